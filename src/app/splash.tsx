import { useEffect, useLayoutEffect } from 'react';
import { VectorAnimation } from '../platform/animation/index.ts';
import type { LazyScreen } from '../platform/chunks/index.ts';
import { useRootNavigator } from '../platform/navigation/index.ts';
import { pagesAtStart } from '../links/index.ts';
import { startSqliteEngine } from '../platform/sqlite/index.ts';
import { settings } from '../settings.ts';
import { markFirstScreenShown } from './first-screen.ts';
import { LandingScreen, preloadAfterSplash, preloadHomeTab } from './screens.ts';
import { removeFirstFrame, showsShippedAnimation } from './splash-frame.ts';

export const SPLASH_MS = 3000;

/**
 * The animation alone, for three seconds from start-up; then the landing screen takes its place. Until the
 * animation draws, the still of its first frame that the page painted before any script ran stays in front.
 */
function Splash() {
  const root = useRootNavigator();
  useEffect(() => {
    // An address the app was opened at names the page to show in place of the landing. Its pages' code, the
    // shell's tabs and the database engine are fetched while the splash plays: they are drawn the moment it ends.
    const opening = pagesAtStart();
    void opening.then((pages) => {
      if (!pages) return;
      startSqliteEngine();
      preloadHomeTab();
      for (const { component } of pages) (component as Partial<LazyScreen<object>>).preload?.().catch(() => undefined);
    });
    // Counted from start-up: the splash is on screen from the page's first paint.
    const timer = setTimeout(
      () =>
        void opening.then((pages) => {
          if (!pages) return root.replace(LandingScreen);
          root.restore(pages);
          // The addressed page stands where the landing would: what waits for the landing follows it.
          markFirstScreenShown();
        }),
      Math.max(0, SPLASH_MS - performance.now()),
    );
    preloadAfterSplash();
    return () => clearTimeout(timer);
  }, [root]);
  useLayoutEffect(() => {
    // The still shows the shipped animation: a deployment that plays another one does without it.
    if (!showsShippedAnimation(settings.splashAnimationUrl)) removeFirstFrame();
    return removeFirstFrame;
  }, []);
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      {/* Drawn or not, the animation's own box takes over: nothing shows while it cannot be read. */}
      <VectorAnimation
        src={settings.splashAnimationUrl}
        loop
        fill
        onDrawn={removeFirstFrame}
        onFailed={removeFirstFrame}
      />
    </div>
  );
}

// The screen's given name is lower-case; hooks need an upper-case function, so it is exported under that name.
export { Splash as splash };
