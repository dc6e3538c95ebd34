// What the favourites tell the visitor when storage fails; the reason follows each text.
export const NOT_SAVED = { ar: 'لم تُحفظ المفضلة.', en: 'The favourite was not saved.' } as const;
export const NOT_REMOVED = { ar: 'لم تُحذف المفضلة.', en: 'The favourite was not removed.' } as const;
export const NOT_READ = { ar: 'تعذّرت قراءة المفضلة.', en: 'Your favourites could not be read.' } as const;
