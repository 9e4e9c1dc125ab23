/**
 * A small kit of SVG shapes in a warm children's-book style, used by draw-pictures.ts, on the
 * drawing kit of scripts/kit. Every function returns SVG markup for a 600 × 600 scene. No person
 * of the stories' past is ever drawn: only places, animals, objects, landscapes and children of
 * today.
 */
import { stories } from '../../scripts/kit/palette';
import { addDef, lin, rad, rng, svgDoc, uid } from '../../scripts/kit/svg';

export type Svg = string;

const outline = stories.outline;
const line = `stroke="${outline}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"`;

/** Wraps shapes into a whole picture. */
export function scene(...parts: Svg[]): Svg {
  return svgDoc(600, 600, parts.join(''));
}

export function sky(top: string, bottom: string): Svg {
  const fill = lin([
    [0, top],
    [1, bottom],
  ]);
  return `<rect width="600" height="600" fill="${fill}"/>`;
}

export function sun(x: number, y: number, r: number, color = '#ffd166'): Svg {
  const rays = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const x1 = x + Math.cos(a) * (r + 10);
    const y1 = y + Math.sin(a) * (r + 10);
    const x2 = x + Math.cos(a) * (r + 30);
    const y2 = y + Math.sin(a) * (r + 30);
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="${color}" stroke-width="6" stroke-linecap="round"/>`;
  }).join('');
  return `${rays}<circle cx="${x}" cy="${y}" r="${r}" fill="${color}" stroke="#f4a261" stroke-width="4"/>`;
}

export function glow(x: number, y: number, r: number, color = '#fff3b0'): Svg {
  const fill = rad([
    [0, color, 0.9],
    [1, color, 0],
  ]);
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
}

export function crescent(x: number, y: number, r: number): Svg {
  const id = uid('moon');
  addDef(
    `<mask id="${id}"><rect width="600" height="600" fill="#fff"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.2}" r="${r * 0.85}" fill="#000"/></mask>`,
  );
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff1a8" mask="url(#${id})"/>`;
}

export function stars(count: number, seed: number, maxY = 330): Svg {
  const rnd = rng(seed);
  return Array.from({ length: count }, () => {
    const x = rnd() * 600;
    const y = rnd() * maxY;
    const s = 2 + rnd() * 4;
    return `<path d="M${x} ${y - s * 2} L${x + s * 0.6} ${y - s * 0.6} L${x + s * 2} ${y} L${x + s * 0.6} ${y + s * 0.6} L${x} ${y + s * 2} L${x - s * 0.6} ${y + s * 0.6} L${x - s * 2} ${y} L${x - s * 0.6} ${y - s * 0.6} Z" fill="#fff6c8"/>`;
  }).join('');
}

