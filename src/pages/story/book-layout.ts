import type { H } from '../../shell/screen';
import type { FlipbookControls } from './flipbook-viewer';
import type { Visit } from '../../shell/screen';
import './story.css';

/** The two-line labels of the placeholder tiles that lead to `/category/lainnya/`. */
export const PLACEHOLDER_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['Kisah Teladan', 'Nabi dan Rosul'],
  ['Cerita Anak', 'Islami'],
  ['Kisah', 'Sahabat Rasul'],
];

export const PLACEHOLDER_PICTURE = 'img/default/bg/category-slider-1.png';

/** Three placeholder tiles, each leading to `/category/lainnya/`. */
export const placeholderTiles = (h: H) =>
  PLACEHOLDER_LABELS.map(
    ([first, second]) => h`
      <a class="tile placeholder-tile" href="/category/lainnya/">
        <img class="tile-picture" src=${PLACEHOLDER_PICTURE} alt="" />
        <span class="tile-label">${first}<br />${second}</span>
      </a>`,
  );

const icon = {
  prev: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M16 4 6 12l10 8z" /></svg>`,
  next: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M8 4l10 8-10 8z" /></svg>`,
  playPause: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M3 5l9 7-9 7zM14 5h3v14h-3zM19 5h3v14h-3z" /></svg>`,
  language: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 5v2h10V8zm0 4v2h7v-2z" /></svg>`,
  headphones: (h: H) =>
    h`<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false"><path d="M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h3v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9z" /></svg>`,
};

/**
 * The book area: the `flipbooks` element holding `pages`, the tap zones (built-in books only), the
 * progress bar, the indicator and the buttons; the story reader adds its language and sound row.
 */
export function bookArea(h: H, pages: unknown, kind: 'picture-book' | 'reader') {
  const reader = kind === 'reader';
  return h`
    <div class="book-area">
      <div class="flipbooks" id="flipbooks">${pages}</div>
      ${
        reader
          ? ''
          : h`<div class="tap-zone tap-left" id="tap-left" aria-hidden="true"></div>
            <div class="tap-zone tap-right" id="tap-right" aria-hidden="true"></div>`
      }
      <div class="book-progress" aria-hidden="true">
        <div class="book-progress-cover" id="progressCover" style=${{ width: '100%' }}></div>
      </div>
      <div class="page-indicator" id="pageIndicator" aria-live="polite">Halaman 1 dari 1</div>
      <div class="book-buttons">
        <button type="button" class="book-button" id="prevPage" aria-label="Halaman sebelumnya">
          ${icon.prev(h)}
        </button>
        <button type="button" class="book-button" id="autoPlay" aria-label="Putar otomatis"
          aria-pressed="false">
          ${icon.playPause(h)}
        </button>
        <button type="button" class="book-button" id="nextPage" aria-label="Halaman berikutnya">
          ${icon.next(h)}
        </button>
      </div>
      ${
        reader
          ? h`<div class="book-buttons">
            <button type="button" class="book-button" id="changeLanguage" aria-label="Ganti bahasa">
              ${icon.language(h)}
            </button>
            <button type="button" class="book-button" id="playSound" aria-label="Putar narasi">
              ${icon.headphones(h)}
            </button>
          </div>`
          : ''
      }
    </div>`;
}

/** Looks up the book controls that `bookArea` lays out. */
export function bookControls(visit: Visit): FlipbookControls {
  const tapLeft = visit.all('#tap-left')[0];
  const tapRight = visit.all('#tap-right')[0];
  return {
    book: visit.q('#flipbooks'),
    prevPage: visit.q<HTMLButtonElement>('#prevPage'),
    nextPage: visit.q<HTMLButtonElement>('#nextPage'),
    autoPlay: visit.q<HTMLButtonElement>('#autoPlay'),
    progressCover: visit.q('#progressCover'),
    pageIndicator: visit.q('#pageIndicator'),
    tapLeft,
    tapRight,
  };
}

/** Sizes the book area to the book: it is as wide as the book and centred. */
export function sizeBookArea(visit: Visit, size: { width: number; height: number }): void {
  const area = visit.q('.book-area');
  area.style.width = `${size.width}px`;
  area.style.setProperty('--book-height', `${size.height}px`);
}
