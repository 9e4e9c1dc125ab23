import 'framework7/components/card/css';
import { defineScreen } from './screen';

/** Shown for paths that lead to no screen. The back button leaves it. */
export default defineScreen({
  name: 'not-found',
  template: (h) => h`
    <div class="page-content">
      <div class="card not-found-card">
        <div class="card-content card-content-padding">
          <img class="not-found-logo" srcset="img/logo.png 1x, img/logo@2x.png 2x" src="img/logo.png" alt="Logo Kivora" />
        </div>
      </div>
      <div class="block block-strong inset not-found-text">
        <p><strong>Maaf</strong></p>
        <p>Konten yang diminta tidak ditemukan.</p>
      </div>
    </div>`,
});
