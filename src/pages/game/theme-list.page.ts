import { mgig_data } from '../../data/mgig';
import { defineScreen } from '../../shell/screen';
import { el } from '../../ui/dom';
import './game.css';
import { backgroundStyle, srcsetOf } from '../../ui/pictures';

/** The picture-guess themes, one tile each. */
export default defineScreen({
  name: 'game_mgig',
  pageClass: 'game-page',
  template: (h) => h`
    <div class="page-content">
      <div class="header-band" style=${backgroundStyle('img/game/mgig.jpg')}>
        <h1 class="header-title">Tebak Gambar</h1>
      </div>
      <div class="tile-grid" id="theme-list"></div>
    </div>`,
  init(visit) {
    const grid = visit.q('#theme-list');
    grid.replaceChildren();
    for (const theme of mgig_data) {
      grid.append(
        el(
          'a',
          { class: 'tile', href: `/game/mgig/${theme.id}/` },
          el('img', {
            class: 'tile-picture',
            // The 2× choice is made before the browser starts on the 1× file.
            srcset: srcsetOf(`img/game/mgig/${theme.id}.jpg`),
            src: `img/game/mgig/${theme.id}.jpg`,
            alt: '',
          }),
          el('span', { class: 'tile-label' }, theme.title),
        ),
      );
    }
  },
});
