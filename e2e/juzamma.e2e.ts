/*
 * Drives the Juz Amma screens in a browser: the list of surahs, the reader with its verses, the
 * recitations and their player bar, and the sheet about a surah. Tests first stub the content
 * server, and where needed the text service and the audio players, then start the app and go to
 * the reader through the list, so that back has somewhere to lead. With stubbed players nothing
 * ends by itself: a test raises events such as "ended" with `audioEvent` and reads the outcome
 * from the bar, the marked verse, and the page's log and set of playing recordings. The section on
 * failing recitations uses the browser's real players instead, and the tests of the silence
 * between verses run on a clock they move by hand.
 */
import { readFileSync } from 'node:fs';
import { expect, type Locator, type Page } from '@playwright/test';
import { juzamma } from '../src/data/juzamma';
import {
  audioEvent,
  audioLog,
  audioPlaying,
  audioTime,
  current,
  currentPath,
  open,
  pauseClock,
  pressBack,
  startApp,
  startAppOnClock,
  stubAudio,
  type StubHandler,
  stubServer,
  test,
  withHooks,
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
  verseRecitation,
  type QuranReply,
} from './fixtures/quran';
import { layoutProblems, SIZES } from './fixtures/layout';

/**
 * Taken from the catalogue, so the tests follow its spelling. If surah 112 were not in it, loading
 * the tests would fail here.
 */
const IKHLAS_NAME = juzamma.find((s) => s.no === 112)!.nama;

/** A screenshot in the test's output folder, to look at. */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Opens the list, then the reader of `id` from it, so that back returns to the list. */
async function openReader(page: Page, id: string | number): Promise<Locator> {
  await open(page, '/juzamma/', 'juzamma');
  await open(page, `/juzamma/${id}/`, 'juzamma_detail');
  return current(page, 'juzamma_detail');
}

/**
 * One box holds the whole surah, so a count of 1 means the verses are shown and 0 means they are
 * not.
 */
const verseBox = (reader: Locator) => reader.locator('.dzikir-content .verse-box');
const menuItems = (reader: Locator) => reader.locator('#juzamma-audio .recitation-item');
/**
 * The text exactly as it stands in the page. `toHaveText` would trim it and fold its spaces, which
 * could hide a difference in the Arabic.
 */
const exactText = (l: Locator) => l.evaluate((el) => el.textContent);

/**
 * Expects a closed menu: the same button closes one that is open.
 */
async function openMenu(reader: Locator) {
  await reader.locator('#juzamma-fab-toggle').click();
  await expect(reader.locator('#juzamma-fab')).toHaveClass(/fab-opened/);
}

/** Taps the menu item at `index` and waits for the menu to close. */
async function playItem(reader: Locator, index: number) {
  // Index 0 is the public recitation; those of the content server follow in the order of its
  // reply.
  await openMenu(reader);
  await menuItems(reader).nth(index).click();
  await expect(reader.locator('#juzamma-fab')).not.toHaveClass(/fab-opened/);
}

