import { describe, expect, it } from 'vitest';
import { featuresOf, oldestEngines } from './bundle-support';

const names = (code: string) => featuresOf(code).map((f) => f.name);

describe('what a bundle needs of the engine', () => {
  it.each([
    ['a ??= 1;', 'logical assignment ??= ||= &&=', 85],
    ['a ||= b;', 'logical assignment ??= ||= &&=', 85],
    ['a?.b;', 'optional chaining ?.', 80],
    ['f?.();', 'optional chaining ?.', 80],
    ['a ?? b;', 'nullish coalescing ??', 80],
    ['class A { x = 1 }', 'public class field', 72],
    ['class A { #x = 1 }', 'private class field', 74],
    ['class A { #m() {} }', 'private method', 84],
    ['class A { #x; has(o) { return #x in o } }', '#field in object', 91],
    ['class A { static { init() } }', 'class static block', 94],
    ['await load();', 'top-level await', 89],
    ['/a/d.exec(s);', 'RegExp flag d', 90],
    ['const n = 10n;', 'BigInt literal', 67],
    ['const n = 1_000;', 'numeric separator', 75],
    ['list.at(-1);', 'Array/String .at()', 92],
    ['list.findLast(f);', '.findLast()', 97],
    ['Object.hasOwn(o, "k");', 'Object.hasOwn', 93],
    ['structuredClone(o);', 'structuredClone', 98],
    ['xs.toSorted();', '.toSorted()', 110],
  ])('%s needs %s (Chromium %d)', (code, feature, chromium) => {
    const found = featuresOf(code);
    expect(found.map((f) => f.name)).toContain(feature);
    expect(oldestEngines(found).chromium).toBe(chromium);
  });

  it('counts await inside a function, a plain property and old syntax as nothing new', () => {
    expect(
      names(
        'async function f() { await g(); for await (const x of y); } o.at; o.toString(); a || b;',
      ),
    ).toEqual([]);
    expect(oldestEngines([])).toEqual({ chromium: 0, safari: 0 });
  });

  it('gives the newest engine the whole bundle needs', () => {
    expect(oldestEngines(featuresOf('a?.b; a ??= 1; class A { x = 1 }'))).toEqual({
      chromium: 85,
      safari: 14,
    });
  });
});
