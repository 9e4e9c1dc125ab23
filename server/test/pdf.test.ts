import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { opensAsPdf, pdfStreamsFit, sniffPdf } from '../src/pdf.js';
import { pdf, withStream } from './helpers.js';

describe('PDF attachments', () => {
  it('a PDF with object streams and a plain one with a packed page both open', async () => {
    expect(await opensAsPdf(await pdf())).toBe(true);
    expect(await opensAsPdf(withStream(zlib.deflateSync('BT ET'), '/FlateDecode'))).toBe(true);
  });

  it.each([
    [
      'a stream that unpacks past the budget',
      zlib.deflateSync(Buffer.alloc(2_000_000)),
      '/FlateDecode',
    ],
    [
      'a stream packed twice whose inner layer passes the budget',
      zlib.deflateSync(zlib.deflateSync(Buffer.alloc(2_000_000))),
      '[/FlateDecode /FlateDecode]',
    ],
    ['an LZW stream', Buffer.from([0x80, 0x0b, 0x60, 0x50]), '/LZWDecode'],
    ['a run-length stream', Buffer.from([0x00, 0x41, 0x80]), '/RunLengthDecode'],
  ])('refuses %s', (_name, data, filter) => {
    expect(pdfStreamsFit(withStream(data, filter), 1_000_000)).toBe(false);
  });

  it('counts all streams together against the budget, and a stream within it passes', () => {
    const half = zlib.deflateSync(Buffer.alloc(600_000));
    expect(pdfStreamsFit(withStream(half, '/FlateDecode'), 1_000_000)).toBe(true);
    const twice = Buffer.concat([
      withStream(half, '/FlateDecode'),
      withStream(half, '/FlateDecode'),
    ]);
    expect(pdfStreamsFit(twice, 1_000_000)).toBe(false);
  });

  it('a damaged stream is no reason to refuse, the reader judges the file', () => {
    const cut = zlib.deflateSync(Buffer.alloc(10_000, 7)).subarray(0, 20);
    expect(pdfStreamsFit(withStream(cut, '/FlateDecode'), 1_000_000)).toBe(true);
  });

  it.each([
    ['%PDF-1.4\n', true],
    ['%PDF-', false],
    ['%!PS-Adobe-3.0', false],
    [' %PDF-1.4\n', false],
  ])('sniffPdf(%j) is %s', (text, expected) => {
    expect(sniffPdf(Buffer.from(text, 'latin1'))).toBe(expected);
  });
});
