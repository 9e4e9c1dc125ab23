import type { Router } from 'framework7/types';
// The first screen comes with the app's own code rather than after it: the view opens at the splash.
import * as splashScreen from './splash.page';

type Loader = () => Promise<unknown>;

/**
 * The module a loader gives, asked for once: a screen's later openings reuse the same promise
 * instead of running the build's preload bookkeeping again on every navigation. A load that fails
 * is forgotten, so the next opening tries again.
 */
export function once(load: Loader): Loader {
  let loading: Promise<unknown> | null = null;
  return () => {
    loading ??= load().catch((err: unknown) => {
      loading = null;
      throw err;
    });
    return loading;
  };
}

const notFound: Loader = () => import('./not-found.page');

/** One of the built-in books, which share one module. */
const book =
  (name: 'flipbook' | 'flipbookNabinuh' | 'flipbookNabiibrahim'): Loader =>
  () =>
    import('../pages/story/flipbook.page').then((m) => m[name]);

/** What the route table needs from the shell. */
export interface RouteDeps {
  /** Counts the code of a screen that was asked for as a wait: the loading bar shows if slow. */
  screenCode<T>(loading: Promise<T>): Promise<T>;
  /** What every screen but the first ones waits for: the framework's parts they alone use. */
  laterParts(): Promise<unknown>;
}

/** The screens shown before home is in place. */
const FIRST_SCREENS: readonly string[] = ['/', '/splash/'];

/**
 * The main view's routes, matched in this order, the catch-all last; screens load with their
 * route. With them the loader of a route's screen, for fetching it ahead of a tap.
 */
export function createRoutes({ screenCode, laterParts }: RouteDeps): {
  routes: Router.RouteParameters[];
  loaderOf(route: object | undefined): Loader | undefined;
} {
  const wrapped = new Map<Loader, Loader>();
  const loaderOfRoute = new WeakMap<object, Loader>();

  function route(path: string, name: string | undefined, given: Loader): Router.RouteParameters {
    // Routes that share a screen share its loader.
    const load = wrapped.get(given) ?? once(given);
    wrapped.set(given, load);
    const code = FIRST_SCREENS.includes(path)
      ? load
      : () => Promise.all([laterParts(), load()]).then(([, screen]) => screen);
    // The shell shows its loading bar while the code of the screen asked for is still coming.
    const entry = {
      path,
      name,
      asyncComponent: () => screenCode(code()),
    } as Router.RouteParameters;
    loaderOfRoute.set(entry, load);
    return entry;
  }

  const routes: Router.RouteParameters[] = [
    route('/', 'home', () => import('./home.page')),
    route('/splash/', 'splash', () => Promise.resolve(splashScreen)),
    route('/login/', 'login', () => import('../pages/account/login.page')),
    route('/profil/', 'profil', () => import('../pages/account/profil.page')),
    route('/update_wa/', 'update_wa', () => import('../pages/account/update-wa.page')),
    route('/category/', 'category', () => import('../pages/story/category.page')),
    route('/category/:id/', 'category_list', () => import('../pages/story/category-list.page')),
    route('/story/', 'story', notFound),
    route('/story/:id/', 'story_detail', () => import('../pages/story/story-reader.page')),
    route('/flipbook/', 'flipbook', book('flipbook')),
    route('/flipbook_nabinuh/', 'flipbook', book('flipbookNabinuh')),
    route('/flipbook_nabiibrahim/', 'flipbook', book('flipbookNabiibrahim')),
    route('/doa/', 'doa', () => import('../pages/doa/doa-list.page')),
    route('/doa/:id/', 'doa_detail', () => import('../pages/doa/doa-detail.page')),
    route('/juzamma/', 'juzamma', () => import('../pages/juzamma/juzamma-list.page')),
    route('/juzamma/:id/', 'juzamma_detail', () => import('../pages/juzamma/surah-reader.page')),
    route('/game/', 'game', () => import('../pages/game/game-menu.page')),
    route('/game/mgig/', 'game_mgig', () => import('../pages/game/theme-list.page')),
    route('/game/mgig/:id/', 'game_mgig_play', () => import('../pages/game/themed-quiz.page')),
    route('/game/play/:id/', 'game_info', () => import('../pages/game/game-play.page')),
    route(
      '/update_password/',
      'update_password',
      () => import('../pages/account/update-password.page'),
    ),
    route('/perekaman/', 'perekaman', () => import('../pages/attendance/perekaman.page')),
    route('/riwayat/', 'riwayat', () => import('../pages/attendance/riwayat.page')),
    route('/ijin/', 'ijin', () => import('../pages/attendance/ijin.page')),
    route('/notification/', 'notification', () => import('../pages/attendance/notification.page')),
    route('/akademik/', 'akademik', notFound),
    route('/keuangan/', 'keuangan', notFound),
    route('/keuangan/rekap/', 'keuangan_rekap', notFound),
    route('/keuangan/riwayat/', 'keuangan_riwayat', notFound),
    route('/pengumuman/', 'pengumuman', () => import('../pages/attendance/pengumuman.page')),
    route(
      '/pengumuman/:id/',
      'pengumuman_detail',
      () => import('../pages/attendance/pengumuman-detail.page'),
    ),
    route('(.*)', undefined, notFound),
  ];
  return { routes, loaderOf: (r) => (r ? loaderOfRoute.get(r) : undefined) };
}
