/*
 * Loads the app in a browser page against a stubbed server and checks which screen results from an
 * address hash, then how the on-screen back button behaves with `?platform=ios`. Stubs, routes and
 * console listeners go in before the page loads, so the first requests and messages are already
 * covered. A test then waits for the splash or home before it acts, and reads the outcome from the
 * current screen, the router's path, the console or the audio log. Tests share no state, as each
 * has its own page.
 */
import { expect, type Page } from '@playwright/test';
import {
  audioLog,
  current,
  currentPath,
  open,
  pressBack,
  startApp,
  stubAudio,
  stubServer,
  test,
} from './support';
import { RECITATIONS, publicRecitation, stubQuran } from './fixtures/quran';

/** Console lines the app writes, for the log of refused links. */
function consoleLines(page: Page): string[] {
  // Returned while still empty and filled as messages arrive, so callers attach it before
  // navigating and poll it instead of reading it once.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const backControl = (page: Page, name: string) =>
  current(page, name).getByRole('button', { name: 'Kembali', exact: true });

test.describe('links into a screen', () => {
  test('a start address with #/login/ opens sign-in on top of home once the splash has handed over', async ({
    page,
  }) => {
    await stubServer(page);
    // Held from the start: on a busy machine the splash's second must pass only in runFor.
    await page.clock.install();
    // The target must lie ahead of the installed clock, as Playwright cannot pause at a past time;
    // hence the 50 ms.
    await page.clock.pauseAt(Date.now() + 50);
    await page.goto('./index.html#/login/');
    await expect(current(page, 'splash')).toBeVisible();
    // 900 ms stays short of the splash's second, so the link must not have taken effect yet. The
    // later 600 brings the total to at least 1500 ms, past the hand-over.
    await page.clock.runFor(900);
    expect(await currentPath(page)).toBe('/splash/');
    // Past the second, the clock runs again for the hand-over and the link's transition.
    await page.clock.resume();
    await page.clock.runFor(600);
    await expect(current(page, 'login')).toBeVisible();
    // Opened on top of home, one history entry after it.
    const history = await page.evaluate(
      () =>
        (document.querySelector('.view-main') as unknown as { f7View: { history: string[] } })
          .f7View.history,
    );
    // The first entry is left out; the rest must match exactly, so a second home or a splash
    // between the two would fail.
    expect(history.slice(1)).toEqual(['/', '/login/']);
    // Sign-in is a root screen: back there asks for a second press instead of leaving it.
    await pressBack(page);
    await expect(page.locator('.toast')).toHaveText('Tekan sekali lagi untuk keluar.');
    expect(await currentPath(page)).toBe('/login/');
  });

  test('a link to an attendance screen at start sits on top of home', async ({ page }) => {
    await stubServer(page);
    await page.goto('./#/riwayat/');
    await expect(current(page, 'riwayat')).toBeVisible({ timeout: 10_000 });
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    expect(await currentPath(page)).toBe('/');
  });

  test('an unknown route opens the not-found page, which back leaves for home', async ({
    page,
  }) => {
    await stubServer(page);
    await page.goto('./#/no/such/place/');
    await expect(current(page, 'not-found')).toBeVisible({ timeout: 10_000 });
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
  });

  test('a link that arrives while the app runs opens at once; bad ones are logged and change nothing', async ({
    page,
  }) => {
    await stubServer(page);
    const lines = consoleLines(page);
    await startApp(page);
    // Changing only the hash does not reload the document, so the running app has to react to it
    // itself.
    await page.evaluate(() => (location.hash = '#/game/'));
    await expect(current(page, 'game')).toBeVisible();
    // The mark lives on the DOM element: a screen built anew would lack it, even with the same
    // name and path.
    await current(page, 'game').evaluate((el) => el.setAttribute('data-seen', '1'));
    for (const bad of [
      '#/../login/',
      '#/login/?next=profil',
      '#/story%2F1/',
      '#/<img src=x onerror=alert(1)>/',
      '#javascript:alert(1)',
      '#/img/logo.png',
      `#/${'a'.repeat(2100)}/`,
    ]) {
      // Assigning the hash it already has fires no event, so neighbouring entries in the list must
      // differ.
      await page.evaluate((h) => (location.hash = h), bad);
    }
    // Seven is the length of the list above and has to change with it. Polling is needed because
    // hash events arrive after the assignment returns.
    await expect.poll(() => lines.filter((l) => l.startsWith('link ignored:')).length).toBe(7);
    expect(await currentPath(page)).toBe('/game/');
    // Still the same visit of the game menu: nothing was opened or rebuilt.
    await expect(current(page, 'game')).toHaveAttribute('data-seen', '1');
    // A good link must still work after the refused ones, and one press back must reach the game
    // menu with nothing stacked between.
    await page.evaluate(() => (location.hash = '#/doa/'));
    await expect(current(page, 'doa')).toBeVisible();
    await pressBack(page);
    await expect(current(page, 'game')).toBeVisible();
  });

  test('a refused link at start leaves the app on home', async ({ page }) => {
    await stubServer(page);
    const lines = consoleLines(page);
    // `%2E%2E` is `..` percent-encoded; browsers do not resolve dots within a hash, so the app
    // receives it as written.
    await page.goto('./#/juzamma/%2E%2E/');
    await expect(current(page, 'home')).toBeVisible({ timeout: 10_000 });
    await expect.poll(() => lines.some((l) => l.startsWith('link ignored:'))).toBe(true);
    expect(await currentPath(page)).toBe('/');
  });
});

test.describe('the back control of the iOS shell', () => {
  test('root screens have none', async ({ page }) => {
    await stubServer(page);
    await page.goto('./?platform=ios');
    await expect(current(page, 'splash')).toBeVisible();
    // A count of zero also holds on a blank page, which is why the splash is awaited first.
    await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
    await expect(current(page, 'home')).toBeVisible({ timeout: 10_000 });
    await expect(backControl(page, 'home')).toHaveCount(0);
    await open(page, '/login/', 'login');
    await expect(backControl(page, 'login')).toHaveCount(0);
  });

  const screens = [
    ['/doa/', 'doa'],
    ['/juzamma/', 'juzamma'],
    ['/category/lainnya/', 'category_list'],
    ['/flipbook/', 'flipbook'],
    ['/game/play/mgmc/', 'game_info'],
    ['/profil/', 'profil'],
    ['/ijin/', 'ijin'],
    ['/pengumuman/', 'pengumuman'],
    ['/no/such/place/', 'not-found'],
  ];
  // Five screens in the first test and four in the second, each with its own page and time limit;
  // entries appended to the list join the second.
  for (const group of [screens.slice(0, 5), screens.slice(5)]) {
    test(`${group.map(([p]) => p).join(' ')}: a control at the top left goes back as the back button does`, async ({
      page,
    }) => {
      await stubServer(page);
      // Playwright tries the newest matching route first, so this refusal wins over earlier
      // handlers for https addresses, while plain http requests pass on to them.
      await page.route(/^https:\/\//, (route) => route.abort('connectionrefused'));
      await page.goto('./?platform=ios');
      await expect(current(page, 'home')).toBeVisible({ timeout: 10_000 });
      for (const [path, name] of group) {
        await open(page, path!, name!);
        const control = backControl(page, name!);
        await expect(control).toBeVisible();
        const box = (await control.boundingBox())!;
        expect(box.x).toBeLessThan(16);
        expect(box.y).toBeLessThan(16);
        expect(box.height).toBeGreaterThanOrEqual(44);
        await control.click();
        // Landing on home also resets the start for the next turn of the loop.
        await expect(current(page, 'home')).toBeVisible();
      }
    });
  }

  test('it pauses the surah reader as the back button does', async ({ page }) => {
    await stubServer(page, { 'audio/juzamma?code=112': RECITATIONS });
    await stubQuran(page);
    await stubAudio(page);
    await page.goto('./?platform=ios');
    await expect(current(page, 'home')).toBeVisible({ timeout: 10_000 });
    // The list is opened first so that back from the reader has it to return to, and a second
    // press leads home.
    await open(page, '/juzamma/', 'juzamma');
    await open(page, '/juzamma/112/', 'juzamma_detail');
    const reader = current(page, 'juzamma_detail');
    await expect(reader.locator('#juzamma-audio .recitation-item')).toHaveCount(3);
    await reader.locator('#juzamma-fab-toggle').click();
    await expect(reader.locator('#juzamma-fab')).toHaveClass(/fab-opened/);
    await reader.locator('#juzamma-audio .recitation-item').first().click();
    await expect
      .poll(() => audioLog(page))
      .toEqual([{ src: publicRecitation(112), action: 'play' }]);
    await backControl(page, 'juzamma_detail').click();
    await expect(current(page, 'juzamma')).toBeVisible();
    // Read once, without polling: the pause must already be logged when the list shows, and
    // exactly once.
    expect(await audioLog(page)).toEqual([
      { src: publicRecitation(112), action: 'play' },
      { src: publicRecitation(112), action: 'pause' },
    ]);
    await backControl(page, 'juzamma').click();
    await expect(current(page, 'home')).toBeVisible();
  });

  test('an open dialog covers it, so the dialog is dealt with first', async ({ page }) => {
    await stubServer(page, { attdetail: { json: { status: true, data: [] } } });
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort('connectionrefused'));
    await page.goto('./?platform=ios');
    await expect(current(page, 'home')).toBeVisible({ timeout: 10_000 });
    // No position: the attendance screen shows its GPS alert.
    await open(page, '/perekaman/', 'perekaman');
    await expect(page.locator('.dialog.modal-in')).toContainText('Aktifkan GPS');
    const control = backControl(page, 'perekaman');
    const box = (await control.boundingBox())!;
    // Finds the topmost element at the control's centre and climbs its ancestors; `false` means
    // something else would receive the press. The box is measured from layout, so being covered
    // does not hinder it.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('.back-control') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toBe(false);
    // A raw mouse click lands on whatever is on top, whereas a locator's click would wait for the
    // control itself to be uncovered.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await currentPath(page)).toBe('/perekaman/');
  });

  test('without ?platform=ios the browser keeps its own back and screens show no control', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    await open(page, '/doa/', 'doa');
    await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  });
});
