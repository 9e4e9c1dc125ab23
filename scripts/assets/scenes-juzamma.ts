// Juz Amma tiles (surah 78 to 114): gradient, geometric lattice, numbered medallion and a small
// motif for surahs with an easy picture.
import { elephantSilhouette, horse } from './animals';
import { lin, linU, mix, num, radU, rng, svgDoc } from '../kit/svg';
import { at, circle, cloud, crescent, ellipse, g, line, path, rect, softStar, starD, twinkle } from './lib';
import { camel, flower, leaf, sun } from './motifs';
import { starLattice } from './pattern';

/**
 * Positions in juzTile, such as the medallion's centre at (360, 268), are written out for a 540 by
 * 648 tile, so a new size means moving them too. The lattice step of 108 divides both sides
 * evenly, 5 across and 6 down.
 */
const W = 540;
const H = 648;

/** Top / bottom colours, cycled over the surahs. */
const PALETTE: [string, string][] = [
  ['#3e6582', '#91c8e4'],
  ['#2f8070', '#9fd9b4'],
  ['#6a5fae', '#c0b4ea'],
  ['#c9772f', '#f6cf83'],
  ['#2f6d9c', '#86d1ec'],
  ['#a8566a', '#f2b1b9'],
  ['#2a7d8c', '#8fd8cf'],
  ['#8a6540', '#e8cc98'],
];

/**
 * Swaps ASCII digits for the Arabic-Indic ones of equal value and leaves other characters alone.
 * The digits keep their order in the string: 78 gives U+0667, then U+0668.
 */
export function arabicDigits(n: number): string {
  return String(n).replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
}

const INK = '#ffffff';
const GOLD = '#ffe08a';

// ---------- motifs, each drawn in a 200×200 box centred on (0,0) ----------

function scroll(): string {
  // Later shapes paint over earlier ones, so the side rolls follow the sheet. Three text lines end
  // at x = 44; the one at y = 26 passes the y > 20 test and stops at 14, like the short last line
  // of a paragraph.
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    rect(-70, -60, 140, 120, '#fff8e6', 6) +
    ellipse(-70, 0, 14, 62, '#f2dfb5') +
    ellipse(70, 0, 14, 62, '#f2dfb5') +
    ellipse(-70, 0, 6, 58, '#e2c58c') +
    ellipse(70, 0, 6, 58, '#e2c58c') +
    [-34, -14, 6, 26].map((y) => line(-44, y, 44 - (y > 20 ? 30 : 0), y, '#c9a86a', 5)).join('') +
    circle(0, 62, 10, '#d9574a') +
    path('M-6 70 L-12 92 L0 84 L12 92 L6 70 Z', '#d9574a')
  );
}

function starsCracking(): string {
  // The dotted trails start at (54, 20) and (-52, 30), the centres of two of the stars, so a star
  // and its trail have to be moved together.
  return (
    circle(0, 0, 86, INK, 'opacity="0.16"') +
    path(
      'M-30 -86 L-8 -40 L-26 -6 L6 30 L-6 60 L14 86',
      'none',
      `stroke="${GOLD}" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"`,
    ) +
    softStar(40, -40, 14, INK) +
    softStar(54, 20, 10, INK) +
    softStar(-52, 30, 12, INK) +
    twinkle(30, 64, 10, GOLD) +
    twinkle(-56, -40, 9, GOLD) +
    path(
      'M54 20 l14 26 M-52 30 l-10 28',
      'none',
      `stroke="${INK}" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7" opacity="0.8"`,
    )
  );
}

function skyClouds(): string {
  return (
    circle(0, 0, 86, INK, 'opacity="0.16"') +
    crescent(30, -30, 26, GOLD, -30) +
    cloudShape(-16, 20, 120, INK) +
    cloudShape(34, 50, 80, INK, 0.75) +
    twinkle(-50, -46, 8, INK)
  );
}

function cloudShape(cx: number, cy: number, w: number, fill: string, op = 1): string {
  return cloud(cx, cy, w, fill, `opacity="${op}"`);
}