test.describe('Juz Amma list', () => {
  test('shows the 37 surahs as tiles, again 37 on a second visit, with no network at all', async ({
    page,
  }) => {
    await stubServer(page);
    // The text service refuses every request, so whatever the list shows comes from the app
    // itself.
    await stubQuran(page, () => ({ abort: true }));
    await startApp(page);
    // The second round would find 74 tiles if the list were added to an earlier one.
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
      // Given an array, `toHaveText` checks the number and the order of the labels as well as
      // their words.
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
    // The page stays loaded and is resized, so the labels must also settle correctly when a window
    // changes its shape.
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const labels = await list.locator('.tile').evaluateAll((tiles) =>
        tiles.map((tile) => {
          const label = tile.querySelector<HTMLElement>('.tile-label')!;
          const name = label.querySelector('.surah-name')!;
          const lineHeight = parseFloat(getComputedStyle(label).lineHeight);
          const range = document.createRange();
          // A range over the name gives a rectangle for each piece of a line it is drawn on. The
          // number of different tops is then the number of lines: a name broken in two has two
          // tops, a whole one has one.
          range.selectNodeContents(name);
          const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
          const box = label.getBoundingClientRect();
          const tileBox = tile.getBoundingClientRect();
          // The label's inner height divided by its line height gives its lines: 40 pixels at 20 a
          // line is 2. The half pixel and the one pixel allowed in `fits` take up rounding in the
          // layout.
          return {
            label: label.textContent,
            lines: Math.round(label.clientHeight / lineHeight),
            nameLines: lines.size,
            fits: box.right <= tileBox.right + 0.5 && label.scrollWidth <= label.clientWidth + 1,
          };
        }),
      );
      // The label may run to two lines, number and name together, but the name itself has to stand
      // on one. Comparing the rest with an empty list shows the labels concerned when it fails.
      const wrong = labels.filter((l) => l.lines > 2 || l.nameLines !== 1 || !l.fits);
      expect(wrong, `${size.width} × ${size.height}`).toEqual([]);
    }
  });

  test('a tile opens the reader of its own surah, and back rebuilds the list', async ({ page }) => {
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    await open(page, '/juzamma/', 'juzamma');
    // Goes in through the tile itself, where other tests open the path, so the link is tested too.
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
    // Listening starts before the app does, so that no early request escapes the list.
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
    // The basmala stands in its own box above the verses and is not one of them.
    expect(await exactText(basmala)).toBe(BASMALA);
    await expect(basmala).toHaveAttribute('lang', 'ar');

    const box = verseBox(reader);
    await expect(box).toHaveCount(1);
    const paragraphs = box.locator('p');
    // Four verses, each in Arabic, Indonesian and English.
    await expect(paragraphs).toHaveCount(12);
    const texts = await paragraphs.evaluateAll((ps) => ps.map((p) => p.textContent));
    // The paragraphs run verse by verse, not language by language: Arabic 1, Indonesian 1, English
    // 1, then Arabic 2. The first Arabic verse is written out here and not taken from the fixture,
    // which pins the wording the screen has to show.
    expect(texts).toEqual(
      [0, 1, 2, 3].flatMap((i) => [
        `${i === 0 ? 'قُلْ هُوَ ٱللَّهُ أَحَدٌ' : IKHLAS[ARABIC]![i]} (${i + 1})`,
        `(id:${i + 1}) ${IKHLAS['id.indonesian']![i]}`,
        `(en:${i + 1}) ${IKHLAS['en.sahih']![i]}`,
      ]),
    );
    await expect(box.locator('p i')).toHaveCount(0);
    // The first three paragraphs, one verse, stand for the pattern. The translations carry no
    // `dir`, which reads as an empty string here.
    const langs = await paragraphs.evaluateAll((ps) =>
      ps.slice(0, 3).map((p) => [p.className, p.getAttribute('lang'), p.getAttribute('dir') ?? '']),
    );
    expect(langs).toEqual([
      ['arabic', 'ar', 'rtl'],
      ['translation', 'id', ''],
      ['translation', 'en', ''],
    ]);

    // The list is compared whole, so it fixes the order and also rules out a repeated request. The
    // content server is asked last, after the three texts.
    expect(seen.map((r) => r.url)).toEqual([
      textUrl(112, ARABIC),
      textUrl(112, 'id.indonesian'),
      textUrl(112, 'en.sahih'),
      audioUrl(112),
    ]);
    // The first three went to the text service, which must not be sent the headers named here.
    // Playwright gives header names in lower case.
    for (const request of seen.slice(0, 3)) {
      expect(request.headers['allow-access']).toBeUndefined();
      expect(request.headers.token).toBeUndefined();
    }
  });

  test('Arabic stands right to left in the Kitab font over the translations, legible and whole', async ({
    page,
  }) => {
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, 112);
    await expect(verseBox(reader)).toHaveCount(1);
    // Measured before the fonts are ready, the text could still stand in a fallback font with
    // other sizes.
    await page.evaluate(() => document.fonts.ready);
    // Inside the browser `page` is the reader's own element, not Playwright's page.
    const look = await reader.evaluate((page) => {
      const ar = page.querySelector<HTMLElement>('.verse-box .arabic')!;
      const tr = page.querySelector<HTMLElement>('.verse-box .translation')!;
      const px = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
      // The first line of the Arabic text: where its first word stands in the paragraph.
      const range = document.createRange();
      // The range covers the first character alone. With text set from the right, its right edge
      // meets the paragraph's right edge less the padding: 350 less 12 should put it at 338, give
      // or take 2 pixels.
      range.setStart(ar.firstChild!, 0);
      range.setEnd(ar.firstChild!, 1);
      const first = range.getBoundingClientRect();
      const box = ar.getBoundingClientRect();
      const pad = parseFloat(getComputedStyle(ar).paddingRight);
      const box2 = page.querySelector('.verse-box')!;
      // The computed colour has three numbers when opaque and a fourth, the alpha, when
      // see-through. `seeThrough` below asks for that fourth number to lie between 0.5 and 1.
      const background = getComputedStyle(box2)
        .backgroundColor.match(/[\d.]+/g)!
        .map(Number);
      return {
        // Set in the packaged font, and that font loaded (not a fallback standing in for it).
        kitab:
          getComputedStyle(ar).fontFamily.includes('Kitab') &&
          [...document.fonts].some(
            (f) => f.family.replace(/"/g, '') === 'Kitab' && f.status === 'loaded',
          ),
        arabicPx: px(ar),
        translationPx: px(tr),
        // Lines far enough apart that the marks above and below the letters keep clear.
        arabicSpacing: parseFloat(getComputedStyle(ar).lineHeight) / px(ar),
        startsAtRight: Math.abs(first.right - (box.right - pad)) < 2,
        seeThrough: background.length === 4 && background[3]! > 0.5 && background[3]! < 1,
        pattern: getComputedStyle(page.querySelector('.dzikir-content')!).backgroundImage,
      };
    });
    expect(look.kitab).toBe(true);
    expect(look.arabicPx).toBeGreaterThanOrEqual(20);
    expect(look.translationPx).toBeGreaterThanOrEqual(12);
    // A ratio, not pixels: text of 24 pixels on lines of 48 gives 2.
    expect(look.arabicSpacing).toBeGreaterThanOrEqual(1.8);
    expect(look.startsAtRight).toBe(true);
    // The boxes let the tiled background show through them.
    expect(look.seeThrough).toBe(true);
    expect(look.pattern).toContain('img/bg/bg001.jpg');
    // The layout check runs inside the reader and returns its complaints as a list, so a failure
    // shows what they are.
    expect(await reader.evaluate(layoutProblems)).toEqual([]);
  });

  test('the menu lists the public recitation first, then the server ones; each tap restarts', async ({
    page,
  }) => {
    await stubAudio(page);
    // Wraps the `Audio` constructor to count the players made. The log alone could not tell a new
    // player from an old one wound back, as both write "play" with the same address.
    await page.addInitScript(() => {
      const Original = window.Audio;
      const w = window as unknown as { __made: number; Audio: unknown };
      w.__made = 0;
      // A function called with `new` that returns an object hands over that object, so the app
      // gets the real player and the wrapper just counts.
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
    // The second press on the button closes the menu, without choosing an item.
    await toggle.click();
    await expect(reader.locator('#juzamma-fab')).not.toHaveClass(/fab-opened/);

    // The last name holds an encoded space, which has to reach the player still encoded.
    const [A, B, C] = [
      publicRecitation(112),
      serverFile('ikhlas-anak.mp3'),
      serverFile('ikhlas%20guru.mp3'),
    ];
    await playItem(reader, 0);
    await playItem(reader, 1);
    // The item that is playing is tapped again: it starts over and does not pause.
    await playItem(reader, 1);
    await playItem(reader, 0);
    await playItem(reader, 2);
    // Each pause comes before the next play, so two recordings never sound together. Five plays
    // and four pauses make nine entries, with C still playing.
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
    // Past the nine entries checked above, going back adds one thing: the pause of what was
    // playing.
    expect((await audioLog(page)).slice(9)).toEqual([{ src: C, action: 'pause' }]);
  });

  test('with an empty recitation list the public item stands alone and plays', async ({ page }) => {
    await stubAudio(page);
    // An empty list is a proper answer, and the public recitation plays. When the server gives no
    // usable list at all, the same item is shown but stays silent, as the tests of server failures
    // check.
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
    // The reply is stubbed under the id as typed, so a request sent with the bare number would not
    // get these recitations.
    await stubServer(page, { 'audio/juzamma?code=112x': RECITATIONS });
    await stubQuran(page);
    await startApp(page);
    const reader = await openReader(page, '112x');
    await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(IKHLAS_NAME);
    // Only the look-up in the catalogue reads the leading digits. The picture, the three texts and
    // the recitation list are all asked for with "112x" unchanged.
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
  // `answer` is called with the surah and the edition asked for, so a case can spoil one of the
  // three replies and leave the others whole. One unusable reply is enough to leave the reader
  // without verses.
  const textFailures: Array<{ name: string; answer: (s: string, e: string) => QuranReply }> = [
    { name: 'the text service is out of reach', answer: () => ({ abort: true }) },
    {
      name: 'a reply is not JSON',
      // The Indonesian text, second of the three requests, answers with a page of markup that
      // cannot be read as JSON.
      answer: (s, e) =>
        e === 'id.indonesian'
          ? { body: '<html>502</html>' }
          : { json: surahReply(112, e, IKHLAS[e]!) },
    },
    {
      name: 'a reply has no verse list',
      // The reply is valid JSON, but its `data` is a sentence where the surah should be.
      answer: (s, e) =>
        e === ARABIC
          ? { json: { code: 404, status: 'NOT FOUND', data: 'Surah not found' } }
          : { json: surahReply(112, e, IKHLAS[e]!) },
    },
    {
      name: 'a translation has fewer verses',
      // Three English verses against four in the other editions: the verses could not be set side
      // by side, so none are shown.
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
      // The server has recitations ready, so the empty list of audio requests below means that the
      // reader did not ask, not that it got no answer.
      const server = await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
      await stubQuran(page, failure.answer);
      await startApp(page);
      const reader = await openReader(page, 112);
      await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(IKHLAS_NAME);
      await expect(reader.locator('.basmala-box')).toBeVisible();
      // Give the set-up time to go wrong if it were going to.
      await page.waitForLoadState('networkidle');
      // Checked after the network has gone quiet. An earlier look would also find no verses,
      // simply because they had not come yet.
      await expect(verseBox(reader)).toHaveCount(0);
      await openMenu(reader);
      await expect(menuItems(reader)).toHaveText(['Putar Audio (Semua)']);
      // Clicking the whole locator works because the menu has one item; Playwright refuses to
      // click when several match.
      await menuItems(reader).click();
      // The placeholder does nothing, but a tap on it still closes the menu.
      await expect(reader.locator('#juzamma-fab')).not.toHaveClass(/fab-opened/);
      expect(server.filter((r) => r.endpoint.startsWith('audio/'))).toEqual([]);
      expect(await audioLog(page)).toEqual([]);
      await pressBack(page);
      await expect(current(page, 'juzamma')).toBeVisible();
      expect(await audioLog(page)).toEqual([]);
    });
  }

  // With `reply` undefined the stub gets no handler for the recitation list; the other two do
  // answer, but not with a list.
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
      // The verses come from the text service, so the content server's failure must not cost the
      // reader any of them.
      await expect(verseBox(reader).locator('p')).toHaveCount(12);
      await expect(menuItems(reader)).toHaveText([RECITER]);
      // The tap below should meet a reader that has already dealt with the failed request.
      await page.waitForLoadState('networkidle');
      await openMenu(reader);
      await menuItems(reader).click();
      // The item does not play, but the tap closes the menu.
      await expect(reader.locator('#juzamma-fab')).not.toHaveClass(/fab-opened/);
      await expect(reader.locator('#juzamma-fab-toggle')).toHaveAttribute('aria-expanded', 'false');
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
    // 77 lies just before the first surah, 78, of the list. Recitations are stubbed for it all the
    // same, so a request sent by mistake would be answered and would show in `seen`.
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
    // Looked at once the network is quiet, so that a title filled in late would be noticed.
    await expect(reader.locator('#juzamma-detail-header-title')).toHaveText('');
    await expect(reader.locator('#juzamma-detail-header-title')).toBeHidden();
    await expect(verseBox(reader)).toHaveCount(0);
    await expect(menuItems(reader)).toHaveText(['Putar Audio (Semua)']);
    // No record: no meaning under the (empty) title and no way to "Tentang Surah".
    await expect(reader.locator('#juzamma-detail-header-meaning')).toBeHidden();
    // Neither the button nor the sheet may be in the page, not even hidden.
    await expect(reader.locator('#juzamma-about, #juzamma-about-sheet')).toHaveCount(0);
    expect(seen).toEqual([]);
  });
});

