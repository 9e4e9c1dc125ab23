import Framework7 from 'framework7';
import Preloader from 'framework7/components/preloader';
import PullToRefresh from 'framework7/components/pull-to-refresh';
import 'framework7/css';
import 'framework7/components/dialog/css';
import 'framework7/components/toast/css';
import 'framework7/components/preloader/css';
import './styles/app.css';
// The on-screen back control's code comes later, its rules in their place among the app's.
import './shell/back-control.css';

import { createRoutes } from './shell/routes';
import { AppData, global_helper, resetAppState } from './shell/app-data';
import { config } from './shell/config';
import { themeColors } from './shell/defaults';
import { setApp, setMainView, currentPath, main } from './shell/f7';
import { navigate_main_back, navigate_main_to, refresh_current_page } from './shell/navigation';
import { createOnBack, onBackPress, pressBack } from './shell/back-button';
import { createLinkOpener } from './shell/deep-links';
import { PRELOADER_TITLE, toast } from './ui/dialogs';
import { hideFailedPictures } from './ui/pictures';
import { platform, usePlatformServices } from './platform';
import { screenDiagnostics } from './shell/screen';
import { pendingRequests, requestsQuiet, watchRequests } from './api/client';
import { screenCode, startNetStatus } from './shell/net-status';
import { startRequestShield } from './shell/request-shield';
import { fetchAhead, whenIdle } from './shell/prefetch';
import { alsoLater, laterParts, laterStyles } from './shell/framework-later';

// The parts the splash and home screens use; the rest come once home is in place (laterParts).
Framework7.use([Preloader, PullToRefresh]);
// Screens whose code is slow to come count as a wait of the loading bar (started below); every
// screen after the first ones waits for the framework's later parts.
const { routes, loaderOf } = createRoutes({ screenCode, laterParts });
// Pictures that cannot be loaded leave their box's background rather than a broken-picture mark.
hideFailedPictures(document);

// The app object, with the identity settings. Only the colours the app uses get palettes: computing
// them for every built-in colour is a large share of the framework's start-up.
const app = new Framework7({
  el: '#app',
  name: config.displayName,
  theme: 'ios',
  init: false,
  routes,
  touch: { tapHold: false },
  // The framework's own waiting titles are English ("Loading... "): the app says it in Indonesian.
  dialog: {
    title: '',
    buttonOk: 'OK',
    buttonCancel: 'Batal',
    preloaderTitle: PRELOADER_TITLE,
    progressTitle: PRELOADER_TITLE,
  },
  popup: { closeOnEscape: true },
  sheet: { closeOnEscape: true },
  popover: { closeOnEscape: true },
  actions: { closeOnEscape: true },
  // Swipe-back is off: the framework would preload the page behind every screen for it, running that
  // screen's init and requests an extra time; the hardware back button is the way back.
  view: {
    iosSwipeBack: false,
    browserHistory: false,
    preloadPreviousPage: false,
    // Screens gone back to are rebuilt, so there is no scroll position to keep.
    restoreScrollTopOnBack: false,
  },
  colors: { ...themeColors },
} as ConstructorParameters<typeof Framework7>[0]);
// The build's Content-Security-Policy allows the colour style element by the hash of exactly this
// theme (scripts/csp.ts), so the colours are set here once and never changed at run time.
(app as unknown as { colors: Record<string, string> }).colors = { ...themeColors };
setApp(app);
// Start signed out, with exit_apps at 1 and no position fix.
resetAppState();

const onBack = createOnBack({
  currentPath,
  keywords: (key, ...value) => global_helper.keywords(key, ...value),
  showToast: (text, ms, onClose) => toast(text, ms, onClose),
  clearHistoryAndExit: () => {
    platform.app.clearHistory();
    platform.app.exit();
  },
  back: navigate_main_back,
});

const links = createLinkOpener({
  currentPath,
  busy: () => !main().router.allowPageChange,
  navigate: (path) => navigate_main_to(path),
  log: (...parts) => platform.log.write(...parts),
});

/** Screens on phones without a back button get one, and links into a screen open once pages settle. */
function watchPages(): void {
  if (!platform.app.hasBackButton) {
    // Root pages have none, so it comes with what the other screens wait for.
    alsoLater(() =>
      import('./shell/back-control').then(({ addBackControl }) => {
        app.on('pageInit', (page: { el: HTMLElement; route: { path: string } }) =>
          addBackControl(page.el, page.route.path, pressBack, () => !main().router.allowPageChange),
        );
      }),
    );
  }
  // After the router has finished the transition that made this page current.
  app.on('pageAfterIn', () => setTimeout(() => links.settled(), 0));
}

// No input reaches the app while a request is queued or in flight.
startRequestShield({ root: document.body, watchRequests, pendingRequests });

// The loading bar and the connection notice watch every request and every screen's code.
startNetStatus({
  root: document.body,
  watchRequests,
  onRouteChange(listener) {
    app.on('routeChange', listener);
    return () => app.off('routeChange', listener);
  },
  refresh: refresh_current_page,
});

// Once a screen is in place and its requests are over, the code of the screens one tap away is
// fetched, one at a time while nothing else is going on, the framework's later parts first.
// A screen just in place first paints its last frames of arriving (with the complete style sheet
// on home): nothing is fetched for half a second.
const SETTLE_MS = 500;
const ahead = fetchAhead({
  settled: () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS)),
  quiet: requestsQuiet,
  idle: whenIdle,
  first: laterParts,
  navigating: () => !main().router.allowPageChange,
  loaderFor(path) {
    const router = main().router as unknown as {
      findMatchingRoute(url: string): { route?: object } | undefined;
    };
    return loaderOf(router.findMatchingRoute(path)?.route);
  },
});
app.on('pageAfterIn', (page: { el: HTMLElement; name?: string }) => {
  // The complete style sheet at once when home is in place: applying it repaints the screen, and
  // the other screens' code waits for it.
  if (page.name !== 'splash') laterStyles().catch(() => undefined);
  void ahead.shown(page.el);
});

/** Device ready: back button and portrait lock, then the main view opens at the splash screen. */
async function onDeviceReady(): Promise<void> {
  onBackPress(onBack);
  platform.app.onBackButton(pressBack);
  await platform.orientation.lockPortrait();
  watchPages();
  app.init();
  setMainView(app.views.create('.view-main', { url: '/splash/' }));
  platform.app.onLink((link) => links.receive(link));
  const launch = await platform.app.launchLink();
  if (launch !== null) links.receive(launch);
}

// Read from the build's environment directly, so that a production build drops this block.
if (import.meta.env.VITE_KIVORA_TEST_HOOKS === '1') {
  Object.assign(window, {
    kivora: {
      navigate: (path: string) => navigate_main_to(path),
      back: pressBack,
      appData: AppData,
      path: currentPath,
      diagnostics: () => ({ ...screenDiagnostics(), requests: pendingRequests() }),
      // True while the router takes no navigation (a screen still sliding in or out).
      busy: () => !main().router.allowPageChange,
    },
  });
}

void usePlatformServices()
  .then(() => platform.device.ready())
  .then(onDeviceReady);
