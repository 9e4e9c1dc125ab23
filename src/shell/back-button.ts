import { platform, type Disposer } from '../platform';

/** Paths on which back asks for a double press and then closes the app. */
export const ROOT_PATHS: readonly string[] = ['/splash/', '/', '/login/'];

export const EXIT_TOAST_TEXT = 'Tekan sekali lagi untuk keluar.';
export const EXIT_TOAST_MS = 3000;

/** What the back-button policy needs from the app; injected so the policy can be tested alone. */
interface BackPolicyDeps {
  currentPath(): string;
  keywords(key: string, ...value: [unknown?]): unknown;
  showToast(text: string, closeAfterMs: number, onClose: () => void): void;
  clearHistoryAndExit(): void;
  back(): void;
}

/** The app-wide back handler: a double press within the toast's time closes the app on the root pages. */
export function createOnBack(deps: BackPolicyDeps): () => void {
  return function onBack() {
    if (!ROOT_PATHS.includes(deps.currentPath())) {
      deps.back();
      return;
    }
    if (deps.keywords('exit_apps') === 2) {
      deps.clearHistoryAndExit();
      return;
    }
    deps.keywords('exit_apps', 2);
    deps.showToast(EXIT_TOAST_TEXT, EXIT_TOAST_MS, () => deps.keywords('exit_apps', 1));
  };
}

const listeners = new Set<() => void>();

/** Adds a listener that runs on every back press, beside the app-wide handler. Keep the disposer. */
export function onBackPress(listener: () => void): Disposer {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const interceptors: Array<() => boolean> = [];

/**
 * Lets `handler` take back presses before everything else (an open sheet closes on back instead
 * of the screen going back). It answers true when it used the press; the press then goes no
 * further. The one added last asks first.
 */
export function interceptBack(handler: () => boolean): Disposer {
  interceptors.push(handler);
  return () => {
    const at = interceptors.lastIndexOf(handler);
    if (at >= 0) interceptors.splice(at, 1);
  };
}

/** One back press, delivered to every registered listener (what the hardware button does). */
export function pressBack(): void {
  for (const handler of [...interceptors].reverse()) {
    try {
      if (handler()) return;
    } catch (err) {
      platform.log.write('back interceptor failed', err);
    }
  }
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (err) {
      platform.log.write('back listener failed', err);
    }
  }
}
