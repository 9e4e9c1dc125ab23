/*
 * Opens the built-in flipbooks and checks their pages, controls, layout and autoplay. The tests
 * reach a book through openBook, take its controls from bookOf and compare indicator, buttons and
 * cover with expectPage. The autoplay tests share bookWithClock, which replaces the page's clock
 * before loading so that ticks and page turns can be run forward in chosen steps. A turn takes
 * 1500 ms and a tick comes every 3000 ms, and the steps in those tests are worked out from these
 * two figures.
 */
import { expect, type Page } from '@playwright/test';
import {
  current,
  currentPath,
  open,
  pressBack,
  startApp,
  stubServer,
  test,
  withHooks,
} from './support';
import { bookOf, expectPage, isAutoplaying } from './fixtures/story';

/**
 * Two of the paths lead to the same book, so they share title and folder.
 */
const BOOKS = [
  { path: '/flipbook/', title: 'Kisah Nabi Nuh AS', folder: 'nabinuh' },
  { path: '/flipbook_nabinuh/', title: 'Kisah Nabi Nuh AS', folder: 'nabinuh' },
  { path: '/flipbook_nabiibrahim/', title: 'Kisah Nabi Ibrahim AS', folder: 'nabiibrahim' },
];
/**
 * In reading order, so index i is page i + 1. The third panel is split in two, which makes six
 * pages: page 4 is panel-3b and page 5 is panel-4.
 */
const PANELS = ['panel-1', 'panel-2', 'panel-3a', 'panel-3b', 'panel-4', 'panel-5'];

/**
 * The returned locator is looked up afresh at each use, so it stays valid while the pages inside
 * change.
 */
async function openBook(page: Page, path = '/flipbook/') {
  await open(page, path, 'flipbook');
  return current(page, 'flipbook');
}

