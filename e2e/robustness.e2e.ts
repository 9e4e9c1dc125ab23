import { expect, type Page } from '@playwright/test';
import fc from 'fast-check';
import {
  current,
  currentPath,
  open,
  pressBack,
  routerIdle,
  stubAudio,
  test,
  withHooks,
} from './support';
import {
  FIELDS,
  FIELD_RECORDS,
  SEED,
  Stub,
  allAs,
  Watch,
  late,
  listReply,
  quranReplies,
  recordReply,
  screenRunner,
  sessionUser,
  setSession,
  settle,
  statusReply,
  userFields,
  type Mode,
  type Reply,
} from './fixtures/robustness';

// Every screen that asks the content server (or the Quran text service) something is fed replies of
// every odd kind: envelopes with missing, null, wrong-typed or 10 000-character fields, `status`
// false, JSON that is no envelope, error pages, empty bodies, error codes, no connection, and replies
// so late that the screen has been left. Whatever comes, nothing may escape to the page, no
// preloader or progress dialog may stay open, no request may stay pending, and the app must still
// navigate. Some runs carry markup in every text field: it must stay text.

test.use({
  permissions: ['geolocation'],
  geolocation: { latitude: -6.4956134, longitude: 108.3627553 },
});

/** What one run of a screen is given: the replies, whether to leave early, and the session. */
interface Plan {
  replies: Record<string, Reply>;
  leave: boolean;
  user: Record<string, unknown> | null;
  month: number;
  stage: 'month' | 'file';
}

function planOf(
  replies: fc.Arbitrary<Record<string, Reply>>,
  mode: Mode,
  user: 'none' | 'session' = 'none',
): fc.Arbitrary<Plan> {
  return fc
    .record({
      replies,
      // A quarter of the runs leave the screen before its (late) reply arrives.
      leave: mode === 'markup' ? fc.constant(false) : fc.nat(3).map((n) => n === 0),
      user: user === 'session' ? sessionUser(mode) : fc.constant(null),
      month: fc.integer({ min: 0, max: 12 }),
      stage: fc.constantFrom<Plan['stage']>('month', 'file'),
    })
    .map((p) => (p.leave ? { ...p, replies: late(p.replies) } : p));
}

/** Waits for the request of `key` to be sent, lets the entering transition end, and goes back. */
async function leaveWhenAsked(page: Page, stub: Stub, key: string): Promise<void> {
  await expect.poll(() => stub.count(key), { message: `request ${key}` }).toBeGreaterThan(0);
  const path = await currentPath(page);
  // Back is not taken while a page is still sliding in.
  await routerIdle(page);
  await pressBack(page);
  await expect.poll(() => currentPath(page)).not.toBe(path);
}

/** Answers the open confirmation with OK. */
async function confirmOk(page: Page): Promise<void> {
  const dialog = page.locator('.dialog.modal-in').last();
  await dialog.locator('.dialog-button', { hasText: 'OK' }).click();
}

/** Clicks controls of the current page through the DOM (disabled ones stay inert). */
async function tap(page: Page, name: string, selectors: string[]): Promise<void> {
  await page.evaluate(
    ({ name, selectors }) => {
      const screen = document.querySelector(`.view-main > .page-current[data-name="${name}"]`);
      for (const s of selectors)
        for (const el of screen?.querySelectorAll<HTMLElement>(s) ?? []) el.click();
    },
    { name, selectors },
  );
}

interface ScreenCase {
  title: string;
  plan(mode: Mode): fc.Arbitrary<Plan>;
  body(page: Page, stub: Stub, plan: Plan): Promise<void>;
  runs?: number;
}

