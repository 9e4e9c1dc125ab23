import { createPageTurner, type FlipSetting, type PageTurner } from './page-turner';
import type { Disposer } from '../../platform';
import type { Visit } from '../../shell/screen';

/** Time between two autoplay ticks. */
const AUTOPLAY_MS = 3000;
/** Duration given to the page-flip view for one turn. */
const FLIPPING_MS = 1500;

/** A book's size in CSS pixels. */
interface BookSize {
  width: number;
  height: number;
}

/** Size of a built-in picture book in a window of the given inner size. */
export function builtInBookSize(innerWidth: number, innerHeight: number): BookSize {
  return { width: Math.min(0.9 * innerWidth, 400), height: Math.min(0.65 * innerHeight, 600) };
}

/** Size of the story reader's book (at most 400 × 400) in a window of the given inner size. */
export function readerBookSize(innerWidth: number, innerHeight: number): BookSize {
  return { width: Math.min(0.9 * innerWidth, 400), height: Math.min(0.9 * innerHeight, 400) };
}

/**
 * Width in per cent of the progress cover, which hides the turns still ahead of `page`.
 * With fewer than two pages there is no turn to measure, so the cover keeps `current`.
 */
export function coverWidth(page: number, total: number, current: number): number {
  if (total < 2) return current;
  return ((total - page) / (total - 1)) * 100;
}

/** The page indicator's text. */
function pageIndicatorText(page: number, total: number): string {
  return `Halaman ${page} dari ${total}`;
}

/**
 * Settings for the page-flip view. `shading` undefined leaves the package's default shading;
 * portrait mode with a block as wide as one page gives single pages, never spreads.
 */
export function bookSettings(size: BookSize, shading?: boolean): Partial<FlipSetting> {
  const settings: Partial<FlipSetting> = {
    size: 'fixed',
    width: size.width,
    height: size.height,
    flippingTime: FLIPPING_MS,
    usePortrait: true,
    showCover: false,
    autoSize: true,
  };
  if (shading !== undefined) {
    settings.drawShadow = shading;
    settings.maxShadowOpacity = shading ? 1 : 0;
  }
  return settings;
}

/** The controls of one book screen. */
export interface FlipbookControls {
  /** The `flipbooks` element; its children are the pages. */
  book: HTMLElement;
  prevPage: HTMLButtonElement;
  nextPage: HTMLButtonElement;
  autoPlay: HTMLButtonElement;
  progressCover: HTMLElement;
  pageIndicator: HTMLElement;
  tapLeft?: HTMLElement;
  tapRight?: HTMLElement;
}

interface FlipbookOptions {
  size: BookSize;
  /** Shading gradients while turning; undefined takes the page-flip view's default. */
  shading?: boolean;
  /** Runs before a turn asked for by `prevPage` or `nextPage` (not by the tap zones or autoplay). */
  beforeButtonTurn?: () => void;
}

/**
 * The controller of one page-turning book screen. Everything it starts belongs to its visit: the
 * autoplay timer stops and the page-flip view is destroyed when the screen is removed, so a timer
 * can never turn the book of another screen.
 */
export class FlipbookViewer {
  isAutoplaying = false;
  /** Stops the running autoplay timer; null when none runs. */
  autoplayInterval: Disposer | null = null;
  /** The page-flip view; null for a book with no pages, which the view cannot show. */
  readonly book: PageTurner | null;

  constructor(
    private readonly visit: Visit,
    private readonly controls: FlipbookControls,
    options: FlipbookOptions,
  ) {
    const pages = [...controls.book.children] as HTMLElement[];
    if (pages.length > 0) {
      const zones = [controls.tapLeft, controls.tapRight].filter((z) => z !== undefined);
      const book = createPageTurner(
        controls.book,
        pages,
        bookSettings(options.size, options.shading),
        zones,
      );
      visit.own(() => book.destroy());
      this.book = book;
    } else {
      this.book = null;
    }

    if (controls.tapLeft) visit.listen(controls.tapLeft, 'click', () => this.turnPrev());
    if (controls.tapRight) visit.listen(controls.tapRight, 'click', () => this.turnNext());
    visit.listen(controls.prevPage, 'click', () => {
      if (controls.prevPage.disabled) return;
      options.beforeButtonTurn?.();
      this.turnPrev();
    });
    visit.listen(controls.nextPage, 'click', () => {
      if (controls.nextPage.disabled) return;
      options.beforeButtonTurn?.();
      this.turnNext();
    });
    visit.listen(controls.autoPlay, 'click', () => {
      if (this.isAutoplaying) this.stopAutoplay();
      else this.startAutoplay();
    });

    this.book?.onTurn(() => this.turned());
    this.turned();
    // End-to-end tests read the autoplay state from the page element.
    if (import.meta.env.VITE_KIVORA_TEST_HOOKS === '1')
      Object.assign(visit.el, { flipbookViewer: this });
  }

  /** The current page, from 1; 0 in a book with no pages. */
  get page(): number {
    return this.book ? this.book.pageIndex + 1 : 0;
  }

  /** The page count. */
  get pages(): number {
    return this.book ? this.book.pageCount : 0;
  }

  /** Turns one page forward; at the last page the view leaves the book as it is. */
  turnNext(): void {
    this.book?.flipNext();
  }

  /** Turns one page back; at the first page the view leaves the book as it is. */
  turnPrev(): void {
    this.book?.flipPrev();
  }

  /** Disables `prevPage` on the first page and `nextPage` on the last (both with no pages). */
  updateNavButtons(): void {
    const { page, pages } = this;
    const { prevPage, nextPage, autoPlay } = this.controls;
    const focused = document.activeElement;
    prevPage.disabled = page <= 1;
    nextPage.disabled = page >= pages;
    // A turn button disabled under the keyboard focus hands it on rather than dropping it.
    if (focused === prevPage && prevPage.disabled) {
      (nextPage.disabled ? autoPlay : nextPage).focus();
    } else if (focused === nextPage && nextPage.disabled) {
      (prevPage.disabled ? autoPlay : prevPage).focus();
    }
  }

  /** Sizes the progress cover to the share of turns still ahead. */
  updateDarkProgress(): void {
    const cover = this.controls.progressCover;
    const current = parseFloat(cover.style.width);
    const width = coverWidth(this.page, this.pages, Number.isNaN(current) ? 100 : current);
    cover.style.width = `${width}%`;
  }

  /** Writes "Halaman {page} dari {pages}". */
  updatePageIndicator(): void {
    this.controls.pageIndicator.textContent = pageIndicatorText(this.page, this.pages);
  }

  /** Starts the tick that turns one page every 3000 ms. */
  startAutoplay(): void {
    this.autoplayInterval?.();
    this.isAutoplaying = true;
    this.controls.autoPlay.setAttribute('aria-pressed', 'true');
    this.autoplayInterval = this.visit.interval(() => this.tick(), AUTOPLAY_MS);
  }

  /** Stops the autoplay tick, if one runs. */
  stopAutoplay(): void {
    this.isAutoplaying = false;
    this.controls.autoPlay.setAttribute('aria-pressed', 'false');
    if (this.autoplayInterval) {
      this.autoplayInterval();
      this.autoplayInterval = null;
    }
  }

  private tick(): void {
    if (this.page < this.pages) this.turnNext();
    else this.stopAutoplay();
  }

  /** After every completed turn, whatever started it. */
  private turned(): void {
    this.updateNavButtons();
    this.updateDarkProgress();
    this.updatePageIndicator();
  }
}
