// Everyday prayer pictures (600×900): waking, sleeping, bathroom, eating, leaving and entering home.
// The key subject sits toward the top right because the pictures double as cover-scaled headers.
import { app as C } from '../kit/palette';
import { clip, lin, linU, mix, num, radU, rng, svgDoc } from '../kit/svg';
import { at, circle, cloud, crescent, ellipse, g, line, path, rect, softStar, starField, twinkle } from './lib';
import { childHead, flower, house, palmHand, roundTree, stemFlower, sun } from './motifs';

const W = 600;
const H = 900;

// ---------- room pieces ----------

function wall(top: string, bottom: string, dots: string, seed: number): string {
  const r = rng(seed);
  let d = '';
  for (let y = 30; y < H; y += 60) {
    for (let x = (y / 60) % 2 ? 30 : 60; x < W; x += 60)
      d += circle(x + (r() - 0.5) * 4, y, 4, dots);
  }
  return (
    rect(
      0,
      0,
      W,
      H,
      lin([
        [0, top],
        [1, bottom],
      ]),
    ) + g('opacity="0.5"', d)
  );
}

function floor(y: number, c1: string, c2: string): string {
  let boards = '';
  for (let i = 1; i < 8; i++)
    boards += line(0, y + i * i * 5, W, y + i * i * 5, c2, 2, 'opacity="0.5"');
  return (
    rect(
      0,
      y,
      W,
      H - y,
      lin([
        [0, c1],
        [1, mix(c1, c2, 0.5)],
      ]),
    ) +
    rect(0, y - 10, W, 12, mix(c1, '#ffffff', 0.3)) +
    boards
  );
}

/** Window with a picture inside and curtains. */
function windowView(
  x: number,
  y: number,
  w: number,
  h: number,
  scene: string,
  curtain: string,
): string {
  const cp = clip(`<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="10"/>`);
  const cur = (cx: number, dir: number): string =>
    path(
      `M${cx} ${y - 24} L${cx + dir * 70} ${y - 24} Q${cx + dir * 50} ${y + h * 0.5} ${cx + dir * 76} ${y + h + 40} L${cx} ${y + h + 40} Z`,
      curtain,
    ) +
    path(
      `M${cx + dir * 22} ${y - 20} Q${cx + dir * 16} ${y + h * 0.5} ${cx + dir * 26} ${y + h + 36}`,
      'none',
      `stroke="#ffffff" stroke-width="6" opacity="0.25"`,
    );
  return (
    rect(x - 16, y - 16, w + 32, h + 32, '#ffffff', 16) +
    g(`clip-path="${cp}"`, scene) +
    rect(x + w / 2 - 6, y, 12, h, '#ffffff') +
    rect(x, y + h / 2 - 6, w, 12, '#ffffff') +
    rect(x - 28, y + h + 10, w + 56, 18, '#f2e6d0', 8) +
    rect(x - 40, y - 34, w + 80, 12, C.woodDark, 6) +
    cur(x - 34, 1) +
    cur(x + w + 34, -1)
  );
}

function sunriseView(x: number, y: number, w: number, h: number): string {
  return (
    rect(
      x,
      y,
      w,
      h,
      linU(
        [
          [0, '#8fc9ea'],
          [0.55, '#ffd7a8'],
          [1, '#ffb27a'],
        ],
        0,
        y,
        0,
        y + h,
      ),
    ) +
    at(x + w * 0.62, y + h * 0.72, 1, sun(34)) +
    path(
      `M${x} ${y + h * 0.8} Q${x + w * 0.3} ${y + h * 0.68} ${x + w * 0.6} ${y + h * 0.82} T${x + w} ${y + h * 0.76} L${x + w} ${y + h} L${x} ${y + h} Z`,
      '#8fcf7e',
    ) +
    path(
      `M${x} ${y + h * 0.9} Q${x + w * 0.4} ${y + h * 0.82} ${x + w} ${y + h * 0.92} L${x + w} ${y + h} L${x} ${y + h} Z`,
      '#6db86c',
    ) +
    cloud(x + w * 0.25, y + h * 0.25, 80, '#ffffff', 'opacity="0.85"') +
    at(
      x + w * 0.8,
      y + h * 0.3,
      0.8,
      `<path d="M-10 0 Q-5 -6 0 0 Q5 -6 10 0" fill="none" stroke="#5a6f8a" stroke-width="2.5" stroke-linecap="round"/>`,
    )
  );
}