function constellation(): string {
  const pts: [number, number][] = [
    [-70, 40],
    [-40, -10],
    [-4, 14],
    [30, -40],
    [70, -20],
    [50, 44],
  ];
  let d = '';
  pts.forEach(([x, y], i) => (d += `${i ? 'L' : 'M'}${x} ${y} `));
  // A branch from the third point to the sixth. Its coordinates are copied from pts, so they must
  // change whenever those points move.
  d += 'M-4 14 L50 44';
  return (
    circle(0, 0, 86, INK, 'opacity="0.14"') +
    path(d, 'none', `stroke="${INK}" stroke-width="2.5" opacity="0.7"`) +
    pts.map(([x, y], i) => (i % 2 ? softStar(x, y, 10, GOLD) : circle(x, y, 7, INK))).join('')
  );
}

function nightStar(): string {
  // The gradient has the circle's own centre and radius, so its opacity falls from 0.7 to 0 right
  // at the rim and no edge shows.
  return (
    circle(
      0,
      0,
      86,
      radU(
        [
          [0, '#fff6d0', 0.7],
          [1, '#fff6d0', 0],
        ],
        0,
        0,
        86,
      ),
    ) +
    twinkle(0, 0, 62, GOLD) +
    twinkle(0, 0, 30, INK) +
    circle(-60, -50, 3, INK) +
    circle(56, -60, 2.5, INK) +
    circle(60, 50, 3, INK) +
    circle(-50, 60, 2.5, INK)
  );
}

function dawn(rays = true): string {
  let r = '';
  if (rays) {
    // Angles run from π to 2π, the upper half because y grows downward. Dividing by 8 puts the
    // first and last of the nine rays level with the horizon; i = 4 gives 1.5π, a ray from (0,
    // -38) to (0, -68).
    for (let i = 0; i < 9; i++) {
      const a = Math.PI + (i / 8) * Math.PI;
      r += line(
        Math.cos(a) * 58,
        20 + Math.sin(a) * 58,
        Math.cos(a) * 88,
        20 + Math.sin(a) * 88,
        GOLD,
        6,
      );
    }
  }
  return (
    circle(0, 0, 92, INK, 'opacity="0.14"') +
    r +
    path('M-46 20 A46 46 0 0 1 46 20 Z', GOLD) +
    path('M-92 20 L92 20', 'none', `stroke="${INK}" stroke-width="6" stroke-linecap="round"`) +
    path(
      'M-70 42 L70 42 M-44 62 L44 62',
      'none',
      `stroke="${INK}" stroke-width="5" stroke-linecap="round" opacity="0.6"`,
    )
  );
}

function sunMotif(): string {
  return circle(0, 0, 90, INK, 'opacity="0.14"') + sun(40, '#ffd75e', GOLD);
}

function sunAndMoon(): string {
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    at(-12, 8, 1, sun(36, '#ffd75e', GOLD)) +
    crescent(52, -46, 22, INK, -30)
  );
}

function nightMoon(): string {
  return (
    circle(0, 0, 90, '#1d2b4a', 'opacity="0.35"') +
    crescent(-6, -4, 50, GOLD, -30) +
    softStar(44, -40, 10, INK) +
    softStar(56, 30, 7, INK) +
    circle(-50, 50, 3, INK) +
    circle(20, 64, 2.5, INK)
  );
}

function morningSun(): string {
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    at(10, -14, 1, sun(38, '#ffd75e', GOLD)) +
    cloudShape(-20, 46, 100, INK) +
    cloudShape(54, 60, 60, INK, 0.8)
  );
}

function figOlive(): string {
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    // olive branch
    path(
      'M-70 60 Q0 10 70 -60',
      'none',
      `stroke="#6a8f4e" stroke-width="5" stroke-linecap="round"`,
    ) +
    leaf(-40, 40, -60, 6, 6, 9, '#8fbf6a') +
    leaf(-20, 26, -6, -6, -6, 9, '#8fbf6a') +
    leaf(10, 4, -2, -30, 6, 9, '#8fbf6a') +
    leaf(30, -16, 56, -14, -6, 9, '#8fbf6a') +
    leaf(50, -38, 52, -70, 6, 9, '#8fbf6a') +
    ellipse(-10, 40, 9, 12, '#5a7a3a') +
    ellipse(24, 14, 9, 12, '#5a7a3a') +
    // fig
    path(
      'M-40 -70 C-34 -66 -30 -60 -30 -54 C-8 -44 -8 -6 -30 0 C-40 4 -52 4 -60 0 C-82 -8 -80 -44 -52 -54 C-52 -60 -48 -66 -40 -70 Z',
      '#8a4f8f',
    ) +
    ellipse(-52, -30, 6, 12, '#ffffff', 'opacity="0.25"') +
    leaf(-40, -70, -20, -86, -6, 8, '#6a8f4e')
  );
}