// The catalogue's data is checked in src/data/juzamma.test.ts; here its first, a middle and its
// last surah go through the whole screen: the tile, the title, the verses, the menu, a recitation.
test('surahs 78, 95 and 114 open from their tiles with their verses, and their recitations play', async ({
  page,
}) => {
  // In the order of the list; `expected` below collects its entries in the same order.
  const surahs = [78, 95, 114].map((no) => juzamma.find((s) => s.no === no)!);
  await stubAudio(page);
  await stubServer(
    page,
    Object.fromEntries(
      surahs.map((s) => [
        `audio/juzamma?code=${s.no}`,
        { json: { status: true, data: [{ audio: `surah-${s.no}.mp3`, author: `Qari ${s.no}` }] } },
      ]),
    ),
  );
  // Every surah answers with two verses that name the surah and the edition.
  await stubQuran(page, (surah, edition) => ({
    json: surahReply(Number(surah), edition, [`${edition} ${surah} a`, `${edition} ${surah} b`]),
  }));
  await startApp(page);
  await open(page, '/juzamma/', 'juzamma');
  // Grows with each visit and is compared once at the end, so a sound left over from one surah
  // would show up among the entries of the next.
  const expected: Array<{ src: string; action: string }> = [];
  for (const surah of surahs) {
    await current(page, 'juzamma').locator(`#juzamma-list a[href="/juzamma/${surah.no}/"]`).click();
    const reader = current(page, 'juzamma_detail');
    await expect(reader.locator('#juzamma-detail-header-title')).toHaveText(surah.nama);
    // Three paragraphs a verse, counted from 0, put the second verse at 3, 4 and 5, so number 5 is
    // its English text. Finding it there shows that both verses are in.
    await expect(verseBox(reader).locator('p').nth(5)).toHaveText(`(en:2) en.sahih ${surah.no} b`);
    await expect(menuItems(reader)).toHaveText([RECITER, `Qari ${surah.no}`]);
    // Even numbers take the public recitation and odd ones the server's: 78 and 114 play item 0,
    // 95 plays item 1.
    const index = surah.no % 2;
    await playItem(reader, index);
    const src = index === 0 ? publicRecitation(surah.no) : serverFile(`surah-${surah.no}.mp3`);
    // The play comes from the tap, and the pause from going back while it still sounds.
    expected.push({ src, action: 'play' }, { src, action: 'pause' });
    await pressBack(page);
    await expect(current(page, 'juzamma')).toBeVisible();
  }
  expect(await audioLog(page)).toEqual(expected);
});

const verseBlocks = (reader: Locator) => verseBox(reader).locator('.verse');
/**
 * Without `exact`, "Putar ayat 1" would match verses 10 to 19 as well, because names are otherwise
 * matched by part.
 */
const playControl = (reader: Locator, n: number) =>
  reader.getByRole('button', { name: `Putar ayat ${n}`, exact: true });
/**
 * The mark is the attribute with the value "true", the one a screen reader announces, not just a
 * style.
 */
const marked = (reader: Locator) => verseBox(reader).locator('.verse[aria-current="true"]');
const bar = (reader: Locator) => reader.locator('#juzamma-player');
const barTitle = (reader: Locator) => reader.locator('#juzamma-player-title');
const toggle = (reader: Locator) => reader.locator('#juzamma-player-toggle');

/** The position of the verse that carries the mark, from 1 (0: none). */
const markedVerse = (reader: Locator) =>
  verseBox(reader).evaluate(
    (box) => [...box.querySelectorAll('.verse')].findIndex((v) => v.matches('[aria-current]')) + 1,
  );

/** Surah 112 in the three editions, the Arabic verses numbered as `numbers` say. */
async function stubIkhlas(page: Page, numbers?: unknown[]) {
  // Just the Arabic reply carries `numbers`, since those are what the recitations are picked by.
  // Without the argument the fixture's own numbering is used.
  await stubQuran(page, (surah, edition) => ({
    json: surahReply(112, edition, IKHLAS[edition] ?? [], edition === ARABIC ? numbers : undefined),
  }));
}

/** The app started with stubbed players, surah 112's recitations and its texts, on its reader. */
async function openIkhlasWithRecitations(page: Page): Promise<Locator> {
  // Stubs first, then the app, then the reader: the reader asks for the texts and recitations as
  // soon as it opens.
  await stubAudio(page);
  await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
  await stubIkhlas(page);
  await startApp(page);
  return openReader(page, 112);
}

/**
 * Surah 78 with 40 verses long enough that the recitation moves past the first screen: each
 * verse the Arabic words `length` times over and its translations two more.
 */
async function openLongNaba(page: Page, length = 4) {
  await stubAudio(page);
  await stubServer(page, { 'audio/juzamma?code=78': { json: { status: true, data: [] } } });
  // With the usual `length` of 4, an Arabic verse has its words four times and then its number,
  // and a translation repeats its phrase six times. A larger value makes taller verses and so more
  // scrolling.
  const long = (edition: string, i: number) =>
    edition === ARABIC
      ? `${'عَمَّ يَتَسَآءَلُونَ '.repeat(length)}${i}`
      : `${edition} verse ${i} `.repeat(length + 2);
  await stubQuran(page, (surah, edition) => ({
    json: surahReply(
      78,
      edition,
      Array.from({ length: 40 }, (_, i) => long(edition, i + 1)),
    ),
  }));
  await startApp(page);
  const reader = await openReader(page, 78);
  // The verses arrive after the reader opens. Waiting for all 40 means that callers can measure
  // and scroll right away.
  await expect(verseBlocks(reader)).toHaveCount(40);
  return reader;
}

