/*
 * Checks how the app behaves when its servers refuse, stall, answer late or answer nonsense, and
 * how it loads screen code ahead of time. Tests stub the endpoints first, then start the app,
 * since home sends requests as soon as it shows. Replies are held back with a gate, a switch or a
 * promise that never settles, and time limits are crossed by running a paused page clock, so 20
 * seconds cost the test almost nothing. Before checking that something is absent, tests often wait
 * for the count of pending requests to reach 0, because an earlier look could pass too soon.
 */
import { readdirSync } from 'node:fs';
import { expect, type Page, type Request } from '@playwright/test';
import {
  closeAlert,
  current,
  currentPath,
  open,
  pressBack,
  startApp,
  stubAudio,
  type StubHandler,
  type StubReply,
  stubServer,
  test,
  withHooks,
} from './support';
import { categories, items, notJson, ok, stories } from './fixtures/story';
import { DEMO_USER } from './fixtures/account';
import { IKHLAS, QURAN_API, stubQuran, surahReply } from './fixtures/quran';
import { injectAxe } from './fixtures/a11y';

const OFFLINE = 'Tidak ada koneksi internet.';
const RETRY = 'Coba lagi';
/**
 * Written without an offset, so it is read as the local time of the machine running the tests. The
 * tests only add to it.
 */
const T0 = new Date('2025-03-10T08:00:00');

/**
 * Matches by role and text together, so an alert with other words is not counted here. Tests that
 * allow no alert besides this one count the bare role as well.
 */
const notice = (page: Page) => page.getByRole('alert').filter({ hasText: OFFLINE });
const retry = (page: Page) => notice(page).getByRole('button', { name: RETRY });
const bar = (page: Page) => page.getByRole('progressbar', { name: 'Memuat' });
/**
 * True while an element with the request-shield class is also active. The tests read it as the app
 * being blocked by a request.
 */
const shieldUp = (page: Page) =>
  page.evaluate(() => document.querySelector('.request-shield.active') !== null);
const pendingRequests = (page: Page) => withHooks(page, (k) => k.diagnostics().requests);

/** A reply that waits until the test lets it go. */
function gate() {
  // The assertion holds because a Promise runs its callback at once, so open is set before gate
  // returns. Releasing twice does no harm, and a wait that begins after the release passes
  // straight through.
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, release: () => open() };
}

const STORY = { id: 12, title: 'Nabi Yunus', header: 'yunus-h.jpg', cover: 'yunus.jpg' };

/** What the running content server answers. */
const SERVER: Record<string, StubReply> = {
  'story/category': ok(categories),
  'story/story?deleted=0': ok(stories),
  'story/category?id=3': ok([categories[0]]),
  'story/story?story_category_id=3': ok(stories),
  'story/story?id=12': ok([STORY]),
  'story/story_item?story_id=12': ok(items),
  'audio/juzamma?code=112': ok([{ audio: 'ikhlas.mp3', author: 'Ustadz Hanan' }]),
  login: { json: { status: true, data: DEMO_USER, messages: '' } },
};

/**
 * The content server and the Quran text service, stopped (every connection refused) until the
 * test starts them. Returns the switch and every endpoint and Quran edition asked for, in order.
 */
async function server(page: Page, replies: Record<string, StubReply> = SERVER) {
  // An object rather than a plain boolean, so that the handlers and the test share one switch. The
  // handlers read it on each request; setting up to true takes effect from the next one, with no
  // new stubs.
  const state = { up: false };
  const handlers: Record<string, StubHandler> = Object.fromEntries(
    Object.entries(replies).map(([k, reply]) => [k, () => (state.up ? reply : { abort: true })]),
  );
  const seen = await stubServer(page, handlers);
  const asked: string[] = [];
  // Counts requests as the page sends them, so refused ones are listed too.
  page.on('request', (r: Request) => {
    const url = r.url();
    // The edition is the last part of the path, so an entry reads like "quran id.indonesian".
    if (url.startsWith(QURAN_API)) asked.push(`quran ${url.split('/').pop()}`);
    else if (url.includes('/api/v1/mobile/') && r.method() !== 'OPTIONS') {
      // The marker is 15 characters long, so what follows it is kept, query included:
      // "story/category?id=3". OPTIONS requests are left out because a cross-origin preflight
      // would list the same endpoint twice.
      asked.push(url.slice(url.indexOf('/api/v1/mobile/') + 15));
    }
  });
  // An edition that IKHLAS does not hold is answered with an empty list of verses, not with an
  // error.
  await stubQuran(page, (surah, edition) =>
    state.up
      ? { json: surahReply(Number(surah), edition, IKHLAS[edition] ?? []) }
      : { abort: true },
  );
  return { state, seen, asked };
}

