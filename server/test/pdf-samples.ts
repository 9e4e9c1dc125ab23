// Sample PDFs for the checks of attachments, shared by the tests and the benchmarks.
import zlib from 'node:zlib';

/** A one-page PDF with one more object, a stream of `data` with the given filter. */
export function withStream(data: Buffer, filter: string): Buffer {
  const parts: Buffer[] = [
    '%PDF-1.7\n',
    '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n',
    '2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n',
    '3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 10 10] /Contents 4 0 R >>\nendobj\n',
  ].map((t) => Buffer.from(t, 'latin1'));
  parts.push(
    Buffer.from(`4 0 obj\n<< /Filter ${filter} /Length ${data.length} >>\nstream\n`, 'latin1'),
    data,
    Buffer.from('\nendstream\nendobj\ntrailer\n<< /Root 1 0 R /Size 5 >>\n%%EOF\n', 'latin1'),
  );
  return Buffer.concat(parts);
}

/** What the object streams of `objectStreamPdf` must unpack to first: the header and one object. */
export const objectStreamStart = Buffer.from('5 0 << /Kivora 1 >>', 'latin1');

/**
 * A zlib stream that unpacks to `start` and then zero bytes, `size` bytes in all (rounded up to
 * 64 KiB), about a thousandth of that size, made without packing the zeros: copies of one fully
 * flushed block of zeros, then an empty last block and the checksum. `header` replaces the two
 * header bytes.
 */
export function zerosZlib(
  size: number,
  start = Buffer.alloc(0),
  header = Buffer.from([0x78, 0x9c]),
): Buffer {
  const blockSize = 64 * 1024;
  const flush = { finishFlush: zlib.constants.Z_FULL_FLUSH };
  const block = zlib.deflateRawSync(Buffer.alloc(blockSize), flush);
  const blocks = Math.ceil(Math.max(0, size - start.length) / blockSize);
  // Adler-32: a zero adds nothing to the sum of the bytes and that sum to the sum of the sums.
  let a = 1;
  let b = 0;
  for (const byte of start) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  b = (b + ((a * ((blocks * blockSize) % 65521)) % 65521)) % 65521;
  const adler = Buffer.alloc(4);
  adler.writeUInt16BE(b);
  adler.writeUInt16BE(a, 2);
  return Buffer.concat([
    header,
    // The start is stored as it is, so that its bytes stand in the packed data too.
    zlib.deflateRawSync(start, { ...flush, level: 0 }),
    ...Array<Buffer>(blocks).fill(block),
    Buffer.from([0x03, 0x00]),
    adler,
  ]);
}

/**
 * An LZW stream (early change 1) that unpacks to `start` and then at least `size` zero bytes:
 * after each clear code, every code names the string one longer than the one before.
 */
export function lzwZeros(size: number, start = Buffer.alloc(0)): Buffer {
  const out: number[] = [];
  let bits = 0;
  let held = 0;
  const put = (code: number, width: number) => {
    held = (held << width) | code;
    bits += width;
    while (bits >= 8) {
      bits -= 8;
      out.push((held >>> bits) & 0xff);
    }
    held &= (1 << bits) - 1;
  };
  // A short start adds too few strings to the table to widen the codes.
  for (const byte of start) put(byte, 9);
  let produced = 0;
  let width = 9;
  while (produced < size) {
    put(256, width);
    width = 9;
    put(0, width);
    produced += 1;
    for (let code = 258, length = 2; code < 4000; code++, length++) {
      put(code, width);
      produced += length;
      // The reader widens its codes once its next code plus one is a power of two.
      const next = code + 1;
      if (((next + 1) & next) === 0) width = Math.min(width + 1, 12);
    }
  }
  put(257, width);
  if (bits > 0) out.push((held << (8 - bits)) & 0xff);
  return Buffer.from(out);
}

