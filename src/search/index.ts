export { SearchEntry } from './SearchEntry.tsx';
export { SearchPage } from './SearchPage.tsx';
export { fold } from './fold.ts';
