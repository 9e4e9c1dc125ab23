/**
 * Draws the seed's pictures in seed/media/: every story page, the story and category tiles
 * and headers, and the announcement pictures. Each is an SVG scene (see art.ts), a job of the
 * drawing kit (scripts/kit) that renders it to JPEG with sharp; the results are committed.
 *
 *   npx tsx server/scripts/draw-pictures.ts [name-filter]
 */
import { run, type Format, type Job } from '../../scripts/kit/output';
import {
  adult,
  ark,
  bench,
  bigWaves,
  bird,
  book,
  camel,
  cat,
  child,
  cloud,
  coin,
  crescent,
  dog,
  elephant,
  fish,
  flowers,
  footprints,
  giraffe,
  glow,
  gourdVine,
  ground,
  heart,
  hills,
  house,
  lantern,
  lightning,
  lunchBox,
  mountainCave,
  palace,
  palm,
  pyramid,
  rain,
  scene,
  sea,
  seaWalls,
  sheep,
  ship,
  sky,
  sparkle,
  stars,
  sun,
  tree,
  wallet,
  whale,
  type Svg,
} from './art.js';
import {
  categories,
  categoryPictures,
  pageMedia,
  stories,
  storyPictures,
} from '../seed/content.js';
import { seedMedia as media } from '../src/settings.js';

const raka = { shirt: '#4cc9f0', cap: '#ffffff' };
const mother = { hijab: '#9d4edd', shirt: '#c77dff' };
const owner = { shirt: '#2a9d8f', skin: '#e0ac69' };
const salma = { hijab: '#ff8fab', shirt: '#ffc8dd' };
const dina = { hijab: '#48cae4', shirt: '#90e0ef', skin: '#e0ac69' };

/** Mount Judi: a green mountain with a broad top at y 350, where the ark came to rest. */
function judi(): Svg {
  return `<path d="M0 600 L0 500 L110 440 L200 372 Q215 352 240 350 L360 350 Q385 352 400 372 L490 440 L600 490 L600 600 Z" fill="#95d5b2" stroke="#5b3a29" stroke-width="4"/><path d="M150 470 L180 430 M430 450 L460 480 M250 420 L235 455" stroke="#52b788" stroke-width="5" stroke-linecap="round"/>`;
}

