import { describe, expect, it } from 'vitest';
import { setImageWithFallback } from './quiz-board';

describe('setImageWithFallback', () => {
  it('shows the fallback once when the picture fails, and tries nothing after it fails too', () => {
    const img = document.createElement('img');
    img.onerror = () => {
      img.dataset.old = 'ran';
    };
    setImageWithFallback(img, 'img/game/missing.jpg', 'img/game/default.jpg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('img/game/default.jpg');
    expect(img.dataset.old).toBeUndefined();
    img.setAttribute('src', 'img/game/other.jpg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('img/game/other.jpg');
  });

  it('a new picture gets its own single fallback', () => {
    const img = document.createElement('img');
    setImageWithFallback(img, 'a.jpg', 'fallback.jpg');
    img.dispatchEvent(new Event('error'));
    setImageWithFallback(img, 'b.jpg', 'fallback.jpg');
    expect(img.getAttribute('src')).toBe('b.jpg');
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('fallback.jpg');
  });

  it('swaps the 2× version with the picture, so the failed one is not kept by its srcset', () => {
    const img = document.createElement('img');
    setImageWithFallback(img, 'img/game/mgig/theme1/beduk.jpg', 'img/game/default.jpg');
    expect(img.getAttribute('srcset')).toBe(
      'img/game/mgig/theme1/beduk.jpg 1x, img/game/mgig/theme1/beduk@2x.jpg 2x',
    );
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('img/game/default.jpg');
    expect(img.getAttribute('srcset')).toBe('img/game/default.jpg 1x, img/game/default@2x.jpg 2x');
  });
});
