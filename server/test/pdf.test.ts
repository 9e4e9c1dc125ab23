import zlib from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { defaultPdfLimits, opensAsPdf, sniffPdf } from '../src/pdf.js';
import { pdf } from './helpers.js';
import {
  lzwZeros,
  objectStreamPdf,
  objectStreamStart as start,
  withStream,
  xrefStreamPdf,
  zerosZlib,
} from './pdf-samples.js';

/** The server's limits with a budget of 1 MB of unpacked bytes. */
const small = { ...defaultPdfLimits, unpackedBytes: 1_000_000 };
const hex = (bytes: Buffer) => Buffer.from(bytes.toString('hex'), 'latin1');

describe('PDF attachments', () => {
  it('a PDF with object streams and a plain one with a packed page both open', async () => {
    expect(await opensAsPdf(await pdf())).toBe(true);
    expect(await opensAsPdf(withStream(zlib.deflateSync('BT ET'), '/FlateDecode'))).toBe(true);
  });

  it.each([
    [
      'a stream that unpacks past the budget',
      withStream(zlib.deflateSync(Buffer.alloc(2_000_000)), '/FlateDecode'),
    ],
    [
      'a stream packed twice whose inner layer passes the budget',
      withStream(
        zlib.deflateSync(zlib.deflateSync(Buffer.alloc(2_000_000))),
        '[/FlateDecode /FlateDecode]',
      ),
    ],
    ['an LZW stream', withStream(Buffer.from([0x80, 0x0b, 0x60, 0x50]), '/LZWDecode')],
    ['a run-length stream', withStream(Buffer.from([0x00, 0x41, 0x80]), '/RunLengthDecode')],
    ['an LZW stream under an escaped name', withStream(lzwZeros(10), '/L#5AWDecode')],
    // Object streams and cross-reference streams are unpacked while the file is opened.
    [
      'an object stream packed in hex text over zlib',
      objectStreamPdf(hex(zerosZlib(2_000_000, start)), '[/ASCIIHexDecode /FlateDecode]'),
    ],
    [
      'an object stream whose zlib header names a window that zlib does not take',
      objectStreamPdf(zerosZlib(2_000_000, start, Buffer.from([0x88, 0x1c])), '/FlateDecode'),
    ],
    [
      'an object stream whose data follows "stream" without a line end',
      objectStreamPdf(zerosZlib(2_000_000, start), '/FlateDecode', false),
    ],
    [
      'an object stream of LZW under an escaped name',
      objectStreamPdf(lzwZeros(2_000_000, start), '/L#5AWDecode'),
    ],
    [
      'a cross-reference stream packed three times over under an escaped name',
      xrefStreamPdf(
        zlib.deflateSync(zlib.deflateSync(zerosZlib(2_000_000))),
        '[/Fl#61teDecode /FlateDecode /FlateDecode]',
      ),
    ],
  ])('refuses %s', async (_name, bytes) => {
    expect(await opensAsPdf(bytes, small)).toBe(false);
  });

  it.each([
    ['a packed stream', withStream(zlib.deflateSync(Buffer.alloc(900_000)), '/FlateDecode')],
    [
      'an object stream in hex text over zlib',
      objectStreamPdf(hex(zerosZlib(400_000, start)), '[/ASCIIHexDecode /FlateDecode]'),
    ],
    [
      'an object stream with that zlib header',
      objectStreamPdf(zerosZlib(400_000, start, Buffer.from([0x88, 0x1c])), '/FlateDecode'),
    ],
    [
      'an object stream without a line end',
      objectStreamPdf(zerosZlib(400_000, start), '/FlateDecode', false),
    ],
    [
      'a cross-reference stream packed three times over',
      xrefStreamPdf(
        zlib.deflateSync(zlib.deflateSync(zerosZlib(400_000))),
        '[/Fl#61teDecode /FlateDecode /FlateDecode]',
      ),
    ],
  ])('the same kind of file opens when it fits the budget: %s', async (_name, bytes) => {
    expect(await opensAsPdf(bytes, small)).toBe(true);
  });

  it('counts all streams together against the budget, and a stream within it passes', async () => {
    const half = zlib.deflateSync(Buffer.alloc(600_000));
    expect(await opensAsPdf(withStream(half, '/FlateDecode'), small)).toBe(true);
    const two = withStream(half, '/FlateDecode')
      .toString('latin1')
      .replace('/Contents 4 0 R', '/Contents [4 0 R 5 0 R]');
    const twice = Buffer.concat([
      Buffer.from(two.slice(0, two.indexOf('trailer')), 'latin1'),
      Buffer.from(`5 0 obj\n<< /Filter /FlateDecode /Length ${half.length} >>\nstream\n`),
      half,
      Buffer.from('\nendstream\nendobj\ntrailer\n<< /Root 1 0 R /Size 6 >>\n%%EOF\n'),
    ]);
    expect(await opensAsPdf(twice, small)).toBe(false);
  });

  it('a damaged stream is no reason to refuse, the reader judges the file', async () => {
    const cut = zlib.deflateSync(Buffer.alloc(10_000, 7)).subarray(0, 20);
    expect(await opensAsPdf(withStream(cut, '/FlateDecode'), small)).toBe(true);
  });

  it('a check that passes its time or its memory is stopped, and the file refused', async () => {
    const big = withStream(zerosZlib(90_000_000), '/FlateDecode');
    expect(await opensAsPdf(big, { ...defaultPdfLimits, timeMs: 50 })).toBe(false);
    // Two million numbers in one array: pdf-lib makes an object of each.
    const numbers = withStream(Buffer.from('BT ET'), '/FlateDecode')
      .toString('latin1')
      .replace('/MediaBox [0 0 10 10]', `/MediaBox [0 0 10 10] /Junk [${'0 '.repeat(2_000_000)}]`);
    expect(
      await opensAsPdf(Buffer.from(numbers, 'latin1'), { ...defaultPdfLimits, heapMb: 32 }),
    ).toBe(false);
    // Within the server's own limits both open, and a stopped check leaves the next one working.
    expect(await opensAsPdf(big)).toBe(true);
    expect(await opensAsPdf(Buffer.from(numbers, 'latin1'))).toBe(true);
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
