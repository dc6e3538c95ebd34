// The first frame of a shape-layer vector animation as a still SVG picture: what the player draws before it
// starts moving, so that a page can show it before any script has run. Covers what the splash animation uses:
// shape layers with groups of paths, rectangles and ellipses, solid fills and group and layer transforms.

type Vec = number[];
type Prop = { a: 0; k: unknown } | { a: 1; k: { s: unknown }[] };
type Item = { ty: string; [key: string]: unknown };
interface Layer {
  ty: number;
  ks: Record<string, Prop | undefined>;
  shapes?: Item[];
}
interface Doc {
  w: number;
  h: number;
  layers: Layer[];
}

const n = (x: number) => String(Math.round(x * 100) / 100);

/** A property's value at the first frame: its fixed value, or its first keyframe's. */
function first<T>(prop: unknown, fallback: T): T {
  const p = prop as Prop | undefined;
  if (!p) return fallback;
  return (p.a === 1 ? p.k[0]!.s : p.k) as T;
}

function transform(ks: Record<string, unknown>): string {
  const [px, py] = first<Vec>(ks.p, [0, 0]);
  const [ax, ay] = first<Vec>(ks.a, [0, 0]);
  const [sx, sy] = first<Vec>(ks.s, [100, 100]);
  const r = first<number | Vec>(ks.r, 0);
  const angle = Array.isArray(r) ? r[0]! : r;
  const steps = [
    px || py ? `translate(${n(px!)} ${n(py!)})` : '',
    angle ? `rotate(${n(angle)})` : '',
    sx !== 100 || sy !== 100 ? `scale(${n(sx! / 100)} ${n(sy! / 100)})` : '',
    ax || ay ? `translate(${n(-ax!)} ${n(-ay!)})` : '',
  ];
  return steps.filter(Boolean).join(' ');
}

function opacity(ks: Record<string, unknown>): number {
  const o = first<number | Vec>(ks.o, 100);
  return (Array.isArray(o) ? o[0]! : o) / 100;
}

function pathData(shape: { i: Vec[]; o: Vec[]; v: Vec[]; c: boolean }): string {
  const { i, o, v, c } = shape;
  const at = (p: Vec) => `${n(p[0]!)} ${n(p[1]!)}`;
  const add = (a: Vec, b: Vec) => [a[0]! + b[0]!, a[1]! + b[1]!];
  let d = `M${at(v[0]!)}`;
  const segments = c ? v.length : v.length - 1;
  for (let k = 0; k < segments; k++) {
    const next = (k + 1) % v.length;
    d += `C${at(add(v[k]!, o[k]!))} ${at(add(v[next]!, i[next]!))} ${at(v[next]!)}`;
  }
  return c ? `${d}Z` : d;
}

function geometry(item: Item): string | undefined {
  if (item.ty === 'sh') return `<path d="${pathData(first(item.ks, { i: [], o: [], v: [], c: false }))}"/>`;
  if (item.ty === 'rc') {
    const [x, y] = first<Vec>(item.p, [0, 0]);
    const [w, h] = first<Vec>(item.s, [0, 0]);
    const r = Math.min(first<number>(item.r, 0), w! / 2, h! / 2);
    return `<rect x="${n(x! - w! / 2)}" y="${n(y! - h! / 2)}" width="${n(w!)}" height="${n(h!)}" rx="${n(r)}"/>`;
  }
  if (item.ty === 'el') {
    const [x, y] = first<Vec>(item.p, [0, 0]);
    const [w, h] = first<Vec>(item.s, [0, 0]);
    return `<ellipse cx="${n(x!)}" cy="${n(y!)}" rx="${n(w! / 2)}" ry="${n(h! / 2)}"/>`;
  }
  return undefined;
}

function hex(c: Vec): string {
  return `#${c
    .slice(0, 3)
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** The items of one group, drawn bottom first: the first item of a list lies on top, as in the player. */
function group(items: Item[]): string {
  const fill = items.find((item) => item.ty === 'fl');
  const tr = items.find((item) => item.ty === 'tr') as Record<string, unknown> | undefined;
  const parts: string[] = [];
  for (const item of [...items].reverse()) {
    if (item.ty === 'gr') parts.push(group(item.it as Item[]));
    else {
      const shape = geometry(item);
      if (shape) parts.push(shape);
    }
  }
  const attrs: string[] = [];
  if (tr && transform(tr)) attrs.push(`transform="${transform(tr)}"`);
  if (tr && opacity(tr) !== 1) attrs.push(`opacity="${n(opacity(tr))}"`);
  if (fill) {
    attrs.push(`fill="${hex(first<Vec>(fill.c, [0, 0, 0]))}"`);
    const o = first<number>(fill.o, 100) / 100;
    if (o !== 1) attrs.push(`fill-opacity="${n(o)}"`);
  }
  return attrs.length ? `<g ${attrs.join(' ')}>${parts.join('')}</g>` : parts.join('');
}

/** The animation's first frame, `w` by `h`, layers drawn bottom first (the first layer of the list is on top). */
export function firstFrameSvg(doc: Doc): string {
  const layers = [...doc.layers]
    .reverse()
    .filter((layer) => layer.ty === 4)
    .map((layer) => {
      const attrs = [
        transform(layer.ks) && `transform="${transform(layer.ks)}"`,
        opacity(layer.ks) !== 1 && `opacity="${n(opacity(layer.ks))}"`,
      ];
      const shapes = group(layer.shapes ?? []);
      return attrs.some(Boolean) ? `<g ${attrs.filter(Boolean).join(' ')}>${shapes}</g>` : shapes;
    });
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${doc.w}" height="${doc.h}" viewBox="0 0 ${doc.w} ${doc.h}">` +
    `${layers.join('')}</svg>`
  );
}
