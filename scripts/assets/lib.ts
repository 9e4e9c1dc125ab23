// Small SVG toolkit for the packaged pictures: ids, gradients, basic shapes and a seeded RNG.

let defs: string[] = [];
let counter = 0;

/** Unique id inside the picture currently being drawn. */
export function uid(prefix = 'd'): string {
  counter += 1;
  return `${prefix}${counter}`;
}

export function addDef(def: string): void {
  defs.push(def);
}

/** Wrap a body into a complete SVG document, collecting the defs used while drawing it. */
export function svgDoc(w: number, h: number, body: string, extra = ''): string {
  const d = defs.join('');
  defs = [];
  counter = 0;
  if (/undefined|NaN/.test(body + d)) throw new Error('Drawing produced an undefined or NaN value');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"${extra}>` +
    (d ? `<defs>${d}</defs>` : '') +
    body +
    '</svg>'
  );
}

export type Stop = [number, string, number?];

function stopsXml(stops: Stop[]): string {
  return stops
    .map(
      ([o, c, a]) =>
        `<stop offset="${o}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${a}"`}/>`,
    )
    .join('');
}

/** Linear gradient in bounding-box units (default top to bottom); returns a url(). */
export function lin(stops: Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
  const id = uid('l');
  addDef(
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** Linear gradient in user-space coordinates. */
export function linU(stops: Stop[], x1: number, y1: number, x2: number, y2: number): string {
  const id = uid('l');
  addDef(
    `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsXml(stops)}</linearGradient>`,
  );
  return `url(#${id})`;
}

/** Radial gradient in bounding-box units. */
export function rad(stops: Stop[], cx = 0.5, cy = 0.5, r = 0.5, fx = cx, fy = cy): string {
  const id = uid('r');
  addDef(
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}" fx="${fx}" fy="${fy}">${stopsXml(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

/** Radial gradient in user-space coordinates. */
export function radU(stops: Stop[], cx: number, cy: number, r: number): string {
  const id = uid('r');
  addDef(
    `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${r}">${stopsXml(stops)}</radialGradient>`,
  );
  return `url(#${id})`;
}

/** A Gaussian blur filter; returns the filter attribute value. */
export function blur(sd: number): string {
  const id = uid('f');
  addDef(
    `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${sd}"/></filter>`,
  );
  return `url(#${id})`;
}

/** A clip path from raw shape markup; returns the clip-path attribute value. */
export function clip(shapes: string): string {
  const id = uid('c');
  addDef(`<clipPath id="${id}">${shapes}</clipPath>`);
  return `url(#${id})`;
}

const n = (v: number): string => (Math.round(v * 100) / 100).toString();
export const num = n;

export function rect(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  rx = 0,
  extra = '',
): string {
  return `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}"${rx ? ` rx="${n(rx)}"` : ''} fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function ellipse(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  fill: string,
  extra = '',
): string {
  return `<ellipse cx="${n(cx)}" cy="${n(cy)}" rx="${n(rx)}" ry="${n(ry)}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}"${extra ? ' ' + extra : ''}/>`;
}

export function line(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  stroke: string,
  width: number,
  extra = '',
): string {
  return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="${stroke}" stroke-width="${n(width)}" stroke-linecap="round"${extra ? ' ' + extra : ''}/>`;
}

export function g(attrs: string, ...children: string[]): string {
  return `<g ${attrs}>${children.join('')}</g>`;
}

/** Place a drawing made around (0,0) at (x,y) with a scale and optional rotation / mirror. */
export function at(x: number, y: number, s: number, body: string, rot = 0, flip = false): string {
  const parts = [`translate(${n(x)} ${n(y)})`];
  if (rot) parts.push(`rotate(${n(rot)})`);
  parts.push(flip ? `scale(${n(-s)} ${n(s)})` : `scale(${n(s)})`);
  return `<g transform="${parts.join(' ')}">${body}</g>`;
}

export function polyD(pts: [number, number][], close = true): string {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ') + (close ? ' Z' : '');
}

/** Closed smooth path through the points (Catmull-Rom converted to cubic Béziers). */
export function smoothD(pts: [number, number][], close = true): string {
  const p = pts;
  const len = p.length;
  const get = (i: number): [number, number] => {
    if (close) return p[((i % len) + len) % len] as [number, number];
    return p[Math.max(0, Math.min(len - 1, i))] as [number, number];
  };
  let d = `M${n(get(0)[0])} ${n(get(0)[1])}`;
  const segs = close ? len : len - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    const c1x = p1[0] + (p2[0] - p0[0]) / 6;
    const c1y = p1[1] + (p2[1] - p0[1]) / 6;
    const c2x = p2[0] - (p3[0] - p1[0]) / 6;
    const c2y = p2[1] - (p3[1] - p1[1]) / 6;
    d += ` C${n(c1x)} ${n(c1y)} ${n(c2x)} ${n(c2y)} ${n(p2[0])} ${n(p2[1])}`;
  }
  return close ? d + ' Z' : d;
}

/** Star polygon with `points` tips. */
export function starD(cx: number, cy: number, R: number, r: number, points = 5, rot = -90): string {
  const pts: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 === 0 ? R : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polyD(pts);
}

/** Rounded five-point star (friendlier than a sharp one). */
export function softStar(cx: number, cy: number, R: number, fill: string, extra = ''): string {
  return path(
    starD(cx, cy, R, R * 0.48),
    fill,
    `stroke="${fill}" stroke-width="${n(R * 0.22)}" stroke-linejoin="round"${extra ? ' ' + extra : ''}`,
  );
}