export function cloud(x: number, y: number, s: number, color = '#ffffff'): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="${color}" stroke="${color === '#ffffff' ? '#dbe7f0' : '#5c677d'}" stroke-width="3"><ellipse cx="0" cy="10" rx="70" ry="28"/><circle cx="-30" cy="0" r="30"/><circle cx="10" cy="-14" r="38"/><circle cx="45" cy="4" r="26"/></g>`;
}

export function rain(seed: number, color = '#a8dadc'): Svg {
  const rnd = rng(seed);
  return Array.from({ length: 70 }, () => {
    const x = rnd() * 640 - 20;
    const y = rnd() * 560;
    return `<line x1="${x}" y1="${y}" x2="${x - 10}" y2="${y + 28}" stroke="${color}" stroke-width="3" stroke-linecap="round" opacity="0.8"/>`;
  }).join('');
}

export function lightning(x: number, y: number): Svg {
  return `<path d="M${x} ${y} l-30 70 h26 l-22 70 l60 -92 h-28 l22 -48 z" fill="#ffe066" stroke="#f4a261" stroke-width="3"/>`;
}

export function hills(y: number, color: string, seed: number, amplitude = 40): Svg {
  const rnd = rng(seed);
  let d = `M0 600 L0 ${y}`;
  for (let x = 0; x < 600; x += 150) {
    const peak = y - amplitude * (0.4 + rnd());
    d += ` Q${x + 75} ${peak} ${x + 150} ${y + (rnd() - 0.5) * 20}`;
  }
  return `<path d="${d} L600 600 Z" fill="${color}"/>`;
}

export function ground(y: number, color: string): Svg {
  return `<rect x="0" y="${y}" width="600" height="${600 - y}" fill="${color}"/>`;
}

export function sea(y: number, deep: string, light: string, seed = 1): Svg {
  const rnd = rng(seed);
  const waves = Array.from({ length: 4 }, (_, row) => {
    const wy = y + 30 + row * 55;
    let d = `M-20 ${wy}`;
    for (let x = -20; x < 620; x += 60) d += ` q15 -${12 + rnd() * 6} 30 0 t30 0`;
    return `<path d="${d}" fill="none" stroke="${light}" stroke-width="5" stroke-linecap="round" opacity="0.8"/>`;
  }).join('');
  return `<rect x="0" y="${y}" width="600" height="${600 - y}" fill="${deep}"/>${waves}`;
}

export function bigWaves(y: number, color: string, foam: string): Svg {
  let d = `M0 600 L0 ${y}`;
  for (let x = 0; x < 600; x += 100)
    d += ` Q${x + 30} ${y - 70} ${x + 60} ${y - 20} Q${x + 80} ${y + 10} ${x + 100} ${y}`;
  let f = `M0 ${y}`;
  for (let x = 0; x < 600; x += 100) f += ` Q${x + 30} ${y - 70} ${x + 60} ${y - 20}`;
  return `<path d="${d} L600 600 Z" fill="${color}"/><path d="${f}" fill="none" stroke="${foam}" stroke-width="8" stroke-linecap="round"/>`;
}

export function palm(x: number, y: number, s = 1): Svg {
  const leaves = [-150, -110, -70, -30, 10]
    .map((a) => {
      const rad = (a * Math.PI) / 180;
      const ex = Math.cos(rad) * 80;
      const ey = Math.sin(rad) * 50 + 20;
      return `<path d="M0 0 Q${ex / 2} ${ey - 40} ${ex} ${ey} Q${ex / 2} ${ey - 15} 0 0 Z" fill="#52b788" ${line}/>`;
    })
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-8 170 Q-15 80 0 0 L10 0 Q2 80 10 170 Z" fill="#b5835a" ${line}/>${leaves}</g>`;
}

export function tree(x: number, y: number, s = 1, leaf = '#6ab04c'): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-12" y="-10" width="24" height="90" rx="8" fill="#a0522d" ${line}/><circle cx="0" cy="-50" r="55" fill="${leaf}" ${line}/><circle cx="-35" cy="-20" r="35" fill="${leaf}" ${line}/><circle cx="38" cy="-22" r="35" fill="${leaf}" ${line}/><circle cx="-15" cy="-60" r="8" fill="#e63946"/><circle cx="20" cy="-35" r="8" fill="#e63946"/></g>`;
}

export function house(
  x: number,
  y: number,
  s = 1,
  wall = '#f6bd60',
  roof = '#e76f51',
  flat = false,
): Svg {
  const top = flat
    ? `<rect x="-55" y="-78" width="110" height="12" fill="${roof}" ${line}/>`
    : `<path d="M-62 -60 L0 -115 L62 -60 Z" fill="${roof}" ${line}/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-50" y="-66" width="100" height="66" fill="${wall}" ${line}/>${top}<rect x="-12" y="-36" width="24" height="36" rx="10" fill="#8d5524" ${line}/><rect x="-40" y="-52" width="18" height="16" fill="#bde0fe" ${line}/><rect x="22" y="-52" width="18" height="16" fill="#bde0fe" ${line}/></g>`;
}

export function palace(x: number, y: number, s = 1, stone = '#e9c46a'): Svg {
  const columns = [-80, -40, 0, 40, 80]
    .map((c) => `<rect x="${c - 9}" y="-100" width="18" height="100" fill="#fefae0" ${line}/>`)
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-110" y="-110" width="220" height="110" fill="${stone}" ${line}/>${columns}<path d="M-125 -110 L0 -165 L125 -110 Z" fill="#f4a261" ${line}/><rect x="-120" y="-4" width="240" height="12" fill="#d4a373" ${line}/></g>`;
}

