import { endpoints } from '../../api/endpoints';
import { defineScreen } from '../../shell/screen';
import { placeholderTiles } from './book-layout';
import './story.css';
import { headerBand } from '../../ui/header-band';
import { fillCatalogueGrid, showRecordHeader } from './catalogue';

/** One category: its header picture and title over its stories' tiles. */
export default defineScreen({
  name: 'category_list',
  pageClass: 'story-list-page',
  template: (h) => h`
    <div class="page-content">
      ${headerBand(h, { id: 'category-header', titleId: 'category-title' })}
      <div class="tile-grid" id="story-grid">${placeholderTiles(h)}</div>
    </div>`,
  async init(visit) {
    const id = visit.params.id ?? '';
    const category = await endpoints.category(id, visit.signal);
    const stories = await endpoints.stories(id, visit.signal);

    // A category reply without a first record (a failure, or an unknown id) leaves the layout.
    const first = category.records[0];
    if (!first) return;
    showRecordHeader(visit, first, 'category-header', 'category-title');
    fillCatalogueGrid(visit.q('#story-grid'), stories, '/story/');
  },
});
