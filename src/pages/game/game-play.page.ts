import { mgig_builtin } from '../../data/mgig';
import { minigame } from '../../data/minigame';
import { defineScreen } from '../../shell/screen';
import { setPictureBackground } from '../../ui/pictures';
import { quizBoard, setHeaderTitle, shortHeader } from './layout';
import { setupMemory } from './memory-board';
import { startQuiz } from './quiz-board';
import { setupWordSearch } from './word-search-board';
import './game.css';

/** One game of the catalogue: its header, and the board of that game. */
export default defineScreen({
  name: 'game_info',
  pageClass: 'game-page',
  template: (h) => h`
    <div class="page-content">
      ${shortHeader(h)}
      <div class="game-board ws-board" hidden>
        <div class="ws-grid" id="grid-container" role="group" aria-label="Kotak huruf"></div>
        <div class="ws-words">
          <div class="ws-words-label">Kata yang dicari:</div>
          <ul class="ws-word-list" id="word-list"></ul>
        </div>
        <div class="game-actions">
          <button type="button" class="button button-fill button-large" id="cekBtn">Cek</button>
        </div>
      </div>
      <div class="game-board mc-board" hidden>
        <div class="mc-cards" id="card-container"></div>
        <div class="game-actions">
          <button type="button" class="button button-fill button-large" id="restartBtn">Mulai Ulang</button>
        </div>
      </div>
      ${quizBoard(h)}
    </div>`,
  init(visit) {
    const game = minigame.find((g) => g.id === visit.params.id);
    if (!game) return;
    setPictureBackground(visit.q('.game-header'), `img/game/${game.image}.jpg`);
    setHeaderTitle(visit.q('#minigame-detail-header-title'), game.title);
    switch (game.id) {
      case 'mgws':
        visit.q('.ws-board').hidden = false;
        setupWordSearch(visit);
        break;
      case 'mgmc':
        visit.q('.mc-board').hidden = false;
        setupMemory(visit);
        break;
      case 'mgig':
        visit.q('.quiz-board').hidden = false;
        startQuiz(visit, mgig_builtin);
        break;
    }
  },
});