export function pyramid(x: number, y: number, w: number, color = '#e9c46a'): Svg {
  return `<path d="M${x - w / 2} ${y} L${x} ${y - w * 0.62} L${x + w / 2} ${y} Z" fill="${color}" ${line}/><path d="M${x} ${y - w * 0.62} L${x + w / 2} ${y} L${x + w * 0.1} ${y} Z" fill="#000" opacity="0.12"/>`;
}

export function ark(x: number, y: number, s = 1, building = false): Svg {
  const cabin = building
    ? `<path d="M-70 -40 L-70 -110 M-30 -40 L-30 -120 M10 -40 L10 -115 M50 -40 L50 -105" ${line} fill="none"/>`
    : `<rect x="-80" y="-110" width="160" height="70" fill="#e9c46a" ${line}/><path d="M-95 -110 L0 -160 L95 -110 Z" fill="#e76f51" ${line}/><rect x="-55" y="-95" width="28" height="24" rx="6" fill="#fff3b0" ${line}/><rect x="-14" y="-95" width="28" height="24" rx="6" fill="#fff3b0" ${line}/><rect x="27" y="-95" width="28" height="24" rx="6" fill="#fff3b0" ${line}/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">${cabin}<path d="M-170 -40 L170 -40 Q150 40 80 50 L-80 50 Q-150 40 -170 -40 Z" fill="#a0522d" ${line}/><path d="M-160 -15 L160 -15 M-140 15 L140 15" stroke="#7f4020" stroke-width="4"/></g>`;
}

export function ship(x: number, y: number, s = 1, tilt = 0): Svg {
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})"><rect x="-5" y="-170" width="10" height="140" fill="#8d5524" ${line}/><path d="M5 -165 Q80 -110 5 -45 Z" fill="#fefae0" ${line}/><path d="M-5 -150 Q-60 -105 -5 -55 Z" fill="#f4a261" ${line}/><path d="M-110 -30 L110 -30 Q95 20 60 25 L-60 25 Q-95 20 -110 -30 Z" fill="#bc6c25" ${line}/><path d="M8 -170 L40 -160 L8 -150 Z" fill="#e63946"/></g>`;
}

export function whale(x: number, y: number, s = 1, color = '#4d7ea8', flip = false): Svg {
  return `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})"><path d="M-150 0 Q-140 -80 -20 -80 Q110 -80 140 -10 Q150 20 120 40 Q20 70 -90 50 Q-140 40 -150 0 Z" fill="${color}" ${line}/><path d="M-140 5 Q-190 -50 -215 -35 Q-195 0 -215 40 Q-190 50 -140 10 Z" fill="${color}" ${line}/><path d="M-100 45 Q0 75 110 40 Q60 40 -100 30 Z" fill="#cde8f6" ${line}/><circle cx="90" cy="-20" r="9" fill="#1d3557"/><circle cx="93" cy="-23" r="3" fill="#fff"/><path d="M100 15 Q115 22 128 12" fill="none" ${line}/><path d="M20 -80 Q15 -120 0 -130 M20 -80 Q25 -120 42 -128" fill="none" stroke="#a8dadc" stroke-width="6" stroke-linecap="round"/></g>`;
}

export function fish(x: number, y: number, s = 1, color = '#f4a261'): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-30 0 Q0 -25 30 0 Q0 25 -30 0 Z" fill="${color}" ${line}/><path d="M-28 0 L-48 -15 L-48 15 Z" fill="${color}" ${line}/><circle cx="15" cy="-4" r="4" fill="#1d3557"/></g>`;
}

