// The mini games' pictures, one function per file. Things are drawn, never named in letters.
import { games as C } from '../kit/palette';
import { svgDoc } from '../kit/svg';
import {
  arch,
  backdrop,
  circle,
  closedBook,
  cloud,
  crescent,
  dome,
  face,
  group,
  kabah,
  line,
  minaret,
  mosque,
  palm,
  path,
  pilgrim,
  rect,
  scribble,
  star,
  sun,
} from './kit';

const S = 480;
const sq = (body: string) => svgDoc(S, S, body);
const wide = (body: string) => svgDoc(600, 400, body);
const outdoor = (ground = C.sand) =>
  backdrop(S, S, C.skyTop, C.sky) + rect(0, 360, S, 120, ground, 0, false);
const indoor = () =>
  backdrop(S, S, C.wall, C.peach) +
  rect(0, 350, S, 130, '#e9b98a', 0, false) +
  `<path d="M0 350 H480" ${line(3)}/>`;

// ---- Building blocks shared by several pictures ----

const rug = (x: number, y: number, w: number, h: number, fill = C.red) =>
  rect(x, y, w, h, fill, 6) +
  rect(x + 12, y + 12, w - 24, h - 24, 'none', 4) +
  arch(x + w / 2 - w * 0.2, y + 22, w * 0.4, h * 0.45, C.gold) +
  [...Array(6).keys()]
    .map(
      (i) =>
        `<line x1="${x + 8 + i * ((w - 16) / 5)}" y1="${y + h}" x2="${x + 8 + i * ((w - 16) / 5)}" y2="${y + h + 12}" ${line(3)}/>`,
    )
    .join('') +
  [...Array(6).keys()]
    .map(
      (i) =>
        `<line x1="${x + 8 + i * ((w - 16) / 5)}" y1="${y}" x2="${x + 8 + i * ((w - 16) / 5)}" y2="${y - 12}" ${line(3)}/>`,
    )
    .join('');

const quranCover = (x: number, y: number, w: number, h: number) =>
  closedBook(
    x,
    y,
    w,
    h,
    C.greenDark,
    rect(x + 12, y + 12, w - 24, h - 24, 'none', 4).replace(
      `stroke="${C.ink}"`,
      `stroke="${C.gold}"`,
    ) +
      star(x + w / 2, y + h / 2, Math.min(w, h) * 0.28, C.gold) +
      circle(x + w / 2, y + h / 2, Math.min(w, h) * 0.1, C.greenDark, false),
  );

const coin = (x: number, y: number, r = 18) =>
  circle(x, y, r, C.gold) +
  `<circle cx="${x}" cy="${y}" r="${r * 0.6}" fill="none" stroke="${C.goldDark}" stroke-width="3"/>`;

const riceSack = (x: number, y: number, s = 1) =>
  group(
    `translate(${x} ${y}) scale(${s})`,
    path('M-60 60 C-70 0 -50 -40 -30 -60 L30 -60 C50 -40 70 0 60 60 Z', '#f3e6c8') +
      path('M-34 -60 L-40 -80 L40 -80 L34 -60 Z', '#f3e6c8') +
      `<path d="M-36 -62 H36" ${line(5)}/>` +
      '<ellipse cx="0" cy="-82" rx="30" ry="8" fill="#ffffff" stroke="#4a3426" stroke-width="3"/>' +
      [-18, -6, 6, 18]
        .map(
          (dx) =>
            `<ellipse cx="${dx}" cy="-86" rx="4" ry="2.5" fill="#fffdf6" stroke="#c9b48a" stroke-width="1.5"/>`,
        )
        .join(''),
  );

/** An open hand, palm up, fingers pointing up before rotation, with a sleeve. */
const hand = (x: number, y: number, rot: number, s = 1) =>
  group(
    `translate(${x} ${y}) rotate(${rot}) scale(${s})`,
    [-33, -11, 11, 33]
      .map((fx, i) => rect(fx - 10, -70 + (i === 0 || i === 3 ? 14 : 0), 20, 70, C.skin, 10))
      .join('') +
      group('rotate(-40 -40 10)', rect(-70, -2, 20, 52, C.skin, 10)) +
      path('M-44 -10 C-44 -20 44 -20 44 -10 L40 40 C20 54 -20 54 -40 40 Z', C.skin) +
      rect(-48, 40, 96, 44, C.blue, 10),
  );

