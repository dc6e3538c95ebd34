import { useContext } from 'react';
import {
  FrameContext,
  NavigatorContext,
  PageContext,
  PageShownContext,
  RootNavigatorContext,
  type Navigator,
} from './contexts.ts';

/** The nearest page stack above the calling view. */
export function useNavigator(): Navigator {
  const nav = useContext(NavigatorContext);
  if (!nav) throw new Error('No page stack above this view.');
  return nav;
}

/** The root page stack, whatever frame the view sits in. */
export function useRootNavigator(): Navigator {
  const nav = useContext(RootNavigatorContext);
  if (!nav) throw new Error('No root page stack above this view.');
  return nav;
}

/** Whether the calling view's page is the top page of the root stack (e.g. to pause a carousel below a pushed page). */
export function useIsTopOfRootStack(): boolean {
  return useContext(PageContext).isTopOfRoot;
}

/** The text direction of the frame the view sits in. */
export function useDirection(): 'rtl' | 'ltr' {
  return useContext(FrameContext)?.direction ?? 'ltr';
}

/**
 * Whether the calling view's page has been shown. A page drawn ahead of its push is not: what it does for the
 * visitor (requesting ads, fetching what its next screens need) waits until it is.
 */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** The language of the frame the view sits in ("ar", "en" ...): the language its messages are told in. */
export function useFrameLanguage(): string {
  return useContext(FrameContext)?.locale.languageCode ?? 'en';
}
