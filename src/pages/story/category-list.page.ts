import { api, isOk, path, records } from '../../api/client';
import { thumbUrl } from '../../api/urls';
import { platform } from '../../platform';
import { defineScreen } from '../../shell/screen';
import { fieldText, setBackground } from '../../ui/dom';
import { placeholderTiles } from './book-layout';
import { idPath, recordTile, type CatalogueRecord } from './tiles';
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
    const category = await api.select(path`story/category?id=${id}`, visit.signal);
    const stories = await api.select(path`story/story?story_category_id=${id}`, visit.signal);

    // A category reply without a first record (a failure, or an unknown id) leaves the layout.
    const first = records<CatalogueRecord>(category)[0];
    if (!first) return;
    setBackground(visit.q('#category-header'), thumbUrl(first.header));
    visit.q('#category-title').textContent = fieldText(first.title);

    const grid = visit.q('#story-grid');
    grid.replaceChildren();
    if (isOk(stories)) {
      for (const story of records<CatalogueRecord>(stories)) {
        grid.append(recordTile(story, idPath('/story/', story.id)));
      }
    } else {
      platform.log.write('error get category list');
    }
  },
});