export function bird(x: number, y: number, s = 1, color = '#ffffff'): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="0" rx="26" ry="16" fill="${color}" ${line}/><circle cx="22" cy="-10" r="11" fill="${color}" ${line}/><path d="M32 -10 L44 -6 L32 -3 Z" fill="#f4a261"/><circle cx="25" cy="-12" r="2.5" fill="#1d3557"/><path d="M-6 -4 Q-16 -34 -34 -30 Q-24 -10 -6 4 Z" fill="${color}" ${line}/></g>`;
}

export function elephant(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="-45" rx="55" ry="38" fill="#adb5bd" ${line}/><rect x="-40" y="-20" width="18" height="30" rx="6" fill="#adb5bd" ${line}/><rect x="20" y="-20" width="18" height="30" rx="6" fill="#adb5bd" ${line}/><circle cx="50" cy="-65" r="28" fill="#adb5bd" ${line}/><ellipse cx="35" cy="-65" rx="18" ry="22" fill="#ced4da" ${line}/><path d="M72 -55 Q90 -30 80 -5" fill="none" stroke="${outline}" stroke-width="14" stroke-linecap="round"/><path d="M72 -55 Q90 -30 80 -5" fill="none" stroke="#adb5bd" stroke-width="7" stroke-linecap="round"/><circle cx="60" cy="-72" r="4" fill="#1d3557"/></g>`;
}

export function giraffe(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-30" y="-20" width="10" height="40" fill="#f6bd60" ${line}/><rect x="18" y="-20" width="10" height="40" fill="#f6bd60" ${line}/><ellipse cx="0" cy="-28" rx="40" ry="22" fill="#f6bd60" ${line}/><path d="M22 -40 L40 -130 L56 -126 L40 -36 Z" fill="#f6bd60" ${line}/><ellipse cx="56" cy="-136" rx="22" ry="13" fill="#f6bd60" ${line}/><path d="M44 -148 L42 -162 M54 -150 L55 -164" ${line}/><circle cx="60" cy="-140" r="3.5" fill="#1d3557"/><circle cx="-10" cy="-30" r="6" fill="#bc6c25"/><circle cx="12" cy="-22" r="5" fill="#bc6c25"/><circle cx="38" cy="-80" r="5" fill="#bc6c25"/></g>`;
}

export function sheep(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-22" y="-10" width="8" height="24" fill="#495057"/><rect x="12" y="-10" width="8" height="24" fill="#495057"/><ellipse cx="0" cy="-22" rx="36" ry="24" fill="#fffaf0" ${line}/><circle cx="-20" cy="-36" r="12" fill="#fffaf0" ${line}/><circle cx="6" cy="-42" r="14" fill="#fffaf0" ${line}/><ellipse cx="38" cy="-26" rx="13" ry="11" fill="#495057" ${line}/><circle cx="42" cy="-29" r="2.5" fill="#fff"/></g>`;
}

export function camel(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-38" y="-25" width="10" height="45" fill="#d4a373" ${line}/><rect x="24" y="-25" width="10" height="45" fill="#d4a373" ${line}/><path d="M-50 -25 Q-45 -60 -20 -60 Q-5 -95 10 -60 Q30 -60 45 -30 Z" fill="#d4a373" ${line}/><path d="M40 -35 Q62 -60 60 -90 L78 -92 Q80 -70 52 -30 Z" fill="#d4a373" ${line}/><circle cx="72" cy="-86" r="3" fill="#1d3557"/></g>`;
}

export function dog(x: number, y: number, s = 1, lying = false): Svg {
  const body = lying
    ? `<ellipse cx="0" cy="-18" rx="55" ry="20" fill="#d4a373" ${line}/><path d="M40 -10 L95 -4 L95 6 L40 4 Z" fill="#d4a373" ${line}/><path d="M30 -4 L80 8 L80 16 L30 10 Z" fill="#c08552" ${line}/><circle cx="58" cy="-34" r="22" fill="#d4a373" ${line}/><path d="M48 -52 Q38 -40 44 -26 Q56 -38 48 -52 Z" fill="#8d5524" ${line}/><path d="M62 -32 Q66 -28 70 -32" fill="none" ${line}/><ellipse cx="80" cy="-30" rx="6" ry="4" fill="#5b3a29"/><path d="M-55 -20 Q-80 -30 -75 -45" fill="none" stroke="${outline}" stroke-width="8" stroke-linecap="round"/>`
    : `<rect x="-40" y="-20" width="12" height="32" rx="5" fill="#d4a373" ${line}/><rect x="26" y="-20" width="12" height="32" rx="5" fill="#d4a373" ${line}/><ellipse cx="0" cy="-30" rx="50" ry="22" fill="#d4a373" ${line}/><circle cx="55" cy="-55" r="22" fill="#d4a373" ${line}/><path d="M45 -74 Q34 -62 40 -46 Q54 -58 45 -74 Z" fill="#8d5524" ${line}/><circle cx="62" cy="-58" r="3.5" fill="#1d3557"/><ellipse cx="76" cy="-52" rx="6" ry="4" fill="#5b3a29"/><path d="M-50 -34 Q-72 -50 -66 -70" fill="none" stroke="${outline}" stroke-width="8" stroke-linecap="round"/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;
}

export function cat(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><ellipse cx="0" cy="-20" rx="30" ry="22" fill="#f4a261" ${line}/><circle cx="26" cy="-42" r="17" fill="#f4a261" ${line}/><path d="M14 -54 L16 -70 L26 -58 Z M30 -58 L40 -70 L40 -52 Z" fill="#f4a261" ${line}/><circle cx="22" cy="-44" r="2.5" fill="#1d3557"/><circle cx="33" cy="-44" r="2.5" fill="#1d3557"/><path d="M-30 -20 Q-55 -30 -48 -55" fill="none" stroke="${outline}" stroke-width="7" stroke-linecap="round"/></g>`;
}

