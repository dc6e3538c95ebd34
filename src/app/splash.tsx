import { useEffect } from 'react';
import { VectorAnimation } from '../platform/animation/index.ts';
import { useRootNavigator } from '../platform/navigation/index.ts';
import { pagesAtStart } from '../links/index.ts';
import { settings } from '../settings.ts';
import { Wall } from './Wall.tsx';

export const SPLASH_MS = 3000;

/** The animation alone, for three seconds; then the landing screen takes its place. */
function Splash() {
  const root = useRootNavigator();
  useEffect(() => {
    // An address the app was opened at names the page to show in place of the landing.
    const opening = pagesAtStart();
    const timer = setTimeout(
      () => void opening.then((pages) => (pages ? root.restore(pages) : root.replace(Wall))),
      SPLASH_MS,
    );
    return () => clearTimeout(timer);
  }, [root]);
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <VectorAnimation src={settings.splashAnimationUrl} loop fill />
    </div>
  );
}

// The screen's given name is lower-case; hooks need an upper-case function, so it is exported under that name.
export { Splash as splash };
