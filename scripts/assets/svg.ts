// Small SVG builders shared by the artwork: every picture is flat shapes and gradients. The only words (the
// "no photo yet" artwork) are set in the app's own font (fonts.ts), so rendering does not depend on what the
// build machine has installed.

export type Pt = readonly [number, number];

export function doc(width: number, height: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${defs}</defs>${body}</svg>`
  );
}

/** Vertical gradient (top to bottom) from evenly spaced or explicitly placed stops. */
export function vgrad(id: string, stops: readonly (string | readonly [number, string])[]): string {
  const s = stops
    .map((stop, i) => {
      const [offset, color] = typeof stop === 'string' ? [i / Math.max(1, stops.length - 1), stop] : stop;
      return `<stop offset="${offset}" stop-color="${color}"/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${s}</linearGradient>`;
}

export function rgrad(id: string, inner: string, outer: string, innerOpacity = 1, outerOpacity = 0): string {
  return (
    `<radialGradient id="${id}"><stop offset="0" stop-color="${inner}" stop-opacity="${innerOpacity}"/>` +
    `<stop offset="1" stop-color="${outer}" stop-opacity="${outerOpacity}"/></radialGradient>`
  );
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra = ''): string =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${fill}" ${extra}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra = ''): string =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}" ${extra}/>`;

export const poly = (pts: readonly Pt[], fill: string, extra = ''): string =>
  `<polygon points="${pts.map(([x, y]) => `${round(x)},${round(y)}`).join(' ')}" fill="${fill}" ${extra}/>`;

export const path = (d: string, fill: string, extra = ''): string => `<path d="${d}" fill="${fill}" ${extra}/>`;

export const line = (
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  width: number,
  extra = '',
): string =>
  `<line x1="${round(x1)}" y1="${round(y1)}" x2="${round(x2)}" y2="${round(y2)}" stroke="${stroke}" stroke-width="${width}" ` +
  `${extra.includes('stroke-linecap') ? '' : 'stroke-linecap="round" '}${extra}/>`;

export const group = (content: string, extra = ''): string => `<g ${extra}>${content}</g>`;

export function round(n: number): number {
  return Math.round(n * 100) / 100;
}

export function range(n: number): number[] {
  return Array.from({ length: n }, (_, i) => i);
}

/** A date palm: a curved trunk with rings and a crown of drooping fronds. */
export function palm(x: number, baseY: number, height: number, lean: number, trunk: string, leaves: string): string {
  const topX = x + lean;
  const topY = baseY - height;
  const w = Math.max(2, height / 14);
  const trunkPath = `M${x - w} ${baseY} Q${x + lean * 0.2 - w} ${baseY - height / 2} ${topX - w / 2} ${topY} L${topX + w / 2} ${topY} Q${x + lean * 0.2 + w} ${baseY - height / 2} ${x + w} ${baseY} Z`;
  const f = height * 0.55;
  const fronds = [-160, -125, -90, -55, -20, 200, 15]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const ex = topX + Math.cos(a) * f;
      const ey = topY + Math.sin(a) * f * 0.7 + f * 0.35;
      const cx = topX + Math.cos(a) * f * 0.5;
      const cy = topY + Math.sin(a) * f * 0.9 - f * 0.1;
      return path(
        `M${round(topX)} ${round(topY)} Q${round(cx)} ${round(cy - w * 1.5)} ${round(ex)} ${round(ey)} Q${round(cx)} ${round(cy + w * 1.2)} ${round(topX)} ${round(topY)} Z`,
        leaves,
      );
    })
    .join('');
  return path(trunkPath, trunk) + fronds;
}

/** Rows of short wave strokes across a band of water. */
export function waves(x0: number, x1: number, y0: number, y1: number, rows: number, color: string, width = 2): string {
  let out = '';
  for (const r of range(rows)) {
    const y = y0 + ((y1 - y0) * (r + 0.5)) / rows;
    const step = 26 + r * 6;
    const offset = (r % 2) * step * 0.5;
    for (let x = x0 + offset; x < x1; x += step) {
      const len = step * 0.45;
      out += `<path d="M${round(x)} ${round(y)} q${round(len / 4)} -3 ${round(len / 2)} 0 t${round(len / 2)} 0" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round"/>`;
    }
  }
  return out;
}

export function cloud(cx: number, cy: number, s: number, fill: string, extra = ''): string {
  return group(
    ellipse(cx, cy, 22 * s, 9 * s, fill) +
      circle(cx - 8 * s, cy - 5 * s, 9 * s, fill) +
      circle(cx + 6 * s, cy - 8 * s, 11 * s, fill),
    extra,
  );
}

/** A flying bird as a soft "m" stroke. */
export function bird(x: number, y: number, s: number, color: string): string {
  return `<path d="M${x - 6 * s} ${y} q${3 * s} ${-4 * s} ${6 * s} 0 q${3 * s} ${-4 * s} ${6 * s} 0" fill="none" stroke="${color}" stroke-width="${1.6 * s}" stroke-linecap="round"/>`;
}

/** A pyramid with a lit and a shaded face, apex offset to the right for a three-quarter view. */
export function pyramid(
  cx: number,
  baseY: number,
  halfWidth: number,
  height: number,
  lit: string,
  shade: string,
): string {
  const apex: Pt = [cx, baseY - height];
  const split: Pt = [cx + halfWidth * 0.25, baseY];
  return poly([[cx - halfWidth, baseY], apex, split], lit) + poly([split, apex, [cx + halfWidth, baseY]], shade);
}
