import { test as base, expect, type Page, type Request, type Route } from '@playwright/test';
import { InertParseLedger, isInertParseEvent } from './inert-parse';

/** A Content-Security-Policy violation as the page's `securitypolicyviolation` event told it. */
export interface CspViolation {
  directive: string;
  blocked: string;
  sample: string;
  source: string;
  page: string;
}

/** What the browser reported against the app's Content-Security-Policy during a test. */
export interface CspReports {
  events: CspViolation[];
  /** The browser's own console lines about the policy (they name the directive and the source). */
  console: string[];
  /**
   * What the sanitizer's inert parse of hostile server markup raised (see inert-parse.ts): never a
   * fault, since nothing of it can run, but kept for the tests that check the sanitizer saw it.
   */
  inertParse: CspViolation[];
}

export interface CspWatch {
  /** The reports so far, which are then forgotten (for a test that provokes violations on purpose). */
  take(): Promise<CspReports>;
}

function describeCspReports(reports: CspReports): string {
  const lines = [
    'The page broke the Content-Security-Policy of the build (written by scripts/csp.ts):',
    ...reports.events.map(
      (v) =>
        `  - ${v.directive} blocked ${v.blocked || '(nothing named)'}` +
        `${v.sample ? ` (sample ${JSON.stringify(v.sample)})` : ''} at ${v.source || '?'} on ${v.page}`,
    ),
    ...reports.console.map((text) => `  - console: ${text}`),
    'Code of the app must: load and send only to the hosts of the build settings; use no inline',
    '<script>, no on…= handler attribute, no eval or new Function; set styles through el.style, a',
    'class, or an object in a template (style=${{ width: "50%" }}), never a style="…" attribute in',
    'markup. If something really needs more, widen the policy in scripts/csp.ts and say why there.',
  ];
  return lines.join('\n');
}

/**
 * Playwright's `test`, failing any test during which a page of the app reports a violation of its
 * Content-Security-Policy. Every end-to-end test takes `test` from here.
 */
export const test = base.extend<{ csp: CspWatch }>({
  csp: [
    async ({ context }, use) => {
      const events: CspViolation[] = [];
      const lines: string[] = [];
      await context.exposeBinding(
        '__kivoraCspViolation',
        ({ page }, v: Omit<CspViolation, 'page'>) => {
          events.push({ ...v, page: page.url() });
        },
      );
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (e) => {
            const send = (window as unknown as Record<string, unknown>).__kivoraCspViolation;
            if (typeof send !== 'function') return;
            void send({
              directive: e.effectiveDirective,
              blocked: e.blockedURI,
              sample: e.sample,
              source: `${e.sourceFile}:${e.lineNumber}:${e.columnNumber}`,
            });
          },
          true,
        );
      });
      context.on('console', (msg) => {
        if (/Content[- ]Security[- ]Policy/i.test(msg.text())) lines.push(msg.text());
      });
      // A round trip through every open page lets reports already sent reach this side first.
      const settle = async () => {
        for (const p of context.pages()) {
          if (!p.isClosed()) await p.evaluate(() => 0).catch(() => undefined);
        }
      };
      const ledger = new InertParseLedger();
      const collect = async (): Promise<CspReports> => {
        const reports: CspReports = { events: [], console: [], inertParse: [] };
        // The browser sends an event and a console line for each report, in tasks of their own: a
        // console line waits a little for the event it may be paired with.
        for (let wait = 0; ; wait += 1) {
          await settle();
          for (const v of events.splice(0)) {
            if (await isInertParseEvent(v)) {
              reports.inertParse.push(v);
              ledger.parsed(v.directive);
            } else reports.events.push(v);
          }
          ledger.lines.push(...lines.splice(0));
          if (ledger.unpaired().length === 0 || wait === 20) break;
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        reports.console = ledger.unpaired().splice(0);
        return reports;
      };
      await use({ take: collect });
      const reports = await collect();
      if (reports.events.length > 0 || reports.console.length > 0) {
        throw new Error(describeCspReports(reports));
      }
    },
    { auto: true },
  ],
});

