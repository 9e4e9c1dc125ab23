import './styles';
import { endpoints, type AnnouncementRecord } from '../../api/endpoints';
import { CIRCLE } from '../../shell/navigation';
import { routePath } from '../../shell/segments';
import { el } from '../../ui/dom';
import {
  bellListCard,
  headingCard,
  serviceIconElement,
  serviceScreen,
} from '../../ui/service-page';
import { announcementDateLine } from '../../shell/dates';

/** One announcement entry: the date line over the title, opening the announcement. */
function announcementEntry(record: AnnouncementRecord): HTMLLIElement {
  const href = routePath('/pengumuman/', record.id);
  return el(
    'li',
    {},
    el(
      'a',
      { class: 'item-link item-content', href, 'data-transition': CIRCLE },
      el('div', { class: 'item-media' }, serviceIconElement('announcement')),
      el(
        'div',
        { class: 'item-inner' },
        el(
          'div',
          { class: 'item-title' },
          el('div', { class: 'item-header' }, announcementDateLine(record.created)),
          record.title,
        ),
      ),
    ),
  );
}

/** The announcements of the organisation, newest as the server orders them. */
export default serviceScreen({
  name: 'pengumuman',
  pageClass: 'pengumuman-page',
  band: 'Yayasan Omberta',
  content: (h) => h`
    ${headingCard(h, 'Pengumuman')}
    ${bellListCard(h, 'announcement-list', 'announcement-list')}`,
  async init(visit) {
    const reply = await endpoints.announcements(visit.signal);
    visit.q('#announcement-list').replaceChildren(...reply.records.map(announcementEntry));
  },
});
