import { juzamma } from '../../data/juzamma';
import { CIRCLE } from '../../shell/navigation';
import { defineScreen } from '../../shell/screen';
import { el } from '../../ui/dom';
import './juzamma.css';
import { backgroundStyle } from '../../ui/pictures';

/** The 37 surahs of the Juz Amma, one picture tile each, built from the built-in catalogue. */
export default defineScreen({
  name: 'juzamma',
  pageClass: 'juzamma-page',
  template: (h) => h`
    <div class="page-content">
      <div class="header-band" style=${backgroundStyle('img/main/juzamma.jpg')}>
        <h1 class="header-title">Juz Amma</h1>
      </div>
      <div class="tile-grid" id="juzamma-list"></div>
    </div>`,
  init(visit) {
    const list = visit.q('#juzamma-list');
    list.replaceChildren();
    for (const surah of juzamma) {
      list.append(
        el(
          'a',
          { class: 'tile', href: `/juzamma/${surah.no}/`, 'data-transition': CIRCLE },
          el('img', {
            class: 'tile-picture',
            src: `img/juzamma/${surah.no}.jpg`,
            alt: `Gambar surah ${surah.nama}`,
          }),
          // The name never breaks at its hyphen ("At-" / "Takasur"): only the blank may wrap.
          el(
            'span',
            { class: 'tile-label' },
            `${surah.no} `,
            el('span', { class: 'surah-name' }, surah.nama),
          ),
        ),
      );
    }
  },
});
