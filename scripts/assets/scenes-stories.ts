// Picture-book pages (800×1200) for the stories of Nuh and Ibrahim, told through places, objects,
// animals and nature only.
import { elephant, giraffe, lion, rabbit, sheep } from './animals';
import { app as C } from '../kit/palette';
import { clip, lin, mix, num, radU, rng, svgDoc } from '../kit/svg';
import { at, circle, cloud, ellipse, g, hillsD, line, path, rect, starField, twinkle, waveD } from './lib';
import { ark, bird, flower, leaf, palm, roundTree, stemFlower, sun } from './motifs';

/**
 * Each page function hands W and H to svgDoc, but the scenes themselves are mostly drawn with
 * literal coordinates: hill outlines usually end at x = 800 and objects stand at fixed heights.
 * Changing these two constants therefore does not rescale the art; the scenery has to be moved
 * with them.
 */
const W = 800;
const H = 1200;

// ---------- shared scenery ----------

/** Cloud with a darker belly: three layers. */
function stormCloud(
  cx: number,
  cy: number,
  w: number,
  dark: string,
  mid: string,
  light: string,
): string {
  // The offsets are fractions of w, so the cloud keeps its look at different sizes. With w = 460
  // the dark belly sits 27.6 lower, the middle layer is 423.2 wide and 18.4 to the left, and the
  // light cap is 276 wide, 46 left and 23 up. The dark layer must come first, since the later ones
  // leave just its lower and right edges showing.
  return (
    cloud(cx, cy + w * 0.06, w, dark) +
    cloud(cx - w * 0.04, cy, w * 0.92, mid) +
    cloud(cx - w * 0.1, cy - w * 0.05, w * 0.6, light)
  );
}

/** Flat-roofed mud-brick house, base centre (0,0). */
function mudHouse(w: number, h: number, wall: string, lamp = '#ffd98a'): string {
  // Roof slab and right-hand shadow take their colour from the wall colour, so callers pass one
  // tone per house and the parts stay matched.
  const shade = mix(wall, '#5a3a20', 0.25);
  let beams = '';
  // The beam ends are spread so that the first and last are centred 14 in from the walls. For w =
  // 140 the step is 112 / 3, which puts the centres at -56, -18.7, 18.7 and 56. The final -4 turns
  // a centre into the left edge of an 8-wide square.
  for (let i = 0; i < 4; i++)
    beams += rect(-w / 2 + 14 + i * ((w - 28) / 3) - 4, -h + 10, 8, 8, C.woodDark);
  // The right window appears only above a width of 110. At 120 it starts at x = 16, exactly in
  // line with the door's right edge; at 110 it would start at 11 and stand partly above the door,
  // so that house gets the left window alone.
  return (
    rect(-w / 2, -h, w, h, wall, 8) +
    rect(-w / 2 - 4, -h - 6, w + 8, 14, shade, 5) +
    beams +
    rect(w / 2 - 12, -h, 12, h, shade, 4, 'opacity="0.5"') +
    path(`M-16 0 L-16 -42 Q0 -60 16 -42 L16 0 Z`, C.woodDark) +
    rect(-w / 2 + 14, -h + 30, 22, 22, lamp, 6) +
    (w > 110 ? rect(w / 2 - 44, -h + 30, 22, 22, lamp, 6) : '')
  );
}

/** Diagonal rain streaks. */
function rain(
  seed: number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
  op = 0.55,
  slant = 0.25,
): string {
  // Each streak takes three draws in a fixed order: x, y, then length. Adding, removing or
  // reordering a draw shifts the streaks that follow, so a small edit here changes the rain on the
  // pages that use it.
  const r = rng(seed);
  // The streaks are joined into one path, which also means the opacity applies to the rain as a
  // whole: crossing streaks do not grow denser where they overlap.
  let d = '';
  for (let i = 0; i < count; i++) {
    const px = x + r() * w;
    const py = y + r() * h;
    const len = 26 + r() * 30;
    // The second point is relative, and the minus sign makes the streak drift left as it falls:
    // length 40 at slant 0.25 ends 10 left and 40 down. Streaks start inside the given box but may
    // run up to 56 below it. The drift is why callers begin at x = -40 and ask for W + 120, which
    // keeps the right edge of the page covered.
    d += `M${num(px)} ${num(py)} l${num(-len * slant)} ${num(len)} `;
  }
  return `<path d="${d}" stroke="${color}" stroke-width="2.6" stroke-linecap="round" opacity="${op}"/>`;
}

function grassTufts(
  seed: number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
  color: string,
): string {
  // The box holds the foot of each tuft, not its tips. The size s lies between 6 and 14 and the
  // middle blade is 2s tall, so grass can reach up to 28 above y. Callers need to leave that
  // margin below things the grass should not cross.
  const r = rng(seed);
  let d = '';
  for (let i = 0; i < count; i++) {
    const px = x + r() * w;
    const py = y + r() * h;
    const s = 6 + r() * 8;
    // Three separate strokes share one foot line: a left blade, a straight middle one and a right
    // blade. For s = 10 they rise 16, 20 and 15, and the uneven heights keep the tuft from looking
    // mirrored.
    d += `M${num(px - s)} ${num(py)} Q${num(px - s * 0.6)} ${num(py - s)} ${num(px - s * 0.9)} ${num(py - s * 1.6)} M${num(px)} ${num(py)} L${num(px + s * 0.1)} ${num(py - s * 2)} M${num(px + s)} ${num(py)} Q${num(px + s * 0.6)} ${num(py - s)} ${num(px + s * 0.9)} ${num(py - s * 1.5)} `;
  }
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;
}

function bush(w: number, c1: string, c2: string): string {
  // Dimensions are multiples of a tenth of w, so the bush scales as one shape. The foot is at y =
  // 0, but w is not the full width: the base strip is 12u wide, 132 for w = 110, and the two side
  // circles dip 0.6u, here 6.6, below the ground line.
  const u = w / 10;
  return (
    circle(-3 * u, -2.4 * u, 3 * u, c1) +
    circle(2.8 * u, -2.6 * u, 3.2 * u, c1) +
    circle(0, -4.2 * u, 3.6 * u, c1) +
    rect(-6 * u, -3 * u, 12 * u, 3 * u, c1, 1.5 * u) +
    circle(-1.2 * u, -5.2 * u, 1.6 * u, c2, 'opacity="0.6"')
  );
}

function flowersScatter(
  seed: number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
  colors: string[],
  size = 1,
): string {
  // Draws are taken per flower in the order colour, x, y, scale. A changed seed, count or palette
  // length alters the result, and a new draw in the loop would move the flowers after it.
  const r = rng(seed);
  let out = '';
  for (let i = 0; i < count; i++) {
    // An empty palette makes the index 0 and the lookup undefined, so the flowers fall back to
    // C.pink. The draw is still consumed, which means positions do not depend on the palette at
    // all.
    const c = colors[Math.floor(r() * colors.length)] ?? C.pink;
    // The scale runs from 0.5 up to just under 1.1 before size multiplies it. The box again limits
    // the flower's origin, so petals can spill a little over its border.
    out += at(x + r() * w, y + r() * h, (0.5 + r() * 0.6) * size, flower(c, '#ffe27a', 9));
  }
  return out;
}

function foamCrest(pts: [number, number][], r: number, color = '#ffffff', op = 0.9): string {
  // The size variation comes from the index instead of a random generator, so no seed is needed.
  // The factor goes from 0.7 to 1.15 and repeats after ten points: with r = 14 the first three
  // radii are 9.8, 14.7 and 12.6. An empty list gives an empty string.
  return pts
    .map(([x, y], i) => circle(x, y, r * (0.7 + ((i * 37) % 10) / 20), color, `opacity="${op}"`))
    .join('');
}

