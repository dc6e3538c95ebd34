import { beforeEach, describe, expect, it } from 'vitest';
import { locale, type PagePosition } from '../platform/navigation/index.ts';
import { getCurrentMessageLanguage, resetMessageLanguageForTests } from './current-locale.ts';
import { AppLocalizationDelegate, S } from './l10n.ts';
import { MESSAGE_KEYS } from './message-lookup.ts';
import {
  _findExact,
  _findGeneratedMessagesFor,
  initializeMessages,
  messageRegistry,
  resetMessagesForTests,
} from './messages_all.ts';
import { messages as ar } from './messages_ar.ts';
import { messages as en } from './messages_en.ts';

const positionWith = (resources: Map<unknown, unknown>): PagePosition => ({
  frame: { locale: locale('ar'), direction: 'rtl', resources, parent: null },
  stores: null,
  navigator: null,
  rootNavigator: null,
});

beforeEach(() => {
  resetMessagesForTests();
  resetMessageLanguageForTests();
});

describe('messages', () => {
  it('answers the built-in texts before any load, and the language reads as en_US', () => {
    const s = new S();
    expect(s.cairo).toBe('Cairo');
    expect(s.warnning).toBe('  please compelete this box   ');
    expect(getCurrentMessageLanguage()).toBe('en_US');
  });

  it('answers Arabic after an Arabic load, English for everyone after a later en_US load', () => {
    const arabic = S.load(locale('ar'));
    expect(arabic.cairo).toBe('القاهرة');
    expect(arabic.city).toBe('المدينة');
    const english = S.load(locale('en', 'US'));
    // The instance asked plays no part: the last load anywhere decides.
    expect(arabic.city).toBe('The City');
    expect(english.alex).toBe(' Alexandria');
    expect(getCurrentMessageLanguage()).toBe('en_US');
    expect([...messageRegistry()!.keys()]).toEqual(['ar', 'en']);
  });

  it('keeps every text exactly, blanks included, and both tables have the same 35 keys', () => {
    expect(MESSAGE_KEYS).toHaveLength(35);
    expect([...en.keys].sort()).toEqual([...MESSAGE_KEYS].sort());
    expect([...ar.keys].sort()).toEqual([...MESSAGE_KEYS].sort());
    S.load(locale('ar'));
    const s = new S();
    expect([s.warnning, s.sinai, s.menia]).toEqual([' من فضلك إملأ هذة الخانة ', '  سيناء', ' المنيا ']);
  });

  it('reads a regional name through its language', () => {
    S.load(locale('ar', 'eg'));
    expect(getCurrentMessageLanguage()).toBe('ar_EG');
    expect(new S().cairo).toBe('القاهرة');
  });

  it('registers nothing for an unknown language, yet switches to it: built-in texts from then on', () => {
    S.load(locale('ar'));
    expect(initializeMessages('fr')).toBe(false);
    S.load(locale('fr'));
    expect(getCurrentMessageLanguage()).toBe('fr');
    expect(new S().cairo).toBe('Cairo');
    expect([...messageRegistry()!.keys()]).toEqual(['ar']);
  });

  it('finds tables exactly, and generated tables by the resolution rule', () => {
    expect(_findExact('ar')).toBe(ar);
    expect(_findExact('ar_EG')).toBeUndefined();
    expect(_findGeneratedMessagesFor('en_GB')).toBe(en);
    expect(_findGeneratedMessagesFor('de')).toBeUndefined();
  });
});

describe('AppLocalizationDelegate', () => {
  const delegate = new AppLocalizationDelegate();
  it.each([
    [locale('en', 'GB'), true],
    [locale('ar', 'EG'), true],
    [locale('en'), true],
    [locale('fr'), false],
    [locale('iw'), false], // becomes Hebrew
  ])('isSupported(%o) is %s', (l, supported) => {
    expect(delegate.isSupported(l)).toBe(supported);
  });

  it('never asks to reload', () => {
    expect(delegate.shouldReload()).toBe(false);
  });

  it('S.of finds the accessor of the nearest frame and fails where that frame did not load it', () => {
    const s = delegate.load(locale('ar'));
    expect(S.of(positionWith(new Map([[S, s]])))).toBe(s);
    expect(S.maybeOf(positionWith(new Map()))).toBeUndefined();
    expect(() => S.of(positionWith(new Map()))).toThrow(/No messages/);
  });
});
