import type { AppShell } from '../types';

/**
 * Browser shell: the browser's own Back button stands in for the hardware back button.
 * A guard entry is kept on top of the history, so each Back press lands here instead of leaving the app.
 * Links into a screen are the address's fragment (index.html#/login/), at start and whenever it changes.
 * `hasBackButton` false makes the screens behave as inside the iOS shell (a testing aid).
 */
export function createWebShell(win: Window = window, hasBackButton = true): AppShell {
  const listeners = new Set<() => void>();
  const linkListeners = new Set<(link: string) => void>();
  let guarded = false;
  let linkWatch = false;
  // The fragment last seen. Going to a new fragment also fires popstate: that one is a link, not a press.
  let lastHash = win.location.hash;

  const guard = () => win.history.pushState({ kivoraGuard: true }, '');
  const onPop = () => {
    if (win.location.hash !== lastHash) return;
    guard();
    for (const listener of [...listeners]) listener();
  };
  const onHash = () => {
    const hash = win.location.hash;
    if (hash === lastHash) return;
    lastHash = hash;
    if (hash === '' || hash === '#') return;
    for (const listener of [...linkListeners]) listener(hash);
  };

  return {
    hasBackButton,
    onBackButton(listener) {
      if (!guarded) {
        guarded = true;
        guard();
        win.addEventListener('popstate', onPop);
      }
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    clearHistory() {
      win.removeEventListener('popstate', onPop);
      guarded = false;
    },
    exit() {
      win.removeEventListener('popstate', onPop);
      win.removeEventListener('hashchange', onHash);
      const doc = win.document;
      doc.title = 'closed';
      const closed = doc.createElement('main');
      closed.id = 'app-closed';
      closed.setAttribute('aria-label', 'closed');
      doc.body.replaceChildren(closed);
    },
    launchLink() {
      const hash = win.location.hash;
      return Promise.resolve(hash === '' || hash === '#' ? null : hash);
    },
    onLink(listener) {
      if (!linkWatch) {
        linkWatch = true;
        win.addEventListener('hashchange', onHash);
      }
      linkListeners.add(listener);
      return () => linkListeners.delete(listener);
    },
  };
}
