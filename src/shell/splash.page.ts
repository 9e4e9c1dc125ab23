import { AppData } from './app-data';
import { navigate_main_to } from './navigation';
import { defineScreen } from './screen';
import { platform } from '../platform';
import { alert } from '../ui/dialogs';
import { logo } from '../ui/pictures';

const NOT_CONNECTED = 'Anda tidak terhubung. Silakan coba lagi setelah terhubung.';
const HAND_OVER_MS = 1000;

/** Splash: logo and version, then the home screen one second after it has appeared. */
export default defineScreen({
  name: 'splash',
  pageClass: 'splash-page',
  template: (h) => h`
    <div class="page-content">
      ${logo(h, 'splash-logo')}
      <div class="splash-footer">
        <strong class="splash-name">Kivora</strong>
        <div class="splash-version" id="splash-version">Versi Aplikasi</div>
      </div>
    </div>`,
  async afterIn(visit) {
    visit.q('#splash-version').textContent = `Versi Aplikasi ${AppData.version}`;
    const { uuid } = await platform.device.info();
    // Fetch the home screen's code and ready its first frame (pictures decoded, text measured)
    // during the wait, once the splash is on screen, so that the hand-over waits for neither.
    // The pictures are kept until the splash goes, by which time home shows them.
    const kept: HTMLImageElement[] = [];
    visit.timeout(() => {
      void import('./home.page').then(({ prepareHome }) => {
        if (visit.alive) kept.push(...prepareHome(visit.el).pictures);
      });
    }, 100);
    visit.own(() => (kept.length = 0));
    visit.timeout(() => {
      performance.mark('kivora:handover');
      if (uuid === '') void alert(NOT_CONNECTED);
      else navigate_main_to('/');
    }, HAND_OVER_MS);
  },
});
