/*
 * Builds the tags once from a sample address and checks the attributes of the two preconnects and
 * of the image preload.
 */
import { describe, expect, it } from 'vitest';
import { firstPaintTags } from './first-paint-hints.ts';

describe('the first document’s hints', () => {
  // The port and the trailing slash exercise the reduction to an origin: the slash goes, `:8443`
  // stays.
  const tags = firstPaintTags('https://konten.example:8443/');
  const attrs = tags.map((t) => t.attrs ?? {});

  it('open both kinds of connection to the content server’s origin', () => {
    const preconnects = attrs.filter((a) => a.rel === 'preconnect');
    // The order counts here, and so does the presence of `crossorigin`, the one attribute in which
    // the two links differ.
    expect(preconnects.map((a) => [a.href, 'crossorigin' in a])).toEqual([
      ['https://konten.example:8443', true],
      ['https://konten.example:8443', false],
    ]);
  });

  it('fetch the welcome picture at high priority in the copies its box chooses from', () => {
    const preload = attrs.find((a) => a.rel === 'preload');
    expect(preload).toMatchObject({
      as: 'image',
      href: 'img/main/welcome2.jpg',
      fetchpriority: 'high',
      imagesizes: '(min-width: 600px) 568px, calc(100vw - 32px)',
    });
    expect(String(preload?.imagesrcset)).toMatch(/^img\/main\/welcome2-360w\.jpg 360w, /);
  });
});
