// Draws every picture of the mini games into public/img/game/.
// Run: npx tsx scripts/game-assets/make-pictures.ts [name-filter]
import sharp from 'sharp';
import { APP_PICTURES, run, type Job } from '../kit/output';
import { svgDoc } from '../kit/svg';
import * as s from './scenes';

const jpg = (quality = 78) => ({ type: 'jpg', quality }) as const;

/** Cards are shown at 70 px: a smaller rendering of the same scene is plenty. */
async function card(draw: () => string): Promise<string> {
  const small = await sharp(Buffer.from(draw())).resize(240, 240).png().toBuffer();
  return svgDoc(
    240,
    240,
    `<image width="240" height="240" xlink:href="data:image/png;base64,${small.toString('base64')}"/>`,
    ' xmlns:xlink="http://www.w3.org/1999/xlink"',
  );
}

const themes: Array<[string, () => string, Record<string, () => string>]> = [
  ['theme1', s.theme1, s.theme1Pictures],
  ['theme2', s.theme2, s.theme2Pictures],
  ['theme3', s.theme3, s.theme3Pictures],
  ['theme4', s.theme4, s.pillarPictures],
  ['theme5', s.theme5, s.placePictures],
];

// Headers, tiles and quiz pictures are shown larger than their pixels: src/ui/pictures.ts lists
// them for a 2× copy.
const jobs: Job[] = [
  { file: 'game/mgws.jpg', draw: s.mgwsHeader, format: jpg() },
  { file: 'game/mgmc.jpg', draw: s.mgmcHeader, format: jpg() },
  { file: 'game/mgqr.jpg', draw: s.mgqrHeader, format: jpg() },
  { file: 'game/mgig.jpg', draw: s.mgigHeader, format: jpg() },
  { file: 'game/default.jpg', draw: s.fallbackPicture, format: jpg() },
  ...(['default', 'selected', 'success'] as const).map((kind): Job => ({
    file: `game/mgws/${kind}.jpg`,
    draw: () => s.cell(kind),
    format: jpg(82),
  })),
  ...themes.flatMap(([id, tile, pictures]): Job[] => [
    { file: `game/mgig/${id}.jpg`, draw: tile, format: jpg() },
    ...Object.entries(pictures).map(([name, draw]): Job => ({
      file: `game/mgig/${id}/${name}.jpg`,
      draw,
      format: jpg(),
    })),
  ]),
  ...Object.entries(s.builtinPictures).map(([name, draw]): Job => ({
    file: `game/mgig/${name}.jpg`,
    draw,
    format: jpg(),
  })),
  ...Object.entries(s.cardPictures).map(([name, draw]): Job => ({
    file: `game/mgmc/${name}.jpg`,
    draw: () => card(draw),
    format: jpg(),
  })),
];

await run(jobs, APP_PICTURES, process.argv[2]);
