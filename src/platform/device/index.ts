export { platformName, isNative, isWeb, type PlatformName } from './device.ts';
