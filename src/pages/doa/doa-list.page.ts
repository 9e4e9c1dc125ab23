import { doa } from '../../data/doa';
import { CIRCLE } from '../../shell/navigation';
import { defineScreen } from '../../shell/screen';
import { el } from '../../ui/dom';
import { backgroundStyle } from '../../ui/pictures';

/** The everyday prayers, one picture tile each, built from the built-in table. */
export default defineScreen({
  name: 'doa',
  pageClass: 'doa-page',
  template: (h) => h`
    <div class="page-content">
      <div class="header-band" style=${backgroundStyle('img/main/doa.jpg')}>
        <h1 class="header-title">Kumpulan Doa</h1>
      </div>
      <div class="tile-grid" id="doa-list"></div>
    </div>`,
  init(visit) {
    const list = visit.q('#doa-list');
    list.replaceChildren();
    for (const prayer of doa) {
      list.append(
        el(
          'a',
          {
            class: 'tile',
            href: `/doa/${encodeURIComponent(prayer.id)}/`,
            'data-transition': CIRCLE,
          },
          el('img', {
            class: 'tile-picture',
            src: `img/doa/${encodeURIComponent(prayer.id)}.jpg`,
            alt: `Gambar ${prayer.judul}`,
          }),
          el('span', { class: 'tile-label' }, prayer.judul),
        ),
      );
    }
  },
});