/** Ark under construction: lower planks, open ribs, scaffolding. Hull bottom centre at (0,0). */
function arkFrame(): string {
  // This closed outline serves as the clipping shape. The thick hull stroke further down repeats
  // the same curve in the opposite direction, without the top edge, so a change to one has to be
  // made in the other or planks will stick out past the hull line.
  const hullD =
    'M-290 -150 L290 -150 Q275 -60 200 -20 Q120 6 0 6 Q-120 6 -200 -20 Q-275 -60 -290 -150 Z';
  // Planks and ribs are drawn larger than the hull, planks from -320 to 320 and ribs up to -170,
  // and rely on this clip to be cut to the curve and to the top edge at -150.
  const cp = clip(`<path d="${hullD}"/>`);
  let planks = '';
  // The five finished rows step by 16 but are 15 high, and the ribs behind show through the 1-wide
  // gaps as seams. The rows start at y = -70, -54, -38, -22 and -6.
  for (let i = 0; i < 5; i++) {
    const y = -70 + i * 16;
    planks += rect(-320, y, 640, 15, i % 2 ? '#c2834a' : '#d0935a');
  }
  // upper rows are still being laid, from the left
  const reach = [90, -30, -150];
  // Each value in reach is the x where a row stops, because the width is 320 plus that value
  // counted from -320. The rows at y = -86, -102 and -118 thus end at 90, -30 and -150, a
  // staircase that leaves the ribs bare on the right. The two colours are swapped against the loop
  // above so that the alternation carries on across the join.
  reach.forEach((x, i) => {
    planks += rect(-320, -86 - i * 16, 320 + x, 15, i % 2 ? '#d0935a' : '#c2834a');
  });
  // Plank joints are thin lines over the five finished rows. Shifting the odd ones by 20 makes the
  // gaps alternate between 78 and 38, as in -260, -182, -144, -66, so they don't read as a regular
  // grid.
  for (let i = 0; i < 10; i++)
    planks += line(
      -260 + i * 58 + (i % 2) * 20,
      -70,
      -260 + i * 58 + (i % 2) * 20,
      10,
      '#8a5428',
      2,
      'opacity="0.5"',
    );
  let ribs = '';
  // Eleven ribs stand 50 apart and lean outward in proportion to their distance from the middle.
  // The one at i = 0 is straight, while at i = 5 the foot is centred on 250 and the top on 280,
  // following the flare of the hull.
  for (let i = -5; i <= 5; i++)
    ribs += path(
      `M${i * 50 - 6} 20 L${i * 50 - 6} -60 Q${i * 50 - 6 + i * 3} -120 ${i * 50 - 6 + i * 6} -170 L${i * 50 + 6 + i * 6} -170 Q${i * 50 + 6 + i * 3} -120 ${i * 50 + 6} -60 L${i * 50 + 6} 20 Z`,
      '#9c6232',
    );
  // Order matters here: the back poles go under the hull, and inside the clipped group the ribs
  // come before the planks, so ribs remain visible just where planking is absent. The hull stroke
  // follows to cover the cut edge. The top rail spans -300 to 80, leaving the right side open. The
  // ladder turns about its foot at (300, 0), and its top swings about 63 to the left, towards the
  // hull.
  return (
    // scaffolding poles behind
    rect(-330, -250, 12, 250, '#8a5428', 5) +
    rect(318, -250, 12, 250, '#8a5428', 5) +
    rect(-345, -200, 160, 10, '#a86d38', 4) +
    g(`clip-path="${cp}"`, ribs, planks) +
    path(
      'M-290 -150 Q-275 -60 -200 -20 Q-120 6 0 6 Q120 6 200 -20 Q275 -60 290 -150',
      'none',
      'stroke="#7a4a22" stroke-width="14" stroke-linecap="round"',
    ) +
    rect(-300, -162, 380, 14, '#7a4a22', 6) +
    rect(-330, -120, 90, 9, '#a86d38', 4) +
    // ladder on the right
    g(
      'transform="translate(300 0) rotate(-16)"',
      rect(-30, -230, 8, 230, '#8a5428', 3),
      rect(22, -230, 8, 230, '#8a5428', 3),
      ...[0, 1, 2, 3, 4, 5].map((k) => rect(-26, -20 - k * 38, 52, 6, '#a86d38', 3)),
    )
  );
}

function sawhorse(): string {
  // The feet rest on y = 0, with the crossbar and the board on top drawn after the legs to hide
  // their upper ends.
  return (
    path(
      'M-50 0 L-30 -60 M-10 0 L-30 -60 M50 0 L30 -60 M10 0 L30 -60',
      'none',
      'stroke="#8a5428" stroke-width="8" stroke-linecap="round"',
    ) +
    rect(-70, -70, 140, 14, '#c2834a', 5) +
    rect(-90, -86, 180, 16, '#d99a5b', 5)
  );
}

function hammer(): string {
  return rect(-4, -60, 8, 60, '#a86d38', 3) + rect(-18, -70, 36, 16, '#7d8792', 4);
}

function logPile(): string {
  // Here x is the left end and y the underside of the log. The cut face with its ring is placed 10
  // in from the right end, so it must be drawn after the bark.
  const log = (x: number, y: number, len: number): string =>
    rect(x, y - 24, len, 24, '#a86d38', 12) +
    circle(x + len - 10, y - 12, 11, '#e0b07a') +
    circle(x + len - 10, y - 12, 5, 'none', 'stroke="#a86d38" stroke-width="2"');
  // Rows rise by 22 while a log is 24 thick, so each level sinks 2 into the one below and no
  // background shows between them.
  return log(-80, 0, 160) + log(-60, -22, 150) + log(-90, -2, 0) + log(-40, -44, 110);
}

// ---------- Nuh ----------

export function nuh1(): string {
  const sky = lin([
    [0, '#7d90a5'],
    [0.55, '#b4c1cc'],
    [1, '#dde2e1'],
  ]);
  // Elements are painted in the order they are joined, from far to near: sky, clouds, three hill
  // bands, then the foreground. Buildings and trees follow the band they stand on, with their foot
  // slightly below its crest so that no gap opens under them. The house at x = 300, for instance,
  // stands at y = 778 on a crest near 745. The pale glow repeats its centre and radius in circle
  // and radU; both sets must change together.
  const body =
    rect(0, 0, W, H, sky) +
    circle(
      620,
      380,
      260,
      radU(
        [
          [0, '#f4ecd8', 0.45],
          [1, '#f4ecd8', 0],
        ],
        620,
        380,
        260,
      ),
    ) +
    stormCloud(170, 200, 460, '#66788b', '#7f90a2', '#98a7b5') +
    stormCloud(600, 130, 520, '#6a7c8f', '#8596a8', '#a0aebb') +
    stormCloud(720, 360, 380, '#74869a', '#8e9eae', '#a6b3bf') +
    stormCloud(300, 410, 330, '#7a8b9d', '#95a4b3', '#adb9c4') +
    at(460, 520, 1.2, bird('#4d5a68')) +
    at(510, 500, 0.9, bird('#4d5a68')) +
    at(420, 560, 0.8, bird('#4d5a68')) +
    path(
      hillsD(W, H, [
        [0, 700],
        [200, 660],
        [420, 700],
        [640, 650],
        [800, 680],
      ]),
      '#a3b59c',
    ) +
    at(110, 700, 0.35, palm('#7e927c', '#7e927c', 0.6)) +
    at(700, 672, 0.32, palm('#7e927c', '#7e927c', -0.5)) +
    path(
      hillsD(W, H, [
        [0, 790],
        [250, 740],
        [520, 775],
        [800, 735],
      ]),
      '#8eab86',
    ) +
    // houses on the hillside
    at(150, 800, 0.9, mudHouse(140, 110, '#d8b98f')) +
    at(300, 778, 0.8, mudHouse(110, 130, '#e3c9a2')) +
    at(610, 772, 0.85, mudHouse(150, 100, '#d4ae82')) +
    at(450, 800, 1, roundTree('#6f9a6a', '#9cc293')) +
    at(740, 790, 0.7, roundTree('#6a9466', '#94bb8c')) +
    path(
      hillsD(W, H, [
        [0, 900],
        [300, 860],
        [560, 890],
        [800, 850],
      ]),
      '#7c9f72',
    ) +
    at(230, 960, 1.05, mudHouse(170, 130, '#e0c095')) +
    at(540, 950, 1.1, mudHouse(130, 150, '#d6b07f')) +
    at(400, 960, 0.8, bush(110, '#5f8c58', '#8fb986')) +
    at(60, 980, 1, roundTree('#64905e', '#93bb8a')) +
    at(720, 980, 1.05, palm('#8a6a48', '#5f8c58', -0.7, '#76a36c')) +
    // path and foreground
    path(
      'M300 1200 C340 1120 460 1080 420 1010 C400 975 470 965 520 955 L560 962 C520 980 470 990 490 1020 C530 1090 460 1140 470 1200 Z',
      '#d8c59d',
    ) +
    path(
      hillsD(W, H, [
        [0, 1060],
        [200, 1040],
        [400, 1075],
        [800, 1045],
      ]),
      '#6f9566',
      'opacity="0.0"',
    ) +
    at(150, 1120, 0.8, sheep('#f1eee6', '#5a5460')) +
    at(90, 1090, 0.7, sheep('#ebe7dd', '#5a5460')) +
    // stone well
    g(
      'transform="translate(640 1110)"',
      ellipse(0, 0, 56, 16, '#8a8a8a'),
      rect(-56, -50, 112, 50, '#a8a39a', 6),
      ellipse(0, -50, 56, 14, '#c5c0b6'),
      ellipse(0, -50, 44, 9, '#5a5a5a'),
      rect(-50, -130, 8, 80, C.woodDark, 3),
      rect(42, -130, 8, 80, C.woodDark, 3),
      rect(-58, -138, 116, 12, C.wood, 5),
      line(0, -126, 0, -80, '#6b5a48', 2),
      rect(-10, -84, 20, 18, C.woodLight, 4),
    ) +
    grassTufts(101, 40, 0, 1000, W, 200, '#5f8757') +
    // wind lines
    path(
      'M60 600 Q160 570 260 600 T440 590',
      'none',
      'stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.35"',
    ) +
    path(
      'M420 650 Q520 625 620 650',
      'none',
      'stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.3"',
    );
  return svgDoc(W, H, body);
}

