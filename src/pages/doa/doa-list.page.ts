import { doa } from '../../data/doa';
import { encodeSegment, routePath } from '../../shell/segments';
import { tileGridScreen } from '../../ui/tiles';

/** The everyday prayers, one picture tile each, built from the built-in table. */
export default tileGridScreen({
  name: 'doa',
  pageClass: 'doa-page',
  band: { title: 'Kumpulan Doa', picture: 'img/main/doa.jpg' },
  gridId: 'doa-list',
  tiles: () =>
    doa.map((prayer) => ({
      href: routePath('/doa/', prayer.id),
      picture: `img/doa/${encodeSegment(prayer.id)}.jpg`,
      alt: `Gambar ${prayer.judul}`,
      label: prayer.judul,
      circle: true,
    })),
});
