/*
 * Pins the flipbook's calculations: the progress cover's width, the book's size for a window, and
 * the page-turning options.
 */
import { describe, expect, it } from 'vitest';
import { bookSettings, builtInBookSize, coverWidth, readerBookSize } from './flipbook-viewer';

describe('progress cover', () => {
  // The cover shrinks from 100 on the first page to 0 on the last: page 3 of 6 has 3 of 5 turns
  // left, so 60. With one page or none the current width comes back, as 37 shows.
  it.each([
    // page, total, current width, expected width
    [1, 6, 100, 100],
    [3, 6, 100, 60],
    [6, 6, 20, 0],
    [2, 3, 100, 50],
    [1, 1, 100, 100], // one page: no turn to measure, the width stays
    [0, 0, 100, 100], // no pages at all
    [1, 1, 37, 37],
  ])('page %i of %i (cover at %i %%) gives %i %%', (page, total, current, expected) => {
    expect(coverWidth(page, total, current)).toBe(expected);
  });
});

describe('book geometry', () => {
  // The expected widths are nine tenths of the window's, up to 400: 360 gives 324, 480 gives 400.
  it.each([
    [360, 640, { width: 324, height: 416 }, { width: 324, height: 400 }],
    [480, 1000, { width: 400, height: 600 }, { width: 400, height: 400 }],
    [400, 400, { width: 360, height: 260 }, { width: 360, height: 360 }],
  ])('a %i × %i window', (w, h, builtIn, reader) => {
    expect(builtInBookSize(w, h)).toEqual(builtIn);
    expect(readerBookSize(w, h)).toEqual(reader);
  });
});

describe('page-flip settings', () => {
  const size = { width: 324, height: 416 };

  it('asks for single fixed-size pages turned in 1500 ms', () => {
    expect(bookSettings(size)).toMatchObject({
      size: 'fixed',
      width: 324,
      height: 416,
      usePortrait: true,
      showCover: false,
      flippingTime: 1500,
    });
  });

  it('sets shading only when the book asks for it', () => {
    expect(bookSettings(size, true)).toMatchObject({ drawShadow: true, maxShadowOpacity: 1 });
    // `toMatchObject` ignores extra keys, so the absence of shading needs its own checks.
    expect(bookSettings(size)).not.toHaveProperty('drawShadow');
    expect(bookSettings(size)).not.toHaveProperty('maxShadowOpacity');
  });
});
