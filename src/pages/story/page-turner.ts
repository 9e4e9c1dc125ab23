import { PageFlip, type FlipSetting, type PageRect, type Point } from 'page-flip';

/**
 * The books' one door to the page-flip package (pinned to an exact version: the teardown and the
 * finished curl below rely on its inner workings, and page-turner.test.ts fails when they change).
 */

export type { FlipSetting };

/** A page-turning view over a block's pages. */
export interface PageTurner {
  /** The page count. */
  readonly pageCount: number;
  /** The current page, from 0. */
  readonly pageIndex: number;
  /** Turns one page forward; at the last page the view leaves the book as it is. */
  flipNext(): void;
  /** Turns one page back; at the first page the view leaves the book as it is. */
  flipPrev(): void;
  /** Calls `listener` after every completed turn. */
  onTurn(listener: () => void): void;
  /** Takes the view down for good, its draw loop and its gesture listeners included. */
  destroy(): void;
}

/** How far (CSS px) a finger must travel sideways for a swipe: the package's own distance. */
const SWIPE_PX = 30;
/** A press that moves less than this (CSS px) is a tap. */
const TAP_SLOP_PX = 10;

/** What a finished drag asks of the book: a turn forward, a turn back, or nothing. */
export type SwipeTurn = 'next' | 'prev' | null;

/**
 * The turn a drag from `from` to `to` asks for, whatever its speed: right to left turns forward,
 * left to right back. A drag shorter than the swipe distance, or more vertical than horizontal
 * (the reader scrolling the screen), turns nothing.
 */
export function swipeTurn(from: Point, to: Point): SwipeTurn {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) <= Math.abs(dy)) return null;
  return dx < 0 ? 'next' : 'prev';
}

/**
 * Whether `pos` (relative to the page block) lies on one of the corners that the package curls,
 * by its own measure: within a fifth of the page's diagonal of a corner of the book. In single-page
 * display only the right-hand corners lie on the page shown.
 */
export function onCorner(pos: Point, rect: PageRect): boolean {
  const reach = Math.hypot(rect.pageWidth, rect.height) / 5;
  const x = pos.x - rect.left;
  const y = pos.y - rect.top;
  return (
    x > 0 &&
    y > 0 &&
    x < rect.width &&
    y < rect.height &&
    (x < reach || x > rect.width - reach) &&
    (y < reach || y > rect.height - reach)
  );
}

/** The package's flip controller, as far as a finished curl needs it. */
interface FlipInternals {
  getCalculation(): { getPosition(): Point; getCorner(): 'top' | 'bottom' } | null;
  animateFlippingTo(start: Point, dest: Point, isTurned: boolean): void;
}

/**
 * Stops a view's draw loop and destroys it. The loop (`Render.start`) calls the render object's
 * `render` method and then re-arms itself with `requestAnimationFrame`, on every frame, with no way
 * to stop it, so it would keep the whole book alive after `destroy()`. The render method is swapped
 * for one that makes the loop's next re-arm a no-op; `requestAnimationFrame` is put back at once.
 * The package leaves its window `resize` listener behind when it handles no input itself, so that
 * is removed too.
 */
function stopAndDestroy(book: PageFlip): void {
  book.off('flip');
  const render = book.getRender() as { render?: (timer: number) => void };
  render.render = () => {
    const raf = window.requestAnimationFrame;
    window.requestAnimationFrame = (() => {
      window.requestAnimationFrame = raf;
      return 0;
    }) as typeof window.requestAnimationFrame;
  };
  (book.getUI() as unknown as { removeHandlers(): void }).removeHandlers();
  book.destroy();
}

/** One press on the book, from the moment it goes down to the moment it is lifted. */
interface Press {
  pointerId: number;
  /** Where it went down and where it is now, in client coordinates. */
  from: Point;
  to: Point;
  /** It went down on the book itself, not on a control lying over it (a tap zone). */
  onBook: boolean;
  /** It went down on a corner: once it moves, the page curls after it. */
  atCorner: boolean;
  /** It has moved past the tap slop. */
  moved: boolean;
}

/**
 * The book's finger and mouse gestures, in place of the package's own (which reads a slow swipe by
 * where it started, and turns a page under a finger that scrolls the screen). Pointer events over
 * the page block and `surfaces`:
 * - a drag that goes sideways more than up or down turns the page on release, forward when it went
 *   right to left, back when it went left to right, at any speed;
 * - a drag from a corner curls the page under the finger (the package's fold), and a release that
 *   is a swipe finishes the turn it asks for;
 * - a tap on the book turns it by where it fell, as the package's click does; a tap on a surface is
 *   left to that surface's own click;
 * - with a mouse, a corner peeks under the pointer.
 * A mostly vertical drag is the browser's: `touch-action: pan-y` on the book (story.css) lets the
 * browser scroll the screen with it, and the browser then ends the press with `pointercancel`, so
 * it turns nothing. Returns the function that removes every listener.
 */
