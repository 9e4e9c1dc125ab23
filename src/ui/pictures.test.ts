/*
 * Checks which addresses are offered for a packaged picture, by density, by width and as a CSS
 * background, and how failed pictures are marked. The address checks work on path strings alone,
 * so no picture file has to exist; the last group sends load and error events by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundOf,
  backgroundStyle,
  doubleSize,
  hasDoubleSize,
  hideFailedPictures,
  setPicture,
  srcsetOf,
  widthSrcset,
} from './pictures';

describe('2× versions of packaged pictures', () => {
  // The rules match whole paths: "112x.jpg" fails because only digits may stand before the
  // extension, and under img/game a subfolder counts only when it is mgig, with at most one more
  // folder below it.
  it.each([
    ['img/logo.png', true],
    ['img/main/game.jpg', true],
    ['img/main/welcome2.jpg', false],
    ['img/juzamma/114.jpg', true],
    ['img/juzamma/112x.jpg', false],
    ['img/doa/doa008.jpg', true],
    ['img/game/mgig.jpg', true],
    ['img/game/mgig/theme4.jpg', true],
    ['img/game/mgig/theme1/beduk.jpg', true],
    ['img/game/mgig/kurma.jpg', true],
    ['img/game/mgws/default.jpg', false],
    ['img/game/mgmc/haji.jpg', false],
    ['img/demo/nabinuh/panel-1.png', false],
    ['img/default/bg/category-slider-1.png', false],
  ])('%s has one: %s', (path, doubled) => {
    expect(hasDoubleSize(path)).toBe(doubled);
    expect(srcsetOf(path)).toBe(doubled ? `${path} 1x, ${doubleSize(path)} 2x` : '');
  });

  // A 2× file is listed at twice the picture's own width, so doa.jpg at 540 ends with 1080w.
  // welcome2.jpg has no 2× file and ends with itself, 114.jpg has no narrower copies and falls
  // back to densities, and haji.jpg has neither.
  it.each([
    [
      'img/main/doa.jpg',
      'img/main/doa-180w.jpg 180w, img/main/doa-360w.jpg 360w, img/main/doa.jpg 540w, img/main/doa@2x.jpg 1080w',
    ],
    [
      'img/main/welcome2.jpg',
      'img/main/welcome2-360w.jpg 360w, img/main/welcome2-720w.jpg 720w, img/main/welcome2.jpg 1080w',
    ],
    ['img/juzamma/114.jpg', 'img/juzamma/114.jpg 1x, img/juzamma/114@2x.jpg 2x'],
    ['img/game/mgmc/haji.jpg', ''],
  ])('%s is offered by width where it has narrower copies', (path, srcset) => {
    expect(widthSrcset(path)).toBe(srcset);
    // The first call builds the text and stores it; this one reads it back from the map and must
    // give the same.
    expect(widthSrcset(path)).toBe(srcset);
  });

  it('names the 2× file beside the 1× one', () => {
    expect(doubleSize('img/juzamma/78.jpg')).toBe('img/juzamma/78@2x.jpg');
    expect(doubleSize('img/logo.png')).toBe('img/logo@2x.png');
  });

  it('offers both to backgrounds, and the plain address where there is no 2× file', () => {
    expect(backgroundOf('img/main/doa.jpg')).toBe(
      'image-set(url("img/main/doa.jpg") 1x, url("img/main/doa@2x.jpg") 2x)',
    );
    expect(backgroundOf('img/bg/bg001.jpg')).toBe('url("img/bg/bg001.jpg")');
  });

  it.each([
    [true, 'image-set(url("img/main/doa.jpg") 1x, url("img/main/doa@2x.jpg") 2x)'],
    [false, 'url("img/main/doa.jpg")'],
  ])('layout backgrounds are a style object (image-set understood: %s)', (supported, value) => {
    // Passing the flag overrides the default, which is worked out once when the module loads, so
    // both outcomes can be checked in one environment.
    expect(backgroundStyle('img/main/doa.jpg', supported)).toEqual({ backgroundImage: value });
  });

  it('setPicture gives an <img> the srcset of its picture and drops one it no longer has', () => {
    const img = document.createElement('img');
    setPicture(img, 'img/game/mgig/theme1/beduk.jpg');
    expect(img.getAttribute('srcset')).toBe(
      'img/game/mgig/theme1/beduk.jpg 1x, img/game/mgig/theme1/beduk@2x.jpg 2x',
    );
    // The same element is used again: a srcset left from the first picture would win over the new
    // src and keep the old picture showing.
    setPicture(img, 'img/game/mgws/default.jpg');
    expect(img.hasAttribute('srcset')).toBe(false);
    expect(img.getAttribute('src')).toBe('img/game/mgws/default.jpg');
  });
});

describe('hideFailedPictures', () => {
  // Installed once for the whole group, since both tests share this document and its listeners.
  hideFailedPictures(document);

  it('marks a picture that fails and clears the mark when a later picture loads', () => {
    const img = document.createElement('img');
    // The element must be in the document: these events do not bubble, and the listeners on the
    // document see them only in the capture phase on the way down to it.
    document.body.append(img);
    img.dispatchEvent(new Event('error'));
    expect(img.hasAttribute('data-failed')).toBe(true);
    img.dispatchEvent(new Event('load'));
    expect(img.hasAttribute('data-failed')).toBe(false);
    img.remove();
  });

  it('leaves other elements that fail alone', () => {
    const audio = document.createElement('audio');
    document.body.append(audio);
    audio.dispatchEvent(new Event('error'));
    expect(audio.hasAttribute('data-failed')).toBe(false);
    audio.remove();
  });
});
