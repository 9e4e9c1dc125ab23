/**
 * Hints in the first document for what the first screens need soonest: the welcome picture,
 * which home paints largest, fetched at once at high priority (in the copy its box takes, the
 * same the screen asks for), and a connection to the content server opened ahead of home's first
 * requests: one for the app's requests (sent without credentials, so on connections of their own)
 * and one for the pictures.
 */
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { readHostSettings } from './host-settings.ts';
import { WELCOME_PICTURE, WELCOME_SIZES } from '../src/shell/welcome-picture.ts';
import { widthSrcset } from '../src/ui/pictures.ts';

/** The tags, given the content server's address. */
export function firstPaintTags(host: string): HtmlTagDescriptor[] {
  const origin = new URL(host).origin;
  return [
    { tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: '' }, injectTo: 'head' },
    { tag: 'link', attrs: { rel: 'preconnect', href: origin }, injectTo: 'head' },
    {
      tag: 'link',
      attrs: {
        rel: 'preload',
        as: 'image',
        href: WELCOME_PICTURE,
        imagesrcset: widthSrcset(WELCOME_PICTURE),
        imagesizes: WELCOME_SIZES,
        fetchpriority: 'high',
      },
      injectTo: 'head',
    },
  ];
}

export function firstPaintHintsPlugin(): Plugin {
  let host = '';
  return {
    name: 'kivora-first-paint-hints',
    configResolved(config) {
      host = readHostSettings(config.env as Record<string, string | undefined>).host;
    },
    transformIndexHtml: () => firstPaintTags(host),
  };
}
