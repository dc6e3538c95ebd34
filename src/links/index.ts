// The table of pages and addresses (routes.ts) is loaded through `loadAddresses`, never imported from here:
// it names the screens that import this file.
export { addressBook, loadAddresses, tabAddress } from './book.ts';
export { pagesAtStart } from './start.ts';
export { ShareButton, share } from './ShareButton.tsx';
