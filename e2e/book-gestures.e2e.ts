/*
 * Drives the flipbook and story screens with a finger and with a mouse, then checks the page
 * number and scroll position that result. Each test first goes through openBook, which stubs audio
 * and server, starts the app and stops the page clock, so a turn moves on only when the test runs
 * that clock. Gestures are mostly given as fractions of the book's box, which keeps them
 * independent of its size. After a gesture, shownPage runs the clock past the length of a turn and
 * reads the indicator, so the next gesture starts from a book at rest.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  current,
  open,
  pauseClock,
  routerIdle,
  startAppOnClock,
  stubAudio,
  stubServer,
  test,
} from './support';
import { bookOf, items, ok } from './fixtures/story';
import { finger, pointIn } from './fixtures/touch';

/** Every book screen, with what it needs from the content server. */
const SCREENS = [
  { path: '/flipbook/', name: 'flipbook', pages: 6 },
  { path: '/flipbook_nabinuh/', name: 'flipbook', pages: 6 },
  { path: '/flipbook_nabiibrahim/', name: 'flipbook', pages: 6 },
  { path: '/story/7/', name: 'story_detail', pages: 5 },
];

/** Opens a book screen, then pauses its clock: the turns run only as the test runs the clock. */
async function openBook(page: Page, path: string, name: string) {
  // The listener is attached before the app starts and keeps filling this same array after the
  // return, so a check at the end of a test covers start-up and every gesture.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await stubAudio(page);
  await stubServer(page, {
    'story/story?id=7': ok([{ id: 7, title: 'Nabi Yunus', header: 'h.jpg' }]),
    'story/story_item?story_id=7': ok(items),
  });
  await startAppOnClock(page);
  await open(page, path, name);
  const screen = current(page, name);
  await expect(screen.locator('#flipbooks.stf__parent')).toBeAttached();
  await routerIdle(page);
  // Comes after the router has settled: from here on page timers fire only when a test runs the
  // clock.
  await pauseClock(page);
  return { screen, book: screen.locator('#flipbooks'), errors };
}

/** The page shown, as the indicator tells it, once a turn has had its 1500 ms. */
async function shownPage(page: Page, screen: Locator): Promise<number> {
  // This call changes the page: it finishes a turn that is still going, so a check on a
  // half-turned page has to come before it.
  await page.clock.runFor(1600);
  const text = (await bookOf(screen).indicator.textContent()) ?? '';
  // "Halaman 2 dari 6" gives 2. Text without a page number gives NaN, which equals no expected
  // page, so the check fails.
  return Number(/Halaman (\d+)/.exec(text)?.[1]);
}

/**
 * Rounded because browsers may report a fractional scrollTop.
 */
const scrollTop = (screen: Locator) =>
  screen.locator('.page-content').evaluate((el) => Math.round(el.scrollTop));

/** How many of the book's pages can be seen: one at rest, two while one is curled over another. */
const pagesShown = (book: Locator) =>
  book.evaluate(
    (el) =>
      [...el.querySelectorAll<HTMLElement>('.stf__item')].filter(
        (p) => getComputedStyle(p).display !== 'none',
      ).length,
  );

