// The mini games' shapes: flat, outlined in ink, in the games' colours of the palette, on the
// drawing kit of scripts/kit.
import { games as C } from '../kit/palette';
import { addDef, lin, uid } from '../kit/svg';

/** Outline attributes shared by every shape. */
export const line = (w = 4) =>
  `stroke="${C.ink}" stroke-width="${w}" stroke-linejoin="round" stroke-linecap="round"`;

/** A vertical gradient filling the whole picture. */
export function backdrop(w: number, h: number, top: string, bottom: string): string {
  const fill = lin([
    [0, top],
    [1, bottom],
  ]);
  return `<rect width="${w}" height="${h}" fill="${fill}"/>`;
}

export const circle = (cx: number, cy: number, r: number, fill: string, stroke = true) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${stroke ? line() : ''}/>`;

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  r = 0,
  stroke = true,
) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}" ${stroke ? line() : ''}/>`;

export const path = (d: string, fill: string, stroke = true, w = 4) =>
  `<path d="${d}" fill="${fill}" ${stroke ? line(w) : ''}/>`;

export const group = (transform: string, body: string) => `<g transform="${transform}">${body}</g>`;

export function cloud(x: number, y: number, s = 1): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    `<g fill="#ffffff" opacity="0.9"><circle cx="0" cy="0" r="22"/><circle cx="26" cy="-10" r="28"/><circle cx="56" cy="0" r="22"/><rect x="0" y="0" width="56" height="22"/></g>`,
  );
}

export function sun(x: number, y: number, r = 34): string {
  return `<circle cx="${x}" cy="${y}" r="${r + 14}" fill="#ffe9a8" opacity="0.6"/>${circle(x, y, r, '#ffd257', false)}`;
}

/** A crescent opening to the right, with its star. */
export function crescent(
  cx: number,
  cy: number,
  r: number,
  fill = C.gold,
  withStar = true,
): string {
  const id = uid('m');
  const cut = `<circle cx="${cx + r * 0.45}" cy="${cy - r * 0.15}" r="${r * 0.82}" fill="#000"/>`;
  addDef(
    `<mask id="${id}"><rect x="${cx - r * 2}" y="${cy - r * 2}" width="${r * 4}" height="${r * 4}" fill="#fff"/>${cut}</mask>`,
  );
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" mask="url(#${id})"/>` +
    (withStar ? star(cx + r * 0.7, cy - r * 0.05, r * 0.3, fill) : '')
  );
}

export function star(cx: number, cy: number, r: number, fill = C.gold): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i++) {
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 === 0 ? r : r * 0.45;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  return `<polygon points="${pts.join(' ')}" fill="${fill}"/>`;
}

/** An onion dome standing on (cx, baseY). */
export function dome(cx: number, baseY: number, w: number, h: number, fill: string): string {
  const hw = w / 2;
  const d = `M${cx - hw} ${baseY} C${cx - hw} ${baseY - h * 0.55} ${cx - hw * 0.15} ${baseY - h * 0.7} ${cx} ${baseY - h} C${cx + hw * 0.15} ${baseY - h * 0.7} ${cx + hw} ${baseY - h * 0.55} ${cx + hw} ${baseY} Z`;
  return (
    path(d, fill) +
    `<line x1="${cx}" y1="${baseY - h}" x2="${cx}" y2="${baseY - h - 16}" ${line(3)}/>` +
    crescent(cx, baseY - h - 24, 8, C.gold, false)
  );
}

/** A slender minaret from baseY up to baseY - h. */
export function minaret(
  x: number,
  baseY: number,
  h: number,
  w: number,
  fill: string,
  cap: string,
): string {
  return (
    rect(x - w / 2, baseY - h, w, h, fill, 2) +
    rect(x - w / 2 - 6, baseY - h * 0.72, w + 12, 10, fill, 3) +
    path(
      `M${x - w / 2 - 2} ${baseY - h} L${x} ${baseY - h - w * 1.6} L${x + w / 2 + 2} ${baseY - h} Z`,
      cap,
    )
  );
}

/** An arched opening. */
export function arch(x: number, y: number, w: number, h: number, fill: string): string {
  const r = w / 2;
  return path(
    `M${x} ${y + h} L${x} ${y + r} A${r} ${r} 0 0 1 ${x + w} ${y + r} L${x + w} ${y + h} Z`,
    fill,
  );
}

/** A small friendly mosque: hall, dome, door and two minarets. */
export function mosque(cx: number, baseY: number, s: number, domeFill = C.mosqueGreen): string {
  return group(
    `translate(${cx} ${baseY}) scale(${s})`,
    minaret(-120, 0, 190, 26, C.white, domeFill) +
      minaret(120, 0, 190, 26, C.white, domeFill) +
      rect(-90, -110, 180, 110, C.wall, 4) +
      dome(0, -110, 130, 100, domeFill) +
      arch(-22, -70, 44, 70, C.woodDark) +
      arch(-70, -80, 26, 36, C.sky) +
      arch(44, -80, 26, 36, C.sky),
  );
}

