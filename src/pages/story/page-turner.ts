import { PageFlip, type FlipSetting } from 'page-flip';

/**
 * The books' one door to the page-flip package (pinned to an exact version: the teardown below
 * relies on its inner workings, and page-turner.test.ts fails when they change).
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
  /** Takes the view down for good, its draw loop included. */
  destroy(): void;
}

/**
 * Stops a view's draw loop and destroys it. The loop (`Render.start`) calls the render object's
 * `render` method and then re-arms itself with `requestAnimationFrame`, on every frame, with no way
 * to stop it, so it would keep the whole book alive after `destroy()`. The render method is swapped
 * for one that makes the loop's next re-arm a no-op; `requestAnimationFrame` is put back at once.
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
  book.destroy();
}

/** Makes `block`'s children (`pages`, at least one) a page-turning book. */
export function createPageTurner(
  block: HTMLElement,
  pages: HTMLElement[],
  settings: Partial<FlipSetting>,
): PageTurner {
  const book = new PageFlip(block, settings);
  book.loadFromHTML(pages);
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
    destroy: () => stopAndDestroy(book),
  };
}
