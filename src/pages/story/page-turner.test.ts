import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageTurner } from './page-turner';

// Animation frames run only when the test says so.
let frames: FrameRequestCallback[];
let realRaf: typeof window.requestAnimationFrame;
const queueFrame = ((callback: FrameRequestCallback) => {
  frames.push(callback);
  return frames.length;
}) as typeof window.requestAnimationFrame;

function runFrame(time: number): void {
  const next = frames.shift();
  if (!next) throw new Error('no frame asked for');
  next(time);
}

function book(pageCount: number) {
  const block = document.createElement('div');
  document.body.append(block);
  const pages = Array.from({ length: pageCount }, (_, i) => {
    const page = document.createElement('div');
    page.textContent = `Halaman ${i + 1}`;
    block.append(page);
    return page;
  });
  return createPageTurner(block, pages, { size: 'fixed', width: 300, height: 400 });
}

beforeEach(() => {
  frames = [];
  realRaf = window.requestAnimationFrame;
  window.requestAnimationFrame = queueFrame;
});
afterEach(() => {
  window.requestAnimationFrame = realRaf;
  document.body.replaceChildren();
});

describe('the page-flip view', () => {
  it('shows the first of its pages', () => {
    const turner = book(3);
    expect([turner.pageCount, turner.pageIndex]).toEqual([3, 0]);
    turner.destroy();
  });

  // This relies on the package's draw loop: it calls its render object's `render` on every frame
  // and then asks for the next frame. Should the package change that, this test fails.
  it('draws on every frame until it is destroyed, then asks for no frame again', () => {
    const turner = book(2);
    for (let time = 16; time <= 64; time += 16) {
      expect(frames).toHaveLength(1);
      runFrame(time);
    }
    expect(frames).toHaveLength(1);
    turner.destroy();
    runFrame(80);
    expect(frames).toHaveLength(0);
    expect(window.requestAnimationFrame).toBe(queueFrame);
  });

  it('leaves the other books drawing when one is destroyed', () => {
    const first = book(2);
    const second = book(2);
    expect(frames).toHaveLength(2);
    first.destroy();
    runFrame(16);
    runFrame(16);
    expect(frames).toHaveLength(1);
    runFrame(32);
    expect(frames).toHaveLength(1);
    second.destroy();
    runFrame(48);
    expect(frames).toHaveLength(0);
  });
});
