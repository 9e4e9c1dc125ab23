import type { StoryCategoryRecord } from '../../api/endpoints';
import type { Reply } from '../../api/decode';
import { thumbSrcset, thumbUrl } from '../../api/urls';
import { platform } from '../../platform';
import type { Visit } from '../../shell/screen';
import { routePath } from '../../shell/segments';
import { setBackground } from '../../ui/dom';
import { pictureTile } from '../../ui/tiles';

/** Shows a category's or story's header picture and title in the band laid out without them. */
export function showRecordHeader(
  visit: Visit,
  record: { header: string; title: string },
  bandId: string,
  titleId: string,
): void {
  setBackground(visit.q(`#${bandId}`), thumbUrl(record.header));
  visit.q(`#${titleId}`).textContent = record.title;
}

// Tiles two to a row in 24 px margins, 16 px apart, 216 px high (a 600 px column on tablets): the
// server's square covers are shown 216 px wide, 268 on tablets, cut to the tile.
const COVER_TILE_SIZES = '(min-width: 600px) 268px, 216px';

/**
 * Puts one tile per record of a catalogue reply in the grid, in the reply's order, each opening
 * `prefix` + its id; the grid's placeholders go whatever the reply. A reply with status false
 * leaves the grid empty.
 */
export function fillCatalogueGrid(
  grid: HTMLElement,
  reply: Reply<StoryCategoryRecord>,
  prefix: '/category/' | '/story/',
): void {
  grid.replaceChildren();
  if (!reply.ok) {
    platform.log.write('error get category list');
    return;
  }
  for (const record of reply.records) {
    grid.append(
      pictureTile({
        href: routePath(prefix, record.id),
        picture: thumbUrl(record.cover),
        byWidth: { srcset: thumbSrcset(record.cover), sizes: COVER_TILE_SIZES },
        alt: '',
        label: record.title,
      }),
    );
  }
}
