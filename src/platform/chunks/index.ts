export { lazyScreen, onScreenLoadFailed, type LazyScreen, type LoadFailureHandler } from './lazy-screen.tsx';
