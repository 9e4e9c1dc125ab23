// Draws every packaged picture of the app into public/img/.
// Run: npx tsx scripts/assets/draw.ts [name-filter]
import { jpg, png, rawSvg, written } from './render';
import {
  categorySlide,
  headerCourseList,
  logo,
  readingBg,
  tileDoa,
  tileGame,
  tileJuzAmma,
  tileStories,
  welcome,
} from './scenes-main';
import * as story from './scenes-stories';
import { SURAHS, juzTile } from './scenes-juzamma';
import * as doa from './scenes-doa';

type Job = [string, () => Promise<void> | void];

const DOUBLE = { double: true };

const jobs: Job[] = [
  // Pictures shown larger than their pixels (header bands, the logo on wide screens) are drawn
  // at 2× as well; the app's ui/pictures.ts names which.
  // A palette keeps the logo a few tens of kB; scripts/assets/renditions.ts makes its narrower copies.
  ['logo.png', () => png('logo.png', logo(), { double: true, palette: true, colors: 256 })],
  ['main/welcome2.jpg', () => jpg('main/welcome2.jpg', welcome())],
  ['main/kisahteladan.jpg', () => jpg('main/kisahteladan.jpg', tileStories(), 78, DOUBLE)],
  ['main/juzamma.jpg', () => jpg('main/juzamma.jpg', tileJuzAmma(), 78, DOUBLE)],
  ['main/doa.jpg', () => jpg('main/doa.jpg', tileDoa(), 78, DOUBLE)],
  ['main/game.jpg', () => jpg('main/game.jpg', tileGame(), 78, DOUBLE)],
  [
    'default/bg/category-slider-1.png',
    () => png('default/bg/category-slider-1.png', categorySlide(), { palette: true, colors: 200 }),
  ],
  [
    'default/header/course-list.svg',
    () => rawSvg('default/header/course-list.svg', headerCourseList()),
  ],
  ['bg/bg001.jpg', () => jpg('bg/bg001.jpg', readingBg(1), 84)],
  ['bg/bg002.jpg', () => jpg('bg/bg002.jpg', readingBg(2), 84)],
  ...(
    [
      ['nabinuh', 'panel-1', story.nuh1],
      ['nabinuh', 'panel-2', story.nuh2],
      ['nabinuh', 'panel-3a', story.nuh3a],
      ['nabinuh', 'panel-3b', story.nuh3b],
      ['nabinuh', 'panel-4', story.nuh4],
      ['nabinuh', 'panel-5', story.nuh5],
      ['nabiibrahim', 'panel-1', story.ibrahim1],
      ['nabiibrahim', 'panel-2', story.ibrahim2],
      ['nabiibrahim', 'panel-3a', story.ibrahim3a],
      ['nabiibrahim', 'panel-3b', story.ibrahim3b],
      ['nabiibrahim', 'panel-4', story.ibrahim4],
      ['nabiibrahim', 'panel-5', story.ibrahim5],
    ] as [string, string, () => string][]
  ).map(([dir, name, draw]): Job => {
    const rel = `demo/${dir}/${name}.png`;
    return [rel, () => png(rel, draw(), { palette: true, colors: 256 })];
  }),
  ...[
    doa.doa001,
    doa.doa002,
    doa.doa003,
    doa.doa004,
    doa.doa005,
    doa.doa006,
    doa.doa007,
    doa.doa008,
  ].map((draw, i): Job => {
    const rel = `doa/doa00${i + 1}.jpg`;
    return [rel, () => jpg(rel, draw(), 78, DOUBLE)];
  }),
  ...SURAHS.map((n): Job => [
    `juzamma/${n}.jpg`,
    () => jpg(`juzamma/${n}.jpg`, juzTile(n), 78, DOUBLE),
  ]),
];

const filter = process.argv[2] ?? '';
for (const [name, run] of jobs) {
  if (!name.includes(filter)) continue;
  await run();
}
let total = 0;
for (const w of written) {
  total += w.bytes;
  console.log(`${(w.bytes / 1024).toFixed(1).padStart(8)} KB  ${w.file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(8)} KB  total (${written.length} files)`);
