import { describe, expect, it } from 'vitest';
import { byteRange } from '../src/ranges.js';

describe('byte ranges', () => {
  const whole = { kind: 'whole' };
  const part = (start: number, end: number) => ({ kind: 'part', start, end });
  const none = { kind: 'unsatisfiable' };

  it.each([
    ['bytes=0-1', part(0, 1)],
    ['BYTES=0-1', part(0, 1)],
    ['Bytes=10-', part(10, 99)],
    ['bytes=-5', part(95, 99)],
    ['bytes=-500', part(0, 99)],
    ['bytes=90-500', part(90, 99)],
    [' bytes=3-4 ', part(3, 4)],
    ['bytes=3-4,', part(3, 4)],
    // A unit it does not know, several ranges or no range at all: the whole file.
    ['items=0-1', whole],
    ['bytes=0-1,5-6', whole],
    ['bytes=0-1, 200-300', whole],
    ['0-1', whole],
    ['', whole],
    // A byte range that is invalid, or names no byte of the file.
    ['bytes=9-3', none],
    ['bytes=100-', none],
    ['bytes=-0', none],
    ['bytes=-', none],
    ['bytes=a-b', none],
    ['bytes=1-2-3', none],
  ])('Range: %j of 100 bytes', (range, answer) => {
    expect(byteRange({ range }, 100)).toEqual(answer);
  });

  it('sends the whole file without a Range, and whenever If-Range comes with one', () => {
    expect(byteRange({}, 100)).toEqual(whole);
    expect(byteRange({ range: 'bytes=0-1', 'if-range': '"x"' }, 100)).toEqual(whole);
  });
});