const datesPlate = (cx: number, cy: number, s = 1) =>
  group(
    `translate(${cx} ${cy}) scale(${s})`,
    '<ellipse cx="0" cy="16" rx="110" ry="28" fill="#ffffff" stroke="#4a3426" stroke-width="4"/>' +
      '<ellipse cx="0" cy="12" rx="80" ry="16" fill="#f1efe9"/>' +
      [
        [-50, 0],
        [-18, -6],
        [14, -4],
        [46, 2],
        [-32, -22],
        [2, -26],
        [32, -20],
      ]
        .map(
          ([x, y]) =>
            `<ellipse cx="${x}" cy="${y}" rx="22" ry="13" fill="#7a3f1d" stroke="#4a3426" stroke-width="3"/><ellipse cx="${(x as number) - 7}" cy="${(y as number) - 4}" rx="7" ry="3" fill="#b06a3c"/>`,
        )
        .join(''),
  );

const glassOfWater = (x: number, y: number, s = 1) =>
  group(
    `translate(${x} ${y}) scale(${s})`,
    path('M-30 -70 L30 -70 L22 40 L-22 40 Z', '#eef8ff') +
      path('M-26 -30 L26 -30 L21 36 L-21 36 Z', '#9fd6f2', false) +
      `<path d="M-30 -70 L-22 40 L22 40 L30 -70" fill="none" ${line(4)}/>`,
  );

/**
 * A child in rukuk, seen from the side and facing right: legs straight, back flat and level
 * from the hips to the head, both hands resting on the knees.
 */
const childInRukuk = (cx: number, baseY: number, s = 1) =>
  group(
    `translate(${cx} ${baseY}) scale(${s})`,
    // Bare feet, then the sarong over straight legs, hips at y -118.
    `<ellipse cx="10" cy="-5" rx="24" ry="8" fill="${C.skin}" ${line(3)}/>` +
      path('M-30 -4 L-28 -124 L16 -124 L14 -4 Z', C.navy) +
      `<path d="M-29 -90 H15 M-29 -56 H15 M-29 -22 H14 M-14 -124 V-4" stroke="#4d6c94" stroke-width="4"/>` +
      // The back: one level band from the hips to the shoulders.
      path(
        'M-40 -160 L92 -160 Q108 -160 108 -142 L108 -126 Q108 -112 92 -112 L-30 -112 Q-40 -112 -40 -124 Z',
        C.white,
      ) +
      // The head in line with the back, looking down at the place of prostration.
      circle(136, -136, 28, C.skin) +
      // The cap on the crown, which points forward while the head is bowed.
      path('M148 -163 L168 -158 L168 -114 L148 -109 Q158 -136 148 -163 Z', C.black) +
      `<circle cx="140" cy="-122" r="3.5" fill="${C.ink}"/>` +
      `<path d="M118 -118 Q122 -111 130 -112" fill="none" ${line(3)}/>` +
      `<circle cx="132" cy="-124" r="4.5" fill="#f49a8a" opacity="0.6"/>` +
      // The arm: straight from the shoulder down to the knee, the hand covering the knee.
      path('M78 -138 L98 -126 L34 -66 L16 -80 Z', C.white) +
      `<ellipse cx="18" cy="-66" rx="17" ry="13" fill="${C.skin}" ${line(3)}/>` +
      `<path d="M10 -60 H28 M10 -67 H30" stroke="#d9a07a" stroke-width="2.5" stroke-linecap="round"/>`,
  );

/** A gold rosette of eight petals, as tooled on the spine of a bound volume. */
const rosette = (cx: number, cy: number) =>
  [0, 1, 2, 3, 4, 5, 6, 7]
    .map((i) => {
      const a = (i * Math.PI) / 4;
      return `<circle cx="${(cx + Math.cos(a) * 11).toFixed(1)}" cy="${(cy + Math.sin(a) * 11).toFixed(1)}" r="6" fill="${C.gold}"/>`;
    })
    .join('') + circle(cx, cy, 7, C.goldDark, false);

const cubeBand = (x: number, y: number) =>
  `<rect x="${x}" y="${y}" width="24" height="4" fill="${C.gold}"/>`;

// ---- Header and tile pictures ----

export function mgwsHeader(): string {
  const letters = ['A', 'K', 'H', 'Z', 'J', 'T', 'I', 'B', 'S', 'D', 'A', 'R'];
  let cells = '';
  letters.forEach((l, i) => {
    const x = 150 + (i % 4) * 78;
    const y = 150 + Math.floor(i / 4) * 78;
    const fill = [1, 5, 9].includes(i) ? C.green : i === 6 ? C.gold : C.cream;
    cells += rect(x, y, 68, 68, fill, 10);
    cells += `<text x="${x + 34}" y="${y + 48}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="38" fill="${fill === C.cream ? C.ink : C.white}">${l}</text>`;
  });
  return wide(
    backdrop(600, 400, '#ffe3b8', '#ffc98f') +
      cloud(40, 60, 0.9) +
      cells +
      group(
        'translate(420 250) rotate(-30)',
        circle(0, 0, 56, 'rgba(191,227,245,0.55)') + rect(-12, 56, 24, 80, C.woodDark, 8),
      ),
  );
}

