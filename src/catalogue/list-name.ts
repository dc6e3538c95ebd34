/** The catalogue's five lists by their given names: museums cc, mosques bb, temples ee, entertainment ff, other sights dd. */
export type ListName = 'cc' | 'bb' | 'ee' | 'ff' | 'dd';
