import { JSDOM } from 'jsdom';
import type { DOMPurify, WindowLike } from 'dompurify';
import {
  RICH_TEXT_CONFIG,
  richTextPurifier,
} from '../../../src/pages/attendance/rich-text-rules.js';

let purifier: DOMPurify | undefined;
/** What the app's own rules took out in the current run. */
let dropped: string[] = [];

/** What sanitising kept of a formatted text, and the names of what it took out. */
export interface Sanitised {
  html: string;
  removed: string[];
}

/**
 * An announcement's body as the app will show it: the app's own rules for formatted text, run on
 * a DOM made here. What is taken out (scripts, handlers, styles, unsafe addresses) is named.
 */
export function sanitiseRichText(markup: string): Sanitised {
  // The server's own file addresses depend on where the app reaches it, so here only https:
  // pictures are kept.
  purifier ??= richTextPurifier(new JSDOM('').window as unknown as WindowLike, undefined, (what) =>
    dropped.push(what === 'img' ? '<img>' : 'href='),
  );
  dropped = [];
  const html = purifier.sanitize(markup, RICH_TEXT_CONFIG);
  const removed = purifier.removed.flatMap((r) => {
    if (!('element' in r)) return [`${r.attribute?.name ?? '?'}=`];
    const name = r.element.nodeName.toLowerCase();
    // The document's own frame, which the parsing of a fragment adds, is no part of the text.
    return ['html', 'head', 'body'].includes(name) ? [] : [`<${name}>`];
  });
  return { html, removed: [...new Set([...removed, ...dropped])] };
}
