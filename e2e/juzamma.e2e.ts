import { expect, type Locator, type Page } from '@playwright/test';
import { juzamma } from '../src/data/juzamma';
import {
  audioLog,
  current,
  currentPath,
  open,
  pressBack,
  startApp,
  stubAudio,
  type StubHandler,
  stubServer,
  test,
} from './support';
import {
  ARABIC,
  BASMALA,
  IKHLAS,
  RECITATIONS,
  RECITER,
  audioUrl,
  publicRecitation,
  recordRequests,
  serverFile,
  stubQuran,
  surahReply,
  textUrl,
  type QuranReply,
} from './fixtures/quran';
import { SIZES } from './fixtures/layout';

const IKHLAS_NAME = juzamma.find((s) => s.no === 112)!.nama;

/** Opens the list, then the reader of `id` from it, so that back returns to the list. */
async function openReader(page: Page, id: string | number): Promise<Locator> {
  await open(page, '/juzamma/', 'juzamma');
  await open(page, `/juzamma/${id}/`, 'juzamma_detail');
  return current(page, 'juzamma_detail');
}

const verseBox = (reader: Locator) => reader.locator('.dzikir-content .verse-box');
const menuItems = (reader: Locator) => reader.locator('#juzamma-audio .recitation-item');
const exactText = (l: Locator) => l.evaluate((el) => el.textContent);

async function openMenu(reader: Locator) {
  await reader.locator('#juzamma-fab-toggle').click();
  await expect(reader.locator('#juzamma-fab')).toHaveClass(/fab-opened/);
}

/** Taps the menu item at `index` and waits for the menu to close. */
async function playItem(reader: Locator, index: number) {
  await openMenu(reader);
  await menuItems(reader).nth(index).click();
  await expect(reader.locator('#juzamma-fab')).not.toHaveClass(/fab-opened/);
}

test.describe('Juz Amma list', () => {
  test('shows the 37 surahs as tiles, again 37 on a second visit, with no network at all', async ({
    page,
  }) => {
    await stubServer(page);
    await stubQuran(page, () => ({ abort: true }));
    await startApp(page);
    for (let visit = 0; visit < 2; visit += 1) {
      await open(page, '/juzamma/', 'juzamma');
      const list = current(page, 'juzamma');
      await expect(list.locator('.header-band .header-title')).toHaveText('Juz Amma');
      await expect(list.locator('.header-band')).toHaveAttribute(
        'style',
        /img\/main\/juzamma\.jpg/,
      );
      const tiles = list.locator('#juzamma-list > a.tile');
      await expect(tiles).toHaveCount(37);
      await expect(list.locator('#juzamma-list .tile-label')).toHaveText(
        juzamma.map((s) => `${s.no} ${s.nama}`),
      );
      await expect(tiles.first()).toHaveAttribute('href', '/juzamma/78/');
      await expect(tiles.last()).toHaveAttribute('href', '/juzamma/114/');
      await expect(tiles.last()).toHaveAttribute('data-transition', 'f7-circle');
      await expect(tiles.last().locator('img')).toHaveAttribute('src', 'img/juzamma/114.jpg');
      await expect(tiles.last().locator('img')).toHaveAttribute('alt', /^Gambar surah /);
      await pressBack(page);
      await expect(current(page, 'home')).toBeVisible();
    }
  });

  test('labels keep each name whole on two lines at most, at every window size', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    await open(page, '/juzamma/', 'juzamma');
    const list = current(page, 'juzamma');
    await expect(list.locator('.tile')).toHaveCount(37);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const labels = await list.locator('.tile').evaluateAll((tiles) =>
        tiles.map((tile) => {
          const label = tile.querySelector<HTMLElement>('.tile-label')!;
          const name = label.querySelector('.surah-name')!;
          const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
          const range = document.createRange();
          range.selectNodeContents(name);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          const box = label.getBoundingClientRect();
          const tileBox = tile.getBoundingClientRect();
          return {
            label: label.textContent,
            lines: Math.round(label.clientHeight / lineHeight),
            nameLines: lines.size,
            fits: box.right <= tileBox.right + 0.5 && label.scrollWidth <= label.clientWidth + 1,
          };
        }),
      );
      const wrong = labels.filter((l) => l.lines > 2 || l.nameLines !== 1 || !l.fits);
      expect(wrong, `${size.width} × ${size.height}`).toEqual([]);
    }
  });

  test('a tile opens the reader of its own surah, and back rebuilds the list', async ({ page }) => {
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    await open(page, '/juzamma/', 'juzamma');
    await current(page, 'juzamma').locator('#juzamma-list a[href="/juzamma/112/"]').click();
    const reader = current(page, 'juzamma_detail');
    await expect(reader).toBeVisible();
    expect(await currentPath(page)).toBe('/juzamma/112/');
    await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(IKHLAS_NAME);
    await pressBack(page);
    await expect(current(page, 'juzamma').locator('#juzamma-list > a.tile')).toHaveCount(37);
  });
});

