/**
 * Deployment settings, fixed at build time from environment variables (see README, "Settings").
 * Defaults keep a development build self-contained and harmless: the shipped splash animation and Google's
 * published test ad units, so no build shows live ads unless a deployment names its own units.
 */
import { DEFAULT_GPT_SCRIPT_URL, DEFAULT_YOUTUBE_API_URL } from './settings-defaults.ts';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

// Google's published test units: the sample 320 x 50 path of its test network on the web, the banner test unit
// on Android. There is no default for iOS.
const TEST_WEB_UNIT = '/6355419/Travel/Europe/France/Paris';
const TEST_ANDROID_UNIT = 'ca-app-pub-3940256099942544/6300978111';

export type Placement = 'city' | 'home' | 'museum2' | 'museum3' | 'mosque' | 'other' | 'trfeh';
export type AdPlatform = 'web' | 'android' | 'ios';

// Each variable is named in full: the build replaces only literal `import.meta.env.X` reads.
const units = (web?: string, android?: string, ios?: string): Record<AdPlatform, string | undefined> => ({
  web: setting(web, TEST_WEB_UNIT),
  android: setting(android, TEST_ANDROID_UNIT),
  ios: ios?.trim() || undefined,
});

const AD_UNITS: Record<Placement, Record<AdPlatform, string | undefined>> = {
  city: units(env.VITE_AD_CITY_WEB, env.VITE_AD_CITY_ANDROID, env.VITE_AD_CITY_IOS),
  home: units(env.VITE_AD_HOME_WEB, env.VITE_AD_HOME_ANDROID, env.VITE_AD_HOME_IOS),
  museum2: units(env.VITE_AD_MUSEUM2_WEB, env.VITE_AD_MUSEUM2_ANDROID, env.VITE_AD_MUSEUM2_IOS),
  museum3: units(env.VITE_AD_MUSEUM3_WEB, env.VITE_AD_MUSEUM3_ANDROID, env.VITE_AD_MUSEUM3_IOS),
  mosque: units(env.VITE_AD_MOSQUE_WEB, env.VITE_AD_MOSQUE_ANDROID, env.VITE_AD_MOSQUE_IOS),
  other: units(env.VITE_AD_OTHER_WEB, env.VITE_AD_OTHER_ANDROID, env.VITE_AD_OTHER_IOS),
  trfeh: units(env.VITE_AD_TRFEH_WEB, env.VITE_AD_TRFEH_ANDROID, env.VITE_AD_TRFEH_IOS),
};

export const settings = Object.freeze({
  /** Address of the splash screen's Lottie animation (JSON). */
  splashAnimationUrl: setting(env.VITE_SPLASH_ANIMATION_URL, `${env.BASE_URL}splash.json`),
  /** Address of the Google Publisher Tag script that serves the web's banners. */
  gptScriptUrl: setting(env.VITE_GPT_SCRIPT_URL, DEFAULT_GPT_SCRIPT_URL),
  /** Address of the YouTube IFrame Player API script. */
  youtubeApiUrl: setting(env.VITE_YOUTUBE_API_URL, DEFAULT_YOUTUBE_API_URL),
  /** A banner without an answer after this long counts as failed. */
  adTimeoutMs: Number(setting(env.VITE_AD_TIMEOUT_MS, '10000')),
  /** The ad unit of a placement on a platform; undefined where the deployment has none. */
  adUnit: (placement: Placement, platform: AdPlatform): string | undefined => AD_UNITS[placement][platform],
});