test.describe('verse by verse recitation', () => {
  // Recordings are picked by a verse's number in the whole Quran, and surah 112 holds 6222 to
  // 6225. Numbers in the reply are followed when they lie in that range, even in another order, so
  // verse 3 of the second case plays 6223. Otherwise the verse's place in the surah decides, and
  // verse 3 plays 6224.
  const numbering = [
    {
      name: 'the reply numbers its verses',
      numbers: [6222, 6223, 6224, 6225],
      played: [6224, 6225],
    },
    {
      name: 'the reply numbers them otherwise, inside the surah',
      numbers: [6225, 6224, 6223, 6222],
      played: [6223, 6222],
    },
    {
      name: 'the verses carry no number',
      numbers: [undefined, undefined, undefined, undefined],
      played: [6224, 6225],
    },
    {
      name: 'the numbers are nonsense',
      numbers: [-6222, '6223', 6224.5, 99999],
      played: [6224, 6225],
    },
    {
      name: 'the numbers are of another surah',
      numbers: [6000, 6001, 6002, 6003],
      played: [6224, 6225],
    },
  ];
  for (const c of numbering) {
    test(`"Putar ayat 3" plays on to the end of the surah when ${c.name}`, async ({ page }) => {
      await stubAudio(page);
      await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
      await stubIkhlas(page, c.numbers);
      await startApp(page);
      const reader = await openReader(page, 112);
      await expect(verseBlocks(reader)).toHaveCount(4);
      // Neither bar nor mark is there until something plays.
      await expect(bar(reader)).toBeHidden();
      await expect(marked(reader)).toHaveCount(0);

      await playControl(reader, 3).click();
      // `played` holds the numbers expected for verses 3 and 4, in that order.
      const [third, fourth] = c.played.map(verseRecitation) as [string, string];
      expect(await audioPlaying(page)).toEqual([third]);
      expect(await markedVerse(reader)).toBe(3);
      await expect(marked(reader)).toHaveAttribute('aria-current', 'true');
      await expect(bar(reader)).toBeVisible();
      await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 3`);
      await expect(toggle(reader)).toHaveAccessibleName('Jeda');

      // `audioEvent` returns the address of the recording it ended, which shows that it was verse
      // 3 that led on to verse 4.
      expect(await audioEvent(page, 'ended')).toBe(third);
      expect(await audioPlaying(page)).toEqual([fourth]);
      expect(await markedVerse(reader)).toBe(4);
      await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 4`);

      // After the last verse there is nothing to go on to: playback ends, and mark and bar go with
      // it.
      expect(await audioEvent(page, 'ended')).toBe(fourth);
      expect(await audioPlaying(page)).toEqual([]);
      await expect(marked(reader)).toHaveCount(0);
      await expect(bar(reader)).toBeHidden();
      // No pause is logged, because both recordings ran to their end by themselves.
      expect(await audioLog(page)).toEqual([
        { src: third, action: 'play' },
        { src: fourth, action: 'play' },
      ]);
    });
  }

  test('"Jeda", "Lanjutkan" and "Berhenti" do what they say', async ({ page }) => {
    const reader = await openIkhlasWithRecitations(page);
    await playControl(reader, 2).click();
    const v2 = verseRecitation(6223);
    // Moves the recording to 1.5 seconds, so that going on and starting over can be told apart
    // below.
    await audioEvent(page, 'timeupdate', 1.5);

    await reader.getByRole('button', { name: 'Jeda' }).click();
    await expect(toggle(reader)).toHaveAccessibleName('Lanjutkan');
    // A pause silences the player but keeps the mark and the bar, while "Berhenti" takes both
    // away.
    expect(await audioPlaying(page)).toEqual([]);
    expect(await markedVerse(reader)).toBe(2);
    await expect(bar(reader)).toBeVisible();

    await reader.getByRole('button', { name: 'Lanjutkan' }).click();
    await expect(toggle(reader)).toHaveAccessibleName('Jeda');
    expect(await audioPlaying(page)).toEqual([v2]);
    // The same recording goes on where it was.
    expect(await audioTime(page)).toBe(1.5);

    await reader.getByRole('button', { name: 'Berhenti' }).click();
    await expect(bar(reader)).toBeHidden();
    await expect(marked(reader)).toHaveCount(0);
    expect(await audioPlaying(page)).toEqual([]);
    // "Berhenti" shows in the log as a pause too, the second one here. Only the bar and the mark
    // tell the two apart.
    expect(await audioLog(page)).toEqual([
      { src: v2, action: 'play' },
      { src: v2, action: 'pause' },
      { src: v2, action: 'play' },
      { src: v2, action: 'pause' },
    ]);
    // Nothing goes on by itself afterwards; a new tap starts afresh.
    await playControl(reader, 2).click();
    expect(await audioPlaying(page)).toEqual([v2]);
    expect(await audioTime(page)).toBe(0);
  });

  // How often each verse plays is the repeat table's (recitation.test.ts); here, the control.
  test('"Ulangi" cycles 1×, 3×, 5× and back, and a new visit starts at 1×', async ({ page }) => {
    let reader = await openIkhlasWithRecitations(page);
    // A function, because `reader` is set again for the second visit and the control has to be
    // looked up in the new one.
    const repeat = () => reader.locator('#juzamma-repeat');
    await expect(repeat()).toHaveText('Ulangi 1×');
    // The cycle ends one step on, at 3×, so the visit is left with a setting other than the first.
    for (const next of ['Ulangi 3×', 'Ulangi 5×', 'Ulangi 1×', 'Ulangi 3×']) {
      await repeat().click();
      await expect(reader.getByRole('button', { name: next, exact: true })).toBeVisible();
    }
    // At 3× the end of the first recitation brings verse 1 again, not verse 2, so the setting
    // governs the player and not just the button's label.
    await playControl(reader, 1).click();
    await audioEvent(page, 'ended');
    expect(await audioPlaying(page)).toEqual([verseRecitation(6222)]);
    await pressBack(page);
    await expect(current(page, 'juzamma')).toBeVisible();
    reader = await openReader(page, 112);
    await expect(repeat()).toHaveText('Ulangi 1×');
  });

  test('verses and whole-surah recitations take turns; the surah shows its position and seeks', async ({
    page,
  }) => {
    const reader = await openIkhlasWithRecitations(page);
    await expect(verseBlocks(reader)).toHaveCount(4);
    const position = reader.locator('#juzamma-player-position');
    const seek = reader.getByRole('slider', { name: 'Posisi' });
    const B = serverFile('ikhlas-anak.mp3');

    await playItem(reader, 1);
    expect(await audioPlaying(page)).toEqual([B]);
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Bacaan Anak TPA`);
    await expect(position).toBeVisible();
    // There is nothing to seek in until the player knows how long the recording is.
    await expect(seek).toBeDisabled();
    await expect(marked(reader)).toHaveCount(0);
    // Times are shown in whole seconds, rounded down: 125.4 gives 2:05 and a slider up to 125, and
    // 64.2 gives 1:04.
    await audioEvent(page, 'durationchange', 125.4);
    await audioEvent(page, 'timeupdate', 64.2);
    await expect(reader.locator('#juzamma-player-time')).toHaveText('1:04');
    await expect(reader.locator('#juzamma-player-length')).toHaveText('2:05');
    await expect(seek).toBeEnabled();
    await expect(seek).toHaveAttribute('max', '125');
    await expect(seek).toHaveAttribute('aria-valuetext', '1:04 dari 2:05');
    // `fill` sets a range input and raises its input events, as dragging the handle would. 90
    // seconds reads 1:30, and the player itself has to follow.
    await seek.fill('90');
    await expect(reader.locator('#juzamma-player-time')).toHaveText('1:30');
    expect(await audioTime(page)).toBe(90);

    // Starting a verse silences the surah, and the position row goes, as it belongs to recitations
    // of a whole surah.
    await playControl(reader, 2).click();
    expect(await audioPlaying(page)).toEqual([verseRecitation(6223)]);
    await expect(position).toBeHidden();
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 2`);

    await playItem(reader, 0);
    expect(await audioPlaying(page)).toEqual([publicRecitation(112)]);
    await expect(marked(reader)).toHaveCount(0);
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · ${RECITER}`);
    // The new recording's length is not known yet, and the 2:05 of the earlier one must not
    // linger.
    await expect(reader.locator('#juzamma-player-length')).toHaveText('0:00');
    await audioEvent(page, 'ended');
    await expect(bar(reader)).toBeHidden();
    // The verse and the first surah recording were cut short and have a pause each. The last one
    // ran to its end, so it has none.
    expect((await audioLog(page)).map((e) => `${e.action} ${e.src}`)).toEqual([
      `play ${B}`,
      `pause ${B}`,
      `play ${verseRecitation(6223)}`,
      `pause ${verseRecitation(6223)}`,
      `play ${publicRecitation(112)}`,
    ]);
  });

  test('back pauses what plays; leaving stops everything and clears the lock screen', async ({
    page,
  }) => {
    await stubAudio(page);
    // The lock screen's buttons, as the system would press them.
    await page.addInitScript(() => {
      // The page gets a record of the handlers in place of the browser's own registration, which a
      // test could not call. Setting a handler to null clears it, and the record keeps that null.
      const actions: Record<string, (() => void) | null> = {};
      Object.assign(window, { __media: actions });
      const session = navigator.mediaSession;
      session.setActionHandler = (action, handler) => {
        actions[action] = handler as (() => void) | null;
      };
    });
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubIkhlas(page);
    await startApp(page);
    const reader = await openReader(page, 112);
    // Reads what the system would show. Handlers cleared with null are left out and the rest
    // sorted, so the order in which they were set does not matter.
    const media = () =>
      page.evaluate(() => {
        const m = navigator.mediaSession.metadata;
        const actions = (window as unknown as { __media: Record<string, unknown> }).__media;
        return {
          title: m?.title ?? null,
          artist: m?.artist ?? null,
          album: m?.album ?? null,
          artwork: m?.artwork[0]?.src ?? null,
          state: navigator.mediaSession.playbackState,
          actions: Object.keys(actions)
            .filter((k) => actions[k])
            .sort(),
        };
      });
    // Calls the handler as the system would. It fails if none is set, so a button that had gone
    // dead would not pass unnoticed.
    const press = (action: string) =>
      page.evaluate((a) => {
        (window as unknown as { __media: Record<string, () => void> }).__media[a]!();
      }, action);

    await playControl(reader, 3).click();
    expect(await media()).toEqual({
      title: `${IKHLAS_NAME} · Ayat 3`,
      artist: RECITER,
      album: 'Juz Amma',
      artwork: new URL('img/juzamma/112.jpg', page.url()).href,
      state: 'playing',
      actions: ['nexttrack', 'pause', 'play', 'previoustrack', 'stop'],
    });
    // From verse 3, recording 6224, forward to 6225 and back again.
    await press('nexttrack');
    expect(await audioPlaying(page)).toEqual([verseRecitation(6225)]);
    await press('previoustrack');
    expect(await audioPlaying(page)).toEqual([verseRecitation(6224)]);
    await press('pause');
    await expect(toggle(reader)).toHaveAccessibleName('Lanjutkan');
    expect((await media()).state).toBe('paused');
    await press('play');
    await expect(toggle(reader)).toHaveAccessibleName('Jeda');
    expect(await audioPlaying(page)).toEqual([verseRecitation(6224)]);

    // Back pauses at once: the bar, still on screen while the list slides in, offers to go on.
    const shown = await withHooks(page, (k) => {
      k.back();
      return document
        .querySelector('.page[data-name="juzamma_detail"] #juzamma-player-toggle')
        ?.getAttribute('aria-label');
    });
    expect(shown).toBe('Lanjutkan');
    expect(await audioPlaying(page)).toEqual([]);
    await expect(current(page, 'juzamma')).toBeVisible();
    // The cleared lock screen is looked at once the reader has left the page, and not merely the
    // view.
    await expect(page.locator('.page[data-name="juzamma_detail"]')).toHaveCount(0);
    expect(await media()).toEqual({
      title: null,
      artist: null,
      album: null,
      artwork: null,
      state: 'none',
      actions: [],
    });
    // Nothing plays once the reader is left.
    const log = await audioLog(page);
    // The last entry is the pause made by going back, so nothing started after it.
    expect(log.at(-1)).toEqual({ src: verseRecitation(6224), action: 'pause' });
    expect(await audioPlaying(page)).toEqual([]);
  });

  test('the marked verse is highlighted legibly and scrolled into view', async ({ page }) => {
    // Six repeats make verses tall enough that the sixth starts well below the first screen.
    const reader = await openLongNaba(page, 6);
    await playControl(reader, 1).click();
    // Five endings take the recitation from verse 1 to verse 6.
    for (let i = 0; i < 5; i += 1) await audioEvent(page, 'ended');
    expect(await markedVerse(reader)).toBe(6);
    await expect(barTitle(reader)).toHaveText("An-Naba' · Ayat 6");

    const inView = () =>
      marked(reader).evaluate((verse) => {
        const box = verse.getBoundingClientRect();
        const barTop = document
          .querySelector('.page-current #juzamma-player')!
          .getBoundingClientRect().top;
        return box.top >= 0 && box.bottom <= barTop;
      });
    // Polled, because the view may scroll there smoothly and take a moment.
    await expect.poll(inView).toBe(true);

    const look = await marked(reader).evaluate((verse) => {
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      // Relative luminance as the web's accessibility guidelines define it: each channel is scaled
      // to 0 to 1, made linear, then weighted, green counting most.
      const lum = ([r, g, b]: number[]) => {
        const lin = (v: number) => {
          const s = v / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * lin(r!) + 0.7152 * lin(g!) + 0.0722 * lin(b!);
      };
      // Sorted so that the lighter colour is on top, which makes the order of the arguments
      // irrelevant. Black on white gives 1.05 / 0.05, which is 21, and equal colours give 1.
      const ratio = (a: number[], b: number[]) => {
        const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x) as [number, number];
        return (hi + 0.05) / (lo + 0.05);
      };
      const style = getComputedStyle(verse);
      const background = rgb(style.backgroundColor);
      const other = verse.parentElement!.querySelector('.verse:not([aria-current])')!;
      return {
        opaque: background[3] === undefined || background[3] === 1,
        contrast: [...verse.querySelectorAll('p')].map((p) =>
          ratio(rgb(getComputedStyle(p).color), background),
        ),
        sideMark: style.boxShadow,
        otherBackground: getComputedStyle(other).backgroundColor,
        background: style.backgroundColor,
      };
    });
    // The contrast is worked out against the verse's own background, so it holds only while
    // nothing shows through from behind.
    expect(look.opaque).toBe(true);
    expect(look.contrast).toHaveLength(3);
    // 4.5 is the guidelines' minimum for text of normal size. The Arabic and both translations
    // have to reach it.
    for (const contrast of look.contrast) expect(contrast).toBeGreaterThanOrEqual(4.5);
    // An inner shadow marks the verse as well, so the highlight does not rest on the background
    // colour alone.
    expect(look.sideMark).toMatch(/inset/);
    expect(look.otherBackground).not.toBe(look.background);
  });
});

test.describe('memorising, by touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  // There are two repeat controls, this one in the bar and one above the verses, so they are told
  // apart by their ids.
  const barRepeat = (reader: Locator) => reader.locator('#juzamma-player-repeat');
  const echo = (reader: Locator) => reader.getByRole('button', { name: 'Tirukan' });

  test('"Ulangi" in the bar and above the verses is one setting; the bar tells the repeat', async ({
    page,
  }) => {
    const reader = await openIkhlasWithRecitations(page);
    const top = reader.locator('#juzamma-repeat');
    await playControl(reader, 1).tap();
    await expect(barRepeat(reader)).toHaveText('Ulangi 1×');
    // At 1× the title leaves out the count, since there is no repeat to tell of.
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 1`);
    await barRepeat(reader).tap();
    await expect(barRepeat(reader)).toHaveText('Ulangi 3×');
    await expect(top).toHaveText('Ulangi 3×');
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 1 · 1/3`);
    await audioEvent(page, 'ended');
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 1 · 2/3`);
    // Changing the setting in the middle of a verse keeps the recitations already counted: 2/3
    // becomes 2/5, not 1/5.
    await top.tap();
    await expect(barRepeat(reader)).toHaveText('Ulangi 5×');
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 1 · 2/5`);
    // Four endings, for the passes 2 to 5. The last of them moves on to verse 2, where the count
    // starts at 1 again.
    for (let pass = 2; pass <= 5; pass += 1) await audioEvent(page, 'ended');
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 2 · 1/5`);
    // Whole-surah recitations have no repeat: the bar shows their position instead.
    await playItem(reader, 1);
    await expect(barRepeat(reader)).toBeHidden();
    await expect(echo(reader)).toBeHidden();
    await expect(reader.locator('#juzamma-player-position')).toBeVisible();
  });

  test('"Tirukan" leaves a silence as long as each recitation, before the repeat and the next verse', async ({
    page,
  }) => {
    await stubAudio(page);
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubIkhlas(page);
    // The app is started on the test's clock, since the silence is a timer that has to be stopped
    // at an exact moment.
    await startAppOnClock(page);
    let reader = await openReader(page, 112);
    await expect(verseBlocks(reader)).toHaveCount(4);
    // Set before the clock is paused, so the reader opens and settles in running time.
    await reader.locator('#juzamma-repeat').tap(); // 3×
    await pauseClock(page);
    const [v1, v2] = [verseRecitation(6222), verseRecitation(6223)];
    await playControl(reader, 1).tap();
    await expect(echo(reader)).toHaveAttribute('aria-pressed', 'false');
    await echo(reader).tap();
    await expect(echo(reader)).toHaveAttribute('aria-pressed', 'true');
    // The silence takes its length from the recording, so the player has to report one: 4.2
    // seconds here.
    await audioEvent(page, 'durationchange', 4.2);
    await audioEvent(page, 'ended');
    // 10 ms short of the 4200 the silence lasts: nothing plays yet, and the title still counts the
    // recitation just heard.
    await page.clock.runFor(4190);
    expect(await audioPlaying(page)).toEqual([]);
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 1 · 1/3`);
    await page.clock.runFor(10);
    expect(await audioPlaying(page)).toEqual([v1]);
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 1 · 2/3`);
    // A pause holds the silence; the rest of it runs after "Lanjutkan".
    await audioEvent(page, 'ended');
    // 1200 of the 4200 ms go by before the pause, which leaves 3000. The 20 seconds while paused
    // must not use them up, so the verse returns after 2990 and 10 more.
    await page.clock.runFor(1200);
    await toggle(reader).tap();
    await page.clock.runFor(20_000);
    expect(await audioPlaying(page)).toEqual([]);
    await toggle(reader).tap();
    await page.clock.runFor(2990);
    expect(await audioPlaying(page)).toEqual([]);
    await page.clock.runFor(10);
    expect(await audioPlaying(page)).toEqual([v1]);
    // After the third recitation and its silence, the next verse.
    await audioEvent(page, 'ended');
    await page.clock.runFor(4200);
    expect(await audioPlaying(page)).toEqual([v2]);
    // Three recitations of verse 1 and then verse 2: the silences have neither added a repeat nor
    // swallowed one.
    expect((await audioLog(page)).filter((e) => e.action === 'play').map((e) => e.src)).toEqual([
      v1,
      v1,
      v1,
      v2,
    ]);

    // It lasts for the visit, like the repeat count.
    await pressBack(page);
    // The clock is still paused, so the timers behind the change of screen run only as far as
    // these calls take them.
    await page.clock.runFor(2000);
    await expect(current(page, 'juzamma')).toBeVisible();
    reader = await openReader(page, 112);
    await page.clock.runFor(2000);
    await playControl(reader, 1).tap();
    // Both settings are back at their start on the new visit: no silence, and one recitation.
    await expect(echo(reader)).toHaveAttribute('aria-pressed', 'false');
    await expect(barRepeat(reader)).toHaveText('Ulangi 1×');
  });

  for (const size of SIZES) {
    test(`at ${size.name} the bar keeps the surah's name and the verse whole; a long label gives way`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      // Longer than the bar has room for on a narrow screen, so something has to give way.
      const label = 'Contoh audio (nada dari server uji) untuk anak-anak';
      await stubAudio(page);
      await stubServer(page, {
        'audio/juzamma?code=83': {
          json: { status: true, data: [{ audio: 'a.mp3', author: label }] },
        },
      });
      await stubQuran(page, (surah, edition) => ({
        json: surahReply(
          83,
          edition,
          Array.from({ length: 36 }, (_, i) => `${edition} ${i + 1}`),
        ),
      }));
      await startApp(page);
      const reader = await openReader(page, 83);
      await expect(verseBlocks(reader)).toHaveCount(36);
      // At 3× the detail also carries the count, "Ayat 36 · 1/3", which makes it about as long as
      // a verse's detail gets here.
      await reader.locator('#juzamma-repeat').tap();
      await playControl(reader, 36).tap();
      await expect(barTitle(reader)).toHaveText('Al-Mutaffifin · Ayat 36 · 1/3');
      // Whole: drawn inside the bar, nothing of it hidden.
      const whole = (selector: string) =>
        reader.locator(`#juzamma-player ${selector}`).evaluate((el) => {
          const box = el.getBoundingClientRect();
          const bar = el.closest('#juzamma-player')!.getBoundingClientRect();
          return (
            el.scrollWidth <= el.clientWidth + 1 &&
            box.left >= bar.left &&
            box.right <= bar.right &&
            box.bottom <= bar.bottom
          );
        });
      expect(await whole('.player-name')).toBe(true);
      expect(await whole('.player-detail')).toBe(true);
      await playItem(reader, 1);
      await expect(barTitle(reader)).toHaveText(`Al-Mutaffifin · ${label}`);
      // With the long label the name alone has to stay whole; the label beside it may be cut.
      expect(await whole('.player-name')).toBe(true);
      await shot(page, `bar-${size.name}`);
    });
  }

  // Rounded, because scroll positions can hold fractions that would make equal places look
  // different.
  const scrollOf = (reader: Locator) =>
    reader.locator('.page-content').evaluate((el) => ({
      top: Math.round(el.scrollTop),
      height: el.scrollHeight,
    }));
  /** Waits until the view stands still (a smooth scroll has ended), then tells where it is. */
  async function stillScroll(reader: Locator) {
    // Takes two readings 150 ms apart until their tops agree. The height is left out of that
    // comparison but comes back with the result, for a caller that wants it.
    let last = await scrollOf(reader);
    await expect
      .poll(async () => {
        await reader.page().waitForTimeout(150);
        const now = await scrollOf(reader);
        const same = now.top === last.top;
        last = now;
        return same;
      })
      .toBe(true);
    return last;
  }
  /** Where verse `n` stands against the window's top and the player bar's top. */
  const placeOf = (reader: Locator, n: number) =>
    verseBlocks(reader)
      .nth(n - 1)
      .evaluate((verse) => {
        const box = verse.getBoundingClientRect();
        const bar = verse.closest('.page')!.querySelector('#juzamma-player')!;
        return { top: box.top, bottom: box.bottom, barTop: bar.getBoundingClientRect().top };
      });

  test('the view moves only as far as keeps the playing verse clear of the bar, and stays put when the bar goes', async ({
    page,
  }) => {
    const reader = await openLongNaba(page);
    // Verse 2 stands at the bottom of the screen, where the bar will come.
    await verseBlocks(reader)
      .nth(1)
      .evaluate((v) => v.scrollIntoView({ block: 'end' }));
    const before = await scrollOf(reader);
    await playControl(reader, 2).tap();
    await expect(bar(reader)).toBeVisible();
    await expect
      .poll(async () => {
        // The verse must end above the bar, but by less than 40 pixels: moved far enough to be
        // clear and hardly further.
        const p = await placeOf(reader, 2);
        return p.bottom <= p.barTop && p.bottom > p.barTop - 40;
      })
      .toBe(true);
    const moved = (await stillScroll(reader)).top - before.top;
    // The verse was at the bottom edge, so some movement is needed. A jump of a whole screen, such
    // as bringing the verse to the top, would break the upper limit.
    expect(moved).toBeGreaterThan(0);
    expect(moved).toBeLessThan((await placeOf(reader, 2)).barTop);
    // Scrolled away by hand, the view stays there when the bar's settings change.
    await reader.locator('.page-content').evaluate((el) => el.scrollBy(0, 300));
    // The new resting place. The taps on the bar below must not pull the view back to the playing
    // verse.
    const away = await stillScroll(reader);
    // (Round to where they were: 1×, 3×, 5×, 1×; on, off.)
    for (let i = 0; i < 3; i += 1) await reader.locator('#juzamma-player-repeat').tap();
    for (let i = 0; i < 2; i += 1) await reader.getByRole('button', { name: 'Tirukan' }).tap();
    // (The height may change: verses scrolled past are laid out for the first time.)
    expect((await stillScroll(reader)).top).toBe(away.top);

    // The last verse to its end: the bar goes, the page keeps its height and the view its place.
    await playControl(reader, 40).tap();
    await expect
      .poll(async () => (await placeOf(reader, 40)).bottom <= (await placeOf(reader, 40)).barTop)
      .toBe(true);
    // Read after the scroll to verse 40 has ended, or the view would still be moving when the two
    // states are compared.
    const playing = await stillScroll(reader);
    await audioEvent(page, 'ended');
    await expect(bar(reader)).toBeHidden();
    // Compares position and height together: a page that shrank along with the bar would push the
    // view up from its end.
    expect(await stillScroll(reader)).toEqual(playing);
  });

  test('after three failures the view is where the reader left it', async ({ page }) => {
    const reader = await openLongNaba(page);
    // Verse 2 at the top of the window is the place the reader chose, and `before` records it
    // ahead of the tap.
    await verseBlocks(reader)
      .nth(1)
      .evaluate((v) => v.scrollIntoView({ block: 'start' }));
    const before = await scrollOf(reader);
    await playControl(reader, 2).tap();
    // Each error moves on to the next verse, so verses 2, 3 and 4 fail in turn. The third failure
    // ends it, and the view must be where it was before the tap.
    for (let i = 0; i < 3; i += 1) await audioEvent(page, 'error');
    await expect(barTitle(reader)).toHaveText('Audio tidak dapat diputar.');
    expect((await stillScroll(reader)).top).toBe(before.top);
  });

  test('sideways, with the bar up, the floating controls keep clear of each other and of the verse', async ({
    page,
  }) => {
    // Wide and low, like a phone on its side, where the bar and the floating button have the least
    // height to share.
    await page.setViewportSize({ width: 640, height: 360 });
    const reader = await openIkhlasWithRecitations(page);
    // At rest nothing floats over a control (the layout check's rule), the repeat control included.
    const covered = async () =>
      (await reader.evaluate(layoutProblems)).filter((p) => p.includes(' covers '));
    expect(await covered()).toEqual([]);
    await playControl(reader, 4).tap();
    await expect(bar(reader)).toBeVisible();
    const overlaps = await reader.evaluate((page) => {
      // The third box is the play button of the marked verse, not the whole verse, which may well
      // reach under the floating controls.
      const boxes = ['#juzamma-player', '#juzamma-fab', '.verse[aria-current] .verse-play'].map(
        (s) => page.querySelector(s)!.getBoundingClientRect(),
      );
      // Two boxes meet when they share more than a pixel both across and down: spans of 0 to 100
      // and 90 to 200 share 10. Boxes that merely touch do not count.
      const meet = (a: DOMRect, b: DOMRect) =>
        Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
        Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
      const [player, fab, verse] = boxes as [DOMRect, DOMRect, DOMRect];
      return {
        barAndButton: meet(player, fab),
        barAndVerse: meet(player, verse),
        fabAndVerse: meet(fab, verse),
      };
    });
    expect(overlaps).toEqual({ barAndButton: false, barAndVerse: false, fabAndVerse: false });
    await shot(page, 'sideways-playing');
  });
});

