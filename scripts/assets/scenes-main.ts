// Logo, welcome banner, menu tiles, category slide, header band and reading backgrounds.
import { app as C } from '../kit/palette';
import { clip, lin, linU, rad, radU, rng, svgDoc } from '../kit/svg';
import { at, circle, cloud, crescent, ellipse, g, hillsD, path, rect, softStar, starField, twinkle, waveD } from './lib';
import { camel, lantern, mosque, openBook, palm, palmHand, quranOnRehal, sparkles } from './motifs';
import { starLattice } from './pattern';

/**
 * The sky of the logo's disc: its blue, its light and the star lattice. `square` fills the whole
 * 512 square instead (the background layer of Android's adaptive icon).
 */
export function logoSky(square = false): string {
  const disc = lin([
    [0, '#6d93b0'],
    [0.55, C.blue],
    [1, '#2f4d66'],
  ]);
  // Both the base colour and the light go through this helper, so they share one outline in either
  // mode.
  const area = (fill: string) => (square ? rect(0, 0, 512, 512, fill) : circle(256, 252, 218, fill));
  // In disc mode the lattice is clipped at radius 214, 4 short of the disc's 218, which leaves a
  // plain margin around it. In square mode the clip is the whole canvas.
  const inside = square ? '<rect width="512" height="512"/>' : '<circle cx="256" cy="252" r="214"/>';
  // The light's centre and radius are fractions of the painted shape, not canvas units. For the
  // disc, whose box runs from y = 34 to 470, a centre of 0.25 lies at y = 143; for the square it
  // lies at 128. The lattice comes last, so it shows over both fills.
  return (
    area(disc) +
    area(
      rad(
        [
          [0, '#91C8E4', 0.55],
          [1, '#91C8E4', 0],
        ],
        0.5,
        0.25,
        0.6,
      ),
    ) +
    g(
      `opacity="0.16" clip-path="${clip(inside)}"`,
      starLattice(512, 512, 64, { stroke: '#ffffff', width: 1.6 }),
    )
  );
}

/** The soft light behind the logo's crescent. */
export function logoGlow(): string {
  // Both stops have the same colour and differ in opacity, so the light fades out without a
  // visible rim or a change of tint. It has to be painted before logoFigures, or it would veil the
  // crescent.
  return circle(
    256,
    176,
    120,
    rad([
      [0, '#fff2c0', 0.55],
      [1, '#fff2c0', 0],
    ]),
  );
}

/** The logo's figures on its sky: the crescent, the stars and the open book. */
export function logoFigures(): string {
  // Returns a bare fragment placed in 512-unit coordinates, as logoSky and logoGlow do, so the
  // three line up only on a canvas of that size and without further offsets.
  return (
    crescent(
      238,
      166,
      80,
      lin([
        [0, '#fff1b3'],
        [1, C.gold],
      ]),
      -20,
    ) +
    softStar(300, 136, 24, '#ffe7a0') +
    twinkle(150, 130, 12, '#ffffff', 'opacity="0.9"') +
    twinkle(370, 230, 10, '#ffffff', 'opacity="0.85"') +
    circle(175, 250, 4, '#ffffff', 'opacity="0.8"') +
    circle(356, 120, 3.5, '#ffffff', 'opacity="0.8"') +
    at(256, 380, 0.86, openBook('#f4b942', '#fffdf6', '#f0dfbd', true))
  );
}

export function logo(): string {
  const S = 512;
  const ring = lin([
    [0, '#ffe08a'],
    [1, C.goldDeep],
  ]);
  // The shadow is the ring's circle moved down by 10, so it shows as a sliver below. The sky's
  // disc of 218 on the ring of 236 leaves a gold border 18 wide. Calling logoSky with square set
  // would cover both ring and shadow.
  const body =
    circle(256, 262, 236, 'rgba(31,59,87,0.18)') +
    circle(256, 252, 236, ring) +
    logoSky() +
    logoGlow() +
    logoFigures();
  return svgDoc(S, S, body);
}

