/*
 * Runs the app in a real browser page and checks the way in, the links on home, the back button
 * and what home does with unusable replies. Each test registers its stubbed server before the page
 * loads, because home sends its first request as soon as it opens. From there a test starts the
 * app, moves by clicks, direct opens or back presses, and looks at the screen that is current by
 * name. Tests that depend on timing replace the page's clock before loading it, so that splash and
 * toast last exactly as long as the test lets them.
 */
import { expect } from '@playwright/test';
import { current, currentPath, open, pressBack, startApp, stubServer, test } from './support';

test.describe('start-up and home', () => {
  test('the splash shows the version and hands over to home after about a second', async ({
    page,
  }) => {
    await stubServer(page);
    await page.goto('./');
    const splash = current(page, 'splash');
    await expect(splash.locator('#splash-version')).toHaveText('Versi Aplikasi 1.0.0');
    // The time is taken once the version text has been seen, a little after the splash really
    // appeared, so the measured span can only come out short. That is why the floor is 800 ms for
    // a splash of about a second.
    const shownAt = Date.now();
    await expect(current(page, 'home')).toBeVisible({ timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThanOrEqual(800);
    expect(await currentPath(page)).toBe('/');
  });

  test('with no server, home keeps its built-in slides and stories', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    const home = current(page, 'home');
    await expect(home.locator('.category-slide')).toHaveCount(3);
    // The missing spaces are intended: the text content has no whitespace where the label breaks
    // into its second drawn line, so "Teladan" and "Nabi" run together.
    await expect(home.locator('.category-slide .slide-text')).toHaveText([
      'Kisah TeladanNabi dan Rosul',
      'Cerita AnakIslami',
      'KisahSahabat Rasul',
    ]);
    await expect(home.locator('.recent-title')).toHaveText([
      'Kisah Nabi Nuh AS',
      'Kisah Nabi Ibrahim',
    ]);
    await expect(home.locator('.menu-tile .tile-label')).toHaveText([
      'Kisah Teladan',
      'Juz Amma',
      'Kumpulan Doa',
      'Mini Game',
    ]);
  });

  // The nth parts count from zero, so nth=1 is the second tile. A selector without one must match
  // a single element on home, since click refuses an ambiguous locator.
  const links = [
    { selector: '.menu-tile >> nth=1', path: '/juzamma/', name: 'juzamma' },
    { selector: '.menu-tile >> nth=3', path: '/game/', name: 'game' },
    { selector: '.category-slide >> nth=0', path: '/category/lainnya/', name: 'category_list' },
    { selector: '.recent-thumb >> nth=1', path: '/flipbook_nabiibrahim/', name: 'flipbook' },
    { selector: '.welcome-heading', path: '/flipbook/', name: 'flipbook' },
    { selector: '.section-action', path: '/category/', name: 'category' },
  ];
  for (const link of links) {
    test(`home link ${link.selector} opens ${link.path}`, async ({ page }) => {
      await stubServer(page);
      await startApp(page);
      await current(page, 'home').locator(link.selector).click();
      await expect(current(page, link.name)).toBeVisible();
      expect(await currentPath(page)).toBe(link.path);
    });
  }
});

test.describe('routes and the back button', () => {
  test('an unknown path and a route without a screen show the not-found page; back leaves it', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    // Each pass ends on home again, so the second path starts from the same place as the first.
    for (const path of ['/no/such/place/', '/keuangan/rekap/']) {
      await open(page, path, 'not-found');
      await expect(current(page, 'not-found')).toContainText('Maaf');
      await expect(current(page, 'not-found')).toContainText(
        'Konten yang diminta tidak ditemukan.',
      );
      await pressBack(page);
      await expect(current(page, 'home')).toBeVisible();
    }
  });

  test('back on another screen returns to the previous one, built anew', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    // The mark lives on the DOM element itself. If back brought the old element into view again
    // the mark would still be there; a rebuilt screen lacks it.
    await current(page, 'home').evaluate((el) => el.setAttribute('data-first-visit', '1'));
    await open(page, '/doa/', 'doa');
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    await expect(current(page, 'home')).not.toHaveAttribute('data-first-visit', '1');
  });

  for (const root of ['/', '/splash/', '/login/']) {
    test(`on ${root} back asks for a second press, which closes the app`, async ({ page }) => {
      await stubServer(page);
      // Splash cannot be reached with startApp, which goes on to home, so it is caught on the way
      // in with the clock held.
      if (root === '/splash/') {
        // Held, so that the splash is still there when back is pressed, however slow the machine.
        await page.clock.install();
        // The clock can only be paused at a moment that is not yet past, hence the 50 ms ahead of
        // now. The page is loaded after the pause, so its timers wait.
        await page.clock.pauseAt(Date.now() + 50);
        await page.goto('./');
        await expect(current(page, 'splash')).toBeVisible();
      } else {
        await startApp(page);
        if (root !== '/') await open(page, root, 'login');
      }
      await pressBack(page);
      await expect(page.locator('.toast')).toHaveText('Tekan sekali lagi untuk keluar.');
      // The first press must only warn: the path is still the root it was pressed on.
      expect(await currentPath(page)).toBe(root);
      await pressBack(page);
      await expect(page.locator('#app-closed')).toBeAttached();
      await expect(page).toHaveTitle('closed');
    });
  }

  test('a second press after the toast has closed shows the toast again', async ({ page }) => {
    await stubServer(page);
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 50);
    await page.goto('./');
    // Time stands still here until it is run by hand; 1500 ms is enough for the splash to give way
    // to home.
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('.toast')).toBeVisible();
    // This outlasts the toast, and the chance to confirm goes with it: the next press counts as a
    // first one again.
    await page.clock.runFor(3500);
    await expect(page.locator('.toast')).toHaveCount(0);
    await pressBack(page);
    await expect(page.locator('.toast')).toBeVisible();
    // A count of zero passes immediately, so it comes after the new toast is seen, which proves
    // that the press has been handled.
    await expect(page.locator('#app-closed')).toHaveCount(0);
  });

  test('back from a menu screen then back again within the toast time closes the app at once', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    // This first press arms the exit. The press on the doa screen is used up by going back to home
    // and does not disarm it, so the next one on home closes the app.
    await pressBack(page);
    await expect(page.locator('.toast')).toBeVisible();
    await open(page, '/doa/', 'doa');
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    await pressBack(page);
    await expect(page.locator('#app-closed')).toBeAttached();
  });
});