/** Four-point twinkle. */
export function twinkle(cx: number, cy: number, s: number, fill: string, extra = ''): string {
  const k = s * 0.22;
  const d = `M${n(cx)} ${n(cy - s)} Q${n(cx + k)} ${n(cy - k)} ${n(cx + s)} ${n(cy)} Q${n(cx + k)} ${n(cy + k)} ${n(cx)} ${n(cy + s)} Q${n(cx - k)} ${n(cy + k)} ${n(cx - s)} ${n(cy)} Q${n(cx - k)} ${n(cy - k)} ${n(cx)} ${n(cy - s)} Z`;
  return path(d, fill, extra);
}

/**
 * Crescent = disc (cx,cy,R) minus disc shifted by (dx,dy) with radius r.
 * The two circles must intersect.
 */
export function crescentD(
  cx: number,
  cy: number,
  R: number,
  dx: number,
  dy: number,
  r: number,
): string {
  const d = Math.hypot(dx, dy);
  const phi = Math.atan2(dy, dx);
  const alpha = Math.acos((R * R + d * d - r * r) / (2 * R * d));
  const beta = Math.acos((r * r + d * d - R * R) / (2 * r * d));
  const p1 = [cx + R * Math.cos(phi + alpha), cy + R * Math.sin(phi + alpha)];
  const p2 = [cx + R * Math.cos(phi - alpha), cy + R * Math.sin(phi - alpha)];
  const largeOuter = 2 * Math.PI - 2 * alpha > Math.PI ? 1 : 0;
  const largeInner = 2 * beta > Math.PI ? 1 : 0;
  return `M${n(p1[0] as number)} ${n(p1[1] as number)} A${n(R)} ${n(R)} 0 ${largeOuter} 1 ${n(p2[0] as number)} ${n(p2[1] as number)} A${n(r)} ${n(r)} 0 ${largeInner} 0 ${n(p1[0] as number)} ${n(p1[1] as number)} Z`;
}

export function crescent(
  cx: number,
  cy: number,
  R: number,
  fill: string,
  tilt = -35,
  extra = '',
): string {
  const a = (tilt * Math.PI) / 180;
  return path(
    crescentD(cx, cy, R, R * 0.42 * Math.cos(a), R * 0.42 * Math.sin(a), R * 0.86),
    fill,
    extra,
  );
}

/** Fluffy flat cloud centred on (cx, cy) with width w. */
export function cloud(cx: number, cy: number, w: number, fill: string, extra = ''): string {
  const u = w / 10;
  const parts = [
    circle(cx - 2.6 * u, cy + 0.3 * u, 2.1 * u, fill),
    circle(cx - 0.6 * u, cy - 1.1 * u, 2.9 * u, fill),
    circle(cx + 2.1 * u, cy - 0.3 * u, 2.3 * u, fill),
    rect(cx - 4.9 * u, cy - 0.2 * u, 9.6 * u, 2.6 * u, fill, 1.3 * u),
  ];
  return g(extra || 'opacity="1"', ...parts);
}

/** Gentle band of hills across the width: from baseline y with bumps; filled down to bottom. */
export function hillsD(w: number, bottom: number, pts: [number, number][]): string {
  const all: [number, number][] = [
    [-40, pts[0]?.[1] ?? 0],
    ...pts,
    [w + 40, pts[pts.length - 1]?.[1] ?? 0],
  ];
  const d = smoothD(all, false);
  return `${d} L${n(w + 40)} ${n(bottom)} L-40 ${n(bottom)} Z`;
}

/** Sine wave band from y down to bottom. */
export function waveD(
  w: number,
  y: number,
  amp: number,
  wavelength: number,
  phase: number,
  bottom: number,
): string {
  const pts: [number, number][] = [];
  for (let x = -wavelength; x <= w + wavelength; x += wavelength / 4) {
    pts.push([x, y + amp * Math.sin(((x + phase) / wavelength) * Math.PI * 2)]);
  }
  return `${smoothD(pts, false)} L${n(w + wavelength)} ${n(bottom)} L${n(-wavelength)} ${n(bottom)} Z`;
}

/** mulberry32: small deterministic PRNG. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Scatter small stars / dots over a region with a seeded RNG. */
export function starField(
  seed: number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
  color = '#fff',
  maxR = 2.4,
): string {
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const px = x + r() * w;
    const py = y + r() * h;
    const rr = 0.6 + r() * maxR;
    const op = 0.45 + r() * 0.55;
    if (r() < 0.12) out.push(twinkle(px, py, rr * 3.2, color, `opacity="${n(op)}"`));
    else out.push(circle(px, py, rr, color, `opacity="${n(op)}"`));
  }
  return out.join('');
}

/** Mix two #rrggbb colours. */
export function mix(a: string, b: string, t: number): string {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const ch = (p: number, s: number): number => (p >> s) & 255;
  const c = (s: number): string =>
    Math.round(ch(pa, s) + (ch(pb, s) - ch(pa, s)) * t)
      .toString(16)
      .padStart(2, '0');
  return `#${c(16)}${c(8)}${c(0)}`;
}

export const C = {
  blue: '#456882',
  light: '#91C8E4',
  navy: '#1f3b57',
  deep: '#2b4a66',
  sky: '#bfe3f4',
  skyPale: '#e6f5fb',
  green: '#7cc47f',
  greenDark: '#4f9a5a',
  mint: '#bfe8cf',
  sand: '#f2d9a6',
  sandDark: '#dcb574',
  gold: '#f4c04e',
  goldDeep: '#e09a2c',
  cream: '#fff8ea',
  peach: '#ffcfa8',
  coral: '#f58b6c',
  pink: '#f7a8b8',
  purple: '#8a7bc8',
  wood: '#b9773f',
  woodDark: '#8a5428',
  woodLight: '#d99a5b',
  white: '#ffffff',
  skin: '#f1c59a',
  skinDark: '#d9a273',
};