/** The Ka'bah as a black cube seen a little from the side, with its gold band and door. */
export function kabah(cx: number, baseY: number, s: number): string {
  return group(
    `translate(${cx} ${baseY}) scale(${s})`,
    path('M-90 0 L-90 -150 L40 -150 L40 0 Z', C.black) +
      path('M40 0 L40 -150 L90 -128 L90 -12 Z', '#3b3b45') +
      path('M-90 -150 L40 -150 L90 -128 L-40 -128 Z', '#45454f') +
      path('M-90 -112 L40 -112 L40 -98 L-90 -98 Z', C.gold, false) +
      path('M40 -112 L90 -96 L90 -82 L40 -98 Z', C.goldDark, false) +
      rect(-20, -80, 30, 62, C.gold, 3),
  );
}

/** A little pilgrim in white, seen from afar. */
export function pilgrim(x: number, y: number, s = 1): string {
  return group(
    `translate(${x} ${y}) scale(${s})`,
    circle(0, -30, 7, C.skin) + path('M-9 0 L-7 -22 L7 -22 L9 0 Z', C.white, true, 2.5),
  );
}

/** A palm tree. */
export function palm(x: number, baseY: number, s = 1): string {
  return group(
    `translate(${x} ${baseY}) scale(${s})`,
    path('M-6 0 C-2 -40 -4 -80 4 -120 L12 -120 C6 -80 8 -40 8 0 Z', C.wood) +
      path('M8 -120 C-20 -140 -50 -130 -64 -110 C-40 -118 -20 -118 8 -112 Z', C.green) +
      path('M8 -120 C30 -146 60 -136 72 -114 C50 -122 30 -120 8 -112 Z', C.green) +
      path('M8 -122 C0 -150 20 -166 40 -164 C24 -150 16 -136 10 -118 Z', C.greenDark),
  );
}

/** A child's head and face; `hat` adds a cap, `veil` a head covering. */
export function face(
  x: number,
  y: number,
  r: number,
  opts: { hat?: string; veil?: string } = {},
): string {
  let out = '';
  if (opts.veil)
    out += path(
      `M${x - r * 1.35} ${y + r * 1.5} C${x - r * 1.5} ${y - r * 1.6} ${x + r * 1.5} ${y - r * 1.6} ${x + r * 1.35} ${y + r * 1.5} Z`,
      opts.veil,
    );
  out += circle(x, y, r, C.skin);
  out += `<circle cx="${x - r * 0.35}" cy="${y - r * 0.05}" r="${r * 0.09}" fill="${C.ink}"/><circle cx="${x + r * 0.35}" cy="${y - r * 0.05}" r="${r * 0.09}" fill="${C.ink}"/>`;
  out += `<path d="M${x - r * 0.3} ${y + r * 0.35} Q${x} ${y + r * 0.6} ${x + r * 0.3} ${y + r * 0.35}" fill="none" ${line(3)}/>`;
  out += `<circle cx="${x - r * 0.6}" cy="${y + r * 0.3}" r="${r * 0.14}" fill="#f49a8a" opacity="0.6"/><circle cx="${x + r * 0.6}" cy="${y + r * 0.3}" r="${r * 0.14}" fill="#f49a8a" opacity="0.6"/>`;
  if (opts.hat)
    out += path(
      `M${x - r * 0.85} ${y - r * 0.45} L${x - r * 0.8} ${y - r * 1.05} L${x + r * 0.8} ${y - r * 1.05} L${x + r * 0.85} ${y - r * 0.45} Z`,
      opts.hat,
    );
  if (opts.veil)
    out += `<path d="M${x - r * 1.02} ${y} C${x - r * 1.05} ${y - r * 1.3} ${x + r * 1.05} ${y - r * 1.3} ${x + r * 1.02} ${y}" fill="none" ${line(3)}/>`;
  return out;
}

/** A closed book lying flat, seen from the front and a little above. */
export function closedBook(
  x: number,
  y: number,
  w: number,
  h: number,
  cover: string,
  ornament = '',
): string {
  return (
    path(
      `M${x} ${y + h} L${x + 14} ${y + h + 14} L${x + w + 14} ${y + h + 14} L${x + w} ${y + h} Z`,
      C.cream,
    ) +
    path(
      `M${x + w} ${y} L${x + w + 14} ${y + 14} L${x + w + 14} ${y + h + 14} L${x + w} ${y + h} Z`,
      C.cream,
    ) +
    rect(x, y, w, h, cover, 6) +
    ornament
  );
}

/** Wavy lines standing in for script on a page; never real words. */
export function scribble(
  x: number,
  y: number,
  w: number,
  rows: number,
  gap: number,
  colour = C.ink,
): string {
  let out = '';
  for (let i = 0; i < rows; i++) {
    const yy = y + i * gap;
    let d = `M${x} ${yy}`;
    for (let k = 0; k < w; k += 16) d += ` q4 -7 8 0 t8 0`;
    out += `<path d="${d}" fill="none" stroke="${colour}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;
  }
  return out;
}
