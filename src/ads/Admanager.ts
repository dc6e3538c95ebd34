import { platformName } from '../platform/device/index.ts';
import { settings, type Placement } from '../settings.ts';

function unitOf(placement: Placement): string {
  const id = settings.adUnit(placement, platformName());
  // A platform the deployment has no identifiers for.
  if (id === undefined) throw new Error('un supported error');
  return id;
}

/** The ad unit identifier of each placement. */
export class Admanager {
  /** City page. */
  static get bannerAdUnitId(): string {
    return unitOf('city');
  }
  /** Home tab (requested, never shown). */
  static get bannerAdUnitId0(): string {
    return unitOf('home');
  }
  /** Museum detail, second banner. */
  static get bannerAdUnitId2(): string {
    return unitOf('museum2');
  }
  /** Museum detail, first banner. */
  static get bannerAdUnitId3(): string {
    return unitOf('museum3');
  }
  /** Mosque detail. */
  static get bannerAdUnitId4(): string {
    return unitOf('mosque');
  }
  /** Other-sight detail. */
  static get bannerAdUnitId5(): string {
    return unitOf('other');
  }
  /** Entertainment detail. */
  static get bannerAdUnitId6(): string {
    return unitOf('trfeh');
  }
}
