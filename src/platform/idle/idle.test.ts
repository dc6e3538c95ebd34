import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('idle work', () => {
  it.each([
    ['with idle callbacks', true],
    ['without them (timers only)', false],
  ])(
    '%s: waits out a page transition begun before or after it was asked for, and can be called off',
    async (_, idle) => {
      vi.useFakeTimers();
      // A fresh module for each case: the hold is kept for the whole page, and each fake clock starts again at 0.
      vi.resetModules();
      const { holdIdleWork, whenIdle } = await import('./idle.ts');
      if (idle) {
        // An idle moment comes 50 ms after it is asked for.
        vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 50));
        vi.stubGlobal('cancelIdleCallback', (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle));
      } else {
        vi.stubGlobal('requestIdleCallback', undefined);
      }
      const quiet = idle ? 50 : 300;
      const ran: string[] = [];

      whenIdle(() => ran.push('free'));
      vi.advanceTimersByTime(quiet);
      expect(ran).toEqual(['free']);

      holdIdleWork(1000);
      whenIdle(() => ran.push('held'));
      const off = whenIdle(() => ran.push('called off'));
      vi.advanceTimersByTime(999);
      expect(ran).toEqual(['free']);
      off();
      vi.advanceTimersByTime(1 + quiet);
      expect(ran).toEqual(['free', 'held']);

      // A transition that begins while the work waits for its quiet moment holds it too.
      whenIdle(() => ran.push('late hold'));
      vi.advanceTimersByTime(quiet - 10);
      holdIdleWork(500);
      vi.advanceTimersByTime(499);
      expect(ran).toEqual(['free', 'held']);
      vi.advanceTimersByTime(1 + quiet);
      expect(ran).toEqual(['free', 'held', 'late hold']);
    },
  );
});