export function nuh2(): string {
  const sky = lin([
    [0, '#8cc6e6'],
    [0.7, '#d5eef8'],
    [1, '#eef8fb'],
  ]);
  const hill = lin([
    [0, '#9bd08a'],
    [1, '#5f9d5c'],
  ]);
  // The hill path runs 40 past both page sides, which keeps its ends out of sight. The ark frame
  // is anchored at y = 790, some 60 below the crest, so it seems to stand on the slope and not on
  // the skyline. Tools, planks and stumps come after it and lie in front. A stump is a bottom
  // ellipse, a block hiding that ellipse's upper half, and a top ellipse painted last as the cut
  // surface.
  const body =
    rect(0, 0, W, H, sky) +
    at(140, 170, 1, sun(60)) +
    cloud(520, 170, 240, '#ffffff', 'opacity="0.9"') +
    cloud(300, 300, 170, '#ffffff', 'opacity="0.75"') +
    stormCloud(760, 120, 260, '#9aa9b8', '#b1bdc8', '#c6d0d8') +
    path(
      hillsD(W, H, [
        [0, 760],
        [160, 720],
        [380, 760],
        [600, 700],
        [800, 730],
      ]),
      '#b5dca6',
    ) +
    at(80, 760, 0.55, roundTree('#7fbf7a', '#a9dba0')) +
    at(690, 720, 0.5, roundTree('#7fbf7a', '#a9dba0')) +
    at(760, 730, 0.4, roundTree('#74b370', '#a9dba0')) +
    path('M-40 1200 L-40 860 C120 790 240 740 420 730 C600 722 720 750 840 790 L840 1200 Z', hill) +
    at(400, 790, 1.12, arkFrame()) +
    at(140, 1030, 1.3, sawhorse()) +
    at(640, 1010, 1.2, logPile()) +
    at(520, 1080, 1.3, hammer(), 70) +
    // pile of planks
    g(
      'transform="translate(300 1100) scale(1.2)"',
      rect(-90, -14, 200, 14, '#d0935a', 4),
      rect(-80, -28, 190, 14, '#c2834a', 4),
      rect(-70, -42, 180, 14, '#d99a5b', 4),
    ) +
    // tree stumps
    g(
      'transform="translate(60 1140)"',
      ellipse(0, 0, 40, 12, '#8a5428'),
      rect(-40, -36, 80, 36, '#a86d38'),
      ellipse(0, -36, 40, 12, '#e0b07a'),
      ellipse(0, -36, 22, 6, 'none', 'stroke="#a86d38" stroke-width="2"'),
    ) +
    g(
      'transform="translate(760 1170)"',
      ellipse(0, 0, 34, 10, '#8a5428'),
      rect(-34, -30, 68, 30, '#a86d38'),
      ellipse(0, -30, 34, 10, '#e0b07a'),
    ) +
    // wood shavings
    path(
      'M180 1100 q10 -12 20 0 M470 1120 q10 -12 20 0 M380 1150 q8 -10 16 0',
      'none',
      'stroke="#e0b07a" stroke-width="4" stroke-linecap="round"',
    ) +
    grassTufts(201, 36, 0, 960, W, 240, '#4f8c4d') +
    flowersScatter(202, 12, 20, 1100, 760, 90, ['#ffffff', '#f7d35e', '#f7a8b8']) +
    at(560, 420, 1, bird('#46617a')) +
    at(600, 400, 0.8, bird('#46617a'));
  return svgDoc(W, H, body);
}

/** The finished ark with an open side door. */
function arkWithDoor(): string {
  // The door is painted over the ark in the ark's own coordinates, covering x from -150 to -80 and
  // y from -130 to -20. It has no opening behind it, only a dark fill with a warm strip along the
  // top. The page that uses it lines its ramp up with these numbers.
  return (
    ark('done') +
    rect(-150, -130, 70, 110, '#4a2c14', 10) +
    rect(-150, -130, 70, 10, '#ffd77a', 5, 'opacity="0.5"')
  );
}

export function nuh3a(): string {
  const sky = lin([
    [0, '#8797ab'],
    [0.3, '#a9c4d8'],
    [0.6, '#cfe7f2'],
    [1, '#eaf6f8'],
  ]);
  // The ramp coordinates depend on the ark's placement. At scale 0.82 and origin (560, 690) the
  // door covers about x 437 to 494 and its sill is near y = 674, so the ramp begins at y = 676.
  // The meadow is drawn over the ramp's foot, and the dirt path then starts from that spot at y =
  // 768. Animals go from the rabbits by the ramp to the elephants in front; the second of each
  // pair is lower, larger and painted over the first. Moving the ark means moving this chain too.
  const body =
    rect(0, 0, W, H, sky) +
    stormCloud(160, 110, 420, '#71849a', '#8a9bae', '#a3b1bf') +
    stormCloud(600, 70, 480, '#6d8096', '#8798ab', '#a0aebd') +
    stormCloud(420, 240, 300, '#8293a6', '#9cabbb', '#b4c0cb') +
    cloud(120, 380, 160, '#ffffff', 'opacity="0.6"') +
    path(
      hillsD(W, H, [
        [0, 660],
        [200, 620],
        [460, 650],
        [800, 610],
      ]),
      '#b8dca8',
    ) +
    at(70, 650, 0.45, roundTree('#82bf7c', '#aadba1')) +
    path(
      hillsD(W, H, [
        [0, 760],
        [300, 700],
        [560, 690],
        [800, 700],
      ]),
      '#93c984',
    ) +
    at(560, 690, 0.82, arkWithDoor()) +
    // ramp from the door down to the meadow
    path('M450 676 L505 676 L380 770 L310 770 Z', '#b9773f') +
    path('M450 676 L505 676 L500 684 L448 684 Z', '#8a5428') +
    path(
      'M433 690 L492 690 M414 706 L476 706 M395 722 L458 722 M376 738 L440 738 M357 754 L422 754',
      'none',
      'stroke="#8a5428" stroke-width="3"',
    ) +
    path(
      'M-40 1200 L-40 800 C100 770 220 760 330 768 C420 780 600 790 840 760 L840 1200 Z',
      lin([
        [0, '#8cc77b'],
        [1, '#5e9f58'],
      ]),
    ) +
    // dirt path along which the animals walk
    path(
      'M330 768 L390 770 C300 880 200 980 120 1200 L-40 1200 L-40 1100 C80 1000 220 880 330 768 Z',
      '#e0cd9f',
    ) +
    grassTufts(302, 30, 0, 860, W, 340, '#4f8c4d') +
    at(760, 900, 1, bush(140, '#5d9a56', '#8fc585')) +
    at(300, 470, 1.2, bird('#4c6278')) +
    at(340, 450, 0.9, bird('#4c6278')) +
    // two by two, nearer ones drawn last
    at(335, 760, 0.46, rabbit('#e6d8c8')) +
    at(365, 768, 0.5, rabbit()) +
    at(250, 818, 0.58, sheep('#f1ede2')) +
    at(300, 835, 0.62, sheep()) +
    at(175, 905, 0.7, lion('#e4a650', '#b45a22')) +
    at(250, 930, 0.74, lion()) +
    at(510, 1060, 0.74, giraffe()) +
    at(620, 1090, 0.8, giraffe('#f5c768', '#c07a2a')) +
    at(100, 1062, 0.74, elephant('#9aa8b8', '#7d8b9c')) +
    at(200, 1100, 0.8, elephant('#a3b0bf', '#8492a3')) +
    flowersScatter(301, 14, 300, 1120, 480, 70, ['#ffffff', '#f7d35e', '#f7a8b8', '#c9b8f0']);
  return svgDoc(W, H, body);
}

