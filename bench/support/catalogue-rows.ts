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

/** How many records `list` holds in all. */
export const recordsOf = (list: (typeof CATEGORIES)[number]['list']) =>
  content[list].files.flatMap((f) => f.records ?? []).length;

/** How many rows the list of `list` shows for `city`. */
export const rowsOf = (list: (typeof CATEGORIES)[number]['list'], city: number) =>
  content[list].files
    .flatMap((f) => f.records ?? [])
    .filter((r) => ((r.value as { cityNumbers?: number[] }).cityNumbers ?? []).includes(city)).length;

/** The names the list of `list` shows for `city`, in catalogue order. */
export const namesOf = (list: (typeof CATEGORIES)[number]['list'], city: number): string[] => {
  const field = CATEGORIES.find((c) => c.list === list)!.field;
  return content[list].files
    .flatMap((f) => f.records ?? [])
    .map((r) => r.value as { cityNumbers?: number[] } & Record<string, unknown>)
    .filter((v) => (v.cityNumbers ?? []).includes(city))
    .map((v) => String(v[field] ?? ''));
};