test.describe('turning a book by touch', () => {
  // Playwright's tap() throws in a context without touch, so the tap tests below depend on this
  // setting.
  test.use({ hasTouch: true, isMobile: true });

  for (const s of SCREENS) {
    test(`${s.path}: a swipe turns the way the finger goes at any speed; a vertical drag scrolls`, async ({
      page,
    }) => {
      const { screen, book, errors } = await openBook(page, s.path, s.name);
      const hand = await finger(page);
      // The finger sinks by 5% of the height on the way, and rises by as much in leftToRight, so a
      // turn must not need a perfectly level swipe.
      const rightToLeft = async (ms: number) =>
        hand.drag(await pointIn(book, 0.8, 0.5), await pointIn(book, 0.2, 0.55), ms);
      const leftToRight = async (ms: number) =>
        hand.drag(await pointIn(book, 0.2, 0.5), await pointIn(book, 0.8, 0.45), ms);

      // On the first page a swipe back has nothing to turn to.
      await leftToRight(350);
      expect(await shownPage(page, screen)).toBe(1);
      let expected = 1;
      // The page goes 2, 3, 4 here and 3, 2, 1 in the next loop. The shortest book has 5 pages, so
      // no swipe runs into the last one.
      for (const ms of [150, 350, 750]) {
        await rightToLeft(ms);
        expected += 1;
        expect(await shownPage(page, screen), `right to left in ${ms} ms`).toBe(expected);
      }
      for (const ms of [150, 350, 750]) {
        await leftToRight(ms);
        expected -= 1;
        expect(await shownPage(page, screen), `left to right in ${ms} ms`).toBe(expected);
      }

      // A slow upward drag on either half scrolls the screen and turns nothing; a downward one
      // scrolls it back.
      await rightToLeft(350);
      // Page 2 has a neighbour on both sides, so a wrong turn in either direction would show in
      // the indicator.
      for (const fx of [0.25, 0.75]) {
        const before = await scrollTop(screen);
        const from = await pointIn(book, fx, 0.85);
        // The finger drifts 12 px sideways over 260 px of height, and the drag must still count as
        // vertical.
        await hand.drag(from, { x: from.x + 12, y: from.y - 260 }, 450);
        expect(await shownPage(page, screen), `drag up at ${fx}`).toBe(2);
        const scrolled = await scrollTop(screen);
        expect(scrolled).toBeGreaterThan(before + 100);
        const box = (await book.boundingBox())!;
        // Once scrolled, the top of the book may lie above the viewport, where no touch can land.
        // With box.y at -180 the drag starts at 40; with box.y at 20 it starts at 60.
        const back = { x: box.x + box.width * fx, y: Math.max(box.y, 0) + 40 };
        await hand.drag(back, { x: back.x - 12, y: back.y + 260 }, 450);
        expect(await shownPage(page, screen), `drag down at ${fx}`).toBe(2);
        expect(await scrollTop(screen)).toBeLessThan(scrolled - 100);
      }
      expect(errors).toEqual([]);
    });
  }

  // Picked by position: index 0 is /flipbook/ and 3 is /story/7/, one path for each screen name.
  // Reordering SCREENS changes what runs here.
  for (const s of [SCREENS[0]!, SCREENS[3]!]) {
    test(`${s.path}: a corner drag curls the page under the finger`, async ({ page }) => {
      const { screen, book } = await openBook(page, s.path, s.name);
      const hand = await finger(page);
      const corner = await pointIn(book, 0.97, 0.97);

      // Dragged part of the way and let go: the turn it started is finished.
      await hand.down(corner);
      // The clock is stopped, so the 60 ms run before each move is all the time the page sees
      // pass, 240 ms for the four moves.
      for (const fx of [0.9, 0.8, 0.7, 0.6]) {
        await page.clock.runFor(60);
        await hand.move(await pointIn(book, fx, 0.92));
      }
      // Has to be read while the finger is still down, before shownPage runs the turn to its end.
      expect(await pagesShown(book)).toBeGreaterThan(1);
      await hand.up();
      expect(await shownPage(page, screen)).toBe(2);
      expect(await pagesShown(book)).toBe(1);

      // Dragged out and brought back to where it started: the page falls back.
      await hand.down(corner);
      for (const fx of [0.85, 0.7, 0.85, 0.96]) {
        await page.clock.runFor(60);
        await hand.move(await pointIn(book, fx, 0.96));
      }
      expect(await pagesShown(book)).toBeGreaterThan(1);
      await hand.up();
      // Still page 2, although the drag went out as far as 0.7: what counts is that it was back at
      // 0.96 on release.
      expect(await shownPage(page, screen)).toBe(2);
      expect(await pagesShown(book)).toBe(1);
    });
  }

  test('a tap zone taps and swipes like the book under it', async ({ page }) => {
    const { screen } = await openBook(page, '/flipbook/', 'flipbook');
    const book = bookOf(screen);
    const hand = await finger(page);
    await book.tapRight.tap();
    expect(await shownPage(page, screen)).toBe(2);
    // A swipe that starts on a zone turns once, by its direction.
    await hand.drag(
      await pointIn(book.tapRight, 0.5, 0.4),
      await pointIn(screen.locator('#flipbooks'), 0.3, 0.4),
      350,
    );
    expect(await shownPage(page, screen)).toBe(3);
    await hand.drag(
      await pointIn(book.tapLeft, 0.5, 0.4),
      await pointIn(screen.locator('#flipbooks'), 0.7, 0.4),
      350,
    );
    expect(await shownPage(page, screen)).toBe(2);
    await book.tapLeft.tap();
    expect(await shownPage(page, screen)).toBe(1);
  });

  test('on a 360 × 640 phone the reader scrolls its controls into reach with a drag on the book', async ({
    page,
  }) => {
    const { screen, book } = await openBook(page, '/story/7/', 'story_detail');
    const playSound = screen.locator('#playSound');
    // Without this the test would prove nothing: the button must start at least partly out of view
    // for the drag to bring it in.
    await expect(playSound).not.toBeInViewport({ ratio: 1 });
    const hand = await finger(page);
    const from = await pointIn(book, 0.5, 0.8);
    await hand.drag(from, { x: from.x, y: from.y - 300 }, 450);
    await page.clock.runFor(1000); // the fling settles
    await expect(playSound).toBeInViewport({ ratio: 1 });
    expect(await shownPage(page, screen)).toBe(1);
    await playSound.tap();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __audio: unknown[] }).__audio.length))
      .toBe(1);
  });
});