export function welcome(): string {
  const W = 1080;
  const H = 600;
  const sky = lin([
    [0, '#22405c'],
    [0.35, '#3d6585'],
    [0.68, '#86b9d6'],
    [0.86, '#f3c9a0'],
    [1, '#ffd9a8'],
  ]);
  // Painted from far to near: sky, sun, stars, clouds, first hills, mosque and palms, then two
  // nearer rows of hills that overlap the lower parts of what stands behind them. Each list of
  // hill points runs from x = 0 to 1080, the full width, so a new W needs new end points. The dark
  // wash comes last because it has to dim the scenery too; its opacity goes from 0.55 at the left
  // edge to 0.18 at x = 486 and to 0 at x = 756.
  const body =
    rect(0, 0, W, H, sky) +
    // sun glow behind the mosque
    circle(
      800,
      470,
      420,
      radU(
        [
          [0, '#ffe2a8', 0.95],
          [0.3, '#ffc98f', 0.55],
          [1, '#ffc98f', 0],
        ],
        800,
        470,
        420,
      ),
    ) +
    circle(800, 480, 70, '#ffe9b8') +
    starField(7, 60, 0, 0, W, 230, '#ffffff', 1.6) +
    crescent(955, 88, 34, '#fff1c2', -30) +
    cloud(560, 150, 170, '#ffffff', 'opacity="0.12"') +
    cloud(330, 300, 230, '#ffffff', 'opacity="0.07"') +
    path(
      hillsD(W, H, [
        [0, 500],
        [260, 470],
        [520, 505],
        [820, 470],
        [1080, 490],
      ]),
      '#5d86a3',
      'opacity="0.85"',
    ) +
    at(800, 520, 0.95, mosque('#2b4a66', '#ffd98a', '#f4c04e')) +
    at(1062, 545, 0.95, palm('#24405a', '#24405a', -0.8)) +
    at(520, 548, 0.8, palm('#24405a', '#24405a', 1)) +
    at(470, 552, 0.55, palm('#24405a', '#24405a', -0.4)) +
    path(
      hillsD(W, H, [
        [0, 540],
        [300, 520],
        [600, 548],
        [900, 525],
        [1080, 538],
      ]),
      '#2b4a66',
    ) +
    path(
      hillsD(W, H, [
        [0, 575],
        [360, 560],
        [700, 582],
        [1080, 566],
      ]),
      '#1f3b57',
    ) +
    // calm, darker left side for the heading
    rect(
      0,
      0,
      W,
      H,
      linU(
        [
          [0, '#1b334a', 0.55],
          [0.45, '#1b334a', 0.18],
          [0.7, '#1b334a', 0],
        ],
        0,
        0,
        W,
        0,
      ),
    );
  return svgDoc(W, H, body);
}

/** Common tile backdrop: gradient, soft bokeh circles and a faint lattice. */
function tileBack(
  w: number,
  h: number,
  top: string,
  bottom: string,
  seed: number,
  glow = '#ffffff',
): string {
  // The seed decides where the circles fall, so each tile passes its own number and a changed seed
  // rearranges that tile's backdrop.
  const r = rng(seed);
  let bokeh = '';
  for (let i = 0; i < 9; i++) {
    // Uses four draws for each circle, in the order x, y, radius, opacity; adding a draw changes
    // the later circles. Opacity stays low, 0.04 to 0.12, because the circles may overlap each
    // other and the glow.
    bokeh += circle(
      r() * w,
      r() * h,
      20 + r() * 70,
      '#ffffff',
      `opacity="${(0.04 + r() * 0.08).toFixed(2)}"`,
    );
  }
  // Must come first in a tile's body, since its gradient is opaque and covers the whole area. The
  // glow is placed in proportion to the size: at 540 by 464 its centre is about (367, 167) and its
  // radius 297. The circle and its gradient repeat the same three expressions and have to be
  // changed together, or the fade would end short of the rim or be cut off by it.
  return (
    rect(
      0,
      0,
      w,
      h,
      lin(
        [
          [0, top],
          [1, bottom],
        ],
        0,
        0,
        0.4,
        1,
      ),
    ) +
    g('opacity="0.1"', starLattice(w, h, 90, { stroke: '#ffffff', width: 1.6 })) +
    circle(
      w * 0.68,
      h * 0.36,
      w * 0.55,
      radU(
        [
          [0, glow, 0.5],
          [1, glow, 0],
        ],
        w * 0.68,
        h * 0.36,
        w * 0.55,
      ),
    ) +
    bokeh
  );
}

