import { mgig_data } from '../../data/mgig';
import { tileGridScreen } from '../../ui/tiles';
import './game.css';

/** The picture-guess themes, one tile each. */
export default tileGridScreen({
  name: 'game_mgig',
  pageClass: 'game-page',
  band: { title: 'Tebak Gambar', picture: 'img/game/mgig.jpg' },
  gridId: 'theme-list',
  tiles: () =>
    mgig_data.map((theme) => ({
      href: `/game/mgig/${theme.id}/`,
      picture: `img/game/mgig/${theme.id}.jpg`,
      alt: '',
      label: theme.title,
      doubled: true,
    })),
});