test.describe('turning a book with a mouse', () => {
  test('a drag turns the way it goes; a click turns by where it falls', async ({ page }) => {
    const { screen, book } = await openBook(page, '/story/7/', 'story_detail');
    const drag = async (fx: number, tx: number) => {
      const from = await pointIn(book, fx, 0.5);
      const to = await pointIn(book, tx, 0.5);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Six even steps, the last exactly on the target: from x 100 to 40 the pointer passes 90,
      // 80, 70, 60 and 50.
      for (let i = 1; i <= 6; i += 1) {
        await page.mouse.move(from.x + ((to.x - from.x) * i) / 6, from.y);
      }
      await page.mouse.up();
    };
    await drag(0.3, 0.1); // starts on the left part of the page, goes right to left
    expect(await shownPage(page, screen)).toBe(2);
    // The mirror case: it starts right of the middle but goes left to right, so it turns back from
    // 2 to 1.
    await drag(0.6, 0.9);
    expect(await shownPage(page, screen)).toBe(1);
    const right = await pointIn(book, 0.8, 0.5);
    await page.mouse.click(right.x, right.y);
    expect(await shownPage(page, screen)).toBe(2);
    const left = await pointIn(book, 0.15, 0.5);
    await page.mouse.click(left.x, left.y);
    expect(await shownPage(page, screen)).toBe(1);
  });

  test('a drag across a tap zone turns once, not once more for the click that ends it', async ({
    page,
  }) => {
    const { screen } = await openBook(page, '/flipbook/', 'flipbook');
    const zone = (await bookOf(screen).tapRight.boundingBox())!;
    const y = zone.y + 100;
    await page.mouse.move(zone.x + zone.width - 1, y);
    await page.mouse.down();
    // Steps of 8 px keep the pointer inside the zone: one 60 px wide is crossed at offsets 52, 44
    // and so on down to 4.
    for (let x = zone.x + zone.width - 8; x > zone.x; x -= 8) await page.mouse.move(x, y);
    // Ends half a pixel inside the left edge. Press and release then fall on the same element,
    // which makes the browser send a click after the drag; a second turn from that click would
    // show page 3.
    await page.mouse.move(zone.x + 0.5, y);
    await page.mouse.up();
    expect(await shownPage(page, screen)).toBe(2);
  });
});
