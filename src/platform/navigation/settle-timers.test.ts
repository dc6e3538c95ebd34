import { afterEach, describe, expect, it, vi } from 'vitest';
import { SettleTimers } from './settle-timers.ts';
import type { Entry, Phase } from './stack-model.ts';

const at = (...pages: Array<[id: number, phase: Phase]>): Entry[] =>
  pages.map(([id, phase]) => ({ id, phase, component: () => null, props: {} }));

afterEach(() => vi.useRealTimers());

describe('settle timers', () => {
  it('settle each transition once, its own time after it began, whatever else changes meanwhile', () => {
    vi.useFakeTimers();
    const settled: number[] = [];
    const timers = new SettleTimers(250, (id) => settled.push(id));
    timers.sync(at([1, 'idle'], [2, 'leave']));
    vi.advanceTimersByTime(200);
    // A page drawn ahead arrives while the other one is leaving.
    timers.sync(at([1, 'idle'], [2, 'leave'], [3, 'prepared']));
    vi.advanceTimersByTime(50);
    expect(settled).toEqual([2]);
    // It becomes a page of its own, and is popped while still entering: it settles from the pop.
    timers.sync(at([1, 'idle'], [3, 'enter']));
    vi.advanceTimersByTime(100);
    timers.sync(at([1, 'idle'], [3, 'leave']));
    vi.advanceTimersByTime(200);
    expect(settled).toEqual([2]);
    vi.advanceTimersByTime(50);
    expect(settled).toEqual([2, 3]);
  });

  it('drop the timers of pages that are gone, and all of them when the stack goes', () => {
    vi.useFakeTimers();
    const settled: number[] = [];
    const timers = new SettleTimers(250, (id) => settled.push(id));
    timers.sync(at([1, 'enter'], [2, 'enter']));
    timers.sync(at([1, 'enter']));
    vi.advanceTimersByTime(250);
    expect(settled).toEqual([1]);
    timers.sync(at([1, 'idle'], [4, 'enter']));
    timers.clear();
    vi.advanceTimersByTime(500);
    expect(settled).toEqual([1]);
  });
});
