import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { doubleSize, hasDoubleSize, NARROWER, narrowerName } from '../../src/ui/pictures';
import { IMG } from '../kit/output';

/** Every packaged picture, as the app addresses it ("img/…"). */
function packaged(dir = IMG): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? packaged(join(dir, entry.name))
      : /\.(jpg|png)$/.test(entry.name)
        ? [`img/${relative(IMG, join(dir, entry.name))}`]
        : [],
  );
}

const file = (path: string) => join(IMG, path.slice('img/'.length));
const size = async (path: string) => {
  const { width, height } = await sharp(file(path)).metadata();
  return [width, height];
};

describe('packaged pictures', () => {
  const all = packaged();
  const narrower = new Set(
    Object.entries(NARROWER).flatMap(([p, { widths }]) => widths.map((w) => narrowerName(p, w))),
  );
  const doubles = all.filter((p) => p.includes('@2x.'));
  const singles = all.filter((p) => !p.includes('@2x.') && !narrower.has(p));

  it('have a 2× version, twice as large, exactly where the app offers one', async () => {
    const offered = singles.filter(hasDoubleSize);
    expect(offered.length).toBeGreaterThan(60);
    expect(doubles.slice().sort()).toEqual(offered.map(doubleSize).sort());
    for (const path of offered) {
      const [w, h] = await size(path);
      expect(await size(doubleSize(path)), path).toEqual([w! * 2, h! * 2]);
    }
  });

  it.each(Object.entries(NARROWER))(
    '%s is as wide as listed and has each narrower copy, in the same proportions',
    async (path, { width, widths }) => {
      const [w, h] = await size(path);
      expect(w).toBe(width);
      for (const narrow of widths) {
        const [nw, nh] = await size(narrowerName(path, narrow));
        expect(nw, narrowerName(path, narrow)).toBe(narrow);
        expect(Math.abs(nh! - (h! * narrow) / width), narrowerName(path, narrow)).toBeLessThanOrEqual(1);
      }
    },
  );

  it('has no narrower copies beside the listed ones', () => {
    const copies = all.filter((p) => /-\d+w\.(jpg|png)$/.test(p));
    expect(copies.sort()).toEqual([...narrower].sort());
  });

  // The surah number is written in white inside a gold ring at (360, 268), inner radius 86 px;
  // nothing else in the medallion's square is pure white.
  it.each([78, 99, 100, 108, 111, 114])(
    'the number of surah %d stays inside its medallion',
    async (surah) => {
      const { data, info } = await sharp(file(`img/juzamma/${surah}.jpg`))
        .extract({ left: 230, top: 138, width: 260, height: 260 })
        .raw()
        .toBuffer({ resolveWithObject: true });
      let letters = 0;
      let farthest = 0;
      for (let y = 0; y < info.height; y++) {
        for (let x = 0; x < info.width; x++) {
          const i = (y * info.width + x) * info.channels;
          if (data[i]! > 235 && data[i + 1]! > 235 && data[i + 2]! > 235) {
            letters += 1;
            farthest = Math.max(farthest, Math.hypot(x + 230 - 360, y + 138 - 268));
          }
        }
      }
      expect(letters).toBeGreaterThan(500);
      // Clear of the ring by a few pixels, not touching it.
      expect(farthest).toBeLessThan(78);
    },
  );
});
