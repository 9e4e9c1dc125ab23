import { describe, expect, it } from 'vitest';
import { prefetchScreens } from './prefetch';

/** Idle moments and an empty queue granted by hand, with a log of what happened when. */
function world() {
  const log: string[] = [];
  const idles: Array<() => void> = [];
  let quietNow: () => void = () => {};
  let busy = false;
  return {
    log,
    deps: {
      quiet: () => {
        if (!busy) return Promise.resolve();
        return new Promise<void>((r) => (quietNow = r));
      },
      idle: (fn: () => void) => idles.push(fn),
    },
    setBusy(b: boolean) {
      busy = b;
      if (!b) quietNow();
    },
    idleNow() {
      idles.shift()?.();
    },
    pendingIdles: () => idles.length,
    loader(name: string, fails = false) {
      return async () => {
        log.push(name);
        if (fails) throw new Error(`${name} missing`);
      };
    },
  };
}

const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('prefetchScreens', () => {
  it('loads one screen per idle moment, in order', async () => {
    const w = world();
    const done = prefetchScreens([w.loader('a'), w.loader('b'), w.loader('c')], w.deps);
    await flush();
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
    await expect(done).resolves.toBeUndefined();
    expect(w.log).toEqual(['a']);
    expect(w.pendingIdles()).toBe(0);
  });

  it('waits while requests are under way, and asks for an idle moment only once they are over', async () => {
    const w = world();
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