/** Story pages, in the order of each story's pages in the seed content. */
const pages: Record<string, (() => Svg)[]> = {
  nuh: [
    () =>
      scene(
        sky('#8ecae6', '#fefae0'),
        sun(480, 110, 48),
        cloud(150, 110, 0.8),
        hills(380, '#95d5b2', 3, 60),
        hills(440, '#74c69d', 7),
        house(150, 470, 0.9, '#f6bd60', '#e76f51', true),
        house(300, 450, 0.8, '#f7d6a0', '#d4a373', true),
        house(440, 480, 0.9, '#f6bd60', '#bc6c25', true),
        tree(540, 430, 0.6),
        sheep(90, 560, 0.8),
        flowers(11, 500),
      ),
    () =>
      scene(
        sky('#a2d2ff', '#fefae0'),
        sun(90, 100, 40),
        cloud(420, 100, 0.9),
        hills(420, '#b7e4c7', 5, 50),
        ground(470, '#d8f3dc'),
        ark(300, 470, 1.2, true),
        tree(70, 470, 0.7),
        tree(540, 470, 0.8),
        `<rect x="120" y="520" width="120" height="14" rx="5" fill="#bc6c25" stroke="#5b3a29" stroke-width="3"/><rect x="360" y="530" width="140" height="14" rx="5" fill="#bc6c25" stroke="#5b3a29" stroke-width="3"/>`,
        bird(470, 200, 0.8, '#ffd166'),
      ),
    // Every kind in a pair, as the page says, going up the ramp: giraffes, elephants, sheep and
    // birds. The reader shows the middle of the square above its caption, so all stand there.
    () =>
      scene(
        sky('#ffd6a5', '#fdffb6'),
        cloud(130, 90, 0.6),
        cloud(470, 110, 0.5),
        ground(375, '#b7e4c7'),
        ark(390, 300, 0.72),
        `<path d="M245 402 L300 322" stroke="#8d5524" stroke-width="14" stroke-linecap="round"/>`,
        giraffe(90, 404, 0.6),
        giraffe(150, 397, 0.55),
        elephant(205, 409, 0.42),
        elephant(268, 402, 0.38),
        sheep(400, 404, 0.45),
        sheep(460, 408, 0.42),
        flowers(7, 470),
        bird(420, 150, 0.6, '#ffffff'),
        bird(470, 175, 0.5, '#ffffff'),
      ),
    () =>
      scene(
        sky('#495867', '#8d99ae'),
        cloud(120, 80, 1, '#6c757d'),
        cloud(420, 60, 1.1, '#6c757d'),
        lightning(300, 60),
        rain(4),
        bigWaves(420, '#277da1', '#caf0f8'),
        ark(300, 390, 0.95),
        bigWaves(500, '#1d6e94', '#a9d6e5'),
      ),
    // The water going down, the ark resting on the broad top of Judi under a clear sky.
    () =>
      scene(
        sky('#8ecae6', '#e0fbfc'),
        sun(490, 100, 42),
        hills(450, '#b7e4c7', 5, 30),
        judi(),
        ark(300, 317, 0.64),
        sea(530, '#48cae4', '#caf0f8', 2),
        sheep(130, 500, 0.6),
        sheep(470, 505, 0.55),
        flowers(5, 470),
      ),
  ],
  yunus: [
    () =>
      scene(
        sky('#ffb4a2', '#ffe5d9'),
        sun(450, 260, 60, '#ffb703'),
        house(90, 420, 0.8, '#e9c46a', '#d4a373', true),
        house(200, 400, 0.9, '#f4d58d', '#bc6c25', true),
        palace(380, 410, 0.8),
        house(530, 420, 0.7, '#e9c46a', '#d4a373', true),
        sea(430, '#219ebc', '#8ecae6', 3),
        palm(40, 300, 0.8),
        palm(560, 300, 0.7),
      ),
    () =>
      scene(
        sky('#8ecae6', '#e0fbfc'),
        sun(100, 110, 40),
        cloud(420, 100, 0.8),
        sea(380, '#219ebc', '#caf0f8', 4),
        ship(330, 400, 1.1),
        `<rect x="0" y="420" width="160" height="40" fill="#b08968" stroke="#5b3a29" stroke-width="4"/>`,
        bird(480, 220, 0.7),
        bird(530, 250, 0.6),
      ),
    () =>
      scene(
        sky('#343a40', '#6c757d'),
        cloud(150, 70, 1, '#495057'),
        cloud(450, 90, 1, '#495057'),
        lightning(420, 80),
        rain(8),
        bigWaves(300, '#1d3557', '#a8dadc'),
        ship(180, 280, 0.8, -14),
        `<rect x="0" y="330" width="600" height="270" fill="#1d3557"/>`,
        whale(330, 470, 1.1, '#457b9d'),
      ),
    () =>
      scene(
        sky('#03045e', '#023e8a'),
        glow(300, 300, 220, '#90e0ef'),
        whale(300, 330, 1.3, '#0077b6'),
        glow(300, 320, 70, '#fff3b0'),
        sparkle(300, 320, 1.4, '#fff3b0'),
        sparkle(250, 280, 0.7, '#fff3b0'),
        sparkle(350, 290, 0.8, '#fff3b0'),
        fish(110, 150, 0.7, '#ffd166'),
        fish(500, 520, 0.8, '#ff8fa3'),
        `<circle cx="90" cy="480" r="8" fill="none" stroke="#caf0f8" stroke-width="3"/><circle cx="110" cy="440" r="5" fill="none" stroke="#caf0f8" stroke-width="3"/><circle cx="520" cy="140" r="7" fill="none" stroke="#caf0f8" stroke-width="3"/>`,
      ),
    () =>
      scene(
        sky('#caf0f8', '#fefae0'),
        sun(480, 100, 45),
        sea(260, '#48cae4', '#e0fbfc', 6),
        whale(470, 330, 0.5, '#4d7ea8', true),
        `<path d="M0 600 L0 400 Q200 340 600 420 L600 600 Z" fill="#f4d58d" stroke="#5b3a29" stroke-width="4"/>`,
        gourdVine(250, 560, 1.2),
        palm(480, 400, 0.7),
        `<path d="M60 520 q10 -10 20 0 M100 560 q10 -10 20 0" fill="none" stroke="#bc6c25" stroke-width="3"/>`,
      ),
    // Back in Nineveh, the town of the first page, its people now believing: a bright day,
    // gardens and flocks, and the footprints of the way back from the shore.
    () =>
      scene(
        sky('#ffd6a5', '#fefae0'),
        sun(300, 120, 56),
        glow(300, 120, 170, '#fff3b0'),
        hills(400, '#b7e4c7', 29, 30),
        house(90, 410, 0.8, '#e9c46a', '#d4a373', true),
        house(200, 395, 0.9, '#f4d58d', '#bc6c25', true),
        palace(380, 405, 0.8),
        house(530, 410, 0.7, '#e9c46a', '#d4a373', true),
        ground(410, '#95d5b2'),
        `<path d="M300 600 Q280 520 320 470 Q350 440 330 410 L360 410 Q385 445 350 480 Q315 525 340 600 Z" fill="#e9c46a"/>`,
        footprints([
          [320, 585],
          [318, 545],
          [322, 505],
          [335, 470],
          [345, 440],
        ]),
        tree(60, 520, 0.55),
        tree(545, 525, 0.6),
        sheep(150, 540, 0.6),
        sheep(215, 565, 0.5),
        sheep(470, 560, 0.55),
        flowers(91, 470),
        sparkle(120, 200, 0.9),
        sparkle(480, 220, 1),
        sparkle(430, 120, 0.7),
        bird(150, 150, 0.5, '#ffd166'),
        bird(200, 180, 0.4, '#ffd166'),
      ),
  ],
  musa: [
    () =>
      scene(
        sky('#ffb703', '#ffe8a3'),
        sun(480, 110, 55, '#fb8500'),
        pyramid(110, 400, 220),
        pyramid(250, 400, 150, '#f4d58d'),
        palace(440, 430, 0.9, '#e9c46a'),
        ground(420, '#f4d58d'),
        palm(30, 300, 0.7),
        camel(130, 540, 0.9),
      ),
    () =>
      scene(
        sky('#14213d', '#3a506b'),
        crescent(470, 110, 40),
        stars(40, 21),
        `<path d="M0 600 L0 430 Q150 380 300 420 Q450 460 600 400 L600 600 Z" fill="#bc8a5f"/>`,
        footprints([
          [100, 560],
          [150, 530],
          [200, 505],
          [250, 485],
          [300, 470],
          [350, 455],
          [400, 445],
        ]),
        lantern(160, 470, 0.9),
        lantern(300, 440, 0.8),
        lantern(440, 420, 0.7),
        camel(520, 440, 0.6),
      ),
    () =>
      scene(
        sky('#ffafcc', '#ffe5ec'),
        sun(120, 230, 40, '#ffd166'),
        sea(260, '#0077b6', '#90e0ef', 9),
        `<path d="M0 600 L0 430 Q300 390 600 440 L600 600 Z" fill="#f4d58d" stroke="#5b3a29" stroke-width="4"/>`,
        `<ellipse cx="520" cy="420" rx="120" ry="40" fill="#d6ccc2" opacity="0.8"/><ellipse cx="560" cy="400" rx="80" ry="30" fill="#e3d5ca" opacity="0.8"/>`,
        footprints([
          [80, 560],
          [130, 530],
          [180, 500],
          [230, 470],
        ]),
        palm(400, 330, 0.6),
      ),
    () =>
      scene(
        sky('#caf0f8', '#fefae0'),
        sun(300, 80, 36),
        seaWalls(),
        footprints([
          [300, 580],
          [305, 520],
          [300, 460],
          [305, 400],
          [300, 340],
          [303, 280],
        ]),
      ),
    () =>
      scene(
        sky('#ffd6a5', '#fefae0'),
        sun(440, 140, 50),
        sea(330, '#00b4d8', '#caf0f8', 12),
        `<path d="M0 600 L0 420 Q300 380 600 430 L600 600 Z" fill="#f4d58d" stroke="#5b3a29" stroke-width="4"/>`,
        footprints([
          [120, 440],
          [170, 470],
          [220, 500],
          [270, 530],
          [320, 560],
        ]),
        palm(470, 400, 0.8),
        palm(540, 420, 0.6),
        flowers(31, 520),
        bird(150, 160, 0.8),
      ),
  ],
  kahfi: [
    () =>
      scene(
        sky('#a2d2ff', '#fefae0'),
        sun(90, 100, 38),
        hills(400, '#b7e4c7', 13, 40),
        palace(300, 450, 0.9, '#e9c46a'),
        house(110, 470, 0.8, '#f4d58d', '#bc6c25', true),
        house(500, 470, 0.8, '#f4d58d', '#e76f51', true),
        ground(470, '#d8f3dc'),
        tree(560, 460, 0.5),
      ),
    () =>
      scene(
        sky('#ffd6a5', '#fefae0'),
        sun(500, 90, 40),
        mountainCave(300, 520, 1),
        ground(515, '#b7e4c7'),
        dog(440, 590, 0.8),
        footprints([
          [380, 570],
          [350, 555],
          [320, 540],
        ]),
        flowers(41, 530),
      ),
    () =>
      scene(
        sky('#1d3557', '#457b9d'),
        crescent(480, 100, 36),
        stars(35, 5),
        mountainCave(300, 540, 1, '#7f5539', '#22223b'),
        glow(300, 460, 80, '#ffe8a3'),
        sparkle(280, 450, 0.8, '#fff3b0'),
        sparkle(320, 480, 0.6, '#fff3b0'),
        ground(535, '#52796f'),
      ),
    () =>
      scene(
        sky('#8ecae6', '#fefae0'),
        `<path d="M60 260 Q300 20 540 260" fill="none" stroke="#ffd166" stroke-width="4" stroke-dasharray="10 14"/>`,
        sun(60, 260, 18, '#ffb703'),
        sun(300, 140, 24),
        sun(540, 260, 18, '#fb8500'),
        mountainCave(300, 540, 0.95),
        ground(535, '#b7e4c7'),
        dog(270, 570, 1.3, true),
      ),
    // The town three hundred years on, as it was then: a palace, flat roofs and gardens where the
    // first page had fewer houses, and the old coins the sleepers still carried.
    () =>
      scene(
        sky('#ffc8dd', '#fefae0'),
        sun(300, 330, 60, '#ffd166'),
        hills(380, '#b7e4c7', 17, 40),
        palace(300, 445, 0.7, '#f4d58d'),
        house(110, 450, 0.8, '#f6bd60', '#e76f51', true),
        house(200, 430, 0.6, '#f7d6a0', '#bc6c25', true),
        house(420, 430, 0.6, '#e9c46a', '#d4a373', true),
        house(490, 450, 0.8, '#f7d6a0', '#2a9d8f', true),
        palm(40, 290, 0.55),
        ground(445, '#d8f3dc'),
        coin(200, 530, 36),
        coin(265, 555, 26),
        tree(560, 440, 0.5),
      ),
  ],
  jujur: [
    () =>
      scene(
        sky('#bde0fe', '#fefae0'),
        sun(500, 90, 40),
        cloud(150, 100, 0.7),
        ground(380, '#95d5b2'),
        `<path d="M0 520 Q300 460 600 520 L600 580 Q300 520 0 580 Z" fill="#e9c46a"/>`,
        tree(80, 380, 0.9),
        tree(520, 370, 0.7),
        bench(300, 450, 1),
        wallet(430, 540, 0.45),
        sparkle(470, 505, 0.7),
        child(200, 575, 1, raka),
        flowers(51, 400),
      ),
    () =>
      scene(
        sky('#fff1e6', '#fde2e4'),
        glow(300, 280, 200, '#fff3b0'),
        wallet(300, 330, 1.6, true),
        sparkle(150, 160, 1),
        sparkle(470, 190, 1.2),
        sparkle(430, 470, 0.8),
        child(120, 580, 0.9, { ...raka, smile: false }),
        `<circle cx="230" cy="430" r="10" fill="#fff"/><circle cx="250" cy="400" r="14" fill="#fff"/><ellipse cx="300" cy="150" rx="80" ry="50" fill="#ffffff" stroke="#dbe7f0" stroke-width="3" opacity="0"/>`,
      ),
    () =>
      scene(
        sky('#a2d2ff', '#fefae0'),
        sun(90, 90, 36),
        house(190, 400, 1.3, '#f6bd60', '#e76f51'),
        house(470, 410, 1.1, '#f7d6a0', '#2a9d8f'),
        ground(400, '#d8f3dc'),
        `<rect x="0" y="470" width="600" height="60" fill="#ced4da"/>`,
        adult(330, 560, 0.9, mother),
        child(420, 570, 0.85, raka),
        wallet(455, 500, 0.25),
        tree(570, 400, 0.5),
      ),
    () =>
      scene(
        sky('#ffe5d9', '#fefae0'),
        `<rect x="60" y="80" width="260" height="440" fill="#f6bd60" stroke="#5b3a29" stroke-width="4"/><rect x="120" y="220" width="120" height="300" rx="10" fill="#8d5524" stroke="#5b3a29" stroke-width="4"/><circle cx="222" cy="380" r="7" fill="#ffd166"/>`,
        ground(520, '#d8f3dc'),
        adult(170, 590, 0.95, { ...owner, armsUp: true }),
        child(400, 590, 1, { ...raka, armsUp: true }),
        wallet(300, 380, 0.4),
        heart(300, 300, 1.6),
        heart(460, 260, 1),
        sparkle(520, 180, 1),
      ),
    () =>
      scene(
        sky('#ffafcc', '#ffe5ec'),
        sun(300, 420, 90, '#ffd166'),
        hills(470, '#95d5b2', 23, 30),
        heart(300, 170, 3.2),
        sparkle(160, 120, 1),
        sparkle(440, 110, 1.2),
        child(300, 590, 1.1, { ...raka, armsUp: true }),
        flowers(61, 500),
      ),
  ],
  berbagi: [
    () =>
      scene(
        sky('#caf0f8', '#fefae0'),
        `<rect x="60" y="120" width="480" height="260" fill="#ffe5d9" stroke="#5b3a29" stroke-width="4"/><path d="M40 130 L300 50 L560 130 Z" fill="#e76f51" stroke="#5b3a29" stroke-width="4"/><rect x="110" y="180" width="80" height="70" fill="#bde0fe" stroke="#5b3a29" stroke-width="4"/><rect x="410" y="180" width="80" height="70" fill="#bde0fe" stroke="#5b3a29" stroke-width="4"/><rect x="260" y="240" width="80" height="140" rx="10" fill="#8d5524" stroke="#5b3a29" stroke-width="4"/>`,
        ground(380, '#95d5b2'),
        bench(300, 520, 1.4),
        lunchBox(330, 480, 0.9),
        child(180, 590, 1, salma),
        tree(560, 400, 0.5),
      ),
    () =>
      scene(
        sky('#caf0f8', '#fefae0'),
        ground(380, '#95d5b2'),
        tree(90, 390, 0.9),
        bench(330, 520, 1.4),
        child(420, 590, 1, { ...dina, smile: false }),
        child(200, 590, 1, salma),
        lunchBox(230, 470, 0.6),
        cat(540, 590, 0.8),
      ),
    () =>
      scene(
        sky('#fde2e4', '#fefae0'),
        ground(380, '#95d5b2'),
        tree(520, 390, 0.9),
        bench(300, 520, 1.6),
        lunchBox(300, 470, 1),
        child(160, 590, 1, { ...salma, armsUp: true }),
        child(440, 590, 1, dina),
        sparkle(300, 380, 1),
      ),
    () =>
      scene(
        sky('#ffe5d9', '#fefae0'),
        sun(500, 90, 40),
        ground(400, '#95d5b2'),
        child(220, 580, 1.1, { ...salma, armsUp: true }),
        child(380, 580, 1.1, { ...dina, armsUp: true }),
        heart(300, 200, 2.4),
        heart(150, 180, 1.2),
        heart(450, 170, 1.2),
        sparkle(90, 300, 1),
        sparkle(520, 280, 1),
        flowers(71, 470),
      ),
  ],
};

