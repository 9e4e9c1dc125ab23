import './styles';
import { defineScreen } from '../../shell/screen';
import { serviceBand } from '../../ui/header-band';
import { bellListCard, headingCard, iconRowElement } from '../../ui/service-page';

const ENTRIES = 10;

/** Information and notices: a fixed list, asked of nobody. */
export default defineScreen({
  name: 'notification',
  pageClass: 'omberta-page notification-page',
  template: (h) => h`
    <div class="page-content">
      ${serviceBand(h, 'Yayasan Omberta')}
      ${headingCard(h, 'Informasi dan Pemberitahuan')}
      ${bellListCard(h, 'notification-list')}
    </div>`,
  init(visit) {
    visit
      .q('#notification-list')
      .replaceChildren(
        ...Array.from({ length: ENTRIES }, (_, i) => iconRowElement('bell', `Informasi ${i + 1}`)),
      );
  },
});
