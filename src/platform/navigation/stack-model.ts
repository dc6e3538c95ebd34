import type { ComponentType } from 'react';

// A prepared page is drawn ahead, out of sight, for a push that is likely to come; it is no page of the stack yet.
export type Phase = 'prepared' | 'enter' | 'idle' | 'leave' | 'replaced';

export interface Entry {
  readonly id: number;
  // Pages of any props share one stack; each entry keeps the props its component was pushed with.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  readonly component: ComponentType<any>;
  readonly props: object;
  readonly phase: Phase;
}

export type Action =
  | { type: 'push'; entry: Entry }
  | { type: 'prepare'; entry: Entry }
  | { type: 'replace'; entry: Entry }
  | { type: 'pop' }
  /** Keeps the first `keep` live pages and puts `entries` above them, the last on top, entering. */
  | { type: 'restore'; keep: number; entries: readonly Entry[] }
  | { type: 'settle'; id: number };

/** Pages that count for navigation: those not on their way out. */
export function livePages(entries: readonly Entry[]): Entry[] {
  return entries.filter((e) => e.phase === 'enter' || e.phase === 'idle');
}

export function topPage(entries: readonly Entry[]): Entry | undefined {
  return livePages(entries).at(-1);
}

function withoutPrepared(entries: readonly Entry[]): readonly Entry[] {
  return entries.at(-1)?.phase === 'prepared' ? entries.slice(0, -1) : entries;
}

export function stackReducer(entries: readonly Entry[], action: Action): readonly Entry[] {
  switch (action.type) {
    case 'push': {
      // A page prepared for this push becomes it, with the props of the push; any other prepared page goes.
      const prepared = entries.at(-1);
      const rest = withoutPrepared(entries);
      if (prepared?.phase === 'prepared' && prepared.component === action.entry.component) {
        return [...rest, { ...prepared, props: action.entry.props, phase: 'enter' }];
      }
      return [...rest, action.entry];
    }
    case 'prepare': {
      // One prepared page at a time, always last, so that taking it over moves nothing in the page.
      const prepared = entries.at(-1);
      if (prepared?.phase === 'prepared' && prepared.component === action.entry.component) return entries;
      return [...withoutPrepared(entries), { ...action.entry, phase: 'prepared' }];
    }
    case 'replace': {
      const top = topPage(entries);
      // The replaced page stays drawn under the incoming one until its transition settles.
      const marked = withoutPrepared(entries).map((e) => (e === top ? { ...e, phase: 'replaced' as const } : e));
      return [...marked, action.entry];
    }
    case 'pop': {
      const live = livePages(entries);
      if (live.length <= 1) return entries;
      const top = live.at(-1);
      // A page the top one replaced was only drawn until the top settled: it goes with the top.
      return entries
        .filter((e) => e.phase !== 'replaced')
        .map((e) => (e === top ? { ...e, phase: 'leave' as const } : e));
    }
    case 'restore': {
      if (action.entries.length === 0) return entries;
      const live = livePages(withoutPrepared(entries));
      const kept = live.slice(0, action.keep);
      const top = live.at(-1);
      // The page that was on top is drawn under the new top page until that settles, as on a replace; the
      // pages between come in place at once, covered.
      const leaving = top && !kept.includes(top) ? [{ ...top, phase: 'replaced' as const }] : [];
      const last = action.entries.length - 1;
      const added = action.entries.map((e, i) => ({
        ...e,
        phase: i === last ? ('enter' as const) : ('idle' as const),
      }));
      return [...kept, ...leaving, ...added];
    }
    case 'settle': {
      const settled = entries.find((e) => e.id === action.id);
      if (!settled) return entries;
      if (settled.phase === 'leave') return entries.filter((e) => e.id !== action.id);
      if (settled.phase !== 'enter') return entries;
      return entries
        .filter((e) => e.phase !== 'replaced')
        .map((e) => (e.id === action.id ? { ...e, phase: 'idle' as const } : e));
    }
  }
}
