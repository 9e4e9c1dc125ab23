import type { RequestEvent } from '../api/client';
import type { Disposer } from '../platform';

/** What the shield needs from the app. */
interface RequestShieldDeps {
  /** Where the shield is put. */
  root: HTMLElement;
  /** Every request of the queue: asked for, then ended. */
  watchRequests(watcher: (event: RequestEvent) => void): Disposer;
  /** Requests queued or in flight; an event is told with the count already changed by it. */
  pendingRequests(): number;
}

/**
 * Input is off while any request is queued or in flight: a transparent layer over the whole app
 * takes every tap, and keys are stopped on their way down, before any control hears them. The
 * page goes on drawing and scrolling meanwhile; it only takes no input.
 *
 * Screens count on this: what a screen's hook puts on the page while it awaits a reply cannot be
 * tapped or reached by key until that reply is in. The surah reader stages its first verses while
 * the English text is on its way, transparent but not inert (inert would have every element inside
 * styled again when the box shows), and only this shield keeps taps and keys off them until it
 * shows them. The shield goes up in the same turn as a request is asked for, before the hook that
 * asked goes on, and comes down only when the last one has ended.
 */
export function startRequestShield(deps: RequestShieldDeps): Disposer {
  const doc = deps.root.ownerDocument;
  // Put in place by the first request, so the page holds nothing of it before then.
  let shield: HTMLElement | null = null;
  let up = false;

  const blockKeys = (e: KeyboardEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };

  function raise(busy: boolean): void {
    if (busy === up) return;
    up = busy;
    if (!shield) {
      shield = doc.createElement('div');
      shield.className = 'request-shield';
      shield.setAttribute('aria-hidden', 'true');
      deps.root.append(shield);
    }
    shield.classList.toggle('active', busy);
    if (busy) doc.addEventListener('keydown', blockKeys, true);
    else doc.removeEventListener('keydown', blockKeys, true);
  }

  const stop = deps.watchRequests(() => raise(deps.pendingRequests() > 0));
  return () => {
    stop();
    raise(false);
    shield?.remove();
  };
}
