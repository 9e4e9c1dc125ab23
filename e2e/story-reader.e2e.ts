import { expect, type Page } from '@playwright/test';
import {
  audioLog,
  current,
  open,
  pressBack,
  startApp,
  stubAudio,
  type StubHandler,
  stubServer,
  test,
} from './support';
import {
  bookOf,
  coverPercent,
  expectPage,
  failed,
  file,
  isAutoplaying,
  items,
  ok,
  thumb,
} from './fixtures/story';

const STORY = { id: 7, title: 'Nabi <em>Yunus</em>', header: 'yunus head.jpg', cover: 'c.jpg' };

/** Opens the reader of story 7 with the given replies; page errors are collected. */
async function openReader(
  page: Page,
  replies: { story?: StubHandler; items?: StubHandler } = {},
  options: { clock?: boolean } = {},
) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await stubAudio(page);
  const handlers: Record<string, StubHandler> = {};
  handlers['story/story?id=7'] = replies.story ?? ok([STORY]);
  if (replies.items !== undefined) handlers['story/story_item?story_id=7'] = replies.items;
  const seen = await stubServer(page, handlers);
  if (options.clock) {
    await page.clock.install();
    await page.goto('./');
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
  } else {
    await startApp(page);
  }
  await open(page, '/story/7/', 'story_detail');
  const screen = current(page, 'story_detail');
  return { screen, seen, errors, book: bookOf(screen) };
}

const plays = async (page: Page) =>
  (await audioLog(page)).map((e) => `${e.action} ${e.src.replace(file(''), '')}`);

