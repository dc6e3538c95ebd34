// The app's own picture for a place whose picture field is empty: the category's sign and the words "no photo
// yet", so that a visitor never takes it for a photo of the place or for a failed download. Sign and words keep
// to the middle of the picture, which every box shows, cover-fitted tiles included.
import { NO_PHOTO_TEXT, type PhotoCategory } from '../../src/browsing/no-photo.ts';
import { ARTWORK_FONT } from './fonts.ts';
import { circle, doc, line, path, poly, rect, rgrad, vgrad } from './svg.ts';

const W = 960;
const H = 640;
const CX = W / 2;

interface Palette {
  readonly light: string;
  readonly dark: string;
  /** Lines of the sign and the words. */
  readonly ink: string;
  /** Faces of the sign. */
  readonly fill: string;
}

const PALETTES: Readonly<Record<PhotoCategory, Palette>> = {
  museum: { light: '#F6F1EA', dark: '#E6DCCD', ink: '#7A5C45', fill: '#FBF7F1' },
  mosque: { light: '#EEF5F2', dark: '#D5E6DF', ink: '#2F6E5E', fill: '#F7FBF9' },
  temple: { light: '#F8F0E0', dark: '#EADAB8', ink: '#9A6B27', fill: '#FCF6EA' },
  entertainment: { light: '#F2EEF7', dark: '#DDD3EA', ink: '#6A4E96', fill: '#F9F7FC' },
  other: { light: '#EDF4EE', dark: '#D3E5D6', ink: '#3F7A4C', fill: '#F7FBF8' },
};

const stroke = (ink: string, width = 10) =>
  `stroke="${ink}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round"`;

/** A classical front: steps, four columns, the architrave and a pediment. */
function museumSign({ ink, fill }: Palette): string {
  const columns = [-96, -32, 32, 96].map((dx) => rect(CX + dx - 14, 232, 28, 118, fill, stroke(ink, 9))).join('');
  return (
    poly(
      [
        [CX - 150, 208],
        [CX, 140],
        [CX + 150, 208],
      ],
      fill,
      stroke(ink),
    ) +
    rect(CX - 140, 208, 280, 24, fill, stroke(ink)) +
    columns +
    rect(CX - 150, 350, 300, 18, fill, stroke(ink)) +
    rect(CX - 170, 368, 340, 18, fill, stroke(ink))
  );
}

/** A dome with its crescent on a prayer hall, and a minaret beside it. */
function mosqueSign({ ink, fill }: Palette): string {
  const hall = rect(CX - 120, 270, 200, 110, fill, stroke(ink));
  const dome = path(
    `M${CX - 100} 270 Q${CX - 100} 170 ${CX - 20} 160 Q${CX + 60} 170 ${CX + 60} 270 Z`,
    fill,
    stroke(ink),
  );
  const crescent = path(
    `M${CX - 28} 126 A18 18 0 1 0 ${CX - 4} 150 A14 14 0 1 1 ${CX - 28} 126 Z`,
    ink,
    stroke(ink, 3),
  );
  const minaret =
    rect(CX + 100, 190, 36, 190, fill, stroke(ink)) +
    rect(CX + 92, 238, 52, 14, fill, stroke(ink, 8)) +
    poly(
      [
        [CX + 100, 190],
        [CX + 118, 140],
        [CX + 136, 190],
      ],
      fill,
      stroke(ink),
    );
  const door = path(
    `M${CX - 44} 380 L${CX - 44} 330 Q${CX - 20} 300 ${CX + 4} 330 L${CX + 4} 380`,
    'none',
    stroke(ink, 8),
  );
  return line(CX - 20, 160, CX - 20, 150, ink, 6) + crescent + hall + dome + door + minaret;
}

/** A temple gate: two sloping pylon towers and the doorway between them, with an obelisk before it. */
function templeSign({ ink, fill }: Palette): string {
  const tower = (left: number, right: number) =>
    poly(
      [
        [left, 380],
        [left + 18, 170],
        [right - 18, 170],
        [right, 380],
      ],
      fill,
      stroke(ink),
    );
  const obelisk = poly(
    [
      [CX + 166, 380],
      [CX + 174, 196],
      [CX + 184, 178],
      [CX + 194, 196],
      [CX + 202, 380],
    ],
    fill,
    stroke(ink, 9),
  );
  return (
    tower(CX - 170, CX - 36) +
    tower(CX + 36, CX + 170) +
    rect(CX - 44, 230, 88, 150, fill, stroke(ink)) +
    line(CX - 44, 250, CX + 44, 250, ink, 8) +
    line(CX - 140, 220, CX - 66, 220, ink, 6) +
    line(CX + 66, 220, CX + 140, 220, ink, 6) +
    obelisk +
    line(CX - 230, 382, CX + 230, 382, ink, 10)
  );
}

/** A big wheel on its stand, with its cabins. */
function entertainmentSign({ ink, fill }: Palette): string {
  const cy = 250;
  const r = 110;
  const spokes = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    return line(CX, cy, CX + Math.cos(a) * r, cy + Math.sin(a) * r, ink, 6);
  }).join('');
  const cabins = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4 + Math.PI / 8;
    const x = CX + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    return rect(x - 15, y - 4, 30, 24, fill, `rx="6" ${stroke(ink, 7)}`);
  }).join('');
  const stand =
    line(CX, cy, CX - 80, 384, ink, 10) +
    line(CX, cy, CX + 80, 384, ink, 10) +
    line(CX - 120, 384, CX + 120, 384, ink, 10);
  return stand + circle(CX, cy, r, 'none', stroke(ink)) + spokes + cabins + circle(CX, cy, 16, fill, stroke(ink, 8));
}

/** A place marker over a small pyramid and the sun: a sight to find. */
function otherSign({ ink, fill }: Palette): string {
  const pin = path(
    `M${CX} 388 C${CX - 40} 320 ${CX - 96} 280 ${CX - 96} 222 A96 96 0 1 1 ${CX + 96} 222 C${CX + 96} 280 ${CX + 40} 320 ${CX} 388 Z`,
    fill,
    stroke(ink),
  );
  const pyramid = poly(
    [
      [CX - 50, 256],
      [CX, 180],
      [CX + 50, 256],
    ],
    fill,
    stroke(ink, 8),
  );
  return pin + pyramid + line(CX, 180, CX + 10, 256, ink, 5) + circle(CX + 44, 178, 14, fill, stroke(ink, 7));
}

const SIGNS: Readonly<Record<PhotoCategory, (palette: Palette) => string>> = {
  museum: museumSign,
  mosque: mosqueSign,
  temple: templeSign,
  entertainment: entertainmentSign,
  other: otherSign,
};

/** The "no photo yet" picture of a category, 960 by 640. */
export function noPhoto(category: PhotoCategory): string {
  const palette = PALETTES[category];
  const defs = vgrad('bg', [palette.light, palette.dark]) + rgrad('glow', '#FFFFFF', '#FFFFFF', 0.8, 0);
  const body =
    `<rect width="${W}" height="${H}" fill="url(#bg)"/>` +
    `<ellipse cx="${CX}" cy="300" rx="300" ry="230" fill="url(#glow)"/>` +
    SIGNS[category](palette) +
    `<text x="${CX}" y="486" text-anchor="middle" direction="rtl" xml:lang="ar" font-family="${ARTWORK_FONT}" ` +
    `font-size="58" fill="${palette.ink}">${NO_PHOTO_TEXT}</text>`;
  return doc(W, H, body, defs);
}