export function mgmcHeader(): string {
  const card = (x: number, y: number, rot: number, inner: string, fill: string) =>
    group(`translate(${x} ${y}) rotate(${rot})`, rect(-60, -80, 120, 160, fill, 14) + inner);
  const q = `<text x="0" y="24" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="72" fill="${C.white}">?</text>`;
  return wide(
    backdrop(600, 400, '#d9f0ff', '#a9d8f0') +
      card(150, 210, -14, q, C.blue) +
      card(300, 190, 0, crescent(-6, 0, 40, C.gold), C.cream) +
      card(450, 210, 14, q, C.purple) +
      star(70, 70, 18) +
      star(540, 80, 14) +
      star(520, 330, 10),
  );
}

export function mgqrHeader(): string {
  return wide(
    backdrop(600, 400, '#e8e0ff', '#c9b8f5') +
      circle(300, 215, 120, C.white) +
      circle(300, 215, 100, '#fff8ea', false) +
      rect(282, 70, 36, 26, C.red, 6) +
      `<path d="M300 215 L300 140" ${line(8)}/><path d="M300 215 L352 240" ${line(8)}/>` +
      circle(300, 215, 10, C.ink, false) +
      `<text x="110" y="170" font-family="DejaVu Sans" font-weight="bold" font-size="90" fill="${C.gold}" stroke="${C.ink}" stroke-width="3">?</text>` +
      `<text x="450" y="300" font-family="DejaVu Sans" font-weight="bold" font-size="70" fill="${C.green}" stroke="${C.ink}" stroke-width="3">?</text>`,
  );
}

export function mgigHeader(): string {
  return wide(
    backdrop(600, 400, '#ffe0c2', '#ffc2a0') +
      rect(150, 70, 300, 240, C.wood, 16) +
      rect(172, 92, 256, 196, C.sky, 6) +
      rect(172, 240, 256, 48, C.sand, 0, false) +
      group('translate(300 240) scale(0.55)', mosque(0, 0, 1)) +
      sun(390, 130, 20) +
      group(
        'translate(470 280) rotate(-35)',
        circle(0, 0, 60, 'rgba(255,255,255,0.5)') + rect(-13, 60, 26, 90, C.navy, 8),
      ) +
      star(90, 90, 20) +
      star(100, 300, 14),
  );
}

export function fallbackPicture(): string {
  return sq(
    backdrop(S, S, '#eef3f7', '#dfe8ef') +
      rect(90, 100, 300, 260, C.white, 18) +
      path('M120 320 L200 220 L260 290 L300 250 L360 320 Z', C.grey) +
      circle(320, 170, 26, '#d7dee5') +
      `<text x="240" y="300" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="120" fill="${C.blue}" opacity="0.85">?</text>`,
  );
}

/** The word-search cell looks: plain, selected, found. */
export function cell(kind: 'default' | 'selected' | 'success'): string {
  const [a, b] =
    kind === 'default'
      ? ['#fffaf0', '#f6e7cc']
      : kind === 'selected'
        ? ['#7fb6e6', '#4f8fcf']
        : ['#6fd19a', '#3da66c'];
  return svgDoc(
    100,
    100,
    backdrop(100, 100, a, b) +
      `<path d="M50 14 L86 50 L50 86 L14 50 Z" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3"/>`,
  );
}

// ---- Theme tiles ----

export function theme1(): string {
  return wide(
    backdrop(600, 400, C.wall, C.peach) +
      rect(0, 300, 600, 100, '#e9b98a', 0, false) +
      arch(60, 60, 110, 180, C.sky) +
      arch(430, 60, 110, 180, C.sky) +
      group('translate(230 40) scale(0.9)', arch(0, 0, 150, 270, '#f3d7a8')) +
      group('translate(70 160) scale(0.8)', mimbarShape()) +
      rug(240, 310, 130, 70) +
      group('translate(470 300) scale(0.7)', bedukShape()),
  );
}

export function theme2(): string {
  return wide(
    backdrop(600, 400, '#dff3e6', '#b9e2c8') +
      rug(60, 230, 480, 130, C.red) +
      group('translate(170 250)', pecShape(0.8)) +
      quranCover(260, 180, 110, 140) +
      group('translate(470 270) scale(0.55)', tasbihShape()),
  );
}

