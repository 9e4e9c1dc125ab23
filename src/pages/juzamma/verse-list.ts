import type { Visit } from '../../shell/screen';
import { el } from '../../ui/dom';
import { verseTexts, type VerseRow } from './verses';

/** How a verse is called on its control and in the bar: its number, or its place when it has none. */
export const verseName = (row: VerseRow | undefined, index: number) =>
  row?.number || String(index + 1);

/** The shortest a verse stands on the screen (one line of Arabic, one of each translation). */
const SHORTEST_VERSE_PX = 100;
/**
 * Verses built at a time after the first screenful. Slices follow one another in the same idle
 * period while its deadline leaves time (`IdleDeadline.timeRemaining()`), so a quiet phone builds
 * the 40-odd verses left of the longest surahs at once, and a busy one yields between slices.
 */
export const VERSES_PER_SLICE = 12;
/** At most this long after the verses are shown, the rest of the set-up goes on even if busy. */
const IDLE_WAIT_MS = 40;

/**
 * Calls `fn` when the browser has time to spare (`requestIdleCallback`, with the idle period's
 * deadline), or after IDLE_WAIT_MS; without idle callbacks, in the next task with no deadline.
 */
export function whenSpare(fn: (deadline?: IdleDeadline) => void): void {
  const w = window as {
    requestIdleCallback?: (cb: (d: IdleDeadline) => void, o?: object) => number;
  };
  if (w.requestIdleCallback) w.requestIdleCallback(fn, { timeout: IDLE_WAIT_MS });
  else setTimeout(fn, 0);
}

/**
 * Calls `fn` once the frame that shows what has just been put in place has been drawn (the next
 * `requestAnimationFrame` callback runs before that frame's style and layout) and the browser has
 * time to spare: it never delays that frame.
 */
function afterFrame(fn: (deadline?: IdleDeadline) => void): void {
  requestAnimationFrame(() => whenSpare(fn));
}

/** Resolves as `afterFrame` calls back. */
export const afterPainted = () => new Promise<void>((done) => afterFrame(() => done()));

/** One verse's elements, kept so its texts are set and its control found without a search. */
interface VerseBlock {
  block: HTMLDivElement;
  /** The English paragraph's text, set in place once the English reply has come. */
  english: Text;
}

/**
 * One verse: its Arabic text over the two translations, kept together so it is laid out as one.
 * The verse number at the end of the Arabic text is the verse's play control: a button is set
 * apart from the right-to-left text as an isolate would be, so the number keeps its place.
 */
function verseBlock(row: VerseRow, index: number): VerseBlock {
  const texts = verseTexts(row);
  const control = el(
    'button',
    { type: 'button', class: 'verse-play', 'aria-label': `Putar ayat ${verseName(row, index)}` },
    `(${row.number})`,
  );
  const english = document.createTextNode(texts.english);
  const block = el(
    'div',
    { class: 'verse' },
    el('p', { class: 'arabic', lang: 'ar', dir: 'rtl' }, `${row.arabic} `, control),
    el('p', { class: 'translation', lang: 'id' }, texts.indonesian),
    el('p', { class: 'translation', lang: 'en' }, english),
  );
  return { block, english };
}

/**
 * The reader's verse box, with the tools row above it (the repeat control). It owns its elements:
 * the verses are staged while the last reply is awaited, shown, played by their controls and
 * marked while recited.
 */
export class VerseList {
  private readonly tools: HTMLElement;
  private readonly box: HTMLElement;
  private staged: VerseBlock[] = [];
  private blocks: HTMLElement[] = [];
  private marked: HTMLElement | null = null;
  /** The marked verse has been brought into view since it was marked. */
  private revealed = false;
  /** How many verses the first frame shows: those that fit the screen below the basmala box. */
  private readonly firstScreen: number;

  /**
   * `tools` goes above the box. Where the verses will start is read here, while the screen is
   * still being built and its layout is due anyway, rather than in the frame that shows them;
   * offsets leave out the page's entering transition.
   */
  constructor(
    private readonly visit: Visit,
    private readonly content: HTMLElement,
    tools: HTMLElement[],
  ) {
    const basmala = visit.q('.basmala-box');
    const top = basmala.offsetTop + basmala.offsetHeight;
    this.firstScreen = Math.max(1, Math.ceil((window.innerHeight - top) / SHORTEST_VERSE_PX));
    this.tools = el('div', { class: 'verse-tools' }, ...tools);
    this.box = el('div', { class: 'reading-box verses' });
  }