export function mountainCave(
  x: number,
  y: number,
  s = 1,
  rock = '#b08968',
  inside = '#3d2c2e',
): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-300 0 L-170 -230 L-90 -180 L0 -300 L110 -190 L170 -230 L300 0 Z" fill="${rock}" ${line}/><path d="M-40 -260 L0 -300 L40 -262 Q10 -250 -40 -260 Z" fill="#f1faee"/><path d="M-90 0 Q-95 -140 0 -150 Q95 -140 90 0 Z" fill="${inside}" ${line}/><circle cx="-200" cy="-60" r="14" fill="#9c6644"/><circle cx="210" cy="-80" r="10" fill="#9c6644"/></g>`;
}

export function coin(x: number, y: number, r: number): Svg {
  return `<circle cx="${x}" cy="${y}" r="${r}" fill="#ffd166" ${line}/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke="#e9a23b" stroke-width="4"/><path d="M${x - r * 0.3} ${y - r * 0.25} L${x} ${y - r * 0.45} L${x + r * 0.3} ${y - r * 0.25} L${x + r * 0.3} ${y + r * 0.3} L${x - r * 0.3} ${y + r * 0.3} Z" fill="#e9a23b"/>`;
}

export function heart(x: number, y: number, s = 1, color = '#ff6b81'): Svg {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 12 C-30 -10 -18 -34 0 -20 C18 -34 30 -10 0 12 Z" fill="${color}" stroke="#c9184a" stroke-width="2"/>`;
}

export function sparkle(x: number, y: number, s = 1, color = '#ffd166'): Svg {
  return `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -16 Q3 -3 16 0 Q3 3 0 16 Q-3 3 -16 0 Q-3 -3 0 -16 Z" fill="${color}"/>`;
}

export function gourdVine(x: number, y: number, s = 1): Svg {
  const leaves = [
    [-60, -150],
    [40, -175],
    [-10, -210],
    [70, -120],
    [-85, -95],
  ]
    .map(
      ([lx, ly]) => `<path d="M${lx} ${ly} q35 -35 70 0 q-35 45 -70 0 Z" fill="#74c69d" ${line}/>`,
    )
    .join('');
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0 Q-40 -80 10 -140 Q50 -190 0 -230" fill="none" stroke="#2d6a4f" stroke-width="8" stroke-linecap="round"/>${leaves}<ellipse cx="30" cy="-60" rx="22" ry="30" fill="#e9c46a" ${line}/><ellipse cx="-30" cy="-40" rx="18" ry="24" fill="#e9c46a" ${line}/></g>`;
}

export interface Child {
  skin?: string;
  shirt?: string;
  hijab?: string;
  cap?: string;
  smile?: boolean;
  /** Mirror image, facing left. */
  flip?: boolean;
  armsUp?: boolean;
}

