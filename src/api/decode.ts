/**
 * Reading replies: the content server's envelope and its records, and the plain values inside any
 * parsed JSON. Nothing here asks for anything or touches the page.
 */

/**
 * How a field of a record is read: `text` as text ('' when missing or not a plain value), `maybe`
 * likewise but null when missing altogether, `number` as a number that may also arrive as its
 * decimal text (NaN when it is neither).
 */
export type FieldKind = 'text' | 'maybe' | 'number';

/** The fields an endpoint's records are read for, each with its kind. */
export type RecordShape = Readonly<Record<string, FieldKind>>;

/** A record as decoded for `S`; the fields it does not name stay in it, unread. */
export type Decoded<S extends RecordShape> = {
  readonly [K in keyof S]: S[K] extends 'number'
    ? number
    : S[K] extends 'maybe'
      ? string | null
      : string;
};

/** A content-server reply as the screens read it. */
export interface Reply<T> {
  /** The reply's `status` is true (the boolean; "true" or 1 are not). */
  ok: boolean;
  /** The records of its `data`, in order; entries that are not records are left out. */
  records: T[];
  /** Whether `data` was a list at all, an empty one included. */
  listed: boolean;
  /** Why it failed, as text; '' when it says nothing. */
  messages: string;
}

/** A plain JSON record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A number, or its decimal text; NaN for anything else, the empty text included. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** Text of a record field for display: null and undefined become the empty text. */
export function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return '';
  return String(value);
}

function readField(value: unknown, kind: FieldKind): string | number | null {
  if (kind === 'number') return toNumber(value);
  if (kind === 'maybe' && (value === null || value === undefined)) return null;
  return fieldText(value);
}

/** One record read for `shape`. */
export function decodeRecord<S extends RecordShape>(
  raw: Record<string, unknown>,
  shape: S,
): Decoded<S> {
  const read: Record<string, unknown> = { ...raw };
  for (const [name, kind] of Object.entries(shape)) read[name] = readField(raw[name], kind);
  return read as Decoded<S>;
}

/**
 * Any reply (JSON `null`, a list, a text, an envelope whose `data` is of the wrong kind, entries
 * that are not records, numbers where texts belong) as a Reply. `data` is a list of records, or
 * with `one` a single record (the sign-in reply), which then is the only entry of `records`.
 */
export function decode<S extends RecordShape>(
  raw: unknown,
  shape: S,
  one = false,
): Reply<Decoded<S>> {
  const envelope = isRecord(raw) ? raw : {};
  const data = envelope.data;
  const entries = one ? [data] : Array.isArray(data) ? data : [];
  return {
    ok: envelope.status === true,
    records: entries.filter(isRecord).map((record) => decodeRecord(record, shape)),
    listed: Array.isArray(data),
    messages: fieldText(envelope.messages),
  };
}
