import { endpoints, type StoryCategoryRecord, type StoryRecord } from '../../api/endpoints';
import { thumbSrcset, thumbUrl } from '../../api/urls';
import type { Visit } from '../../shell/screen';
import { routePath } from '../../shell/segments';
import { el } from '../../ui/dom';
import './story.css';

/** A picture as a box shows it: the address, the copies by width and the box's width. */
export interface Picture {
  src: string;
  srcset: string;
  sizes: string;
}

/** A slide of the category carousel: a covering picture, its text line by line, its link. */
export interface SlideView {
  href: string;
  picture: Picture;
  lines: readonly string[];
}

/** An item of the recent-stories list: a thumbnail, a title over a subtitle, one link for both. */
export interface StoryView {
  href: string;
  thumb: Picture;
  title: string;
  subtitle: string;
}

// The widths the pictures are shown at, as the layout sets them: slides two to a view in the
// 16 px margins, 10 px apart, 216 px high; thumbnails 114 × 80; on tablets a 600 px column. The
// server's covers are square, so a slide shows one 216 px wide (279 on tablets), cut to the slide.
export const SLIDE_SIZES = '(min-width: 600px) 279px, calc(50vw - 21px)';
const COVER_SLIDE_SIZES = '(min-width: 600px) 279px, 216px';
export const THUMB_SIZES = '114px';

/** A slide; a slide with one line keeps it to one line. */
export function slideElement(slide: SlideView): HTMLAnchorElement {
  const text = slide.lines.flatMap((line, i) => (i === 0 ? [line] : [el('br'), line]));
  return el(
    'a',
    { class: 'category-slide', href: slide.href },
    el('img', {
      class: 'slide-picture',
      sizes: slide.picture.sizes,
      srcset: slide.picture.srcset || undefined,
      src: slide.picture.src,
      alt: '',
      decoding: 'async',
    }),
    el('span', { class: slide.lines.length === 1 ? 'slide-text one-line' : 'slide-text' }, ...text),
  );
}

/** A story item; its thumbnail, below the screen's first view, is fetched when it comes near. */
export function storyElement(story: StoryView): HTMLLIElement {
  return el(
    'li',
    { class: 'recent-item' },
    el(
      'a',
      { class: 'recent-thumb', href: story.href },
      el('img', {
        sizes: story.thumb.sizes,
        srcset: story.thumb.srcset || undefined,
        src: story.thumb.src,
        alt: story.title,
        decoding: 'async',
        loading: 'lazy',
      }),
    ),
    el(
      'a',
      { class: 'recent-text', href: story.href },
      el('span', { class: 'recent-title' }, story.title),
      el('span', { class: 'recent-subtitle' }, story.subtitle),
    ),
  );
}

/** A server picture by its file name, in the thumbnail widths the server makes. */
const serverPicture = (name: unknown, sizes: string): Picture => ({
  src: thumbUrl(name),
  srcset: thumbSrcset(name),
  sizes,
});

/** A category of the server as a slide. */
export function categorySlide(category: StoryCategoryRecord): SlideView {
  return {
    href: routePath('/category/', category.id),
    picture: serverPicture(category.cover, COVER_SLIDE_SIZES),
    lines: [category.title],
  };
}

/** A story of the server as an item. */
export function recentStory(story: StoryRecord): StoryView {
  return {
    href: routePath('/story/', story.id),
    thumb: serverPicture(story.cover, THUMB_SIZES),
    title: story.title,
    subtitle: story.story_category_title,
  };
}

/** The home screen's story sections, which the feeds fill. */
interface HomeSections {
  /** The carousel's slide container. */
  carousel: HTMLElement;
  /** The recent-stories list. */
  list: HTMLElement;
}

/**
 * Fills the home screen's category carousel, then its recent-stories list, from the content
 * server. A request that fails ends here, leaving the built-in items of what is not yet filled.
 */
export async function loadHomeFeeds(visit: Visit, sections: HomeSections): Promise<void> {
  const categories = await endpoints.categories(visit.signal);
  sections.carousel.replaceChildren();
  if (categories.ok) {
    sections.carousel.append(...categories.records.map((c) => slideElement(categorySlide(c))));
  }

  const stories = await endpoints.recentStories(visit.signal);
  sections.list.replaceChildren();
  if (stories.ok) {
    sections.list.append(...stories.records.map((s) => storyElement(recentStory(s))));
  }
}