const SCREENS: ScreenCase[] = [
  {
    title: 'home feeds',
    plan: (mode) =>
      planOf(
        fc.record({
          'story/category': listReply(FIELDS.category, mode),
          'story/story?deleted': listReply(FIELDS.story, mode),
        }),
        mode,
      ),
    async body(page, stub, plan) {
      // Back from another screen builds home anew, with this run's replies.
      await open(page, '/doa/', 'doa');
      await pressBack(page);
      await expect(current(page, 'home')).toBeVisible();
      if (plan.leave) {
        await expect.poll(() => stub.count('story/category')).toBeGreaterThan(0);
        await open(page, '/category/', 'category');
      }
    },
  },
  {
    title: 'story categories',
    plan: (mode) => planOf(fc.record({ 'story/category': listReply(FIELDS.category, mode) }), mode),
    async body(page, stub, plan) {
      await open(page, '/category/', 'category');
      if (plan.leave) await leaveWhenAsked(page, stub, 'story/category');
    },
  },
  {
    title: 'stories of a category',
    plan: (mode) =>
      planOf(
        fc.record({
          'story/category?id': listReply(FIELDS.category, mode),
          'story/story?story_category_id': listReply(FIELDS.story, mode),
        }),
        mode,
      ),
    async body(page, stub, plan) {
      await open(page, '/category/3/', 'category_list');
      if (plan.leave) await leaveWhenAsked(page, stub, 'story/category?id');
    },
  },
  {
    title: 'story reader',
    plan: (mode) =>
      planOf(
        fc.record({
          'story/story?id': listReply(FIELDS.story, mode),
          'story/story_item?story_id': listReply(FIELDS.item, mode),
        }),
        mode,
      ),
    async body(page, stub, plan) {
      await open(page, '/story/12/', 'story_detail');
      if (plan.leave) return leaveWhenAsked(page, stub, 'story/story?id');
      await settle(page, stub, watchOf(page));
      const controls = ['#nextPage', '#playSound', '#changeLanguage', '#prevPage', '#playSound'];
      await tap(page, 'story_detail', controls);
    },
  },
  {
    title: 'surah reader',
    plan: (mode) =>
      planOf(
        fc
          .record({
            quran: quranReplies(mode),
            audio: listReply(FIELDS.recitation, mode),
          })
          .map(({ quran, audio }) => ({ ...quran, 'audio/juzamma?code': audio })),
        mode,
      ),
    async body(page, stub, plan) {
      await open(page, '/juzamma/112/', 'juzamma_detail');
      if (plan.leave) return leaveWhenAsked(page, stub, 'quran:ar.alafasy');
      await settle(page, stub, watchOf(page));
      await tap(page, 'juzamma_detail', ['#juzamma-fab-toggle', '#juzamma-audio .recitation-item']);
      await pressBack(page);
    },
  },
  {
    title: 'sign-in',
    plan: (mode) => planOf(fc.record({ login: recordReply(userFields(mode), mode) }), mode),
    async body(page, stub, plan) {
      await open(page, '/login/', 'login');
      const login = current(page, 'login');
      await login.locator('#login-username').fill('siti');
      await login.locator('#login-password').fill('rahasia');
      await login.getByRole('button', { name: 'Masuk' }).click();
      if (plan.leave) {
        // Back does not leave the sign-in screen (it asks for a double press): a link does.
        await expect.poll(() => stub.count('login')).toBeGreaterThan(0);
        await withHooks(page, (k) => k.navigate('/'));
      }
    },
  },
  {
    title: 'profile and sign-out',
    plan: (mode) => planOf(fc.record({ 'logout?uuid': statusReply(mode) }), mode, 'session'),
    async body(page, stub, plan) {
      await open(page, '/profil/', 'profil');
      await current(page, 'profil').locator('#profile-logout').click();
      await confirmOk(page);
      if (plan.leave) await leaveWhenAsked(page, stub, 'logout?uuid');
    },
  },
  {
    title: 'password update',
    plan: (mode) => planOf(fc.record({ update_password: statusReply(mode) }), mode, 'session'),
    async body(page, stub, plan) {
      await open(page, '/update_password/', 'update_password');
      const screen = current(page, 'update_password');
      await screen.locator('#old-password').fill('lama');
      await screen.locator('#new-password').fill('baru');
      await screen.locator('#password-save').click();
      await confirmOk(page);
      if (plan.leave) await leaveWhenAsked(page, stub, 'update_password');
    },
  },
  {
    title: 'WA-number update',
    plan: (mode) => planOf(fc.record({ update_wa: statusReply(mode) }), mode, 'session'),
    async body(page, stub, plan) {
      await open(page, '/update_wa/', 'update_wa');
      const screen = current(page, 'update_wa');
      await screen.locator('#phonenumber').fill('089900001111');
      await screen.locator('#wa-save').click();
      await confirmOk(page);
      if (plan.leave) await leaveWhenAsked(page, stub, 'update_wa');
    },
  },
  {
    title: 'attendance recording',
    plan: (mode) => planOf(fc.record({ attdetail: listReply(FIELDS.day, mode) }), mode, 'session'),
    async body(page, stub, plan) {
      await open(page, '/perekaman/', 'perekaman');
      if (plan.leave) return leaveWhenAsked(page, stub, 'attdetail');
      await settle(page, stub, watchOf(page));
      await tap(page, 'perekaman', ['#perekaman-refresh', '.leaflet-interactive']);
    },
  },
  {
    title: 'attendance history',
    // A month is asked for a second after it is picked: fewer runs keep the time in bounds.
    runs: 11,
    plan: (mode) =>
      planOf(fc.record({ 'atthistory?month': listReply(FIELDS.day, mode) }), mode, 'session'),
    async body(page, stub, plan) {
      await open(page, '/riwayat/', 'riwayat');
      await current(page, 'riwayat')
        .locator('#show-month')
        .selectOption(String(plan.month || 1));
      if (plan.leave) await leaveWhenAsked(page, stub, 'atthistory?month');
    },
  },
  {
    title: 'leave requests',
    // A month is asked for a second after it is picked: fewer runs keep the time in bounds.
    runs: 11,
    plan: (mode) =>
      planOf(
        fc.record({
          'clarificationhistory?month': listReply(FIELDS.leave, mode),
          clarificationadd: statusReply(mode),
        }),
        mode,
        'session',
      ),
    async body(page, stub, plan) {
      await open(page, '/ijin/', 'ijin');
      const screen = current(page, 'ijin');
      await screen.locator('#show-month').selectOption(String(plan.month || 2));
      if (plan.leave && plan.stage === 'month') {
        return leaveWhenAsked(page, stub, 'clarificationhistory?month');
      }
      await settle(page, stub, watchOf(page));
      await current(page, 'ijin').locator('#add-description').fill('Demam');
      await current(page, 'ijin').locator('#add-submit').click();
      await confirmOk(page);
      if (plan.leave) await leaveWhenAsked(page, stub, 'clarificationadd');
    },
  },
  {
    title: 'announcement list',
    plan: (mode) =>
      planOf(
        fc.record({ 'announcement/list': listReply(FIELDS.announcement, mode) }),
        mode,
        'session',
      ),
    async body(page, stub, plan) {
      await open(page, '/pengumuman/', 'pengumuman');
      if (plan.leave) await leaveWhenAsked(page, stub, 'announcement/list');
    },
  },
  {
    title: 'announcement',
    plan: (mode) =>
      planOf(
        fc.record({ 'announcement/detail?id': listReply(FIELDS.announcement, mode) }),
        mode,
        'session',
      ),
    async body(page, stub, plan) {
      await open(page, '/pengumuman/7/', 'pengumuman_detail');
      if (plan.leave) await leaveWhenAsked(page, stub, 'announcement/detail?id');
    },
  },
];