test.describe('with reduced motion', () => {
  // The browser reports the user's wish for less motion, which the app should answer by scrolling
  // at once.
  test.use({ reducedMotion: 'reduce' });

  test('the next verse is in view at once, without a smooth scroll', async ({ page }) => {
    await stubAudio(page);
    await stubServer(page, { 'audio/juzamma?code=78': { json: { status: true, data: [] } } });
    await stubQuran(page, (surah, edition) => ({
      json: surahReply(
        78,
        edition,
        Array.from({ length: 40 }, (_, i) => `${edition} verse ${i + 1} `.repeat(12)),
      ),
    }));
    await startApp(page);
    const reader = await openReader(page, 78);
    await expect(verseBlocks(reader)).toHaveCount(40);
    await playControl(reader, 1).click();
    // Six endings from verse 1 leave verse 7 playing. The seventh, raised by hand below, moves on
    // to verse 8.
    for (let i = 0; i < 6; i += 1) await audioEvent(page, 'ended');
    // Read in the same task as the end of verse 6: an instant scroll has already happened.
    const top = await page.evaluate(() => {
      // The set that the audio stub keeps in the page. Raising the event here and not through
      // `audioEvent` lets the position be read in the same call, before any animation could
      // advance.
      const playing = (window as unknown as { __audioPlaying: Set<HTMLMediaElement> })
        .__audioPlaying;
      const audio = [...playing][0]!;
      // A recording that has ended no longer plays, so it leaves the set before the event tells
      // the app.
      playing.delete(audio);
      audio.dispatchEvent(new Event('ended'));
      return document
        .querySelector('.page-current .verse[aria-current="true"]')!
        .getBoundingClientRect().top;
    });
    expect(await markedVerse(reader)).toBe(8);
    // The verse starts within the top 40 pixels of the window, the place it has to have reached
    // already.
    expect(top).toBeGreaterThanOrEqual(0);
    expect(top).toBeLessThan(40);
  });
});

