import { mgig_data } from '../../data/mgig';
import { defineScreen } from '../../shell/screen';
import { setPictureBackground } from '../../ui/pictures';
import { quizBoard, setHeaderTitle, shortHeader } from './layout';
import { startQuiz } from './quiz-board';
import './game.css';

/** Pictures of a theme that fail to load show this one instead. */
const FALLBACK_PICTURE = 'img/game/default.jpg';

/** The picture-guess quiz over one theme. */
export default defineScreen({
  name: 'game_mgig_play',
  pageClass: 'game-page',
  template: (h) => h`
    <div class="page-content">
      ${shortHeader(h, true)}
      ${quizBoard(h)}
    </div>`,
  init(visit) {
    const theme = mgig_data.find((t) => t.id === visit.params.id);
    if (!theme) return;
    setPictureBackground(visit.q('.game-header'), `img/game/mgig/${theme.id}.jpg`);
    setHeaderTitle(visit.q('#minigame-detail-header-title'), theme.title);
    visit.q('.quiz-board').hidden = false;
    startQuiz(visit, theme.questions, FALLBACK_PICTURE);
  },
});
