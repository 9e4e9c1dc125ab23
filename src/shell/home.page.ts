import Swiper from 'swiper';
import 'swiper/css';
import 'framework7/components/pull-to-refresh/css';
import { f7 } from './f7';
import { CIRCLE, refresh_current_page } from './navigation';
import { defineScreen, type H } from './screen';
import { loadHomeFeeds } from '../pages/story/home-feeds';

const REFRESH_DELAY_MS = 1000;
const APP_TITLE = 'Belajar Dasar-Dasar Islam untuk Anak';

const MENU = [
  { picture: 'img/main/kisahteladan.jpg', label: 'Kisah Teladan', href: '/category/' },
  { picture: 'img/main/juzamma.jpg', label: 'Juz Amma', href: '/juzamma/' },
  { picture: 'img/main/doa.jpg', label: 'Kumpulan Doa', href: '/doa/' },
  { picture: 'img/main/game.jpg', label: 'Mini Game', href: '/game/' },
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
      <a class="swiper-slide category-slide" href="/category/lainnya/">
        <img class="slide-picture" src="img/default/bg/category-slider-1.png" alt="" />
        <span class="slide-text">${first}<br />${second}</span>
      </a>`,
  );

const recentItems = (h: H) =>
  BUILT_IN_STORIES.map(
    (s) => h`
      <li class="recent-item">
        <a class="recent-thumb" href=${s.href}><img src=${s.thumb} alt=${s.title} /></a>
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
      <div class="section-title">Menu Utama</div>
      <div class="menu-grid">
        ${MENU.map(
          (m) => h`
          <a class="menu-tile" href=${m.href} data-transition=${CIRCLE}>
            <img class="tile-picture" src=${m.picture} alt="" />
            <span class="tile-label">${m.label}</span>
          </a>`,
        )}
      </div>
      <div class="section-title section-with-action">
        <span>Kategori Kisah Teladan</span>
        <a class="button button-small section-action" href="/category/">Selengkapnya</a>
      </div>
      <div class="swiper home-carousel">
        <div class="swiper-wrapper" id="home-carousel">${slides(h)}</div>
      </div>
      <div class="section-title">Baru Saja Ditambahkan</div>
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
    const swiper = new Swiper(visit.q<HTMLElement>('.home-carousel'), {
      slidesPerView: 2,
      spaceBetween: 10,
    });
    visit.own(() => swiper.destroy(true, false));
    await loadHomeFeeds(visit, {
      carousel: visit.q('#home-carousel'),
      list: visit.q('#home-recent'),
      carouselChanged: () => swiper.update(),
    });
  },
});
