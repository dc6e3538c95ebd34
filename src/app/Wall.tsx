import Button from '@mui/material/Button';
import { lazy, Suspense } from 'react';
import { AppFrame, locale, useRootNavigator } from '../platform/navigation/index.ts';
import { h, r, sp, w } from '../platform/units/index.ts';
import { MESSAGE_LOADERS } from '../localization/index.ts';
import { loadAddresses } from '../links/index.ts';

const LANDING_LOCALES = [locale('en', 'US')];
// The shell comes with the addresses of the pages it opens, so every page pushed from it has its address.
let shell: typeof import('./Wall2.tsx') | undefined;
/** Fetches the shell's chunk (once it is here, the shell draws without waiting). */
export function loadShell(): Promise<typeof import('./Wall2.tsx')> {
  return Promise.all([import('./Wall2.tsx'), loadAddresses().catch(() => undefined)]).then(([module]) => {
    shell = module;
    return module;
  });
}
const Shell = lazy(loadShell);

export interface ShellProps {
  /** The tab the shell opens on, when an address names one; home otherwise. */
  startTab?: number;
}

/** The main shell, loaded with its own chunk. */
export function Wall2Page(props: ShellProps) {
  // Once its chunk is here the shell draws in the same update as the stack around it. A drawing that waits for
  // a chunk may be thrown away and begun again, and with it the stores of a tab drawn with it (never closed).
  const Loaded = shell?.default;
  if (Loaded) return <Loaded {...props} />;
  return (
    <Suspense fallback={null}>
      <Shell {...props} />
    </Suspense>
  );
}

/** The landing screen: a frame of its own, English (United States), left to right. */
export function Wall() {
  return <AppFrame supportedLocales={LANDING_LOCALES} delegates={MESSAGE_LOADERS} home={Landing} />;
}

function Landing() {
  const root = useRootNavigator();
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        backgroundImage: 'url("images/background.jpg")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.2)' }} />
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <Button
          variant="contained"
          onClick={() => root.replace(Wall2Page)}
          sx={{
            width: w(100),
            height: h(67),
            minWidth: 0,
            bgcolor: '#58B378',
            '&:hover': { bgcolor: '#58B378' },
            // Dark on the green: white on it reads at only 2.6 : 1.
            color: 'rgba(0, 0, 0, 0.87)',
            boxShadow: 24,
            borderRadius: r(20),
            fontFamily: '" RacingSansOne"',
            fontSize: sp(35),
            fontWeight: 700,
            textTransform: 'none',
            whiteSpace: 'pre',
            lineHeight: 1,
          }}
        >
          go{' '}
        </Button>
      </div>
    </div>
  );
}
