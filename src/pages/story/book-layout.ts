import type { H } from '../../shell/screen';
import type { FlipbookControls } from './flipbook-viewer';
import type { Visit } from '../../shell/screen';
import { icon, type IconName } from '../../ui/icons';
import './story.css';

/** The two-line labels of the placeholder tiles that lead to `/category/lainnya/`. */
const PLACEHOLDER_LABELS: ReadonlyArray<readonly [string, string]> = [
  ['Kisah Teladan', 'Nabi dan Rosul'],
  ['Cerita Anak', 'Islami'],
  ['Kisah', 'Sahabat Rasul'],
];

const PLACEHOLDER_PICTURE = 'img/default/bg/category-slider-1.png';

/** Three placeholder tiles, each leading to `/category/lainnya/`. */
export const placeholderTiles = (h: H) =>
  PLACEHOLDER_LABELS.map(
    ([first, second]) => h`
      <a class="tile placeholder-tile" href="/category/lainnya/">
        <img class="tile-picture" src=${PLACEHOLDER_PICTURE} alt="" />
        <span class="tile-label">${first}<br />${second}</span>
      </a>`,
  );

/** A round button of the book; `pressed` makes it a toggle, with its state. */
const bookButton = (h: H, id: string, label: string, name: IconName, pressed?: boolean) => h`
  <button type="button" class="book-button" id=${id} aria-label=${label}
    aria-pressed=${pressed === undefined ? undefined : String(pressed)}>
    ${icon(h, name)}
  </button>`;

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
        ${bookButton(h, 'prevPage', 'Halaman sebelumnya', 'pagePrev')}
        ${bookButton(h, 'autoPlay', 'Putar otomatis', 'playPause', false)}
        ${bookButton(h, 'nextPage', 'Halaman berikutnya', 'pageNext')}
      </div>
      ${
        reader
          ? h`<div class="book-buttons">
              ${bookButton(h, 'changeLanguage', 'Ganti bahasa', 'language')}
              ${bookButton(h, 'playSound', 'Putar narasi', 'headphones')}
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
