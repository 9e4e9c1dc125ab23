// The basic shapes of the app's packaged pictures, on the drawing kit of scripts/kit.
import { num, rng } from '../kit/svg';

const n = num;

/**
 * An rx of 0 leaves the attribute out, so the corners stay square. The fill and extra strings go
 * into the tag as given, so extra must be ready-made attribute text.
 */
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

/**
 * Round caps add half the width beyond both ends, so a line of width 6 reaches 3 units past each
 * end point. The tag already sets stroke-linecap, and extra must not repeat it, because a doubled
 * attribute is invalid XML.
 */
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
  // SVG applies the list from right to left: the body is scaled first, then rotated, then moved,
  // so x and y are not affected by s. With x = 100, y = 50, s = 2, the point (10, -5) lands on
  // (120, 40).
  const parts = [`translate(${n(x)} ${n(y)})`];
  if (rot) parts.push(`rotate(${n(rot)})`);
  // A flip negates only the horizontal scale, which mirrors the body left to right before any
  // rotation turns it.
  parts.push(flip ? `scale(${n(-s)} ${n(s)})` : `scale(${n(s)})`);
  return `<g transform="${parts.join(' ')}">${body}</g>`;
}

export function polyD(pts: [number, number][], close = true): string {
  return pts.map(([x, y], i) => `${i ? 'L' : 'M'}${n(x)} ${n(y)}`).join(' ') + (close ? ' Z' : '');
}

/** Closed smooth path through the points (Catmull-Rom converted to cubic Béziers). */
export function smoothD(pts: [number, number][], close = true): string {
  // The curve passes through the given points, and at least one is needed, as an empty list fails
  // on the first lookup. With close = false the path stays open, so that callers can append their
  // own edges.
  const p = pts;
  const len = p.length;
  const get = (i: number): [number, number] => {
    // The second modulo is needed because % keeps the sign of a negative index: with five points,
    // -1 gives -1, then 4, the last point.
    if (close) return p[((i % len) + len) % len] as [number, number];
    // An open curve has no neighbour beyond its ends, so the end point stands in for it.
    return p[Math.max(0, Math.min(len - 1, i))] as [number, number];
  };
  let d = `M${n(get(0)[0])} ${n(get(0)[1])}`;
  // A closed curve needs one segment more, from the last point back to the first.
  const segs = close ? len : len - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = get(i - 1);
    const p1 = get(i);
    const p2 = get(i + 1);
    const p3 = get(i + 2);
    // Each handle is a sixth of the span between the neighbouring points. For p0 = (0, 0), p1 =
    // (60, 0), p2 = (120, 60), the first handle is (80, 10).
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
    // Tips and notches alternate every 180 / points degrees, which is 36 for five tips. As y grows
    // downwards, the default of -90 puts the first tip straight up, at (cx, cy - R).
    const a = ((rot + (i * 180) / points) * Math.PI) / 180;
    const rr = i % 2 === 0 ? R : r;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polyD(pts);
}

/** Rounded five-point star (friendlier than a sharp one). */
export function softStar(cx: number, cy: number, R: number, fill: string, extra = ''): string {
  // The outline in the fill colour with round joins is what blunts the tips. It also enlarges the
  // star: R = 50 gives an 11 wide stroke, so the tips reach 55.5.
  return path(
    starD(cx, cy, R, R * 0.48),
    fill,
    `stroke="${fill}" stroke-width="${n(R * 0.22)}" stroke-linejoin="round"${extra ? ' ' + extra : ''}`,
  );
}

/** Four-point twinkle. */
export function twinkle(cx: number, cy: number, s: number, fill: string, extra = ''): string {
  // The control points lie close to the centre, which pulls the four sides inwards and leaves thin
  // tips at distance s.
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
  // The shift must not be zero and must lie between |R - r| and R + r; otherwise the divisions or
  // acos give NaN and the path is unusable.
  const d = Math.hypot(dx, dy);
  const phi = Math.atan2(dy, dx);
  const alpha = Math.acos((R * R + d * d - r * r) / (2 * R * d));
  const beta = Math.acos((r * r + d * d - R * R) / (2 * r * d));
  const p1 = [cx + R * Math.cos(phi + alpha), cy + R * Math.sin(phi + alpha)];
  const p2 = [cx + R * Math.cos(phi - alpha), cy + R * Math.sin(phi - alpha)];
  // The outer arc covers what is left of the disc after the cut, the inner arc runs back along the
  // cut. With the proportions used by crescent(), alpha is about 59° and beta about 97°, so both
  // arcs exceed half a circle and both flags are 1.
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
  // The tilt is the direction in which the cut is shifted, and so where the horns open: -90 is up.
  // The fixed ratios 0.42 and 0.86 keep the circles crossing at any positive R.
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
  // The attributes go on the group, not on the parts, so an opacity applies to the cloud as a
  // whole and the overlaps don't show.
  return g(extra || 'opacity="1"', ...parts);
}

/** Gentle band of hills across the width: from baseline y with bumps; filled down to bottom. */
export function hillsD(w: number, bottom: number, pts: [number, number][]): string {
  // The first and last heights are repeated 40 units outside the picture, which keeps the ends of
  // the curve out of sight. Points should run from left to right.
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
  // Four samples per wave are enough for smoothD to round them into a sine. The wavelength must be
  // positive, or the loop never ends. Starting a full wave early and running past w hides both
  // ends.
  for (let x = -wavelength; x <= w + wavelength; x += wavelength / 4) {
    pts.push([x, y + amp * Math.sin(((x + phase) / wavelength) * Math.PI * 2)]);
  }
  return `${smoothD(pts, false)} L${n(w + wavelength)} ${n(bottom)} L${n(-wavelength)} ${n(bottom)} Z`;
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
    // Each item takes five random numbers in a fixed order: x, y, radius, opacity, kind. Adding or
    // reordering a call changes the whole field for the same seed.
    const px = x + r() * w;
    const py = y + r() * h;
    const rr = 0.6 + r() * maxR;
    const op = 0.45 + r() * 0.55;
    if (r() < 0.12) out.push(twinkle(px, py, rr * 3.2, color, `opacity="${n(op)}"`));
    else out.push(circle(px, py, rr, color, `opacity="${n(op)}"`));
  }
  return out.join('');
}

