// What the browsing benchmarks need to know of the catalogue: the category tiles, the cities, the rows per city.
import { resolve } from 'node:path';
import { CITY_TABLE } from '../../src/catalogue/cities.ts';
import { loadContent } from '../../tools/catalogue/load.ts';

// Remote pictures arrive as this small PNG.
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAJCAIAAAC0SDtlAAAAFElEQVR4nGM4UaFBEmIY1TAoNAAA0SvKgWvAW1cAAAAASUVORK5CYII=',
  'base64',
);

// Category tiles of the city page and the display name field of their lists.
export const CATEGORIES = [
  { list: 'cc', label: 'متاحف', field: 'museum' },
  { list: 'ee', label: 'معابد', field: 'name' },
  { list: 'bb', label: 'مساجد', field: 'mosque' },
  { list: 'ff', label: 'ترفيهي', field: 'name' },
  { list: 'dd', label: 'أخرى', field: 'name' },
] as const;

export const CITY_NUMBERS = CITY_TABLE.map((c) => c.number);

const content = loadContent(resolve(import.meta.dirname, '../../content'));

type List = (typeof CATEGORIES)[number]['list'];
type Row = { cityNumbers?: number[] } & Record<string, unknown>;
const recordsIn = (list: List): Row[] => content[list].files.flatMap((f) => f.records ?? []).map((r) => r.value as Row);
const ofCity = (list: List, city: number) => recordsIn(list).filter((v) => (v.cityNumbers ?? []).includes(city));

/** How many records `list` holds in all. */
export const recordsOf = (list: List) => recordsIn(list).length;

/** How many rows the list of `list` shows for `city`. */
export const rowsOf = (list: List, city: number) => ofCity(list, city).length;

/** The names the list of `list` shows for `city`, in catalogue order. */
export const namesOf = (list: List, city: number): string[] => {
  const field = CATEGORIES.find((c) => c.list === list)!.field;
  return ofCity(list, city).map((v) => String(v[field] ?? ''));
};