interface StoppedCase {
  name: string;
  path: string;
  screen: string;
  /** What the screen's visit asks, in order, once the server is back. */
  requests: string[];
  /** Taps that make the request (sign-in). */
  act?(page: Page): Promise<void>;
  /** What the real content looks like once it has come. */
  content(page: Page): Promise<void>;
}

/**
 * Expects the login screen to be current and returns right after the click, without waiting for a
 * reply. Callers must wait for the outcome themselves.
 */
const signIn = async (page: Page) => {
  const login = current(page, 'login');
  await login.locator('#login-username').fill('siti');
  await login.locator('#login-password').fill('rahasia');
  await login.getByRole('button', { name: 'Masuk' }).click();
};

/**
 * Each entry becomes one test below. The order inside requests matters, because it is compared
 * with the requests seen, entry by entry.
 */
const STOPPED: StoppedCase[] = [
  {
    name: 'story categories',
    path: '/category/',
    screen: 'category',
    requests: ['story/category'],
    async content(page) {
      await expect(current(page, 'category').locator('#category-grid .tile-label')).toHaveText(
        categories.map((c) => c.title),
      );
    },
  },
  {
    name: 'story list',
    path: '/category/3/',
    screen: 'category_list',
    requests: ['story/category?id=3', 'story/story?story_category_id=3'],
    async content(page) {
      const screen = current(page, 'category_list');
      await expect(screen.locator('#category-title')).toHaveText('Nabi dan Rosul');
      await expect(screen.locator('#story-grid .tile-label')).toHaveText(
        stories.map((s) => s.title),
      );
    },
  },
  {
    name: 'a story',
    path: '/story/12/',
    screen: 'story_detail',
    requests: ['story/story?id=12', 'story/story_item?story_id=12'],
    async content(page) {
      const screen = current(page, 'story_detail');
      await expect(screen.locator('#story-title')).toHaveText('Nabi Yunus');
      await expect(screen.locator('#pageIndicator')).toHaveText(`Halaman 1 dari ${items.length}`);
    },
  },
  {
    name: 'a surah',
    path: '/juzamma/112/',
    screen: 'juzamma_detail',
    requests: [
      'quran ar.alafasy',
      'quran id.indonesian',
      'quran en.sahih',
      'audio/juzamma?code=112',
    ],
    async content(page) {
      const screen = current(page, 'juzamma_detail');
      await expect(screen.locator('.verse-box .translation').first()).toContainText(
        IKHLAS['id.indonesian']![0]!,
      );
      await expect(screen.locator('#juzamma-audio .recitation-item')).toHaveCount(2);
    },
  },
  {
    name: 'sign-in',
    path: '/login/',
    screen: 'login',
    requests: ['login'],
    act: signIn,
    async content(page) {
      // Signing in on the screen built anew now goes through.
      await signIn(page);
      // The greeting has to be closed before home is checked; closeAlert hands back its text for
      // the comparison.
      expect(await closeAlert(page)).toBe(`Hi, ${DEMO_USER.fullname}!`);
      await expect(current(page, 'home')).toBeVisible();
    },
  },
];

