import 'framework7/components/pull-to-refresh/css';
import { f7 } from './f7';
import { CIRCLE, refresh_current_page } from './navigation';
import { defineScreen } from './screen';
import {
  loadHomeFeeds,
  slideElement,
  storyElement,
  SLIDE_SIZES,
  THUMB_SIZES,
  type Picture,
  type SlideView,
  type StoryView,
} from '../pages/story/home-feeds';
import { el } from '../ui/dom';
import { widthSrcset } from '../ui/pictures';
import { WELCOME_PICTURE, WELCOME_SIZES } from './welcome-picture';

const REFRESH_DELAY_MS = 1000;
const APP_TITLE = 'Belajar Dasar-Dasar Islam untuk Anak';

// Each label's language, for screen readers: "Mini Game" is read as English.
const MENU = [
  { picture: 'img/main/kisahteladan.jpg', label: 'Kisah Teladan', href: '/category/', lang: 'id' },
  { picture: 'img/main/juzamma.jpg', label: 'Juz Amma', href: '/juzamma/', lang: 'id' },
  { picture: 'img/main/doa.jpg', label: 'Kumpulan Doa', href: '/doa/', lang: 'id' },
  { picture: 'img/main/game.jpg', label: 'Mini Game', href: '/game/', lang: 'en' },
];

const SLIDE_PICTURE = 'img/default/bg/category-slider-1.png';

/** The welcome heading, line by line, with each line's class. */
const WELCOME: readonly (readonly [string, string])[] = [
  ['welcome-salam', 'Assalamualaikum'],
  ['welcome-line', 'Selamat datang di'],
  ['welcome-name', 'Kivora'],
  ['welcome-line', `Aplikasi ${APP_TITLE}.`],
];

// The width each picture is shown at, as the layout sets it: a 16 px margin each side, tiles two
// to a row 10 px apart, and on tablets a 600 px column. The browser picks the copy that fits.
const TILE_SIZES = '(min-width: 600px) 279px, calc(50vw - 21px)';

const packaged = (src: string, sizes: string): Picture => ({
  src,
  srcset: widthSrcset(src),
  sizes,
});

/** The pictures on the screen when home opens, fetched and decoded while the splash is showing. */
const HOME_PICTURES: readonly Picture[] = [
  packaged(WELCOME_PICTURE, WELCOME_SIZES),
  ...MENU.map((m) => packaged(m.picture, TILE_SIZES)),
];

/** The slides and stories home shows until the server's replace them. */
const BUILT_IN_SLIDES: readonly SlideView[] = [
  ['Kisah Teladan', 'Nabi dan Rosul'],
  ['Cerita Anak', 'Islami'],
  ['Kisah', 'Sahabat Rasul'],
].map((lines) => ({
  href: '/category/lainnya/',
  picture: packaged(SLIDE_PICTURE, SLIDE_SIZES),
  lines,
}));

const BUILT_IN_STORIES: readonly StoryView[] = [
  {
    thumb: packaged('img/demo/nabinuh/panel-1.png', THUMB_SIZES),
    title: 'Kisah Nabi Nuh AS',
    subtitle: 'Kisah Teladan Nabi dan Rosul',
    href: '/flipbook_nabinuh/',
  },
  {
    thumb: packaged('img/demo/nabiibrahim/panel-1.png', THUMB_SIZES),
    title: 'Kisah Nabi Ibrahim',
    subtitle: 'Kisah Teladan Nabi dan Rosul',
    href: '/flipbook_nabiibrahim/',
  },
];

/**
 * One of each kind of text on the home screen, with its classes: laid out once while the splash
 * waits, it makes the browser load and measure the fonts at those sizes and weights, which the
 * home screen's first layout would otherwise do during the hand-over.
 */