export function tileStories(): string {
  const W = 540;
  const H = 464;
  // The shadow comes before the book that stands on it, while the small crescent and star come
  // after it because they lie on its pages. Moving the book from (320, 340) means moving these as
  // well. The trails look dotted because dashes of 2 with round caps, at a width of 3, become
  // short beads 5 long.
  const body =
    tileBack(W, H, '#3c5a86', '#7a6bb8', 11, '#ffe9b0') +
    starField(12, 40, 0, 0, W, 260, '#ffffff', 1.8) +
    crescent(470, 62, 30, '#fff0b8', -30) +
    at(400, 0, 0.95, lantern()) +
    // magic sparkles rising from the book
    path(
      'M250 300 C260 230 330 220 330 160 C330 120 300 110 290 80',
      'none',
      'stroke="#ffe7a0" stroke-width="3" stroke-dasharray="2 12" stroke-linecap="round" opacity="0.9"',
    ) +
    path(
      'M330 300 C350 250 410 250 420 200',
      'none',
      'stroke="#ffe7a0" stroke-width="3" stroke-dasharray="2 12" stroke-linecap="round" opacity="0.8"',
    ) +
    sparkles(
      [
        [292, 76, 12],
        [330, 150, 9],
        [420, 196, 10],
        [250, 200, 7],
        [200, 140, 6],
        [500, 150, 8],
      ],
      '#ffe7a0',
    ) +
    softStar(360, 110, 12, C.gold) +
    softStar(230, 90, 8, '#ffd0e0') +
    ellipse(320, 372, 210, 26, '#1d2f4d', 'opacity="0.35"') +
    at(320, 340, 0.95, openBook('#e5604e', '#fffaf0', '#f0dcc0', true)) +
    // a tiny crescent picture on the left page
    crescent(250, 270, 16, '#f4c04e', -30, 'opacity="0.9"') +
    softStar(392, 268, 10, '#91C8E4');
  return svgDoc(W, H, body);
}

export function tileJuzAmma(): string {
  const W = 540;
  const H = 464;
  // The halo thins in two steps, from 0.85 at its centre to 0.25 at 60 percent of the radius, 102
  // units out, and then to 0 at 170. The star area starts at x = 150 and is 390 wide, so it ends
  // exactly at the right edge.
  const body =
    tileBack(W, H, '#3f8f7a', '#9fd6a8', 21, '#fff4c8') +
    circle(
      330,
      210,
      170,
      radU(
        [
          [0, '#fff6d0', 0.85],
          [0.6, '#fff6d0', 0.25],
          [1, '#fff6d0', 0],
        ],
        330,
        210,
        170,
      ),
    ) +
    crescent(470, 60, 28, '#fff3c2', -30) +
    softStar(505, 40, 8, '#fff3c2') +
    starField(22, 24, 150, 0, 390, 200, '#ffffff', 1.5) +
    ellipse(330, 372, 170, 20, '#1f5a49', 'opacity="0.35"') +
    at(330, 240, 0.78, quranOnRehal()) +
    sparkles(
      [
        [205, 120, 10],
        [460, 150, 12],
        [420, 90, 7],
        [250, 70, 7],
      ],
      '#fff1b0',
    );
  return svgDoc(W, H, body);
}

export function tileDoa(): string {
  const W = 540;
  const H = 464;
  // Shared by both sleeves, so that the two cannot drift apart in colour.
  const sleeve = '#5b8fc2';
  // Hands and sleeves mirror each other about x = 350: a point at x on one side has its partner at
  // 700 - x, as with 318 and 382, and the tilts are -12 and 12. Change both sides together. The
  // sleeves follow the hands so that they cover the wrists, and they run down to y = 470, past the
  // tile's 464, so no gap shows at the bottom.
  const body =
    tileBack(W, H, '#5e95bf', '#b6def0', 31, '#fff7d6') +
    starField(32, 30, 120, 0, 420, 200, '#ffffff', 1.6) +
    circle(
      360,
      92,
      90,
      radU(
        [
          [0, '#fff3c4', 0.8],
          [1, '#fff3c4', 0],
        ],
        360,
        92,
        90,
      ),
    ) +
    crescent(
      360,
      92,
      46,
      lin([
        [0, '#fff4c4'],
        [1, C.gold],
      ]),
      -25,
    ) +
    softStar(412, 60, 12, '#fff1b0') +
    // light rays falling on the hands
    path('M340 120 L250 330 L450 330 Z', '#ffffff', 'opacity="0.1"') +
    at(300, 360, 1.35, palmHand(C.skin, C.skinDark, false), -12) +
    at(400, 360, 1.35, palmHand(C.skin, C.skinDark, true), 12) +
    path('M250 350 Q300 340 318 366 L300 470 L220 470 Z', sleeve) +
    path('M450 350 Q400 340 382 366 L400 470 L480 470 Z', sleeve) +
    path(
      'M258 356 Q300 348 316 370',
      'none',
      'stroke="#ffffff" stroke-width="5" opacity="0.5" stroke-linecap="round"',
    ) +
    path(
      'M442 356 Q400 348 384 370',
      'none',
      'stroke="#ffffff" stroke-width="5" opacity="0.5" stroke-linecap="round"',
    ) +
    sparkles(
      [
        [240, 150, 10],
        [470, 200, 9],
        [300, 40, 7],
        [500, 110, 6],
      ],
      '#fff6c8',
    );
  return svgDoc(W, H, body);
}