/** Which page of each story stands for it on its tile and in its header. */
const coverPage: Record<string, number> = {
  nuh: 3,
  yunus: 5,
  musa: 4,
  kahfi: 4,
  jujur: 1,
  berbagi: 3,
};

/**
 * Where a header's strip begins in its 600 × 600 scene (the strip is 225 high). Pictures with
 * children start just above their heads, so the children stand whole in the strip and a screen
 * that shows only its top still shows their faces; the others keep the middle.
 */
const headerTop: Record<string, number> = {
  jujur: 355,
  berbagi: 366,
  'cat-anak': 366,
};

/**
 * Headers drawn for the band rather than taken from the story's cover page: a band shows its
 * picture anchored at the top right, so on a narrow phone the left quarter of the strip is
 * cut and the children have to stand right of it.
 */
const headerScenes: Record<string, () => Svg> = {
  berbagi: () =>
    scene(
      sky('#fde2e4', '#fefae0'),
      ground(380, '#95d5b2'),
      tree(560, 390, 0.8),
      bench(330, 520, 1.6),
      lunchBox(328, 470, 0.8),
      child(215, 590, 1, { ...salma, armsUp: true }),
      child(445, 590, 1, dina),
      sparkle(330, 400, 1),
    ),
};

const categoryScenes: Record<string, () => Svg> = {
  'cat-nabi': () =>
    scene(
      sky('#8ecae6', '#e0fbfc'),
      sun(480, 100, 40),
      judi(),
      ark(300, 317, 0.64),
      sea(500, '#48cae4', '#caf0f8', 5),
    ),
  'cat-quran': () =>
    scene(
      sky('#1d3557', '#457b9d'),
      crescent(460, 110, 42),
      stars(40, 9),
      mountainCave(300, 600, 1, '#7f5539', '#22223b'),
      glow(300, 520, 80, '#ffe8a3'),
    ),
  'cat-anak': () =>
    scene(
      sky('#ffc8dd', '#fefae0'),
      sun(490, 100, 40),
      ground(400, '#95d5b2'),
      tree(80, 400, 0.9),
      book(320, 452, 0.5),
      child(215, 590, 1, raka),
      child(425, 590, 1, salma),
    ),
};

