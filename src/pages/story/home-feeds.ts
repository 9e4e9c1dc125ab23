import { endpoints, type StoryCategoryRecord, type StoryRecord } from '../../api/endpoints';
import { thumbUrl } from '../../api/urls';
import type { Visit } from '../../shell/screen';
import { routePath } from '../../shell/segments';
import { el } from '../../ui/dom';
import './story.css';

/** The home screen's story sections, which the feeds fill. */
interface HomeSections {
  /** The carousel's slide container. */
  carousel: HTMLElement;
  /** The recent-stories list. */
  list: HTMLElement;
}

function categorySlide(category: StoryCategoryRecord): HTMLElement {
  return el(
    'a',
    { class: 'category-slide', href: routePath('/category/', category.id) },
    el('img', { class: 'slide-picture', src: thumbUrl(category.cover), alt: '' }),
    el('span', { class: 'slide-text one-line' }, category.title),
  );
}

function recentItem(story: StoryRecord): HTMLElement {
  const href = routePath('/story/', story.id);
  const title = story.title;
  return el(
    'li',
    { class: 'recent-item' },
    el('a', { class: 'recent-thumb', href }, el('img', { src: thumbUrl(story.cover), alt: title })),
    el(
      'a',
      { class: 'recent-text', href },
      el('span', { class: 'recent-title' }, title),
      el('span', { class: 'recent-subtitle' }, story.story_category_title),
    ),
  );
}

/**
 * Fills the home screen's category carousel, then its recent-stories list, from the content
 * server. A request that fails ends here, leaving the built-in items of what is not yet filled.
 */
export async function loadHomeFeeds(visit: Visit, sections: HomeSections): Promise<void> {
  const categories = await endpoints.categories(visit.signal);
  sections.carousel.replaceChildren();
  if (categories.ok) sections.carousel.append(...categories.records.map(categorySlide));

  const stories = await endpoints.recentStories(visit.signal);
  sections.list.replaceChildren();
  if (stories.ok) sections.list.append(...stories.records.map(recentItem));
}