export function nuh3b(): string {
  const sky = lin([
    [0, '#34445a'],
    [0.5, '#55687e'],
    [1, '#7d90a2'],
  ]);
  // Each band is filled with a solid colour and covers what was painted before it, so the calls
  // have to run from the farthest level to the nearest. The phase differs from band to band to
  // stop the crests from lining up.
  const water = (y: number, c: string, ph: number, amp = 14): string =>
    path(waveD(W, y, amp, 220, ph, H), c);
  // The ark floats because it is painted between two bands: the one at 720 lies behind it, while
  // the one at 800, 30 above the ark's anchor at 830, hides the bottom of the hull. Rain is split
  // for the same reason. The first layer falls behind land, water and ark, and the second, paler
  // layer is added last to fall in front. The zero defaults in the ripple list never apply, as
  // each entry holds two numbers.
  const body =
    rect(0, 0, W, H, sky) +
    stormCloud(150, 90, 460, '#2c3a4d', '#3c4c61', '#4e5f75') +
    stormCloud(600, 120, 520, '#2e3c50', '#3f4f64', '#526379') +
    stormCloud(380, 300, 360, '#3a4a5e', '#4b5c72', '#5e7086') +
    rain(311, 220, -40, 200, W + 120, 1000, '#cfe0ee', 0.45) +
    // drowned land on the left
    path(
      hillsD(W, H, [
        [0, 640],
        [140, 610],
        [300, 700],
      ]),
      '#5f7d66',
    ) +
    at(60, 650, 0.5, roundTree('#4f6f57', '#6d8c72')) +
    at(170, 690, 0.75, mudHouse(120, 100, '#a58f73', '#e7c27a')) +
    water(720, '#4c7fa0', 0) +
    at(530, 830, 0.84, ark('done'), -3) +
    water(800, '#3f7093', 80, 16) +
    path(waveD(W, 830, 10, 160, 40, 850), '#9cc6dc', 'opacity="0.6"') +
    water(900, '#35658a', 150, 18) +
    water(1010, '#2d5a7d', 20, 20) +
    water(1110, '#264f70', 110, 20) +
    // ripples of raindrops
    [
      [120, 960],
      [300, 1060],
      [560, 980],
      [680, 1120],
      [200, 1150],
      [420, 920],
    ]
      .map(([x, y]) =>
        ellipse(x ?? 0, y ?? 0, 26, 7, 'none', 'stroke="#9cc6dc" stroke-width="3" opacity="0.6"'),
      )
      .join('') +
    rain(312, 80, -40, 700, W + 120, 500, '#e2eef6', 0.5);
  return svgDoc(W, H, body);
}

export function nuh4(): string {
  const sky = lin([
    [0, '#262f4a'],
    [0.5, '#3b4a6a'],
    [1, '#57698a'],
  ]);
  // The same wave is drawn twice, a lightened copy 4 higher and the full colour 8 lower. With
  // equal amplitude, length and phase, this leaves an even 12-deep bright rim along the top.
  const bigWave = (y: number, amp: number, wl: number, ph: number, c: string): string =>
    path(waveD(W, y - 4, amp, wl, ph, H), mix(c, '#ffffff', 0.35)) +
    path(waveD(W, y + 8, amp, wl, ph, H), c);
  // Finds where foam belongs by sampling the sine every 22 units, a little beyond both page edges.
  // Since y grows downward, crests are where the sine is negative, and the -0.55 limit keeps a bit
  // under a third of each wavelength. For (780, 70, 480, 0) the sample x = 354 gives s of about
  // -0.997 and the point (354, 710.2). The four arguments must equal those of the matching bigWave
  // call, or the foam drifts off its wave.
  const crestPts = (y: number, amp: number, wl: number, ph: number): [number, number][] => {
    const pts: [number, number][] = [];
    for (let x = -20; x <= W + 20; x += 22) {
      const s = Math.sin(((x + ph) / wl) * Math.PI * 2);
      if (s < -0.55) pts.push([x, y + amp * s]);
    }
    return pts;
  };
  // The wave at 700 is behind the ark and the one at 780 in front. By the crestPts formula the
  // front wave at x = 420 stands near y = 730.5, above the ark's anchor at 745, so the hull dips
  // into the water. Changing that wave's phase could put a trough there and expose the hull
  // bottom. Each foam line directly follows its own wave so that the next wave can cover it. The
  // rain comes before the waves and is hidden by them.
  const body =
    rect(0, 0, W, H, sky) +
    stormCloud(160, 100, 480, '#1c2337', '#2a3350', '#3a4566') +
    stormCloud(620, 80, 540, '#1f263b', '#2d3754', '#3e4a6b') +
    stormCloud(420, 270, 380, '#29324c', '#374262', '#4a5677') +
    // lightning
    path('M200 230 L160 340 L200 340 L140 480 L240 310 L200 310 L240 230 Z', '#ffe27a') +
    circle(
      190,
      350,
      120,
      radU(
        [
          [0, '#fff3b0', 0.35],
          [1, '#fff3b0', 0],
        ],
        190,
        350,
        120,
      ),
    ) +
    rain(411, 140, -40, 200, W + 120, 900, '#c7d6ea', 0.4, 0.4) +
    bigWave(700, 60, 560, 140, '#2f5d86') +
    foamCrest(crestPts(700, 60, 560, 140), 12, '#d8ecf6', 0.7) +
    at(420, 745, 0.9, ark('done'), -9) +
    bigWave(780, 70, 480, 0, '#2b5a82') +
    foamCrest(crestPts(780, 70, 480, 0), 14) +
    bigWave(900, 70, 420, 200, '#244f75') +
    foamCrest(crestPts(900, 70, 420, 200), 14) +
    bigWave(1030, 60, 380, 90, '#1f4567') +
    foamCrest(crestPts(1030, 60, 380, 90), 12, '#cfe5f2', 0.85) +
    path(waveD(W, 1140, 30, 300, 40, H), '#1a3c5b') +
    // spray
    [
      [150, 760],
      [180, 740],
      [640, 860],
      [670, 880],
      [300, 990],
      [90, 1000],
    ]
      .map(([x, y]) => circle(x ?? 0, y ?? 0, 6, '#e8f3f9', 'opacity="0.8"'))
      .join('');
  return svgDoc(W, H, body);
}

export function nuh5(): string {
  const sky = lin([
    [0, '#7fc6ec'],
    [0.6, '#c8e9f7'],
    [1, '#eef9fb'],
  ]);
  const mountain = lin([
    [0, '#9fbf86'],
    [1, '#6e9a63'],
  ]);
  // The lighter summit patch repeats the mountain's curve from (250, 660) over (380, 560) to (520,
  // 660), so both paths need the same edit. The ark is anchored 40 below that peak and painted
  // after it, which seats it on the mountain. The three water bands use amplitudes of 8 to 10
  // against as much as 70 in the storm scene, and they cover the mountain's foot. Animals and
  // flowers stay above the first band at 1040.
  const body =
    // The flood is over: a clear sky, the water going down, the ark resting on Judi.
    rect(0, 0, W, H, sky) +
    at(660, 170, 1, sun(62)) +
    path(
      hillsD(W, H, [
        [0, 800],
        [150, 760],
        [300, 790],
        [520, 740],
        [800, 770],
      ]),
      '#b8d9b0',
    ) +
    // main mountain with a ledge for the ark
    path(
      'M-40 1200 L-40 900 C60 860 160 780 250 660 C300 590 330 560 380 560 C430 560 470 600 520 660 C600 760 700 840 840 880 L840 1200 Z',
      mountain,
    ) +
    path(
      'M250 660 C300 590 330 560 380 560 C430 560 470 600 520 660 C470 640 430 630 380 632 C330 634 290 646 250 660 Z',
      '#87aa74',
    ) +
    path(
      'M330 700 L300 780 M470 720 L520 800 M200 820 L160 900',
      'none',
      'stroke="#5e8a55" stroke-width="6" stroke-linecap="round" opacity="0.6"',
    ) +
    at(390, 600, 0.5, ark('done'), 4) +
    // receding water
    path(waveD(W, 1040, 10, 200, 0, H), '#86c9e6') +
    path(waveD(W, 1080, 8, 160, 60, H), '#6fb8db') +
    path(waveD(W, 1140, 8, 180, 30, H), '#5aa8cf') +
    path(
      'M80 1060 q20 -8 40 0 M520 1100 q20 -8 40 0 M300 1160 q20 -8 40 0',
      'none',
      'stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.7"',
    ) +
    at(560, 930, 0.46, sheep()) +
    at(610, 950, 0.42, sheep('#f1ede2')) +
    at(220, 950, 0.42, rabbit()) +
    at(190, 960, 0.4, rabbit('#e6d8c8')) +
    at(90, 960, 0.5, roundTree('#6aa862', '#9ad28f')) +
    at(730, 990, 0.55, roundTree('#6aa862', '#9ad28f')) +
    flowersScatter(501, 10, 60, 960, 680, 60, ['#ffffff', '#f7d35e', '#f7a8b8']) +
    at(560, 480, 0.9, bird('#4c6f8c')) +
    at(600, 460, 0.7, bird('#4c6f8c'));
  return svgDoc(W, H, body);
}

