import DOMPurify from 'dompurify';
import { config } from '../../shell/config';

// Text formatting only: no scripts, handlers, styles, forms, frames or remote content but pictures
// that the app's policy lets load: https: ones and the content server's own files.
const ALLOWED_TAGS = [
  'p',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'blockquote',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'span',
  'a',
  'img',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;
const OWN_FILES = `${config.host}api/v1/file/`;

/** The address of a picture the app may load, written out in full, or null. */
function safePicture(src: string): string | null {
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    // A relative address would be the app's own, not the server's.
    return null;
  }
  return url.protocol === 'https:' || url.href.startsWith(OWN_FILES) ? url.href : null;
}

// An instance of its own, so these hooks never touch other users of DOMPurify.
const purifier = DOMPurify(window);
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    const href = node.getAttribute('href') ?? '';
    if (!SAFE_LINK.test(href.trim())) node.removeAttribute('href');
    // Outside addresses open outside the app, never through the app's router.
    node.setAttribute('class', 'external');
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  } else if (node.nodeName === 'IMG') {
    const src = safePicture(node.getAttribute('src') ?? '');
    if (src === null) {
      node.remove();
    } else {
      node.setAttribute('src', src);
      node.setAttribute('referrerpolicy', 'no-referrer');
    }
  }
});

/** The server's formatted text as DOM nodes, with only text formatting, links and pictures kept. */
export function richText(markup: string): DocumentFragment {
  const fragment = purifier.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
}
