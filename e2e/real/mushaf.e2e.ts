import fs from 'node:fs';
import { createRequire } from 'node:module';
import { expect, type Locator, type TestInfo } from '@playwright/test';
import { MUSHAF_VERSES } from '../../server/test/mushaf';
import { current, open, startApp, test } from '../support';

// The reader's Arabic, drawn from the offline Quran texts in the app's font, against the same
// verse written out mark by mark as the printed mushaf shows it.

const require = createRequire(import.meta.url);

/** The package's own text of a verse, in the encoding of the King Fahd Complex's font. */
function packageText(surah: number, verse: number): string {
  const file = require.resolve(`quran-json/dist/chapters/${surah}.json`);
  const chapter = JSON.parse(fs.readFileSync(file, 'utf8')) as { verses: { text: string }[] };
  return chapter.verses[verse - 1]?.text ?? '';
}

/** A screenshot of the verse's Arabic, kept with the test's results under `name`. */
function shoot(arabic: Locator, name: string, info: TestInfo): Promise<Buffer> {
  return arabic.screenshot({ path: info.outputPath(name) });
}

/** Puts `text` in place of the verse's Arabic, leaving its number, and waits for the frame. */
async function setVerseText(arabic: Locator, text: string): Promise<void> {
  await arabic.evaluate((p, t) => {
    const walker = document.createTreeWalker(p, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const words = node as Text;
      if (!words.parentElement?.closest('button') && words.data.trim() !== '') {
        words.data = t + (/\s*$/.exec(words.data)?.[0] ?? '');
        return;
      }
    }
    throw new Error('no verse text');
  }, text);
  await arabic.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
}

// A phone's screen, at a phone's three device pixels per point, so that every mark counts.
test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 3 });

for (const [surah, verse] of [
  [97, 3],
  [78, 6],
] as const) {
  test(`${surah}:${verse} draws in the reader as the mushaf's marks do`, async ({ page }, info) => {
    await startApp(page);
    await open(page, `/juzamma/${surah}/`, 'juzamma_detail');
    const reader = current(page, 'juzamma_detail');
    const arabic = reader.locator('.verse-box [lang="ar"]').nth(verse - 1);
    await expect(arabic).toContainText(`(${verse})`);
    await arabic.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);

    const served = await shoot(arabic, 'served.png', info);
    const reference = MUSHAF_VERSES[`${surah}:${verse}`]?.text ?? '';
    await setVerseText(arabic, reference);
    const drawn = await shoot(arabic, 'reference.png', info);
    expect(served.equals(drawn), 'the served verse draws as the reference does').toBe(true);

    // The package's own encoding draws other marks: the comparison sees the difference.
    await setVerseText(arabic, packageText(surah, verse));
    const before = await shoot(arabic, 'package.png', info);
    expect(before.equals(drawn)).toBe(false);
  });
}
