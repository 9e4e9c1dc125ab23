// The check of a PDF attachment, run in a worker thread of its own (see pdf.ts): it opens the
// file with pdf-lib under a budget of unpacked bytes that counts whatever pdf-lib unpacks, and
// answers whether the file is accepted.
import {
  decodePDFRawStream,
  PDFArray,
  PDFContext,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFRawStream,
} from 'pdf-lib';

/** What the server asks: the file and the most bytes its packed streams may unpack to. */
export interface PdfCheckRequest {
  bytes: Uint8Array;
  budget: number;
}

/** Filters whose packing this check does not take; their abbreviations are refused as well. */
const refusedFilters = new Set(['LZWDecode', 'LZW', 'RunLengthDecode', 'RL']);
/** Filters that pdf-lib unpacks; a chain is unpacked up to the first other one (an image's). */
const unpackedFilters = new Set(['FlateDecode', 'ASCIIHexDecode', 'ASCII85Decode']);

/** Thrown inside pdf-lib's unpacking once the budget is used up. */
class BudgetPassed extends Error {}

interface Unpacker {
  bufferLength: number;
  ensureBuffer(requested: number): Uint8Array;
}

/** The budget of the check under way: bytes left, and whether unpacking went past it. */
const unpacking = { left: 0, passed: false };

/** Marks the budget as passed and stops the unpacking under way. */
function pass(): never {
  unpacking.passed = true;
  throw new BudgetPassed('unpacked bytes past the budget');
}

/**
 * Counts every byte that pdf-lib's unpacking streams produce, in every stream and every stage of
 * a filter chain (object streams and cross-reference streams unpack as the file is opened), and
 * stops the unpacking once the budget is passed: before the room for bytes past it is taken,
 * where a stream asks for room first, and at the latest when it has unpacked one more block.
 */
function bindUnpacking(): void {
  // The unpacking streams share one base class, which pdf-lib does not export: it is reached
  // through a stream that pdf-lib itself makes.
  const probe = decodePDFRawStream(
    PDFContext.create().stream(new Uint8Array(0), { Filter: 'ASCIIHexDecode' }),
  );
  const base = Object.getPrototypeOf(Object.getPrototypeOf(probe)) as Unpacker;
  const ensureBuffer = base.ensureBuffer;
  const unpacked = new WeakMap<Unpacker, number>();
  // Each stream's count of bytes unpacked so far, kept by the base class for every stream.
  Object.defineProperty(base, 'bufferLength', {
    configurable: true,
    get(this: Unpacker): number {
      return unpacked.get(this) ?? 0;
    },
    set(this: Unpacker, length: number) {
      const before = unpacked.get(this) ?? 0;
      if (length > before) {
        if (unpacking.passed || length - before > unpacking.left) pass();
        unpacking.left -= length - before;
      }
      unpacked.set(this, length);
    },
  });
  base.ensureBuffer = function (this: Unpacker, requested: number): Uint8Array {
    if (unpacking.passed || requested - this.bufferLength > unpacking.left) pass();
    return ensureBuffer.call(this, requested);
  };
}
bindUnpacking();

/** The names of a stream's filters, in order, as pdf-lib reads them (escapes resolved). */
function filterNames(dict: PDFDict): string[] {
  const filter = dict.lookup(PDFName.of('Filter'));
  if (filter instanceof PDFName) return [filter.decodeText()];
  if (filter instanceof PDFArray) {
    return filter.asArray().map((f) => (f instanceof PDFName ? f.decodeText() : ''));
  }
  return [];
}

/** Unpacks the first `count` filters of a stream, as pdf-lib would unpack them all. */
function unpack(stream: PDFRawStream, count: number, names: string[]): void {
  const dict = stream.dict.clone();
  const context = stream.dict.context;
  dict.set(PDFName.of('Filter'), context.obj(names.slice(0, count)));
  const parms = stream.dict.lookup(PDFName.of('DecodeParms'));
  if (parms instanceof PDFArray) {
    dict.set(PDFName.of('DecodeParms'), context.obj(parms.asArray().slice(0, count)));
  }
  decodePDFRawStream(PDFRawStream.of(dict, stream.contents)).decode();
}

/**
 * True when the bytes open as a PDF document of at least one page, none of its streams is packed
 * in a way that is not taken, and all its packed streams together unpack within the budget.
 */
export default async function checkPdf({ bytes, budget }: PdfCheckRequest): Promise<boolean> {
  unpacking.left = budget;
  unpacking.passed = false;
  try {
    const doc = await PDFDocument.load(bytes, {
      // A sick note may forbid editing: its pages are still readable.
      ignoreEncryption: true,
      updateMetadata: false,
      throwOnInvalidObject: true,
    });
    if (unpacking.passed || doc.getPageCount() < 1) return false;
    for (const [, object] of doc.context.enumerateIndirectObjects()) {
      if (!(object instanceof PDFRawStream)) continue;
      const names = filterNames(object.dict);
      if (names.some((n) => refusedFilters.has(n))) return false;
      const count = names.findIndex((n) => !unpackedFilters.has(n));
      if (count === 0) continue;
      try {
        unpack(object, count === -1 ? names.length : count, names);
      } catch (err) {
        // A damaged stream counts what it gave before the damage; the reader judges the file.
        if (err instanceof BudgetPassed) return false;
      }
    }
    return !unpacking.passed;
  } catch {
    return false;
  }
}
