import type { FastifyRequest } from 'fastify';

/**
 * Reads text fields from a parsed form body. Required fields must be present; optional ones
 * default to ''. Numbers are taken as their text. Returns null when the body is not a record,
 * a field is not text, or a text is longer than `maxLength`.
 */
export function formFields<R extends string, O extends string = never>(
  body: unknown,
  required: readonly R[],
  optional: readonly O[] = [],
  maxLength = 1000,
): Record<R | O, string> | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const out: Record<string, string> = {};
  for (const name of [...required, ...optional]) {
    const value = Object.hasOwn(record, name) ? record[name] : undefined;
    if (value === undefined) {
      if ((required as readonly string[]).includes(name)) return null;
      out[name] = '';
      continue;
    }
    const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
    if (typeof text !== 'string' || text.length > maxLength) return null;
    out[name] = text;
  }
  return out as Record<R | O, string>;
}

/** One query parameter as text (the first when it is repeated), or undefined. */
export function queryText(req: FastifyRequest, name: string): string | undefined {
  const query = req.query as Record<string, unknown> | undefined;
  const value = query?.[name];
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A whole number written in decimal digits only (at most 9), or null. */
export function wholeNumber(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : null;
}
