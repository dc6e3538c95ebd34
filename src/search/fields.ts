import { type ListName, DISPLAY_NAME_FIELD, type RecordOf } from '../catalogue/index.ts';

/** The lists in the order their places are numbered in the search index. */
export const SEARCHED_LISTS: readonly ListName[] = ['cc', 'bb', 'ee', 'ff', 'dd'];

/** The prose of each list that search reads: history, description, collections, details. */
export const PROSE_FIELDS = {
  cc: ['start', 'about', 'img2'],
  bb: ['img2'],
  ee: ['tempel2'],
  ff: ['details'],
  dd: ['img1'],
} as const satisfies { readonly [L in ListName]: readonly (keyof RecordOf[L])[] };

type Fields = Readonly<Record<string, unknown>>;

/** A place's display name as stored (blanks kept), from its record or its field values. */
export function nameOf(list: ListName, record: object): string {
  const name = (record as Fields)[DISPLAY_NAME_FIELD[list]];
  return typeof name === 'string' ? name : '';
}

/** A place's searched prose, field by field, in field order (empty fields left out). */
export function proseOf(list: ListName, record: object): string[] {
  return PROSE_FIELDS[list].flatMap((field) => {
    const text = (record as Fields)[field];
    return typeof text === 'string' && text !== '' ? [text] : [];
  });
}
