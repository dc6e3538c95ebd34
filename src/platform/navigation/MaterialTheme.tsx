import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { FrameContext } from './contexts.ts';
import type { FrameInfo } from './localizations.ts';
import { MaterialTexts } from './material-texts.ts';

// One style cache per direction: right-to-left frames flip their margins and paddings.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'mui' });

// One theme per frame, shared by all of its widget screens.
const themes = new WeakMap<FrameInfo, Theme>();

function themeOf(frame: FrameInfo): Theme {
  let theme = themes.get(frame);
  if (!theme) {
    const texts = frame.resources.get(MaterialTexts) as MaterialTexts | undefined;
    theme = createTheme({ ...frame.theme, direction: frame.direction }, ...(texts ? [texts.localization] : []));
    themes.set(frame, theme);
  }
  return theme;
}

/**
 * The widget library's theme of the nearest frame (its theme, direction and the library's own texts), around a
 * screen drawn with the library's widgets. It lives with those screens, so the library loads with them and not
 * with the app's first frame.
 */
export function MaterialTheme({ children }: { children: ReactNode }) {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('MaterialTheme needs a frame above it.');
  return (
    <CacheProvider value={frame.direction === 'rtl' ? rtlCache : ltrCache}>
      <ThemeProvider theme={themeOf(frame)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
