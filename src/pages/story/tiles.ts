import { routeSegment } from '../../shell/navigation';
import { thumbUrl } from '../../api/urls';
import { el, fieldText } from '../../ui/dom';

/** A record of the story catalogue as the tiles read it. */
export interface CatalogueRecord {
  id?: unknown;
  title?: unknown;
  cover?: unknown;
  [field: string]: unknown;
}

/** A route path with one id segment: the id is encoded so it stays a single segment. */
export function idPath(prefix: '/category/' | '/story/', id: unknown): string {
  return `${prefix}${routeSegment(fieldText(id))}/`;
}

/** One picture tile built from a record: its cover thumbnail and title, linking to `href`. */
export function recordTile(record: CatalogueRecord, href: string): HTMLAnchorElement {
  return el(
    'a',
    { class: 'tile', href },
    el('img', { class: 'tile-picture', src: thumbUrl(record.cover), alt: '' }),
    el('span', { class: 'tile-label' }, fieldText(record.title)),
  );
}
