/*
 * Shows the story categories as a grid of tiles under a header. Placeholder tiles stand in the
 * grid from the first render until the catalogue reply arrives and its records replace them.
 */
import { endpoints } from '../../api/endpoints';
import { defineScreen } from '../../shell/screen';
import './story.css';
import { headerBand } from '../../ui/header-band';
import { fillCatalogueGrid } from './catalogue';

const PLACEHOLDERS = ['Kisah Teladan Nabi dan Rosul', 'Cerita Anak Islami', 'Kisah Sahabat Rasul'];

/** The story categories, one tile each. */
export default defineScreen({
  name: 'category',
  pageClass: 'story-category-page',
  template: (h) => h`
    <div class="page-content">
      ${headerBand(h, { title: 'Kisah Teladan', picture: 'img/main/kisahteladan.jpg' })}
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
    // The grid is emptied even when the reply reports failure, so the placeholders don't stay; the
    // header then stands over an empty grid.
    fillCatalogueGrid(visit.q('#category-grid'), reply, '/category/');
  },
});
