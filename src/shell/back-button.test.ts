/*
 * Exercises the double-press exit policy through injected fakes, then the module's real delivery
 * of presses to interceptors and listeners, then the keyword store both rely on in the app. Policy
 * tests get a handler over a private store from setup and steer it by changing `deps.path` or
 * calling a captured toast callback. Delivery tests share the module's own lists, so they remove
 * what they registered; otherwise a later test's press would reach it too.
 */
import { describe, expect, it, vi } from 'vitest';
import { usePlatformForTest } from '../platform';
import { fakeLog } from '../platform/fake';
import { GlobalHelper } from './app-data';
import {
  createOnBack,
  EXIT_TOAST_MS,
  EXIT_TOAST_TEXT,
  interceptBack,
  onBackPress,
  pressBack,
} from './back-button';

function setup(path: string) {
  const store = new GlobalHelper();
  store.keywords('exit_apps', 1);
  const toasts: Array<() => void> = [];
  const deps = {
    path,
    // Read at call time, so a test can move to another page after the handler has been made.
    currentPath: () => deps.path,
    // Spreading keeps the argument count: a read passes no value, whereas an explicit undefined
    // would be stored under the key.
    keywords: (key: string, ...value: [unknown?]) => store.keywords(key, ...value),
    showToast: vi.fn((text: string, ms: number, onClose: () => void) => {
      expect([text, ms]).toEqual([EXIT_TOAST_TEXT, EXIT_TOAST_MS]);
      // Kept instead of run: no timer closes the toast here, so the test decides when `exit_apps`
      // falls back to 1.
      toasts.push(onClose);
    }),
    clearHistoryAndExit: vi.fn(),
    back: vi.fn(),
  };
  return { deps, store, toasts, onBack: createOnBack(deps) };
}

describe('back-button policy', () => {
  it.each(['/', '/splash/', '/login/'])(
    'on %s the second press within the toast closes the app',
    (path) => {
      const { deps, onBack, store } = setup(path);
      onBack();
      expect(deps.showToast).toHaveBeenCalledTimes(1);
      expect(store.keywords('exit_apps')).toBe(2);
      expect(deps.clearHistoryAndExit).not.toHaveBeenCalled();
      onBack();
      expect(deps.clearHistoryAndExit).toHaveBeenCalledTimes(1);
      expect(deps.back).not.toHaveBeenCalled();
    },
  );

  it('shows the toast again once the first one has closed', () => {
    const { deps, onBack, toasts, store } = setup('/');
    onBack();
    // Stands for the toast's time running out. Without it the next press would find 2 in the store
    // and exit.
    toasts[0]?.();
    expect(store.keywords('exit_apps')).toBe(1);
    onBack();
    expect(deps.showToast).toHaveBeenCalledTimes(2);
    expect(deps.clearHistoryAndExit).not.toHaveBeenCalled();
  });

  it('goes back on any other page and leaves the state alone, so a root press afterwards exits', () => {
    const { deps, onBack, store } = setup('/');
    onBack();
    deps.path = '/doa/';
    onBack();
    expect(deps.back).toHaveBeenCalledTimes(1);
    // Off the root pages the handler returns before it touches the keyword, and the toast has not
    // closed, so the 2 from the first press still counts.
    expect(store.keywords('exit_apps')).toBe(2);
    deps.path = '/';
    onBack();
    expect(deps.clearHistoryAndExit).toHaveBeenCalledTimes(1);
  });

  it('delivers a press to every listener, and a removed listener hears no more', () => {
    const a = vi.fn();
    const b = vi.fn();
    const removeA = onBackPress(a);
    const removeB = onBackPress(b);
    pressBack();
    removeA();
    pressBack();
    removeB();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('lets an interceptor take a press before the listeners, the last added first', () => {
    const listener = vi.fn();
    const removeListener = onBackPress(listener);
    let outerOpen = true;
    let innerOpen = true;
    const outer = vi.fn(() => outerOpen);
    const inner = vi.fn(() => innerOpen);
    const removeOuter = interceptBack(outer);
    const removeInner = interceptBack(inner);

    pressBack(); // the inner one uses it
    // Counts are in the order inner, outer, listener and add up over the whole test.
    expect([inner.mock.calls.length, outer.mock.calls.length, listener.mock.calls.length]).toEqual([
      1, 0, 0,
    ]);
    innerOpen = false;
    pressBack(); // the inner one declines, the outer one uses it
    expect([inner.mock.calls.length, outer.mock.calls.length, listener.mock.calls.length]).toEqual([
      2, 1, 0,
    ]);
    outerOpen = false;
    pressBack(); // both decline: the listeners hear it
    expect(listener).toHaveBeenCalledTimes(1);
    removeInner();
    removeOuter();
    outerOpen = true;
    pressBack(); // removed interceptors ask no more
    // Only the listener's count has moved, from 1 to 2. The outer interceptor would now answer
    // true, so still being registered would have stopped the press.
    expect([inner.mock.calls.length, outer.mock.calls.length, listener.mock.calls.length]).toEqual([
      3, 2, 2,
    ]);
    removeListener();
  });

  it('a failing interceptor does not swallow the press', () => {
    const listener = vi.fn();
    const removeListener = onBackPress(listener);
    const log = fakeLog();
    // The failure is written through the platform's log, so a fake one is put in place to read it
    // back, until `restore` runs.
    const restore = usePlatformForTest({ log });
    const broken = new Error('broken');
    const remove = interceptBack(() => {
      throw broken;
    });
    pressBack();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(log.lines).toEqual([['back interceptor failed', broken]]);
    remove();
    removeListener();
    restore();
  });
});

describe('keyword store', () => {
  it('stores, replaces and reads values; an unknown key yields nothing', () => {
    const store = new GlobalHelper();
    expect(store.keywords('exit_apps')).toBeUndefined();
    expect(store.keywords('exit_apps', 1)).toBeUndefined();
    store.keywords('exit_apps', 2);
    expect(store.keywords('exit_apps')).toBe(2);
    // Storing undefined still creates the key. A read returns undefined either way, so the check
    // looks in the map itself.
    store.keywords('empty', undefined);
    expect(store.master.has('empty')).toBe(true);
  });
});
