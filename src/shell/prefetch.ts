/** What fetching ahead needs: when the queue is empty, and when the device has time to spare. */
interface PrefetchDeps {
  /** Resolves once no request is queued or in flight. */
  quiet(): Promise<void>;
  /** Calls `fn` once the device is idle. */
  idle(fn: () => void): void;
}

/**
 * Loads the code of the screens one after the other, each when no request is under way and the
 * device is idle, so that the screens' own requests and the user's taps never wait for it. A load
 * that fails ends the run (the code cannot be reached now): the rest is loaded when opened.
 */
export async function prefetchScreens(
  loaders: readonly (() => Promise<unknown>)[],
  deps: PrefetchDeps,
): Promise<void> {
  for (const load of loaders) {
    await deps.quiet();
    await new Promise<void>((resolve) => deps.idle(resolve));
    try {
      await load();
    } catch {
      return;
    }
  }
}

/** The browser's idle callback, or a short timer where there is none. */
export function whenIdle(fn: () => void): void {
  const w = globalThis as { requestIdleCallback?: (cb: () => void, o?: object) => number };
  if (typeof w.requestIdleCallback === 'function') w.requestIdleCallback(fn, { timeout: 2000 });
  else setTimeout(fn, 50);
}