const announcementScenes: Record<string, () => Svg> = {
  'pengumuman-1.jpg': () =>
    scene(
      sky('#e9f5db', '#fefae0'),
      `<rect x="120" y="70" width="360" height="200" rx="10" fill="#ffffff" stroke="#5b3a29" stroke-width="5"/><path d="M160 120 H440 M160 160 H400 M160 200 H420" stroke="#90be6d" stroke-width="10" stroke-linecap="round"/><rect x="80" y="360" width="440" height="30" rx="8" fill="#bc6c25" stroke="#5b3a29" stroke-width="4"/><rect x="110" y="390" width="20" height="120" fill="#6c584c"/><rect x="470" y="390" width="20" height="120" fill="#6c584c"/>`,
      `<rect x="150" y="320" width="60" height="40" rx="6" fill="#fefae0" stroke="#5b3a29" stroke-width="3"/><rect x="390" y="320" width="60" height="40" rx="6" fill="#fefae0" stroke="#5b3a29" stroke-width="3"/><circle cx="300" cy="335" r="22" fill="#ffd166" stroke="#5b3a29" stroke-width="3"/><path d="M300 335 V320 M300 335 H312" stroke="#5b3a29" stroke-width="3" stroke-linecap="round"/>`,
    ),
  'pengumuman-2.jpg': () =>
    scene(
      sky('#1d3557', '#457b9d'),
      stars(30, 13),
      crescent(480, 100, 36),
      glow(300, 330, 200, '#ffe8a3'),
      book(300, 330, 1.3),
      sparkle(150, 220, 1),
      sparkle(450, 240, 1),
    ),
  'pengumuman-3.jpg': () =>
    scene(
      sky('#caf0f8', '#fefae0'),
      sun(90, 90, 36),
      house(300, 380, 1.8, '#ffe5d9', '#e76f51'),
      ground(380, '#95d5b2'),
      tree(80, 390, 0.8),
      tree(530, 390, 0.8),
      `<path d="M420 590 L470 420" stroke="#bc6c25" stroke-width="10" stroke-linecap="round"/><path d="M440 590 L400 590 L420 540 L460 550 Z" fill="#ffd166" stroke="#5b3a29" stroke-width="4"/><path d="M150 480 L230 480 L220 580 L160 580 Z" fill="#4cc9f0" stroke="#5b3a29" stroke-width="4"/><path d="M150 480 Q190 440 230 480" fill="none" stroke="#5b3a29" stroke-width="4"/>`,
      flowers(81, 480),
    ),
};

