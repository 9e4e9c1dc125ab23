/**
 * Values put into addresses. Every address the app builds from a value (a route id, an endpoint's
 * query, a file name, a Quran edition) takes it through one of these, so a value can never add a
 * segment, a parameter or a query of its own. They differ only where the place in the address
 * demands it.
 */

/** A value as text: null and undefined are the empty text. */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * A value URI-encoded as one query value or one segment of a file path. The segment is always
 * preceded or followed by fixed text there ("thumb_", ".jpg"), so it never stands as a dot segment.
 */
export function encodeSegment(value: unknown): string {
  return encodeURIComponent(textOf(value));
}

/**
 * A value as a whole segment of a path on another host. "." and ".." would still move the request
 * to another path after URL resolution even when encoded, and an empty value drops a segment, so
 * they are refused (TypeError) rather than sent.
 */
export function strictSegment(value: unknown): string {
  const text = textOf(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`not a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * A value as one segment of a route path. Dots are encoded too: the router drops a "./" anywhere
 * in an address as if it were relative, which would cut the dot off a value that ends in one.
 */
export function routeSegment(value: unknown): string {
  return encodeSegment(value).replace(/\./g, '%2E');
}

/** A route path of one id under `prefix` ("/story/" + id + "/"), the id as a single segment. */
export function routePath(prefix: `/${string}/`, id: unknown): string {
  return `${prefix}${routeSegment(id)}/`;
}

/**
 * A route path as the router may be given it: a dot before a slash ("/story/x./", "/story/../")
 * is sent encoded, since the router would drop it as the "./" of a relative address.
 */
export function routerSafe(path: string): string {
  return path.replace(/\.(?=\/)/g, '%2E');
}
