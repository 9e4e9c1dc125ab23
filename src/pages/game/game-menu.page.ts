import { defineScreen } from '../../shell/screen';
import { tile } from './layout';
import './game.css';
import { headerBand } from '../../ui/header-band';

/** The game menu: word search, memory cards and the picture-guess themes. */
export default defineScreen({
  name: 'game',
  pageClass: 'game-page',
  template: (h) => h`
    <div class="page-content">
      ${headerBand(h, { title: 'Mini Game', picture: 'img/main/game.jpg', onBand: true, lang: 'en' })}
      <div class="tile-grid">
        ${tile(h, '/game/play/mgws/', 'img/game/mgws.jpg', 'Cari Kata')}
        ${tile(h, '/game/play/mgmc/', 'img/game/mgmc.jpg', 'Memory Card')}
        ${tile(h, '/game/mgig/', 'img/game/mgig.jpg', 'Tebak Gambar')}
      </div>
    </div>`,
});