/** A child of today, drawn in a simple round style. */
export function child(x: number, y: number, s: number, c: Child): Svg {
  const skin = c.skin ?? '#f1c27d';
  const shirt = c.shirt ?? '#4cc9f0';
  const head = c.hijab
    ? `<path d="M-40 -150 Q-44 -205 0 -208 Q44 -205 40 -150 Q36 -118 0 -112 Q-36 -118 -40 -150 Z" fill="${c.hijab}" ${line}/><ellipse cx="0" cy="-160" rx="26" ry="28" fill="${skin}"/>`
    : `<circle cx="0" cy="-160" r="34" fill="${skin}" ${line}/><path d="M-34 -168 Q-30 -198 0 -198 Q30 -198 34 -168 Q20 -182 0 -180 Q-20 -182 -34 -168 Z" fill="#3d2c2e"/>`;
  const cap = c.cap
    ? `<path d="M-30 -182 L-28 -200 Q0 -212 28 -200 L30 -182 Q0 -190 -30 -182 Z" fill="${c.cap}" ${line}/>`
    : '';
  const face = `<circle cx="-10" cy="-164" r="3.5" fill="#1d3557"/><circle cx="10" cy="-164" r="3.5" fill="#1d3557"/><circle cx="-17" cy="-152" r="5" fill="#ff8fa3" opacity="0.6"/><circle cx="17" cy="-152" r="5" fill="#ff8fa3" opacity="0.6"/>${
    c.smile === false
      ? '<path d="M-7 -146 L7 -146" fill="none" stroke="#5b3a29" stroke-width="3" stroke-linecap="round"/>'
      : '<path d="M-9 -149 Q0 -140 9 -149" fill="none" stroke="#5b3a29" stroke-width="3" stroke-linecap="round"/>'
  }`;
  const arms = c.armsUp
    ? `<path d="M-30 -100 L-55 -140 M30 -100 L55 -140" stroke="${skin}" stroke-width="12" stroke-linecap="round"/>`
    : `<path d="M-30 -100 L-42 -55 M30 -100 L42 -55" stroke="${skin}" stroke-width="12" stroke-linecap="round"/>`;
  return `<g transform="translate(${x} ${y}) scale(${c.flip ? -s : s} ${s})">${arms}<path d="M-32 -115 Q0 -125 32 -115 L40 -30 L-40 -30 Z" fill="${shirt}" ${line}/><rect x="-26" y="-32" width="18" height="32" rx="6" fill="#3a5a78" ${line}/><rect x="8" y="-32" width="18" height="32" rx="6" fill="#3a5a78" ${line}/>${head}${cap}${face}</g>`;
}

/** A grown-up of today (a parent, a neighbour), in the same style, a little taller. */
export function adult(x: number, y: number, s: number, c: Child): Svg {
  return child(x, y, s * 1.3, c);
}

export function wallet(x: number, y: number, s = 1, open = false): Svg {
  const inside = open
    ? `<rect x="-50" y="-58" width="70" height="38" rx="4" fill="#95d5b2" ${line}/><rect x="-40" y="-66" width="70" height="38" rx="4" fill="#b7e4c7" ${line}/><rect x="8" y="-30" width="40" height="26" rx="4" fill="#fefae0" ${line}/>`
    : '';
  return `<g transform="translate(${x} ${y}) scale(${s})">${inside}<rect x="-60" y="-36" width="120" height="72" rx="12" fill="#8d5524" ${line}/><rect x="20" y="-14" width="40" height="28" rx="8" fill="#a0522d" ${line}/><circle cx="42" cy="0" r="5" fill="#ffd166"/></g>`;
}

export function bench(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-80" y="-60" width="160" height="14" rx="4" fill="#bc6c25" ${line}/><rect x="-80" y="-36" width="160" height="14" rx="4" fill="#bc6c25" ${line}/><rect x="-70" y="-22" width="10" height="22" fill="#6c584c"/><rect x="60" y="-22" width="10" height="22" fill="#6c584c"/></g>`;
}

