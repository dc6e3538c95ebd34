// The search index is built from content/ by the catalogue build step (tools/catalogue/vite-plugin.ts).
declare module 'virtual:search-index' {
  const data: import('./options').SearchData;
  export default data;
}