test.describe('with the server stopped', () => {
  for (const c of STOPPED) {
    test(`${c.name}: the notice shows, and "Coba lagi" once the server is back shows the real content`, async ({
      page,
    }) => {
      await stubAudio(page);
      const { state, asked } = await server(page);
      await startApp(page);
      await open(page, c.path, c.screen);
      await c.act?.(page);
      // Shows that the request really went out, so that the notice checked next is not taken for
      // the result of something else.
      await expect.poll(() => asked.includes(c.requests[0]!)).toBe(true);
      await expect(notice(page)).toBeVisible();
      await expect(retry(page)).toBeVisible();
      // Nothing else changes: no dialog, the screen stays as laid out, the app is free.
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
      // Counts every alert, not just the notice, so a second message of another kind would fail
      // here.
      await expect(page.getByRole('alert')).toHaveCount(1);
      expect(await shieldUp(page)).toBe(false);
      if (c.screen === 'category_list') {
        await expect(current(page, c.screen).locator('.placeholder-tile')).toHaveCount(3);
      }

      state.up = true;
      // A request still under way could lead to another one after the list is emptied, and that
      // one would be taken for part of the retry.
      await expect.poll(() => pendingRequests(page)).toBe(0);
      // Emptied in place because the request listener holds this very array.
      asked.length = 0;
      await retry(page).click();
      await expect(notice(page)).toHaveCount(0);
      expect(await currentPath(page)).toBe(c.path);
      if (c.act) {
        // Built anew, the screen asks nothing until the user acts again.
        await expect(current(page, c.screen).locator('#login-username')).toHaveValue('');
        expect(asked).toEqual([]);
        await c.content(page);
        // Only the first entry is compared: a successful sign-in leads to home, which sends
        // requests of its own.
        expect(asked[0]).toBe(c.requests[0]);
      } else {
        await c.content(page);
        // Exactly the screen's own requests, once each.
        await expect.poll(() => pendingRequests(page)).toBe(0);
        // Compares the whole list, so a repeated, extra or reordered request fails.
        expect(asked).toEqual(c.requests);
      }
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('a refusal in the envelope or a reply that is not JSON shows no notice; no reply does', async ({
    page,
  }) => {
    let reply: StubReply = { json: { status: false, data: [], messages: 'x' }, status: 401 };
    // The handler reads the variable on each request, so assigning reply further down changes the
    // next answer without stubbing again.
    await stubServer(page, { login: () => reply });
    await startApp(page);
    await open(page, '/login/', 'login');

    await signIn(page);
    expect(await closeAlert(page)).toContain('Identitas tidak diketahui.');
    await expect(notice(page)).toHaveCount(0);

    reply = notJson;
    await signIn(page);
    // With the reply dealt with, the two checks for absence below have something to prove; right
    // after the click they would pass whatever happened next.
    await expect.poll(() => pendingRequests(page)).toBe(0);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);

    reply = { abort: true };
    await signIn(page);
    await expect(notice(page)).toBeVisible();
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);

    // A later reply of any kind takes it away.
    reply = notJson;
    await signIn(page);
    await expect(notice(page)).toHaveCount(0);
  });

  test('a request of a screen already left shows nothing; navigating hides the notice', async ({
    page,
  }) => {
    // Home's feeds get no reply, late: by then the prayers are on view, and stay quiet.
    const late = gate();
    let asked = 0;
    await stubServer(page, {
      'story/category': async () => {
        asked += 1;
        // Only the first request, home's at start-up, waits for the gate. Later ones are refused
        // at once, which is what brings up the notice after the return to home.
        if (asked === 1) await late.opened;
        return { abort: true };
      },
    });
    await startApp(page);
    await open(page, '/doa/', 'doa');
    late.release();
    // The late failure must have reached the app before the alerts are counted, or an alert about
    // to appear would be missed.
    await expect.poll(() => pendingRequests(page)).toBe(0);
    await expect(page.getByRole('alert')).toHaveCount(0);

    // Back on home, its feeds fail while it is on view: the notice; any navigation hides it.
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    await expect(notice(page)).toBeVisible();
    // No request needs to succeed for the notice to go: changing screen is enough.
    await open(page, '/game/', 'game');
    await expect(notice(page)).toHaveCount(0);
  });

  test('the notice and the bar are named, legible and out of the way', async ({ page }) => {
    const { asked } = await server(page);
    await startApp(page);
    // The server is never switched on in this test, so home's first requests fail and bring up the
    // notice by themselves.
    await expect.poll(() => asked.length).toBeGreaterThan(0);
    await expect(notice(page)).toBeVisible();
    const box = (await retry(page).boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(44);
    const viewport = page.viewportSize()!;
    const noticeBox = (await notice(page).boundingBox())!;
    expect(noticeBox.y + noticeBox.height).toBeLessThanOrEqual(viewport.height);
    // Together with the line above, this keeps the notice whole and in the lower half: on a screen
    // 800 px high its top lies below 400 and its bottom at 800 or less.
    expect(noticeBox.y).toBeGreaterThan(viewport.height / 2);
    // Not a dialog, not a toast, and the keyboard reaches its button.
    await expect(notice(page)).not.toHaveClass(/dialog|toast/);
    await retry(page).focus();
    await expect(retry(page)).toBeFocused();

    await injectAxe(page);
    // Runs inside the page and looks at the notice alone, so problems elsewhere on the screen do
    // not count. Violations that axe rates minor or moderate are let through.
    const serious = await notice(page).evaluate(async (el) => {
      const axe = (
        window as unknown as {
          axe: { run(e: Element): Promise<{ violations: Array<{ id: string; impact: string }> }> };
        }
      ).axe;
      const result = await axe.run(el);
      return result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    });
    expect(serious).toEqual([]);
  });
});

test.describe('loading bar', () => {
  /** Starts the app under a paused clock, home in place. */
  async function startPaused(page: Page) {
    // Installed before the page loads, so the app's timers belong to the test clock from the
    // start.
    await page.clock.install({ time: T0 });
    await page.goto('./');
    // Carries the app past its splash screen.
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    // An installed clock keeps ticking, and pauseAt can only move forward. A target one hour ahead
    // is sure to lie in the future, however slow the start was.
    await page.clock.pauseAt(new Date(T0.getTime() + 3_600_000));
  }

  test('a request answered after a second shows the bar from 300 ms until its reply', async ({
    page,
  }) => {
    const reply = gate();
    await stubServer(page, {
      'story/category': async () => {
        await reply.opened;
        return ok(categories);
      },
    });
    await startPaused(page);
    await expect(bar(page)).toBeHidden();
    await open(page, '/category/', 'category');
    // One millisecond short of the limit: 299 must show nothing, and the single millisecond after
    // it makes 300 and brings the bar.
    await page.clock.runFor(299);
    await expect(bar(page)).toBeHidden();
    await page.clock.runFor(1);
    await expect(bar(page)).toBeVisible();
    // Brings the total to 1000 ms with the reply still held, so the bar must stay for as long as
    // the request does.
    await page.clock.runFor(700);
    await expect(bar(page)).toBeVisible();
    reply.release();
    await expect(current(page, 'category').locator('#category-grid .tile-label')).toHaveCount(3);
    // The clock has not been run since the release, so the bar goes with the reply itself and not
    // after a delay.
    await expect(bar(page)).toBeHidden();
    // It sits at the top and lets taps through.
    const box = (await page.locator('.loading-bar').evaluate((el) => {
      // A hidden element has no box to measure, so it is shown for the length of this call and
      // hidden again before the page can paint.
      (el as HTMLElement).hidden = false;
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      (el as HTMLElement).hidden = true;
      return { top: r.top, height: r.height, events: style.pointerEvents };
    }))!;
    expect(box).toEqual({ top: 0, height: 4, events: 'none' });
  });

  test("shows while a tapped screen's code is still coming, and the screen opens when it has", async ({
    page,
  }) => {
    const code = gate();
    // Set before the app starts, so the code is held back even if the app fetches it ahead of the
    // tap. Once released, the real file is delivered.
    await page.route('**/assets/doa-list.page-*.js', async (route) => {
      await code.opened;
      await route.continue();
    });
    await stubServer(page);
    await startPaused(page);
    await current(page, 'home').getByText('Kumpulan Doa').click();
    // 50 ms past the 300 ms after which the bar appears.
    await page.clock.runFor(350);
    await expect(bar(page)).toBeVisible();
    code.release();
    await expect(current(page, 'doa')).toBeVisible();
    await expect(bar(page)).toBeHidden();
  });
});

test.describe('no request waits for ever', () => {
  async function neverAnswered(page: Page) {
    // An object, so the caller goes on seeing the count rise after this method has returned; a
    // bare number would stay as it was.
    const answered = { asked: 0 };
    await stubServer(page, {
      'story/category': () => {
        answered.asked += 1;
        // A promise that never settles: the request gets neither an answer nor an error, and only
        // the app's own time limit can end it.
        return new Promise<StubReply>(() => {});
      },
    });
    await page.clock.install({ time: T0 });
    await page.goto('./');
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    await page.clock.pauseAt(new Date(T0.getTime() + 3_600_000));
    // Home's own request is the one that hangs first: let it go, then on to the screen.
    await page.clock.runFor(20_000);
    // Callers start with nothing pending and a count of 1, so the next screen's request is number
    // 2.
    await expect.poll(() => pendingRequests(page)).toBe(0);
    return answered;
  }

  test('after 20 s the request is given up: the app is free again and the notice shows', async ({
    page,
  }) => {
    const answered = await neverAnswered(page);
    await open(page, '/category/', 'category');
    // The request must be on its way before the clock runs, or its 20 s would start later than the
    // test assumes.
    await expect.poll(() => answered.asked).toBe(2);
    await page.clock.runFor(19_900);
    expect(await shieldUp(page)).toBe(true);
    await expect(bar(page)).toBeVisible();
    await expect(notice(page)).toHaveCount(0);
    // 19,900 and 100 make exactly 20 s. Before that last step the shield and the bar are up with
    // no notice; after it all three are reversed.
    await page.clock.runFor(100);
    await expect(notice(page)).toBeVisible();
    expect(await shieldUp(page)).toBe(false);
    await expect(bar(page)).toBeHidden();
    await expect(current(page, 'category').locator('.placeholder-tile')).toHaveCount(3);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    // The app answers taps again.
    await current(page, 'category').locator('.placeholder-tile').first().click();
    // The tap gets through only because the shield is down, and a placeholder tile leads to a list
    // like a real one.
    await expect(current(page, 'category_list')).toBeVisible();
  });

  test('back leaves a screen whose request hangs, at once', async ({ page }) => {
    const answered = await neverAnswered(page);
    await open(page, '/category/', 'category');
    await expect.poll(() => answered.asked).toBe(2);
    // Far short of the 20 s, so the request is still hanging when back is pressed.
    await page.clock.runFor(2_000);
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    // Home asks again on the way back; its request hangs too, and is let go in turn.
    await page.clock.runFor(20_000);
    await expect(notice(page)).toBeVisible();
    // Two requests have hung by now, the left screen's and home's, yet only one alert may show.
    await expect(page.getByRole('alert')).toHaveCount(1);
    expect(await shieldUp(page)).toBe(false);
  });
});

test.describe('bad servers', () => {
  // Both values stay under the 20 s limit, the second by one second, so the request must not be
  // given up.
  for (const ms of [5_000, 19_000]) {
    test(`a server that answers after ${ms / 1000} s: bar all along, no notice, the content`, async ({
      page,
    }) => {
      const reply = gate();
      await stubServer(page, {
        'story/story?id=12': async () => {
          await reply.opened;
          return ok([STORY]);
        },
        'story/story_item?story_id=12': ok(items),
      });
      await page.clock.install({ time: T0 });
      await page.goto('./');
      await page.clock.runFor(1500);
      await expect(current(page, 'home')).toBeVisible();
      await page.clock.pauseAt(new Date(T0.getTime() + 3_600_000));
      await open(page, '/story/12/', 'story_detail');
      // Only the page clock moves; the gate opens after it, so the app sees an answer that took
      // the full 5 or 19 seconds.
      await page.clock.runFor(ms);
      await expect(bar(page)).toBeVisible();
      reply.release();
      await expect(current(page, 'story_detail').locator('#story-title')).toHaveText('Nabi Yunus');
      await expect(bar(page)).toBeHidden();
      await expect(notice(page)).toHaveCount(0);
    });
  }

  test('a server that drops every other connection: one notice at most, each retry asks the same', async ({
    page,
  }) => {
    // One count for all endpoints: connections 1, 3 and 5 are refused, 2, 4 and 6 answered,
    // whatever they ask for.
    let connections = 0;
    const flaky =
      (reply: StubReply): StubHandler =>
      () =>
        (connections += 1) % 2 === 1 ? { abort: true } : reply;
    const seen = await stubServer(page, {
      'story/category': flaky(ok(categories)),
      'story/story?deleted=0': flaky(ok(stories)),
      'story/story?id=12': flaky(ok([STORY])),
      'story/story_item?story_id=12': flaky(ok(items)),
    });
    await startApp(page);
    // Home: its first request is dropped.
    await expect(notice(page)).toBeVisible();

    await open(page, '/story/12/', 'story_detail');
    // Connection 2 answers the story, 3 drops its pages.
    await expect(notice(page)).toBeVisible();
    // Counting on from 3, a retry gets its story on connection 4 and loses the pages on 5, then
    // the same on 6 and 7, so each round ends with the notice again.
    for (let round = 0; round < 2; round += 1) {
      await expect.poll(() => pendingRequests(page)).toBe(0);
      seen.length = 0;
      await retry(page).click();
      // A new request has to be seen before the notice is checked, since the notice from before
      // the tap could otherwise satisfy that check.
      await expect.poll(() => seen.length).toBeGreaterThan(0);
      await expect(notice(page)).toBeVisible();
      await expect.poll(() => pendingRequests(page)).toBe(0);
      // The screen asks from its start again: the story, then (when that came) its pages.
      expect(seen.map((s) => s.endpoint)).toEqual(
        seen.length === 1
          ? ['story/story?id=12']
          : ['story/story?id=12', 'story/story_item?story_id=12'],
      );
      await expect(page.getByRole('alert')).toHaveCount(1);
      await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    }
    // The back button works throughout.
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    await expect.poll(() => pendingRequests(page)).toBe(0);
    // Home's request may fall on a refused or an answered connection, so no alert and one alert
    // are both right. Equal counts mean that whatever alert there is must be the notice.
    await expect(page.getByRole('alert')).toHaveCount(await notice(page).count());
    expect(await page.getByRole('alert').count()).toBeLessThanOrEqual(1);
  });

  test('a server that alternates an HTML error page and no answer: the notice only for the silence', async ({
    page,
  }) => {
    // Odd connections get the error page and even ones silence: home is 1, the category screen 2
    // and its retry 3.
    let connections = 0;
    await stubServer(page, {
      'story/category': () =>
        (connections += 1) % 2 === 1 ? notJson : new Promise<StubReply>(() => {}),
    });
    await page.clock.install({ time: T0 });
    await page.goto('./');
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    // Home's feed got the error page: that is a reply, so no notice.
    await expect.poll(() => connections).toBe(1);
    await expect.poll(() => pendingRequests(page)).toBe(0);
    await expect(notice(page)).toHaveCount(0);

    // The category screen gets no answer: released after 20 s with the notice.
    await open(page, '/category/', 'category');
    await expect.poll(() => connections).toBe(2);
    // The whole limit in one step, which is correct only because connection 2 was seen first.
    await page.clock.runFor(20_000);
    await expect(notice(page)).toBeVisible();

    // "Coba lagi" asks again and gets the error page: the notice goes, nothing else shows.
    await retry(page).click();
    await expect.poll(() => connections).toBe(3);
    await expect.poll(() => pendingRequests(page)).toBe(0);
    await expect(notice(page)).toHaveCount(0);
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect(current(page, 'category').locator('.placeholder-tile')).toHaveCount(3);
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
  });
});

test.describe('screens open at once', () => {
  const DIST = process.env.KIVORA_E2E_DIR ?? 'dist-e2e';
  // Read while the test file loads, not when the test runs: without a finished build in that
  // folder, loading fails. A name such as "doa-list.page-x1.js" matches; other scripts do not.
  const SCREEN_CODE = readdirSync(`${DIST}/assets`).filter((n) => /\.page-[^.]+\.js$/.test(n));

  test('home pictures come during the splash; the code of the screens one tap from home once it is idle, one at a time', async ({
    page,
  }) => {
    const requested: string[] = [];
    // When each screen's code was asked for and when it had come, in order.
    const screenCode: { name: string; event: 'asked' | 'came' }[] = [];
    // "assets/doa-list.page-x1.js" gives "doa-list"; any other address gives undefined and is not
    // recorded as a screen.
    const screenOf = (url: string) => /assets\/([\w-]+)\.page-[^.]+\.js$/.exec(url)?.[1];
    page.on('request', (r) => {
      requested.push(new URL(r.url()).pathname.replace(/^\//, ''));
      const name = screenOf(r.url());
      if (name) screenCode.push({ name, event: 'asked' });
    });
    // Fires once the body has arrived in full. A failed download leaves an "asked" without its
    // "came", which breaks the alternation checked below.
    page.on('requestfinished', (r) => {
      const name = screenOf(r.url());
      if (name) screenCode.push({ name, event: 'came' });
    });
    await stubServer(page);
    await page.clock.install({ time: T0 });
    // Paused before the page is opened, so the splash stays up until the test moves time, however
    // long the downloads take.
    await page.clock.pauseAt(new Date(T0.getTime() + 1_000));
    await page.goto('./');
    await expect(current(page, 'splash')).toBeVisible();
    await page.clock.runFor(500);
    await expect(current(page, 'splash')).toBeVisible();
    // Each picture in the copy sized for its box, or the picture itself.
    for (const picture of ['kisahteladan', 'juzamma', 'doa', 'game']) {
      // Accepts "img/main/doa.jpg" as well as a copy with a width in its name, such as
      // "img/main/doa-480w.jpg".
      const copy = new RegExp(`^img/main/${picture}(-\\d+w)?\\.jpg$`);
      await expect.poll(() => requested.some((p) => copy.test(p))).toBe(true);
    }
    // The welcome picture is named by the document: asked for before home's code, and once.
    const welcome = requested.filter((p) => /^img\/main\/welcome2(-\d+w)?\.jpg$/.test(p));
    expect(welcome).toHaveLength(1);
    // Positions in requested follow the order of asking. Had home's code not been asked for,
    // findIndex would give -1 and the check would fail.
    expect(requested.indexOf(welcome[0] as string)).toBeLessThan(
      requested.findIndex((p) => /assets\/home\.page-/.test(p)),
    );
    // Nothing but the first screens' code while the splash shows: no screen, no dialogs.
    expect(screenCode).toEqual([
      { name: 'home', event: 'asked' },
      { name: 'home', event: 'came' },
    ]);
    expect(requested.filter((p) => /assets\/(dialog|toast|popover|fab|input)-/.test(p))).toEqual(
      [],
    );

    // From here time runs by itself, which the loading of further screens once home is idle relies
    // on.
    await page.clock.resume();
    await expect(current(page, 'home')).toBeVisible();
    // Home shows it decoded already, from the one fetch.
    await expect
      .poll(() =>
        current(page, 'home')
          .locator('.welcome-picture')
          .evaluate((img) => (img as HTMLImageElement).complete),
      )
      .toBe(true);
    // Compared with the list taken during the splash, so a second fetch, or another size of the
    // picture, would fail.
    expect(requested.filter((p) => p.startsWith('img/main/welcome2'))).toEqual(welcome);
    // The screens home links to (the built-in books, the four features, the placeholder category).
    const oneTap = [
      'flipbook',
      'category',
      'juzamma-list',
      'doa-list',
      'game-menu',
      'category-list',
    ];
    await expect
      .poll(() => oneTap.filter((name) => !screenCode.some((c) => c.name === name)), {
        timeout: 10_000,
      })
      .toEqual([]);
    // The poll above only proves that the expected code came. This extra second gives any unwanted
    // download the chance to show up.
    await page.waitForTimeout(1000);
    // Leaves out the first two entries, home's own "asked" and "came", already checked during the
    // splash.
    const later = screenCode.slice(2);
    // Only those, each asked for once the one before it had come.
    expect([...new Set(later.map((c) => c.name))].sort()).toEqual([...oneTap].sort());
    // A strict asked, came, asked, came: two downloads at the same time would put two "asked" side
    // by side.
    expect(later.map((c) => c.event)).toEqual(later.map((_c, i) => (i % 2 ? 'came' : 'asked')));
    // Confirms that the build holds this screen's code, so its absence from the list above means
    // it was not loaded early.
    expect(SCREEN_CODE.some((n) => n.startsWith('perekaman.page-'))).toBe(true);

    // With no way to fetch code any more, tapped screens still open.
    await page.route('**/assets/**', (route) => route.abort('connectionrefused'));
    await current(page, 'home').getByText('Kumpulan Doa').click();
    await expect(current(page, 'doa')).toBeVisible();
    await pressBack(page);
    await expect(current(page, 'home')).toBeVisible();
    await current(page, 'home').getByText('Juz Amma').click();
    await expect(current(page, 'juzamma')).toBeVisible();
  });
});

test.describe('uploads', () => {
  // The position is moved 0.0005 degrees north, about 55 m. The permission is granted beforehand,
  // so no browser prompt holds up the test.
  test.use({
    viewport: { width: 360, height: 800 },
    permissions: ['geolocation'],
    geolocation: { latitude: -6.4961134 + 0.0005, longitude: 108.3627553 },
  });

  test('an upload with no progress for a minute ends as its failure, not the notice', async ({
    page,
  }) => {
    const seen = await stubServer(page, {
      attdetail: ok([]),
      // The upload is received but never answered, so only the app's own limit can end it.
      attupload: () => new Promise<StubReply>(() => {}),
    });
    // Map tiles are refused, so the test does not depend on an outside service.
    await page.route('https://*.tile.openstreetmap.org/**', (route) => route.abort());
    await page.clock.install({ time: T0 });
    await page.goto('./');
    await page.clock.runFor(1500);
    await expect(current(page, 'home')).toBeVisible();
    await withHooks(
      page,
      (k, u) => {
        // Puts the user and token straight into the app's data, so no login request is needed
        // before the screen opens.
        k.appData.token = u.token;
        k.appData.user = u;
      },
      DEMO_USER,
    );
    await page.clock.pauseAt(new Date(T0.getTime() + 3_600_000));
    await open(page, '/perekaman/', 'perekaman');
    const screen = current(page, 'perekaman');
    await expect(screen.locator('.leaflet-marker-icon')).toHaveCount(1);

    // Waiting starts before the click and is not awaited yet; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await screen.getByRole('button', { name: 'Rekam' }).click();
    // A real picture: the browser camera reads and shrinks it before the upload.
    await (await chooser).setFiles('e2e/fixtures/photo.jpg');
    const progress = page.locator('.dialog.modal-in').filter({ has: page.locator('.progressbar') });
    await expect(progress).toBeVisible();
    // The minute is counted from the upload, so the clock may run only once the upload has been
    // sent.
    await expect.poll(() => seen.filter((s) => s.endpoint === 'attupload').length).toBe(1);
    // Past the 20 s of a request, the upload keeps its dialog; a minute with no progress ends it.
    await page.clock.runFor(59_000);
    await expect(progress).toBeVisible();
    // 59 s and 1 s make the full minute. The progress dialog must survive the first step and give
    // way to the failure message after the second.
    await page.clock.runFor(1_000);
    await expect(page.locator('.dialog.modal-in .dialog-title')).toHaveText('Information');
    expect(await closeAlert(page)).toBe('Gagal mengungguh Foto atau Memori penuh.');
    await expect(page.locator('.dialog.modal-in')).toHaveCount(0);
    await expect(notice(page)).toHaveCount(0);
    // A failed upload must stop there: no attcheck request may follow it.
    expect(seen.filter((s) => s.endpoint === 'attcheck')).toHaveLength(0);
  });
});
