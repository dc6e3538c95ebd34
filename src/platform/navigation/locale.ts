export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

// The classic two-letter language codes retired by ISO 639, mapped to their replacements.
const DEPRECATED_LANGUAGES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** A locale with its language code brought up to date (`iw` becomes `he`) and an empty country dropped. */
export function locale(languageCode: string, countryCode?: string): Locale {
  const lang = languageCode.toLowerCase();
  const canonical = DEPRECATED_LANGUAGES[lang] ?? lang;
  return countryCode
    ? { languageCode: canonical, countryCode: countryCode.toUpperCase() }
    : { languageCode: canonical };
}

/** Parses "en-US", "en_us" or "ar". */
export function parseLocale(tag: string): Locale {
  const [lang = '', country] = tag.replace(/-/g, '_').split('_');
  return locale(lang, country);
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

export function localeTag(l: Locale): string {
  return l.countryCode ? `${l.languageCode}-${l.countryCode}` : l.languageCode;
}

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur', 'yi', 'sd', 'ug', 'dv', 'ckb']);

export function isRtl(l: Locale): boolean {
  return RTL_LANGUAGES.has(l.languageCode);
}

/**
 * Picks the frame's locale among the supported ones for the device's preferred locales:
 * an exact match first, then the first preferred language that is supported, else the first supported locale.
 */
export function resolveLocale(preferred: readonly Locale[], supported: readonly Locale[]): Locale {
  const first = supported[0];
  if (!first) throw new Error('A frame needs at least one supported locale.');
  for (const p of preferred) {
    const exact = supported.find((s) => sameLocale(s, p));
    if (exact) return exact;
  }
  for (const p of preferred) {
    const byLanguage = supported.find((s) => s.languageCode === p.languageCode);
    if (byLanguage) return byLanguage;
  }
  return first;
}

export function deviceLocales(): Locale[] {
  const tags = typeof navigator !== 'undefined' ? (navigator.languages ?? [navigator.language]) : [];
  return tags.filter(Boolean).map(parseLocale);
}
