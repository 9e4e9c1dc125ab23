// The one SVG kit of every picture script (the app's, the games', the server's seed): the
// document wrapper, ids and defs that belong to the picture being drawn, gradients, filters,
// clip paths, number formatting and a seeded random source.

/** The ids handed out and the defs collected for the picture being drawn. */
interface Sheet {
  defs: string[];
  count: number;
}

let sheet: Sheet = { defs: [], count: 0 };

/**
 * Draws one picture with ids and defs of its own: nothing `draw` leaves behind, not even when it
 * throws, reaches the next picture.
 */
export async function picture<T>(draw: () => T | Promise<T>): Promise<T> {
  const outer = sheet;
  sheet = { defs: [], count: 0 };
  try {
    return await draw();
  } finally {
    sheet = outer;
  }
}

/** Unique id inside the picture currently being drawn. */
export function uid(prefix = 'd'): string {
  sheet.count += 1;
  return `${prefix}${sheet.count}`;
}

export function addDef(def: string): void {
  sheet.defs.push(def);
}

/** Wrap a body into a complete SVG document, collecting the defs used while drawing it. */
export function svgDoc(w: number, h: number, body: string, extra = ''): string {
  const d = sheet.defs.join('');
  sheet = { defs: [], count: 0 };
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

/** A number as SVG writes it: at most two decimals. */
export const num = (v: number): string => (Math.round(v * 100) / 100).toString();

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
