// `npm run assets`: the drawings are TypeScript, so load them through tsx's loader.
import { register } from 'tsx/esm/api';

register();
// Before sharp loads: the artwork's words are set in the app's own font.
const { useOwnFonts } = await import('./assets/fonts.ts');
useOwnFonts();
await import('./make-assets.ts');