function puzzlePiece(color: string): string {
  // a 100×100 piece with a knob on top and right, a hole at the bottom
  const d =
    'M0 0 L35 0 C30 -20 70 -20 65 0 L100 0 L100 35 C120 30 120 70 100 65 L100 100 L65 100 C70 80 30 80 35 100 L0 100 Z';
  // The origin is the piece's top left corner, not its middle, so placing and turning start from
  // that corner. The knob curves reach 15 beyond the square, three quarters of their control
  // points' 20, and the hole is cut equally deep, so a knob matches a hole.
  return (
    path(d, color, 'stroke="#ffffff" stroke-width="5" stroke-linejoin="round"') +
    path(
      'M12 14 L40 14',
      'none',
      'stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.45"',
    )
  );
}

function card(color: string, symbol: string): string {
  // Centred on the origin with a white border of 8 around the coloured face. The symbol is
  // finished SVG, added last so that it lies on top, and has to be drawn around (0, 0) to sit in
  // the middle.
  return rect(-45, -62, 90, 124, '#ffffff', 14) + rect(-37, -54, 74, 108, color, 10) + symbol;
}

/**
 * A word-search board in small: a grid of letter cells, a word's row of them marked as found. No
 * game here is played with dice, so none is drawn.
 */
function wordGrid(): string {
  let out = rect(-50, -50, 100, 100, '#ffffff', 16) + rect(-50, 36, 100, 14, '#e1e8f0', 8);
  // Cell centres are 28 apart and cells 22 wide, which leaves gaps of 6. The middle row's y = -2
  // is built into the highlight and the small squares below, so they must follow if it changes.
  for (const y of [-30, -2, 26]) {
    for (const x of [-30, -2, 26]) out += rect(x - 11, y - 11, 22, 22, '#e6eef6', 5);
  }
  // The middle row found: marked over with a highlighter's stroke, its cells in the word's colour.
  out += rect(-44, -15, 88, 26, '#ffd45c', 13, 'opacity="0.9"');
  // Painted after the highlight, which at 0.9 opacity would almost hide them. Starting at y = -9
  // with a height of 14 centres them on the row's y = -2.
  for (const x of [-30, -2, 26]) out += rect(x - 7, -9, 14, 14, C.coral, 4);
  return out;
}

export function tileGame(): string {
  const W = 540;
  const H = 464;
  // Cards and the word grid are drawn around their own centres, but a puzzle piece hangs from its
  // corner: placed at (230, 250) with scale 1.05, it extends right and down to about (335, 355)
  // before its tilt. The pieces come after the cards and so overlap them.
  const body =
    tileBack(W, H, '#f6b35a', '#f57f75', 41, '#fff4c8') +
    starField(42, 20, 0, 0, W, H, '#ffffff', 1.6) +
    at(300, 150, 1, card('#5b8fc2', softStar(0, 0, 26, '#ffe07a')), -14) +
    at(400, 135, 1, card('#6cc08a', crescent(0, 0, 28, '#ffffff', -30)), 10) +
    at(230, 250, 1.05, puzzlePiece('#8a7bc8'), -10) +
    at(370, 235, 1.05, puzzlePiece('#4fb0d8'), 14) +
    at(470, 290, 0.85, wordGrid(), 18) +
    softStar(470, 60, 22, '#fff1b0') +
    softStar(200, 80, 14, '#ffffff') +
    softStar(500, 200, 12, '#ffffff') +
    circle(190, 360, 18, '#ffffff', 'opacity="0.85"') +
    circle(190, 360, 10, '#4fb0d8') +
    circle(520, 390, 14, '#ffffff', 'opacity="0.85"') +
    circle(520, 390, 8, '#8a7bc8') +
    sparkles(
      [
        [250, 60, 10],
        [520, 130, 9],
        [160, 180, 8],
      ],
      '#ffffff',
    );
  return svgDoc(W, H, body);
}

