// Writes public/splash.json: the splash screen's vector animation, a sun rising and setting behind a pyramid
// above the Nile. Shape layers only (no images, fonts or expressions) so the light Lottie player can draw it;
// every animated value returns to its first value on the last frame, so the loop has no seam.
// Also writes the animation's first frame as a still picture, which index.html shows before any script runs.
// Run with `npx tsx scripts/make-splash.ts` (`npm run assets` runs it too).
import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { firstFrameSvg } from './assets/first-frame.ts';

const W = 512;
const H = 512;
const FPS = 30;
const FRAMES = 90; // 3 s

type Vec = number[];
type Key = { t: number; s: Vec; i?: { x: Vec; y: Vec }; o?: { x: Vec; y: Vec } };
type Prop = { a: 0; k: unknown } | { a: 1; k: Key[] };

const fixed = (k: unknown): Prop => ({ a: 0, k });
const easeInOut = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/** A value that travels from `from` to `to` at the half of the loop and back, eased at both turns. */
function swing(from: Vec, to: Vec): Prop {
  return {
    a: 1,
    k: [
      { t: 0, s: from, ...easeInOut },
      { t: FRAMES / 2, s: to, ...easeInOut },
      { t: FRAMES, s: from },
    ],
  };
}

function ramp(from: Vec, to: Vec): Prop {
  return {
    a: 1,
    k: [
      { t: 0, s: from, ...linear },
      { t: FRAMES, s: to },
    ],
  };
}

function color(hex: string): Vec {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((c) => Math.round((c / 255) * 1000) / 1000).concat(1);
}

const fill = (hex: string, opacity: Prop = fixed(100)) => ({ ty: 'fl', c: fixed(color(hex)), o: opacity, r: 1 });

const groupTransform = (p: Vec = [0, 0], r: Prop = fixed(0)) => ({
  ty: 'tr',
  p: fixed(p),
  a: fixed([0, 0]),
  s: fixed([100, 100]),
  r,
  o: fixed(100),
  sk: fixed(0),
  sa: fixed(0),
});

function polygon(points: Vec[], hex: string) {
  const zeros = points.map(() => [0, 0]);
  return {
    ty: 'gr',
    it: [{ ty: 'sh', ks: fixed({ i: zeros, o: zeros, v: points, c: true }) }, fill(hex), groupTransform()],
  };
}

/** A closed path from cubic segments: each vertex with its in and out tangents, relative to the vertex. */
function curve(vertices: Vec[], inTangents: Vec[], outTangents: Vec[], hex: string) {
  return {
    ty: 'gr',
    it: [{ ty: 'sh', ks: fixed({ i: inTangents, o: outTangents, v: vertices, c: true }) }, fill(hex), groupTransform()],
  };
}

function layer(ind: number, nm: string, shapes: object[], transform: { p?: Prop; r?: Prop; s?: Prop; o?: Prop } = {}) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: transform.o ?? fixed(100),
      r: transform.r ?? fixed(0),
      p: transform.p ?? fixed([0, 0, 0]),
      a: fixed([0, 0, 0]),
      s: transform.s ?? fixed([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

const sunLow = [334, 320, 0];
const sunHigh = [334, 196, 0];

// A band of waves one wavelength wider than the page; sliding it by one wavelength per loop looks continuous.
const wave = 64;
const waveTop: Vec[] = [];
for (let x = -wave; x <= W + wave; x += wave / 2) waveTop.push([x, (x / (wave / 2)) % 2 === 0 ? 404 : 412]);
const waveBand = curve(
  [...waveTop, [W + wave, 452], [-wave, 452]],
  [...waveTop.map(() => [-10, 0]), [0, 0], [0, 0]],
  [...waveTop.map(() => [10, 0]), [0, 0], [0, 0]],
  '#3E8FC4',
);

const rays = Array.from({ length: 12 }, (_, i) => ({
  ty: 'gr',
  it: [
    { ty: 'rc', d: 1, p: fixed([0, -92]), s: fixed([10, 30]), r: fixed(5) },
    fill('#F9C86A'),
    groupTransform([0, 0], fixed(i * 30)),
  ],
}));

const animation = {
  v: '5.12.0',
  fr: FPS,
  ip: 0,
  op: FRAMES,
  w: W,
  h: H,
  nm: 'splash',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'nile', [waveBand], { p: ramp([0, 0, 0], [-wave, 0, 0]) }),
    layer(2, 'land', [
      polygon(
        [
          [236, 150],
          [72, 372],
          [280, 372],
        ],
        '#E8B873',
      ),
      polygon(
        [
          [236, 150],
          [280, 372],
          [404, 372],
        ],
        '#C08A4B',
      ),
      curve(
        [
          [40, 372],
          [472, 372],
          [472, 410],
          [40, 410],
        ],
        [
          [0, 0],
          [-120, -14],
          [0, 0],
          [0, 0],
        ],
        [
          [120, -14],
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        '#E2B36E',
      ),
    ]),
    layer(
      3,
      'sun',
      [
        {
          ty: 'gr',
          it: [{ ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([120, 120]) }, fill('#F6B93B'), groupTransform()],
        },
      ],
      {
        p: swing(sunLow, sunHigh),
      },
    ),
    layer(4, 'rays', rays, {
      p: swing(sunLow, sunHigh),
      r: ramp([0], [30]),
      o: swing([55], [100]),
    }),
    layer(
      5,
      'glow',
      [
        {
          ty: 'gr',
          it: [
            { ty: 'el', d: 1, p: fixed([0, 0]), s: fixed([250, 250]) },
            fill('#FCE3A6', fixed(45)),
            groupTransform(),
          ],
        },
      ],
      {
        p: swing(sunLow, sunHigh),
        s: swing([90, 90, 100], [110, 110, 100]),
      },
    ),
  ],
};

const out = resolve(import.meta.dirname, '../public/splash.json');
const json = JSON.stringify(animation);
// The committed file is formatted; it is written again only when the animation itself changed.
const committed = await readFile(out, 'utf8').then(
  (text) => JSON.stringify(JSON.parse(text)),
  () => '',
);
if (committed !== json) await writeFile(out, json);
console.log(`public/splash.json  ${(json.length / 1024).toFixed(1)} KB`);
const frame = firstFrameSvg(animation as Parameters<typeof firstFrameSvg>[0]);
await writeFile(resolve(import.meta.dirname, '../src/app/splash-frame.svg'), `${frame}\n`);
console.log(`src/app/splash-frame.svg  ${(frame.length / 1024).toFixed(1)} KB`);
