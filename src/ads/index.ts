export { Admanager } from './Admanager.ts';
export { adService } from './service.ts';
export { useBanners, type Banner, type BannerPlan } from './useBanner.ts';
export { BannerSlot, PageBanner } from './BannerSlot.tsx';
