import type { CityKey } from '../localization/index.ts';

/** One governorate: its number in the place records, its message key and its tile on the home grid. */
export interface CityEntry {
  readonly number: number;
  readonly key: CityKey;
  readonly tile: number;
  /** English name, for tooling and reports; screens use the message table. */
  readonly english: string;
}

// Number 9 belongs to no city: from the tenth tile on, the number is the tile position plus one.
export const CITY_TABLE: readonly CityEntry[] = Object.freeze([
  { number: 0, key: 'cairo', tile: 0, english: 'Cairo' },
  { number: 1, key: 'alex', tile: 1, english: 'Alexandria' },
  { number: 2, key: 'giza', tile: 2, english: 'Giza' },
  { number: 3, key: 'aswan', tile: 3, english: 'Aswan' },
  { number: 4, key: 'luxor', tile: 4, english: 'Luxor' },
  { number: 5, key: 'ismaly', tile: 5, english: 'Ismailia' },
  { number: 6, key: 'bniswif', tile: 6, english: 'Beni Suef' },
  { number: 7, key: 'fayoum', tile: 7, english: 'Fayoum' },
  { number: 8, key: 'qena', tile: 8, english: 'Qena' },
  { number: 10, key: 'dwmiat', tile: 9, english: 'Damietta' },
  { number: 11, key: 'hurgh', tile: 10, english: 'Hurghada' },
  { number: 12, key: 'suez', tile: 11, english: 'Suez' },
  { number: 13, key: 'tanta', tile: 12, english: 'Tanta' },
  { number: 14, key: 'posaid', tile: 13, english: 'Port Said' },
  { number: 15, key: 'kfrshikh', tile: 14, english: 'Kafr El Sheikh' },
  { number: 16, key: 'sharqia', tile: 15, english: 'Sharqia' },
  { number: 17, key: 'mansora', tile: 16, english: 'Mansoura' },
  { number: 18, key: 'matroh', tile: 17, english: 'Marsa Matrouh' },
  { number: 19, key: 'mnf', tile: 18, english: 'Menoufia' },
  { number: 20, key: 'wadigded', tile: 19, english: 'New Valley' },
  { number: 21, key: 'asuit', tile: 20, english: 'Asyut' },
  { number: 22, key: 'sohag', tile: 21, english: 'Sohag' },
  { number: 23, key: 'behira', tile: 22, english: 'Beheira' },
  { number: 24, key: 'menia', tile: 23, english: 'Minya' },
  { number: 25, key: 'sinai', tile: 24, english: 'Sinai' },
]);

export function isCityNumber(n: number): boolean {
  return CITY_TABLE.some((c) => c.number === n);
}
