import './styles';
import { api, records } from '../../api/client';
import { CIRCLE, routeSegment } from '../../shell/navigation';
import { defineScreen } from '../../shell/screen';
import { el, fieldText } from '../../ui/dom';
import { band, bellListCard } from './band';
import { iconElement } from './icons';
import { announcementDateLine } from './rows';

/** One announcement entry: the date line over the title, opening the announcement. */
export function announcementEntry(record: Record<string, unknown>): HTMLLIElement {
  const href = `/pengumuman/${routeSegment(fieldText(record.id))}/`;
  return el(
    'li',
    {},
    el(
      'a',
      { class: 'item-link item-content', href, 'data-transition': CIRCLE },
      el('div', { class: 'item-media' }, iconElement('announcement')),
      el(
        'div',
        { class: 'item-inner' },
        el(
          'div',
          { class: 'item-title' },
          el('div', { class: 'item-header' }, announcementDateLine(record.created)),
          fieldText(record.title),
        ),
      ),
    ),
  );
}

/** The announcements of the organisation, newest as the server orders them. */
export default defineScreen({
  name: 'pengumuman',
  pageClass: 'omberta-page pengumuman-page',
  template: (h) => h`
    <div class="page-content">
      ${band(h, 'Yayasan Omberta')}
      <div class="card heading-card"><div class="card-header">Pengumuman</div></div>
      ${bellListCard(h, 'announcement-list', 'announcement-list')}
    </div>`,
  async init(visit) {
    const reply = await api.select('announcement/list', visit.signal);
    visit.q('#announcement-list').replaceChildren(...records(reply).map(announcementEntry));
  },
});