// ---------- Ibrahim ----------

export function ibrahim1(): string {
  const sky = lin([
    [0, '#111d3a'],
    [0.4, '#24386a'],
    [0.62, '#52508e'],
    [0.76, '#c7798a'],
    [0.86, '#f7ad7c'],
    [1, '#ffd48f'],
  ]);
  // The centre and radius here are page coordinates and repeat those of the circle that uses this
  // fill. If the moon moves, its disc, its craters, this gradient and the dotted trail have to
  // move along.
  const moonGlow = radU(
    [
      [0, '#e6ecff', 0.5],
      [1, '#e6ecff', 0],
    ],
    420,
    430,
    150,
  );
  // The dotted trail joins the star at (170, 240), the moon at (420, 430) and a point just above
  // the sun's centre at (600, 960). It is painted before them, so its ends vanish behind the
  // bodies. The sun then loses its lower part to the hill crest near y = 930, which makes it rise.
  // In the city list the first three boxes form the tower: widths 90, 60 and 30 share the centre x
  // = 105, and each bottom meets the top of the one below, at 860 and 830.
  const body =
    rect(0, 0, W, H, sky) +
    starField(601, 160, 0, 0, W, 620, '#ffffff', 1.8) +
    // path of the search: star → moon → sun
    path(
      'M170 240 C300 250 380 330 420 430 C470 560 560 700 600 920',
      'none',
      'stroke="#ffe7a0" stroke-width="4" stroke-dasharray="3 16" stroke-linecap="round" opacity="0.7"',
    ) +
    circle(
      170,
      240,
      80,
      radU(
        [
          [0, '#fff6d0', 0.6],
          [1, '#fff6d0', 0],
        ],
        170,
        240,
        80,
      ),
    ) +
    twinkle(170, 240, 34, '#fff3c2') +
    circle(170, 240, 7, '#ffffff') +
    circle(420, 430, 150, moonGlow) +
    circle(420, 430, 62, '#f4f1e4') +
    circle(396, 410, 12, '#dedac9') +
    circle(444, 452, 16, '#dedac9') +
    circle(440, 404, 7, '#dedac9') +
    circle(
      600,
      960,
      330,
      radU(
        [
          [0, '#fff0b8', 0.9],
          [0.35, '#ffc98a', 0.5],
          [1, '#ffc98a', 0],
        ],
        600,
        960,
        330,
      ),
    ) +
    at(600, 960, 1, sun(90, '#ffd25e', '#ffe6a0')) +
    path(
      hillsD(W, H, [
        [0, 950],
        [180, 920],
        [380, 955],
        [600, 930],
        [800, 945],
      ]),
      '#6b4f79',
    ) +
    // far city on the horizon (stepped tower and flat houses)
    [
      [60, 860, 90, 80],
      [75, 830, 60, 30],
      [90, 805, 30, 25],
      [160, 890, 60, 50],
      [230, 900, 50, 40],
      [0, 900, 50, 40],
    ]
      .map(([x, y, w, h]) => rect(x ?? 0, y ?? 0, w ?? 0, h ?? 0, '#4d3a62'))
      .join('') +
    at(330, 960, 0.55, palm('#4d3a62', '#4d3a62', 0.7)) +
    at(720, 960, 0.5, palm('#4d3a62', '#4d3a62', -0.6)) +
    path(
      hillsD(W, H, [
        [0, 1030],
        [260, 990],
        [520, 1030],
        [800, 1000],
      ]),
      '#4a3658',
    ) +
    path(
      hillsD(W, H, [
        [0, 1120],
        [300, 1090],
        [600, 1120],
        [800, 1100],
      ]),
      '#382845',
    ) +
    at(140, 1110, 0.7, palm('#2b1f38', '#2b1f38', 0.8));
  return svgDoc(W, H, body);
}

/** Faceless stone statue on a plinth, base centre (0,0); optional damage. */
function stoneIdol(h: number, tone: string, broken: 'none' | 'head' | 'crack' | 'fallen'): string {
  // Shadow and highlight derive from tone, so a statue needs one colour. Note that h is a size
  // factor, not the full height: an upright figure with its head rises 0.62h + 92 above the floor,
  // about 253 for h = 260, because plinth and head have fixed sizes.
  const dark = mix(tone, '#3a2e24', 0.3);
  const light = mix(tone, '#ffffff', 0.25);
  const plinth = rect(-46, -30, 92, 30, dark, 4) + rect(-52, -38, 104, 10, light, 4);
  // The fallen figure leaves early, as it shares just the plinth with the other states. It is
  // turned 82 degrees about a point on the plinth's top, so it tips over to the right. For h = 240
  // the head ends up centred near (176, -60), which is the room to allow beside it. The small dark
  // wedge marks the break on the plinth.
  if (broken === 'fallen') {
    return (
      plinth +
      g(
        'transform="translate(20 -38) rotate(82)"',
        rect(-28, -h * 0.55, 56, h * 0.55, tone, 18),
        circle(0, -h * 0.55 - 26, 26, tone),
      ) +
      path('M-20 -40 L0 -50 L14 -40 Z', dark)
    );
  }
  let out =
    plinth +
    rect(-30, -38 - h * 0.62, 60, h * 0.62, tone, 20) +
    rect(-30, -38 - h * 0.62, 14, h * 0.62, light, 8, 'opacity="0.5"');
  // The value 'head' means the head is gone: a jagged dark edge is drawn over the shoulders in its
  // place. The states 'none' and 'crack' both keep the head.
  if (broken !== 'head')
    out +=
      circle(0, -38 - h * 0.62 - 26, 28, tone) +
      circle(-9, -38 - h * 0.62 - 34, 10, light, 'opacity="0.45"');
  else
    out += path(
      `M-22 ${-38 - h * 0.62 + 6} L-10 ${-38 - h * 0.62 - 10} L4 ${-38 - h * 0.62 + 2} L16 ${-38 - h * 0.62 - 8} L24 ${-38 - h * 0.62 + 6} Z`,
      dark,
    );
  // The crack is added on top of an otherwise whole statue. Its heights follow h while its
  // sideways zigzag is fixed, so for h = 240 it runs from y = -176.8 down to -62, staying within
  // the body.
  if (broken === 'crack')
    out += path(
      `M-6 ${-38 - h * 0.62 + 10} L8 ${-38 - h * 0.4} L-4 ${-38 - h * 0.28} L10 ${-38 - h * 0.1}`,
      'none',
      `stroke="${dark}" stroke-width="4" stroke-linejoin="round"`,
    );
  return out;
}

function axe(): string {
  // The foot of the shaft is the origin, so placing and tilting the axe happens around the end
  // that touches the ground. The blade lies to the right of the shaft.
  return (
    rect(-6, -170, 12, 170, '#a86d38', 5) +
    rect(-6, -170, 5, 170, '#c98c52', 3) +
    path('M2 -160 C40 -176 62 -150 60 -120 C44 -128 26 -128 2 -124 Z', '#a9b4bf') +
    path(
      'M56 -150 C62 -140 62 -128 60 -120',
      'none',
      'stroke="#e6eef5" stroke-width="4" stroke-linecap="round"',
    )
  );
}