export function theme3(): string {
  return wide(
    backdrop(600, 400, '#fff0d6', '#ffd9a8') +
      group('translate(330 40) scale(0.75)', chalkboardShape()) +
      closedBook(60, 250, 150, 50, C.wood) +
      closedBook(75, 200, 130, 50, C.red) +
      quranCover(90, 130, 110, 70) +
      group('translate(200 250) scale(0.5)', iqraFan()),
  );
}

export function theme4(): string {
  const badge = (x: number, fill: string, inner: string) => circle(x, 200, 52, fill) + inner;
  return wide(
    backdrop(600, 400, '#e4ecff', '#c3d3f7') +
      badge(70, C.cream, group('translate(70 218) scale(0.28)', raisedFinger())) +
      badge(185, C.cream, group('translate(185 200) scale(0.55)', rug(-60, -40, 120, 80))) +
      badge(300, C.cream, coin(285, 210, 16) + coin(312, 195, 16) + coin(305, 222, 14)) +
      badge(415, C.navy, crescent(410, 200, 30)) +
      badge(530, C.cream, kabah(535, 232, 0.38)) +
      star(120, 80, 14) +
      star(480, 70, 12) +
      star(300, 330, 12),
  );
}

export function theme5(): string {
  return wide(
    backdrop(600, 400, '#ffd6a5', '#ffe9c9') +
      sun(470, 90, 40) +
      path('M0 300 L90 170 L170 250 L230 200 L300 300 Z', '#c98d5a') +
      rect(0, 300, 600, 100, C.sand, 0, false) +
      kabah(300, 330, 0.7) +
      group('translate(470 330) scale(0.45)', masjidNabawiShape()) +
      palm(90, 340, 0.8) +
      palm(560, 350, 0.6),
  );
}

// ---- Shapes of single objects ----

function mimbarShape(): string {
  // Steps climbing to a small seat under a canopy, with rails.
  return (
    path('M0 200 L0 160 L40 160 L40 120 L80 120 L80 80 L120 80 L120 200 Z', C.wood) +
    rect(110, 0, 80, 200, C.woodDark, 4) +
    path('M100 0 L200 0 L150 -50 Z', C.mosqueGreen) +
    arch(125, 30, 50, 90, '#f3d7a8') +
    `<path d="M0 150 L110 60" ${line(6)}/><path d="M20 150 L20 170 M60 115 L60 130 M95 85 L95 95" ${line(4)}/>`
  );
}

function bedukShape(): string {
  return (
    path('M-110 80 L-90 140 L90 140 L110 80 Z', C.woodDark) +
    '<ellipse cx="0" cy="40" rx="120" ry="70" fill="#c9843f" stroke="#4a3426" stroke-width="4"/>' +
    '<ellipse cx="-112" cy="40" rx="26" ry="70" fill="#f5e2bf" stroke="#4a3426" stroke-width="4"/>' +
    `<path d="M-60 -28 L-60 108 M0 -30 L0 110 M60 -28 L60 108" ${line(3)}/>` +
    group(
      'rotate(-30 -170 -40)',
      rect(-230, -50, 120, 14, C.wood, 7) + circle(-232, -43, 14, C.cream),
    )
  );
}

function pecShape(s: number): string {
  return group(
    `scale(${s})`,
    path('M-90 40 L-80 -40 C-40 -60 40 -60 80 -40 L90 40 Z', C.black) +
      path('M-90 40 C-40 54 40 54 90 40 L92 56 C40 70 -40 70 -92 56 Z', '#3a3a44') +
      `<path d="M-84 -8 C-40 -22 40 -22 84 -8" fill="none" stroke="${C.gold}" stroke-width="6"/>`,
  );
}

function tasbihShape(): string {
  let beads = '';
  for (let i = 0; i < 33; i++) {
    const a = (i / 33) * Math.PI * 2;
    beads += circle(Math.cos(a) * 130, Math.sin(a) * 100, 14, i % 11 === 0 ? C.gold : C.wood);
  }
  return (
    beads +
    path('M0 100 L0 150', 'none') +
    `<path d="M0 112 L0 160" ${line(5)}/>` +
    path('M-16 160 L16 160 L24 230 L-24 230 Z', C.red)
  );
}

