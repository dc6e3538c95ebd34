import { useCallback } from 'react';
import { BANNER_HEIGHT, BANNER_WIDTH } from '../platform/ads/index.ts';
import { usePageShown } from '../platform/navigation/index.ts';
import { useBanners, type Banner, type BannerPlan } from './useBanner.ts';

/**
 * A banner's slot: a fixed 320 x 50 box holding the banner's view while its flag is true, nothing otherwise.
 * A banner still waiting for a slot that starts empty is kept in the page, collapsed, so that it can render
 * without taking space; it is never moved once placed, since a moved banner loses its content.
 */
export function BannerSlot({ banner, label = 'Advertisement' }: { banner: Banner; label?: string }) {
  const attach = useCallback(
    (box: HTMLDivElement | null) => {
      if (box && banner.handle && banner.handle.view.parentElement !== box) box.append(banner.handle.view);
    },
    [banner.handle],
  );
  // A page drawn ahead of its push has no slot yet.
  const pageShown = usePageShown();
  if (!pageShown || (!banner.isLoaded && !banner.handle)) return null;
  // One element in both states, so the view is never re-parented.
  const shown = banner.isLoaded === true;
  return (
    <div
      ref={attach}
      role={shown ? 'complementary' : undefined}
      aria-label={shown ? label : undefined}
      aria-hidden={shown ? undefined : true}
      data-testid={shown ? 'banner-slot' : undefined}
      style={
        shown
          ? { width: BANNER_WIDTH, height: BANNER_HEIGHT, overflow: 'hidden', flex: 'none' }
          : { width: BANNER_WIDTH, height: 0, overflow: 'hidden', visibility: 'hidden' }
      }
    />
  );
}

/**
 * A page's one banner in a view of its own: its answers, and the failure of every load without a connection, come
 * at any moment, often in the middle of the visitor's next tap, and redraw only the slot, not the page around it.
 */
export function PageBanner({ plan }: { plan: readonly [BannerPlan] }) {
  const [banner] = useBanners(plan);
  return <BannerSlot banner={banner!} />;
}
