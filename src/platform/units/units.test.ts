import { describe, expect, it } from 'vitest';
import { factorsFor, wh } from './units.ts';

describe('screen units', () => {
  it.each([
    // window, expected column, factors
    { win: [360, 690], col: [360, 690], wf: 1, hf: 1 },
    { win: [412, 915], col: [412, 915], wf: 412 / 360, hf: 915 / 690 },
    // a desktop window: a phone-shaped column, the units follow it, not the window
    {
      win: [1920, 1080],
      col: [Math.round((1080 * 360) / 690), 1080],
      wf: Math.round((1080 * 360) / 690) / 360,
      hf: 1080 / 690,
    },
  ])('window $win gives column $col', ({ win, col, wf, hf }) => {
    const f = factorsFor(win[0]!, win[1]!);
    expect([f.width, f.height]).toEqual(col);
    expect(f.wf).toBeCloseTo(wf);
    expect(f.hf).toBeCloseTo(hf);
    expect(f.mf).toBeCloseTo(Math.min(wf, hf));
  });

  it('scales a size taken as the other kind by both factors', () => {
    expect(wh(10)).toBe('calc(10px * var(--wf) * var(--hf))');
  });
});