const watches = new WeakMap<Page, Watch>();
const watchOf = (page: Page) => watches.get(page)!;

async function setUp(page: Page, defaults: Record<string, Reply> = {}) {
  const stub = new Stub(defaults);
  const watch = new Watch(page);
  watches.set(page, watch);
  await watch.install();
  await stubAudio(page);
  await stub.install(page);
  return { stub, watch, run: screenRunner(page, stub, watch) };
}

test.describe('odd replies end quietly', () => {
  for (const screen of SCREENS) {
    test(screen.title, async ({ page }) => {
      test.setTimeout(180_000);
      const { stub, run } = await setUp(page);
      // Two runs of well-formed replies whose every text is markup, then the random runs.
      // JSON that is no envelope at all, for every request of the screen at once.
      const markup = fc.sample(screen.plan('markup'), { seed: SEED, numRuns: 2 });
      const bare = [null, 42].map((json) => ({
        ...markup[0]!,
        replies: allAs(markup[0]!.replies, { json, status: 200 }),
      }));
      const examples = [...markup, ...bare].map((p) => [p] as [Plan]);
      await fc.assert(
        fc.asyncProperty(screen.plan('random'), async (plan) => {
          await run(screen.title, plan.replies, async () => {
            await setSession(page, plan.user);
            await screen.body(page, stub, plan);
          });
        }),
        { seed: SEED, numRuns: screen.runs ?? 15, examples },
      );
    });
  }
});

// --- Route parameters ---------------------------------------------------------------------------

/** Well-formed replies, so that every screen makes all of its requests. */
const GOOD: Record<string, Reply> = {
  'story/category?id': { json: { status: true, data: [FIELD_RECORDS.category] }, status: 200 },
  'story/story?story_category_id': { json: { status: true, data: [] }, status: 200 },
  'story/story?id': { json: { status: true, data: [FIELD_RECORDS.story] }, status: 200 },
  'story/story_item?story_id': { json: { status: true, data: [] }, status: 200 },
  'announcement/detail?id': {
    json: { status: true, data: [FIELD_RECORDS.announcement] },
    status: 200,
  },
  'audio/juzamma?code': { json: { status: true, data: [] }, status: 200 },
  ...Object.fromEntries(
    ['ar.alafasy', 'id.indonesian', 'en.sahih'].map((e) => [
      `quran:${e}`,
      { json: { code: 200, data: { ayahs: [{ text: 'a', numberInSurah: 1 }] } }, status: 200 },
    ]),
  ),
};

