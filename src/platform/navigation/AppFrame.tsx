import { useContext, useLayoutEffect, useMemo, type ComponentType } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type ThemeOptions } from '@mui/material/styles';
import rtlPlugin from 'stylis-plugin-rtl';
import { prefixer } from 'stylis';
import type { Addressing } from './addressing.ts';
import { FrameContext } from './contexts.ts';
import { deviceLocales, isRtl, localeTag, resolveLocale, type Locale } from './locale.ts';
import { loadResources, type FrameInfo, type LocalizationsDelegate } from './localizations.ts';
import { MaterialTexts } from './material-texts.ts';
import { PageStack } from './PageStack.tsx';

// One style cache per direction: right-to-left frames flip their margins and paddings.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'mui' });

interface AppFrameProps {
  /** A fixed locale; otherwise the device's preferred locales are resolved among the supported ones. */
  locale?: Locale;
  supportedLocales: readonly Locale[];
  delegates: readonly LocalizationsDelegate<unknown>[];
  theme?: ThemeOptions;
  home: ComponentType<object>;
  /** The root frame: its stack follows the browser history and it sets the document's language and direction. */
  root?: boolean;
  /** The root stack's addresses of pages. */
  addressing?: Addressing;
}

/** An application frame: locale, messages, theme, direction and a page stack of its own. */
export function AppFrame({
  locale: fixed,
  supportedLocales,
  delegates,
  theme,
  home,
  root = false,
  addressing,
}: AppFrameProps) {
  const parent = useContext(FrameContext);
  const resolved = resolveLocale(fixed ? [fixed] : deviceLocales(), supportedLocales);
  const tag = localeTag(resolved);
  // Loaded once per locale, synchronously, before the first page draws; a rebuild for another reason keeps them.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const resources = useMemo(() => loadResources(resolved, delegates), [tag]);
  const direction = isRtl(resolved) ? 'rtl' : 'ltr';
  const texts = resources.get(MaterialTexts) as MaterialTexts | undefined;
  const muiTheme = useMemo(
    () => createTheme({ ...theme, direction }, ...(texts ? [texts.localization] : [])),
    [theme, direction, texts],
  );
  const info = useMemo<FrameInfo>(
    () => ({ locale: resolved, direction, resources, parent }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [tag, direction, resources, parent],
  );

  useLayoutEffect(() => {
    if (!root) return;
    document.documentElement.lang = tag;
    document.documentElement.dir = direction;
  }, [root, tag, direction]);

  return (
    <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={muiTheme}>
        <FrameContext.Provider value={info}>
          <div className="eg-frame" dir={direction} lang={tag}>
            <PageStack home={home} root={root} addressing={addressing} />
          </div>
        </FrameContext.Provider>
      </ThemeProvider>
    </CacheProvider>
  );
}
