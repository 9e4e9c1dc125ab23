// The package ships JavaScript only; these are the parts of its API the books use.
declare module 'page-flip' {
  export interface FlipSetting {
    startPage: number;
    size: 'fixed' | 'stretch';
    width: number;
    height: number;
    minWidth: number;
    maxWidth: number;
    minHeight: number;
    maxHeight: number;
    drawShadow: boolean;
    flippingTime: number;
    usePortrait: boolean;
    startZIndex: number;
    autoSize: boolean;
    maxShadowOpacity: number;
    showCover: boolean;
    mobileScrollSupport: boolean;
    clickEventForward: boolean;
    useMouseEvents: boolean;
    swipeDistance: number;
    showPageCorners: boolean;
    disableFlipByClick: boolean;
  }

  /** Where the book lies inside its block, in CSS pixels (`width` spans two pages). */
  export interface PageRect {
    left: number;
    top: number;
    width: number;
    height: number;
    pageWidth: number;
  }

  /** 'read' when no page moves; 'user_fold', 'fold_corner' or 'flipping' otherwise. */
  export type FlippingState = 'user_fold' | 'fold_corner' | 'flipping' | 'read';

  export interface Point {
    x: number;
    y: number;
  }

  export interface WidgetEvent {
    data: unknown;
    object: PageFlip;
  }

  export class PageFlip {
    constructor(block: HTMLElement, setting: Partial<FlipSetting>);
    loadFromHTML(items: NodeListOf<HTMLElement> | HTMLElement[]): void;
    on(
      event: 'flip' | 'changeState' | 'changeOrientation' | 'init' | 'update',
      callback: (e: WidgetEvent) => void,
    ): PageFlip;
    off(event: string): void;
    getPageCount(): number;
    /** Zero-based. */
    getCurrentPageIndex(): number;
    flipNext(corner?: 'top' | 'bottom'): void;
    flipPrev(corner?: 'top' | 'bottom'): void;
    getRender(): object;
    getUI(): { getDistElement(): HTMLElement };
    getBoundsRect(): PageRect;
    getState(): FlippingState;
    /** The finger or the mouse went down at `pos` (relative to the page block). */
    startUserTouch(pos: Point): void;
    /** It moved to `pos`: a fold follows it; with `isTouch` false and no press, a corner peeks. */
    userMove(pos: Point, isTouch: boolean): void;
    /** It was lifted at `pos`: a fold settles, an unmoved press turns by where it was. */
    userStop(pos: Point, isSwipe?: boolean): void;
    getFlipController(): object;
    destroy(): void;
  }
}