interface ParamCase {
  route: string;
  name: string;
  /** The endpoint requests the screen makes, each with the one query name that carries the parameter. */
  queries: Array<[endpoint: string, name: string]>;
  /** Whether the Quran text service is asked, with the parameter as the surah segment. */
  quran?: boolean;
}

const PARAM_SCREENS: ParamCase[] = [
  {
    route: '/category/',
    name: 'category_list',
    queries: [
      ['story/category', 'id'],
      ['story/story', 'story_category_id'],
    ],
  },
  {
    route: '/story/',
    name: 'story_detail',
    queries: [
      ['story/story', 'id'],
      ['story/story_item', 'story_id'],
    ],
  },
  { route: '/pengumuman/', name: 'pengumuman_detail', queries: [['announcement/detail', 'id']] },
  { route: '/juzamma/', name: 'juzamma_detail', queries: [['audio/juzamma', 'code']], quran: true },
];

/** Parameters made of the characters that could add a query parameter or change a path. */
const param = fc
  .tuple(
    fc.constantFrom('', '7', '112', '99'),
    fc.array(
      fc.constantFrom('&', '?', '#', '/', '..', '%2F', '=', 'id=9', '&id=1', '+', '%', ' ', 'x'),
      {
        minLength: 1,
        maxLength: 4,
      },
    ),
  )
  .map(([head, rest]) => head + rest.join(''));

/** The home screen's own requests, made whenever it is built. */
function isHomeRequest(url: URL): boolean {
  const rel = url.pathname.replace('/api/v1/mobile/', '');
  const query = [...url.searchParams];
  return (
    (rel === 'story/category' && query.length === 0) ||
    (rel === 'story/story' && JSON.stringify(query) === '[["deleted","0"]]')
  );
}

/** Whether the surah reader asks anything for this parameter: a number of the catalogue leads it. */
function surahAsked(p: string): boolean {
  const digits = /^[0-9]+/.exec(p);
  return digits !== null && Number(digits[0]) >= 78 && Number(digits[0]) <= 114;
}

test.describe('route parameters stay one value', () => {
  for (const screen of PARAM_SCREENS) {
    test(screen.name, async ({ page }) => {
      test.setTimeout(120_000);
      const { stub, run } = await setUp(page, GOOD);
      await fc.assert(
        fc.asyncProperty(param, async (p) => {
          await run(`${screen.name} ${JSON.stringify(p)}`, {}, async () => {
            await open(page, `${screen.route}${encodeURIComponent(p)}/`, screen.name);
            await settle(page, stub, watchOf(page));
            const sent = stub.seen.map((s) => s.url).filter((u) => !isHomeRequest(u));
            for (const url of sent) {
              if (url.origin === 'https://api.alquran.cloud') {
                expect(screen.quran, `${url.href} asked`).toBe(true);
                const parts = url.pathname.split('/');
                expect(parts.length, url.href).toBe(5);
                expect(parts.slice(0, 3), url.href).toEqual(['', 'v1', 'surah']);
                expect(decodeURIComponent(parts[3]!), url.href).toBe(p);
                expect(url.search, url.href).toBe('');
                continue;
              }
              const rel = url.pathname.replace('/api/v1/mobile/', '');
              const query = [...url.searchParams];
              const match = screen.queries.find(
                ([endpoint, name]) =>
                  rel === endpoint && JSON.stringify(query) === JSON.stringify([[name, p]]),
              );
              expect(
                match,
                `${url.href} carries the parameter ${JSON.stringify(p)} unchanged`,
              ).toBeTruthy();
            }
            const expected = screen.quran ? (surahAsked(p) ? 1 : 0) : screen.queries.length;
            const made = screen.queries.filter(([endpoint]) =>
              sent.some((u) => u.pathname.endsWith(`/mobile/${endpoint}`)),
            ).length;
            expect(made, `requests made for ${JSON.stringify(p)}`).toBe(expected);
          });
        }),
        { seed: SEED, numRuns: 15 },
      );
    });
  }
});
