type Loader = () => Promise<unknown>;

/** What fetching ahead needs: when the queue is empty, and when the device has time to spare. */
interface PrefetchDeps {
  /** Resolves once no request is queued or in flight. */
  quiet(): Promise<void>;
  /** Calls `fn` once the device is idle. */
  idle(fn: () => void): void;
}

/**
 * Loads the code of the screens one after the other, each when no request is under way and the
 * device is idle, so that the screens' own requests and the user's taps never wait for it. The run
 * ends as soon as `wanted()` is false (the user has moved on: a transition has begun) and at a
 * load that fails (the code cannot be reached now): the rest is loaded when opened.
 */
export async function prefetchScreens(
  loaders: readonly Loader[],
  deps: PrefetchDeps,
  wanted: () => boolean = () => true,
): Promise<void> {
  for (const load of loaders) {
    await deps.quiet();
    await new Promise<void>((resolve) => deps.idle(resolve));
    if (!wanted()) return;
    try {
      await load();
    } catch {
      return;
    }
  }
}

/**
 * The code of the screens one tap away from `page`: the loaders of its links' routes, each once,
 * in the order of the links, without those already fetched.
 */
export function screensOneTapFrom(
  page: ParentNode,
  loaderFor: (path: string) => Loader | undefined,
  fetched: ReadonlySet<Loader>,
): Loader[] {
  const found: Loader[] = [];
  for (const link of page.querySelectorAll<HTMLAnchorElement>('a[href^="/"]')) {
    const load = loaderFor(link.getAttribute('href') ?? '');
    if (load && !fetched.has(load) && !found.includes(load)) found.push(load);
  }
  return found;
}

/** The screen-by-screen fetching ahead: what it needs beside the queue and the idle moments. */
interface AheadDeps extends PrefetchDeps {
  /** The loader of the screen a path opens, if any. */
  loaderFor(path: string): Loader | undefined;
  /** What every screen but the first ones waits for, fetched first. */
  first: Loader;
  /** Whether a navigation is under way (a screen's code coming, a transition running). */
  navigating(): boolean;
  /** Resolves once a screen just in place has painted its last frames of arriving. */
  settled(): Promise<void>;
}

export interface FetchAhead {
  /** A screen is in place (its entering transition over): fetch the code of those one tap away. */
  shown(page: ParentNode & { readonly isConnected: boolean }): Promise<void>;
}

/**
 * Fetching ahead, one screen at a time: once a screen is in place and nothing else is going on,
 * the code of the screens its links open, each once; the others are loaded when opened. A
 * navigation ends the run, and so does the screen's removal; the next screen starts its own.
 */
export function fetchAhead(deps: AheadDeps): FetchAhead {
  const fetched = new Set<Loader>();
  let run = 0;
  return {
    async shown(page) {
      const mine = (run += 1);
      const wanted = () => mine === run && page.isConnected && !deps.navigating();
      // The links are read once the screen's own requests are over: they may have added some.
      await deps.settled();
      await deps.quiet();
      const next = screensOneTapFrom(page, deps.loaderFor, fetched);
      if (next.length === 0 || !wanted()) return;
      const loads = next.map((load) => () => load().then(() => fetched.add(load)));
      await prefetchScreens([deps.first, ...loads], deps, wanted);
    },
  };
}

/** The browser's idle callback, or a short timer where there is none. */
export function whenIdle(fn: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}
