import { api, isOk, records } from '../../api/client';
import { thumbUrl } from '../../api/urls';
import type { Visit } from '../../shell/screen';
import { el, fieldText } from '../../ui/dom';
import { idPath, type CatalogueRecord } from './tiles';
import './story.css';

/** The home screen's story sections, which the feeds fill. */
export interface HomeSections {
  /** The carousel's slide container. */
  carousel: HTMLElement;
  /** The recent-stories list. */
  list: HTMLElement;
}

function categorySlide(category: CatalogueRecord): HTMLElement {
  return el(
    'a',
    { class: 'category-slide', href: idPath('/category/', category.id) },
    el('img', { class: 'slide-picture', src: thumbUrl(category.cover), alt: '' }),
    el('span', { class: 'slide-text one-line' }, fieldText(category.title)),
  );
}

function recentItem(story: CatalogueRecord): HTMLElement {
  const href = idPath('/story/', story.id);
  const title = fieldText(story.title);
  return el(
    'li',
    { class: 'recent-item' },
    el('a', { class: 'recent-thumb', href }, el('img', { src: thumbUrl(story.cover), alt: title })),
    el(
      'a',
      { class: 'recent-text', href },
      el('span', { class: 'recent-title' }, title),
      el('span', { class: 'recent-subtitle' }, fieldText(story.story_category_title)),
    ),
  );
}

/**
 * Fills the home screen's category carousel, then its recent-stories list, from the content
 * server. A request that fails ends here, leaving the built-in items of what is not yet filled.
 */
export async function loadHomeFeeds(visit: Visit, sections: HomeSections): Promise<void> {
  const categories = await api.select('story/category', visit.signal);
  sections.carousel.replaceChildren();
  if (isOk(categories)) {
    sections.carousel.append(...records<CatalogueRecord>(categories).map(categorySlide));
  }

  const stories = await api.select('story/story?deleted=0', visit.signal);
  sections.list.replaceChildren();
  if (isOk(stories)) {
    sections.list.append(...records<CatalogueRecord>(stories).map(recentItem));
  }
}
