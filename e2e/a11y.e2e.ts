import { expect, type Locator, type Page } from '@playwright/test';
import { juzamma } from '../src/data/juzamma';
import {
  closeAlert,
  current,
  dialogsSettled,
  open,
  pressBack,
  startApp,
  stubAudio,
  stubServer,
  test,
} from './support';
import { DEMO_USER, signedInAs } from './fixtures/account';
import { stubQuran } from './fixtures/quran';
import {
  AXE_PATH,
  injectAxe,
  ENGLISH_TEXTS,
  ENGLISH_WORDS,
  PNG,
  SCREENS,
  currentPage,
  type AuditedScreen,
} from './fixtures/a11y';

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  nodes: string[];
}

declare const axe: {
  run(context: Element, options: object): Promise<{ violations: Array<Record<string, unknown>> }>;
  setup(node?: Element): unknown;
  teardown(): void;
  commons: { text: { accessibleText(el: Element): string } };
};

const OFFICE = { latitude: -6.4961134, longitude: 108.3627553 };

/** Runs axe-core over `root` (the current page by default) and returns its violations. */
async function axeViolations(page: Page, root: Locator = currentPage(page)): Promise<Violation[]> {
  await injectAxe(page);
  return root.evaluate(async (el) => {
    const result = await axe.run(el, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: String(v.id),
      impact: (v.impact as string | null) ?? null,
      help: String(v.help),
      nodes: (v.nodes as Array<{ target: string[]; failureSummary?: string }>).map(
        (n) => `${n.target.join(' ')} — ${n.failureSummary ?? ''}`,
      ),
    }));
  });
}

/** Fails on serious and critical violations; moderate and minor ones are noted on the test. */
function expectNoSeriousViolations(violations: Violation[]) {
  for (const v of violations.filter((x) => x.impact === 'moderate' || x.impact === 'minor')) {
    test.info().annotations.push({
      type: `axe ${v.impact}`,
      description: `${v.id}: ${v.help} (${v.nodes.length}) ${v.nodes.slice(0, 3).join(' | ')}`,
    });
  }
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(serious, JSON.stringify(serious, null, 2)).toEqual([]);
}

/**
 * The checks axe leaves to people, over the current page: pictures, names, languages and tap
 * targets. Returns the problems found, one line each.
 */
