import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentNotice, dismiss, inLanguage, notify, subscribeNotices } from './notices.ts';

describe('notices', () => {
  afterEach(() => {
    dismiss();
    vi.useRealTimers();
  });

  it('shows one notice at a time, goes by itself, and an old timer never takes away a newer notice', () => {
    vi.useFakeTimers();
    const seen: (string | null)[] = [];
    const stop = subscribeNotices((n) => seen.push(n?.text ?? null));
    notify({ text: 'first', lang: 'en' });
    vi.advanceTimersByTime(3000);
    notify({ text: 'second', lang: 'en' });
    vi.advanceTimersByTime(3000);
    expect(currentNotice()?.text).toBe('second');
    vi.advanceTimersByTime(1000);
    expect(currentNotice()).toBeNull();
    expect(seen).toEqual(['first', 'second', null]);
    stop();
  });

  it('dismisses by id only the notice still showing', () => {
    notify({ text: 'a', lang: 'en' });
    const first = currentNotice()!.id;
    notify({ text: 'b', lang: 'en' });
    dismiss(first);
    expect(currentNotice()?.text).toBe('b');
  });

  it.each([
    ['ar', 'ar', 'نص'],
    ['en_US', 'en', 'text'],
  ])('picks the %s text', (lang, tag, text) => {
    expect(inLanguage(lang, { ar: 'نص', en: 'text' })).toEqual({ text, lang: tag });
  });
});
