import { config } from '../../shell/config';
import { RICH_TEXT_CONFIG, richTextPurifier } from './rich-text-rules';

const purifier = richTextPurifier(window, `${config.host}api/v1/file/`);

/** The server's formatted text as DOM nodes, with only text formatting, links and pictures kept. */
export function richText(markup: string): DocumentFragment {
  const fragment = purifier.sanitize(markup, { ...RICH_TEXT_CONFIG, RETURN_DOM_FRAGMENT: true });
  return fragment ?? document.createDocumentFragment();
}