function nightView(x: number, y: number, w: number, h: number): string {
  return (
    rect(
      x,
      y,
      w,
      h,
      linU(
        [
          [0, '#16264a'],
          [1, '#3b4f85'],
        ],
        0,
        y,
        0,
        y + h,
      ),
    ) +
    starField(2001, 40, x, y, w, h, '#ffffff', 1.6) +
    circle(
      x + w * 0.66,
      y + h * 0.32,
      60,
      radU(
        [
          [0, '#fff3c4', 0.45],
          [1, '#fff3c4', 0],
        ],
        x + w * 0.66,
        y + h * 0.32,
        60,
      ),
    ) +
    crescent(x + w * 0.66, y + h * 0.32, 30, '#fff0b8', -30) +
    path(
      `M${x} ${y + h * 0.86} Q${x + w * 0.5} ${y + h * 0.76} ${x + w} ${y + h * 0.84} L${x + w} ${y + h} L${x} ${y + h} Z`,
      '#23345c',
    )
  );
}

/** Bed seen from the side: headboard on the left. Returns markup; (x, y) = top of mattress at the headboard. */
function bed(
  x: number,
  y: number,
  w: number,
  blanket: string,
  blanketDots: string,
  seed: number,
): { back: string; front: string } {
  const r = rng(seed);
  let dots = '';
  for (let i = 0; i < 18; i++)
    dots += softStar(
      x + 40 + r() * (w - 80),
      y + 30 + r() * 90,
      6 + r() * 4,
      blanketDots,
      'opacity="0.8"',
    );
  const cp = clip(
    `<path d="M${x + 10} ${y - 10} Q${x + w * 0.5} ${y - 40} ${x + w} ${y - 6} L${x + w + 10} ${y + 150} L${x + 10} ${y + 150} Z"/>`,
  );
  const back =
    rect(x - 30, y - 170, 40, 320, C.woodDark, 14) +
    rect(x - 40, y - 186, 60, 30, C.wood, 14) +
    rect(x, y + 10, w, 60, '#ffffff', 12) +
    rect(x, y + 70, w + 20, 60, C.wood, 10) +
    rect(x + w - 4, y - 50, 34, 210, C.woodDark, 12) +
    rect(x, y + 130, 20, 60, C.woodDark, 6) +
    rect(x + w, y + 130, 20, 60, C.woodDark, 6);
  const front =
    path(
      `M${x + 10} ${y - 10} Q${x + w * 0.5} ${y - 40} ${x + w} ${y - 6} L${x + w + 10} ${y + 150} L${x + 10} ${y + 150} Z`,
      blanket,
    ) +
    g(`clip-path="${cp}"`, dots) +
    path(
      `M${x + 10} ${y + 2} Q${x + w * 0.5} ${y - 26} ${x + w} ${y + 6}`,
      'none',
      'stroke="#ffffff" stroke-width="10" opacity="0.35"',
    );
  return { back, front };
}

function nightstand(x: number, y: number): string {
  return (
    rect(x, y, 110, 120, C.woodLight, 10) +
    rect(x + 10, y + 20, 90, 36, C.wood, 8) +
    circle(x + 55, y + 38, 5, C.gold) +
    rect(x + 10, y + 66, 90, 36, C.wood, 8) +
    circle(x + 55, y + 84, 5, C.gold)
  );
}

function alarmClock(x: number, y: number): string {
  return (
    circle(x - 20, y - 40, 12, C.coral) +
    circle(x + 20, y - 40, 12, C.coral) +
    circle(x, y - 20, 34, C.coral) +
    circle(x, y - 20, 26, '#ffffff') +
    line(x, y - 20, x, y - 36, '#3a3a48', 3) +
    line(x, y - 20, x + 12, y - 14, '#3a3a48', 3) +
    line(x - 18, y + 8, x - 24, y + 16, C.coral, 5) +
    line(x + 18, y + 8, x + 24, y + 16, C.coral, 5)
  );
}

function rug(cx: number, cy: number, rx: number, ry: number, c: string, c2: string): string {
  return (
    ellipse(cx, cy, rx, ry, c) +
    ellipse(
      cx,
      cy,
      rx * 0.78,
      ry * 0.7,
      'none',
      `stroke="${c2}" stroke-width="6" stroke-dasharray="2 14" stroke-linecap="round"`,
    )
  );
}

/** Upper body of a child: shirt and raised arms (stretching). Head centre at (0,0), head radius 44. */
function childStretching(shirt: string): string {
  const arm = (dir: number): string =>
    path(
      `M${dir * 34} 70 Q${dir * 70} 20 ${dir * 86} -70`,
      'none',
      `stroke="${shirt}" stroke-width="30" stroke-linecap="round"`,
    ) + circle(dir * 88, -82, 17, C.skin);
  return (
    arm(-1) +
    arm(1) +
    path('M-52 160 C-56 90 -40 54 0 54 C40 54 56 90 52 160 Z', shirt) +
    path('M-16 56 L0 76 L16 56 Z', '#ffffff', 'opacity="0.6"') +
    rect(-12, 36, 24, 24, C.skin, 8) +
    childHead(44, { hair: '#3a2a20', eyes: 'closed' }) +
    ellipse(0, 24, 9, 7, '#b5574a')
  );
}

