/*
 * Runs fetching ahead without timers or network: `world` grants quiet and idle moments by hand,
 * and its loaders write their names to one log, so the order of loads is read from that log. A
 * test lets pending promise callbacks run with `flush`, grants an idle moment, then flushes again
 * before it looks. `prefetchScreens` gets its loaders directly, `screensOneTapFrom` gets a page of
 * links, and `fetchAhead` is run with both joined, on pages attached to the document.
 */
import { describe, expect, it } from 'vitest';
import { fetchAhead, prefetchScreens, screensOneTapFrom } from './prefetch';

/** Idle moments and an empty queue granted by hand, with a log of what happened when. */
function world() {
  const log: string[] = [];
  const idles: Array<() => void> = [];
  // Does nothing until someone waits, so `setBusy(false)` may be called at any time.
  let quietNow: () => void = () => {};
  let busy = false;
  return {
    log,
    deps: {
      quiet: () => {
        if (!busy) return Promise.resolve();
        // Keeps only the latest waiter: a second call while busy would leave the first promise
        // pending, so a test may have one run waiting here at a time.
        return new Promise<void>((r) => (quietNow = r));
      },
      idle: (fn: () => void) => idles.push(fn),
    },
    setBusy(b: boolean) {
      busy = b;
      if (!b) quietNow();
    },
    idleNow() {
      // With no callback queued this does nothing, so a test may grant more idle moments than the
      // run asks for.
      idles.shift()?.();
    },
    pendingIdles: () => idles.length,
    loader(name: string, fails = false) {
      return async () => {
        // Logged before the failure, so a load that fails still shows up as tried.
        log.push(name);
        if (fails) throw new Error(`${name} missing`);
      };
    },
  };
}

