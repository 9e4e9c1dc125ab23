import 'framework7/components/pull-to-refresh/css';
import { f7 } from './f7';
import { CIRCLE, refresh_current_page } from './navigation';
import { defineScreen, type H } from './screen';
import { loadHomeFeeds } from '../pages/story/home-feeds';

const REFRESH_DELAY_MS = 1000;
const APP_TITLE = 'Belajar Dasar-Dasar Islam untuk Anak';

// Each label's language, for screen readers: "Mini Game" is read as English.
const MENU = [
  { picture: 'img/main/kisahteladan.jpg', label: 'Kisah Teladan', href: '/category/', lang: 'id' },
  { picture: 'img/main/juzamma.jpg', label: 'Juz Amma', href: '/juzamma/', lang: 'id' },
  { picture: 'img/main/doa.jpg', label: 'Kumpulan Doa', href: '/doa/', lang: 'id' },
  { picture: 'img/main/game.jpg', label: 'Mini Game', href: '/game/', lang: 'en' },
];

/** The pictures of the top of the screen, asked for while the splash is showing. */
export const HOME_PICTURES: readonly string[] = [
  'img/main/welcome2.jpg',
  ...MENU.map((m) => m.picture),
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
        <img class="slide-picture" src="img/default/bg/category-slider-1.png" alt="" decoding="async" />
        <span class="slide-text">${first}<br />${second}</span>
      </a>`,
  );

const recentItems = (h: H) =>
  BUILT_IN_STORIES.map(
    (s) => h`
      <li class="recent-item">
        <a class="recent-thumb" href=${s.href}><img src=${s.thumb} alt=${s.title} decoding="async" loading="lazy" /></a>
        <a class="recent-text" href=${s.href}>
          <span class="recent-title">${s.title}</span>
          <span class="recent-subtitle">${s.subtitle}</span>
        </a>
      </li>`,
  );

/** Home: welcome box, the four learning features, story categories and recent stories. */
export default defineScreen({
  name: 'home',
  pageClass: 'home-page',
  template: (h) => h`
    <div class="page-content ptr-content" data-ptr-distance="55" data-ptr-mousewheel="true">
      <div class="ptr-preloader"><div class="preloader"></div><div class="ptr-arrow"></div></div>
      <div class="welcome-box">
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
            <img class="tile-picture" src=${m.picture} alt="" decoding="async" />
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
