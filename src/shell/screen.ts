import type { Component as ComponentFunction } from 'framework7/types';
import { platform, type Disposer } from '../platform';

/** Framework7's tagged template: every `${value}` becomes text or an attribute value, never markup. */
export type H = (strings: TemplateStringsArray, ...values: unknown[]) => unknown;

/**
 * One visit of a screen: created when the page is made, torn down when it is removed.
 * Everything the visit starts (timers, listeners, requests, widgets) is registered here.
 */
export interface Visit {
  /** The page element; look controls up inside it, never document-wide. */
  readonly el: HTMLElement;
  /** Route parameters, as text. */
  readonly params: Readonly<Record<string, string>>;
  /** Aborted when the page is removed: pass it to every request so late replies are dropped. */
  readonly signal: AbortSignal;
  /** False once the page has been removed. */
  readonly alive: boolean;
  /** The first element inside the page matching `selector`; throws if the layout lacks it. */
  q<T extends HTMLElement = HTMLElement>(selector: string): T;
  /** Every element inside the page matching `selector`. */
  all<T extends HTMLElement = HTMLElement>(selector: string): T[];
  /** A one-shot timer that is cleared with the visit. Returns its cancel function. */
  timeout(fn: () => void, ms: number): Disposer;
  /** A repeating timer that is cleared with the visit. Returns its cancel function. */
  interval(fn: () => void, ms: number): Disposer;
  /** An event listener removed with the visit. Returns its remove function. */
  listen<E extends Event = Event>(
    target: EventTarget,
    type: string,
    handler: (event: E) => void,
    options?: AddEventListenerOptions,
  ): Disposer;
  /** Registers any other clean-up (widgets, back-button listeners) to run at removal. */
  own(dispose: Disposer): void;
}

/** How a screen is written: its layout, and its init and after-in hooks. */
export interface ScreenDefinition {
  /** The route name; it becomes the page's `data-name`. */
  name: string;
  /** Extra classes for the page element. */
  pageClass?: string;
  /** The page's content as laid out (inside `.page`). */
  template(h: H, visit: Visit): unknown;
  /** Runs when the content is in place. A rejection ends the hook quietly (written to the diagnostic log). */
  init?(visit: Visit): void | Promise<void>;
  /** Runs when the entering transition has finished. */
  afterIn?(visit: Visit): void | Promise<void>;
}

const live = { visits: 0, timers: 0, listeners: 0 };

/**
 * Why a visit's requests are cancelled: one value for every visit. An abort without a reason
 * makes a new error whose stack keeps the frames of the moment (the pages and handlers of the
 * navigation that removed the screen), and each visit's signal keeps its reason: visits would
 * hold on to the ones before them for as long as anything holds the newest.
 */
export const VISIT_ENDED: unknown = new DOMException('The screen was left.', 'AbortError');

/** Counts of what live visits own, for the soak benchmark and leak checks. */
export function screenDiagnostics(): { visits: number; timers: number; listeners: number } {
  return { ...live };
}

class PageVisit implements Visit {
  private pageEl: HTMLElement | null = null;
  private readonly aborter = new AbortController();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly disposers = new Set<Disposer>();

  constructor(readonly params: Readonly<Record<string, string>>) {
    live.visits += 1;
  }

  get el(): HTMLElement {
    if (!this.pageEl) throw new Error('page not mounted');
    return this.pageEl;
  }

  get signal(): AbortSignal {
    return this.aborter.signal;
  }

  get alive(): boolean {
    return !this.aborter.signal.aborted;
  }

  attach(el: HTMLElement): void {
    this.pageEl = el;
  }

  q<T extends HTMLElement = HTMLElement>(selector: string): T {
    const found = this.el.querySelector<T>(selector);
    if (!found) throw new Error(`missing ${selector} on ${this.el.dataset.name ?? 'page'}`);
    return found;
  }

  all<T extends HTMLElement = HTMLElement>(selector: string): T[] {
    return [...this.el.querySelectorAll<T>(selector)];
  }

  timeout(fn: () => void, ms: number): Disposer {
    if (!this.alive) return () => {};
    const id = setTimeout(() => {
      this.timers.delete(id);
      live.timers -= 1;
      fn();
    }, ms);
    this.timers.add(id);
    live.timers += 1;
    return () => this.clearTimer(id, clearTimeout);
  }

  interval(fn: () => void, ms: number): Disposer {
    if (!this.alive) return () => {};
    const id = setInterval(fn, ms);
    this.timers.add(id);
    live.timers += 1;
    return () => this.clearTimer(id, clearInterval);
  }