export function ibrahim2(): string {
  const wall = lin([
    [0, '#e3cfa9'],
    [1, '#c6a57c'],
  ]);
  // The point (x, y) is where the flame meets its bowl. The flame rises 50 above it, the bright
  // core 32, and the holder hangs 40 below. The glow is centred 20 higher, within the flame, and
  // painted first so that it lights the wall without veiling the torch.
  const torch = (x: number, y: number): string =>
    circle(
      x,
      y - 20,
      80,
      radU(
        [
          [0, '#ffd98a', 0.55],
          [1, '#ffd98a', 0],
        ],
        x,
        y - 20,
        80,
      ),
    ) +
    rect(x - 6, y, 12, 40, '#7a4a22', 4) +
    path(`M${x - 16} ${y} L${x + 16} ${y} L${x + 10} ${y + 12} L${x - 10} ${y + 12} Z`, '#5e3a1c') +
    path(
      `M${x} ${y - 50} C${x + 18} ${y - 30} ${x + 16} ${y - 8} ${x} ${y} C${x - 16} ${y - 8} ${x - 18} ${y - 30} ${x} ${y - 50} Z`,
      '#f5842c',
    ) +
    path(
      `M${x} ${y - 32} C${x + 9} ${y - 20} ${x + 8} ${y - 6} ${x} ${y} C${x - 8} ${y - 6} ${x - 9} ${y - 20} ${x} ${y - 32} Z`,
      '#ffe27a',
    );
  // The shaft ends at 180 + 700 = 880, the same value as floorY, so these numbers must agree. The
  // foot block reaches down to 894, but the floor is painted later and leaves 10 of its height
  // visible.
  const column = (x: number): string =>
    rect(x - 34, 180, 68, 700, '#d9c29a') +
    rect(x - 34, 180, 16, 700, '#ead8b6', 0, 'opacity="0.8"') +
    rect(x - 46, 160, 92, 30, '#c4a57c', 6) +
    rect(x - 46, 870, 92, 24, '#c4a57c', 6);
  const floorY = 880;
  let tiles = '';
  // These lines fake depth: their near ends are 140 apart on the bottom edge and their far ends 60
  // apart at the back. The first goes from (-200, 1200) to (160, 880), the last from (920, 1200)
  // to (640, 880).
  for (let i = 0; i < 9; i++)
    tiles += line(-200 + i * 140, H, 400 + (i - 4) * 60, floorY, '#8e714f', 3, 'opacity="0.35"');
  // Squaring j widens the rows towards the viewer. The lines fall at y = 894, 936, 1006 and 1104,
  // with gaps of 42, 70 and 98 between them.
  for (let j = 1; j < 5; j++)
    tiles += line(0, floorY + j * j * 14, W, floorY + j * j * 14, '#8e714f', 3, 'opacity="0.35"');
  // The floor has to follow the columns, to cover their feet, and precede the tile lines and
  // statues that rest on it. The largest statue is the one left whole; it comes after the damaged
  // ones and the axe after it, so neither is hidden. The pale shape under the window is a
  // translucent patch of daylight that widens from 140 to 280 and ends at the floor line.
  const body =
    rect(0, 0, W, H, wall) +
    // arched window letting daylight in
    path('M330 560 L330 300 Q400 200 470 300 L470 560 Z', '#bfe3f4') +
    path('M330 560 L470 560 L540 880 L260 880 Z', '#fff6dc', 'opacity="0.35"') +
    path(
      'M330 560 L330 300 Q400 200 470 300 L470 560',
      'none',
      'stroke="#b08c62" stroke-width="12"',
    ) +
    column(90) +
    column(710) +
    rect(0, 120, W, 44, '#b8966b') +
    rect(0, 150, W, 14, '#a58258') +
    torch(210, 430) +
    torch(590, 430) +
    rect(
      0,
      floorY,
      W,
      H - floorY,
      lin([
        [0, '#b8966b'],
        [1, '#9c7b55'],
      ]),
    ) +
    tiles +
    // row of broken statues
    at(110, 1000, 1, stoneIdol(260, '#a59a8c', 'head')) +
    at(270, 975, 0.95, stoneIdol(240, '#9e9384', 'crack')) +
    at(560, 975, 0.95, stoneIdol(240, '#a59a8c', 'fallen')) +
    at(700, 1000, 1, stoneIdol(250, '#9b8f80', 'head')) +
    at(415, 1040, 1.4, stoneIdol(320, '#b1a696', 'none')) +
    at(485, 1010, 1.35, axe(), 16) +
    // rubble on the floor
    circle(150, 1030, 24, '#a59a8c') +
    circle(148, 1022, 9, '#c7bdb0', 'opacity="0.6"') +
    path('M600 1070 L640 1050 L670 1076 L630 1090 Z', '#9b8f80') +
    path('M240 1100 L268 1084 L292 1104 L262 1116 Z', '#a59a8c') +
    path('M700 1040 L722 1030 L736 1046 L716 1054 Z', '#9e9384') +
    circle(360, 1120, 10, '#9e9384') +
    circle(520, 1140, 14, '#a59a8c') +
    circle(90, 1140, 8, '#9e9384') +
    path('M470 1160 L500 1150 L510 1170 Z', '#9b8f80');
  return svgDoc(W, H, body);
}

function flameShape(cx: number, base: number, w: number, h: number, lean: number): string {
  // Returns only the path data; the caller picks the colour. The foot spans cx - w to cx + w and
  // the tip is at (cx + lean, base - h). With (400, 1000, 260, 860, -20) that means a foot from
  // 140 to 660 and a tip at (380, 140). The control points lie outside the foot, which gives the
  // flame its belly, and the two sides use different factors so it isn't symmetrical.
  return `M${num(cx - w)} ${num(base)} C${num(cx - w * 1.2)} ${num(base - h * 0.45)} ${num(cx - w * 0.2 + lean * 0.4)} ${num(base - h * 0.6)} ${num(cx + lean)} ${num(base - h)} C${num(cx + w * 0.5 + lean * 0.3)} ${num(base - h * 0.55)} ${num(cx + w * 1.25)} ${num(base - h * 0.4)} ${num(cx + w)} ${num(base)} Z`;
}

function bonfireLogs(): string {
  // Each log is drawn around its own middle, so the rotation swings both ends equally. The cut
  // face is at the right end for every angle used here.
  const log = (rot: number, len: number): string =>
    `<g transform="rotate(${rot})">${rect(-len / 2, -18, len, 36, '#6e3f1e', 18)}${circle(len / 2 - 16, 0, 15, '#a86d38')}${circle(len / 2 - 16, 0, 6, '#6e3f1e')}</g>`;
  // The longest log is shifted 30 down and painted last, so it reads as the front of the pile.
  // Both Ibrahim fire scenes draw this same pile, so a change here shows up in the two of them.
  return (
    log(-14, 520) + log(12, 520) + log(-4, 460) + g('transform="translate(0 30)"', log(6, 560))
  );
}

export function ibrahim3a(): string {
  const sky = lin([
    [0, '#241326'],
    [0.5, '#5a1f2a'],
    [1, '#a03a2a'],
  ]);
  // Five draws are used per spark, in the order x, y, radius, colour, opacity. The string is built
  // up front but joined in after the flames, since sparks painted earlier would disappear behind
  // them.
  const r = rng(701);
  let sparks = '';
  for (let i = 0; i < 60; i++) {
    const x = 120 + r() * 560;
    const y = 80 + r() * 600;
    sparks += circle(
      x,
      y,
      2 + r() * 4,
      r() < 0.5 ? '#ffd04a' : '#ff9a3c',
      `opacity="${num(0.5 + r() * 0.5)}"`,
    );
  }
  // Foot line of the flames. The ground rectangle starts at a literal 1000, so the two must be
  // changed together.
  const base = 1000;
  // The flames are stacked from large and dark red to small and pale yellow, the central ones
  // shrinking from 860 to 700, 520 and 320. In another order the big shapes would swallow the
  // bright core. The logs come after the flames and hide their flat bottoms.
  const body =
    rect(0, 0, W, H, sky) +
    cloud(200, 140, 380, '#3a2330', 'opacity="0.8"') +
    cloud(620, 200, 420, '#3f2632', 'opacity="0.7"') +
    circle(
      400,
      700,
      620,
      radU(
        [
          [0, '#ffcf6a', 0.75],
          [0.35, '#ff8a3c', 0.45],
          [1, '#ff8a3c', 0],
        ],
        400,
        700,
        620,
      ),
    ) +
    rect(
      0,
      1000,
      W,
      200,
      lin([
        [0, '#5a2a1c'],
        [1, '#2e1610'],
      ]),
    ) +
    ellipse(400, 1030, 360, 50, '#3a1a10', 'opacity="0.6"') +
    path(flameShape(400, base, 260, 860, -20), '#d8402a') +
    path(flameShape(250, base, 120, 520, -40), '#e0502c') +
    path(flameShape(560, base, 130, 560, 40), '#e0502c') +
    path(flameShape(400, base, 200, 700, 20), '#f47a2c') +
    path(flameShape(300, base, 90, 420, -30), '#f7952e') +
    path(flameShape(500, base, 90, 460, 30), '#f7952e') +
    path(flameShape(400, base, 130, 520, -10), '#ffc23e') +
    path(flameShape(400, base, 70, 320, 10), '#fff0a0') +
    sparks +
    at(400, 1020, 1, bonfireLogs()) +
    rect(0, 1100, W, 100, '#2a140e', 0, 'opacity="0.5"');
  return svgDoc(W, H, body);
}