test.describe('built-in books', () => {
  for (const book of BOOKS) {
    test(`${book.path} shows "${book.title}" with its six pages at page 1 of 6`, async ({
      page,
    }) => {
      await stubServer(page);
      await startApp(page);
      const screen = await openBook(page, book.path);
      await expect(screen.locator('.header-title')).toHaveText(book.title);
      const pictures = screen.locator('#flipbooks .flip-page img');
      await expect(pictures).toHaveCount(6);
      for (const [i, panel] of PANELS.entries()) {
        await expect(pictures.nth(i)).toHaveAttribute(
          'src',
          `img/demo/${book.folder}/${panel}.png`,
        );
        await expect(pictures.nth(i)).toHaveAttribute('alt', `${book.title}, halaman ${i + 1}`);
      }
      await expectPage(screen, 1, 6, 100);
      await expect(screen.locator('.book-tiles .tile-label')).toHaveText([
        'Kisah TeladanNabi dan Rosul',
        'Cerita AnakIslami',
        'KisahSahabat Rasul',
      ]);
    });
  }

  test('the buttons walk the whole book: indicator, buttons and cover follow every turn', async ({
    page,
  }) => {
    await stubServer(page);
    // Installing the clock without pausing it lets the app start normally, yet allows the jumps
    // further down.
    await page.clock.install();
    await startApp(page);
    const screen = await openBook(page);
    const book = bookOf(screen);
    // Indexed by page minus one and falling by 20 a page: page 2 expects covers[1], which is 80,
    // and page 6 expects 0.
    const covers = [100, 80, 60, 40, 20, 0];
    for (let p = 2; p <= 6; p += 1) {
      await book.next.click();
      await expectPage(screen, p, 6, covers[p - 1] as number);
    }
    // On the last page a tap must do nothing. Running 1700 ms, longer than a 1500 ms turn, gives
    // an unwanted turn time to finish and show itself before the check.
    await book.tapRight.click();
    await page.clock.runFor(1700);
    await expectPage(screen, 6, 6, 0);
    for (let p = 5; p >= 1; p -= 1) {
      await book.prev.click();
      await expectPage(screen, p, 6, covers[p - 1] as number);
    }
    // The same at the other end: no turn before page 1.
    await book.tapLeft.click();
    await page.clock.runFor(1700);
    await expectPage(screen, 1, 6, 100);
  });

  test('the tap zones turn the book and lie over its edges', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    const screen = await openBook(page);
    const book = bookOf(screen);
    // boundingBox gives null for an element that is not drawn, so the non-null marks here also
    // require the area and both zones to be visible. With zero digits, toBeCloseTo accepts a
    // difference below half a pixel.
    const area = (await screen.locator('.book-area').boundingBox())!;
    const left = (await book.tapLeft.boundingBox())!;
    const right = (await book.tapRight.boundingBox())!;
    expect(left.x).toBeCloseTo(area.x, 0);
    expect(right.x + right.width).toBeCloseTo(area.x + area.width, 0);
    expect(left.width).toBeCloseTo(area.width / 10, 0);
    expect(left.height).toBeCloseTo(area.height, 0);
    // Tapped at their middle, the zones are what is hit, not the book under them.
    await page.mouse.click(right.x + right.width / 2, right.y + 100);
    await expectPage(screen, 2, 6, 80);
    await page.mouse.click(left.x + left.width / 2, left.y + 100);
    await expectPage(screen, 1, 6, 100);
  });

  // The first row is 90% of the width and 65% of the height: 360 gives 324 and 640 gives 416. In
  // the second those shares would give 432 × 650, but the book is expected to stay at 400 × 600.
  const geometry = [
    { width: 360, height: 640, book: { width: 324, height: 416 } },
    { width: 480, height: 1000, book: { width: 400, height: 600 } },
  ];
  for (const g of geometry) {
    test(`in a ${g.width} × ${g.height} window the book is ${g.book.width} × ${g.book.height}`, async ({
      page,
    }) => {
      // Set before the app starts, so the book is laid out for this window from the beginning.
      await page.setViewportSize({ width: g.width, height: g.height });
      await stubServer(page);
      await startApp(page);
      const screen = await openBook(page);
      const box = (await screen.locator('#flipbooks').boundingBox())!;
      expect(box.width).toBeCloseTo(g.book.width, 0);
      expect(box.height).toBeCloseTo(g.book.height, 0);
      expect(box.x + box.width / 2).toBeCloseTo(g.width / 2, 0);
      // One page at a time: the visible page is as wide as the book.
      const shown = screen.locator('#flipbooks .flip-page:visible').first();
      expect((await shown.boundingBox())!.width).toBeCloseTo(g.book.width, 0);
    });
  }

  test('the buttons have names and are large enough to tap', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    const screen = await openBook(page);
    // The buttons are found by accessible name, so a lost or changed name fails here just as a
    // button under 44 px does.
    for (const name of ['Halaman sebelumnya', 'Putar otomatis', 'Halaman berikutnya']) {
      const button = screen.getByRole('button', { name });
      const box = (await button.boundingBox())!;
      expect(box.width).toBeGreaterThanOrEqual(44);
      expect(box.height).toBeGreaterThanOrEqual(44);
    }
  });

  test('a bottom tile opens /category/lainnya/', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    const screen = await openBook(page, '/flipbook_nabiibrahim/');
    await screen.locator('.book-tiles .tile').nth(2).click();
    await expect(current(page, 'category_list')).toBeVisible();
    expect(await currentPath(page)).toBe('/category/lainnya/');
  });
});