/** A stubbed reply: a JSON value (sent with 200), or a full description. */
export type StubReply =
  | { json: unknown; status?: number; delayMs?: number }
  | { body: string; status?: number; contentType?: string; delayMs?: number }
  | { abort: true };

export type StubHandler = StubReply | ((request: Request) => StubReply | Promise<StubReply>);

/** One request the app sent to the stubbed content server. */
export interface SeenRequest {
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  body: string | null;
  request: Request;
}

const MOBILE = '/api/v1/mobile/';

async function fulfil(route: Route, reply: StubReply) {
  if ('delayMs' in reply && reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
  if ('abort' in reply) return route.abort('connectionrefused');
  const cors = { 'access-control-allow-origin': '*' };
  if ('json' in reply) {
    return route.fulfill({
      status: reply.status ?? 200,
      contentType: 'application/json',
      headers: cors,
      body: JSON.stringify(reply.json),
    });
  }
  return route.fulfill({
    status: reply.status ?? 200,
    contentType: reply.contentType ?? 'text/html',
    headers: cors,
    body: reply.body,
  });
}

/**
 * Stubs the content server: `handlers` maps an endpoint with its query ("story/category",
 * "story/story?id=7") to a reply. Requests with no handler get no reply (connection refused),
 * as when the server is out of reach. Returns the list of requests seen, in order.
 */
export async function stubServer(
  page: Page,
  handlers: Record<string, StubHandler> = {},
): Promise<SeenRequest[]> {
  const seen: SeenRequest[] = [];
  await page.route('http://127.0.0.1:8787/**', async (route) => {
    const request = route.request();
    const url = new URL(request.url());
    if (request.method() === 'OPTIONS') {
      return route.fulfill({
        status: 204,
        headers: {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'allow-access, token, content-type',
          'access-control-allow-methods': 'GET, POST',
        },
      });
    }
    if (!url.pathname.startsWith(MOBILE)) {
      const handler = handlers[url.pathname + url.search];
      if (!handler) return route.abort('connectionrefused');
      return fulfil(route, typeof handler === 'function' ? await handler(request) : handler);
    }
    const endpoint = url.pathname.slice(MOBILE.length) + url.search;
    seen.push({
      endpoint,
      method: request.method(),
      headers: request.headers(),
      body: request.postData(),
      request,
    });
    const handler = handlers[endpoint];
    if (!handler) return route.abort('connectionrefused');
    return fulfil(route, typeof handler === 'function' ? await handler(request) : handler);
  });
  return seen;
}

/**
 * Replaces audio playback by a record of play and pause calls in `window.__audio`. The players
 * that "play" are kept, so a test can end them or make them fail (`audioEvent`) and see which
 * play now (`audioPlaying`). Positions set on them are kept too, as a loaded recording keeps them.
 */
export async function stubAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type Entry = { src: string; action: 'play' | 'pause' };
    const log: Entry[] = [];
    const playing = new Set<HTMLMediaElement>();
    const times = new WeakMap<HTMLMediaElement, number>();
    Object.assign(window, { __audio: log, __audioPlaying: playing });
    Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return !playing.has(this);
      },
    });
    Object.defineProperty(HTMLMediaElement.prototype, 'currentTime', {
      configurable: true,
      get(this: HTMLMediaElement) {
        return times.get(this) ?? 0;
      },
      set(this: HTMLMediaElement, value: number) {
        times.set(this, value);
      },
    });
    HTMLMediaElement.prototype.play = function play(this: HTMLMediaElement) {
      log.push({ src: this.src, action: 'play' });
      playing.add(this);
      return Promise.resolve();
    };
    HTMLMediaElement.prototype.pause = function pause(this: HTMLMediaElement) {
      log.push({ src: this.src, action: 'pause' });
      playing.delete(this);
    };
  });
}

/** The play and pause calls recorded by `stubAudio`. */
export function audioLog(page: Page): Promise<Array<{ src: string; action: string }>> {
  return page.evaluate(
    () => (window as unknown as { __audio: Array<{ src: string; action: string }> }).__audio,
  );
}

/** The addresses of the recordings that play now, as `stubAudio` counts them. */
export function audioPlaying(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...(window as unknown as { __audioPlaying: Set<HTMLMediaElement> }).__audioPlaying].map(
      (a) => a.src,
    ),
  );
}

