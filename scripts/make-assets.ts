// Renders the shipped artwork (city pictures, landing background, placeholder, error picture, the categories'
// "no photo yet" pictures, app icons) from the SVG drawings in scripts/assets/. Run with `npm run assets`; the
// output in public/ is committed and shipped.
import { mkdir, stat, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import sharp from 'sharp';
import * as coast from './assets/cities-coast.ts';
import * as valley from './assets/cities-valley.ts';
import { noPhoto } from './assets/no-photo.ts';
import { background, icon, noConnection, placeholder } from './assets/scenes.ts';
import { NO_PHOTO, type PhotoCategory } from '../src/browsing/no-photo.ts';

const root = resolve(import.meta.dirname, '..');
const images = resolve(root, 'public/images');
const icons = resolve(root, 'public/icons');

/** Asset file names as the city grid asks for them, each with its drawing. */
const cityPictures: readonly (readonly [string, () => string])[] = [
  ['cairotowe.jpeg', valley.cairo],
  ['alex.jpeg', coast.alex],
  ['giza.jpg', valley.giza],
  ['Aswan.jpg', valley.aswan],
  ['luxor.jpg', valley.luxor],
  ['ismaily.jpg', coast.ismaly],
  ['bniswif.jpg', valley.bniswif],
  ['fym.jpg', valley.fayoum],
  ['qena.jpg', valley.qena],
  ['dimit.jpg', coast.dwmiat],
  ['hg.jpg', coast.hurgh],
  ['suez.jpg', coast.suez],
  ['tanta.jpg', coast.tanta],
  ['psaid.jpg', coast.posaid],
  ['kfr5.jpg', coast.kfrshikh],
  ['sharqia.jpg', coast.sharqia],
  ['mansora.jpeg', coast.mansora],
  ['matroh.jpg', coast.matroh],
  ['mnf.jpg', coast.mnf],
  ['wg.jpeg', valley.wadigded],
  ['asuwt.jpeg', valley.asyut],
  ['sohag.jpg', valley.sohag],
  ['behera.jpeg', coast.behira],
  ['minia.jpg', valley.minya],
  ['taba.jpg', coast.sinai],
];

// `scale` renders the drawing larger than its own units: the city circles get crisp on three-times-denser screens.
type Output = { file: string; svg: string; format: 'jpeg' | 'png'; quality: number; scale?: number };

const outputs: Output[] = [
  ...cityPictures.map(([name, draw]): Output => ({
    file: resolve(images, name),
    svg: draw(),
    format: 'jpeg',
    quality: 80,
    scale: 1.25,
  })),
  { file: resolve(images, 'background.jpg'), svg: background(), format: 'jpeg', quality: 76 },
  { file: resolve(images, 'soon1.png'), svg: placeholder(), format: 'png', quality: 90 },
  { file: resolve(images, 'no connection.jpg'), svg: noConnection(), format: 'jpeg', quality: 85 },
  ...(Object.entries(NO_PHOTO) as [PhotoCategory, string][]).map(([category, asset]): Output => ({
    file: resolve(root, 'public', asset),
    svg: noPhoto(category),
    format: 'png',
    quality: 90,
  })),
  { file: resolve(icons, 'icon-192.png'), svg: icon(192), format: 'png', quality: 90 },
  { file: resolve(icons, 'icon-512.png'), svg: icon(512), format: 'png', quality: 90 },
];

async function render({ svg, format, quality, scale = 1 }: Output): Promise<Buffer> {
  const image = sharp(Buffer.from(svg), { density: 72 * scale });
  return format === 'jpeg'
    ? image.flatten({ background: '#ffffff' }).jpeg({ quality, mozjpeg: true, chromaSubsampling: '4:2:0' }).toBuffer()
    : image.png({ palette: true, quality, compressionLevel: 9, effort: 10 }).toBuffer();
}

await mkdir(images, { recursive: true });
await mkdir(icons, { recursive: true });
for (const output of outputs) {
  await writeFile(output.file, await render(output));
  const { size } = await stat(output.file);
  console.log(`${output.file.slice(root.length + 1)}  ${(size / 1024).toFixed(1)} KB`);
}