test.describe('story reader', () => {
  test('builds one page per item in order, in Indonesian, with nothing playing', async ({
    page,
  }) => {
    const { screen, errors, seen } = await openReader(page, { items: ok(items) });
    await expect(screen.locator('#story-title')).toHaveText('Nabi <em>Yunus</em>');
    await expect(screen.locator('#story-header em')).toHaveCount(0);
    const bg = await screen
      .locator('#story-header')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(bg).toBe(`url("${thumb('yunus%20head.jpg')}")`);
    await expectPage(screen, 1, 5, 100);
    const pages = screen.locator('#flipbooks .story-page');
    await expect(pages).toHaveCount(5);
    await expect(screen.locator('#flipbooks img[src*="img/demo"]')).toHaveCount(0);
    for (let n = 1; n <= 5; n += 1) {
      const p = pages.nth(n - 1);
      await expect(p.locator('img')).toHaveAttribute('src', thumb(`ill-${n}.png`));
      await expect(p.locator('.narrative-id')).toHaveText(`Narasi ${n}`);
      await expect(p.locator('.narrative-en')).toHaveText(`Narration ${n}`);
      await expect(p.locator('.narrative-en')).toHaveAttribute('hidden', '');
      await expect(p.locator('.narrative-id')).not.toHaveAttribute('hidden', '');
    }
    await expect(pages.nth(0).locator('.narrative-id')).toBeVisible();
    expect(seen.map((r) => r.endpoint)).toEqual(
      expect.arrayContaining(['story/story?id=7', 'story/story_item?story_id=7']),
    );
    expect(await plays(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test("page 3 plays the third record's recording, the English one after changeLanguage", async ({
    page,
  }) => {
    const { screen, book, errors } = await openReader(page, { items: ok(items) });
    await book.next.click();
    await expectPage(screen, 2, 5, 75);
    await book.next.click();
    await expectPage(screen, 3, 5, 50);
    await screen.locator('#playSound').click();
    await expect.poll(() => plays(page)).toEqual(['play id-3.mp3']);
    await screen.locator('#changeLanguage').click();
    // Every page switches, the ones not reached yet included; the narration plays on.
    await expect(screen.locator('.narrative-id[hidden]')).toHaveCount(5);
    await expect(screen.locator('.narrative-en:not([hidden])')).toHaveCount(5);
    await screen.locator('#playSound').click();
    await expect.poll(() => plays(page)).toEqual(['play id-3.mp3', 'play en-3.mp3']);
    await screen.locator('#changeLanguage').click();
    await expect(screen.locator('.narrative-en[hidden]')).toHaveCount(5);
    await expect(screen.locator('.narrative-id:not([hidden])')).toHaveCount(5);
    expect(errors).toEqual([]);
  });

  test("nextPage pauses only the shown page's player in the current language", async ({ page }) => {
    const { screen, book } = await openReader(page, { items: ok(items) });
    await screen.locator('#playSound').click(); // id-1 plays
    await book.next.click();
    await expectPage(screen, 2, 5, 75);
    expect(await plays(page)).toEqual(['play id-1.mp3', 'pause id-1.mp3']);

    await screen.locator('#playSound').click(); // id-2
    await screen.locator('#changeLanguage').click();
    await screen.locator('#playSound').click(); // en-2, id-2 goes on
    await book.next.click();
    await expectPage(screen, 3, 5, 50);
    expect((await plays(page)).slice(2)).toEqual([
      'play id-2.mp3',
      'play en-2.mp3',
      'pause en-2.mp3',
    ]);

    // Back on page 2 in Indonesian: prevPage pauses nothing playing on page 3, and
    // playSound resumes the Indonesian narration of page 2.
    await screen.locator('#changeLanguage').click();
    await book.prev.click();
    await expectPage(screen, 2, 5, 75);
    await screen.locator('#playSound').click();
    expect((await plays(page)).slice(5)).toEqual(['play id-2.mp3']);
  });

  test('autoplay turns the pages without touching any player', async ({ page }) => {
    const { screen, book } = await openReader(page, { items: ok(items) }, { clock: true });
    await screen.locator('#playSound').click();
    await book.autoPlay.click();
    await page.clock.runFor(6000 + 1600);
    await expect(book.indicator).toHaveText('Halaman 3 dari 5');
    expect(await plays(page)).toEqual(['play id-1.mp3']);
    expect(await isAutoplaying(screen)).toBe(true);
  });

  test('leaving the reader stops no narration', async ({ page }) => {
    const { screen } = await openReader(page, { items: ok(items) });
    await screen.locator('#playSound').click();
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    await expect(page.locator('.view-main [data-name="story_detail"]')).toHaveCount(0);
    expect(await plays(page)).toEqual(['play id-1.mp3']);
  });

  test('a one-page story has both turn buttons disabled and the cover full', async ({ page }) => {
    const { screen, book, errors } = await openReader(
      page,
      { items: ok(items.slice(0, 1)) },
      { clock: true },
    );
    await expectPage(screen, 1, 1, 100);
    await book.autoPlay.click();
    await page.clock.runFor(3300);
    expect(await isAutoplaying(screen)).toBe(false);
    expect(errors).toEqual([]);
  });

  test('sound and picture names are encoded as one path segment', async ({ page }) => {
    const odd = { ...items[0], illustration: 'a/b c.png', audio_id: '../x?.mp3' };
    const { screen } = await openReader(page, { items: ok([odd]) });
    await expect(screen.locator('.story-page img')).toHaveAttribute('src', thumb('a%2Fb%20c.png'));
    await screen.locator('#playSound').click();
    await expect.poll(() => plays(page)).toEqual(['play ..%2Fx%3F.mp3']);
  });

  const geometry = [
    { width: 360, height: 640, book: { width: 324, height: 400 } },
    { width: 400, height: 400, book: { width: 360, height: 360 } },
  ];
  for (const g of geometry) {
    test(`in a ${g.width} × ${g.height} window the book is ${g.book.width} × ${g.book.height}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: g.width, height: g.height });
      const { screen } = await openReader(page, { items: ok(items) });
      await expect(screen.locator('#flipbooks.stf__parent')).toBeAttached();
      const box = (await screen.locator('#flipbooks').boundingBox())!;
      expect(box.width).toBeCloseTo(g.book.width, 0);
      expect(box.height).toBeCloseTo(g.book.height, 0);
    });
  }
});

test.describe('story reader failures', () => {
  const broken: Array<{
    name: string;
    story: StubHandler;
    items?: StubHandler;
    requests: string[];
  }> = [
    {
      name: 'no reply to the story request',
      story: { abort: true },
      requests: ['story/story?id=7'],
    },
    {
      name: 'a story reply that is not JSON',
      story: { body: '<html>', status: 500 },
      requests: ['story/story?id=7'],
    },
    {
      name: 'a story reply without a first record',
      story: failed,
      items: ok(items),
      requests: ['story/story?id=7', 'story/story_item?story_id=7'],
    },
  ];
  for (const c of broken) {
    test(`${c.name}: no book, the layout stays and the buttons do nothing`, async ({ page }) => {
      const { screen, book, seen, errors } = await openReader(page, {
        story: c.story,
        items: c.items,
      });
      await expect
        .poll(() => seen.map((r) => r.endpoint).filter((e) => e.startsWith('story/story')))
        .toEqual(c.requests);
      await expect(screen.locator('#story-title')).toHaveText('');
      await expect(screen.locator('.stf__parent')).toHaveCount(0);
      await expect(screen.locator('#flipbooks .flip-page:visible')).toHaveCount(0);
      for (const id of ['#nextPage', '#autoPlay', '#playSound', '#changeLanguage']) {
        await screen.locator(id).click();
      }
      await expect(book.indicator).toHaveText('Halaman 1 dari 1');
      expect(await coverPercent(screen)).toBe(100);
      expect(await plays(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  for (const [name, reply] of [
    ['status false', failed],
    ['no records', ok([])],
  ] as const) {
    test(`an items reply with ${name} gives an empty book that fails nothing`, async ({ page }) => {
      const { screen, book, errors } = await openReader(page, { items: reply }, { clock: true });
      await expect(screen.locator('#story-title')).toHaveText('Nabi <em>Yunus</em>');
      await expectPage(screen, 0, 0, 100);
      await expect(screen.locator('#flipbooks .flip-page')).toHaveCount(0);
      await screen.locator('#playSound').click();
      await screen.locator('#changeLanguage').click();
      await book.autoPlay.click();
      expect(await isAutoplaying(screen)).toBe(true);
      await page.clock.runFor(3300);
      expect(await isAutoplaying(screen)).toBe(false);
      expect(await plays(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
