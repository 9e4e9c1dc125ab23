import type { AppShell } from '../types';

/**
 * Browser shell: the browser's own Back button stands in for the hardware back button.
 * A guard entry is kept on top of the history, so each Back press lands here instead of leaving the app.
 */
export function createWebShell(win: Window = window): AppShell {
  const listeners = new Set<() => void>();
  let guarded = false;

  const guard = () => win.history.pushState({ kivoraGuard: true }, '');
  const onPop = () => {
    guard();
    for (const listener of [...listeners]) listener();
  };

  return {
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
      const doc = win.document;
      doc.title = 'closed';
      const closed = doc.createElement('main');
      closed.id = 'app-closed';
      closed.setAttribute('aria-label', 'closed');
      doc.body.replaceChildren(closed);
    },
  };
}
