import type { RequestEvent } from '../api/client';
import type { Disposer } from '../platform';

export const LOADING_LABEL = 'Memuat';
export const OFFLINE_TEXT = 'Tidak ada koneksi internet.';
export const RETRY_LABEL = 'Coba lagi';
/** A wait shorter than this shows no bar, so quick replies do not flash one. */
export const BAR_DELAY_MS = 300;

/** What the loading bar and the connection notice need from the app. */
interface NetStatusDeps {
  /** Where the bar and the notice are put. */
  root: HTMLElement;
  /** Every request of the queue: asked for, then ended with its outcome. */
  watchRequests(watcher: (event: RequestEvent) => void): Disposer;
  /** The main view's route changes: a navigation, a page gone back to, a refresh. */
  onRouteChange(listener: () => void): Disposer;
  /** Rebuilds the current screen in place, its requests included. */
  refresh(): void;
}

export interface NetStatus {
  /** Counts the code of a screen that was asked for as a wait; that is also a navigation. */
  screenCode<T>(loading: Promise<T>): Promise<T>;
  /** Whether the bar is showing. */
  readonly barShown: boolean;
  /** Whether the notice is showing. */
  readonly noticeShown: boolean;
  dispose(): void;
}

/**
 * One watcher of the request queue and the screens' code for the whole app: a thin bar at the
 * top while something has been awaited for more than BAR_DELAY_MS, and a notice at the bottom
 * when a request of the screen on view got no transfer at all. The notice offers to build the
 * screen again; it goes away on the next reply of any kind and on any navigation. Failures of
 * screens already left, replies that are not JSON and refusals in the envelope show nothing.
 */
export function createNetStatus(deps: NetStatusDeps): NetStatus {
  const doc = deps.root.ownerDocument;

  const bar = doc.createElement('div');
  bar.className = 'loading-bar';
  bar.setAttribute('role', 'progressbar');
  bar.setAttribute('aria-label', LOADING_LABEL);
  bar.hidden = true;
  bar.append(doc.createElement('span'));
  deps.root.append(bar);

  let notice: HTMLElement | null = null;
  let waits = 0;
  let showTimer: ReturnType<typeof setTimeout> | undefined;
  let ending = false;
  let disposed = false;
  // Bumped on every navigation: a request asked for under an older value belongs to a screen left.
  let visit = 0;
  const askedDuring = new Map<number, number>();

  function waitBegins(): void {
    waits += 1;
    if (waits === 1 && bar.hidden && showTimer === undefined) {
      showTimer = setTimeout(() => {
        showTimer = undefined;
        if (waits > 0 && !disposed) bar.hidden = false;
      }, BAR_DELAY_MS);
    }
  }

  function waitEnds(): void {
    waits = Math.max(0, waits - 1);
    if (waits > 0 || ending) return;
    // A hook that asks again right after a reply (the second of a screen's requests) does so in
    // the same turn: the bar stays for the whole chain instead of blinking between its requests.
    ending = true;
    queueMicrotask(() => {
      ending = false;
      if (waits > 0) return;
      clearTimeout(showTimer);
      showTimer = undefined;
      bar.hidden = true;
    });
  }

  function hideNotice(): void {
    if (!notice) return;
    notice.remove();
    notice = null;
    doc.documentElement.classList.remove('with-connection-notice');
  }

  function showNotice(): void {
    if (notice || disposed) return;
    const box = doc.createElement('div');
    box.className = 'connection-notice';
    box.setAttribute('role', 'alert');
    const text = doc.createElement('span');
    text.className = 'connection-notice-text';
    text.textContent = OFFLINE_TEXT;
    const retry = doc.createElement('button');
    retry.type = 'button';
    retry.className = 'button button-fill connection-notice-retry';
    retry.textContent = RETRY_LABEL;
    retry.addEventListener('click', () => {
      hideNotice();
      deps.refresh();
    });
    box.append(text, retry);
    deps.root.append(box);
    notice = box;
    // Scrolling screens get room below their content, so nothing stays hidden under the notice.
    doc.documentElement.classList.add('with-connection-notice');
  }

  function navigated(): void {
    visit += 1;
    hideNotice();
  }

  const stopWatching = deps.watchRequests((event) => {
    if (event.type === 'queued') {
      askedDuring.set(event.id, visit);
      waitBegins();
      return;
    }
    const asked = askedDuring.get(event.id);
    askedDuring.delete(event.id);
    waitEnds();
    if (event.outcome === 'reply') hideNotice();
    else if (event.outcome === 'no-transfer' && asked === visit) showNotice();
  });
  const stopRoutes = deps.onRouteChange(navigated);

  return {
    screenCode<T>(loading: Promise<T>): Promise<T> {
      navigated();
      waitBegins();
      const done = () => waitEnds();
      loading.then(done, done);
      return loading;
    },
    get barShown() {
      return !bar.hidden;
    },
    get noticeShown() {
      return notice !== null;
    },
    dispose() {
      disposed = true;
      stopWatching();
      stopRoutes();
      clearTimeout(showTimer);
      hideNotice();
      bar.remove();
    },
  };
}

let active: NetStatus | null = null;

/** Puts the app's one watcher in place (start-up). */
export function startNetStatus(deps: NetStatusDeps): NetStatus {
  active?.dispose();
  active = createNetStatus(deps);
  return active;
}

/** The code of a screen that was asked for: the bar shows if it is slow to come. */
export function screenCode<T>(loading: Promise<T>): Promise<T> {
  return active ? active.screenCode(loading) : loading;
}