function chalkboardShape(): string {
  return (
    `<path d="M40 360 L90 0 M360 360 L310 0" ${line(10)}/>` +
    rect(20, 20, 360, 240, C.wood, 10) +
    rect(40, 40, 320, 200, '#2f6b4f', 4) +
    `<circle cx="120" cy="120" r="36" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.85"/>` +
    `<path d="M200 90 L260 90 L230 150 Z" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.85"/>` +
    star(310, 110, 26, '#ffffff') +
    `<path d="M80 200 q20 -20 40 0 t40 0 t40 0 t40 0" fill="none" stroke="#ffe38a" stroke-width="5"/>` +
    rect(150, 256, 60, 12, C.white, 4)
  );
}

function iqraFan(): string {
  const colours = [C.red, '#f08a3c', C.gold, C.green, C.blue, C.purple];
  return colours
    .map((fill, i) =>
      group(
        `rotate(${-35 + i * 14} 0 260)`,
        rect(-60, 20, 120, 170, fill, 8) +
          rect(-40, 40, 80, 60, C.white, 6) +
          `<text x="0" y="90" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="48" fill="${C.ink}">${i + 1}</text>`,
      ),
    )
    .join('');
}

/**
 * A right hand held up with its back to us: the index finger raised straight, the other three
 * curled into the palm with their knuckles showing, the thumb folded across them.
 */
function raisedFinger(): string {
  const knuckle = (x: number, w: number, top: number) =>
    rect(x, top, w, 62, C.skin, 14) +
    `<path d="M${x + 6} ${top + 22} Q${x + w / 2} ${top + 16} ${x + w - 6} ${top + 22}" fill="none" ${line(3)}/>`;
  return (
    // The raised index finger, with its nail and two joints.
    rect(-64, -236, 40, 176, C.skin, 20) +
    rect(-56, -228, 24, 26, '#fbe0cf', 10) +
    `<path d="M-60 -176 Q-44 -181 -28 -176 M-60 -124 Q-44 -129 -28 -124" fill="none" ${line(3)}/>` +
    // The back of the hand and the three curled fingers beside the raised one.
    path('M-70 -80 C-72 -96 64 -96 70 -82 L74 26 C70 58 -66 58 -70 26 Z', C.skin) +
    knuckle(-24, 34, -96) +
    knuckle(10, 32, -92) +
    knuckle(42, 30, -86) +
    // The thumb folded across the curled fingers.
    path('M-72 -20 C-60 -44 10 -52 40 -40 C52 -34 48 -16 36 -14 C10 -12 -40 -4 -64 8 Z', C.skin) +
    `<path d="M22 -40 Q30 -30 24 -18" fill="none" ${line(3)}/>` +
    rect(-80, 44, 160, 64, C.green, 14)
  );
}

function masjidNabawiShape(): string {
  return (
    minaret(-230, 0, 300, 34, C.white, C.white) +
    minaret(230, 0, 300, 34, C.white, C.white) +
    rect(-200, -140, 400, 140, '#f3e2c2', 4) +
    [-150, -90, -30, 30, 90, 150].map((x) => arch(x - 20, -100, 40, 80, '#d9b98a')).join('') +
    dome(0, -140, 150, 120, '#3aa55d')
  );
}

// ---- Theme 1: mosque things ----

export const theme1Pictures: Record<string, () => string> = {
  mimbar: () =>
    sq(
      indoor() +
        arch(300, 60, 120, 220, C.sky) +
        group('translate(90 150)', mimbarShape()) +
        `<path d="M90 350 H330" ${line(4)}/>`,
    ),
  sajadah: () =>
    sq(
      indoor() +
        group('translate(240 300) scale(1 0.62) rotate(0)', rug(-130, -190, 260, 380, C.red)),
    ),
  beduk: () =>
    sq(
      indoor() +
        arch(60, 50, 90, 160, C.sky) +
        arch(330, 50, 90, 160, C.sky) +
        group('translate(260 230)', bedukShape()),
    ),
  kubah: () =>
    sq(
      outdoor(C.wall) +
        cloud(60, 90) +
        cloud(360, 70, 0.8) +
        rect(40, 330, 400, 150, C.wall, 0) +
        dome(240, 330, 300, 240, C.mosqueGreen) +
        `<path d="M120 250 C170 230 310 230 360 250" fill="none" stroke="#ffffff" stroke-width="4" opacity="0.5"/>`,
    ),
  menara: () =>
    sq(
      outdoor(C.sand) +
        cloud(50, 110) +
        cloud(340, 190, 0.7) +
        minaret(240, 440, 330, 62, C.white, C.mosqueGreen) +
        arch(224, 200, 32, 54, C.sky) +
        arch(224, 320, 32, 54, C.sky),
    ),
};

// ---- Theme 2: worship things ----