/** Child lying asleep: head on a pillow (head centre at 0,0). */
function childAsleep(): string {
  return at(0, 0, 1, childHead(40, { hijab: '#f7a8b8', eyes: 'closed' }), -12);
}

// ---------- feet and legs ----------

interface ChildLook {
  shirt: string;
  trousers: string;
  slipper: string;
  hijab?: string;
  hair?: string;
}

/**
 * A whole child walking, feet at y = 0, about 430 tall. From behind (no face) or from the front.
 * `forwardOnLeft`: the stepping foot is the one on the viewer's left.
 */
function childWalking(view: 'back' | 'front', look: ChildLook, forwardOnLeft: boolean): string {
  const leg = (x: number, forward: boolean): string => {
    // walking away: the forward foot is further from us, so higher and slightly smaller;
    // walking towards us: lower and slightly larger
    const dy = view === 'back' ? (forward ? -34 : 0) : forward ? 22 : 0;
    const s = view === 'back' ? (forward ? 0.94 : 1) : forward ? 1.06 : 1;
    return g(
      `transform="translate(${x} ${dy}) scale(${s})"`,
      rect(-24, -190, 48, 170, look.trousers, 20),
      rect(-17, -34, 34, 26, C.skin, 10),
      view === 'back'
        ? ellipse(0, -6, 30, 14, look.slipper) +
            rect(-28, -18, 56, 12, mix(look.slipper, '#000000', 0.15), 6)
        : ellipse(0, -4, 32, 20, look.slipper) +
            ellipse(0, 6, 26, 10, C.skin) +
            rect(-28, -16, 56, 14, mix(look.slipper, '#ffffff', 0.3), 7),
    );
  };
  const legs = forwardOnLeft ? [leg(-32, true), leg(32, false)] : [leg(-32, false), leg(32, true)];
  // draw the nearer leg last
  const ordered = view === 'back' ? legs : [...legs].reverse();
  const arm = (dir: number): string =>
    `<g transform="translate(${dir * 54} -314) rotate(${-dir * 7})">${rect(-15, 0, 30, 140, mix(look.shirt, '#000000', 0.1), 15)}${circle(0, 144, 16, C.skin)}</g>`;
  let head: string;
  if (view === 'back') {
    head = look.hijab
      ? path('M-62 -300 C-70 -360 -56 -420 0 -424 C56 -420 70 -360 62 -300 Z', look.hijab) +
        circle(0, -372, 52, look.hijab)
      : circle(-52, -368, 10, C.skin) +
        circle(52, -368, 10, C.skin) +
        circle(0, -372, 52, look.hair ?? '#3a2a20') +
        path(
          'M-30 -330 Q0 -318 30 -330',
          'none',
          'stroke="#2a1e16" stroke-width="4" opacity="0.5"',
        );
  } else {
    head = at(0, -372, 1, childHead(52, { hijab: look.hijab, hair: look.hair }));
  }
  return (
    ordered.join('') +
    path('M-66 -170 C-70 -260 -60 -330 0 -334 C60 -330 70 -260 66 -170 Z', look.shirt) +
    rect(-66, -190, 132, 22, mix(look.shirt, '#000000', 0.12), 10) +
    arm(-1) +
    arm(1) +
    (view === 'front' ? path('M-18 -332 L0 -310 L18 -332 Z', '#ffffff', 'opacity="0.6"') : '') +
    head
  );
}

// ---------- table things ----------

function plateWithRice(): string {
  let grains = '';
  const r = rng(3001);
  for (let i = 0; i < 50; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r()) * 70;
    grains += ellipse(
      -20 + Math.cos(a) * d,
      -26 + Math.sin(a) * d * 0.55,
      4,
      2,
      '#eeeae1',
      `transform="rotate(${num(r() * 180)} ${num(-20 + Math.cos(a) * d)} ${num(-26 + Math.sin(a) * d * 0.55)})"`,
    );
  }
  return (
    ellipse(0, 10, 170, 70, '#000000', 'opacity="0.12"') +
    ellipse(0, 0, 170, 70, '#ffffff') +
    ellipse(0, 0, 130, 50, '#eef4f8') +
    // rice mound
    path('M-100 -10 C-100 -70 60 -80 70 -14 C70 10 -100 14 -100 -10 Z', '#fbfaf5') +
    grains +
    // vegetables: green beans, carrots, broccoli
    g(
      'transform="translate(80 -8)"',
      rect(-30, -8, 60, 12, '#5fae4f', 6, 'transform="rotate(-20)"'),
      rect(-26, 4, 56, 12, '#6dbb5a', 6, 'transform="rotate(-8)"'),
      circle(10, 26, 13, '#f08a3c'),
      circle(36, 18, 12, '#f59a4c'),
      circle(14, 26, 5, '#ffd0a0', 'opacity="0.6"'),
    ) +
    g(
      'transform="translate(30 24)"',
      circle(0, 0, 16, '#4e9a45'),
      circle(14, -6, 14, '#5fae4f'),
      circle(-12, -6, 13, '#5fae4f'),
      rect(-4, 8, 8, 16, '#8cc66f', 3),
    )
  );
}