function typeSample(): HTMLElement {
  const line = (cls: string, text: string) => el('span', { class: cls }, text);
  return el(
    'div',
    { class: 'type-sample', 'aria-hidden': 'true' },
    el(
      'div',
      { class: 'welcome-box' },
      el('span', { class: 'welcome-heading' }, ...WELCOME.map(([cls, text]) => line(cls, text))),
    ),
    line('section-title', 'Menu Utama Kategori Kisah Teladan'),
    line('button button-small section-action', 'Selengkapnya'),
    el('span', { class: 'menu-tile' }, line('tile-label', MENU.map((m) => m.label).join(' '))),
    el('div', { class: 'home-carousel' }, ...BUILT_IN_SLIDES.map(slideElement)),
    el('ul', { class: 'recent-list' }, ...BUILT_IN_STORIES.map(storyElement)),
  );
}

/**
 * Readies the home screen's first frame while the splash waits: its pictures fetched and decoded
 * (off the main thread), its kinds of text laid out once inside `host` and taken out again in the
 * same task, so nothing of it is ever painted. Returns the pictures, which must be kept until home
 * shows them for the decoded copies to stay.
 */
export function prepareHome(host: HTMLElement): {
  pictures: HTMLImageElement[];
  decoded: Promise<void>;
} {
  const pictures = HOME_PICTURES.map((p) => {
    const img = new Image();
    img.decoding = 'async';
    // The same candidates and sizes as the screen's pictures, so the browser picks the same copy.
    img.sizes = p.sizes;
    img.srcset = p.srcset;
    img.src = p.src;
    return img;
  });
  const sample = typeSample();
  host.append(sample);
  sample.getBoundingClientRect();
  sample.remove();
  const decoded = Promise.all(pictures.map((img) => img.decode().catch(() => undefined)));
  return { pictures, decoded: decoded.then(() => undefined) };
}

/** Home: welcome box, the four learning features, story categories and recent stories. */
export default defineScreen({
  name: 'home',
  pageClass: 'home-page',
  template: (h) => h`
    <div class="page-content ptr-content" data-ptr-distance="55" data-ptr-mousewheel="true">
      <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
      <div class="welcome-box">
        <img class="welcome-picture" src=${WELCOME_PICTURE} srcset=${widthSrcset(WELCOME_PICTURE)} sizes=${WELCOME_SIZES} alt="" decoding="async" fetchpriority="high" />
        <a class="welcome-heading" href="/flipbook/">
          ${WELCOME.map(([cls, text]) => h`<span class=${cls}>${text}</span>`)}
        </a>
      </div>
      <div class="section-title" role="heading" aria-level="2">Menu Utama</div>
      <div class="menu-grid">
        ${MENU.map(
          (m) => h`
          <a class="menu-tile" href=${m.href} data-transition=${CIRCLE}>
            <img class="tile-picture" src=${m.picture} srcset=${widthSrcset(m.picture)} sizes=${TILE_SIZES} alt="" decoding="async" />
            <span class="tile-label" lang=${m.lang}>${m.label}</span>
          </a>`,
        )}
      </div>
      <div class="section-title section-with-action">
        <span role="heading" aria-level="2">Kategori Kisah Teladan</span>
        <a class="button button-small section-action" href="/category/">Selengkapnya</a>
      </div>
      <div class="home-carousel" id="home-carousel"></div>
      <div class="section-title" role="heading" aria-level="2">Baru Saja Ditambahkan</div>
      <ul class="recent-list" id="home-recent"></ul>
    </div>`,
  async init(visit) {
    // The built-in slides and stories, drawn as the server's are, complete the layout.
    const carousel = visit.q('#home-carousel');
    const list = visit.q('#home-recent');
    carousel.replaceChildren(...BUILT_IN_SLIDES.map(slideElement));
    list.replaceChildren(...BUILT_IN_STORIES.map(storyElement));
    const ptr = visit.q('.ptr-content');
    visit.listen(ptr, 'ptr:refresh', () => {
      visit.timeout(() => {
        f7().ptr.done(ptr);
        refresh_current_page();
      }, REFRESH_DELAY_MS);
    });
    await loadHomeFeeds(visit, { carousel, list });
  },
});
