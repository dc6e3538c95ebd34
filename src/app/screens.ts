import { favv } from '../favourites/index.ts';
import { lazyScreen, onScreenLoadFailed } from '../platform/chunks/index.ts';
import { inLanguage, notify } from '../ui/notices/index.ts';
import { Trip } from '../trips/index.ts';

// The screens after the splash, each in a chunk of its own so that the first frame waits for none of them.
// The splash fetches the landing and the shell while it plays; the home tab follows once the landing is on screen,
// long before the visitor can press "go ", and the other tabs once the shell has a quiet moment.

export const LandingScreen = lazyScreen(() => import('./Wall.tsx').then((m) => m.Wall));
export const ShellScreen = lazyScreen(() => import('./Wall2.tsx').then((m) => m.Wall2));
export const HomeTab = lazyScreen(() => import('./Wall2home.tsx').then((m) => m.Wall2home));
// The trips and favourites features load their tabs themselves.
export const TripsTab = Trip;
export const FavouritesTab = favv;

const ignore = () => undefined;

/** While the splash plays: the landing and the shell. */
export function preloadAfterSplash(): void {
  for (const screen of [LandingScreen, ShellScreen]) screen.preload().catch(ignore);
}

/** Once the landing is on screen: the shell's first tab. */
export function preloadHomeTab(): void {
  HomeTab.preload().catch(ignore);
}

/** Once the shell is on screen: the other tabs. */
export function preloadOtherTabs(): void {
  for (const screen of [TripsTab, FavouritesTab]) screen.preload().catch(ignore);
}

/** A screen whose code cannot be fetched (offline before it was ever stored, say) leaves its place empty and says so. */
export function tellScreenLoadFailures(): void {
  onScreenLoadFailed(({ lang, retry }) => {
    const arabic = lang.startsWith('ar');
    notify({
      ...inLanguage(lang, { ar: 'تعذر تحميل هذه الصفحة', en: 'This page could not be loaded' }),
      action: { label: arabic ? 'إعادة المحاولة' : 'Try again', run: retry },
    });
  });
}
