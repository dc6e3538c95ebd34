import {
  frameResource,
  type Locale,
  type LocalizationsDelegate,
  type PagePosition,
} from '../platform/navigation/index.ts';
import {
  canonicalizeLocaleName,
  getCurrentMessageLanguage,
  resolveLocaleName,
  setCurrentMessageLanguage,
} from './current-locale.ts';
import type { MessageKey } from './message-lookup.ts';
import { messages as english } from './messages_en.ts';
import { initializeMessages, messageRegistry } from './messages_all.ts';

/** Looks a key up in the current message language; the built-in (English) text when nothing else fits. */
function message(key: MessageKey): string {
  const builtIn = english.lookup(key)!;
  const registry = messageRegistry();
  if (!registry) return builtIn;
  const language = getCurrentMessageLanguage();
  const resolved = resolveLocaleName(language, (name) => registry.has(name)) ?? language;
  return registry.get(resolved)?.lookup(key) ?? builtIn;
}

export function localeName(l: Locale): string {
  return canonicalizeLocaleName(l.countryCode ? `${l.languageCode}_${l.countryCode}` : l.languageCode);
}

/**
 * The message accessor. Every answer follows the one process-wide message language, whichever frame's
 * accessor is asked.
 */
export class S {
  static load(locale: Locale): S {
    const name = localeName(locale);
    initializeMessages(name);
    setCurrentMessageLanguage(name);
    return new S();
  }

  /** The accessor of the nearest frame that loaded the messages; an error where there is none. */
  static of(position: PagePosition): S {
    const s = S.maybeOf(position);
    if (!s) throw new Error('No messages are loaded by the frame above this view.');
    return s;
  }

  static maybeOf(position: PagePosition): S | undefined {
    return frameResource(position, S);
  }

  get cairo() {
    return message('cairo');
  }
  get alex() {
    return message('alex');
  }
  get giza() {
    return message('giza');
  }
  get aswan() {
    return message('aswan');
  }
  get luxor() {
    return message('luxor');
  }
  get ismaly() {
    return message('ismaly');
  }
  get bniswif() {
    return message('bniswif');
  }
  get fayoum() {
    return message('fayoum');
  }
  get qena() {
    return message('qena');
  }
  get dwmiat() {
    return message('dwmiat');
  }
  get hurgh() {
    return message('hurgh');
  }
  get suez() {
    return message('suez');
  }
  get tanta() {
    return message('tanta');
  }
  get posaid() {
    return message('posaid');
  }
  get kfrshikh() {
    return message('kfrshikh');
  }
  get sharqia() {
    return message('sharqia');
  }
  get mansora() {
    return message('mansora');
  }
  get matroh() {
    return message('matroh');
  }
  get mnf() {
    return message('mnf');
  }
  get wadigded() {
    return message('wadigded');
  }
  get asuit() {
    return message('asuit');
  }
  get sohag() {
    return message('sohag');
  }
  get behira() {
    return message('behira');
  }
  get menia() {
    return message('menia');
  }
  get sinai() {
    return message('sinai');
  }
  get city() {
    return message('city');
  }
  get warnning() {
    return message('warnning');
  }
}

const SUPPORTED_LANGUAGES = ['en', 'ar'] as const;

/** The loader an application frame runs for the app's messages. */
export class AppLocalizationDelegate implements LocalizationsDelegate<S> {
  readonly type = S;

  isSupported(locale: Locale): boolean {
    // Locale objects come with retired language codes already replaced (iw -> he).
    return (SUPPORTED_LANGUAGES as readonly string[]).includes(locale.languageCode);
  }

  load(locale: Locale): S {
    return S.load(locale);
  }

  shouldReload(): boolean {
    return false;
  }
}
