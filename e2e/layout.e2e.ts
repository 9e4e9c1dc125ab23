import { expect, type Locator, type Page } from '@playwright/test';
import {
  current,
  startApp,
  stubAudio,
  type StubHandler,
  stubServer,
  test,
  withHooks,
} from './support';
import { signedInAs } from './fixtures/account';
import { SCREENS, PNG, type AuditedScreen } from './fixtures/a11y';
import { stubQuran } from './fixtures/quran';
import {
  LONG_SCREENS,
  COLUMN_PX,
  SIZES,
  centringProblems,
  failPictures,
  failedPictureProblems,
  longHandlers,
  layoutProblems,
  servePictures,
} from './fixtures/layout';

const OFFICE = { latitude: -6.4961134, longitude: 108.3627553 };

/** The replies of every audited screen at once: one page walks through them all. */
function allHandlers(): Record<string, StubHandler> {
  const handlers: Record<string, StubHandler> = {};
  for (const screen of SCREENS) Object.assign(handlers, screen.handlers ?? {});
  return handlers;
}

/**
 * Opens `path` from the screen shown now and waits for the new screen at rest. The page left is
 * marked first, so a screen of the same name (the three books) is not mistaken for the new one.
 */
async function walkTo(page: Page, path: string, name: string) {
  await page.evaluate(() =>
    document.querySelector('.view-main > .page-current')?.setAttribute('data-left', ''),
  );
  await withHooks(page, (k, p) => k.navigate(p), path);
  const screen = page.locator(`.view-main > .page-current[data-name="${name}"]:not([data-left])`);
  await expect(screen).toBeVisible();
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
  return screen;
}

/** Screenshots the screen at its top and, when it scrolls, at its end; names them for review. */
async function shoot(page: Page, name: string) {
  const file = (part: string) => test.info().outputPath(`${name}${part}.png`);
  await page.screenshot({ path: file('') });
  const scrolled = await page.evaluate(() => {
    const content = document.querySelector<HTMLElement>('.view-main > .page-current .page-content');
    if (!content || content.scrollHeight <= content.clientHeight + 1) return false;
    content.scrollTop = content.scrollHeight;
    return true;
  });
  if (scrolled) {
    await page.screenshot({ path: file('-end') });
    await page.evaluate(() => {
      const content = document.querySelector<HTMLElement>(
        '.view-main > .page-current .page-content',
      );
      if (content) content.scrollTop = 0;
    });
  }
}

/** The layout problems of the current screen; pictures still loading are waited for. */
async function problemsOf(page: Page): Promise<string[]> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.view-main > .page-current img')].every(
      (img) => (img as HTMLImageElement).complete || (img as HTMLImageElement).loading === 'lazy',
    ),
  );
  return page.locator('.view-main > .page-current').evaluate(layoutProblems);
}

const slug = (title: string) => title.replace(/[^a-z0-9]+/gi, '-').toLowerCase();

