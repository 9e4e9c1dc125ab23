/*
 * Exercises the page turner against the real page-flip package, and its two geometry helpers on
 * plain numbers. The view tests share one queue of animation frames that stands in for the
 * browser's, so a draw loop advances only through `runFrame` and the queue's length tells how many
 * loops are still alive. The listener test instead wraps the window's add and remove methods and
 * compares what is registered before and after `destroy`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageTurner, onCorner, swipeTurn } from './page-turner';

// Animation frames run only when the test says so.
let frames: FrameRequestCallback[];
let realRaf: typeof window.requestAnimationFrame;
const queueFrame = ((callback: FrameRequestCallback) => {
  frames.push(callback);
  return frames.length;
}) as typeof window.requestAnimationFrame;

/**
 * Takes the oldest request off the queue before running it, so a loop that re-arms goes to the
 * back, behind the other books. An empty queue throws, so a loop that stopped too early fails the
 * test.
 */
function runFrame(time: number): void {
  const next = frames.shift();
  if (!next) throw new Error('no frame asked for');
  next(time);
}

function book(pageCount: number) {
  const block = document.createElement('div');
  document.body.append(block);
  const pages = Array.from({ length: pageCount }, (_, i) => {
    const page = document.createElement('div');
    page.textContent = `Halaman ${i + 1}`;
    block.append(page);
    return page;
  });
  return createPageTurner(block, pages, { size: 'fixed', width: 300, height: 400 });
}

beforeEach(() => {
  frames = [];
  realRaf = window.requestAnimationFrame;
  // Must be in place before a book is built, because the view asks for its first frame during
  // creation.
  window.requestAnimationFrame = queueFrame;
});
afterEach(() => {
  window.requestAnimationFrame = realRaf;
  document.body.replaceChildren();
});

describe('the page-flip view', () => {
  it('shows the first of its pages', () => {
    const turner = book(3);
    expect([turner.pageCount, turner.pageIndex]).toEqual([3, 0]);
    turner.destroy();
  });

  // This relies on the package's draw loop: it calls its render object's `render` on every frame
  // and then asks for the next frame. Should the package change that, this test fails.
  it('draws on every frame until it is destroyed, then asks for no frame again', () => {
    const turner = book(2);
    for (let time = 16; time <= 64; time += 16) {
      expect(frames).toHaveLength(1);
      runFrame(time);
    }
    expect(frames).toHaveLength(1);
    turner.destroy();
    // The frame queued before `destroy` still runs. Its swapped `render` installs a one-shot
    // `requestAnimationFrame`, which the loop's re-arm uses up, putting `queueFrame` back.
    runFrame(80);
    expect(frames).toHaveLength(0);
    expect(window.requestAnimationFrame).toBe(queueFrame);
  });

  it('leaves the other books drawing when one is destroyed', () => {
    const first = book(2);
    const second = book(2);
    expect(frames).toHaveLength(2);
    first.destroy();
    // The first book's frame is at the head and ends without a re-arm; the second book's then runs
    // and queues its next, leaving one.
    runFrame(16);
    runFrame(16);
    expect(frames).toHaveLength(1);
    runFrame(32);
    expect(frames).toHaveLength(1);
    second.destroy();
    runFrame(48);
    expect(frames).toHaveLength(0);
  });
});

describe('swipeTurn', () => {
  const at = (x: number, y: number) => ({ x, y });
  // Both limits are tested at the edge: 30 px sideways turns and 29 does not, while 100 across and
  // 100 up is refused because the sideways part must be strictly larger.
  it.each([
    ['right to left turns forward', at(250, 200), at(50, 210), 'next'],
    ['left to right turns back', at(50, 200), at(250, 190), 'prev'],
    ['just the swipe distance counts', at(100, 200), at(70, 200), 'next'],
    ['shorter than the swipe distance turns nothing', at(100, 200), at(71, 200), null],
    ['a mostly vertical drag turns nothing', at(100, 300), at(60, 40), null],
    ['a diagonal as steep as it is wide turns nothing', at(200, 300), at(100, 200), null],
    ['a drag up that leans sideways turns nothing', at(100, 300), at(140, 40), null],
    ['a slanting sideways drag still turns', at(250, 300), at(100, 200), 'next'],
  ] as const)('%s', (_name, from, to, turn) => {
    expect(swipeTurn(from, to)).toBe(turn);
  });
});

describe('onCorner', () => {
  // A single page 300 × 400 shown in the right half of a two-page box, as in single-page display:
  // the corners reach a fifth of the diagonal, 100 px.
  const rect = { left: -300, top: 0, width: 600, height: 400, pageWidth: 300 };
  // Subtracting `left` adds 300 to x: 295 becomes 595, past 600 - 100, but 200 becomes exactly 500
  // and the comparison is strict.
  it.each([
    ['the bottom right corner', 295, 395, true],
    ['the top right corner', 250, 5, true],
    ['100 px in from the right edge', 200, 395, false],
    ['the middle of the right edge', 295, 200, false],
    ['the bottom left corner of the page shown', 5, 395, false],
    ['outside the book', 305, 395, false],
  ] as const)('%s: %s', (_name, x, y, inside) => {
    expect(onCorner({ x, y }, rect)).toBe(inside);
  });
});

describe('listeners', () => {
  it('takes every window listener it added down with the book', () => {
    // Listeners on the window, by type, as the book adds and removes them.
    const live = new Map<string, Set<unknown>>();
    const listeners = (type: string) => live.get(type) ?? live.set(type, new Set()).get(type)!;
    const add = window.addEventListener.bind(window);
    const remove = window.removeEventListener.bind(window);
    window.addEventListener = ((
      type: string,
      fn: EventListener,
      opts?: AddEventListenerOptions,
    ) => {
      listeners(type).add(fn);
      // A listener dropped through its abort signal never passes through `removeEventListener`, so
      // the abort itself has to update the record.
      opts?.signal?.addEventListener('abort', () => listeners(type).delete(fn));
      add(type, fn, opts);
    }) as typeof window.addEventListener;
    window.removeEventListener = ((
      type: string,
      fn: EventListener,
      opts?: EventListenerOptions,
    ) => {
      listeners(type).delete(fn);
      remove(type, fn, opts);
    }) as typeof window.removeEventListener;
    const still = () => [...live].filter(([, fns]) => fns.size > 0).map(([type]) => type);
    try {
      const turner = book(2);
      // Without this check the empty list below would also pass if the wrappers had recorded
      // nothing.
      expect(still()).toEqual(expect.arrayContaining(['resize', 'pointermove', 'pointerup']));
      turner.destroy();
      expect(still()).toEqual([]);
    } finally {
      // Restored even when an expectation throws, as `afterEach` puts back only
      // `requestAnimationFrame`.
      window.addEventListener = add;
      window.removeEventListener = remove;
    }
  });
});