/** Side of the square scenes of art.ts, in SVG units. */
const SCENE_SIDE = 600;

// Sizes for the screens that show them on a phone at three device pixels per point: a story page
// up to 360 pt, a tile 216 pt high, a full-width header; the server's thumbnails keep them.
const PAGE = 1080;
const COVER = 720;
const HEADER_WIDTH = 1440;
const HEADER_HEIGHT = 540;

/** A square picture `side` pixels a side, as JPEG of that quality. */
const square = (side: number, quality = 70): Format => ({
  type: 'jpg',
  quality,
  fit: { side: SCENE_SIDE, width: side, height: side },
});

/** A wide header: the full width of the scene, a strip from `top` down (the middle by default). */
const header = (top = (SCENE_SIDE - (HEADER_HEIGHT * SCENE_SIDE) / HEADER_WIDTH) / 2): Format => ({
  type: 'jpg',
  quality: 70,
  fit: { side: SCENE_SIDE, width: HEADER_WIDTH, height: HEADER_HEIGHT, stripTop: top },
});

const jobs: Job[] = [];
for (const story of stories) {
  const drawn = pages[story.slug];
  if (!drawn || drawn.length !== story.pages.length) {
    throw new Error(
      `${story.slug}: ${drawn?.length ?? 0} pictures for ${story.pages.length} pages`,
    );
  }
  drawn.forEach((draw, i) =>
    jobs.push({ file: pageMedia(story.slug, i + 1).illustration, draw, format: square(PAGE, 76) }),
  );
  const cover = drawn[(coverPage[story.slug] ?? 1) - 1] ?? (drawn[0] as () => Svg);
  const pictures = storyPictures(story.slug);
  jobs.push(
    { file: pictures.cover, draw: cover, format: square(COVER) },
    {
      file: pictures.header,
      draw: headerScenes[story.slug] ?? cover,
      format: header(headerTop[story.slug]),
    },
  );
}
for (const c of categories) {
  const draw = categoryScenes[c.slug];
  if (!draw) throw new Error(`no picture for ${c.slug}`);
  const pictures = categoryPictures(c.slug);
  jobs.push(
    { file: pictures.cover, draw, format: square(COVER) },
    { file: pictures.header, draw, format: header(headerTop[c.slug]) },
  );
}
for (const [file, draw] of Object.entries(announcementScenes)) {
  jobs.push({
    file,
    draw,
    format: { type: 'jpg', quality: 70, fit: { side: SCENE_SIDE, width: 600, height: 340 } },
  });
}

await run(jobs, { dir: media, doubled: () => false }, process.argv[2]);