const flush = async () => {
  // Each pass lets one round of promise callbacks run; a single await would stop partway through
  // the chained awaits of a run.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

describe('prefetchScreens', () => {
  it('loads one screen per idle moment, in order', async () => {
    const w = world();
    const done = prefetchScreens([w.loader('a'), w.loader('b'), w.loader('c')], w.deps);
    await flush();
    // The queue is quiet by now, but no idle moment has been granted, so nothing may have loaded.
    expect(w.log).toEqual([]);
    for (const expected of [['a'], ['a', 'b'], ['a', 'b', 'c']]) {
      w.idleNow();
      await flush();
      expect(w.log).toEqual(expected);
    }
    await expect(done).resolves.toBeUndefined();
  });

  it('stops at a load that fails, leaving the rest to be loaded when opened', async () => {
    const w = world();
    const done = prefetchScreens([w.loader('a', true), w.loader('b')], w.deps);
    await flush();
    w.idleNow();
    // The run catches the failed load itself, so its promise resolves instead of rejecting.
    await expect(done).resolves.toBeUndefined();
    expect(w.log).toEqual(['a']);
    // The run returned before asking for an idle moment on behalf of 'b'.
    expect(w.pendingIdles()).toBe(0);
  });

  it('waits while requests are under way, and asks for an idle moment only once they are over', async () => {
    const w = world();
    // Must come before the call: `prefetchScreens` asks for quiet in the same turn, and a free
    // queue would let it pass at once.
    w.setBusy(true);
    const done = prefetchScreens([w.loader('a')], w.deps);
    await flush();
    expect(w.pendingIdles()).toBe(0);
    w.setBusy(false);
    await flush();
    expect(w.pendingIdles()).toBe(1);
    expect(w.log).toEqual([]);
    w.idleNow();
    await done;
    expect(w.log).toEqual(['a']);
  });
});

/** A page with links to `paths`, attached to the document. */
function pageWith(paths: string[]): HTMLElement {
  const page = document.createElement('div');
  for (const p of paths) {
    const a = document.createElement('a');
    a.setAttribute('href', p);
    page.append(a);
  }
  // Attached because a run goes on only while `page.isConnected` holds; on a loose element
  // `fetchAhead` would load nothing.
  document.body.append(page);
  return page;
}

describe('screensOneTapFrom', () => {
  it("gives the loaders of the page's links once each, in their order, leaving out the rest", () => {
    const w = world();
    const [cat, juz, story] = [w.loader('category'), w.loader('juzamma'), w.loader('story')];
    // Two paths share `cat`, so the second must not add it again. `/nowhere/` is absent and gives
    // undefined.
    const byPath: Record<string, () => Promise<void>> = {
      '/category/': cat,
      '/category/lainnya/': cat,
      '/juzamma/': juz,
      '/story/12/': story,
    };
    const page = pageWith([
      '/juzamma/',
      'https://example.org/',
      '/category/',
      '/nowhere/',
      '/category/lainnya/',
      '/story/12/',
    ]);
    // Traced link by link: `juz` is taken, the absolute address does not match the selector, `cat`
    // is taken, `/nowhere/` has no loader, `cat` is there already, and `story` counts as fetched.
    const found = screensOneTapFrom(page, (p) => byPath[p], new Set([story]));
    expect(found).toEqual([juz, cat]);
  });
});

describe('fetchAhead', () => {
  function setUp(paths: string[]) {
    const w = world();
    let navigating = false;
    // One loader object per path for the whole test: what is fetched is remembered by the loader
    // itself, so a new function on each lookup would never be recognised.
    const loaders = Object.fromEntries(paths.map((p) => [p, w.loader(p)]));
    const ahead = fetchAhead({
      ...w.deps,
      first: w.loader('later parts'),
      navigating: () => navigating,
      settled: () => Promise.resolve(),
      loaderFor: (p) => loaders[p],
    });
    const idleAll = async (times: number) => {
      for (let i = 0; i < times; i += 1) {
        // The first flush brings the run to its request for an idle moment; the one after the
        // grant lets the load finish.
        await flush();
        w.idleNow();
        await flush();
      }
    };
    return { w, ahead, idleAll, navigate: (on: boolean) => (navigating = on) };
  }

  it('fetches what every screen waits for, then each screen one tap away, an idle moment each', async () => {
    const { w, ahead, idleAll } = setUp(['/a/', '/b/']);
    w.setBusy(true);
    const done = ahead.shown(pageWith(['/a/', '/b/']));
    await flush();
    // Not while the screen's requests run.
    expect(w.pendingIdles()).toBe(0);
    w.setBusy(false);
    await idleAll(1);
    expect(w.log).toEqual(['later parts']);
    await idleAll(2);
    await done;
    expect(w.log).toEqual(['later parts', '/a/', '/b/']);
  });

  it('ends the run when a navigation begins, and the next screen skips what is fetched', async () => {
    const { w, ahead, idleAll, navigate } = setUp(['/a/', '/b/', '/c/']);
    const home = pageWith(['/a/', '/b/']);
    const first = ahead.shown(home);
    await idleAll(2);
    expect(w.log).toEqual(['later parts', '/a/']);
    // The run is already waiting for the idle moment before `/b/`. It looks at `navigating` only
    // once that moment comes, so one more has to be granted for it to end.
    navigate(true);
    await idleAll(1);
    await first;
    expect(w.log).toEqual(['later parts', '/a/']);
    navigate(false);
    const next = ahead.shown(pageWith(['/a/', '/c/']));
    // Two of the three moments are used, for the later parts and `/c/`; the third finds nothing
    // waiting.
    await idleAll(3);
    await next;
    // The later parts are asked for again (loaded once, answered at once), /a/ is not.
    expect(w.log).toEqual(['later parts', '/a/', 'later parts', '/c/']);
  });

  it('fetches nothing from a screen with no links (the splash)', async () => {
    const { w, ahead, idleAll } = setUp([]);
    const done = ahead.shown(pageWith([]));
    // With no loaders found the run returns before `prefetchScreens`, so not even `first` is
    // loaded and both moments go unused.
    await idleAll(2);
    await done;
    expect(w.log).toEqual([]);
  });

  it('ends the run of a screen that is gone', async () => {
    const { w, ahead, idleAll } = setUp(['/a/']);
    const page = pageWith(['/a/']);
    const done = ahead.shown(page);
    await idleAll(1);
    // Removed while the run waits to load `/a/`: the next idle moment wakes it, and `isConnected`
    // is false by then.
    page.remove();
    await idleAll(1);
    await done;
    expect(w.log).toEqual(['later parts']);
  });
});
