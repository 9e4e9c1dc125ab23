import { juzamma } from '../../data/juzamma';
import { el } from '../../ui/dom';
import { tileGridScreen } from '../../ui/tiles';
import './juzamma.css';

/** The 37 surahs of the Juz Amma, one picture tile each, built from the built-in catalogue. */
export default tileGridScreen({
  name: 'juzamma',
  pageClass: 'juzamma-page',
  band: { title: 'Juz Amma', picture: 'img/main/juzamma.jpg' },
  gridId: 'juzamma-list',
  tiles: () =>
    juzamma.map((surah) => ({
      href: `/juzamma/${surah.no}/`,
      picture: `img/juzamma/${surah.no}.jpg`,
      alt: `Gambar surah ${surah.nama}`,
      // The name never breaks at its hyphen ("At-" / "Takasur"): only the blank may wrap.
      label: [`${surah.no} `, el('span', { class: 'surah-name' }, surah.nama)],
      circle: true,
    })),
});