for (const size of SIZES) {
  test.describe(`at ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      screen: { width: size.width, height: size.height },
      permissions: ['geolocation'],
      geolocation: {
        latitude: OFFICE.latitude + 0.0005,
        longitude: OFFICE.longitude,
        accuracy: 12,
      },
    });

    test('every screen fits the window and its texts fit their boxes', async ({ page }) => {
      test.setTimeout(90_000);
      await stubServer(page, allHandlers());
      await servePictures(page);
      await page.route(/127\.0\.0\.1:8787\/api\/v1\/file\/download\/(?!thumb_)/, (route) =>
        route.fulfill({ contentType: 'image/png', body: PNG }),
      );
      await page.route('https://*.tile.openstreetmap.org/**', (route) =>
        route.fulfill({ contentType: 'image/png', body: PNG }),
      );
      await stubAudio(page);
      await stubQuran(page);

      // The splash hands over after a second: the clock holds it while it is looked at.
      await page.clock.install();
      await page.clock.pauseAt(Date.now() + 50);
      await page.goto('./');
      const splash = current(page, 'splash');
      await expect(splash).toBeVisible();
      await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
      expect.soft(await splash.evaluate(layoutProblems), 'splash').toEqual([]);
      await shoot(page, 'splash');
      await page.clock.resume();
      await page.clock.runFor(1100);
      await expect(current(page, 'home')).toBeVisible();
      await signedInAs(page);

      for (const screen of SCREENS as AuditedScreen[]) {
        const el =
          screen.path === '/'
            ? current(page, 'home')
            : await walkTo(page, screen.path, screen.name);
        await screen.ready?.(el, page);
        await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
        expect.soft(await problemsOf(page), screen.title).toEqual([]);
        if (size.width >= 600) {
          const centring = await page
            .locator('.view-main > .page-current')
            .evaluate(centringProblems, COLUMN_PX);
          expect.soft(centring, `${screen.title}, centred`).toEqual([]);
        }
        await shoot(page, slug(screen.title));
      }
    });

    test('long texts wrap in their boxes and missing pictures leave their background', async ({
      page,
    }) => {
      test.setTimeout(60_000);
      await stubServer(page, longHandlers());
      await failPictures(page);
      await stubAudio(page);
      await startApp(page);
      for (const screen of LONG_SCREENS) {
        if (screen.signedIn) await signedInAs(page, screen.signedIn);
        const el =
          screen === LONG_SCREENS[0]
            ? current(page, 'home')
            : await walkTo(page, screen.path, screen.name);
        await expect(el.locator(screen.ready).first()).toBeVisible();
        expect.soft(await problemsOf(page), screen.title).toEqual([]);
        const failed = await el.evaluate(failedPictureProblems);
        expect.soft(failed, `${screen.title}, missing pictures`).toEqual([]);
        await shoot(page, `long-${slug(screen.title)}`);
      }
    });
  });
}

test.describe('on a screen of twice the density', () => {
  test.use({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2 });

  test('headers, tiles and the quiz picture come in their 2× versions only, the logo in the copy its box takes', async ({
    page,
  }) => {
    const fetched = new Map<string, number>();
    page.on('response', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/img/')) fetched.set(url.pathname.slice(1), r.status());
    });
    await stubServer(page);
    await page.goto('./');
    // A 2× picture reports half its pixels as its natural size: the address tells which was taken.
    const shownSrc = (picture: Locator) =>
      picture.evaluate((img: HTMLImageElement) => img.currentSrc);
    // The splash logo is 180 px wide: 360 pixels at this density, the 384 px copy.
    await expect
      .poll(() => shownSrc(current(page, 'splash').locator('.splash-logo')))
      .toMatch(/\/img\/logo-384w\.png$/);
    await expect(current(page, 'home')).toBeVisible({ timeout: 10_000 });
    const screens = [
      { path: '/juzamma/', name: 'juzamma' },
      { path: '/juzamma/114/', name: 'juzamma_detail' },
      { path: '/doa/doa001/', name: 'doa_detail' },
      { path: '/game/', name: 'game' },
      { path: '/game/mgig/', name: 'game_mgig' },
      { path: '/game/mgig/theme2/', name: 'game_mgig_play' },
      { path: '/game/play/mgig/', name: 'game_info' },
    ];
    for (const screen of screens) await walkTo(page, screen.path, screen.name);
    const quizPicture = current(page, 'game_info').locator('#image-container img');
    await expect.poll(() => shownSrc(quizPicture)).toMatch(/\/img\/game\/mgig\/[a-z_]+@2x\.jpg$/);
    await expect(quizPicture).toHaveJSProperty('naturalWidth', 480);
    // Beside it, no other logo but the page's icon, 64 px (if the browser asks for it).
    const logos = [...fetched.keys()].filter((p) => p.startsWith('img/logo'));
    expect(logos.filter((p) => p !== 'img/logo-64w.png')).toEqual(['img/logo-384w.png']);
    const doubled = [
      'img/main/juzamma.jpg',
      'img/juzamma/114.jpg',
      'img/doa/doa001.jpg',
      'img/main/game.jpg',
      'img/game/mgws.jpg',
      'img/game/mgig.jpg',
      'img/game/mgig/theme2.jpg',
    ];
    await expect
      .poll(() => doubled.filter((p) => fetched.get(p.replace(/(\.\w+)$/, '@2x$1')) !== 200))
      .toEqual([]);
    // Where a screen offers both, the 1× file is not fetched beside the 2× one (the menu and
    // surah tiles show some of these pictures small, in their 1× files).
    const offeredOnly = [
      'img/doa/doa001.jpg',
      'img/game/mgws.jpg',
      'img/game/mgig.jpg',
      'img/game/mgig/theme2.jpg',
    ];
    expect(offeredOnly.filter((p) => fetched.has(p))).toEqual([]);
  });
});
