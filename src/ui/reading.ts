import './reading.css';
import type { H } from '../shell/screen';
import { headerBand } from './header-band';
import { backgroundStyle } from './pictures';

/**
 * The reading screens (a surah, a prayer): the basmala in its box over the texts, on a packaged
 * background picture.
 */

/** The basmala as the Arabic edition writes it: 38 code points, four words, single blanks. */
export const BASMALA =
  '\u0628\u0650\u0633\u0652\u0645\u0650 ' +
  '\u0671\u0644\u0644\u0651\u064E\u0647\u0650 ' +
  '\u0671\u0644\u0631\u0651\u064E\u062D\u0652\u0645\u064E\u0670\u0646\u0650 ' +
  '\u0671\u0644\u0631\u0651\u064E\u062D\u0650\u064A\u0645\u0650';

/** The reading area: the basmala's box, then `content`, over `background`. */
export function readingArea(
  h: H,
  background: string,
  content: unknown,
  className?: string,
): unknown {
  return h`
    <div class=${className ? `dzikir-content ${className} reading-content` : 'dzikir-content reading-content'}
      style=${backgroundStyle(background)}>
      <div class="reading-box basmala-box">
        <p class="arabic" lang="ar" dir="rtl">${BASMALA}</p>
      </div>
      ${content}
    </div>`;
}

/**
 * The short band over a reading, its picture, title and (`withMeaning`) the line under the title
 * set by init: `{prefix}-header`, `{prefix}-header-title`, `{prefix}-header-meaning`.
 */
export function readingHeader(h: H, prefix: string, withMeaning = false): unknown {
  return headerBand(h, {
    id: `${prefix}-header`,
    titleId: `${prefix}-header-title`,
    meaningId: withMeaning ? `${prefix}-header-meaning` : undefined,
    short: true,
    onBand: true,
  });
}