test.describe('autoplay', () => {
  async function bookWithClock(page: Page) {
    // The clock has to be in place before goto; timers the app set earlier would run on real time
    // and ignore runFor.
    await page.clock.install();
    await stubServer(page);
    await page.goto('./');
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    return openBook(page);
  }

  test('turns at 3, 6, 9, 12 and 15 s, stops at 18 s on page 6, and starts again once', async ({
    page,
  }) => {
    const screen = await bookWithClock(page);
    const book = bookOf(screen);
    await book.autoPlay.click();
    expect(await isAutoplaying(screen)).toBe(true);
    // Pass 1 runs 2990 + 1510 and ends at 4500 ms, pass 2 adds 1490 + 1510 and ends at 7500 ms,
    // halfway between two ticks each time. After pass 5 the time is 16,500 ms, so the 1500 ms that
    // follow reach 18 s.
    for (let p = 1; p <= 5; p += 1) {
      await page.clock.runFor(p === 1 ? 2990 : 1490); // just before the tick at 3000 × p
      await expect(book.indicator).toHaveText(`Halaman ${p} dari 6`);
      await page.clock.runFor(1510); // the tick and the 1500 ms turn
      await expect(book.indicator).toHaveText(`Halaman ${p + 1} dari 6`);
    }
    expect(await isAutoplaying(screen)).toBe(true);
    await page.clock.runFor(1500); // the tick at 18 s finds the last page
    expect(await isAutoplaying(screen)).toBe(false);
    await expectPage(screen, 6, 6, 0);

    // Autoplay can be switched on again on the last page, but its first tick finds nothing to turn
    // and switches it off. It does not wrap round to page 1.
    await book.autoPlay.click();
    expect(await isAutoplaying(screen)).toBe(true);
    await page.clock.runFor(3000);
    expect(await isAutoplaying(screen)).toBe(false);
    await expect(book.indicator).toHaveText('Halaman 6 dari 6');
  });

  test('a second press stops it at once', async ({ page }) => {
    const screen = await bookWithClock(page);
    const book = bookOf(screen);
    await book.autoPlay.click();
    await book.autoPlay.click();
    expect(await isAutoplaying(screen)).toBe(false);
    // Long enough for the ticks at 3, 6 and 9 s, so a timer that survived the second press would
    // have moved the book.
    await page.clock.runFor(10_000);
    await expect(book.indicator).toHaveText('Halaman 1 dari 6');
  });

  test('a turn by hand does not stop it; the next tick goes on from the page shown', async ({
    page,
  }) => {
    const screen = await bookWithClock(page);
    const book = bookOf(screen);
    await book.autoPlay.click();
    // The turn by hand starts at 1000 ms and is over by 2500; the check on page 2 falls at 2600,
    // before the tick. A further 1900 ms reach 4500, when the turn begun at 3000 has ended.
    await page.clock.runFor(1000);
    await book.next.click();
    await page.clock.runFor(1600);
    await expect(book.indicator).toHaveText('Halaman 2 dari 6');
    await page.clock.runFor(1900); // past the tick at 3 s and its turn
    await expect(book.indicator).toHaveText('Halaman 3 dari 6');
    expect(await isAutoplaying(screen)).toBe(true);
  });

  test('leaving the book stops its timer; the next book starts on page 1 with autoplay off', async ({
    page,
  }) => {
    const screen = await bookWithClock(page);
    // The count is compared with the one taken while the book was already open, so only the
    // difference made by autoplay matters, not how many other timers the app keeps.
    const timers = () => withHooks(page, (k) => k.diagnostics().timers);
    const before = await timers();
    await bookOf(screen).autoPlay.click();
    expect(await timers()).toBe(before + 1);
    await pressBack(page);
    await page.clock.runFor(1000);
    await expect(current(page, 'home')).toBeVisible();
    await expect(page.locator('.view-main [data-name="flipbook"]')).toHaveCount(0);
    // At most, not exactly: timers that belonged to the book screen itself may have ended with it.
    expect(await timers()).toBeLessThanOrEqual(before);

    const next = await openBook(page, '/flipbook_nabinuh/');
    expect(await isAutoplaying(next)).toBe(false);
    // Three ticks' worth of time; a timer left over from the first book would show as a turned
    // page here.
    await page.clock.runFor(9000);
    await expectPage(next, 1, 6, 100);
  });
});