export const theme2Pictures: Record<string, () => string> = {
  mukena: () =>
    sq(
      backdrop(S, S, '#f7e6ff', '#e3ccf5') +
        // A white garment falling from the head to the floor, the face showing.
        path(
          'M240 70 C120 70 110 200 130 250 L60 440 L420 440 L350 250 C370 200 360 70 240 70 Z',
          C.white,
        ) +
        `<path d="M120 430 q20 -14 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0" fill="none" ${line(3)}/>` +
        circle(240, 170, 58, C.skin) +
        `<path d="M182 170 C182 100 298 100 298 170" fill="none" ${line(4)}/>` +
        face(240, 172, 56).replace(/<circle cx="240" cy="172" r="56"[^>]*\/>/, ''),
    ),
  peci: () =>
    sq(
      backdrop(S, S, '#fff1dc', '#ffd9a8') +
        rect(40, 320, 400, 40, C.wood, 6) +
        group('translate(240 270) scale(1.6)', pecShape(1)),
    ),
  tasbih: () =>
    sq(
      backdrop(S, S, '#e6f5ec', '#c1e6cf') + group('translate(240 210) scale(1.1)', tasbihShape()),
    ),
  sarung: () =>
    sq(
      backdrop(S, S, '#e7f0ff', '#c9dbf7') +
        rect(40, 100, 400, 18, C.woodDark, 9) +
        group(
          'translate(0 0)',
          path('M120 110 L360 110 L350 420 L130 420 Z', C.blue) +
            [0, 1, 2, 3]
              .map(
                (i) =>
                  `<rect x="${130 + i * 58}" y="110" width="24" height="310" fill="#2e6aa8" opacity="0.7"/>`,
              )
              .join('') +
            [0, 1, 2, 3, 4]
              .map(
                (i) =>
                  `<rect x="125" y="${150 + i * 56}" width="230" height="20" fill="#7fb3e8" opacity="0.6"/>`,
              )
              .join('') +
            rect(200, 110, 80, 310, C.red, 0) +
            `<path d="M120 110 L130 420 L350 420 L360 110" fill="none" ${line(4)}/>`,
        ),
    ),
  al_quran: () =>
    sq(
      backdrop(S, S, '#fff3dd', '#f7d9a8') +
        '<ellipse cx="250" cy="380" rx="190" ry="40" fill="#e8c59a"/>' +
        quranCover(130, 110, 210, 260),
    ),
};

// ---- Theme 3: books and learning ----

export const theme3Pictures: Record<string, () => string> = {
  al_quran: () =>
    sq(
      backdrop(S, S, '#e9f7ef', '#c7ead6') +
        // An open book with ornamented borders, held from below.
        path('M240 130 C180 100 90 100 50 120 L50 360 C90 340 180 340 240 370 Z', C.cream) +
        path('M240 130 C300 100 390 100 430 120 L430 360 C390 340 300 340 240 370 Z', C.cream) +
        rect(72, 140, 146, 190, 'none', 8).replace(`stroke="${C.ink}"`, `stroke="${C.greenDark}"`) +
        rect(262, 140, 146, 190, 'none', 8).replace(
          `stroke="${C.ink}"`,
          `stroke="${C.greenDark}"`,
        ) +
        scribble(88, 170, 112, 7, 22, C.greenDark) +
        scribble(278, 170, 112, 7, 22, C.greenDark) +
        star(145, 150, 8, C.gold) +
        star(335, 150, 8, C.gold) +
        path('M40 380 L120 340 L200 390 L120 440 Z', C.skin) +
        path('M440 380 L360 340 L280 390 L360 440 Z', C.skin),
    ),
  iqra: () =>
    sq(backdrop(S, S, '#fff6e0', '#ffe2ad') + group('translate(240 150) scale(1.0)', iqraFan())),
  // Not just any books: a numbered set of matching volumes, as the great hadith collections
  // come, each spine tooled with the same gold bands and rosette, standing on a shelf.
  kitab_hadis: () =>
    sq(
      backdrop(S, S, '#f7ecde', '#e6cfb0') +
        rect(40, 372, 400, 22, C.woodDark, 4) +
        rect(56, 394, 18, 50, C.woodDark, 3) +
        rect(406, 394, 18, 50, C.woodDark, 3) +
        [0, 1, 2, 3, 4, 5]
          .map((i) => {
            const x = 62 + i * 60;
            const top = 92 + (i % 2) * 8;
            return (
              rect(x, top, 54, 372 - top, '#8c2f39', 6) +
              `<path d="M${x + 4} ${top + 22} H${x + 50} M${x + 4} ${top + 30} H${x + 50} M${x + 4} 342 H${x + 50} M${x + 4} 350 H${x + 50}" stroke="${C.gold}" stroke-width="4"/>` +
              rosette(x + 27, top + 96) +
              rect(x + 12, top + 150, 30, 40, '#f6e7c1', 4) +
              `<text x="${x + 27}" y="${top + 182}" text-anchor="middle" font-family="DejaVu Sans" font-weight="bold" font-size="28" fill="${C.ink}">${i + 1}</text>`
            );
          })
          .join(''),
    ),
  papan_tulis: () =>
    sq(backdrop(S, S, '#fff2e0', '#ffdcb8') + group('translate(40 50)', chalkboardShape())),
  rehal: () =>
    sq(
      backdrop(S, S, '#f3ead8', '#e5d2b0') +
        // Two boards crossing in an X, as a folding book stand is.
        path('M110 120 L370 120 L330 300 L150 300 Z', C.wood) +
        path('M150 300 L90 420 L140 420 L200 300 Z', C.woodDark) +
        path('M330 300 L390 420 L340 420 L280 300 Z', C.woodDark) +
        path('M150 300 L330 300 L360 330 L120 330 Z', C.woodDark) +
        star(240, 200, 30, C.goldDark) +
        `<path d="M240 120 L240 300" ${line(4)}/>` +
        `<path d="M160 160 q20 -20 40 0 M280 160 q20 -20 40 0" fill="none" ${line(3)}/>`,
    ),
};

