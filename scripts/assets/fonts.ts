// The one drawing with words (the "no photo yet" artwork) is set in the app's own Almarai, never in whatever the
// build machine has installed: fontconfig is pointed at a folder holding only that font, before sharp loads.
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';

const root = resolve(import.meta.dirname, '../..');
const ALMARAI = resolve(root, 'node_modules/@fontsource/almarai/files/almarai-arabic-800-normal.woff');
/** The family name inside that file, as the drawings ask for it. */
export const ARTWORK_FONT = 'Almarai ExtraBold';

/** A WOFF 1.0 file as the plain TrueType/OpenType font it wraps (fontconfig reads only the latter). */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF 1.0 font');
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, i) => {
    const entry = 44 + i * 20;
    const offset = woff.readUInt32BE(entry + 4);
    const compressed = woff.readUInt32BE(entry + 8);
    const length = woff.readUInt32BE(entry + 12);
    const raw = woff.subarray(offset, offset + compressed);
    return {
      tag: woff.subarray(entry, entry + 4),
      checksum: woff.readUInt32BE(entry + 16),
      data: compressed < length ? inflateSync(raw) : raw,
    };
  });
  let power = 1;
  let log = 0;
  while (power * 2 <= count) {
    power *= 2;
    log++;
  }
  const head = Buffer.alloc(12 + 16 * count);
  woff.copy(head, 0, 4, 8); // the wrapped font's flavour
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(log, 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let at = head.length;
  tables.forEach(({ tag, checksum, data }, i) => {
    const entry = 12 + 16 * i;
    tag.copy(head, entry);
    head.writeUInt32BE(checksum, entry + 4);
    head.writeUInt32BE(at, entry + 8);
    head.writeUInt32BE(data.length, entry + 12);
    const pad = (4 - (data.length % 4)) % 4;
    parts.push(data, Buffer.alloc(pad));
    at += data.length + pad;
  });
  return Buffer.concat(parts);
}

/** Makes fontconfig (and so sharp's SVG text) see the app's Almarai and nothing else. Call before sharp loads. */
export function useOwnFonts(): void {
  const dir = mkdtempSync(join(tmpdir(), 'egypt-guide-fonts-'));
  mkdirSync(join(dir, 'cache'));
  writeFileSync(join(dir, 'almarai-800.ttf'), woffToSfnt(readFileSync(ALMARAI)));
  writeFileSync(
    join(dir, 'fonts.conf'),
    `<?xml version="1.0"?>\n<fontconfig><dir>${dir}</dir><cachedir>${join(dir, 'cache')}</cachedir></fontconfig>\n`,
  );
  process.env.FONTCONFIG_FILE = join(dir, 'fonts.conf');
  process.on('exit', () => rmSync(dir, { recursive: true, force: true }));
}