function emptyPlate(): string {
  return (
    ellipse(0, 10, 170, 70, '#000000', 'opacity="0.12"') +
    ellipse(0, 0, 170, 70, '#ffffff') +
    ellipse(0, 0, 130, 50, '#eef4f8') +
    path(
      'M-80 -20 Q-40 -40 10 -36',
      'none',
      'stroke="#ffffff" stroke-width="10" stroke-linecap="round"',
    ) +
    twinkle(60, -14, 16, '#ffffff') +
    twinkle(-60, 20, 10, '#ffffff') +
    // spoon and fork resting together on the plate
    g(
      'transform="translate(30 4) rotate(-28)"',
      rect(-4, -60, 8, 100, '#b9c4cf', 4),
      ellipse(0, -66, 14, 20, '#c9d3dc'),
    ) +
    g(
      'transform="translate(60 8) rotate(-28)"',
      rect(-4, -56, 8, 96, '#b9c4cf', 4),
      rect(-12, -90, 24, 30, '#c9d3dc', 5),
      rect(-7, -96, 3, 14, '#c9d3dc'),
      rect(-1.5, -96, 3, 14, '#c9d3dc'),
      rect(4, -96, 3, 14, '#c9d3dc'),
    )
  );
}

function glassOfWater(level = 0.7): string {
  const h = 120;
  return (
    path(`M-34 ${-h} L34 ${-h} L28 0 L-28 0 Z`, '#e8f6fc', 'opacity="0.9"') +
    path(
      `M${-34 + 6 * (1 - level)} ${-h * level} L${34 - 6 * (1 - level)} ${-h * level} L28 0 L-28 0 Z`,
      '#8fd0f0',
      'opacity="0.85"',
    ) +
    ellipse(0, -h * level, 33 - 6 * (1 - level), 6, '#b9e3f6') +
    path(
      `M-24 ${-h + 10} L-20 -12`,
      'none',
      'stroke="#ffffff" stroke-width="6" stroke-linecap="round" opacity="0.8"',
    ) +
    ellipse(0, -h, 34, 7, 'none', 'stroke="#cfe9f5" stroke-width="3"')
  );
}

function table(y: number, cloth: string, check: string): string {
  let checks = '';
  for (let x = 0; x < W; x += 60) checks += rect(x, y, 30, H - y, check, 0, 'opacity="0.35"');
  for (let yy = y; yy < H; yy += 60) checks += rect(0, yy, W, 30, check, 0, 'opacity="0.25"');
  return rect(0, y, W, H - y, cloth) + checks + rect(0, y, W, 10, '#ffffff', 0, 'opacity="0.4"');
}

// ---------- doors ----------

function door(x: number, y: number, w: number, h: number, color: string, open = 0): string {
  const frame = rect(x - 16, y - 16, w + 32, h + 16, '#ffffff', 10);
  if (open > 0) {
    return (
      frame +
      rect(x, y, w, h, '#fff8dc') +
      path(
        `M${x} ${y} L${x + w * (1 - open)} ${y + 20} L${x + w * (1 - open)} ${y + h - 10} L${x} ${y + h} Z`,
        color,
      )
    );
  }
  return (
    frame +
    rect(x, y, w, h, color, 6) +
    rect(x + 22, y + 26, w - 44, h * 0.36, mix(color, '#ffffff', 0.18), 10) +
    rect(x + 22, y + 50 + h * 0.36, w - 44, h * 0.4, mix(color, '#ffffff', 0.18), 10) +
    circle(x + w - 26, y + h * 0.55, 9, C.gold)
  );
}

// ---------- pictures ----------

