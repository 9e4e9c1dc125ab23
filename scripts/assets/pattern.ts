// Islamic geometric line patterns drawn on a square lattice so that they tile seamlessly when the
// picture size is a multiple of the cell size.
import { num } from '../kit/svg';
import { polyD } from './lib';

type Pt = [number, number];

function ring(cx: number, cy: number, r: number, count: number, rot: number): Pt[] {
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = ((rot + (i * 360) / count) * Math.PI) / 180;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return pts;
}

/** Eight-point star outline (two squares rotated 45° against each other), as a single path. */
export function khatamD(cx: number, cy: number, r: number): string {
  const pts: Pt[] = [];
  const inner = (r * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  for (let i = 0; i < 16; i++) {
    const a = ((i * 22.5 - 90) * Math.PI) / 180;
    const rr = i % 2 === 0 ? r : inner;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polyD(pts);
}

/** Octagon path. */
export function octagonD(cx: number, cy: number, r: number): string {
  return polyD(ring(cx, cy, r, 8, 22.5));
}

export interface PatternStyle {
  stroke: string;
  width: number;
  starFill?: string;
  rosetteFill?: string;
  opacity?: number;
}

/**
 * Star-and-cross lattice: big eight-point stars on the lattice points, small rosettes in the cell
 * centres, joined by a diagonal grid of lines. Covers [0,w]×[0,h]; seamless if w and h are
 * multiples of `cell`.
 */
export function starLattice(w: number, h: number, cell: number, st: PatternStyle): string {
  const R = cell * 0.36;
  const r2 = cell * 0.17;
  const parts: string[] = [];
  const nx = Math.ceil(w / cell);
  const ny = Math.ceil(h / cell);
  let lines = '';
  // diagonal grid through stars and rosettes
  for (let k = -ny - 1; k <= nx + 1; k++) {
    const x0 = k * cell;
    lines += `M${num(x0)} ${num(-cell)} L${num(x0 + (ny + 2) * cell)} ${num((ny + 1) * cell)} `;
    lines += `M${num(x0)} ${num(-cell)} L${num(x0 - (ny + 2) * cell)} ${num((ny + 1) * cell)} `;
  }
  for (let k = -1; k <= Math.max(nx, ny) + 1; k++) {
    lines += `M${num(-cell)} ${num(k * cell)} L${num(w + cell)} ${num(k * cell)} `;
    lines += `M${num(k * cell)} ${num(-cell)} L${num(k * cell)} ${num(h + cell)} `;
  }
  parts.push(
    `<path d="${lines}" fill="none" stroke="${st.stroke}" stroke-width="${num(st.width * 0.7)}" opacity="0.7"/>`,
  );
  let stars = '';
  let rosettes = '';
  let circles = '';
  for (let j = -1; j <= ny + 1; j++) {
    for (let i = -1; i <= nx + 1; i++) {
      const x = i * cell;
      const y = j * cell;
      stars += khatamD(x, y, R) + ' ';
      circles += octagonD(x, y, R * 0.42) + ' ';
      rosettes += khatamD(x + cell / 2, y + cell / 2, r2) + ' ';
    }
  }
  const sf = st.starFill ?? 'none';
  const rf = st.rosetteFill ?? 'none';
  parts.push(
    `<path d="${stars}" fill="${sf}" stroke="${st.stroke}" stroke-width="${num(st.width)}" stroke-linejoin="round"/>`,
  );
  parts.push(
    `<path d="${circles}" fill="none" stroke="${st.stroke}" stroke-width="${num(st.width * 0.8)}"/>`,
  );
  parts.push(
    `<path d="${rosettes}" fill="${rf}" stroke="${st.stroke}" stroke-width="${num(st.width)}" stroke-linejoin="round"/>`,
  );
  return `<g opacity="${st.opacity ?? 1}">${parts.join('')}</g>`;
}

/** Ornamental medallion: layered eight-point stars and rings around (cx, cy). */
export function medallionD(cx: number, cy: number, r: number): string {
  return khatamD(cx, cy, r);
}
