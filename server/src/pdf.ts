import zlib from 'node:zlib';
import { PDFDocument } from 'pdf-lib';

/** Most bytes that the compressed streams of one PDF may unpack to, all streams together. */
const maxUnpackedBytes = 100 * 1024 * 1024;

/** True when the bytes start like a PDF file. */
export function sniffPdf(bytes: Buffer): boolean {
  return bytes.length >= 8 && bytes.toString('latin1', 0, 5) === '%PDF-';
}

/** True when the bytes start with a zlib header, as FlateDecode streams do. */
function startsLikeZlib(bytes: Buffer): boolean {
  const [cmf = 0, flg = 0] = bytes;
  return bytes.length >= 2 && (cmf & 0x0f) === 8 && cmf >> 4 <= 7 && (cmf * 256 + flg) % 31 === 0;
}

/**
 * Unpacks one zlib stream within what is left of the budget, and again what it holds if that is
 * zlib too (a stream may name FlateDecode twice). Returns the bytes used, or null when the budget
 * would be passed. A stream that is damaged counts what it gave before the damage.
 */
function unpackedSize(data: Buffer, budget: number): number | null {
  let out: Buffer;
  try {
    out = zlib.inflateSync(data, { maxOutputLength: Math.max(budget, 1) });
  } catch (err) {
    if ((err as { code?: string }).code === 'ERR_BUFFER_TOO_LARGE') return null;
    return 0;
  }
  if (out.length > budget) return null;
  if (!startsLikeZlib(out)) return out.length;
  const inner = unpackedSize(out, budget - out.length);
  return inner === null ? null : out.length + inner;
}

/**
 * True when no compressed stream of the file unpacks to more than the budget: a small PDF can
 * hold a stream that unpacks to gigabytes, and the PDF reader unpacks some streams as it opens
 * the file. Filters whose output cannot be bounded here (LZW, run-length) are not accepted.
 */
export function pdfStreamsFit(bytes: Buffer, budget = maxUnpackedBytes): boolean {
  const text = bytes.toString('latin1');
  if (/\/(?:LZWDecode|LZW|RunLengthDecode|RL)(?![A-Za-z0-9])/.test(text)) return false;
  let left = budget;
  const start = /stream\r?\n/g;
  for (let m = start.exec(text); m !== null; m = start.exec(text)) {
    // "endstream" itself ends in "stream": only a stream's opening keyword starts data.
    if (text.slice(Math.max(0, m.index - 3), m.index) === 'end') continue;
    const from = m.index + m[0].length;
    const to = text.indexOf('endstream', from);
    const data = bytes.subarray(from, to === -1 ? bytes.length : to);
    if (startsLikeZlib(data)) {
      const used = unpackedSize(data, left);
      if (used === null) return false;
      left -= used;
    }
    if (to === -1) break;
    start.lastIndex = to + 'endstream'.length;
  }
  return true;
}

/** True when the bytes are a PDF document with at least one page that opens within the budget. */
export async function opensAsPdf(bytes: Buffer): Promise<boolean> {
  if (!sniffPdf(bytes) || !pdfStreamsFit(bytes)) return false;
  try {
    const doc = await PDFDocument.load(bytes, {
      // A sick note may forbid editing: its pages are still readable.
      ignoreEncryption: true,
      updateMetadata: false,
      throwOnInvalidObject: true,
    });
    return doc.getPageCount() > 0;
  } catch {
    return false;
  }
}