function pen(): string {
  // The pen is drawn upright and then turned by 40 degrees, which carries the nib's tip from (0,
  // 76) to about (-49, 58), inside the ink spot centred on (-40, 62). Changing the angle or the
  // pen's length means placing the spot again.
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    g(
      'transform="rotate(40)"',
      rect(-10, -80, 20, 120, '#c98c52', 6),
      rect(-10, -80, 8, 120, '#e0b07a', 4),
      path('M-10 40 L10 40 L0 76 Z', '#fff3d6'),
      path('M0 56 L0 76', 'none', 'stroke="#3a2a20" stroke-width="3"'),
    ) +
    ellipse(-40, 62, 26, 8, '#2b3a55', 'opacity="0.6"') +
    path(
      'M-70 70 Q-50 56 -30 70 T10 70',
      'none',
      `stroke="${INK}" stroke-width="4" stroke-linecap="round"`,
    )
  );
}

function nightWithLight(): string {
  // The narrow beam lies inside the wide one, so their opacities build up to about 0.64 in the
  // middle against 0.35 at the sides.
  return (
    circle(0, 0, 90, '#1d2b4a', 'opacity="0.4"') +
    path('M-24 -90 L24 -90 L70 70 L-70 70 Z', '#fff6d0', 'opacity="0.35"') +
    path('M-10 -90 L10 -90 L34 70 L-34 70 Z', '#fff6d0', 'opacity="0.45"') +
    crescent(52, -44, 18, GOLD, -30) +
    softStar(-50, -30, 8, INK) +
    circle(-40, 30, 3, INK) +
    circle(50, 20, 2.5, INK) +
    twinkle(0, 40, 14, INK)
  );
}

function horses(): string {
  // The dust triples are inferred as number[], whose items count as possibly undefined under
  // strict index checks. The ?? 0 fallbacks satisfy that check; the values written here are
  // complete, so they never take effect.
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    at(-30, 56, 0.5, horse('#ffffff', '#f3e7d0')) +
    at(34, 70, 0.42, horse('#f7efe0', '#e8d8bc')) +
    [
      [-80, 60, 10],
      [-64, 52, 7],
      [-90, 46, 6],
    ]
      .map(([x, y, r]) => circle(x ?? 0, y ?? 0, r ?? 0, INK, 'opacity="0.5"'))
      .join('')
  );
}

function hourglass(): string {
  // The sand is painted after the glass, since the glass is 0.9 opaque and would nearly hide it.
  // The thin line from y = -4 to 34 joins the upper heap to the top of the lower one.
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    rect(-50, -80, 100, 14, '#c98c52', 6) +
    rect(-50, 66, 100, 14, '#c98c52', 6) +
    rect(-44, -66, 8, 132, '#a86d38', 3) +
    rect(36, -66, 8, 132, '#a86d38', 3) +
    path(
      'M-30 -66 L30 -66 C30 -30 6 -14 4 0 C6 14 30 30 30 66 L-30 66 C-30 30 -6 14 -4 0 C-6 -14 -30 -30 -30 -66 Z',
      '#e9f6fb',
      'opacity="0.9"',
    ) +
    path('M-20 -44 L20 -44 C16 -26 6 -14 0 -6 C-6 -14 -16 -26 -20 -44 Z', '#f2c96a') +
    path('M-26 62 L26 62 C22 44 8 36 0 34 C-8 36 -22 44 -26 62 Z', '#f2c96a') +
    line(0, -4, 0, 34, '#f2c96a', 2)
  );
}

function elephantMotif(): string {
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    at(-4, 56, 0.52, elephantSilhouette(INK)) +
    softStar(60, -50, 8, GOLD) +
    twinkle(-60, -50, 8, GOLD)
  );
}

function caravan(): string {
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    path('M-90 50 Q0 36 90 50 L90 60 L-90 60 Z', INK, 'opacity="0.4"') +
    at(-66, 54, 0.3, camel(INK)) +
    at(0, 50, 0.3, camel(INK)) +
    at(62, 46, 0.26, camel(INK)) +
    crescent(40, -48, 16, GOLD, -30)
  );
}

