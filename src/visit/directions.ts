import type { PlaceLocation } from '../catalogue/index.ts';
import { platformName } from '../platform/device/index.ts';

/** What opening the map needs from the phone; the browser's by default, a double in tests. */
export interface DirectionsHost {
  /** The phone hands `geo:` addresses to its map app (Android does). */
  supportsGeo(): boolean;
  /** Goes to an address in this page (the phone's map app takes a `geo:` address over). */
  go(address: string): void;
  /** Opens an address in a new window or tab. */
  openWeb(address: string): void;
  /** Calls `run` once the page is hidden (another app came to the front); returns the unsubscribe. */
  whenHidden(run: () => void): () => void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

// How long a `geo:` address has to bring a map app forward before the maps web address is opened instead.
export const GEO_FALLBACK_MS = 1500;

const coordinate = (n: number) => n.toFixed(5);

/** The `geo:` address of a place, with a pin named after it. */
export function geoAddress([lat, lon]: PlaceLocation, name: string): string {
  const at = `${coordinate(lat)},${coordinate(lon)}`;
  return `geo:${at}?q=${at}(${encodeURIComponent(name.trim())})`;
}

/** A maps web address that phones without `geo:` open in their map app or browser. */
export function mapsWebAddress([lat, lon]: PlaceLocation): string {
  return `https://www.google.com/maps/search/?api=1&query=${coordinate(lat)}%2C${coordinate(lon)}`;
}

/**
 * Opens the phone's map app at the place: through `geo:` where the phone supports it, and the maps web address
 * when it does not, or when no app answered the `geo:` address in time.
 */
export function openDirections(location: PlaceLocation, name: string, host: DirectionsHost): void {
  const web = mapsWebAddress(location);
  if (!host.supportsGeo()) {
    host.openWeb(web);
    return;
  }
  const stop = host.whenHidden(() => {
    stop();
    host.clearTimeout(timer);
  });
  const timer = host.setTimeout(() => {
    stop();
    host.openWeb(web);
  }, GEO_FALLBACK_MS);
  host.go(geoAddress(location, name));
}

function isAndroid(): boolean {
  if (platformName() === 'android') return true;
  const agent = navigator as Navigator & { userAgentData?: { platform?: string } };
  return agent.userAgentData?.platform === 'Android' || /\bAndroid\b/i.test(navigator.userAgent);
}

export const BROWSER_HOST: DirectionsHost = {
  supportsGeo: isAndroid,
  go: (address) => window.location.assign(address),
  openWeb: (address) => void window.open(address, '_blank', 'noopener'),
  whenHidden(run) {
    const onChange = () => {
      if (document.visibilityState === 'hidden') run();
    };
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('pagehide', run);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('pagehide', run);
    };
  },
  setTimeout: (run, ms) => window.setTimeout(run, ms),
  clearTimeout: (handle) => window.clearTimeout(handle as number),
};
