import 'framework7/components/pull-to-refresh/css';
import { f7 } from './f7';
import { CIRCLE, refresh_current_page } from './navigation';
import { defineScreen, type H } from './screen';
import { loadHomeFeeds } from '../pages/story/home-feeds';
import { el } from '../ui/dom';
import { widthSrcset } from '../ui/pictures';

const REFRESH_DELAY_MS = 1000;
const APP_TITLE = 'Belajar Dasar-Dasar Islam untuk Anak';

// Each label's language, for screen readers: "Mini Game" is read as English.
const MENU = [
  { picture: 'img/main/kisahteladan.jpg', label: 'Kisah Teladan', href: '/category/', lang: 'id' },
  { picture: 'img/main/juzamma.jpg', label: 'Juz Amma', href: '/juzamma/', lang: 'id' },
  { picture: 'img/main/doa.jpg', label: 'Kumpulan Doa', href: '/doa/', lang: 'id' },
  { picture: 'img/main/game.jpg', label: 'Mini Game', href: '/game/', lang: 'en' },
];

const WELCOME_PICTURE = 'img/main/welcome2.jpg';
const SLIDE_PICTURE = 'img/default/bg/category-slider-1.png';

// The width each picture is shown at, as the layout sets it: a 16 px margin each side, tiles two
// to a row 10 px apart, and on tablets a 600 px column. The browser picks the copy that fits.
const WELCOME_SIZES = '(min-width: 600px) 568px, calc(100vw - 32px)';
const TILE_SIZES = '(min-width: 600px) 279px, calc(50vw - 21px)';
const SLIDE_SIZES = '154px';
const THUMB_SIZES = '114px';

export interface Picture {
  src: string;
  srcset: string;
  sizes: string;
}

const picture = (src: string, sizes: string): Picture => ({
  src,
  srcset: widthSrcset(src),
  sizes,
});

/** The pictures on the screen when home opens, fetched and decoded while the splash is showing. */
const HOME_PICTURES: readonly Picture[] = [
  picture(WELCOME_PICTURE, WELCOME_SIZES),
  ...MENU.map((m) => picture(m.picture, TILE_SIZES)),
];

const BUILT_IN_SLIDES = [
  ['Kisah Teladan', 'Nabi dan Rosul'],
  ['Cerita Anak', 'Islami'],
  ['Kisah', 'Sahabat Rasul'],
];

const BUILT_IN_STORIES = [
  {
    thumb: 'img/demo/nabinuh/panel-1.png',
    title: 'Kisah Nabi Nuh AS',
    subtitle: 'Kisah Teladan Nabi dan Rosul',
    href: '/flipbook_nabinuh/',
  },
  {
    thumb: 'img/demo/nabiibrahim/panel-1.png',
    title: 'Kisah Nabi Ibrahim',
    subtitle: 'Kisah Teladan Nabi dan Rosul',
    href: '/flipbook_nabiibrahim/',
  },
];

const slides = (h: H) =>
  BUILT_IN_SLIDES.map(
    ([first, second]) => h`
      <a class="category-slide" href="/category/lainnya/">
        <img class="slide-picture" src=${SLIDE_PICTURE} srcset=${widthSrcset(SLIDE_PICTURE)} sizes=${SLIDE_SIZES} alt="" decoding="async" />
        <span class="slide-text">${first}<br />${second}</span>
      </a>`,
  );

const recentItems = (h: H) =>
  BUILT_IN_STORIES.map(
    (s) => h`
      <li class="recent-item">
        <a class="recent-thumb" href=${s.href}><img src=${s.thumb} srcset=${widthSrcset(s.thumb)} sizes=${THUMB_SIZES} alt=${s.title} decoding="async" loading="lazy" /></a>
        <a class="recent-text" href=${s.href}>
          <span class="recent-title">${s.title}</span>
          <span class="recent-subtitle">${s.subtitle}</span>
        </a>
      </li>`,
  );

/**
 * One line of each kind of text on the home screen, with its classes: laid out once while the
 * splash waits, it makes the browser load and measure the fonts at those sizes and weights, which
 * the home screen's first layout would otherwise do during the hand-over.
 */
function typeSample(): HTMLElement {
  const line = (cls: string, text: string) => el('span', { class: cls }, text);
  return el(
    'div',
    { class: 'type-sample', 'aria-hidden': 'true' },
    el(
      'div',
      { class: 'welcome-box' },
      el(
        'span',
        { class: 'welcome-heading' },
        line('welcome-salam', 'Assalamualaikum'),
        line('welcome-line', 'Selamat datang di'),
        line('welcome-name', 'Kivora'),
        line('welcome-line', `Aplikasi ${APP_TITLE}.`),
      ),
    ),
    line('section-title', 'Menu Utama Kategori Kisah Teladan'),
    line('button button-small section-action', 'Selengkapnya'),
    el('span', { class: 'menu-tile' }, line('tile-label', MENU.map((m) => m.label).join(' '))),
    el('span', { class: 'category-slide' }, line('slide-text', BUILT_IN_SLIDES.flat().join(' '))),
    el(
      'span',
      { class: 'recent-text' },
      line('recent-title', BUILT_IN_STORIES.map((s) => s.title).join(' ')),
      line('recent-subtitle', BUILT_IN_STORIES[0]?.subtitle ?? ''),
    ),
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
        <img class="welcome-picture" src=${WELCOME_PICTURE} srcset=${widthSrcset(WELCOME_PICTURE)} sizes=${WELCOME_SIZES} alt="" decoding="async" />
        <a class="welcome-heading" href="/flipbook/">
          <span class="welcome-salam">Assalamualaikum</span>
          <span class="welcome-line">Selamat datang di</span>
          <span class="welcome-name">Kivora</span>
          <span class="welcome-line">Aplikasi ${APP_TITLE}.</span>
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
      <div class="home-carousel" id="home-carousel">${slides(h)}</div>
      <div class="section-title" role="heading" aria-level="2">Baru Saja Ditambahkan</div>
      <ul class="recent-list" id="home-recent">${recentItems(h)}</ul>
    </div>`,
  async init(visit) {
    const ptr = visit.q('.ptr-content');
    visit.listen(ptr, 'ptr:refresh', () => {
      visit.timeout(() => {
        f7().ptr.done(ptr);
        refresh_current_page();
      }, REFRESH_DELAY_MS);
    });
    await loadHomeFeeds(visit, {
      carousel: visit.q('#home-carousel'),
      list: visit.q('#home-recent'),
    });
  },
});
