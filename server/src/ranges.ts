import type { IncomingHttpHeaders } from 'node:http';

/** What to send for a request's `Range` header: the whole file, one part, or nothing (416). */
export type RangeAnswer =
  { kind: 'whole' } | { kind: 'part'; start: number; end: number } | { kind: 'unsatisfiable' };

/**
 * Reads the `Range` header of a request for a file of `size` bytes as HTTP has it (RFC 9110,
 * section 14): the unit is read without regard to case; a unit other than bytes, a header that
 * is no range at all, an `If-Range` (this server sends no validator it could match) and a
 * request for several ranges are answered with the whole file, which a server may always send; a
 * single byte range is sent as the part it names, or refused with 416 when it is invalid or lies
 * past the end.
 */
export function byteRange(headers: IncomingHttpHeaders, size: number): RangeAnswer {
  const range = headers.range;
  if (typeof range !== 'string' || headers['if-range'] !== undefined) return { kind: 'whole' };
  const m = /^([!#$%&'*+.^_`|~0-9A-Za-z-]+)=(.*)$/.exec(range.trim());
  if (!m || m[1]?.toLowerCase() !== 'bytes') return { kind: 'whole' };
  const ranges = (m[2] ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
  if (ranges.length !== 1) return { kind: 'whole' };
  const bounds = /^(\d*)-(\d*)$/.exec(ranges[0] ?? '');
  const [, first = '', last = ''] = bounds ?? [];
  let start = Number.NaN;
  let end = Number.NaN;
  if (first === '' && last !== '') {
    // The last `last` bytes; a suffix of none is satisfiable by no file.
    start = Number(last) === 0 ? Number.NaN : Math.max(0, size - Number(last));
    end = size - 1;
  } else if (first !== '') {
    start = Number(first);
    end = last === '' ? size - 1 : Math.min(Number(last), size - 1);
    if (last !== '' && Number(last) < start) end = Number.NaN;
  }
  if (Number.isNaN(start) || Number.isNaN(end) || start > end || start >= size) {
    return { kind: 'unsatisfiable' };
  }
  return { kind: 'part', start, end };
}