test.describe('recitations that fail', () => {
  /** A playable clip: the first two note slots of the offline service's tone file. */
  const CLIP = readFileSync(
    new URL('../server/seed/media/verse-tones.mp3', import.meta.url),
  ).subarray(0, 2 * 12 * 72);

  /** Real players; verses 1 to 3 fail each in its own way, verse 4 plays. */
  async function failingVerses(page: Page) {
    // Returned before anything has failed and filled as the page logs, so a test reads it after
    // the playback it is interested in.
    const logged: string[] = [];
    page.on('console', (m) => {
      if (m.text().includes('recitation could not be played')) logged.push(m.text());
    });
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubIkhlas(page);
    // Playwright tries the route added last first, so these answers win over any the stubs above
    // would give for the same address.
    await page.route(verseRecitation(6222), (route) =>
      route.fulfill({ status: 404, body: 'Not found' }),
    );
    await page.route(verseRecitation(6223), (route) => route.abort('connectionrefused'));
    await page.route(verseRecitation(6224), (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>not audio</html>' }),
    );
    // The one recording the browser can really play, which lets it end by itself without a raised
    // event.
    await page.route(verseRecitation(6225), (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: CLIP }),
    );
    await startApp(page);
    return logged;
  }

  test('three failures in a row stop playback and the bar says so', async ({ page }) => {
    const logged = await failingVerses(page);
    const reader = await openReader(page, 112);
    await playControl(reader, 1).click();
    await expect(barTitle(reader)).toHaveText('Audio tidak dapat diputar.');
    await expect(marked(reader)).toHaveCount(0);
    // With playback given up there is nothing to pause or resume, so the bar keeps its message and
    // "Berhenti" but hides this button.
    await expect(toggle(reader)).toBeHidden();
    // Console messages reach the test a little after the page writes them, hence the poll.
    await expect.poll(() => logged.length).toBe(3);
    // The last word of each message is the recording's address. The three stand in verse order,
    // and 6225 is not among them.
    expect(logged.map((l) => l.split(' ').pop())).toEqual([6222, 6223, 6224].map(verseRecitation));
    // Verse 4 was never tried, and "Berhenti" takes the message away.
    await reader.getByRole('button', { name: 'Berhenti' }).click();
    await expect(bar(reader)).toBeHidden();
  });

  test('a verse that fails is skipped to the next, which plays to its end', async ({ page }) => {
    const logged = await failingVerses(page);
    const reader = await openReader(page, 112);
    // Verse 3 is the one answered with markup in place of sound. A single failure is passed over,
    // and verse 4 takes the mark.
    await playControl(reader, 3).click();
    await expect(barTitle(reader)).toHaveText(`${IKHLAS_NAME} · Ayat 4`);
    expect(await markedVerse(reader)).toBe(4);
    expect(logged).toHaveLength(1);
    // The clip is under a second long: then the surah is done.
    await expect(bar(reader)).toBeHidden({ timeout: 10_000 });
    await expect(marked(reader)).toHaveCount(0);
    // Still the one message from verse 3: verse 4 played to its end and added none.
    expect(logged).toHaveLength(1);
  });
});