function listenForGestures(book: PageFlip, block: HTMLElement, surfaces: HTMLElement[]) {
  const aborter = new AbortController();
  const options = { signal: aborter.signal };
  const areas = [block, ...surfaces];
  let press: Press | null = null;
  // The click that follows a drag ending on a surface is not a tap on it.
  let dragEnded = false;

  const local = (p: Point): Point => {
    const rect = book.getUI().getDistElement().getBoundingClientRect();
    return { x: p.x - rect.left, y: p.y - rect.top };
  };
  const client = (e: PointerEvent): Point => ({ x: e.clientX, y: e.clientY });
  const within = (target: EventTarget | null) =>
    target instanceof Node && areas.some((area) => area.contains(target));
  const corner = (p: Point) =>
    local(p).y < book.getBoundsRect().height / 2 ? ('top' as const) : ('bottom' as const);

  function turn(which: SwipeTurn, from: Point): void {
    if (which === 'next') book.flipNext(corner(from));
    if (which === 'prev') book.flipPrev(corner(from));
  }

  /** Lets go of a curled page: a forward swipe finishes the turn, a back swipe turns back. */
  function releaseCurl(p: Press): void {
    const which = swipeTurn(p.from, p.to);
    const flip = book.getFlipController() as unknown as FlipInternals;
    const calc = flip.getCalculation();
    if (which === 'next' && calc && calc.getPosition().x > 0) {
      // The package itself would let the page fall back short of the spine.
      const rect = book.getBoundsRect();
      book.userStop(local(p.to), true);
      const y = calc.getCorner() === 'bottom' ? rect.height : 0;
      flip.animateFlippingTo(calc.getPosition(), { x: -rect.pageWidth, y }, true);
      return;
    }
    book.userStop(local(p.to));
    if (which === 'prev') turn('prev', p.from);
  }

  const down = (e: PointerEvent) => {
    if (press || !e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
    // Links and buttons inside a page keep their own clicks, as the package's setting asks.
    if (e.target instanceof Element && e.target.closest('a, button')) return;
    dragEnded = false;
    const from = client(e);
    const still = book.getState() === 'read' || book.getState() === 'fold_corner';
    press = {
      pointerId: e.pointerId,
      from,
      to: from,
      onBook: block.contains(e.target as Node),
      atCorner: still && onCorner(local(from), book.getBoundsRect()),
      moved: false,
    };
  };

  const move = (e: PointerEvent) => {
    if (!press) {
      if (e.pointerType === 'mouse' && (within(e.target) || book.getState() === 'fold_corner'))
        book.userMove(local(client(e)), false);
      return;
    }
    if (e.pointerId !== press.pointerId) return;
    press.to = client(e);
    if (
      !press.moved &&
      Math.hypot(press.to.x - press.from.x, press.to.y - press.from.y) > TAP_SLOP_PX
    ) {
      press.moved = true;
      if (press.atCorner) book.startUserTouch(local(press.from));
    }
    if (press.moved && press.atCorner) book.userMove(local(press.to), true);
  };

  const up = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.pointerId) return;
    const p = press;
    press = null;
    p.to = client(e);
    if (!p.moved) {
      if (p.onBook) {
        book.startUserTouch(local(p.to));
        book.userStop(local(p.to));
      }
      return;
    }
    dragEnded = true;
    if (p.atCorner) releaseCurl(p);
    else turn(swipeTurn(p.from, p.to), p.from);
  };

  const cancel = (e: PointerEvent) => {
    if (!press || e.pointerId !== press.pointerId) return;
    // The browser took the drag over to scroll: a curl falls back, nothing turns.
    if (press.moved && press.atCorner) book.userStop(local(press.from));
    press = null;
  };

  // A sideways drag is the book's alone: cancelling its touch moves keeps the browser from starting
  // a scroll gesture of its own, whose fling would swallow the next tap.
  const touchMove = (e: TouchEvent) => {
    if (!press?.moved || !e.cancelable) return;
    if (Math.abs(press.to.x - press.from.x) > Math.abs(press.to.y - press.from.y))
      e.preventDefault();
  };

  for (const area of areas) {
    area.addEventListener('pointerdown', down, options);
    area.addEventListener('touchmove', touchMove, { ...options, passive: false });
    area.addEventListener(
      'click',
      (e) => {
        if (!dragEnded) return;
        dragEnded = false;
        e.stopImmediatePropagation();
      },
      { ...options, capture: true },
    );
  }
  window.addEventListener('pointermove', move, options);
  window.addEventListener('pointerup', up, options);
  window.addEventListener('pointercancel', cancel, options);
  return () => aborter.abort();
}

/**
 * Makes `block`'s children (`pages`, at least one) a page-turning book. Gestures that start on
 * `surfaces` (controls lying over the book) turn it as gestures on the book do.
 */
export function createPageTurner(
  block: HTMLElement,
  pages: HTMLElement[],
  settings: Partial<FlipSetting>,
  surfaces: HTMLElement[] = [],
): PageTurner {
  const book = new PageFlip(block, { ...settings, useMouseEvents: false });
  book.loadFromHTML(pages);
  const stopGestures = listenForGestures(book, block, surfaces);
  return {
    get pageCount() {
      return book.getPageCount();
    },
    get pageIndex() {
      return book.getCurrentPageIndex();
    },
    flipNext: () => book.flipNext(),
    flipPrev: () => book.flipPrev(),
    onTurn(listener) {
      book.on('flip', () => listener());
    },
    destroy: () => {
      stopGestures();
      stopAndDestroy(book);
    },
  };
}