export function categorySlide(): string {
  const W = 462;
  const H = 648;
  const sky = lin([
    [0, '#16263f'],
    [0.5, '#2b4a72'],
    [0.8, '#5a6fa4'],
    [1, '#8a7bc8'],
  ]);
  const dune1 = lin([
    [0, '#c89a63'],
    [1, '#8d6440'],
  ]);
  const dune2 = lin([
    [0, '#a9784b'],
    [1, '#6a4a30'],
  ]);
  // Camels and palm come between the two dunes: after the first, so that they stand in front of
  // it, and before the second, which forms the foreground. The hill points end at x = 462, the
  // slide's width, and have to follow it if it changes.
  const body =
    rect(0, 0, W, H, sky) +
    starField(51, 110, 0, 0, W, 420, '#ffffff', 1.8) +
    circle(
      330,
      130,
      130,
      radU(
        [
          [0, '#dbe8ff', 0.4],
          [1, '#dbe8ff', 0],
        ],
        330,
        130,
        130,
      ),
    ) +
    crescent(330, 130, 46, '#fff1c0', -30) +
    softStar(150, 90, 10, '#ffe7a0') +
    softStar(400, 250, 7, '#ffe7a0') +
    path(
      hillsD(W, H, [
        [0, 470],
        [140, 440],
        [300, 470],
        [462, 430],
      ]),
      '#3e4f7a',
    ) +
    path(
      hillsD(W, H, [
        [0, 520],
        [180, 490],
        [340, 510],
        [462, 495],
      ]),
      dune1,
    ) +
    at(120, 506, 0.52, camel('#2a2f4a', '#c9574a')) +
    at(225, 500, 0.5, camel('#2a2f4a', '#d98b3a')) +
    at(318, 496, 0.44, camel('#2a2f4a', '#5a8fc2')) +
    at(400, 500, 0.6, palm('#2a2f4a', '#2a2f4a', -0.6)) +
    path(
      hillsD(W, H, [
        [0, 580],
        [200, 560],
        [462, 590],
      ]),
      dune2,
    ) +
    path('M40 600 Q120 590 200 604', 'none', 'stroke="#ffffff" stroke-width="2" opacity="0.12"');
  return svgDoc(W, H, body);
}

export function headerCourseList(): string {
  const W = 1080;
  const H = 300;
  // The waves go from back to front, at heights 225, 248 and 272. The first two are partly
  // transparent, so the scene shows through them, and the last is opaque, giving the band a solid
  // lower edge. Their differing lengths and offsets keep the crests from lining up. The H passed
  // to each closes its shape at the bottom of the band.
  const body =
    rect(
      0,
      0,
      W,
      H,
      lin(
        [
          [0, '#2f5573'],
          [0.6, '#456882'],
          [1, '#6fa3c4'],
        ],
        0,
        0,
        1,
        1,
      ),
    ) +
    g('opacity="0.09"', starLattice(W, H, 100, { stroke: '#ffffff', width: 1.5 })) +
    circle(
      900,
      90,
      150,
      radU(
        [
          [0, '#dbeaff', 0.35],
          [1, '#dbeaff', 0],
        ],
        900,
        90,
        150,
      ),
    ) +
    crescent(900, 92, 48, '#fff1c0', -30) +
    softStar(962, 60, 12, '#ffe7a0') +
    starField(61, 34, 0, 0, W, 200, '#ffffff', 1.7) +
    path(waveD(W, 225, 14, 360, 0, H), '#91C8E4', 'opacity="0.55"') +
    path(waveD(W, 248, 12, 300, 120, H), '#91C8E4', 'opacity="0.8"') +
    path(waveD(W, 272, 10, 420, 60, H), '#e6f5fb');
  return svgDoc(W, H, body);
}

export function readingBg(kind: 1 | 2): string {
  const S = 512;
  // The two kinds differ in colours alone, and the lattice leaves the base colour visible between
  // its figures, so the plain rectangle has to come first. The step of 128 fits the 512 canvas
  // exactly four times each way; keep S a multiple of it, or the pattern is cut off partway at the
  // right and bottom edges.
  const body =
    kind === 1
      ? rect(0, 0, S, S, '#fbf6e9') +
        starLattice(S, S, 128, {
          stroke: '#c9e6d5',
          width: 1.8,
          starFill: '#eef8f1',
          rosetteFill: '#f7efd9',
        })
      : rect(0, 0, S, S, '#fbf7ee') +
        starLattice(S, S, 128, {
          stroke: '#c6e2f0',
          width: 1.8,
          starFill: '#edf6fb',
          rosetteFill: '#f7f0de',
        });
  return svgDoc(S, S, body);
}
