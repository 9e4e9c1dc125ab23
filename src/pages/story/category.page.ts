import { endpoints } from '../../api/endpoints';
import { platform } from '../../platform';
import { defineScreen } from '../../shell/screen';
import { routePath } from '../../shell/segments';
import { recordTile } from './tiles';
import './story.css';
import { backgroundStyle } from '../../ui/pictures';

const PLACEHOLDERS = ['Kisah Teladan Nabi dan Rosul', 'Cerita Anak Islami', 'Kisah Sahabat Rasul'];

/** The story categories, one tile each. */
export default defineScreen({
  name: 'category',
  pageClass: 'story-category-page',
  template: (h) => h`
    <div class="page-content">
      <div
        class="header-band"
        style=${backgroundStyle('img/main/kisahteladan.jpg')}
      >
        <h1 class="header-title">Kisah Teladan</h1>
      </div>
      <div class="tile-grid" id="category-grid">
        ${PLACEHOLDERS.map(
          (label) => h`
            <a class="tile placeholder-tile" href="/category/lainnya/">
              <img class="tile-picture" src="img/default/bg/category-slider-1.png" alt="" />
              <span class="tile-label">${label}</span>
            </a>`,
        )}
      </div>
    </div>`,
  async init(visit) {
    const reply = await endpoints.categories(visit.signal);
    const grid = visit.q('#category-grid');
    grid.replaceChildren();
    if (reply.ok) {
      for (const category of reply.records) {
        grid.append(recordTile(category, routePath('/category/', category.id)));
      }
    } else {
      platform.log.write('error get category list');
    }
  },
});
