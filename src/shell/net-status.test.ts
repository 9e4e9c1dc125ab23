import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestEvent, RequestOutcome } from '../api/client';
import {
  BAR_DELAY_MS,
  LOADING_LABEL,
  OFFLINE_TEXT,
  RETRY_LABEL,
  createNetStatus,
  type NetStatus,
} from './net-status';

/** A stand-in request queue and router that the test drives by hand. */
function harness() {
  const watchers = new Set<(e: RequestEvent) => void>();
  const routeListeners = new Set<() => void>();
  const refresh = vi.fn();
  const root = document.createElement('div');
  document.body.append(root);
  let nextId = 1;
  const status = createNetStatus({
    root,
    watchRequests(w) {
      watchers.add(w);
      return () => watchers.delete(w);
    },
    onRouteChange(l) {
      routeListeners.add(l);
      return () => routeListeners.delete(l);
    },
    refresh,
  });
  const tell = (e: RequestEvent) => watchers.forEach((w) => w(e));
  return {
    status,
    root,
    refresh,
    /** Queues a request; the returned function ends it. */
    ask(): (outcome: RequestOutcome) => void {
      const id = nextId++;
      tell({ type: 'queued', id });
      return (outcome) => tell({ type: 'settled', id, outcome });
    },
    navigate: () => routeListeners.forEach((l) => l()),
    bar: () => root.querySelector<HTMLElement>('[role="progressbar"]')!,
    notices: () => root.querySelectorAll<HTMLElement>('[role="alert"]'),
    watcherCount: () => watchers.size + routeListeners.size,
  };
}

let h: ReturnType<typeof harness>;
let status: NetStatus;
beforeEach(() => {
  vi.useFakeTimers();
  h = harness();
  status = h.status;
});
afterEach(() => {
  status.dispose();
  h.root.remove();
  vi.useRealTimers();
});

/** Lets the microtasks of the current turn run. */
const turn = () => Promise.resolve().then(() => undefined);

describe('loading bar', () => {
  it('is a progressbar named "Memuat", hidden while nothing is awaited', () => {
    expect(h.bar().getAttribute('aria-label')).toBe(LOADING_LABEL);
    expect(h.bar().hidden).toBe(true);
  });

  it.each([
    [BAR_DELAY_MS - 1, false],
    [BAR_DELAY_MS, true],
    [5_000, true],
  ])('a request still awaited after %d ms shows the bar: %s', async (ms, shows) => {
    const end = h.ask();
    vi.advanceTimersByTime(ms);
    expect(status.barShown).toBe(shows);
    expect(h.bar().hidden).toBe(!shows);
    end('reply');
    await turn();
    expect(status.barShown).toBe(false);
    // Nothing shows it again later.
    vi.advanceTimersByTime(BAR_DELAY_MS * 2);
    expect(status.barShown).toBe(false);
  });

  it.each<RequestOutcome>(['reply', 'no-transfer', 'aborted'])(
    'hides once the last request has ended as %s',
    async (outcome) => {
      const first = h.ask();
      const second = h.ask();
      vi.advanceTimersByTime(BAR_DELAY_MS);
      first('reply');
      await turn();
      expect(status.barShown).toBe(true);
      second(outcome);
      await turn();
      expect(status.barShown).toBe(false);
    },
  );

  it("stays through a screen's chain of requests asked one right after the other", async () => {
    const first = h.ask();
    vi.advanceTimersByTime(BAR_DELAY_MS);
    first('reply');
    const second = h.ask(); // the hook asks again in the same turn
    await turn();
    expect(status.barShown).toBe(true);
    second('reply');
    await turn();
    expect(status.barShown).toBe(false);
  });

  it("shows while a screen's code is slow to come, and not for code that comes at once", async () => {
    let arrive!: () => void;
    const code = new Promise<void>((r) => (arrive = r));
    void status.screenCode(code);
    vi.advanceTimersByTime(BAR_DELAY_MS);
    expect(status.barShown).toBe(true);
    arrive();
    await code;
    await turn();
    expect(status.barShown).toBe(false);

    const failed = Promise.reject(new Error('chunk missing'));
    await status.screenCode(failed).catch(() => undefined);
    await turn();
    vi.advanceTimersByTime(BAR_DELAY_MS);
    expect(status.barShown).toBe(false);
  });
});

describe('connection notice', () => {
  it('shows the text and a retry button for a request of the screen on view that got no transfer', () => {
    h.ask()('no-transfer');
    const [notice] = h.notices();
    expect(notice).toBeDefined();
    expect(notice!.textContent).toContain(OFFLINE_TEXT);
    const button = notice!.querySelector('button')!;
    expect(button.textContent).toBe(RETRY_LABEL);
    expect(button.type).toBe('button');
    expect(notice!.closest('.dialog, .toast')).toBeNull();
  });

  it.each<[string, boolean, RequestOutcome, boolean]>([
    ['no transfer on the screen on view', true, 'no-transfer', false],
    ['no transfer of a screen left', false, 'no-transfer', true],
    ['a reply (JSON or not, refusal or not)', false, 'reply', false],
    ['a screen gone before its reply', false, 'aborted', false],
  ])('%s: shown %s', (_case, shown, outcome, leaveFirst) => {
    const end = h.ask();
    if (leaveFirst) h.navigate();
    end(outcome);
    expect(h.notices()).toHaveLength(shown ? 1 : 0);
    expect(status.noticeShown).toBe(shown);
  });

  it('a request queued by a screen after it was left shows nothing; one of the new screen does', () => {
    const old = h.ask();
    h.navigate();
    const fresh = h.ask();
    old('no-transfer');
    expect(status.noticeShown).toBe(false);
    fresh('no-transfer');
    expect(status.noticeShown).toBe(true);
  });

  it('stays one notice however many requests fail', () => {
    for (let i = 0; i < 4; i += 1) h.ask()('no-transfer');
    expect(h.notices()).toHaveLength(1);
  });

  it.each<[string, (t: ReturnType<typeof harness>) => void]>([
    ['a later request gets a reply', (t) => t.ask()('reply')],
    ['the user navigates', (t) => t.navigate()],
    ["a tapped screen's code starts loading", (t) => void t.status.screenCode(Promise.resolve())],
  ])('hides when %s, without rebuilding anything', (_case, act) => {
    h.ask()('no-transfer');
    act(h);
    expect(h.notices()).toHaveLength(0);
    expect(h.refresh).not.toHaveBeenCalled();
    expect(document.documentElement.classList.contains('with-connection-notice')).toBe(false);
  });

  it('"Coba lagi" hides it and rebuilds the current screen once; a new failure shows it again', () => {
    h.ask()('no-transfer');
    expect(document.documentElement.classList.contains('with-connection-notice')).toBe(true);
    h.notices()[0]!.querySelector('button')!.click();
    expect(h.notices()).toHaveLength(0);
    expect(h.refresh).toHaveBeenCalledTimes(1);
    h.navigate(); // the rebuilt screen
    h.ask()('no-transfer');
    expect(h.notices()).toHaveLength(1);
  });

  it('is gone with its watchers once disposed', () => {
    h.ask()('no-transfer');
    status.dispose();
    expect(h.notices()).toHaveLength(0);
    expect(h.root.querySelector('[role="progressbar"]')).toBeNull();
    expect(h.watcherCount()).toBe(0);
  });
});
