// Draws every packaged picture of the app into public/img/.
// Run: npx tsx scripts/assets/draw.ts [name-filter]
import { APP_PICTURES, run, type Job } from '../kit/output';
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

const jpg = (quality = 78) => ({ type: 'jpg', quality }) as const;
const palette = (colors: number) => ({ type: 'png', palette: true, colors }) as const;

// Pictures that a screen shows larger than their pixels get a 2× copy as well: the app's
// src/ui/pictures.ts names which, and the kit draws one for each of those.
const jobs: Job[] = [
  // A palette keeps the logo a few tens of kB; scripts/assets/renditions.ts makes its narrower copies.
  { file: 'logo.png', draw: logo, format: palette(256) },
  { file: 'main/welcome2.jpg', draw: welcome, format: jpg() },
  { file: 'main/kisahteladan.jpg', draw: tileStories, format: jpg() },
  { file: 'main/juzamma.jpg', draw: tileJuzAmma, format: jpg() },
  { file: 'main/doa.jpg', draw: tileDoa, format: jpg() },
  { file: 'main/game.jpg', draw: tileGame, format: jpg() },
  { file: 'default/bg/category-slider-1.png', draw: categorySlide, format: palette(200) },
  { file: 'default/header/course-list.svg', draw: headerCourseList, format: { type: 'svg' } },
  { file: 'bg/bg001.jpg', draw: () => readingBg(1), format: jpg(84) },
  { file: 'bg/bg002.jpg', draw: () => readingBg(2), format: jpg(84) },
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
    ] as const
  ).map(([dir, name, draw]): Job => ({
    file: `demo/${dir}/${name}.png`,
    draw,
    format: palette(256),
  })),
  ...[
    doa.doa001,
    doa.doa002,
    doa.doa003,
    doa.doa004,
    doa.doa005,
    doa.doa006,
    doa.doa007,
    doa.doa008,
  ].map((draw, i): Job => ({ file: `doa/doa00${i + 1}.jpg`, draw, format: jpg() })),
  ...SURAHS.map((n): Job => ({ file: `juzamma/${n}.jpg`, draw: () => juzTile(n), format: jpg() })),
];

await run(jobs, APP_PICTURES, process.argv[2]);