  private clearTimer(
    id: ReturnType<typeof setTimeout>,
    clear: (id: ReturnType<typeof setTimeout>) => void,
  ): void {
    if (!this.timers.delete(id)) return;
    clear(id);
    live.timers -= 1;
  }

  listen<E extends Event = Event>(
    target: EventTarget,
    type: string,
    handler: (event: E) => void,
    options?: AddEventListenerOptions,
  ): Disposer {
    if (!this.alive) return () => {};
    const listener = handler as EventListener;
    target.addEventListener(type, listener, options);
    live.listeners += 1;
    const remove = () => {
      if (!this.disposers.delete(remove)) return;
      target.removeEventListener(type, listener, options);
      live.listeners -= 1;
    };
    this.disposers.add(remove);
    return remove;
  }

  own(dispose: Disposer): void {
    if (!this.alive) {
      dispose();
      return;
    }
    this.disposers.add(dispose);
  }

  /** Release order: abort requests, clear timers, remove listeners, destroy widgets. */
  dispose(): void {
    if (!this.alive) return;
    this.aborter.abort(VISIT_ENDED);
    for (const id of this.timers) {
      clearTimeout(id);
      clearInterval(id);
    }
    live.timers -= this.timers.size;
    this.timers.clear();
    for (const dispose of [...this.disposers]) {
      try {
        dispose();
      } catch (err) {
        platform.log.write('clean-up failed', err);
      }
    }
    this.disposers.clear();
    live.visits -= 1;
  }
}

/** Runs a hook; a rejection (a failed request) ends it, and is logged unless the visit is gone. */
async function runHook(visit: PageVisit, name: string, hook: ((v: Visit) => unknown) | undefined) {
  if (!hook) return;
  try {
    await hook(visit);
    // A timeline mark per finished hook ("kivora:home init"), read by the start-up benchmark. Only
    // the latest of each name is kept: one per visit would pile up for as long as the app runs.
    performance.clearMarks(`kivora:${name}`);
    performance.mark(`kivora:${name}`);
  } catch (err) {
    if (visit.alive) platform.log.write(`${name} ended:`, err);
  }
}

/** Runs a tap's action; a failed request ends it quietly, logged like a screen hook's failure. */
export function runAction(visit: Visit, name: string, action: () => Promise<unknown>): void {
  void action().catch((err: unknown) => {
    if (visit.alive) platform.log.write(`${name} ended:`, err);
  });
}

/** Runs `action` on every submit of `form`, in place of the browser's own sending. */
export function onSubmit(
  visit: Visit,
  form: HTMLElement,
  name: string,
  action: () => Promise<unknown>,
): void {
  visit.listen(form, 'submit', (event) => {
    event.preventDefault();
    runAction(visit, name, action);
  });
}

/**
 * Moves the keyboard focus into a screen that has slid in, unless it is already there or in a
 * dialog: the focus would otherwise stay on the control of the screen left behind. The screen's
 * title takes it (the screen itself when it has none), without a ring.
 */
function takeFocus(pageEl: HTMLElement): void {
  const focused = document.activeElement;
  if (focused && focused !== document.body && pageEl.contains(focused)) return;
  if (focused?.closest('.dialog, .popover')) return;
  const title = [...pageEl.querySelectorAll<HTMLElement>('h1')].find(
    (h) => h.getClientRects().length > 0,
  );
  const target = title ?? pageEl;
  if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Turns a screen definition into a route component with a per-visit lifetime. */
export function defineScreen(def: ScreenDefinition): ComponentFunction {
  return (_props, ctx) => {
    const visit = new PageVisit({ ...(ctx.$f7route?.params ?? {}) } as Record<string, string>);
    const $on = ctx.$on as (
      event: string,
      handler: (e: unknown, page: { el: HTMLElement }) => void,
    ) => void;
    $on('pageInit', (_e, page) => {
      visit.attach(page.el);
      void runHook(visit, `${def.name} init`, def.init);
    });
    $on('pageAfterIn', (_e, page) => {
      takeFocus(page.el);
      void runHook(visit, `${def.name} after-in`, def.afterIn);
    });
    $on('pageBeforeRemove', () => visit.dispose());
    const h = ctx.$h as H;
    const classes = def.pageClass ? `page ${def.pageClass}` : 'page';
    return () => h`<div class=${classes} data-name=${def.name}>${def.template(h, visit)}</div>`;
  };
}
