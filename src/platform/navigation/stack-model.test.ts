import { describe, expect, it } from 'vitest';
import { livePages, stackReducer, topPage, type Entry } from './stack-model.ts';

const page = (id: number): Entry => ({ id, component: () => null, props: {}, phase: 'enter' });
const ids = (entries: readonly Entry[]) => entries.map((e) => `${e.id}:${e.phase}`);

describe('page stack model', () => {
  it('keeps the pages below the top, and pops back to them', () => {
    let s = stackReducer([], { type: 'push', entry: page(1) });
    s = stackReducer(s, { type: 'settle', id: 1 });
    s = stackReducer(s, { type: 'push', entry: page(2) });
    expect(topPage(s)?.id).toBe(2);
    s = stackReducer(s, { type: 'pop' });
    expect(topPage(s)?.id).toBe(1);
    expect(ids(s)).toEqual(['1:idle', '2:leave']);
    s = stackReducer(s, { type: 'settle', id: 2 });
    expect(ids(s)).toEqual(['1:idle']);
  });

  it('replaces the top page: the old one is drawn until the new one settles, then gone for good', () => {
    let s = stackReducer([{ ...page(1), phase: 'idle' }], { type: 'replace', entry: page(2) });
    expect(ids(s)).toEqual(['1:replaced', '2:enter']);
    expect(livePages(s).map((e) => e.id)).toEqual([2]);
    s = stackReducer(s, { type: 'settle', id: 2 });
    expect(ids(s)).toEqual(['2:idle']);
  });

  it('never pops the first page', () => {
    const s: Entry[] = [{ ...page(1), phase: 'idle' }];
    expect(stackReducer(s, { type: 'pop' })).toBe(s);
  });

  it('a prepared page is no page of the stack until a push of its component takes it over with the push props', () => {
    const City = () => null;
    const Other = () => null;
    const idle = (id: number): Entry => ({ ...page(id), phase: 'idle' });
    let s: readonly Entry[] = [idle(1), idle(2)];
    s = stackReducer(s, { type: 'prepare', entry: { ...page(3), component: City, props: { city: 0 } } });
    expect(ids(s)).toEqual(['1:idle', '2:idle', '3:prepared']);
    expect(topPage(s)?.id).toBe(2);
    expect(livePages(s).map((e) => e.id)).toEqual([1, 2]);
    // Preparing it again keeps the one drawn; going back leaves it last.
    expect(stackReducer(s, { type: 'prepare', entry: { ...page(4), component: City } })).toBe(s);
    expect(ids(stackReducer(s, { type: 'pop' }))).toEqual(['1:idle', '2:leave', '3:prepared']);

    const taken = stackReducer(s, { type: 'push', entry: { ...page(5), component: City, props: { city: 9 } } });
    expect(ids(taken)).toEqual(['1:idle', '2:idle', '3:enter']);
    expect(taken.at(-1)!.props).toEqual({ city: 9 });
    // Any other push or a replace drops it; preparing another page takes its place.
    expect(ids(stackReducer(s, { type: 'push', entry: { ...page(6), component: Other } }))).toEqual([
      '1:idle',
      '2:idle',
      '6:enter',
    ]);
    expect(ids(stackReducer(s, { type: 'replace', entry: page(7) }))).toEqual(['1:idle', '2:replaced', '7:enter']);
    expect(ids(stackReducer(s, { type: 'prepare', entry: { ...page(8), component: Other } }))).toEqual([
      '1:idle',
      '2:idle',
      '8:prepared',
    ]);
  });

  it('restores whole pages at once: the old top is drawn under the new one until it settles, the pages between at rest', () => {
    const idle = (id: number): Entry => ({ ...page(id), phase: 'idle' });
    let s = stackReducer([idle(1)], { type: 'restore', keep: 0, entries: [page(2), page(3), page(4)] });
    expect(ids(s)).toEqual(['1:replaced', '2:idle', '3:idle', '4:enter']);
    expect(livePages(s).map((e) => e.id)).toEqual([2, 3, 4]);
    expect(ids(stackReducer(s, { type: 'settle', id: 4 }))).toEqual(['2:idle', '3:idle', '4:idle']);
    // Back before the new top has settled takes the replaced page along: it never shows between.
    s = stackReducer(s, { type: 'pop' });
    expect(ids(s)).toEqual(['2:idle', '3:idle', '4:leave']);

    // Kept pages stay as they are, the rest come above them (browser forward).
    s = stackReducer([idle(1), idle(2)], { type: 'restore', keep: 2, entries: [page(5), page(6)] });
    expect(ids(s)).toEqual(['1:idle', '2:idle', '5:idle', '6:enter']);
    expect(stackReducer(s, { type: 'restore', keep: 0, entries: [] })).toBe(s);
  });
});