export function doa001(): string {
  const { back, front } = bed(60, 560, 360, '#91C8E4', '#ffffff', 1101);
  const body =
    wall('#fff4de', '#ffe6c4', '#ffd9a0', 1100) +
    // sunbeam across the room
    path('M330 120 L520 120 L380 900 L60 900 Z', '#fff3c4', 'opacity="0.35"') +
    windowView(330, 110, 220, 240, sunriseView(330, 110, 220, 240), '#f58b6c') +
    floor(720, '#e0b583', '#b9773f') +
    rug(300, 800, 230, 50, '#91C8E4', '#ffffff') +
    back +
    at(210, 440, 1, childStretching('#6cc08a')) +
    front +
    rect(80, 520, 110, 50, '#ffffff', 22) +
    nightstand(460, 600) +
    alarmClock(515, 600) +
    twinkle(250, 330, 14, C.gold) +
    twinkle(120, 360, 10, C.gold);
  return svgDoc(W, H, body);
}

export function doa002(): string {
  const { back, front } = bed(70, 600, 360, '#6a5fae', '#ffe08a', 1201);
  const body =
    wall('#3a4a78', '#4d5f92', '#6a7db3', 1200) +
    windowView(340, 110, 210, 240, nightView(340, 110, 210, 240), '#8a7bc8') +
    floor(740, '#7a6a8a', '#5a4a6a') +
    rug(300, 820, 220, 46, '#8a7bc8', '#ffe08a') +
    back +
    rect(86, 520, 140, 60, '#ffffff', 26) +
    at(156, 530, 1, childAsleep()) +
    front +
    // night lamp
    circle(
      520,
      560,
      150,
      radU(
        [
          [0, '#ffe9a8', 0.5],
          [1, '#ffe9a8', 0],
        ],
        520,
        560,
        150,
      ),
    ) +
    nightstand(465, 640) +
    path('M490 560 L550 560 L566 620 L474 620 Z', '#ffe08a') +
    rect(514, 620, 12, 20, C.woodDark) +
    // sleepy Zs are text-free: three small moons instead
    crescent(250, 470, 12, '#ffe08a', -30, 'opacity="0.9"') +
    crescent(280, 430, 9, '#ffe08a', -30, 'opacity="0.75"') +
    crescent(302, 398, 7, '#ffe08a', -30, 'opacity="0.6"') +
    softStar(130, 120, 10, '#ffe08a') +
    softStar(230, 200, 7, '#ffffff') +
    softStar(80, 280, 6, '#ffffff');
  return svgDoc(W, H, body);
}

function tiles(y0: number, y1: number, c: string, line2: string, size = 50): string {
  let d = '';
  for (let y = y0; y <= y1; y += size) d += `M0 ${y} L${W} ${y} `;
  for (let x = 0; x <= W; x += size) d += `M${x} ${y0} L${x} ${y1} `;
  return (
    rect(0, y0, W, y1 - y0, c) + `<path d="${d}" stroke="${line2}" stroke-width="3" fill="none"/>`
  );
}

function dropIcon(cx: number, cy: number, s: number, fill: string): string {
  return path(
    `M${cx} ${cy - s} C${cx + s * 0.7} ${cy - s * 0.1} ${cx + s * 0.7} ${cy + s * 0.7} ${cx} ${cy + s * 0.7} C${cx - s * 0.7} ${cy + s * 0.7} ${cx - s * 0.7} ${cy - s * 0.1} ${cx} ${cy - s} Z`,
    fill,
  );
}

export function doa003(): string {
  const body =
    tiles(0, 900, '#e6f5fb', '#cfe8f3', 60) +
    rect(0, 0, W, 70, '#91C8E4', 0, 'opacity="0.5"') +
    // clean bathroom door, slightly open
    rect(214, 96, 332, 590, '#ffffff', 14) +
    rect(230, 112, 300, 574, '#bfe3f4') +
    path('M230 112 L470 132 L470 676 L230 686 Z', '#5b8fc2') +
    rect(262, 170, 170, 170, '#6f9fcf', 14) +
    rect(262, 380, 170, 220, '#6f9fcf', 14) +
    dropIcon(347, 250, 40, '#e6f5fb') +
    circle(446, 420, 10, C.gold) +
    // a towel hook and plant beside the door
    rect(60, 260, 80, 12, '#b9c4cf', 6) +
    path('M70 272 L130 272 L136 420 L64 420 Z', '#f7a8b8') +
    rect(64, 392, 72, 10, '#ffffff', 0, 'opacity="0.6"') +
    rect(60, 560, 80, 90, '#f4c04e', 12) +
    at(100, 560, 1.2, stemFlower('#f58b6c')) +
    at(82, 566, 1, stemFlower('#f7a8b8')) +
    // floor and the child's steps, left foot first
    rect(
      0,
      686,
      W,
      214,
      lin([
        [0, '#cfe3ee'],
        [1, '#b7d3e2'],
      ]),
    ) +
    rect(200, 678, 360, 14, '#ffffff', 6) +
    at(
      350,
      860,
      1,
      childWalking('back', { shirt: '#f4c04e', trousers: '#456882', slipper: '#f58b6c' }, true),
    ) +
    twinkle(520, 160, 14, '#ffffff') +
    twinkle(170, 120, 10, '#ffffff');
  return svgDoc(W, H, body);
}