async function manualChecks(page: Page, english: readonly string[], englishWords: RegExp) {
  await injectAxe(page);
  return currentPage(page).evaluate(
    (root, { english, wordsSource }) => {
      const problems: string[] = [];
      const englishWords = new RegExp(wordsSource, 'i');
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${
          el.classList.length ? `.${[...el.classList].join('.')}` : ''
        }`;
      const shown = (el: Element) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return (
          box.width > 0 &&
          box.height > 0 &&
          style.visibility !== 'hidden' &&
          !el.closest('[hidden], [aria-hidden="true"]')
        );
      };
      const langOf = (el: Element) => el.closest('[lang]')?.getAttribute('lang') ?? '';
      axe.setup(document.documentElement);
      const nameOf = (el: Element) => axe.commons.text.accessibleText(el).trim();

      // Pictures: an Indonesian text, or empty only when the picture is decoration.
      for (const img of root.querySelectorAll('img')) {
        const alt = img.getAttribute('alt');
        if (alt === null) {
          problems.push(`picture without alt: ${describe(img)} ${img.getAttribute('src')}`);
          continue;
        }
        if (alt.trim() === '') {
          if (img.getAttribute('role') === 'presentation' || img.closest('.leaflet-pane')) continue;
          const control = img.closest('a, button, [role="button"]');
          if (control && nameOf(control) === '') {
            problems.push(`control named only by an empty alt: ${describe(control)}`);
          }
          continue;
        }
        if (/\.(png|jpe?g|svg|gif)$/i.test(alt)) problems.push(`file name as alt: ${alt}`);
        if (englishWords.test(alt)) problems.push(`English alt: "${alt}"`);
        if (!langOf(img).startsWith('id')) problems.push(`alt outside Indonesian: "${alt}"`);
      }

      // Controls: each has a name, in Indonesian unless its own text is marked as another language.
      const controls = root.querySelectorAll<HTMLElement>(
        'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [tabindex]:not([tabindex="-1"])',
      );
      for (const control of controls) {
        if (!shown(control) && !(control instanceof HTMLInputElement && control.type === 'file')) {
          continue;
        }
        const name = nameOf(control);
        if (name === '') {
          problems.push(`control without a name: ${describe(control)}`);
          continue;
        }
        const ownLang = langOf(control);
        if (englishWords.test(name) && !ownLang.startsWith('en')) {
          problems.push(`English name of ${describe(control)}: "${name}"`);
        }
      }

      // Tap targets of at least 44 × 44 px; links inside running text are exempt.
      for (const control of controls) {
        if (!shown(control)) continue;
        if (control.closest('p, .article-body, .leaflet-control-attribution')) continue;
        const box = control.getBoundingClientRect();
        let { width, height } = box;
        // A small control may be hit through a larger ::before area laid around it (the
        // framework's clear buttons, the password toggles).
        const before = getComputedStyle(control, '::before');
        if (before.content !== 'none' && before.position === 'absolute') {
          width = Math.max(width, parseFloat(before.width) || 0);
          height = Math.max(height, parseFloat(before.height) || 0);
        }
        if (width < 43.5 || height < 43.5) {
          problems.push(
            `tap target ${Math.round(width)} × ${Math.round(height)}: ${describe(control)} "${nameOf(control)}"`,
          );
        }
      }

      // Arabic text carries lang="ar" and right-to-left direction.
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const parent = node.parentElement;
        if (!parent) continue;
        if (/[\u0600-\u06FF]/.test(text)) {
          if (!langOf(parent).startsWith('ar')) {
            problems.push(`Arabic text without lang="ar": ${describe(parent)}`);
          }
          if (parent.closest('[dir]')?.getAttribute('dir') !== 'rtl') {
            problems.push(`Arabic text without dir="rtl": ${describe(parent)}`);
          }
        }
        for (const phrase of english) {
          if (text.includes(phrase) && !langOf(parent).startsWith('en')) {
            problems.push(`English text not marked lang="en": "${phrase}" in ${describe(parent)}`);
          }
        }
      }
      axe.teardown();
      return problems;
    },
    { english: [...english], wordsSource: englishWords.source },
  );
}

async function openScreen(page: Page, screen: AuditedScreen) {
  await stubServer(page, screen.handlers ?? {});
  // Pictures of the content server and of announcements, so no broken picture is audited.
  await page.route(/127\.0\.0\.1:8787\/api\/v1\/file\/download\//, (route) =>
    route.fulfill({ contentType: 'image/png', body: PNG }),
  );
  await stubAudio(page);
  if (screen.quran) await stubQuran(page);
  if (screen.map) {
    await page.route('https://*.tile.openstreetmap.org/**', (route) =>
      route.fulfill({ contentType: 'image/png', body: PNG }),
    );
  }
  await startApp(page);
  if (screen.signedIn) await signedInAs(page);
  if (screen.path !== '/') await open(page, screen.path, screen.name);
  const el = current(page, screen.name);
  await screen.ready?.(el, page);
  // Audit the screen at rest, after its entering transition.
  await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
  return el;
}

test.describe('every screen passes the audit', () => {
  test.use({
    viewport: { width: 360, height: 800 },
    screen: { width: 360, height: 800 },
    permissions: ['geolocation'],
    geolocation: { latitude: OFFICE.latitude + 0.0005, longitude: OFFICE.longitude },
  });

  test('splash', async ({ page }) => {
    await stubServer(page);
    // axe is in the page before the app starts, so the audit fits in the splash's second.
    await page.addInitScript({ path: AXE_PATH });
    await page.goto('./');
    const splash = current(page, 'splash');
    await expect(splash).toBeVisible();
    const violations = await axeViolations(page, splash);
    expect(await manualChecks(page, ENGLISH_TEXTS, ENGLISH_WORDS)).toEqual([]);
    await expect(splash).toHaveClass(/page-current/);
    expectNoSeriousViolations(violations);
  });

  for (const screen of SCREENS) {
    test(screen.title, async ({ page }) => {
      await openScreen(page, screen);
      expectNoSeriousViolations(await axeViolations(page));
      expect(await manualChecks(page, ENGLISH_TEXTS, ENGLISH_WORDS)).toEqual([]);
    });
  }

  test('juzamma reader with the recitation menu open', async ({ page }) => {
    const screen = SCREENS.find((s) => s.name === 'juzamma_detail')!;
    const reader = await openScreen(page, screen);
    await reader.locator('#juzamma-fab-toggle').click();
    await expect(reader.locator('#juzamma-fab')).toHaveClass(/fab-opened/);
    await expect(reader.locator('#juzamma-fab-toggle')).toHaveAttribute('aria-expanded', 'true');
    await expect(reader.locator('.recitation-item').last()).toHaveCSS('opacity', '1');
    expectNoSeriousViolations(await axeViolations(page));
    expect(await manualChecks(page, ENGLISH_TEXTS, ENGLISH_WORDS)).toEqual([]);
  });

  test('juzamma reader with a verse playing and the player bar shown', async ({ page }) => {
    const screen = SCREENS.find((s) => s.name === 'juzamma_detail')!;
    const reader = await openScreen(page, screen);
    await reader.getByRole('button', { name: 'Putar ayat 2', exact: true }).click();
    await expect(reader.locator('.verse[aria-current="true"]')).toHaveCount(1);
    await expect(reader.locator('#juzamma-player')).toBeVisible();
    expectNoSeriousViolations(await axeViolations(page));
    expect(await manualChecks(page, ENGLISH_TEXTS, ENGLISH_WORDS)).toEqual([]);
  });

  test('juzamma reader with "Tentang Surah" open', async ({ page }) => {
    const screen = SCREENS.find((s) => s.name === 'juzamma_detail')!;
    const reader = await openScreen(page, screen);
    await reader.getByRole('button', { name: 'Tentang surah Al-Ikhlas' }).click();
    const sheet = reader.getByRole('dialog', { name: 'Al-Ikhlas' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveClass(/modal-in/);
    // Audited once it has slid all the way in.
    await expect
      .poll(() => sheet.evaluate((el) => Math.round(el.getBoundingClientRect().bottom)))
      .toBe(800);
    const ikhlas = juzamma.find((s) => s.no === 112)!;
    const english = [
      ...ENGLISH_TEXTS,
      'General information',
      'Main points',
      ikhlas.arti.en,
      ikhlas.informasi_umum.en.slice(0, 40),
      ikhlas.isi_pokok[0]!.en,
      ikhlas.keutamaan_surat[0]!.en.slice(0, 40),
    ];
    expectNoSeriousViolations(await axeViolations(page, sheet));
    expect(await manualChecks(page, english, ENGLISH_WORDS)).toEqual([]);
  });

  test('story reader in English', async ({ page }) => {
    const screen = SCREENS.find((s) => s.name === 'story_detail')!;
    const reader = await openScreen(page, screen);
    await reader.locator('#changeLanguage').click();
    await expect(reader.locator('.narrative-en').first()).toBeVisible();
    expectNoSeriousViolations(await axeViolations(page));
    expect(await manualChecks(page, ENGLISH_TEXTS, ENGLISH_WORDS)).toEqual([]);
  });

  test('login with typed texts (clear buttons shown)', async ({ page }) => {
    const login = await openScreen(
      page,
      SCREENS.find((s) => s.name === 'login')!,
    );
    await login.locator('#login-username').fill('siti');
    await login.locator('#login-password').fill('rahasia');
    await expect(login.locator('.input-clear-button').first()).toBeVisible();
    expectNoSeriousViolations(await axeViolations(page));
    expect(await manualChecks(page, ENGLISH_TEXTS, ENGLISH_WORDS)).toEqual([]);
  });
});

/** Presses Tab until `target` has the focus; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<number> {
  for (let i = 1; i <= limit; i += 1) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((el) => el === document.activeElement)) return i;
  }
  throw new Error(`Tab never reached ${String(target)}`);
}

/** The focused element shows a visible focus ring (buttons fade theirs in). */
async function expectFocusRing(target: Locator) {
  await expect(target).toBeFocused();
  await expect
    .poll(() =>
      target.evaluate((el) => {
        const style = getComputedStyle(el);
        const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2;
        return outline || style.boxShadow !== 'none';
      }),
    )
    .toBe(true);
}

test.describe('keyboard', () => {
  test('Tab walks the home screen in order and Enter opens a tile', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    const home = current(page, 'home');
    const order = [
      home.locator('.welcome-heading'),
      ...['Kisah Teladan', 'Juz Amma', 'Kumpulan Doa', 'Mini Game'].map((label) =>
        home.locator('.menu-tile', { hasText: label }),
      ),
      home.locator('.section-action'),
      home.locator('.category-slide').first(),
    ];
    let presses = 0;
    for (const control of order) {
      presses += await tabTo(page, control, 6);
      await expectFocusRing(control);
    }
    expect(presses).toBeLessThanOrEqual(order.length + 2);
    await tabTo(page, home.locator('.recent-thumb').first(), 12);

    // Back to the Juz Amma tile and open it with Enter.
    const juzamma = home.locator('.menu-tile', { hasText: 'Juz Amma' });
    await juzamma.focus();
    await page.keyboard.press('Enter');
    const list = current(page, 'juzamma');
    await expect(list).toBeVisible();
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    // The focus moves into the new screen rather than staying on the page left behind.
    await expect.poll(() => list.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Tab');
    await expect(list.locator('.tile').first()).toBeFocused();
  });

  test('the book turns with its buttons', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    await open(page, '/flipbook_nabinuh/', 'flipbook');
    const book = current(page, 'flipbook');
    await expect(book.locator('#pageIndicator')).toHaveText('Halaman 1 dari 6');
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    await tabTo(page, book.locator('#autoPlay'));
    await expectFocusRing(book.locator('#autoPlay'));
    await page.keyboard.press('Tab');
    await expect(book.locator('#nextPage')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(book.locator('#pageIndicator')).toHaveText('Halaman 2 dari 6');
    await page.keyboard.press('Space');
    await expect(book.locator('#pageIndicator')).toHaveText('Halaman 3 dari 6');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(book.locator('#prevPage')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(book.locator('#pageIndicator')).toHaveText('Halaman 2 dari 6');
    await book.locator('#autoPlay').focus();
    await page.keyboard.press('Enter');
    await expect(book.locator('#autoPlay')).toHaveAttribute('aria-pressed', 'true');
  });

  test('word search: "Cek" by keyboard, the alert closes with Enter', async ({ page }) => {
    await stubServer(page);
    await stubAudio(page);
    await startApp(page);
    await open(page, '/game/play/mgws/', 'game_info');
    const game = current(page, 'game_info');
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    const cek = game.locator('#cekBtn');
    await tabTo(page, cek);
    await expectFocusRing(cek);
    await page.keyboard.press('Enter');
    const dialog = page.locator('.dialog.modal-in');
    await expect(dialog.locator('.dialog-text')).toHaveText('Bukan kata yang dicari!');
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    // One press closes the alert; it does not press "Cek" again behind it.
    await dialogsSettled(page);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
  });

  test('word search: a word is picked from the grid with the arrow keys', async ({ page }) => {
    await stubServer(page);
    await stubAudio(page);
    await startApp(page);
    await open(page, '/game/play/mgws/', 'game_info');
    const game = current(page, 'game_info');
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    const first = game.locator('.ws-cell[data-row="0"][data-col="0"]');
    await tabTo(page, first);
    await expectFocusRing(first);
    await expect(first).toHaveAccessibleName(/Z/);
    // ZAKAT along the first row: Enter starts at Z, arrows extend, Enter ends.
    await page.keyboard.press('Enter');
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');
    await expect(game.locator('.ws-cell.selected')).toHaveCount(5);
    await expect(game.locator('.ws-cell[aria-pressed="true"]')).toHaveCount(5);
    await game.locator('#cekBtn').focus();
    await page.keyboard.press('Enter');
    expect(await closeAlert(page)).toBe('Kamu menemukan kata: ZAKAT');
    await expect(game.locator('.ws-cell.found')).toHaveCount(5);
  });

  test('memory cards turn with Enter and Space', async ({ page }) => {
    await stubServer(page);
    await stubAudio(page);
    await startApp(page);
    await open(page, '/game/play/mgmc/', 'game_info');
    const game = current(page, 'game_info');
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    const cards = game.locator('.mc-card');
    await expect(cards).toHaveCount(8);
    await tabTo(page, cards.first());
    await expectFocusRing(cards.first());
    await expect(cards.first()).toHaveAccessibleName(/Kartu 1/);
    await page.keyboard.press('Enter');
    await expect(cards.first()).toHaveClass(/flipped/);
    const name = (await cards.first().getAttribute('data-name'))!;
    await expect(cards.first()).toHaveAccessibleName(new RegExp(name, 'i'));
    await page.keyboard.press('Tab');
    await expect(cards.nth(1)).toBeFocused();
    await page.keyboard.press('Space');
    await expect(cards.nth(1)).toHaveClass(/flipped/);
  });

  test('quiz options are chosen and saved with the keyboard', async ({ page }) => {
    await stubServer(page);
    await stubAudio(page);
    await startApp(page);
    await open(page, '/game/play/mgig/', 'game_info');
    const game = current(page, 'game_info');
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    const options = game.locator('.quiz-option');
    await tabTo(page, options.first());
    await expectFocusRing(options.first());
    await page.keyboard.press('Tab');
    await page.keyboard.press('Space');
    await expect(options.nth(1)).toHaveClass(/chosen/);
    await expect(options.nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(options.first()).toHaveAttribute('aria-pressed', 'false');
    await tabTo(page, game.locator('#submitBtn'), 5);
    await page.keyboard.press('Enter');
    await expect(page.locator('.dialog.modal-in .dialog-text')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect(game.locator('#nextBtn')).toBeVisible();
  });

  test('"Tentang Surah" takes the focus, keeps Tab inside and gives the focus back', async ({
    page,
  }) => {
    await stubServer(page);
    await stubQuran(page);
    await startApp(page);
    await open(page, '/juzamma/112/', 'juzamma_detail');
    const reader = current(page, 'juzamma_detail');
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    const info = reader.getByRole('button', { name: 'Tentang surah Al-Ikhlas' });
    const sheet = reader.locator('#juzamma-about-sheet');
    const close = sheet.getByRole('button', { name: 'Tutup' });
    const body = sheet.locator('.about-surah-body');
    const inSheet = () => sheet.evaluate((el) => el.contains(document.activeElement));

    for (const how of ['Escape', 'close control', 'back'] as const) {
      await tabTo(page, info);
      await expectFocusRing(info);
      await page.keyboard.press('Enter');
      await expect(sheet).toHaveClass(/modal-in/);
      await expect(info).toHaveAttribute('aria-expanded', 'true');
      await expect.poll(inSheet).toBe(true);
      // Tab goes round the sheet's own stops and never reaches the page behind it.
      const seen = new Set<string>();
      for (let i = 0; i < 5; i += 1) {
        await page.keyboard.press('Tab');
        expect(await inSheet()).toBe(true);
        seen.add(await page.evaluate(() => document.activeElement?.className ?? ''));
      }
      await page.keyboard.press('Shift+Tab');
      expect(await inSheet()).toBe(true);
      expect([...seen].sort()).toEqual(['about-surah-body', 'about-surah-close']);
      await expect(body).toBeVisible();
      if (how === 'Escape') await page.keyboard.press('Escape');
      if (how === 'close control') {
        await close.focus();
        await page.keyboard.press('Enter');
      }
      if (how === 'back') await pressBack(page);
      await expect(sheet).toBeHidden();
      await expect(info).toBeFocused();
      await expect(info).toHaveAttribute('aria-expanded', 'false');
      // Closing it by back did not leave the reader.
      await expect(current(page, 'juzamma_detail')).toBeVisible();
    }
  });

  test('the login form is filled and sent with the keyboard', async ({ page }) => {
    const seen = await stubServer(page, { login: { json: { status: true, data: DEMO_USER } } });
    await startApp(page);
    await open(page, '/login/', 'login');
    const login = current(page, 'login');
    await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
    await tabTo(page, login.locator('#login-username'));
    await expectFocusRing(login.locator('#login-username'));
    await page.keyboard.type('siti');
    await page.keyboard.press('Tab');
    await expect(login.locator('#login-password')).toBeFocused();
    await page.keyboard.type('rahasia');
    await page.keyboard.press('Tab');
    await expect(login.locator('#login-submit')).toBeFocused();
    await expectFocusRing(login.locator('#login-submit'));
    await page.keyboard.press('Enter');
    await expect(page.locator('.dialog.modal-in .dialog-text')).toHaveText('Hi, Siti Rahma!');
    const request = seen.find((r) => r.endpoint === 'login')!;
    expect(new URLSearchParams(request.body ?? '').get('username')).toBe('siti');
    await page.keyboard.press('Enter');
    await expect(current(page, 'home')).toBeVisible();
  });
});
