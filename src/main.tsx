import { createRoot } from 'react-dom/client';
import { adService } from './ads/index.ts';
import { MyApp } from './app/MyApp.tsx';
import { reconcileFavouriteFlags } from './favourites/reconcile.ts';
import { requestPortrait } from './platform/orientation/index.ts';
import { shares } from './platform/preferences/index.ts';
import { startSqliteEngine } from './platform/sqlite/index.ts';
import './app/fonts.ts';
import './app/global.css';
import './platform/navigation/navigation.css';

async function startUp(): Promise<void> {
  // The web page is the toolkit's binding: the root element is all it needs.
  const root = createRoot(document.getElementById('root')!);
  adService()
    .initialize()
    .catch((error: unknown) => console.error('the ad service did not start:', error));
  requestPortrait();
  await shares.init();
  const fav = shares.get_value('fav');
  console.log(`fav: ${fav === undefined ? 'absent' : String(fav)}`);
  root.render(<MyApp />);
  // The database engine starts after the splash has painted, so it never delays it; the favourite flags are then
  // checked against the favourites table.
  requestAnimationFrame(() =>
    setTimeout(() => {
      startSqliteEngine();
      void reconcileFavouriteFlags();
    }, 0),
  );
}

void startUp();
