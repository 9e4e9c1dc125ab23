// Draws every picture of the mini games into public/img/game/. Run: npx tsx scripts/game-assets/make-pictures.ts
import sharp from 'sharp';
import { jpg, written } from './kit';
import * as s from './scenes';

const QUESTION = 480;
const DOUBLE = { double: true };

async function main(): Promise<void> {
  // Headers, tiles and quiz pictures are shown larger than their pixels: drawn at 2× as well.
  await jpg('game/mgws.jpg', s.mgwsHeader(), 78, DOUBLE);
  await jpg('game/mgmc.jpg', s.mgmcHeader(), 78, DOUBLE);
  await jpg('game/mgqr.jpg', s.mgqrHeader(), 78, DOUBLE);
  await jpg('game/mgig.jpg', s.mgigHeader(), 78, DOUBLE);
  await jpg('game/default.jpg', s.fallbackPicture(), 78, DOUBLE);
  for (const kind of ['default', 'selected', 'success'] as const) {
    await jpg(`game/mgws/${kind}.jpg`, s.cell(kind), 82);
  }
  const themes: Array<[string, () => string, Record<string, () => string>]> = [
    ['theme1', s.theme1, s.theme1Pictures],
    ['theme2', s.theme2, s.theme2Pictures],
    ['theme3', s.theme3, s.theme3Pictures],
    ['theme4', s.theme4, s.pillarPictures],
    ['theme5', s.theme5, s.placePictures],
  ];
  for (const [id, tile, pictures] of themes) {
    await jpg(`game/mgig/${id}.jpg`, tile(), 78, DOUBLE);
    for (const [name, draw] of Object.entries(pictures))
      await jpg(`game/mgig/${id}/${name}.jpg`, draw(), 78, DOUBLE);
  }
  for (const [name, draw] of Object.entries(s.builtinPictures))
    await jpg(`game/mgig/${name}.jpg`, draw(), 78, DOUBLE);
  // Cards are shown at 70 px: a smaller rendering of the same scenes is plenty.
  for (const [name, draw] of Object.entries(s.cardPictures)) {
    const big = await sharp(Buffer.from(draw())).resize(240, 240).png().toBuffer();
    await jpg(
      `game/mgmc/${name}.jpg`,
      `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="240" height="240"><image width="240" height="240" xlink:href="data:image/png;base64,${big.toString('base64')}"/></svg>`,
    );
  }
  const total = written.reduce((sum, w) => sum + w.bytes, 0);
  for (const w of written) console.log(`${w.file} ${(w.bytes / 1024).toFixed(1)} KB`);
  console.log(
    `${written.length} pictures, ${(total / 1024).toFixed(0)} KB (questions ${QUESTION} px)`,
  );
}

await main();