function river(): string {
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    path(
      'M-30 -86 C20 -50 -50 -10 0 20 C40 44 -10 70 20 90 L-20 90 C-40 70 10 44 -30 20 C-80 -10 -10 -50 -60 -80 Z',
      '#bfe8f7',
    ) +
    path(
      'M-30 -40 q10 -6 20 0 M-12 30 q10 -6 20 0',
      'none',
      `stroke="${INK}" stroke-width="3" stroke-linecap="round"`,
    ) +
    at(-62, 20, 1, flower('#f7a8b8', GOLD, 9)) +
    at(50, -20, 1, flower('#ffffff', GOLD, 8)) +
    at(56, 46, 0.8, flower('#f7d35e', '#ffffff', 8))
  );
}

function daybreak(): string {
  let rays = '';
  // Adding 0.5 centres the wedges in seven equal slices of the upper half circle, so none lies on
  // the horizon. Slices are about 0.45 radians wide and wedges 0.2, which leaves gaps between
  // them.
  for (let i = 0; i < 7; i++) {
    const a = Math.PI + ((i + 0.5) / 7) * Math.PI;
    rays += path(
      `M0 30 L${num(Math.cos(a - 0.1) * 110)} ${num(30 + Math.sin(a - 0.1) * 110)} L${num(Math.cos(a + 0.1) * 110)} ${num(30 + Math.sin(a + 0.1) * 110)} Z`,
      GOLD,
      'opacity="0.55"',
    );
  }
  return (
    circle(0, 0, 90, '#1d2b4a', 'opacity="0.3"') +
    rays +
    path('M-34 30 A34 34 0 0 1 34 30 Z', '#fff3c4') +
    path('M-90 30 Q-40 18 0 30 Q40 42 90 30 L90 40 L-90 40 Z', INK)
  );
}

function people(): string {
  // The origin is at the middle of the figure's base, so x and y say where it stands and scaling
  // grows it upward from there.
  const person = (x: number, y: number, s: number, c: string): string =>
    g(
      `transform="translate(${x} ${y}) scale(${s})"`,
      circle(0, -62, 16, c),
      path('M-24 0 C-24 -30 -16 -42 0 -42 C16 -42 24 -30 24 0 Z', c),
    );
  // Painted from back to front: the two at y = 40 come first and the small one at y = 70 last,
  // overlapping those behind it.
  return (
    circle(0, 0, 90, INK, 'opacity="0.14"') +
    person(-52, 40, 0.9, '#ffe6c4') +
    person(52, 40, 0.9, '#d8f0ff') +
    person(-22, 54, 1.1, '#ffffff') +
    person(24, 54, 1.1, '#fff3c4') +
    person(0, 70, 0.8, '#f7d0dc')
  );
}

/**
 * Keyed by surah number, with gaps: juzTile draws a few loose stars where there is no entry. The
 * values are functions, called without arguments, so only the requested motif is built and dawn
 * keeps its default rays.
 */
const MOTIFS: Record<number, () => string> = {
  78: scroll,
  81: sunMotif,
  82: starsCracking,
  84: skyClouds,
  85: constellation,
  86: nightStar,
  89: dawn,
  91: sunAndMoon,
  92: nightMoon,
  93: morningSun,
  95: figOlive,
  96: pen,
  97: nightWithLight,
  100: horses,
  103: hourglass,
  105: elephantMotif,
  106: caravan,
  108: river,
  113: daybreak,
  114: people,
};

/**
 * The label goes into the SVG text as it is, so it must hold no markup characters; juzTile passes
 * digits. The other measures are fractions of r, so the medallion scales as a whole.
 */