export function doa004(): string {
  const room =
    tiles(110, 690, '#e6f5fb', '#cfe8f3', 46) +
    // mirror and sink inside the washroom
    rect(330, 170, 140, 170, '#ffffff', 60) +
    rect(342, 182, 116, 146, '#cdeaf7', 54) +
    path(
      'M360 210 L390 190 M366 236 L410 206',
      'none',
      'stroke="#ffffff" stroke-width="8" stroke-linecap="round"',
    ) +
    path('M320 400 L480 400 L462 460 L338 460 Z', '#ffffff') +
    rect(390, 470, 20, 140, '#ffffff', 6) +
    rect(392, 370, 16, 30, '#b9c4cf', 5) +
    rect(380, 362, 40, 10, '#b9c4cf', 5) +
    rect(240, 250, 60, 100, '#8fd07f', 8) +
    rect(230, 240, 80, 12, '#b9c4cf', 6) +
    twinkle(460, 420, 12, '#ffffff') +
    twinkle(280, 200, 10, '#ffffff');
  const cp = clip('<rect x="210" y="110" width="320" height="580"/>');
  const body =
    wall('#fff4de', '#ffe9cc', '#ffd9a0', 1400) +
    rect(194, 94, 352, 600, '#ffffff', 14) +
    g(`clip-path="${cp}"`, room) +
    // the door swung open against the wall
    path('M530 110 L580 90 L580 720 L530 690 Z', '#5b8fc2') +
    floor(700, '#e0b583', '#b9773f') +
    rect(200, 690, 340, 14, '#ffffff', 6) +
    at(
      370,
      850,
      1,
      childWalking(
        'front',
        { shirt: '#f7a8b8', trousers: '#6a5fae', slipper: '#6cc08a', hijab: '#8a7bc8' },
        true,
      ),
    ) +
    at(100, 520, 1, g('', rect(-36, 0, 72, 120, '#f4c04e', 12), stemFlower('#f58b6c'))) +
    softStar(90, 160, 12, C.gold) +
    twinkle(130, 240, 9, C.gold);
  return svgDoc(W, H, body);
}

function soupBowl(): string {
  return (
    ellipse(0, 8, 96, 30, '#000000', 'opacity="0.1"') +
    path('M-90 -10 Q-86 50 0 56 Q86 50 90 -10 Z', '#5b8fc2') +
    ellipse(0, -10, 90, 26, '#ffffff') +
    ellipse(0, -10, 78, 20, '#f6c56a') +
    circle(-30, -12, 9, '#f08a3c') +
    circle(20, -6, 8, '#f08a3c') +
    rect(-6, -22, 28, 8, '#5fae4f', 4) +
    rect(-50, -4, 24, 7, '#6dbb5a', 3) +
    path(
      'M-20 -44 q-8 -12 0 -24 M10 -44 q-8 -12 0 -24',
      'none',
      'stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.7"',
    ) +
    path('M-70 30 Q0 44 70 30', 'none', 'stroke="#ffffff" stroke-width="4" opacity="0.3"')
  );
}

function fruitBowl(): string {
  return (
    ellipse(0, 8, 80, 24, '#000000', 'opacity="0.1"') +
    circle(-30, -24, 24, '#f58b6c') +
    circle(14, -30, 26, '#f4c04e') +
    circle(44, -14, 20, '#8fd07f') +
    circle(-6, -8, 22, '#f7a8b8') +
    path('M-76 -10 Q-70 40 0 44 Q70 40 76 -10 Z', '#e8a45a') +
    path('M-76 -10 L76 -10', 'none', 'stroke="#c9843e" stroke-width="6" stroke-linecap="round"')
  );
}

