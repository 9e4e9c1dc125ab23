import createDOMPurify, { type Config, type DOMPurify, type WindowLike } from 'dompurify';

// Text formatting only: no scripts, handlers, styles, forms, frames or remote content but pictures
// that the app's policy lets load: https: ones and the content server's own files.
// The app applies these rules to an announcement's body when it shows one, and the server's admin
// command when it stores one, so what is stored is what is shown.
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

/** The address of a picture the app may load, written out in full, or null. */
function safePicture(src: string, ownFiles: string | undefined): string | null {
  let url: URL;
  try {
    url = new URL(src.trim());
  } catch {
    // A relative address would be the app's own, not the server's.
    return null;
  }
  if (url.protocol === 'https:' || (ownFiles && url.href.startsWith(ownFiles))) return url.href;
  return null;
}

/** The settings of every sanitising run of formatted text. */
export const RICH_TEXT_CONFIG = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
} satisfies Config;

/**
 * A sanitiser of formatted text on `window` (the page's, or a DOM made on the server), an instance
 * of its own, so its hooks never touch other users of DOMPurify. Pictures are kept when they are
 * https: or under `ownFiles` (the content server's file address, which may be http:). `dropped`
 * hears of the addresses these rules take out beyond DOMPurify's own (which it lists in `removed`).
 */
export function richTextPurifier(
  window: WindowLike,
  ownFiles?: string,
  dropped: (what: 'href' | 'img') => void = () => {},
): DOMPurify {
  const purifier = createDOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'A') {
      const href = node.getAttribute('href');
      if (href !== null && !SAFE_LINK.test(href.trim())) {
        node.removeAttribute('href');
        dropped('href');
      }
      // Outside addresses open outside the app, never through the app's router.
      node.setAttribute('class', 'external');
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    } else if (node.nodeName === 'IMG') {
      const src = safePicture(node.getAttribute('src') ?? '', ownFiles);
      if (src === null) {
        node.remove();
        dropped('img');
      } else {
        node.setAttribute('src', src);
        node.setAttribute('referrerpolicy', 'no-referrer');
      }
    }
  });
  return purifier;
}