test.describe('surah reader', () => {
  test('shows the surah verse by verse in three languages, after the requests in order', async ({
    page,
  }) => {
    const seen = recordRequests(page);
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, 112);

    await expect(reader.locator('#juzamma-detail-header')).toHaveAttribute(
      'style',
      /img\/juzamma\/112\.jpg/,
    );
    await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(IKHLAS_NAME);
    const basmala = reader.locator('.dzikir-content > .basmala-box .arabic');
    expect(await exactText(basmala)).toBe(BASMALA);
    await expect(basmala).toHaveAttribute('lang', 'ar');

    const box = verseBox(reader);
    await expect(box).toHaveCount(1);
    const paragraphs = box.locator('p');
    await expect(paragraphs).toHaveCount(12);
    const texts = await paragraphs.evaluateAll((ps) => ps.map((p) => p.textContent));
    expect(texts).toEqual(
      [0, 1, 2, 3].flatMap((i) => [
        `${i === 0 ? 'قُلْ هُوَ ٱللَّهُ أَحَدٌ' : IKHLAS[ARABIC]![i]} (${i + 1})`,
        `(id:${i + 1}) ${IKHLAS['id.indonesian']![i]}`,
        `(en:${i + 1}) ${IKHLAS['en.sahih']![i]}`,
      ]),
    );
    await expect(box.locator('p i')).toHaveCount(0);
    const langs = await paragraphs.evaluateAll((ps) =>
      ps.slice(0, 3).map((p) => [p.className, p.getAttribute('lang'), p.getAttribute('dir') ?? '']),
    );
    expect(langs).toEqual([
      ['arabic', 'ar', 'rtl'],
      ['translation', 'id', ''],
      ['translation', 'en', ''],
    ]);

    expect(seen.map((r) => r.url)).toEqual([
      textUrl(112, ARABIC),
      textUrl(112, 'id.indonesian'),
      textUrl(112, 'en.sahih'),
      audioUrl(112),
    ]);
    for (const request of seen.slice(0, 3)) {
      expect(request.headers['allow-access']).toBeUndefined();
      expect(request.headers.token).toBeUndefined();
    }
  });

  test('sets Arabic and translations as the reading look asks', async ({ page }) => {
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, 112);
    await expect(verseBox(reader)).toHaveCount(1);
    const look = await reader.evaluate((page) => {
      const style = (sel: string) => getComputedStyle(page.querySelector(sel) as Element);
      const ar = style('.verse-box .arabic');
      const tr = style('.verse-box .translation');
      return {
        arabic: [ar.fontFamily, ar.fontSize, ar.lineHeight, ar.textAlign, ar.direction],
        translation: [tr.fontSize, tr.textAlign],
        box: style('.verse-box').backgroundColor,
        background: style('.dzikir-content').backgroundImage,
      };
    });
    expect(look.arabic[0]).toContain('Kitab');
    expect(look.arabic.slice(1)).toEqual(['22.6667px', '45.3333px', 'justify', 'rtl']);
    expect(look.translation).toEqual(['13.3333px', 'justify']);
    expect(look.box).toBe('rgba(255, 255, 255, 0.7)');
    expect(look.background).toContain('img/bg/bg001.jpg');
  });

  const basmalaCases = [
    {
      name: 'a basmala in other code points stays whole',
      first: `${BASMALA.replaceAll('\u0671', '\u0627')} قُلْ`,
      second: 'ٱللَّهُ ٱلصَّمَدُ',
      shown: [`${BASMALA.replaceAll('\u0671', '\u0627')} قُلْ (1)`, 'ٱللَّهُ ٱلصَّمَدُ (2)'],
    },
    {
      name: 'only the first occurrence in the first verse goes',
      first: `${BASMALA} قُلْ ${BASMALA}`,
      second: `${BASMALA} ٱللَّهُ`,
      shown: [`قُلْ ${BASMALA} (1)`, `${BASMALA} ٱللَّهُ (2)`],
    },
  ];
  for (const c of basmalaCases) {
    test(`basmala: ${c.name}`, async ({ page }) => {
      await stubServer(page, { 'audio/juzamma?code=112': { json: { status: true, data: [] } } });
      await stubQuran(page, (surah, edition) => ({
        json: surahReply(
          112,
          edition,
          edition === ARABIC ? [c.first, c.second] : IKHLAS[edition]!.slice(0, 2),
        ),
      }));
      await startApp(page);
      const reader = await openReader(page, 112);
      const arabic = verseBox(reader).locator('p.arabic');
      await expect(arabic).toHaveCount(2);
      expect(await arabic.evaluateAll((ps) => ps.map((p) => p.textContent))).toEqual(c.shown);
    });
  }

  test('the menu lists the public recitation first, then the server ones; each tap restarts', async ({
    page,
  }) => {
    await stubAudio(page);
    await page.addInitScript(() => {
      const Original = window.Audio;
      const w = window as unknown as { __made: number; Audio: unknown };
      w.__made = 0;
      w.Audio = function Audio(src?: string) {
        w.__made += 1;
        return new Original(src);
      };
    });
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, 112);
    await expect(verseBox(reader)).toHaveCount(1);

    await openMenu(reader);
    await expect(menuItems(reader)).toHaveText([RECITER, 'Bacaan Anak TPA', 'Ustadz Hanan']);
    await expect(reader.getByRole('button', { name: 'Ustadz Hanan' })).toBeVisible();
    const toggle = reader.locator('#juzamma-fab-toggle');
    await expect(toggle).toHaveAttribute('aria-expanded', 'true');
    // The items may still be scaling in as they unfold: poll until they are at full size.
    for (const item of await menuItems(reader).all()) {
      await expect.poll(async () => (await item.boundingBox())!.height).toBeGreaterThanOrEqual(44);
    }
    await toggle.click();
    await expect(reader.locator('#juzamma-fab')).not.toHaveClass(/fab-opened/);

    const [A, B, C] = [
      publicRecitation(112),
      serverFile('ikhlas-anak.mp3'),
      serverFile('ikhlas%20guru.mp3'),
    ];
    await playItem(reader, 0);
    await playItem(reader, 1);
    await playItem(reader, 1);
    await playItem(reader, 0);
    await playItem(reader, 2);
    expect(await audioLog(page)).toEqual([
      { src: A, action: 'play' },
      { src: A, action: 'pause' },
      { src: B, action: 'play' },
      { src: B, action: 'pause' },
      { src: B, action: 'play' },
      { src: B, action: 'pause' },
      { src: A, action: 'play' },
      { src: A, action: 'pause' },
      { src: C, action: 'play' },
    ]);
    // Each tap made a new player, so each one started from the beginning.
    expect(await page.evaluate(() => (window as unknown as { __made: number }).__made)).toBe(5);

    await pressBack(page);
    await expect(current(page, 'juzamma')).toBeVisible();
    expect(await currentPath(page)).toBe('/juzamma/');
    expect((await audioLog(page)).slice(9)).toEqual([{ src: C, action: 'pause' }]);
  });

  test('with an empty recitation list the public item stands alone and plays', async ({ page }) => {
    await stubAudio(page);
    await stubServer(page, { 'audio/juzamma?code=112': { json: { status: true, data: [] } } });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, 112);
    await expect(verseBox(reader)).toHaveCount(1);
    await expect(menuItems(reader)).toHaveText([RECITER]);
    await playItem(reader, 0);
    expect(await audioLog(page)).toEqual([{ src: publicRecitation(112), action: 'play' }]);
  });

  test('an id with trailing characters finds its surah by the leading digits and is sent as given', async ({
    page,
  }) => {
    const seen = recordRequests(page);
    await stubServer(page, { 'audio/juzamma?code=112x': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, '112x');
    await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(IKHLAS_NAME);
    await expect(reader.locator('#juzamma-detail-header')).toHaveAttribute(
      'style',
      /img\/juzamma\/112x\.jpg/,
    );
    await expect(menuItems(reader)).toHaveCount(3);
    expect(seen.map((r) => r.url)).toEqual([
      textUrl('112x', ARABIC),
      textUrl('112x', 'id.indonesian'),
      textUrl('112x', 'en.sahih'),
      audioUrl('112x'),
    ]);
  });
});

