import type { StoryCategoryRecord } from '../../api/endpoints';
import { thumbUrl } from '../../api/urls';
import { el } from '../../ui/dom';

/** One picture tile built from a record: its cover thumbnail and title, linking to `href`. */
export function recordTile(record: StoryCategoryRecord, href: string): HTMLAnchorElement {
  return el(
    'a',
    { class: 'tile', href },
    el('img', { class: 'tile-picture', src: thumbUrl(record.cover), alt: '' }),
    el('span', { class: 'tile-label' }, record.title),
  );
}
