/*
 * Drives the mini-game screens in a browser: the menu with its theme list, the word search, the
 * memory cards and the picture quiz. A test begins with `start`, which puts the stubs in place,
 * starts the app, opens a path and hands back that screen's locator for the steps that follow.
 * Games answer through alerts, whose text comes back from `closeAlert` as it closes them, and
 * through sounds, which the stubbed players write to a log. That log grows for as long as the page
 * lives, so later steps cut off the entries already checked. Several tests leave and come back, to
 * show that a second visit begins with a new game and one set of handlers.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import {
  audioLog,
  closeAlert,
  current,
  open,
  pressBack,
  startApp,
  stubAudio,
  stubServer,
  test,
} from './support';

/** A fixed start for the tests that run the app on their own clock. */
const T0 = new Date('2025-03-10T08:00:00');

/**
 * Keeps the log's "play" entries and cuts each address down to the bare sound name, so that
 * ".../sounds/game/match.mp3" becomes "match". The list covers the page's whole life; a test that
 * wants just its latest sounds slices off the earlier ones.
 */
const sounds = async (page: Page) =>
  (await audioLog(page))
    .filter((e) => e.action === 'play')
    .map((e) => e.src.replace(/^.*sounds\/game\//, '').replace('.mp3', ''));

/**
 * Both stubs go in before the app starts, so that requests and players made during start-up
 * already meet them. `name` must be the screen that `path` leads to, because the returned locator
 * is looked up by it.
 */
async function start(page: Page, path: string, name: string) {
  await stubServer(page);
  await stubAudio(page);
  await startApp(page);
  await open(page, path, name);
  return current(page, name);
}

/** Back one screen, waiting for the transition to end before the next navigation. */
async function back(page: Page, name: string) {
  // `name` is the screen arrived at, not the one left.
  await pressBack(page);
  await expect(current(page, name)).toBeVisible();
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
}

/**
 * Gives the middle of a cell in viewport coordinates, the ones that `page.mouse` takes: a box at x
 * 10 with width 40 gives x 30. Playwright returns null for an element that is not visible, and the
 * throw turns that into a readable failure.
 */
async function centre(cell: Locator) {
  const box = await cell.boundingBox();
  if (!box) throw new Error('cell not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Rows and columns count from 0: the word ZAKAT lies on row 0, columns 0 to 4.
 */
const cellAt = (screen: Locator, row: number, col: number) =>
  screen.locator(`#grid-container .ws-cell[data-row="${row}"][data-col="${col}"]`);

/** Presses the mouse on the first cell, moves over the others and releases. */
async function mouseDrag(page: Page, screen: Locator, cells: Array<[number, number]>) {
  // `cells` needs at least one entry, since the first is used without a check. A single cell makes
  // a press and release on the spot.
  const [first, ...rest] = cells;
  const p = await centre(cellAt(screen, ...first!));
  // Raw mouse events reach the grid only once a closed alert's backdrop has faded out.
  await expect
    .poll(() =>
      page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.ws-cell'), p),
    )
    .toBe(true);
  await page.mouse.move(p.x, p.y);
  await page.mouse.down();
  // One move is sent per listed cell, straight to its centre, so the grid sees the jumps exactly
  // as the list gives them. That is how a test can make a diagonal step on purpose.
  for (const c of rest) {
    const q = await centre(cellAt(screen, ...c));
    await page.mouse.move(q.x, q.y);
  }
  await page.mouse.up();
}

/**
 * Presses the check button and returns the text of the alert it raises. The alert is closed on the
 * way, which leaves the grid free for the next drag.
 */
async function check(screen: Locator, page: Page): Promise<string> {
  await screen.locator('#cekBtn').click();
  return closeAlert(page);
}

/**
 * Lists the cells of one row from `from` to `to`, both ends included, in either direction: `row(0,
 * 4, 0)` gives columns 4, 3, 2, 1, 0 and `row(0, 2, 2)` gives one cell. The order matters, because
 * it is the order in which the mouse crosses them.
 */
const row = (r: number, from: number, to: number): Array<[number, number]> => {
  const out: Array<[number, number]> = [];
  for (let c = from; from <= to ? c <= to : c >= to; c += from <= to ? 1 : -1) out.push([r, c]);
  return out;
};
/**
 * Borrows `row` for the counting and then uses the counted number as the row: `col(0, 1, 3)` gives
 * [1, 0], [2, 0], [3, 0].
 */
const col = (c: number, from: number, to: number) =>
  row(0, from, to).map(([, r]) => [r, c] as [number, number]);

test.describe('game menu and theme list', () => {
  test('the menu has three tiles; the theme list has five, also when opened again', async ({
    page,
  }) => {
    const menu = await start(page, '/game/', 'game');
    await expect(menu.locator('.header-title')).toHaveText('Mini Game');
    await expect(menu.locator('.header-band')).toHaveCSS(
      'background-image',
      /img\/main\/game\.jpg/,
    );
    await expect(menu.locator('.tile .tile-label')).toHaveText([
      'Cari Kata',
      'Memory Card',
      'Tebak Gambar',
    ]);
    // `getAttribute` reads the link as written; the `href` property would give the full address
    // with the test server's host in front.
    expect(
      await menu.locator('.tile').evaluateAll((t) => t.map((a) => a.getAttribute('href'))),
    ).toEqual(['/game/play/mgws/', '/game/play/mgmc/', '/game/mgig/']);
    // The second round would find ten tiles if the list were added to what an earlier visit left.
    for (let visit = 0; visit < 2; visit++) {
      await menu.locator('.tile', { hasText: 'Tebak Gambar' }).click();
      const list = current(page, 'game_mgig');
      await expect(list.locator('.tile')).toHaveCount(5);
      await expect(list.locator('.tile-label').first()).toHaveText('Benda-Benda di Masjid');
      await expect(list.locator('.tile-label').last()).toHaveText('Tempat Bersejarah Islam');
      // `nth` counts from 0, so this is the fourth tile.
      await expect(list.locator('.tile').nth(3)).toHaveAttribute('href', '/game/mgig/theme4/');
      await back(page, 'game');
    }
  });

  // Neither path names something the app has: no game is called "nope" and the theme list ends at
  // five. The screens must still open, under their usual names, with nothing filled in.
  const blanks = [
    { path: '/game/play/nope/', name: 'game_info' },
    { path: '/game/mgig/theme9/', name: 'game_mgig_play' },
  ];
  for (const { path, name } of blanks) {
    test(`${path} shows a blank screen`, async ({ page }) => {
      const screen = await start(page, path, name);
      await expect(screen.locator('.game-header')).toHaveCSS('background-image', 'none');
      await expect(screen.locator('#minigame-detail-header-title')).toHaveText('');
      // Boards may stand hidden in the page, so the count is of the visible ones.
      await expect(screen.locator('.game-board:visible')).toHaveCount(0);
    });
  }

  test('"Kuis Cepat" shows its header only', async ({ page }) => {
    // No menu tile leads here, so the test goes by path. Unlike an unknown game, this one has a
    // title and a header picture, yet no board.
    const screen = await start(page, '/game/play/mgqr/', 'game_info');
    await expect(screen.locator('.game-header')).toHaveCSS(
      'background-image',
      /img\/game\/mgqr\.jpg/,
    );
    await expect(screen.locator('#minigame-detail-header-title')).toHaveText('Kuis Cepat');
    await expect(screen.locator('.game-board:visible')).toHaveCount(0);
  });
});

test.describe('word search', () => {
  test('a whole game by mouse, to both closing alerts; a second visit starts fresh', async ({
    page,
  }) => {
    let screen = await start(page, '/game/play/mgws/', 'game_info');
    await expect(screen.locator('#minigame-detail-header-title')).toHaveText('Cari Kata');
    await expect(screen.locator('.ws-cell')).toHaveCount(35);
    await expect(screen.locator('#word-list li')).toHaveText(['ZAKAT', 'HAJI', 'KAABA']);

    // Checking with nothing selected counts as a wrong word and gets the same message.
    expect(await check(screen, page)).toBe('Bukan kata yang dicari!');
    // Dragged from right to left, the five cells read TAKAZ. They can be selected, but the word
    // counts only in its reading direction.
    await mouseDrag(page, screen, row(0, 4, 0));
    await expect(screen.locator('.ws-cell.selected')).toHaveCount(5);
    expect(await check(screen, page)).toBe('Bukan kata yang dicari!');
    await expect(screen.locator('.ws-cell.selected')).toHaveCount(0);

    // A diagonal first step clears the selection.
    await mouseDrag(page, screen, [
      [3, 2],
      [4, 3],
      [4, 4],
    ]);
    // The last step, from (4, 3) to (4, 4), is a straight one, and still nothing may be selected:
    // after the diagonal the rest of this drag adds no cell.
    await expect(screen.locator('.ws-cell.selected')).toHaveCount(0);

    await mouseDrag(page, screen, row(0, 0, 4));
    expect(await check(screen, page)).toBe('Kamu menemukan kata: ZAKAT');
    await expect(screen.locator('.ws-cell.found')).toHaveCount(5);
    await expect(screen.locator('#word-list li.found')).toHaveText(['ZAKAT']);
    await expect(screen.locator('#word-list li.found')).toHaveCSS(
      'text-decoration-line',
      'line-through',
    );
    // A word already found gets its own message, and in the log below it sounds as a "match", not
    // as a "mismatch".
    await mouseDrag(page, screen, row(0, 0, 4));
    expect(await check(screen, page)).toBe('Kamu sudah menemukan kata ini.');

    // Across row 2, then down from row 3: the selection restarts at the H of row 3.
    await mouseDrag(page, screen, [...row(2, 1, 3), [3, 1]]);
    await expect(screen.locator('.ws-cell.selected')).toHaveText(['H']);
    // The text alone would not tell the two apart, since row 2 also has an H in column 1, the
    // first letter of HAJI.
    await expect(cellAt(screen, 3, 1)).toHaveClass(/selected/);

    await mouseDrag(page, screen, col(0, 1, 5));
    expect(await check(screen, page)).toBe('Kamu menemukan kata: KAABA');
    await mouseDrag(page, screen, row(2, 1, 4));
    // Clicked directly and not through `check`, because the last word raises two alerts and the
    // first has to be read while the second waits behind it.
    await screen.locator('#cekBtn').click();
    // Both alerts are queued: the win shows as soon as the first one is closed.
    const shown = page.locator('.dialog.modal-in .dialog-text');
    await expect(shown).toHaveText('Kamu menemukan kata: HAJI');
    await page.locator('.dialog.modal-in .dialog-button').click();
    await expect(shown).toHaveText('Selamat! Semua kata ditemukan!');
    expect(await closeAlert(page)).toBe('Selamat! Semua kata ditemukan!');
    // ZAKAT has 5 cells, KAABA 5 and HAJI 4, and no two of them share a cell: 14 in all.
    await expect(screen.locator('.ws-cell.found')).toHaveCount(14);
    // Two wrong checks, then ZAKAT, ZAKAT again, KAABA and HAJI, and the win: seven sounds, the
    // number cut off after the second visit.
    expect(await sounds(page)).toEqual([
      'mismatch',
      'mismatch',
      'match',
      'match',
      'match',
      'match',
      'win',
    ]);

    await back(page, 'home');
    await open(page, '/game/play/mgws/', 'game_info');
    screen = current(page, 'game_info');
    await expect(screen.locator('.ws-cell.found')).toHaveCount(0);
    await expect(screen.locator('#word-list li.found')).toHaveCount(0);
    await mouseDrag(page, screen, row(0, 0, 4));
    expect(await check(screen, page)).toBe('Kamu menemukan kata: ZAKAT');
    // One board answered: the earlier visit's handlers are gone.
    expect((await sounds(page)).slice(7)).toEqual(['match']);
  });

  test.describe('by touch', () => {
    // `tap` needs a context with touch, which a mouse test does not have.
    test.use({ hasTouch: true, isMobile: true });

    test('a finger drag selects a word without scrolling the screen', async ({ page }) => {
      const screen = await start(page, '/game/play/mgws/', 'game_info');
      // Playwright's own touchscreen can tap but not drag, so the finger is moved through
      // Chromium's DevTools protocol. This test therefore needs Chromium.
      const cdp = await page.context().newCDPSession(page);
      // The protocol wants an empty list of points when the finger lifts, which is what leaving
      // out `p` sends.
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: { x: number; y: number }) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [p] : [] });
      const scroller = screen.locator('.page-content');
      const before = await scroller.evaluate((el) => el.scrollTop);
      // The drag runs down the first column, the direction in which a finger would otherwise
      // scroll the page. That makes the unchanged `scrollTop` below a real test.
      const cells = col(0, 1, 5);
      await touch('touchStart', await centre(cellAt(screen, ...cells[0]!)));
      for (const c of cells.slice(1)) {
        const p = await centre(cellAt(screen, ...c));
        // Each cell is entered in two moves, first 6 pixels above its centre and then on it, so
        // that the finger travels downwards as a real one would.
        await touch('touchMove', { x: p.x, y: p.y - 6 });
        await touch('touchMove', p);
      }
      await touch('touchEnd');
      await expect(screen.locator('.ws-cell.selected')).toHaveText(['K', 'A', 'A', 'B', 'A']);
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(before);
      await screen.locator('#cekBtn').tap();
      expect(await closeAlert(page)).toBe('Kamu menemukan kata: KAABA');
    });
  });
});

test.describe('memory cards', () => {
  test.beforeEach(async ({ page }) => {
    // A seeded random source makes the deals repeatable.
    await page.addInitScript(() => {
      // mulberry32: a small 32-bit generator that never settles on one value.
      let seed = 12345;
      // Sums are wrapped to 32 bits with `| 0`; the closing `>>> 0` makes the result unsigned, and
      // dividing by 2 to the power 32 keeps it from 0 up to, but not including, 1, as callers of
      // `Math.random` expect. The script runs anew on each page load, which starts the seed again.
      Math.random = () => {
        seed = (seed + 0x6d2b79f5) | 0;
        let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
        t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    });
  });

  // The names come in page order, so position `k` in this list is the card at `cards.nth(k)`.
  const names = (screen: Locator) =>
    screen
      .locator('.mc-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('data-name')));

  test('a game to the win, with the wait after a mismatch', async ({ page }) => {
    const screen = await start(page, '/game/play/mgmc/', 'game_info');
    await expect(screen.locator('#minigame-detail-header-title')).toHaveText('Memory Card');
    const cards = screen.locator('.mc-card');
    await expect(cards).toHaveCount(8);
    await expect(screen.locator('.mc-back').first()).toHaveText('?');
    const deal = await names(screen);
    // Sorted on a copy: `sort` works in place, and `deal` must keep the positions that the clicks
    // below rely on.
    expect([...deal].sort()).toEqual([
      'haji',
      'haji',
      'puasa',
      'puasa',
      'salat',
      'salat',
      'zakat',
      'zakat',
    ]);

    const first = deal[0]!;
    // A card of another name makes the mismatch certain whatever the deal. With haji, haji, salat
    // the second card turned is number 2, and `third` is number 1.
    const other = deal.findIndex((n) => n !== first);
    await cards.nth(0).click();
    // The same card again does not count as the second one: the sounds checked below hold two
    // flips, not three.
    await cards.nth(0).click();
    await cards.nth(other).click();
    await expect(screen.locator('.mc-card.flipped')).toHaveCount(2);
    const third = deal.findIndex((n, i) => i !== 0 && i !== other);
    // A third card clicked while two wait to turn back is ignored.
    await cards.nth(third).click();
    await expect(screen.locator('.mc-card.flipped')).toHaveCount(2);
    await expect(screen.locator('.mc-card.flipped')).toHaveCount(0, { timeout: 2500 });
    expect(await sounds(page)).toEqual(['flip', 'flip', 'mismatch']);

    for (const name of ['puasa', 'zakat', 'haji', 'salat']) {
      // Finds both positions of a name, say [1, 6], and clicks them one after the other. Matching
      // pairs need no wait between them, so the eight clicks can follow at once.
      for (const i of deal.flatMap((n, k) => (n === name ? [k] : []))) await cards.nth(i).click();
    }
    expect(await closeAlert(page)).toBe('Selamat! Semua kartu telah terbuka.');
    await expect(screen.locator('.mc-card.flipped.matched')).toHaveCount(8);
    // A card already matched no longer answers: no alert comes, and the flips counted below stay
    // at eight.
    await cards.nth(0).click();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    // The first three sounds belong to the mismatch above.
    const played = (await sounds(page)).slice(3);
    expect(played.filter((s) => s === 'flip')).toHaveLength(8);
    expect(played.filter((s) => s === 'match')).toHaveLength(4);
    expect(played.slice(-2)).toEqual(['match', 'win']);

    await screen.locator('#restartBtn').click();
    await expect(screen.locator('.mc-card.flipped')).toHaveCount(0);
    await expect(cards).toHaveCount(8);
  });

  test('"Mulai Ulang" during the wait; a second visit deals afresh', async ({ page }) => {
    // The clock has to be in place before the app loads, so that the app's timers are made on it.
    // It runs on normally until it is paused below.
    await page.clock.install({ time: T0 });
    let screen = await start(page, '/game/play/mgmc/', 'game_info');
    // The turn-back waits run on the test's clock from here.
    await page.clock.pauseAt(new Date(T0.getTime() + 60_000));
    const deal = await names(screen);
    const cards = screen.locator('.mc-card');
    await cards.nth(0).click();
    // Turns up a pair that does not match, which starts the wait; with the clock paused it cannot
    // run out before the restart.
    await cards.nth(deal.findIndex((n) => n !== deal[0])).click();
    await screen.locator('#restartBtn').click();
    await expect(screen.locator('.mc-card.flipped')).toHaveCount(0);
    await cards.nth(3).click();
    // If the old deal's wait lived on past the restart, it could turn back a card of the new deal.
    // After 1300 ms, card 3 must still be the one face up.
    await page.clock.runFor(1300);
    await expect(screen.locator('.mc-card.flipped')).toHaveCount(1);
    await expect(cards.nth(3)).toHaveClass(/flipped/);

    await back(page, 'home');
    await open(page, '/game/play/mgmc/', 'game_info');
    screen = current(page, 'game_info');
    await expect(screen.locator('.mc-card')).toHaveCount(8);
    await expect(screen.locator('.mc-card.flipped')).toHaveCount(0);
    // Counting from here leaves out the first visit. A single "flip" for one click shows that just
    // one set of handlers is listening.
    const before = (await sounds(page)).length;
    await screen.locator('.mc-card').nth(0).click();
    expect((await sounds(page)).slice(before)).toEqual(['flip']);
  });
});

test.describe('picture-guess quiz', () => {
  // Answers one question and moves on, returning the alert's text. It fits questions that have
  // another after them; on the last one, the button for the next question raises a closing alert
  // that this would leave open.
  const answer = async (screen: Locator, page: Page, option: string) => {
    await screen.locator('.quiz-option', { hasText: option }).click();
    await screen.locator('#submitBtn').click();
    const text = await closeAlert(page);
    await expect(screen.locator('#submitBtn')).toBeHidden();
    await screen.locator('#nextBtn').click();
    return text;
  };

  test("the options and buttons write in the app's font, not the browser's button font", async ({
    page,
  }) => {
    const screen = await start(page, '/game/play/mgig/', 'game_info');
    await expect(screen.locator('.quiz-option')).toHaveCount(4);
    const fonts = await screen.evaluate((el) => ({
      app: getComputedStyle(document.body).fontFamily,
      controls: [...el.querySelectorAll('.quiz-board button:not([hidden])')].map((b) => ({
        text: b.textContent?.trim(),
        font: getComputedStyle(b).fontFamily,
      })),
    }));
    // Four options and the submit button; the button for the next question is hidden until an
    // answer is given.
    expect(fonts.controls).toHaveLength(5);
    // Comparing the odd ones out with an empty list makes a failure show the text of the button
    // concerned.
    expect(fonts.controls.filter((c) => c.font !== fonts.app)).toEqual([]);
  });

  test('a theme from its tile, through the cycle, with the fallback picture', async ({ page }) => {
    // Set before the app starts, so that the picture of the third question fails to load when its
    // turn comes.
    await page.route('**/img/game/mgig/theme4/zakat.jpg', (route) => route.abort());
    const menu = await start(page, '/game/mgig/', 'game_mgig');
    await menu.locator('.tile', { hasText: 'Rukun Islam' }).click();
    const screen = current(page, 'game_mgig_play');
    await expect(screen.locator('#minigame-detail-header-title')).toHaveText('Rukun Islam');
    await expect(screen.locator('.game-header')).toHaveCSS('background-image', /mgig\/theme4\.jpg/);
    const picture = screen.locator('#image-container img');
    await expect(picture).toHaveAttribute('alt', 'Tebak gambar');
    await expect(picture).toHaveAttribute('src', 'img/game/mgig/theme4/syahadat.jpg');
    await expect(screen.locator('#nextBtn')).toBeHidden();
    await expect(screen.locator('#scoreDisplay')).toHaveText('Skor: 0');

    // Submitting without a choice asks for one and leaves the question open, with its button still
    // there.
    await screen.locator('#submitBtn').click();
    expect(await closeAlert(page)).toBe('Pilih jawaban dulu!');
    await expect(screen.locator('#submitBtn')).toBeVisible();

    await screen.locator('.quiz-option', { hasText: 'Salat' }).click();
    await screen.locator('#submitBtn').click();
    expect(await closeAlert(page)).toBe('Jawaban salah! Jawaban yang benar: Syahadat');
    await expect(screen.locator('#scoreDisplay')).toHaveText('Skor: 0');
    // After the answer is given the mark can still move to another option, but the score stays as
    // it was.
    await screen.locator('.quiz-option', { hasText: 'Syahadat' }).click();
    await expect(screen.locator('.quiz-option.chosen')).toHaveText('Syahadat');
    await expect(screen.locator('#scoreDisplay')).toHaveText('Skor: 0');
    await screen.locator('#nextBtn').click();
    await expect(screen.locator('.quiz-option.chosen')).toHaveCount(0);

    expect(await answer(screen, page, 'Salat')).toBe('Jawaban benar!');
    // This is now the question about Zakat, whose picture was refused above, so the default one
    // stands in.
    await expect(picture).toHaveAttribute('src', 'img/game/default.jpg');
    expect(await answer(screen, page, 'Zakat')).toBe('Jawaban benar!');
    expect(await answer(screen, page, 'Puasa')).toBe('Jawaban benar!');
    await expect(screen.locator('#scoreDisplay')).toHaveText('Skor: 3');
    // The last question is answered by hand, since moving on from it brings the closing alert. One
    // wrong and four right make the final score 4.
    await screen.locator('.quiz-option', { hasText: 'Haji' }).click();
    await screen.locator('#submitBtn').click();
    expect(await closeAlert(page)).toBe('Jawaban benar!');
    await screen.locator('#nextBtn').click();
    expect(await closeAlert(page)).toBe('Quiz selesai! Skor akhir: 4');
    // Closing that alert starts the same theme over, from its first picture and a score of 0.
    await expect(screen.locator('#scoreDisplay')).toHaveText('Skor: 0');
    await expect(picture).toHaveAttribute('src', 'img/game/mgig/theme4/syahadat.jpg');
    await expect(screen.locator('#submitBtn')).toBeVisible();
  });

  test('the built-in set of three on the game screen; a second visit starts at 0', async ({
    page,
  }) => {
    let screen = await start(page, '/game/play/mgig/', 'game_info');
    await expect(screen.locator('#minigame-detail-header-title')).toHaveText('Tebak Gambar');
    await expect(screen.locator('.game-header')).toHaveCSS('background-image', /game\/mgig\.jpg/);
    await expect(screen.locator('.quiz-option')).toHaveCount(4);
    expect(await answer(screen, page, 'Masjid')).toBe('Jawaban benar!');
    expect(await answer(screen, page, 'Jeruk')).toBe('Jawaban salah! Jawaban yang benar: Kurma');
    // Answered without moving on, so the visit is left with the score at 2 and the next one has
    // something to reset.
    await screen.locator('.quiz-option', { hasText: 'Unta' }).click();
    await screen.locator('#submitBtn').click();
    expect(await closeAlert(page)).toBe('Jawaban benar!');
    await expect(screen.locator('#scoreDisplay')).toHaveText('Skor: 2');
    await back(page, 'home');
    await open(page, '/game/play/mgig/', 'game_info');
    screen = current(page, 'game_info');
    await expect(screen.locator('#scoreDisplay')).toHaveText('Skor: 0');
    await expect(screen.locator('#image-container img')).toHaveAttribute(
      'src',
      'img/game/mgig/masjid.jpg',
    );
  });
});
