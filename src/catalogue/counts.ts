import type { ListName } from './list-name.ts';

/** How many places each city has in each list; the content check holds the catalogue to these numbers. */

// Columns: museums cc, mosques bb, temples ee, entertainment ff, other sights dd.
const ROWS: ReadonlyArray<readonly [city: number, cc: number, bb: number, ee: number, ff: number, dd: number]> = [
  [0, 21, 17, 2, 24, 11],
  [1, 6, 2, 3, 10, 5],
  [2, 5, 0, 0, 4, 4],
  [3, 4, 1, 5, 4, 6],
  [4, 3, 2, 4, 4, 2],
  [5, 2, 1, 0, 3, 2],
  [6, 1, 2, 0, 2, 2],
  [7, 2, 2, 1, 4, 6],
  [8, 0, 1, 1, 0, 0],
  // Damietta has no museum open to visitors (the planned one was never built), so its museum count is 0.
  [10, 0, 1, 0, 2, 1],
  [11, 1, 0, 0, 5, 4],
  [12, 1, 0, 0, 4, 0],
  [13, 1, 1, 0, 4, 1],
  [14, 2, 2, 0, 4, 3],
  [15, 1, 1, 0, 1, 2],
  [16, 2, 1, 0, 3, 0],
  [17, 1, 0, 0, 5, 1],
  [18, 1, 0, 0, 1, 5],
  [19, 1, 1, 0, 0, 0],
  [20, 1, 1, 3, 0, 0],
  [21, 0, 1, 0, 2, 2],
  [22, 1, 2, 2, 1, 0],
  [23, 1, 2, 0, 1, 2],
  [24, 2, 1, 0, 5, 1],
  [25, 1, 1, 0, 2, 10],
];

const COLUMN: Record<ListName, number> = { cc: 1, bb: 2, ee: 3, ff: 4, dd: 5 };

/** Expected number of records of `list` carrying city number `city` (0 for 9 and unknown numbers). */
export function expectedCount(list: ListName, city: number): number {
  const row = ROWS.find((r) => r[0] === city);
  return row?.[COLUMN[list]] ?? 0;
}

export const LIST_TOTALS: Readonly<Record<ListName, number>> = { cc: 61, bb: 43, ee: 21, ff: 95, dd: 70 };