export function doa005(): string {
  const body =
    wall('#fff4de', '#ffe6c4', '#ffd9a0', 1500) +
    rect(40, 20, 150, 96, '#ffffff', 12) +
    rect(52, 32, 126, 72, '#cdeaf7', 8) +
    at(140, 84, 0.5, sun(30)) +
    path('M52 104 Q100 70 178 96 L178 104 Z', '#8fcf7e') +
    table(130, '#ffffff', '#f58b6c') +
    at(330, 300, 1, plateWithRice()) +
    at(530, 290, 1, glassOfWater(0.75)) +
    // the spoon on the right of the plate, for the right hand that eats; the fork on the left
    g(
      'transform="translate(540 420) rotate(-8)"',
      rect(-4, -60, 8, 110, '#b9c4cf', 4),
      ellipse(0, -66, 14, 20, '#c9d3dc'),
    ) +
    g(
      'transform="translate(120 290) rotate(8)"',
      rect(-4, -50, 8, 100, '#b9c4cf', 4),
      rect(-12, -84, 24, 30, '#c9d3dc', 5),
      rect(-11, -94, 4, 14, '#c9d3dc'),
      rect(-2, -94, 4, 14, '#c9d3dc'),
      rect(7, -94, 4, 14, '#c9d3dc'),
    ) +
    at(170, 540, 1, soupBowl()) +
    at(430, 560, 1, fruitBowl()) +
    // small hands raised, ready to say the prayer
    at(220, 880, 1.5, palmHand(), -10) +
    at(370, 880, 1.5, palmHand(C.skin, C.skinDark, true), 10) +
    path('M160 880 Q210 866 240 890 L230 940 L150 940 Z', '#6cc08a') +
    path('M430 880 Q380 866 350 890 L360 940 L440 940 Z', '#6cc08a') +
    twinkle(310, 180, 12, C.gold) +
    twinkle(470, 200, 10, C.gold) +
    twinkle(300, 650, 10, C.gold);
  return svgDoc(W, H, body);
}

/** Child behind the table with a big smile (upper body; head centre at 0,0). */
function childHappy(shirt: string): string {
  return (
    path('M-80 190 C-84 100 -60 64 0 64 C60 64 84 100 80 190 Z', shirt) +
    path('M-20 66 L0 88 L20 66 Z', '#ffffff', 'opacity="0.6"') +
    rect(-14, 40, 28, 30, C.skin, 8) +
    childHead(54, { hijab: '#f7a8b8' }) +
    path('M-14 22 Q0 40 14 22 Z', '#b5574a')
  );
}

export function doa006(): string {
  const body =
    wall('#eef8f1', '#dcf1e2', '#bfe8cf', 1600) +
    // a little frame with a heart on the wall
    rect(430, 70, 120, 100, '#ffffff', 12) +
    rect(442, 82, 96, 76, '#f7d6de', 8) +
    path(
      'M490 142 C470 126 456 114 466 102 C474 94 486 98 490 106 C494 98 506 94 514 102 C524 114 510 126 490 142 Z',
      '#f58b6c',
    ) +
    at(200, 190, 1, childHappy('#91C8E4')) +
    table(330, '#ffffff', '#6cc08a') +
    at(300, 520, 1, emptyPlate()) +
    at(500, 460, 1, glassOfWater(0.35)) +
    rect(70, 600, 120, 90, '#ffe08a', 10, 'transform="rotate(-8 130 645)"') +
    softStar(420, 250, 16, C.gold) +
    softStar(90, 110, 12, C.gold) +
    twinkle(560, 260, 12, C.gold) +
    twinkle(330, 120, 10, C.gold);
  return svgDoc(W, H, body);
}

function streetView(x: number, y: number, w: number, h: number): string {
  return (
    rect(
      x,
      y,
      w,
      h,
      linU(
        [
          [0, '#8fd0f0'],
          [1, '#e6f6fb'],
        ],
        0,
        y,
        0,
        y + h,
      ),
    ) +
    at(x + w * 0.75, y + 70, 0.9, sun(30)) +
    cloud(x + w * 0.3, y + 80, 90, '#ffffff') +
    at(x + 60, y + h * 0.68, 0.5, house('#f6e3c6', C.coral)) +
    at(x + w - 50, y + h * 0.66, 0.45, house('#dff0e6', '#5b8fc2')) +
    at(x + w * 0.5, y + h * 0.7, 0.5, roundTree('#6db86c', '#a9dba0')) +
    rect(x, y + h * 0.7, w, h * 0.3, '#9fd28c') +
    path(
      `M${x + w * 0.42} ${y + h} L${x + w * 0.48} ${y + h * 0.7} L${x + w * 0.56} ${y + h * 0.7} L${x + w * 0.7} ${y + h} Z`,
      '#e8dcc4',
    )
  );
}

function backpack(): string {
  return (
    path(
      'M-40 -20 Q0 -60 40 -20',
      'none',
      'stroke="#d96a4a" stroke-width="10" stroke-linecap="round"',
    ) +
    rect(-60, -30, 120, 150, '#f58b6c', 34) +
    rect(-44, 40, 88, 60, '#f9a88a', 18) +
    rect(-44, 40, 88, 12, '#d96a4a', 6) +
    circle(0, 70, 6, C.gold) +
    rect(-60, 0, 12, 80, '#d96a4a', 6)
  );
}