test.describe('Tentang Surah', () => {
  const NABA = juzamma.find((s) => s.no === 78)!;
  const sheetOf = (reader: Locator) => reader.locator('#juzamma-about-sheet');
  const infoOf = (reader: Locator, nama: string) =>
    reader.getByRole('button', { name: `Tentang surah ${nama}` });

  /** Opens the sheet and waits for the focus inside it. */
  async function openSheet(reader: Locator, nama: string) {
    // The focus moves into the sheet as it opens, so it is polled. Tests that close the sheet and
    // look where the focus went need it to have been inside first.
    await infoOf(reader, nama).click();
    const sheet = sheetOf(reader);
    await expect(sheet).toHaveClass(/modal-in/);
    await expect(sheet).toBeVisible();
    await expect.poll(() => sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    return sheet;
  }

  test("An-Naba': the name over its meaning, and a sheet with every field, offline", async ({
    page,
  }) => {
    // No network at all: the sheet needs none.
    await stubServer(page);
    await stubQuran(page, () => ({ abort: true }));
    await startApp(page);
    const reader = await openReader(page, 78);
    const title = reader.locator('#juzamma-detail-header-title');
    const meaning = reader.locator('#juzamma-detail-header-meaning');
    await expect(title).toHaveText("An-Naba'");
    await expect(meaning).toHaveText('Berita Besar');
    await expect(meaning).toHaveAttribute('lang', 'id');
    const [t, m] = [(await title.boundingBox())!, (await meaning.boundingBox())!];
    // The meaning starts at or below the title's lower edge, so the two never stand on one line.
    expect(m.y).toBeGreaterThanOrEqual(t.y + t.height);
    expect(parseFloat(await meaning.evaluate((el) => getComputedStyle(el).fontSize))).toBeLessThan(
      parseFloat(await title.evaluate((el) => getComputedStyle(el).fontSize)),
    );

    const sheet = await openSheet(reader, "An-Naba'");
    await expect(sheet).toHaveAttribute('role', 'dialog');
    await expect(sheet).toHaveAccessibleName("An-Naba'");
    // Reads the texts at once without waiting, which works because the sheet is already open and
    // filled.
    const text = (sel: string) => sheet.locator(sel).allTextContents();
    expect(await text('.about-meaning [lang]')).toEqual(['Berita Besar', 'The Great News']);
    await expect(sheet.locator('.about-place')).toHaveText('Makkiyah');
    await expect(sheet.locator('.about-count')).toHaveText('40 ayat');
    // Pairs each paragraph's language with its text, so a translation marked with the wrong
    // language fails even if its words are right.
    const pairs = async (section: string) =>
      sheet
        .locator(`${section} p[lang]`)
        .evaluateAll((ps) => ps.map((p) => [p.getAttribute('lang'), p.textContent]));
    expect(await pairs('.about-general')).toEqual([
      ['id', NABA.informasi_umum.id],
      ['en', NABA.informasi_umum.en],
    ]);
    expect(await pairs('.about-contents')).toEqual([
      ['id', NABA.isi_dan_kandungan.id],
      ['en', NABA.isi_dan_kandungan.en],
    ]);
    await expect(sheet.locator('.about-main-points li')).toHaveCount(NABA.isi_pokok.length);
    // Each point gives two entries, Indonesian and then English, so the expected list alternates
    // between them.
    expect(await pairs('.about-main-points')).toEqual(
      NABA.isi_pokok.flatMap((p) => [
        ['id', p.id],
        ['en', p.en],
      ]),
    );
    // The reference stands third, marked as Indonesian, after the virtue in both languages.
    const virtue = NABA.keutamaan_surat[0]!;
    expect(await pairs('.about-virtue')).toEqual([
      ['id', virtue.id],
      ['en', virtue.en],
      ['id', virtue.referensi],
    ]);
    await expect(sheet.locator('.about-virtue cite')).toHaveText('HR. Tirmidzi no. 3297');
    // Every heading names its part in Indonesian first, English beside it.
    expect(
      await sheet
        .locator('.about-heading')
        .evaluateAll((hs) => hs.map((h) => [...h.children].map((c) => c.getAttribute('lang')))),
    ).toEqual([
      ['id', 'en'],
      ['id', 'en'],
      ['id', 'en'],
      ['id', 'en'],
    ]);
  });

  // Each way of closing gets its own test with the same checks, so a new one needs just an entry
  // here.
  const closings: Array<{ how: string; close: (page: Page, reader: Locator) => Promise<void> }> = [
    { how: 'back', close: (page) => pressBack(page) },
    { how: 'Escape', close: (page) => page.keyboard.press('Escape') },
    {
      how: 'its close control',
      close: (_page, reader) => sheetOf(reader).getByRole('button', { name: 'Tutup' }).click(),
    },
    {
      how: 'a swipe down on its header',
      close: async (page, reader) => {
        const header = (await sheetOf(reader).locator('.about-surah-header').boundingBox())!;
        const x = header.x + header.width / 2;
        const y = header.y + header.height / 2;
        await page.mouse.move(x, y);
        await page.mouse.down();
        // Eight steps of 40 pixels pull the header down by 320. The movement comes in steps
        // because a swipe is followed as it goes, not judged by its end alone.
        for (let i = 1; i <= 8; i += 1) await page.mouse.move(x, y + i * 40);
        await page.mouse.up();
      },
    },
    {
      how: 'a tap beside it',
      // A point near the top of the window, above the sheet.
      close: (page) => page.mouse.click(180, 20),
    },
  ];
  for (const { how, close } of closings) {
    test(`closes by ${how}, gives the focus back, and the reader stays`, async ({ page }) => {
      await stubAudio(page);
      await stubServer(page, { 'audio/juzamma?code=78': { json: { status: true, data: [] } } });
      await stubQuran(page);
      await startApp(page);
      const reader = await openReader(page, 78);
      // The sheet is opened only once the change of screen is over, so that the two movements do
      // not run into each other.
      await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
      const sheet = await openSheet(reader, "An-Naba'");
      await expect(infoOf(reader, "An-Naba'")).toHaveAttribute('aria-expanded', 'true');
      await close(page, reader);
      await expect(sheet).toBeHidden();
      // The focus returns to the button that opened the sheet, so a keyboard user goes on from the
      // same place.
      await expect(infoOf(reader, "An-Naba'")).toBeFocused();
      await expect(infoOf(reader, "An-Naba'")).toHaveAttribute('aria-expanded', 'false');
      // Still the reader's path: closing, by back as well, must not have left the screen.
      expect(await currentPath(page)).toBe('/juzamma/78/');
      // The framework marks the page while a sheet is open, and that mark has to go with it.
      await expect(page.locator('html')).not.toHaveClass(/with-modal-sheet/);
      // It opens again, and with it closed back leads back as before.
      await openSheet(reader, "An-Naba'");
      await page.keyboard.press('Escape');
      await expect(sheet).toBeHidden();
      await pressBack(page);
      await expect(current(page, 'juzamma')).toBeVisible();
    });
  }

  test('back closes the sheet first and leaves what plays alone', async ({ page }) => {
    const reader = await openIkhlasWithRecitations(page);
    await playControl(reader, 1).click();
    const sheet = await openSheet(reader, IKHLAS_NAME);
    // The first back belongs to the sheet, so the recitation goes on. The second leaves the reader
    // and pauses it.
    await pressBack(page);
    await expect(sheet).toBeHidden();
    expect(await audioPlaying(page)).toEqual([verseRecitation(6222)]);
    await expect(toggle(reader)).toHaveAccessibleName('Jeda');
    await pressBack(page);
    await expect(current(page, 'juzamma')).toBeVisible();
    expect(await audioPlaying(page)).toEqual([]);
  });

  // A null `cite` stands for a surah whose sheet has no virtue part, which is then absent from the
  // page, not shown empty.
  const virtues = [
    { no: 112, cite: 'HR. Bukhari no. 5013' },
    { no: 97, cite: 'QS. Al-Qadr: 3' },
    { no: 79, cite: null },
  ];
  for (const { no, cite } of virtues) {
    test(`surah ${no}'s sheet ${cite ? `cites ${cite}` : 'has no virtue part'}`, async ({
      page,
    }) => {
      const surah = juzamma.find((s) => s.no === no)!;
      await stubServer(page);
      await stubQuran(page, () => ({ abort: true }));
      await startApp(page);
      const reader = await openReader(page, no);
      const sheet = await openSheet(reader, surah.nama);
      // The number comes from the catalogue, not from the verses, which the text service withholds
      // here.
      await expect(sheet.locator('.about-count')).toHaveText(`${surah.jumlah_ayat} ayat`);
      await expect(sheet.locator('.about-virtue')).toHaveCount(cite ? 1 : 0);
      if (cite) await expect(sheet.locator('.about-virtue cite')).toHaveText(cite);
    });
  }

  test('visits with the sheet leave no app-wide listener behind', async ({ page }) => {
    await stubServer(page);
    await stubQuran(page, () => ({ abort: true }));
    await startApp(page);
    await open(page, '/juzamma/', 'juzamma');
    // What the framework's app object listens to, by event.
    const appListeners = () =>
      page.evaluate(() => {
        const app = (
          document.querySelector('#app') as unknown as {
            f7: { eventsListeners: Record<string, unknown[]> };
          }
        ).f7;
        return Object.fromEntries(
          Object.entries(app.eventsListeners).map(([event, list]) => [event, list.length]),
        );
      });
    // Taken with the app settled on the list, the same place where the count is taken again.
    const before = await appListeners();
    // Three visits, so that a listener left behind by each would stand out as three more on its
    // event.
    for (let visit = 0; visit < 3; visit += 1) {
      const reader = await openReader(page, 112);
      await openSheet(reader, IKHLAS_NAME);
      await page.keyboard.press('Escape');
      await expect(sheetOf(reader)).toBeHidden();
      await pressBack(page);
      await expect(current(page, 'juzamma')).toBeVisible();
      // The reader has to be out of the page before the next step, since what it clears on leaving
      // is counted at the end.
      await expect(page.locator('.page[data-name="juzamma_detail"]')).toHaveCount(0);
    }
    expect(await appListeners()).toEqual(before);
  });

  test('leaving with the sheet open takes it away with the reader', async ({ page }) => {
    await stubServer(page);
    await stubQuran(page, () => ({ abort: true }));
    await startApp(page);
    const reader = await openReader(page, 112);
    await openSheet(reader, IKHLAS_NAME);
    // Goes to another screen without closing the sheet first, the case in which sheet and backdrop
    // could outlive their reader.
    await open(page, '/doa/', 'doa');
    await expect(page.locator('#juzamma-about-sheet, .sheet-backdrop')).toHaveCount(0);
    await expect(page.locator('html')).not.toHaveClass(/with-modal-sheet/);
    // Back on the list of prayers leads back as ever, no sheet in the way.
    await pressBack(page);
    await expect(current(page, 'juzamma_detail')).toBeVisible();
  });
});
