import type { Visit } from '../../shell/screen';

/** The home screen's story sections, which the feeds fill. */
export interface HomeSections {
  /** The carousel's slide container. */
  carousel: HTMLElement;
  /** The recent-stories list. */
  list: HTMLElement;
  /** Tells the carousel that its slides changed. */
  carouselChanged(): void;
}

/** Fills the home screen's category carousel and recent-stories list from the content server. */
export async function loadHomeFeeds(_visit: Visit, _sections: HomeSections): Promise<void> {
  // Filled in by the stories feature.
}