/** The position (seconds) of the one recording that plays now, as `stubAudio` keeps it. */
export function audioTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const all = [
      ...(window as unknown as { __audioPlaying: Set<HTMLMediaElement> }).__audioPlaying,
    ];
    if (all.length !== 1) throw new Error(`${all.length} recordings play, not one`);
    return (all[0] as HTMLMediaElement).currentTime;
  });
}

/**
 * The one recording that plays now reaches its end ("ended") or turns out not to load ("error"),
 * as a real one would report it; with `detail`, a length becomes known ("durationchange", in
 * seconds) or the position moves ("timeupdate", in seconds). Fails unless exactly one plays.
 */
export async function audioEvent(
  page: Page,
  type: 'ended' | 'error' | 'durationchange' | 'timeupdate',
  seconds?: number,
): Promise<string> {
  return page.evaluate(
    ([type, seconds]) => {
      const playing = (window as unknown as { __audioPlaying: Set<HTMLMediaElement> })
        .__audioPlaying;
      const all = [...playing];
      if (all.length !== 1) throw new Error(`${all.length} recordings play, not one`);
      const audio = all[0] as HTMLMediaElement;
      // Read first: a player let go on its end gives up its address.
      const src = audio.src;
      if (type === 'ended' || type === 'error') playing.delete(audio);
      if (type === 'durationchange') {
        Object.defineProperty(audio, 'duration', { configurable: true, value: seconds });
      }
      if (type === 'timeupdate') audio.currentTime = seconds as number;
      audio.dispatchEvent(new Event(type as string));
      return src;
    },
    [type, seconds] as const,
  );
}

/** The current page of the main view with the given name. */
export function current(page: Page, name: string) {
  return page.locator(`.view-main > .page-current[data-name="${name}"]`);
}

/** Starts the app and waits for the home screen (the splash hands over after 1000 ms). */
export async function startApp(page: Page): Promise<void> {
  await page.goto('./');
  await expect(current(page, 'home')).toBeVisible({ timeout: 10_000 });
}

/** Opens a path in the main view as `navigate_main_to` does, and waits for its screen. */
export async function open(page: Page, path: string, name: string): Promise<void> {
  await page.evaluate(
    (p) => (window as unknown as { kivora: { navigate(p: string): void } }).kivora.navigate(p),
    path,
  );
  await expect(current(page, name)).toBeVisible();
}

/** One press of the hardware back button. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { kivora: { back(): void } }).kivora.back());
}

/** The main view's current path. */
export function currentPath(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { kivora: { path(): string } }).kivora.path());
}

let dialogMarks = 0;

/**
 * The text of the open alert dialog, then closes it with its button. The dialog is tracked by a mark
 * of its own, so a dialog that opens right after it (a queued alert) is not mistaken for it.
 */
export async function closeAlert(page: Page): Promise<string> {
  const open = page.locator('.dialog.modal-in:not([data-closing]):has(.dialog-button)').first();
  await expect(open).toBeVisible();
  const mark = `d${(dialogMarks += 1)}`;
  await open.evaluate((el, m) => el.setAttribute('data-closing', m), mark);
  const dialog = page.locator(`.dialog[data-closing="${mark}"]`);
  const text = (await dialog.locator('.dialog-text').innerText()).trim();
  await dialog.locator('.dialog-button').last().click();
  await expect(dialog).toBeHidden();
  return text;
}

type Hooks = { kivora: { diagnostics(): { requests: number }; busy(): boolean } };

/** Waits until no request is queued or in flight: what a failed one ends has ended by then. */
export async function requestsSettled(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).kivora.diagnostics().requests))
    .toBe(0);
}

/** Waits until the router takes navigations again (no screen sliding in or out). */
export async function routerIdle(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Hooks).kivora.busy()))
    .toBe(false);
}

/**
 * Waits until no dialog is still closing. The framework queues a dialog asked for while another
 * is open, and shows it once that one has closed: by then it is open.
 */
export async function dialogsSettled(page: Page): Promise<void> {
  await expect(page.locator('.dialog.modal-out')).toHaveCount(0);
}
