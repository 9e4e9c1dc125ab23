// Makes the narrower copies of the pictures that src/ui/pictures.ts lists in NARROWER, from the
// largest version of each (its 2× version when it has one). Run after draw.ts:
// npx tsx scripts/assets/renditions.ts
import { statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { doubleSize, hasDoubleSize, NARROWER, narrowerName } from '../../src/ui/pictures';
import { IMG } from '../kit/output';

const file = (path: string) => join(IMG, path.slice('img/'.length));

for (const [path, { widths }] of Object.entries(NARROWER)) {
  const source = file(hasDoubleSize(path) ? doubleSize(path) : path);
  for (const width of widths) {
    const out = file(narrowerName(path, width));
    const resized = sharp(source).resize({ width, kernel: 'lanczos3' });
    // Small copies decode fastest as baseline JPEG and palette PNG.
    await (path.endsWith('.png')
      ? resized.png({ palette: true, colors: 256, dither: 1, compressionLevel: 9, effort: 10 })
      : resized.jpeg({ quality: 80, mozjpeg: true, progressive: false, chromaSubsampling: '4:2:0' })
    ).toFile(out);
    console.log(`${out.slice(IMG.length + 1)}: ${width} px wide, ${statSync(out).size} bytes`);
  }
}