// ---- Theme 4: the five pillars ----

export const pillarPictures: Record<string, () => string> = {
  syahadat: () =>
    sq(
      backdrop(S, S, '#2f4b6e', '#8fb8e0') +
        `<g opacity="0.25">${[0, 1, 2, 3, 4, 5, 6].map((i) => `<path d="M240 60 L${40 + i * 66} 0" stroke="#fff6c0" stroke-width="18"/>`).join('')}</g>` +
        crescent(360, 90, 40) +
        star(100, 80, 12, '#ffffff') +
        star(170, 140, 8, '#ffffff') +
        group('translate(240 360) scale(1.15)', raisedFinger()),
    ),
  salat: () =>
    sq(
      indoor() +
        // Facing the arched niche on the right, as a child faces the qibla.
        arch(330, 70, 110, 200, C.sky) +
        rug(40, 360, 400, 70, C.red) +
        childInRukuk(150, 392, 1.35),
    ),
  zakat: () =>
    sq(
      backdrop(S, S, '#fff3d6', '#ffdca3') +
        riceSack(170, 250, 1.2) +
        coin(330, 300, 22) +
        coin(360, 270, 22) +
        coin(345, 335, 20) +
        hand(110, 420, 50, 1) +
        hand(390, 420, -50, 1),
    ),
  puasa: () =>
    sq(
      backdrop(S, S, '#3b3f7a', '#f2a66b') +
        crescent(340, 110, 50) +
        star(110, 80, 10, '#ffffff') +
        star(200, 140, 7, '#ffffff') +
        rect(0, 330, S, 150, C.wood, 0, false) +
        datesPlate(190, 340, 1) +
        glassOfWater(380, 320, 1),
    ),
  haji: () =>
    sq(
      backdrop(S, S, C.skyTop, '#e6f4fb') +
        '<ellipse cx="240" cy="370" rx="230" ry="90" fill="#f4f1ea" stroke="#d8d2c4" stroke-width="3"/>' +
        [0, 1, 2, 3, 4, 5, 6, 7, 8]
          .map((i) => pilgrim(40 + i * 50, 300 - (i % 2) * 6, 1))
          .join('') +
        kabah(250, 390, 1.2) +
        [0, 1, 2, 3, 4, 5, 6, 7].map((i) => pilgrim(50 + i * 55, 460, 1.2)).join(''),
    ),
};

// ---- Theme 5: historic places ----