/** Blossoming tree with a wide round crown; trunk base at (0,0), about 650 tall. */
function blossomTree(seed: number): string {
  // One generator feeds both the crown and the blossoms, so altering the crown's count or its
  // draws also rearranges the flowers.
  const r = rng(seed);
  let crown = '';
  const greens = ['#5ea862', '#6db86c', '#7fc77a', '#8fd07f'];
  for (let i = 0; i < 46; i++) {
    const a = r() * Math.PI * 2;
    // The square root spreads the points evenly over the area. Without it they would crowd the
    // middle: a draw of 0.25 gives half the radius, and the inner half of the radius holds just a
    // quarter of the area.
    const d = Math.sqrt(r());
    const x = Math.cos(a) * d * 250;
    const y = -500 + Math.sin(a) * d * 170;
    // Centres stay within 250 sideways and 170 up or down of (0, -500), but radii of 60 to 100 add
    // to that, so the leaves may reach towards 350 to the side and 770 up. Greens rotate by index
    // and use no draw.
    crown += circle(x, y, 60 + r() * 40, greens[i % greens.length] ?? '#6db86c');
  }
  let blossoms = '';
  for (let i = 0; i < 60; i++) {
    const a = r() * Math.PI * 2;
    const d = Math.sqrt(r());
    // The blossoms use a slightly wider ellipse than the leaf centres, 290 by 210, so flowers also
    // appear near the crown's rim. Their colours cycle by index, giving 15 of each.
    const x = Math.cos(a) * d * 290;
    const y = -500 + Math.sin(a) * d * 210;
    blossoms += at(
      x,
      y,
      0.7 + r() * 0.6,
      flower(['#ffffff', '#f7a8b8', '#ffd6e0', '#f7d35e'][i % 4] ?? '#ffffff', '#ffe27a', 9),
    );
  }
  // Trunk and branches come first because the crown must cover the branch ends; the blossoms come
  // last to lie on top of the leaves.
  return (
    path('M-40 0 C-30 -120 -24 -220 -10 -320 L10 -320 C24 -220 30 -120 40 0 Z', '#8a5428') +
    path(
      'M-14 -260 C-60 -300 -110 -330 -150 -400 M12 -280 C60 -320 110 -350 150 -420 M0 -320 L0 -440',
      'none',
      'stroke="#8a5428" stroke-width="22" stroke-linecap="round"',
    ) +
    crown +
    circle(-90, -600, 70, '#a3dc94', 'opacity="0.45"') +
    blossoms
  );
}

export function ibrahim3b(): string {
  const sky = lin([
    [0, '#a6dcef'],
    [0.6, '#d6f1f2'],
    [1, '#effaf4'],
  ]);
  const r = rng(711);
  let butterflies = '';
  // Three draws are used per butterfly: x, y and a tilt between -20 and 20 degrees. The colour
  // goes by index. The body is drawn after the four wings to cover the place where they meet.
  for (let i = 0; i < 7; i++) {
    const x = 60 + r() * 680;
    const y = 160 + r() * 800;
    const c = ['#f7a8b8', '#f7d35e', '#c9b8f0', '#8fd0f0'][i % 4] ?? '#f7a8b8';
    butterflies += g(
      `transform="translate(${num(x)} ${num(y)}) rotate(${num(r() * 40 - 20)})"`,
      ellipse(-10, -7, 10, 13, c),
      ellipse(10, -7, 10, 13, c),
      ellipse(-7, 9, 7, 9, c),
      ellipse(7, 9, 7, 9, c),
      rect(-2, -13, 4, 26, '#5a4a60', 2),
    );
  }
  // The tree stands at y = 1000 but the lawn begins at 990 and is painted over it, so the trunk
  // sinks 10 into the grass. The bushes and the two flower groups above them come after the lawn.
  // The log pile from the fire scene returns at 0.7 of its size, centred on x = 400 as before, and
  // the leaves are placed by hand around it, so they need to follow if it moves.
  const body =
    rect(0, 0, W, H, sky) +
    path('M400 -50 L120 1000 L680 1000 Z', '#ffffff', 'opacity="0.16"') +
    path('M400 -50 L270 1000 L530 1000 Z', '#ffffff', 'opacity="0.16"') +
    cloud(150, 150, 200, '#ffffff', 'opacity="0.85"') +
    cloud(650, 220, 170, '#ffffff', 'opacity="0.75"') +
    path(
      hillsD(W, H, [
        [0, 860],
        [200, 830],
        [420, 860],
        [800, 820],
      ]),
      '#bfe3b8',
    ) +
    at(60, 880, 0.55, roundTree('#7cc47f', '#a9dba0')) +
    at(745, 870, 0.5, roundTree('#7cc47f', '#a9dba0')) +
    at(400, 1000, 1, blossomTree(712)) +
    rect(
      0,
      990,
      W,
      210,
      lin([
        [0, '#8fd07f'],
        [1, '#5fa85a'],
      ]),
    ) +
    at(170, 1010, 1.6, bush(130, '#5ea862', '#8fd07f')) +
    at(640, 1010, 1.5, bush(130, '#5ea862', '#8fd07f')) +
    flowersScatter(713, 14, 70, 880, 200, 110, ['#ffffff', '#f7a8b8', '#f7d35e']) +
    flowersScatter(714, 14, 540, 880, 200, 110, ['#ffffff', '#c9b8f0', '#f58b6c']) +
    // a little stream
    path(
      'M-20 1120 C160 1080 260 1140 420 1110 C560 1084 660 1120 820 1090 L820 1140 C660 1170 560 1136 420 1160 C260 1190 160 1130 -20 1170 Z',
      '#86cbe8',
    ) +
    path(
      'M60 1130 q20 -8 40 0 M460 1130 q20 -8 40 0 M660 1112 q16 -6 32 0',
      'none',
      'stroke="#ffffff" stroke-width="4" stroke-linecap="round" opacity="0.8"',
    ) +
    // the old logs, now cool and sprouting leaves
    at(400, 1040, 0.7, bonfireLogs()) +
    leaf(220, 1030, 280, 1000, 10, 12, '#5ea862') +
    leaf(560, 1030, 610, 1000, -10, 12, '#5ea862') +
    leaf(320, 1050, 360, 1020, 8, 10, '#6db86c') +
    leaf(470, 1050, 520, 1024, -8, 10, '#6db86c') +
    flowersScatter(717, 22, 20, 1010, 760, 90, ['#ffffff', '#f7d35e', '#f7a8b8', '#c9b8f0']) +
    [50, 150, 650, 750]
      .map((x, i) =>
        at(
          x,
          1100 - (i % 2) * 14,
          1.2,
          stemFlower(['#f58b6c', '#f7a8b8', '#c9b8f0', '#f7d35e'][i] ?? '#f7a8b8'),
        ),
      )
      .join('') +
    butterflies +
    grassTufts(718, 30, 0, 1000, W, 200, '#4f9a4d');
  return svgDoc(W, H, body);
}

