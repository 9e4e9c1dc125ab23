/**
 * Links into a screen. A link names a route path and nothing else: kivora://perekaman/ and, in a
 * browser, the fragment #/perekaman/ both stand for /perekaman/. Anything that is not a plain path
 * is refused here, before it can reach the router.
 */

/** The custom scheme of the native projects. */
export const LINK_SCHEME = 'kivora';

/** Longer links are refused unread. */
export const MAX_LINK_LENGTH = 2000;

/** A link's route path, or why the link was refused. */
type LinkRoute = { path: string } | { refused: string };

// Route segments as the app's routes and ids write them: letters, digits, "_" and "-". This leaves
// out dot segments and file names, encoded characters (an encoded "/" among them), queries,
// fragments, ports, credentials, markup and script.
const SEGMENT = /^[A-Za-z0-9_-]+$/;
const SCHEME_PREFIX = new RegExp(`^${LINK_SCHEME}://`, 'i');

/** The route path a link names: a `kivora://host/path` address or a `#/path` fragment. */
export function routeOfLink(link: string): LinkRoute {
  if (typeof link !== 'string' || link === '') return { refused: 'empty' };
  if (link.length > MAX_LINK_LENGTH) return { refused: 'too long' };
  let path: string;
  if (link.startsWith('#')) {
    path = link.slice(1);
    if (!path.startsWith('/')) return { refused: 'fragment is not a path' };
  } else if (SCHEME_PREFIX.test(link)) {
    path = `/${link.replace(SCHEME_PREFIX, '')}`;
  } else {
    return { refused: 'not a kivora: link' };
  }
  if (path === '/') return { path };
  const segments = path.slice(1).replace(/\/$/, '').split('/');
  if (!segments.every((s) => SEGMENT.test(s))) return { refused: 'not a plain path' };
  return { path: `/${segments.join('/')}/` };
}