export const placePictures: Record<string, () => string> = {
  kabah: () =>
    sq(
      backdrop(S, S, '#8fcbea', '#dff1fa') +
        minaret(40, 330, 220, 24, C.white, C.white) +
        minaret(440, 330, 220, 24, C.white, C.white) +
        rect(0, 280, S, 60, '#e8dcc6', 0, false) +
        [0, 1, 2, 3, 4, 5, 6, 7].map((i) => arch(20 + i * 58, 290, 34, 46, '#c8b896')).join('') +
        rect(0, 340, S, 140, '#f7f5f0', 0, false) +
        kabah(250, 430, 1.5),
    ),
  masjid_nabawi: () =>
    sq(
      outdoor('#efe3cc') +
        cloud(60, 80) +
        group('translate(240 380) scale(0.85)', masjidNabawiShape()) +
        palm(40, 440, 0.8) +
        palm(440, 450, 0.7),
    ),
  masjid_al_aqsa: () =>
    sq(
      outdoor('#e8d9b8') +
        cloud(320, 70) +
        rect(40, 240, 400, 130, '#e8dcc0', 4) +
        rect(40, 230, 400, 16, '#d9c9a8', 2) +
        [0, 1, 2, 3, 4, 5, 6].map((i) => arch(56 + i * 55, 280, 38, 90, '#a89a7c')).join('') +
        dome(240, 232, 120, 90, '#b7bec6').replace(
          /<path d="M240 [^"]*"[^>]*\/>(?=<circle|<path d="M)/,
          (m) => m,
        ) +
        rect(200, 222, 80, 14, '#e8dcc0', 2) +
        // Slim dark cypress trees at the sides.
        path('M20 370 C0 300 20 230 30 200 C40 230 60 300 40 370 Z', C.greenDark) +
        path('M440 370 C420 300 440 230 450 200 C460 230 480 300 460 370 Z', C.greenDark),
    ),
  gua_hira: () =>
    sq(
      backdrop(S, S, '#ffc98f', '#ffe6c4') +
        sun(390, 90, 34) +
        path('M-10 480 L80 220 L170 120 L260 80 L340 160 L420 230 L490 480 Z', '#a8693e') +
        path('M170 120 L260 80 L300 150 L220 200 Z', '#8c5428') +
        path('M60 330 L140 300 L180 380 L90 420 Z', '#8c5428') +
        path('M330 300 L420 290 L440 380 L360 390 Z', '#96603a') +
        // The cave: a dark opening between two leaning rocks.
        path('M200 250 L240 200 L300 210 L320 270 L300 300 L220 300 Z', '#c98d5a') +
        path('M232 300 C232 250 290 245 292 300 Z', '#2b1d14') +
        path('M0 480 L0 430 C120 410 360 410 480 430 L480 480 Z', C.sand),
    ),
  jabal_rahmah: () =>
    sq(
      outdoor(C.sand) +
        sun(80, 90, 30) +
        path('M40 420 C100 260 180 200 240 200 C300 200 380 260 440 420 Z', '#c98d5a') +
        path(
          'M150 300 L200 280 L210 320 Z M290 280 L340 300 L300 330 Z M220 360 L270 350 L260 390 Z',
          '#a8693e',
        ) +
        // The white pillar on the top.
        rect(226, 110, 28, 100, C.white, 3) +
        rect(218, 100, 44, 14, C.white, 3) +
        rect(214, 204, 52, 12, C.white, 3) +
        [0, 1, 2, 3, 4].map((i) => pilgrim(120 + i * 60, 440, 0.9)).join(''),
    ),
};

// ---- Built-in set of the game screen ----

export const builtinPictures: Record<string, () => string> = {
  masjid: () =>
    sq(outdoor('#cfe8b0') + cloud(60, 80) + cloud(340, 60, 0.8) + mosque(240, 400, 1.2)),
  kurma: () => sq(backdrop(S, S, '#fff1dc', '#ffd9a8') + datesPlate(240, 280, 1.7)),
  unta: () =>
    sq(
      outdoor(C.sand) +
        sun(390, 90, 34) +
        path('M-10 370 C80 330 160 330 250 370 Z', C.sandDark, false) +
        // A camel standing, one hump, long neck, small head.
        group(
          'translate(230 250)',
          path(
            'M-110 40 C-120 -10 -90 -30 -60 -40 C-40 -110 30 -110 50 -40 C70 -34 86 -16 90 0 L90 50 C40 70 -80 70 -110 40 Z',
            '#d9a060',
          ) +
            path(
              'M80 10 C110 -40 110 -90 130 -110 L160 -104 C150 -80 130 -30 110 30 Z',
              '#d9a060',
            ) +
            path('M130 -112 C140 -130 180 -130 190 -112 C190 -100 170 -96 150 -96 Z', '#d9a060') +
            `<circle cx="168" cy="-114" r="4" fill="${C.ink}"/>` +
            [-90, -60, 40, 70].map((x) => rect(x, 50, 18, 90, '#c98d4a', 8)).join('') +
            `<path d="M-112 20 C-130 30 -134 50 -128 70" fill="none" ${line(4)}/>`,
        ),
    ),
};

/** The memory cards' faces. */
export const cardPictures: Record<string, () => string> = {
  puasa: pillarPictures.puasa as () => string,
  zakat: pillarPictures.zakat as () => string,
  haji: pillarPictures.haji as () => string,
  salat: pillarPictures.salat as () => string,
};

export { cubeBand, line };
