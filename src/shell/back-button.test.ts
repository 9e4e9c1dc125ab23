import { describe, expect, it, vi } from 'vitest';
import { GlobalHelper } from './app-data';
import {
  createOnBack,
  EXIT_TOAST_MS,
  EXIT_TOAST_TEXT,
  onBackPress,
  pressBack,
} from './back-button';

function setup(path: string) {
  const store = new GlobalHelper();
  store.keywords('exit_apps', 1);
  const toasts: Array<() => void> = [];
  const deps = {
    path,
    currentPath: () => deps.path,
    keywords: (key: string, ...value: [unknown?]) => store.keywords(key, ...value),
    showToast: vi.fn((text: string, ms: number, onClose: () => void) => {
      expect([text, ms]).toEqual([EXIT_TOAST_TEXT, EXIT_TOAST_MS]);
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
});

describe('keyword store', () => {
  it('stores, replaces and reads values; an unknown key yields nothing', () => {
    const store = new GlobalHelper();
    expect(store.keywords('exit_apps')).toBeUndefined();
    expect(store.keywords('exit_apps', 1)).toBeUndefined();
    store.keywords('exit_apps', 2);
    expect(store.keywords('exit_apps')).toBe(2);
    store.keywords('empty', undefined);
    expect(store.master.has('empty')).toBe(true);
  });
});