test.describe('surah reader failures', () => {
  const textFailures: Array<{ name: string; answer: (s: string, e: string) => QuranReply }> = [
    { name: 'the text service is out of reach', answer: () => ({ abort: true }) },
    {
      name: 'a reply is not JSON',
      answer: (s, e) =>
        e === 'id.indonesian'
          ? { body: '<html>502</html>' }
          : { json: surahReply(112, e, IKHLAS[e]!) },
    },
    {
      name: 'a reply has no verse list',
      answer: (s, e) =>
        e === ARABIC
          ? { json: { code: 404, status: 'NOT FOUND', data: 'Surah not found' } }
          : { json: surahReply(112, e, IKHLAS[e]!) },
    },
    {
      name: 'a translation has fewer verses',
      answer: (s, e) => ({
        json: surahReply(112, e, IKHLAS[e]!.slice(0, e === 'en.sahih' ? 3 : 4)),
      }),
    },
  ];
  for (const failure of textFailures) {
    test(`when ${failure.name}: no verses, placeholder menu, no server request, back only leads back`, async ({
      page,
    }) => {
      await stubAudio(page);
      const server = await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
      await stubQuran(page, failure.answer);
      await startApp(page);
      const reader = await openReader(page, 112);
      await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(IKHLAS_NAME);
      await expect(reader.locator('.basmala-box')).toBeVisible();
      // Give the set-up time to go wrong if it were going to.
      await page.waitForLoadState('networkidle');
      await expect(verseBox(reader)).toHaveCount(0);
      await openMenu(reader);
      await expect(menuItems(reader)).toHaveText(['Putar Audio (Semua)']);
      await menuItems(reader).click();
      expect(server.filter((r) => r.endpoint.startsWith('audio/'))).toEqual([]);
      expect(await audioLog(page)).toEqual([]);
      await pressBack(page);
      await expect(current(page, 'juzamma')).toBeVisible();
      expect(await audioLog(page)).toEqual([]);
    });
  }

  const serverFailures: Array<{ name: string; reply: StubHandler | undefined }> = [
    { name: 'out of reach', reply: undefined },
    { name: 'not JSON', reply: { body: '<html>500</html>', status: 500 } },
    { name: 'without a data list', reply: { json: { status: false, messages: 'x' } } },
  ];
  for (const failure of serverFailures) {
    test(`when the content server is ${failure.name}: verses, the public item alone, nothing plays`, async ({
      page,
    }) => {
      await stubAudio(page);
      await stubServer(page, failure.reply ? { 'audio/juzamma?code=112': failure.reply } : {});
      await stubQuran(page);
      await startApp(page);
      const reader = await openReader(page, 112);
      await expect(verseBox(reader).locator('p')).toHaveCount(12);
      await expect(menuItems(reader)).toHaveText([RECITER]);
      await page.waitForLoadState('networkidle');
      await openMenu(reader);
      await menuItems(reader).click();
      expect(await audioLog(page)).toEqual([]);
      await pressBack(page);
      await expect(current(page, 'juzamma')).toBeVisible();
      expect(await audioLog(page)).toEqual([]);
    });
  }

  test('a number outside the catalogue shows only the header picture and the basmala, asks nothing', async ({
    page,
  }) => {
    const seen = recordRequests(page);
    await stubServer(page, { 'audio/juzamma?code=77': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, 77);
    await expect(reader.locator('#juzamma-detail-header')).toHaveAttribute(
      'style',
      /img\/juzamma\/77\.jpg/,
    );
    await expect(reader.locator('.basmala-box')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await expect(reader.locator('#juzamma-detail-header-title')).toHaveText('');
    await expect(reader.locator('#juzamma-detail-header-title')).toBeHidden();
    await expect(verseBox(reader)).toHaveCount(0);
    await expect(menuItems(reader)).toHaveText(['Putar Audio (Semua)']);
    expect(seen).toEqual([]);
  });
});

// Every surah of the catalogue, in four groups that run side by side.
const GROUPS = [0, 1, 2, 3].map((g) => juzamma.slice(g * 10, g * 10 + 10));
for (const group of GROUPS) {
  test(`surahs ${group[0]!.no} to ${group.at(-1)!.no} open with their verses, and their recitations play`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await stubAudio(page);
    await stubServer(
      page,
      Object.fromEntries(
        group.map((s) => [
          `audio/juzamma?code=${s.no}`,
          {
            json: { status: true, data: [{ audio: `surah-${s.no}.mp3`, author: `Qari ${s.no}` }] },
          },
        ]),
      ),
    );
    // Every surah answers with two verses that name the surah and the edition.
    await stubQuran(page, (surah, edition) => ({
      json: surahReply(Number(surah), edition, [`${edition} ${surah} a`, `${edition} ${surah} b`]),
    }));
    await startApp(page);
    await open(page, '/juzamma/', 'juzamma');
    const expected: Array<{ src: string; action: string }> = [];
    for (const surah of group) {
      await current(page, 'juzamma')
        .locator(`#juzamma-list a[href="/juzamma/${surah.no}/"]`)
        .click();
      const reader = current(page, 'juzamma_detail');
      await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(surah.nama);
      await expect(verseBox(reader).locator('p').nth(5)).toHaveText(
        `(en:2) en.sahih ${surah.no} b`,
      );
      await expect(menuItems(reader)).toHaveText([RECITER, `Qari ${surah.no}`]);
      const index = surah.no % 2;
      await playItem(reader, index);
      const src = index === 0 ? publicRecitation(surah.no) : serverFile(`surah-${surah.no}.mp3`);
      expected.push({ src, action: 'play' }, { src, action: 'pause' });
      await pressBack(page);
      await expect(current(page, 'juzamma')).toBeVisible();
    }
    expect(await audioLog(page)).toEqual(expected);
  });
}
