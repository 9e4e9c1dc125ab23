/*
 * Runs `defineScreen` without the framework: `mount` plays the router, records the page hooks the
 * component registers, and fires them on an element of its own. The tests take a visit through
 * init, after-in and removal, and read the outcome from spies, the fake log and the counts of
 * `screenDiagnostics`. Timers are faked in each test, so time passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineScreen, screenDiagnostics, VISIT_ENDED, type Visit } from './screen';
import { usePlatformForTest } from '../platform';
import { fakeLog } from '../platform/fake';

type Handler = (e: unknown, page: { el: HTMLElement }) => void;

/** Mounts a screen the way the router does and returns its page hooks. */
function mount(def: Parameters<typeof defineScreen>[0], params: Record<string, string> = {}) {
  const handlers: Record<string, Handler> = {};
  // Cast so that it can be called with a context holding just the three members `defineScreen`
  // reads.
  const component = defineScreen(def) as unknown as (props: unknown, ctx: unknown) => () => unknown;
  const render = component(
    {},
    {
      $f7route: { params },
      $on: (name: string, h: Handler) => (handlers[name] = h),
      // Hands back the template's pieces unrendered, so a test can read the values; nothing of the
      // template gets into `el`.
      $h: (strings: TemplateStringsArray, ...values: unknown[]) => ({ strings, values }),
    },
  );
  const el = document.createElement('div');
  // Stands in the page for `visit.q('#b')`, since the template's own markup is never put there.
  el.append(Object.assign(document.createElement('button'), { id: 'b' }));
  document.body.append(el);
  return {
    render,
    el,
    init: () => handlers.pageInit?.(null, { el }),
    afterIn: () => handlers.pageAfterIn?.(null, { el }),
    remove: () => handlers.pageBeforeRemove?.(null, { el }),
  };
}

let log: ReturnType<typeof fakeLog>;
let restore: () => void;
beforeEach(() => {
  // Faked before any screen is mounted, so the timers a visit starts are held back too.
  vi.useFakeTimers();
  log = fakeLog();
  restore = usePlatformForTest({ log });
});
afterEach(() => {
  vi.useRealTimers();
  restore();
});

describe('screen visits', () => {
  it('tears down timers, listeners and owned widgets when the page is removed', async () => {
    const fired = vi.fn();
    const clicked = vi.fn();
    const destroyed = vi.fn();
    let seen: Visit | undefined;
    const screen = mount(
      {
        name: 'demo',
        template: (h) => h`<div></div>`,
        init(visit) {
          seen = visit;
          visit.timeout(fired, 1000);
          visit.interval(fired, 300);
          visit.listen(visit.q('#b'), 'click', clicked);
          visit.own(destroyed);
        },
      },
      { id: '7' },
    );
    // Read after mounting, when this visit is already counted: hence `before.visits - 1` at the
    // end, while timers and listeners return to these values. The counts are shared by all visits,
    // so only differences from here mean something.
    const before = screenDiagnostics();
    screen.init();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen?.params).toEqual({ id: '7' });
    expect(screenDiagnostics().timers - before.timers).toBe(2);
    screen.remove();
    expect(seen?.alive).toBe(false);
    expect(seen?.signal.aborted).toBe(true);
    // `remove` fires the hook but leaves the element in place, so the button can still be clicked
    // and only the missing listener keeps `clicked` silent.
    screen.el.querySelector<HTMLButtonElement>('#b')!.click();
    // Long enough for the 1000 ms timer and 16 rounds of the 300 ms one, had they survived.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fired).not.toHaveBeenCalled();
    expect(clicked).not.toHaveBeenCalled();
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(screenDiagnostics().timers).toBe(before.timers);
    expect(screenDiagnostics().listeners).toBe(before.listeners);
    expect(screenDiagnostics().visits).toBe(before.visits - 1);
  });

  it('cancels every visit with one reason, so no visit keeps the stack of the navigation that ended it', () => {
    const signals: AbortSignal[] = [];
    // Two visits, because only a second one shows that the reason is shared rather than made anew.
    for (let i = 0; i < 2; i += 1) {
      const screen = mount({
        name: `s${i}`,
        template: () => '',
        init: (v) => void signals.push(v.signal),
      });
      screen.init();
      screen.remove();
    }
    expect(signals.map((s) => s.aborted)).toEqual([true, true]);
    expect(signals[0]?.reason).toBe(VISIT_ENDED);
    expect(signals[1]?.reason).toBe(VISIT_ENDED);
    expect((VISIT_ENDED as DOMException).name).toBe('AbortError');
  });

  it('ends a hook that rejects without an unhandled error, and writes it to the log', async () => {
    const after = vi.fn();
    const screen = mount({
      name: 'failing',
      template: (h) => h``,
      async init() {
        throw new Error('no reply');
      },
      afterIn: after,
    });
    screen.init();
    // Fired although init failed: each hook is run and caught on its own.
    screen.afterIn();
    await vi.advanceTimersByTimeAsync(0);
    expect(log.lines).toEqual([['failing init ended:', new Error('no reply')]]);
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('stays quiet about a hook that fails because its page is already gone', async () => {
    const screen = mount({
      name: 'late',
      template: (h) => h``,
      async init(visit) {
        // A bare timer instead of `visit.timeout`, which removal would clear: the hook has to wake
        // up after its page is gone.
        await new Promise((r) => setTimeout(r, 100));
        // Throws, as no such element exists; the visit is no longer alive, so the error is not
        // logged.
        visit.q('#missing');
      },
    });
    screen.init();
    screen.remove();
    await vi.advanceTimersByTimeAsync(200);
    expect(log.lines).toEqual([]);
  });

  it('marks the page with its route name and its extra classes', () => {
    const plain = mount({ name: 'doa', template: (h) => h`` }).render() as { values: unknown[] };
    const styled = mount({
      name: 'profil',
      pageClass: 'omberta-page',
      template: (h) => h``,
    }).render() as {
      values: unknown[];
    };
    // The values come in template order: the classes, the name, then the screen's content, which
    // the slice leaves out.
    expect(plain.values.slice(0, 2)).toEqual(['page', 'doa']);
    expect(styled.values.slice(0, 2)).toEqual(['page omberta-page', 'profil']);
  });
});
