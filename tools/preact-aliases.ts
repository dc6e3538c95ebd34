import type { AliasOptions } from 'vite';

/**
 * React's module names, answered by Preact's compatibility layer (the app and the test pages; unit tests render with
 * React itself).
 */
export const PREACT_FOR_REACT: AliasOptions = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
];