test.describe('bad replies', () => {
  const broken = [
    {
      name: 'an HTML error page',
      reply: { body: '<html><body>Bad gateway</body></html>', status: 502 },
    },
    { name: 'an empty body', reply: { body: '', status: 200 } },
    { name: 'no connection', reply: { abort: true as const } },
  ];
  for (const { name, reply } of broken) {
    test(`home keeps its built-in items on ${name}, and the app keeps working`, async ({
      page,
    }) => {
      // The listener is attached before the app starts, so uncaught errors during start-up are
      // collected too.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const seen = await stubServer(page, { 'story/category': reply });
      await startApp(page);
      const home = current(page, 'home');
      await expect(home.locator('.category-slide')).toHaveCount(3);
      await expect(home.locator('.recent-item')).toHaveCount(2);
      // One request only: after an unusable category reply home does not go on to ask for the
      // stories.
      expect(seen.map((r) => r.endpoint)).toEqual(['story/category']);
      await home.locator('.menu-tile').nth(2).click();
      await expect(current(page, 'doa')).toBeVisible();
      await pressBack(page);
      await expect(current(page, 'home')).toBeVisible();
      // Going back builds home again, and that asks for the categories a second time.
      expect(seen.map((r) => r.endpoint)).toEqual(['story/category', 'story/category']);
      expect(errors).toEqual([]);
    });
  }

  test('envelopes of the wrong shape neither break the home screen nor become markup', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Unlike a broken reply, a parsed one with status true replaces the built-in content. Data
    // that is not a list counts as no records, so the carousel ends up empty, and of the three
    // story entries null and 7 are dropped while the object becomes one item.
    await stubServer(page, {
      'story/category': { json: { status: true, data: 'not a list' } },
      'story/story?deleted=0': {
        json: {
          status: true,
          data: [null, 7, { id: 1, title: '<img src=x onerror=alert(1)>', cover: null }],
        },
      },
    });
    await startApp(page);
    const home = current(page, 'home');
    await expect(home.locator('.recent-title')).toHaveText(['<img src=x onerror=alert(1)>']);
    await expect(home.locator('.recent-item img[src="x"]')).toHaveCount(0);
    await expect(home.locator('.category-slide')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});
