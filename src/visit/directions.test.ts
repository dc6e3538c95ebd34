import { describe, expect, it, vi } from 'vitest';
import type { PlaceLocation } from '../catalogue/index.ts';
import { GEO_FALLBACK_MS, openDirections, type DirectionsHost } from './directions.ts';

const KARNAK: PlaceLocation = [25.71881, 32.65727];
const WEB = 'https://www.google.com/maps/search/?api=1&query=25.71881%2C32.65727';
const GEO =
  'geo:25.71881,32.65727?q=25.71881,32.65727(%D9%85%D8%B9%D8%A8%D8%AF%20%D8%A7%D9%84%D9%83%D8%B1%D9%86%D9%83)';

/** A phone that does or does not hand `geo:` to a map app, recording what the control asked of it. */
function phone(supportsGeo: boolean) {
  const went: string[] = [];
  const opened: string[] = [];
  let hidden: (() => void) | undefined;
  const host: DirectionsHost = {
    supportsGeo: () => supportsGeo,
    go: (address) => went.push(address),
    openWeb: (address) => opened.push(address),
    whenHidden(run) {
      hidden = run;
      return () => (hidden = undefined);
    },
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  };
  return { host, went, opened, hide: () => hidden?.(), listening: () => hidden !== undefined };
}

describe('openDirections', () => {
  it('opens the maps web address at once where geo: is not supported', () => {
    const p = phone(false);
    openDirections(KARNAK, ' معبد الكرنك ', p.host);
    expect(p.went).toEqual([]);
    expect(p.opened).toEqual([WEB]);
  });

  it('hands a geo: address to the map app, and opens nothing else once the app comes to the front', () => {
    vi.useFakeTimers();
    const p = phone(true);
    openDirections(KARNAK, ' معبد الكرنك ', p.host);
    expect(p.went).toEqual([GEO]);
    p.hide();
    vi.advanceTimersByTime(GEO_FALLBACK_MS * 2);
    expect(p.opened).toEqual([]);
    expect(p.listening()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });

  it('falls back to the maps web address when no app answers the geo: address', () => {
    vi.useFakeTimers();
    const p = phone(true);
    openDirections(KARNAK, 'معبد الكرنك', p.host);
    vi.advanceTimersByTime(GEO_FALLBACK_MS - 1);
    expect(p.opened).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(p.opened).toEqual([WEB]);
    expect(p.listening()).toBe(false);
    vi.useRealTimers();
  });
});