  /**
   * Puts the first screenful in place, hidden, from the verses paired so far (their English text
   * still empty): while the last reply is on its way the browser styles and lays out their Arabic
   * text in the frames of that wait, not in the one that shows the box. Nothing of it is seen,
   * heard or reached until `show`; `drop` takes it away.
   */
  stage(paired: readonly VerseRow[]): void {
    this.staged = paired.slice(0, this.firstScreen).map(verseBlock);
    // Transparent rather than `visibility: hidden` or `inert`, which are inherited by every element
    // inside, so all of them would have their style recalculated when the box shows; out of the
    // accessibility tree until then. No tap or key reaches it meanwhile: the request shield is up
    // while the reply is awaited.
    for (const part of [this.tools, this.box]) {
      part.classList.add('staged');
      part.setAttribute('aria-hidden', 'true');
    }
    // On the screen for certain: laid out in the first pass (`content-visibility: visible`), not
    // after the browser has checked where it lies.
    for (const { block } of this.staged) block.classList.add('on-screen');
    this.box.append(...this.staged.map((v) => v.block));
    this.content.append(this.tools, this.box);
  }

  /** Takes the staged verses away (the last reply failed or does not fit). */
  drop(): void {
    this.tools.remove();
    this.box.remove();
    this.staged = [];
  }

  /**
   * Shows the box in the order of the verses: the staged first screenful with its English text at
   * once, so the frame that shows the box lays out only those lines, then the rest, built a slice
   * at a time in the spare moments after that frame; below the screen they are laid out only as
   * they scroll near (`content-visibility: auto`, juzamma.css). A visit that ends stops the filling.
   * For the first frame nothing is added to the document or taken out of it, only text and
   * attributes change inside the box: an insertion makes the browser recalculate the style of
   * every element whose selectors depend on what a page holds, from the document down.
   */
  show(rows: readonly VerseRow[]): void {
    // The text nodes change in place: setting a paragraph's textContent would replace its child.
    this.staged.forEach(({ english }, i) => {
      english.data = verseTexts(rows[i] as VerseRow).english;
    });
    this.blocks = this.staged.map((v) => v.block);
    this.staged = [];
    for (const part of [this.tools, this.box]) {
      part.removeAttribute('aria-hidden');
      part.classList.remove('staged');
    }
    this.box.classList.add('verse-box');
    const more = (deadline?: IdleDeadline) => {
      if (!this.visit.alive) return;
      this.addSlice(rows);
      const spare = () => (deadline?.timeRemaining() ?? 0) > 0;
      while (this.blocks.length < rows.length && spare()) this.addSlice(rows);
      if (this.blocks.length < rows.length) whenSpare(more);
    };
    if (this.blocks.length < rows.length) afterFrame(more);
  }

  /** Builds and appends the next VERSES_PER_SLICE verses. */
  private addSlice(rows: readonly VerseRow[]): void {
    const from = this.blocks.length;
    const end = Math.min(rows.length, from + VERSES_PER_SLICE);
    const slice: HTMLElement[] = [];
    for (let i = from; i < end; i += 1) slice.push(verseBlock(rows[i] as VerseRow, i).block);
    this.blocks.push(...slice);
    this.box.append(...slice);
  }

  /** Calls `play` with a verse's index when its control is tapped (one listener for all). */
  onPlay(play: (index: number) => void): void {
    this.visit.listen(this.box, 'click', (event) => {
      const verse = (event.target as Element).closest('.verse-play')?.closest('.verse');
      const index = verse ? this.blocks.indexOf(verse as HTMLElement) : -1;
      if (index >= 0) play(index);
    });
  }

  /**
   * Marks verse `index` as the one recited (-1: none). With `view`, a verse just marked is
   * scrolled once only as far as it takes to stand wholly in the view's bounds (its top first, when
   * it is taller than they are); without, the view stays where the reader left it.
   */
  mark(index: number, view: ReadingView | null): void {
    const block = this.blocks[index];
    if (block !== this.marked) {
      this.marked?.removeAttribute('aria-current');
      this.marked = block ?? null;
      block?.setAttribute('aria-current', 'true');
      this.revealed = false;
    }
    if (!block || !view || this.revealed) return;
    this.revealed = true;
    reveal(block, view);
  }
}

/** Where verses can be read: a scroller and the part of the window not covered above or below. */
export interface ReadingView {
  scroller: HTMLElement;
  /** The visible band's top and bottom, in window coordinates. */
  bounds(): { top: number; bottom: number };
}

/**
 * Scrolls `view` by as little as brings `block` wholly inside its bounds. The covered bands are
 * given to the scroller as `scroll-padding`, so `scrollIntoView({ block: 'nearest' })` keeps the
 * verse clear of them; the browser, not this code, finds the target offset, so it also holds when
 * verses before it are laid out for the first time on the way (`content-visibility: auto` sizes
 * them by an estimate until then, and scroll anchoring makes up the difference).
 */
function reveal(block: HTMLElement, view: ReadingView): void {
  const { top, bottom } = view.bounds();
  const box = view.scroller.getBoundingClientRect();
  view.scroller.style.scrollPaddingTop = `${Math.max(0, top - box.top)}px`;
  view.scroller.style.scrollPaddingBottom = `${Math.max(0, box.bottom - bottom)}px`;
  const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  block.scrollIntoView({ block: 'nearest', behavior: still ? 'auto' : 'smooth' });
}
