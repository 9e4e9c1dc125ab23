import { endpoints } from '../../api/endpoints';
import { thumbUrl } from '../../api/urls';
import { platform } from '../../platform';
import { defineScreen } from '../../shell/screen';
import { setBackground } from '../../ui/dom';
import { routePath } from '../../shell/segments';
import { placeholderTiles } from './book-layout';
import { recordTile } from './tiles';
import './story.css';

/** One category: its header picture and title over its stories' tiles. */
export default defineScreen({
  name: 'category_list',
  pageClass: 'story-list-page',
  template: (h) => h`
    <div class="page-content">
      <div class="header-band" id="category-header">
        <h1 class="header-title" id="category-title"></h1>
      </div>
      <div class="tile-grid" id="story-grid">${placeholderTiles(h)}</div>
    </div>`,
  async init(visit) {
    const id = visit.params.id ?? '';
    const category = await endpoints.category(id, visit.signal);
    const stories = await endpoints.stories(id, visit.signal);

    // A category reply without a first record (a failure, or an unknown id) leaves the layout.
    const first = category.records[0];
    if (!first) return;
    setBackground(visit.q('#category-header'), thumbUrl(first.header));
    visit.q('#category-title').textContent = first.title;

    const grid = visit.q('#story-grid');
    grid.replaceChildren();
    if (stories.ok) {
      for (const story of stories.records) {
        grid.append(recordTile(story, routePath('/story/', story.id)));
      }
    } else {
      platform.log.write('error get category list');
    }
  },
});
