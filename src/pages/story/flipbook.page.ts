import { defineScreen } from '../../shell/screen';
import { bookArea, bookControls, placeholderTiles, sizeBookArea } from './book-layout';
import { builtInBookSize, FlipbookViewer } from './flipbook-viewer';
import { headerBand } from '../../ui/header-band';

const PANELS = ['panel-1', 'panel-2', 'panel-3a', 'panel-3b', 'panel-4', 'panel-5'];

interface BuiltInBook {
  title: string;
  folder: string;
  /** Shading gradients while turning; undefined keeps the page-flip view's default. */
  shading?: boolean;
}

/** One built-in picture book: six packaged pictures, a title and the book controls. */
function pictureBook(book: BuiltInBook) {
  return defineScreen({
    name: 'flipbook',
    pageClass: 'book-page',
    template: (h) => h`
      <div class="page-content">
        ${headerBand(h, {
          title: book.title,
          picture: 'img/default/header/course-list.svg',
          short: true,
          className: 'book-header',
        })}
        ${bookArea(
          h,
          PANELS.map(
            (panel, i) => h`
              <div class="flip-page">
                <img
                  class="flip-picture"
                  src=${`img/demo/${book.folder}/${panel}.png`}
                  alt=${`${book.title}, halaman ${i + 1}`}
                />
              </div>`,
          ),
          'picture-book',
        )}
        <div class="tile-grid book-tiles">${placeholderTiles(h)}</div>
      </div>`,
    init(visit) {
      const size = builtInBookSize(window.innerWidth, window.innerHeight);
      sizeBookArea(visit, size);
      new FlipbookViewer(visit, bookControls(visit), { size, shading: book.shading });
    },
  });
}

/** The built-in Nabi Nuh book opened from the home screen's greeting, with shading on. */
export const flipbook = pictureBook({
  title: 'Kisah Nabi Nuh AS',
  folder: 'nabinuh',
  shading: true,
});
/** The same Nabi Nuh book as opened from the recent-stories list. */
export const flipbookNabinuh = pictureBook({ title: 'Kisah Nabi Nuh AS', folder: 'nabinuh' });
/** The built-in Nabi Ibrahim book. */
export const flipbookNabiibrahim = pictureBook({
  title: 'Kisah Nabi Ibrahim AS',
  folder: 'nabiibrahim',
});
