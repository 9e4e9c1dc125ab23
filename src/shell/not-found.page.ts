import 'framework7/components/card/css';
import { defineScreen } from './screen';
import { logo } from '../ui/pictures';

/** Shown for paths that lead to no screen. The back button leaves it. */
export default defineScreen({
  name: 'not-found',
  template: (h) => h`
    <div class="page-content">
      <div class="card not-found-card">
        <div class="card-content card-content-padding">
          ${logo(h, 'not-found-logo')}
        </div>
      </div>
      <div class="block block-strong inset not-found-text">
        <p><strong>Maaf</strong></p>
        <p>Konten yang diminta tidak ditemukan.</p>
      </div>
    </div>`,
});
