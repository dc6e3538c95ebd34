import type { ThemeOptions } from '@mui/material/styles';
import type { Locale } from './locale.ts';

/** A loader of one kind of localized resource (the app's messages, the widget library's texts). */
export interface LocalizationsDelegate<T> {
  /** The class of the resource it loads, by which views look it up. */
  readonly type: abstract new (...args: never[]) => T;
  isSupported(locale: Locale): boolean;
  /** Synchronous: the resource is usable by the first page the frame draws. */
  load(locale: Locale): T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** What an application frame has loaded, and the frame around it. */
export interface FrameInfo {
  readonly locale: Locale;
  readonly direction: 'rtl' | 'ltr';
  readonly resources: ReadonlyMap<unknown, unknown>;
  readonly parent: FrameInfo | null;
  /** The widget library's theme options of the frame (see `MaterialTheme`). */
  readonly theme?: ThemeOptions;
}

export function loadResources(
  locale: Locale,
  delegates: readonly LocalizationsDelegate<unknown>[],
): Map<unknown, unknown> {
  const resources = new Map<unknown, unknown>();
  for (const delegate of delegates) {
    if (delegate.isSupported(locale)) resources.set(delegate.type, delegate.load(locale));
  }
  return resources;
}