export function doa007(): string {
  const cp = clip('<rect x="250" y="110" width="290" height="590"/>');
  const body =
    wall('#fff4de', '#ffe6c4', '#ffd9a0', 1700) +
    rect(234, 94, 322, 612, '#ffffff', 14) +
    g(`clip-path="${cp}"`, streetView(250, 110, 290, 590)) +
    // sunlight spilling in through the open door
    path('M250 700 L540 700 L600 900 L150 900 Z', '#fff3c4', 'opacity="0.6"') +
    // door swung inwards
    path('M250 110 L170 80 L170 760 L250 700 Z', '#5b8fc2') +
    circle(194, 430, 8, C.gold) +
    floor(706, '#e0b583', '#b9773f') +
    path('M250 706 L540 706 L600 900 L150 900 Z', '#fff3c4', 'opacity="0.45"') +
    // backpack and shoes waiting by the door
    at(100, 700, 1, backpack()) +
    g(
      'transform="translate(360 800)"',
      ellipse(-40, 0, 44, 20, '#456882'),
      ellipse(50, 6, 44, 20, '#456882'),
      rect(-74, -14, 60, 10, '#ffffff', 5),
      rect(16, -8, 60, 10, '#ffffff', 5),
    ) +
    rect(40, 180, 120, 12, C.woodDark, 6) +
    circle(70, 204, 8, C.gold) +
    circle(130, 204, 8, C.gold) +
    path('M120 212 L150 212 L160 320 L110 320 Z', '#ffe08a') +
    softStar(80, 110, 12, C.gold) +
    twinkle(570, 160, 12, '#ffffff');
  return svgDoc(W, H, body);
}

export function doa008(): string {
  const body =
    rect(
      0,
      0,
      W,
      H,
      lin([
        [0, '#ffcf9a'],
        [0.5, '#ffe6c4'],
        [1, '#fff1dc'],
      ]),
    ) +
    // house front wall
    rect(60, 60, 540, 720, '#fbe7c8') +
    rect(60, 60, 540, 40, '#e7a46f') +
    path('M40 60 L620 60 L620 40 L40 40 Z', '#c9774a') +
    // warm lamp
    circle(
      520,
      220,
      120,
      radU(
        [
          [0, '#ffe9a8', 0.8],
          [1, '#ffe9a8', 0],
        ],
        520,
        220,
        120,
      ),
    ) +
    rect(508, 150, 24, 10, C.woodDark, 4) +
    path('M500 160 L540 160 L548 220 L492 220 Z', '#ffd25e') +
    rect(496, 220, 48, 8, C.woodDark, 4) +
    // front door with warm light from the window
    door(270, 170, 200, 520, '#c9774a') +
    rect(300, 196, 140, 60, '#ffe9a8', 30) +
    // potted plants
    rect(170, 600, 70, 90, '#5b8fc2', 12) +
    circle(205, 560, 50, '#6db86c') +
    circle(185, 540, 22, '#a9dba0', 'opacity="0.6"') +
    at(190, 560, 1, flower('#f58b6c', '#ffe08a', 9)) +
    at(224, 540, 1, flower('#ffffff', '#ffe08a', 8)) +
    rect(500, 600, 70, 90, '#6a5fae', 12) +
    at(535, 600, 1.3, stemFlower('#f7a8b8')) +
    at(515, 606, 1.1, stemFlower('#f4c04e')) +
    at(555, 604, 1.1, stemFlower('#f58b6c')) +
    // step, floor and welcome mat (no words: a heart)
    rect(230, 690, 280, 30, '#d8c4a8', 8) +
    rect(
      0,
      720,
      W,
      180,
      lin([
        [0, '#c9b08c'],
        [1, '#b0946e'],
      ]),
    ) +
    rect(240, 740, 260, 90, '#6cc08a', 16) +
    rect(
      254,
      752,
      232,
      66,
      'none',
      10,
      'stroke="#ffffff" stroke-width="4" stroke-dasharray="10 8"',
    ) +
    path(
      'M370 806 C346 788 332 774 344 762 C352 754 364 758 370 766 C376 758 388 754 396 762 C408 774 394 788 370 806 Z',
      '#ffffff',
    ) +
    // neatly placed shoes
    g(
      'transform="translate(110 800)"',
      ellipse(-24, 0, 30, 14, '#f58b6c'),
      ellipse(26, 0, 30, 14, '#f58b6c'),
      rect(-46, -10, 40, 8, '#ffffff', 4),
      rect(4, -10, 40, 8, '#ffffff', 4),
    ) +
    softStar(120, 140, 12, '#ffffff') +
    twinkle(590, 330, 10, '#ffffff');
  return svgDoc(W, H, body);
}
