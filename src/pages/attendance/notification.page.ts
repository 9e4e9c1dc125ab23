import './styles';
import { defineScreen } from '../../shell/screen';
import { el } from '../../ui/dom';
import { band, bellListCard } from './band';
import { iconElement } from './icons';

const ENTRIES = 10;

function entry(title: string): HTMLLIElement {
  return el(
    'li',
    { class: 'item-content' },
    el('div', { class: 'item-media' }, iconElement('bell')),
    el('div', { class: 'item-inner' }, el('div', { class: 'item-title' }, title)),
  );
}

/** Information and notices: a fixed list, asked of nobody. */
export default defineScreen({
  name: 'notification',
  pageClass: 'omberta-page notification-page',
  template: (h) => h`
    <div class="page-content">
      ${band(h, 'Yayasan Omberta')}
      <div class="card heading-card"><div class="card-header">Informasi dan Pemberitahuan</div></div>
      ${bellListCard(h, 'notification-list')}
    </div>`,
  init(visit) {
    visit
      .q('#notification-list')
      .replaceChildren(...Array.from({ length: ENTRIES }, (_, i) => entry(`Informasi ${i + 1}`)));
  },
});