/**
 * A one-page PDF with one object stream (`/Type /ObjStm`) of `data` under `filter`, which must
 * unpack to `objectStreamStart` first; with `lineEnd` false the data follows the `stream`
 * keyword directly.
 */
export function objectStreamPdf(data: Buffer, filter: string, lineEnd = true): Buffer {
  return Buffer.concat([
    Buffer.from(
      '%PDF-1.7\n' +
        '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n' +
        '2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n' +
        '3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 10 10] >>\nendobj\n' +
        `4 0 obj\n<< /Type /ObjStm /N 1 /First 4 /Filter ${filter} /Length ${data.length} >>\n` +
        (lineEnd ? 'stream\n' : 'stream'),
      'latin1',
    ),
    data,
    Buffer.from('\nendstream\nendobj\ntrailer\n<< /Root 1 0 R /Size 5 >>\n%%EOF\n', 'latin1'),
  ]);
}

/** A one-page PDF whose cross-reference stream (`/Type /XRef`, which names the catalog) is `data` under `filter`. */
export function xrefStreamPdf(data: Buffer, filter: string): Buffer {
  const head =
    '%PDF-1.7\n' +
    '1 0 obj\n<< /Type /Catalog /Pages 2 0 R >>\nendobj\n' +
    '2 0 obj\n<< /Type /Pages /Kids [3 0 R] /Count 1 >>\nendobj\n' +
    '3 0 obj\n<< /Type /Page /Parent 2 0 R /MediaBox [0 0 10 10] >>\nendobj\n';
  return Buffer.concat([
    Buffer.from(
      `${head}4 0 obj\n<< /Type /XRef /Size 5 /W [1 1 1] /Root 1 0 R /Filter ${filter} /Length ${data.length} >>\nstream\n`,
      'latin1',
    ),
    data,
    Buffer.from(`\nendstream\nendobj\nstartxref\n${head.length}\n%%EOF\n`, 'latin1'),
  ]);
}

const hex = (bytes: Buffer) => Buffer.from(bytes.toString('hex'), 'latin1');

/**
 * One-page PDFs of a few megabytes at most that unpack to one or two gigabytes as pdf-lib opens
 * them: four object streams in ways that a scan of the raw file missed, one more that it
 * misread, and a cross-reference stream.
 */
export const pdfBombs: [string, () => Buffer][] = [
  [
    'hex text over zlib (1 GB)',
    () =>
      objectStreamPdf(
        hex(zerosZlib(1024 ** 3, objectStreamStart)),
        '[/ASCIIHexDecode /FlateDecode]',
      ),
  ],
  [
    'a zlib header 88 1C (2 GB)',
    () =>
      objectStreamPdf(
        zerosZlib(2 * 1024 ** 3, objectStreamStart, Buffer.from([0x88, 0x1c])),
        '/FlateDecode',
      ),
  ],
  [
    'no line end after "stream" (2 GB)',
    () => objectStreamPdf(zerosZlib(2 * 1024 ** 3, objectStreamStart), '/FlateDecode', false),
  ],
  [
    'LZW under /L#5AWDecode (1 GB)',
    () => objectStreamPdf(lzwZeros(1024 ** 3, objectStreamStart), '/L#5AWDecode'),
  ],
  [
    // A scan that ends a stream at the first "endstream" reads three bytes of it; pdf-lib reads
    // its /Length.
    'the word "endstream" inside the packed data (2 GB)',
    () =>
      objectStreamPdf(
        zerosZlib(2 * 1024 ** 3, Buffer.concat([objectStreamStart, Buffer.from(' endstream ')])),
        '/FlateDecode',
      ),
  ],
  [
    'a cross-reference stream packed three times over under /Fl#61teDecode (2 GB)',
    () =>
      xrefStreamPdf(
        zlib.deflateSync(zlib.deflateSync(zerosZlib(2 * 1024 ** 3))),
        '[/Fl#61teDecode /FlateDecode /FlateDecode]',
      ),
  ],
];