export function ibrahim4(): string {
  const sky = lin([
    [0, '#86c8ec'],
    [0.7, '#d5eef8'],
    [1, '#f0f9fb'],
  ]);
  // The snow patches are a separate path whose tips repeat the peaks at (120, 560) and (360, 520);
  // shifting the mountains means shifting both. The ram's soft shadow must precede the ram. At 2.2
  // it is far larger than the sheep on the other pages, and this is the one call that passes a
  // third argument to sheep.
  const body =
    rect(0, 0, W, H, sky) +
    at(170, 180, 1, sun(56)) +
    cloud(560, 160, 240, '#ffffff', 'opacity="0.9"') +
    cloud(330, 320, 160, '#ffffff', 'opacity="0.7"') +
    path(
      'M-40 760 L120 560 L230 680 L360 520 L520 720 L640 600 L840 780 L840 1200 L-40 1200 Z',
      '#b7c9d6',
    ) +
    path(
      'M120 560 L160 610 L140 600 L120 620 L100 590 Z M360 520 L400 570 L380 566 L360 590 L340 560 Z',
      '#ffffff',
      'opacity="0.8"',
    ) +
    path(
      hillsD(W, H, [
        [0, 820],
        [200, 780],
        [450, 810],
        [800, 770],
      ]),
      '#a8d69a',
    ) +
    path(
      'M-40 1200 L-40 980 C120 930 300 860 460 840 C600 826 720 850 840 880 L840 1200 Z',
      lin([
        [0, '#8fcf7e'],
        [1, '#5d9f57'],
      ]),
    ) +
    // rocks
    path('M560 860 C560 820 620 800 660 830 C690 850 680 880 650 880 L580 880 Z', '#a9a398') +
    path(
      'M580 846 C600 826 630 822 650 836',
      'none',
      'stroke="#c9c3b8" stroke-width="6" stroke-linecap="round"',
    ) +
    path('M90 1010 C90 980 140 970 160 990 C170 1004 160 1016 140 1016 L100 1016 Z', '#9f998e') +
    at(660, 880, 0.8, bush(140, '#5f9d58', '#8fc585')) +
    at(120, 1000, 0.9, bush(120, '#5f9d58', '#8fc585')) +
    // the ram
    ellipse(420, 962, 170, 22, '#3f7a3e', 'opacity="0.25"') +
    at(400, 960, 2.2, sheep('#f5f1e6', '#6a5646', true)) +
    at(680, 620, 1, bird('#4c6f8c')) +
    at(720, 600, 0.8, bird('#4c6f8c')) +
    flowersScatter(801, 18, 20, 1040, 760, 140, ['#ffffff', '#f7d35e', '#f7a8b8', '#c9b8f0']) +
    grassTufts(802, 40, 0, 900, W, 300, '#4f8c4d');
  return svgDoc(W, H, body);
}

/** A wall face of stone blocks; rows[i] = number of blocks laid in row i (bottom row first). */
function stoneWall(
  w: number,
  rowH: number,
  cols: number,
  rows: number[],
  seed: number,
  shade = 0,
): string {
  const r = rng(seed);
  // Block width follows from cols alone, so a shorter row has fewer blocks and not wider ones. For
  // w = 378 and cols = 7 a block is 54 wide.
  const bw = w / cols;
  let out = '';
  rows.forEach((count, j) => {
    // Odd rows move half a block to the left so that joints don't line up with those of the row
    // below.
    const off = j % 2 ? bw / 2 : 0;
    for (let i = 0; i < count; i++) {
      // The shift would push the first block of an odd row out to -27; clamping at 0 turns it into
      // a half block from 0 to 27. The matching clamp at w takes effect only when a row's count is
      // larger than cols.
      const x0 = Math.max(0, i * bw - off);
      const x1 = Math.min(w, (i + 1) * bw - off);
      // One draw per block picks a tone between two stone colours, and shade then darkens it
      // evenly. The side wall passes 0.22, which separates it from the sunlit front.
      const tone = mix(mix('#b09a80', '#93806b', r()), '#4a3a2c', shade);
      // Rows grow upward from y = 0, so row j has its top at -(j + 1) * rowH and the caller
      // positions the wall by its foot.
      out += rect(x0, -(j + 1) * rowH, x1 - x0, rowH, tone, 5, 'stroke="#6f5c4a" stroke-width="3"');
      out += rect(x0 + 6, -(j + 1) * rowH + 6, (x1 - x0) * 0.45, 5, '#ffffff', 2, 'opacity="0.14"');
    }
  });
  return out;
}

export function ibrahim5(): string {
  const sky = lin([
    [0, '#7db5dc'],
    [0.45, '#bcd9e6'],
    [0.75, '#ffd7a4'],
    [1, '#ffb57c'],
  ]);
  // The array length sets the height, here 7 rows of 52 or 364. Rows are filled from the left, so
  // the counts 5 and 2 at the end make the steps of a wall still being built: they stop at x = 243
  // and x = 108.
  const rowsFront = [7, 7, 7, 7, 7, 5, 2];
  const rowsSide = [5, 5, 5, 5, 5, 3];
  // The side face is skewed by its matrix: x is halved, y rises by 0.2 per unit, and upright edges
  // stay upright. Its origin, 578, is the front wall's right edge, 200 + 378, so the corner closes
  // only while those agree. The far edge, at 300, lands on x = 728 and 60 higher. The ladder is
  // painted after both walls and turned 12 degrees about its foot, which carries its top about 69
  // to the right, onto the front wall.
  const body =
    rect(0, 0, W, H, sky) +
    circle(
      120,
      720,
      360,
      radU(
        [
          [0, '#fff1c0', 0.95],
          [0.35, '#ffd08a', 0.5],
          [1, '#ffd08a', 0],
        ],
        120,
        720,
        360,
      ),
    ) +
    at(120, 745, 1, sun(70, '#ffd760', '#ffe9a8')) +
    cloud(560, 220, 220, '#ffffff', 'opacity="0.7"') +
    cloud(260, 340, 150, '#ffffff', 'opacity="0.5"') +
    // rocky mountains of the valley
    path(
      'M-40 820 L40 770 L150 800 L260 560 L360 700 L420 650 L520 760 L640 580 L740 690 L840 640 L840 1200 L-40 1200 Z',
      '#b78e6b',
    ) +
    path(
      'M260 560 L300 620 L270 640 L240 600 Z M640 580 L680 640 L650 660 L620 620 Z',
      '#d3ab85',
      'opacity="0.8"',
    ) +
    path(
      'M-40 860 L100 760 L220 820 L400 740 L560 830 L700 760 L840 820 L840 1200 L-40 1200 Z',
      '#9c7455',
    ) +
    path(
      hillsD(W, H, [
        [0, 900],
        [260, 880],
        [520, 905],
        [800, 885],
      ]),
      lin([
        [0, '#f0d6a4'],
        [1, '#dcb57c'],
      ]),
    ) +
    ellipse(470, 1030, 330, 36, '#b8925e', 'opacity="0.45"') +
    // the house of stones rising: front face and receding side face
    g('transform="translate(200 1020)"', stoneWall(378, 52, 7, rowsFront, 901)) +
    g('transform="matrix(0.5 -0.2 0 1 578 1020)"', stoneWall(300, 52, 5, rowsSide, 902, 0.22)) +
    // ladder against the wall
    g(
      'transform="translate(250 1020) rotate(12)"',
      rect(-30, -330, 9, 330, '#8a5428', 3),
      rect(21, -330, 9, 330, '#8a5428', 3),
      ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => rect(-26, -24 - k * 40, 52, 7, '#a86d38', 3)),
    ) +
    // pile of stones and a basket
    g(
      'transform="translate(90 1100)"',
      rect(-70, -40, 60, 40, '#a8927a', 6, 'stroke="#6f5c4a" stroke-width="3"'),
      rect(-4, -40, 64, 40, '#958069', 6, 'stroke="#6f5c4a" stroke-width="3"'),
      rect(-40, -80, 64, 40, '#9e8a74', 6, 'stroke="#6f5c4a" stroke-width="3"'),
      rect(62, -38, 50, 38, '#a8927a', 6, 'stroke="#6f5c4a" stroke-width="3"'),
    ) +
    g(
      'transform="translate(700 1110)"',
      path('M-40 -50 L40 -50 L30 0 L-30 0 Z', '#c9975a'),
      path('M-40 -50 L40 -50', 'none', 'stroke="#8a5428" stroke-width="6"'),
      path('M-30 -30 L30 -30 M-34 -14 L34 -14', 'none', 'stroke="#a87a44" stroke-width="3"'),
      path('M-30 -50 Q0 -100 30 -50', 'none', 'stroke="#8a5428" stroke-width="5"'),
    ) +
    // a single squared stone block to stand on
    g(
      'transform="translate(470 1110)"',
      rect(-38, -44, 76, 44, '#b29c84', 6, 'stroke="#6f5c4a" stroke-width="3"'),
      rect(-38, -44, 76, 12, '#c9b59e', 5),
    ) +
    path(
      'M150 1160 q30 -10 60 0 M560 1175 q30 -10 60 0',
      'none',
      'stroke="#c9a26a" stroke-width="4" stroke-linecap="round"',
    ) +
    at(620, 420, 1, bird('#6b5a6e')) +
    at(660, 400, 0.8, bird('#6b5a6e')) +
    at(760, 1080, 0.75, palm('#8a6a48', '#6aa862', -0.6, '#86bf76'));
  return svgDoc(W, H, body);
}