export function lunchBox(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><rect x="-70" y="-40" width="140" height="60" rx="14" fill="#90e0ef" ${line}/><rect x="-60" y="-34" width="60" height="46" rx="10" fill="#fffaf0" ${line}/><circle cx="-42" cy="-16" r="7" fill="#fff"/><circle cx="-26" cy="-4" r="7" fill="#fff"/><circle cx="-40" cy="2" r="6" fill="#fff"/><circle cx="24" cy="-12" r="14" fill="#e63946" ${line}/><path d="M24 -26 q4 -8 10 -8" fill="none" stroke="#2d6a4f" stroke-width="3"/><path d="M34 6 Q50 -4 56 -26" fill="none" stroke="#ffd166" stroke-width="10" stroke-linecap="round"/></g>`;
}

export function book(x: number, y: number, s = 1): Svg {
  return `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-10 -40 L-10 60 L-120 50 L-120 -50 Z" fill="#2a9d8f" ${line}/><path d="M10 -40 L10 60 L120 50 L120 -50 Z" fill="#2a9d8f" ${line}/><path d="M-5 -35 L-5 50 L-110 42 L-110 -42 Z" fill="#fefae0" ${line}/><path d="M5 -35 L5 50 L110 42 L110 -42 Z" fill="#fefae0" ${line}/><path d="M-95 -20 H-25 M-95 0 H-25 M-95 20 H-25 M25 -20 H95 M25 0 H95 M25 20 H95" stroke="#b08968" stroke-width="4" stroke-linecap="round"/><path d="M-70 60 L0 110 L70 60" fill="none" stroke="#8d5524" stroke-width="10" stroke-linecap="round"/><path d="M-60 110 L0 60 L60 110" fill="none" stroke="#8d5524" stroke-width="10" stroke-linecap="round"/></g>`;
}

export function flowers(seed: number, y: number): Svg {
  const rnd = rng(seed);
  const colors = ['#ff6b81', '#ffd166', '#c77dff', '#ffffff'];
  return Array.from({ length: 14 }, (_, i) => {
    const fx = 20 + rnd() * 560;
    const fy = y + rnd() * (600 - y - 20);
    const c = colors[i % colors.length] ?? '#ffd166';
    return `<g transform="translate(${fx} ${fy})"><circle cx="-6" cy="0" r="6" fill="${c}"/><circle cx="6" cy="0" r="6" fill="${c}"/><circle cx="0" cy="-6" r="6" fill="${c}"/><circle cx="0" cy="6" r="6" fill="${c}"/><circle r="4" fill="#f4a261"/></g>`;
  }).join('');
}

export function footprints(points: [number, number][]): Svg {
  return points
    .map(
      ([fx, fy], i) =>
        `<ellipse cx="${fx + (i % 2 ? 10 : -10)}" cy="${fy}" rx="7" ry="11" fill="#9c6644" opacity="0.55"/>`,
    )
    .join('');
}

export function lantern(x: number, y: number, s = 1): Svg {
  return `${glow(x, y, 45 * s)}<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 -28 L0 -40" ${line}/><path d="M-12 -26 L12 -26 L16 16 L-16 16 Z" fill="#ffd166" ${line}/><rect x="-18" y="14" width="36" height="8" fill="#bc6c25" ${line}/></g>`;
}

export function seaWalls(): Svg {
  const wall = (side: 1 | -1) => {
    const x0 = side === -1 ? 0 : 600;
    const edge = side === -1 ? 230 : 370;
    return `<path d="M${x0} 600 L${x0} 150 Q${(x0 + edge) / 2} 110 ${edge} 170 Q${edge + side * -20} 380 ${edge - side * 40} 600 Z" fill="#2a6f97" stroke="#a9d6e5" stroke-width="6"/>`;
  };
  const ripples = Array.from(
    { length: 6 },
    (_, i) =>
      `<path d="M${40 + i * 10} ${220 + i * 60} q40 -15 80 0" fill="none" stroke="#a9d6e5" stroke-width="4" stroke-linecap="round"/><path d="M${560 - i * 10} ${220 + i * 60} q-40 -15 -80 0" fill="none" stroke="#a9d6e5" stroke-width="4" stroke-linecap="round"/>`,
  ).join('');
  return `<path d="M230 170 L370 170 L410 600 L190 600 Z" fill="#e9c46a"/>${wall(-1)}${wall(1)}${ripples}${fish(90, 330, 0.8, '#ffd166')}${fish(520, 430, 0.8, '#ff8fa3')}`;
}
