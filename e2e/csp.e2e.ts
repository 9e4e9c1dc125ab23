import { expect, type Page } from '@playwright/test';
import {
  audioLog,
  current,
  currentPath,
  open,
  startApp,
  stubAudio,
  stubServer,
  test,
} from './support';
import { signedInAs } from './fixtures/account';
import { PNG, SCREENS } from './fixtures/a11y';
import { stubQuran } from './fixtures/quran';

// The app under its own Content-Security-Policy. Every test of the suite fails on a violation (see
// `test` in support.ts); these show the policy is there, lets every screen work, and blocks.

const OFFICE = { latitude: -6.4961134, longitude: 108.3627553 };

/** The policy of the page, as its meta element gives it, one directive per entry. */
async function pagePolicy(page: Page): Promise<Map<string, string[]>> {
  const text = await page
    .locator('head > meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  return new Map(
    (text ?? '').split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

test.describe('under the policy', () => {
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: OFFICE.latitude + 0.0005, longitude: OFFICE.longitude },
  });

  test('every screen, one after the other, with its sounds played: no violation', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const handlers = Object.assign({}, ...SCREENS.map((s) => s.handlers ?? {}));
    await stubServer(page, handlers);
    await page.route(/127\.0\.0\.1:8787\/api\/v1\/file\/download\//, (route) =>
      route.fulfill({ contentType: 'image/png', body: PNG }),
    );
    await page.route('https://*.tile.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: PNG }),
    );
    await page.route('https://omberta.example/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: PNG }),
    );
    await stubQuran(page);
    await stubAudio(page);
    await startApp(page);

    // The built page carries the policy before anything it governs.
    const policy = await pagePolicy(page);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toContain('http://127.0.0.1:8787/');
    const order = await page.evaluate(() =>
      [...document.head.children].map((el) =>
        el.matches('meta[http-equiv="Content-Security-Policy"]') ? 'policy' : el.localName,
      ),
    );
    expect(order.indexOf('policy')).toBeGreaterThan(-1);
    expect(order.indexOf('policy')).toBeLessThan(order.indexOf('script'));
    expect(order.indexOf('policy')).toBeLessThan(order.indexOf('link'));

    await signedInAs(page);
    for (const screen of SCREENS) {
      await test.step(screen.title, async () => {
        if (screen.path !== '/') await open(page, screen.path, screen.name);
        await expect.poll(() => currentPath(page)).toBe(screen.path);
        const el = current(page, screen.name);
        await screen.ready?.(el, page);
        if (screen.name === 'juzamma_detail') {
          // The public recitation first, then the content server's.
          for (const n of [0, 1]) {
            await el.locator('#juzamma-fab-toggle').click();
            await expect(el.locator('#juzamma-fab')).toHaveClass(/fab-opened/);
            await el.locator('.recitation-item').nth(n).click();
            await expect(el.locator('#juzamma-fab')).not.toHaveClass(/fab-opened/);
          }
        }
        if (screen.name === 'story_detail') await el.locator('#playSound').click();
      });
    }
    const played = (await audioLog(page)).filter((e) => e.action === 'play').map((e) => e.src);
    expect(played).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^https:\/\/cdn\.islamic\.network\//),
        expect.stringMatching(/^http:\/\/127\.0\.0\.1:8787\/api\/v1\/file\/download\//),
      ]),
    );
  });

  test('an inline script, an inline handler, eval and requests to other hosts are blocked', async ({
    page,
    csp,
  }) => {
    await stubServer(page);
    let reachedOtherHost = 0;
    await page.route('**://evil.example/**', (route) => {
      reachedOtherHost += 1;
      return route.fulfill({ contentType: 'image/png', body: PNG });
    });
    await startApp(page);

    // As if some screen had put markup from outside into the page unchecked.
    const outcome = await page.evaluate(async () => {
      const w = window as unknown as Record<string, unknown>;
      const script = document.createElement('script');
      script.textContent = 'window.__ranInline = true';
      document.body.append(script);
      const box = document.createElement('div');
      // eslint-disable-next-line no-restricted-properties -- the missed sink, on purpose
      box.innerHTML = '<img src="img/logo.png" onload="window.__ranHandler = true">';
      document.body.append(box);
      await new Promise((resolve) => box.querySelector('img')!.addEventListener('load', resolve));
      let evalError = '';
      try {
        (0, eval)('1 + 1');
      } catch (err) {
        evalError = (err as Error).name;
      }
      let fetchError = '';
      try {
        await fetch('https://evil.example/collect?token=secret');
      } catch (err) {
        fetchError = (err as Error).name;
      }
      navigator.sendBeacon('https://evil.example/beacon', 'token=secret');
      const picture = new Image();
      const pictureLoaded = await new Promise<boolean>((resolve) => {
        picture.onload = () => resolve(true);
        picture.onerror = () => resolve(false);
        picture.src = 'http://evil.example/pixel.png?token=secret';
      });
      return {
        ranInline: w.__ranInline === true,
        ranHandler: w.__ranHandler === true,
        evalError,
        fetchError,
        pictureLoaded,
      };
    });

    expect(outcome).toEqual({
      ranInline: false,
      ranHandler: false,
      evalError: 'EvalError',
      fetchError: 'TypeError',
      pictureLoaded: false,
    });
    expect(reachedOtherHost).toBe(0);
    const reports = await csp.take();
    expect(new Set(reports.events.map((v) => v.directive))).toEqual(
      new Set(['script-src-elem', 'script-src-attr', 'script-src', 'connect-src', 'img-src']),
    );
    expect(reports.events.filter((v) => v.blocked.includes('evil.example'))).toHaveLength(3);
    // The app goes on working.
    await open(page, '/doa/', 'doa');
  });
});
