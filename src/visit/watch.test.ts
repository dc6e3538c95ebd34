import OpeningHours from 'opening_hours';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchOpenNow } from './watch.ts';

const MUSEUM = { hours: 'Mo-Su 09:00-17:00', hoursYear: 2025 };

describe('watchOpenNow', () => {
  afterEach(() => vi.useRealTimers());

  it('tells the line again at the closing minute, with one timer, and stops with the page', () => {
    vi.useFakeTimers({ now: Date.parse('2025-05-06T13:59:00Z') }); // Tuesday 16:59 in Cairo
    const lines: string[] = [];
    const stop = watchOpenNow(OpeningHours, MUSEUM, (line) => lines.push(line));
    expect(lines).toEqual(['مفتوح الآن · يغلق 17:00']);
    expect(vi.getTimerCount()).toBe(1);

    vi.advanceTimersByTime(59_999);
    expect(lines).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(lines).toEqual(['مفتوح الآن · يغلق 17:00', 'مغلق الآن · يفتح الأربعاء 9:00']);
    expect(vi.getTimerCount()).toBe(1);

    // At Cairo's midnight the opening is today's: the weekday goes.
    vi.advanceTimersByTime(7 * 3_600_000 - 1);
    expect(lines).toHaveLength(2);
    vi.advanceTimersByTime(1);
    expect(lines.at(-1)).toBe('مغلق الآن · يفتح 9:00');

    stop();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(86_400_000);
    expect(lines).toHaveLength(3);
  });

  it('sets no timer for a place without hours', () => {
    vi.useFakeTimers({ now: Date.parse('2025-05-06T13:59:00Z') });
    const lines: string[] = [];
    watchOpenNow(OpeningHours, {}, (line) => lines.push(line));
    expect(lines).toEqual(['المواعيد غير معروفة']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
