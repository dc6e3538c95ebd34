import { S, type CityKey } from '../localization/index.ts';
import type { PagePosition } from '../platform/navigation/index.ts';

export interface CityChoice {
  readonly text: string;
  readonly value: string;
}

const ORDER: readonly CityKey[] = [
  'cairo',
  'alex',
  'aswan',
  'luxor',
  'giza',
  'ismaly',
  'dwmiat',
  'qena',
  'posaid',
  'kfrshikh',
  'hurgh',
  'tanta',
  'asuit',
  'fayoum',
  'bniswif',
  'behira',
  'wadigded',
  'sharqia',
  'sinai',
  'suez',
  'sohag',
  'mansora',
  'matroh',
  'menia',
  'mnf',
];

/** The form's 27 city choices: the 25 cities in the current message language, then two empty entries. */
export function new_city(position: PagePosition): CityChoice[] {
  const s = S.of(position);
  const cities = ORDER.map((key) => ({ text: s[key], value: s[key] }));
  return [...cities, { text: '', value: '' }, { text: '', value: '' }];
}
