import './styles';
import { bellListCard, headingCard, iconRowElement, serviceScreen } from '../../ui/service-page';

const ENTRIES = 10;

/** Information and notices: a fixed list, asked of nobody. */
export default serviceScreen({
  name: 'notification',
  pageClass: 'notification-page',
  band: 'Yayasan Omberta',
  content: (h) => h`
    ${headingCard(h, 'Informasi dan Pemberitahuan')}
    ${bellListCard(h, 'notification-list')}`,
  init(visit) {
    visit
      .q('#notification-list')
      .replaceChildren(
        ...Array.from({ length: ENTRIES }, (_, i) => iconRowElement('bell', `Informasi ${i + 1}`)),
      );
  },
});