function medallion(
  cx: number,
  cy: number,
  r: number,
  top: string,
  bottom: string,
  label: string,
): string {
  // Three digits are drawn smaller than two, so they stay inside the inner ring; the baseline
  // keeps the digits centred on the medallion at either size.
  const size = label.length > 2 ? r * 0.62 : r * 0.78;
  const inner = lin([
    [0, mix(top, '#000000', 0.12)],
    [1, mix(bottom, top, 0.45)],
  ]);
  // Sixteen dots sit at 0.74 r, in the band between the thin ring at 0.68 r and the inner disc's
  // edge at 0.84 r. With r = 128 that is about 95 from the centre, between 87 and 108.
  let dots = '';
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    dots += circle(cx + Math.cos(a) * r * 0.74, cy + Math.sin(a) * r * 0.74, r * 0.025, GOLD);
  }
  // The second eight-pointed star is turned by 22.5 degrees, half of the 45 between points, so its
  // points fall in the notches of the first.
  const petals =
    path(starD(cx, cy, r * 1.3, r * 1.08, 8, -90), INK, 'opacity="0.14"') +
    path(starD(cx, cy, r * 1.3, r * 1.08, 8, -67.5), INK, 'opacity="0.14"');
  // Order matters here: the disc of 0.84 r covers the gold one of 0.9 r except for a rim, about
  // 7.7 wide at r = 128. The ring, dots and number then go on top.
  return (
    circle(cx, cy + 8, r * 1.05, '#000000', 'opacity="0.10"') +
    petals +
    path(starD(cx, cy, r * 1.06, r * 0.96, 16, -90), INK, 'opacity="0.35"') +
    circle(cx, cy, r * 0.9, GOLD) +
    circle(cx, cy, r * 0.84, inner) +
    circle(cx, cy, r * 0.68, 'none', `stroke="${GOLD}" stroke-width="2" opacity="0.8"`) +
    dots +
    `<text x="${cx}" y="${num(cy + size * 0.359)}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="${num(size)}" fill="#ffffff">${label}</text>`
  );
}

/**
 * Expects a surah from 78 upward. Below that the palette index is negative, the lookup gives
 * undefined and the destructuring throws, which the cast hides from the compiler. Colours repeat
 * after eight surahs, so 86 looks up the same pair as 78.
 */
export function juzTile(surah: number): string {
  const [top, bottom] = PALETTE[(surah - 78) % PALETTE.length] as [string, string];
  const r = rng(surah * 7919);
  let bokeh = '';
  // Each circle takes four draws in a fixed order: x, y, radius, opacity. An extra r() call, or a
  // changed order, alters the circles that follow. The 0.6 keeps the centres in the upper part,
  // above y = 389.
  for (let i = 0; i < 6; i++)
    bokeh += circle(
      r() * W,
      r() * H * 0.6,
      20 + r() * 50,
      '#ffffff',
      `opacity="${num(0.04 + r() * 0.06)}"`,
    );
  const motif = MOTIFS[surah];
  // The bottom wash starts at y = 402 and comes before the medallion, whose petals reach down to
  // about 434 and would otherwise be dulled by it. The motif, scaled by 0.95 at (132, 132), has a
  // backing disc of about 85, which stays clear of those petals.
  const body =
    rect(
      0,
      0,
      W,
      H,
      lin(
        [
          [0, top],
          [1, bottom],
        ],
        0.2,
        0,
        0.8,
        1,
      ),
    ) +
    g('opacity="0.13"', starLattice(W, H, 108, { stroke: '#ffffff', width: 1.6 })) +
    circle(
      360,
      268,
      260,
      radU(
        [
          [0, '#ffffff', 0.28],
          [1, '#ffffff', 0],
        ],
        360,
        268,
        260,
      ),
    ) +
    bokeh +
    // calm bottom for the label
    rect(
      0,
      H * 0.62,
      W,
      H * 0.38,
      linU(
        [
          [0, bottom, 0],
          [1, mix(bottom, top, 0.35), 0.9],
        ],
        0,
        H * 0.62,
        0,
        H,
      ),
    ) +
    medallion(360, 268, 128, top, bottom, arabicDigits(surah)) +
    (motif
      ? at(132, 132, 0.95, motif())
      : softStar(120, 110, 12, '#ffffff', 'opacity="0.6"') +
        twinkle(180, 160, 10, GOLD, 'opacity="0.8"') +
        circle(90, 190, 4, '#ffffff', 'opacity="0.7"')) +
    softStar(500, 60, 9, GOLD, 'opacity="0.8"');
  return svgDoc(W, H, body);
}

/**
 * The surah numbers 78 to 114 inclusive, hence 114 - 78 + 1 = 37 entries; each is valid input for
 * juzTile.
 */
export const SURAHS = Array.from({ length: 37 }, (_, i) => 78 + i);
