// The family names the screens ask for, blanks included, each resolving to the same faces as its plain name.
// A quoted CSS name keeps its blanks, so " Almarai" and "Almarai" are two families to the browser. They cannot be
// declared in fonts.css: the CSS minifier writes a quoted name bare and a bare name loses its blanks. The faces
// registered here load on first use, like those of the style sheet.
import './fonts.css';
import almaraiArabic300 from '@fontsource/almarai/files/almarai-arabic-300-normal.woff2?url';
import almaraiArabic400 from '@fontsource/almarai/files/almarai-arabic-400-normal.woff2?url';
import almaraiArabic700 from '@fontsource/almarai/files/almarai-arabic-700-normal.woff2?url';
import almaraiArabic800 from '@fontsource/almarai/files/almarai-arabic-800-normal.woff2?url';
import almaraiLatin300 from '@fontsource/almarai/files/almarai-latin-300-normal.woff2?url';
import almaraiLatin400 from '@fontsource/almarai/files/almarai-latin-400-normal.woff2?url';
import almaraiLatin700 from '@fontsource/almarai/files/almarai-latin-700-normal.woff2?url';
import almaraiLatin800 from '@fontsource/almarai/files/almarai-latin-800-normal.woff2?url';
import notoArabic400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url';
import notoLatin400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-latin-400-normal.woff2?url';
import racingLatin400 from '@fontsource/racing-sans-one/files/racing-sans-one-latin-400-normal.woff2?url';

const ARABIC =
  'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,' +
  'U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,' +
  'U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,' +
  'U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,' +
  'U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,' +
  'U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,' +
  'U+1EEF0-1EEF1';
const LATIN =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,' +
  'U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';

interface Face {
  readonly url: string;
  readonly weight: number;
  readonly unicodeRange: string;
}

/** The faces of each plain family, as in fonts.css. */
export const families: Readonly<Record<'Almarai' | 'NotoSansArabic' | 'RacingSansOne', readonly Face[]>> = {
  Almarai: [
    { url: almaraiArabic300, weight: 300, unicodeRange: ARABIC },
    { url: almaraiLatin300, weight: 300, unicodeRange: LATIN },
    { url: almaraiArabic400, weight: 400, unicodeRange: ARABIC },
    { url: almaraiLatin400, weight: 400, unicodeRange: LATIN },
    { url: almaraiArabic700, weight: 700, unicodeRange: ARABIC },
    { url: almaraiLatin700, weight: 700, unicodeRange: LATIN },
    { url: almaraiArabic800, weight: 800, unicodeRange: ARABIC },
    { url: almaraiLatin800, weight: 800, unicodeRange: LATIN },
  ],
  NotoSansArabic: [
    { url: notoArabic400, weight: 400, unicodeRange: ARABIC },
    { url: notoLatin400, weight: 400, unicodeRange: LATIN },
  ],
  // Latin letters only; Arabic text falls back to Noto Sans Arabic. One weight, as a bold face for the Arabic
  // letters alone would make bold Latin text skip the family.
  RacingSansOne: [
    { url: racingLatin400, weight: 400, unicodeRange: LATIN },
    { url: notoArabic400, weight: 400, unicodeRange: ARABIC },
  ],
};

/** Every family name used by the screens, exactly as they write it, with the plain family it stands for. */
export const aliases: readonly (readonly [name: string, family: keyof typeof families])[] = [
  [' Almarai', 'Almarai'],
  ['NotoSansArabic ', 'NotoSansArabic'],
  [' RacingSansOne', 'RacingSansOne'],
  ['  RacingSansOne ', 'RacingSansOne'],
];

function register(): void {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  for (const [name, family] of aliases) {
    for (const { url, weight, unicodeRange } of families[family]) {
      const face = new FontFace(name, `url("${url}") format("woff2")`, {
        weight: String(weight),
        unicodeRange,
        display: 'swap',
      });
      document.fonts.add(face);
    }
  }
}

register();

// Faces the browsing screens need first and the home tab does not draw: the list rows' Almarai and the detail
// screens' Noto Sans Arabic, both subsets of each (names hold blanks, Arabic and Latin letters alike).
const WARM = ['400 16px Almarai', '400 16px NotoSansArabic', '400 16px "NotoSansArabic "'];

/**
 * Loads the faces the next screens will ask for, so that their first drawing does not wait for a font and is not
 * laid out a second time when it arrives.
 */
export function warmFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  for (const font of WARM) void document.fonts.load(font, 'ا a').catch(() => undefined);
}
