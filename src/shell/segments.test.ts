/*
 * Checks, from tables of values and expected texts, how the address encoders differ: routeSegment
 * also encodes dots, strictSegment throws where encoding is not enough, and routerSafe works on a
 * finished path.
 */
import { describe, expect, it } from 'vitest';
import { encodeSegment, routePath, routerSafe, routeSegment, strictSegment } from './segments';

describe('values in addresses', () => {
  it.each<[unknown, string, string]>([
    // value, as a query value or file name, as a route segment
    ['7', '7', '7'],
    [12, '12', '12'],
    ['a b', 'a%20b', 'a%20b'],
    ['7&deleted=1', '7%26deleted%3D1', '7%26deleted%3D1'],
    ['../x?y#z', '..%2Fx%3Fy%23z', '%2E%2E%2Fx%3Fy%23z'],
    ['x.', 'x.', 'x%2E'],
    ['..', '..', '%2E%2E'],
    ['%2E', '%252E', '%252E'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
  ])('%j is %j in a query and %j in a route', (value, encoded, route) => {
    expect(encodeSegment(value)).toBe(encoded);
    expect(routeSegment(value)).toBe(route);
  });

  it.each([
    ['112', '112'],
    ['ar.alafasy', 'ar.alafasy'],
    ['1/2', '1%2F2'],
    ['112?edition=x', '112%3Fedition%3Dx'],
  ])('takes %j as a whole path segment as %j', (value, encoded) => {
    expect(strictSegment(value)).toBe(encoded);
  });

  it.each([[''], ['.'], ['..'], [null]])('refuses %j as a whole path segment', (value) => {
    expect(() => strictSegment(value)).toThrow(TypeError);
  });

  it('builds a route of one id, the id a single segment', () => {
    expect(routePath('/story/', 'a/b.')).toBe('/story/a%2Fb%2E/');
    // An empty id is not refused here, unlike in strictSegment: both slashes stay and meet.
    expect(routePath('/category/', '')).toBe('/category//');
  });

  // Only a dot directly before a slash changes: in "/story/../" the second dot is encoded and the
  // first stays, and "theme.1" keeps its dot because a 1 follows it.
  it.each([
    ['/story/x./', '/story/x%2E/'],
    ['/story/../', '/story/.%2E/'],
    ['/juzamma/112/', '/juzamma/112/'],
    ['/game/mgig/theme.1/', '/game/mgig/theme.1/'],
  ])('sends %s to the router as %s', (path, sent) => {
    expect(routerSafe(path)).toBe(sent);
  });
});
