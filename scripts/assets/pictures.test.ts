import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { doa } from '../../src/data/doa';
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

  // A prayer's picture is also its screen's header band, shown across the band's width from the
  // top: the top 74 rows on a tablet (768 wide), the top 163 on a phone (360), with the title at
  // the lower left. The band shows a motif at the top right, whole on a tablet, and nothing below
  // it down past what a phone shows but its wall, so no width shows a thing cut off.
  it.each(doa.map((prayer) => prayer.id))(
    'the picture of %s shows a whole motif in its header band',
    async (id) => {
      const offShares = async (left: number, top: number, width: number, height: number) => {
        const { data, info } = await sharp(file(`img/doa/${id}.jpg`))
          .extract({ left, top, width, height })
          .raw()
          .toBuffer({ resolveWithObject: true });
        // For each row, the share of its pixels clearly off the row's own (median) colour.
        const shares: number[] = [];
        for (let y = 0; y < height; y++) {
          const row = Array.from({ length: width }, (_, x) => {
            const i = (y * width + x) * info.channels;
            return [data[i]!, data[i + 1]!, data[i + 2]!];
          });
          const median = [0, 1, 2].map(
            (c) => row.map((p) => p[c]!).sort((a, b) => a - b)[width >> 1]!,
          );
          const off = row.filter(
            (p) => p.reduce((sum, v, c) => sum + Math.abs(v - median[c]!), 0) > 90,
          );
          shares.push(off.length / width);
        }
        return shares;
      };
      // Beside the title on a tablet: a picture of its own, not bare wall.
      const motif = await offShares(380, 0, 220, 72);
      expect(motif.reduce((a, b) => a + b) / motif.length).toBeGreaterThan(0.03);
      // Under it, across the width to below the phone's strip: the wall alone, row by row.
      expect(Math.max(...(await offShares(0, 72, 600, 104)))).toBeLessThan(0.03);
    },
  );
});
