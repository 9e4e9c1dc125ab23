import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { LEFT_OUT, standInModule, trimmedCore } from './f7-parts.ts';

const core = readFileSync(
  path.join(
    path.dirname(
      path.dirname(createRequire(import.meta.url).resolve('framework7/shared/utils.js')),
    ),
    'framework7.esm.js',
  ),
  'utf8',
);

describe("Framework7's core as the app starts it", () => {
  const trimmed = trimmedCore(core, Object.keys(LEFT_OUT));
  // If the call is not found this becomes an empty list, which the `arrayContaining` check below
  // rejects.
  const installed = /Framework7\.use\(\[([^\]]*)\]\)/.exec(trimmed)?.[1]?.split(/,\s*/) ?? [];

  it('installs neither imports the left-out modules', () => {
    for (const name of Object.keys(LEFT_OUT)) {
      expect(installed).not.toContain(name);
      expect(trimmed).not.toMatch(new RegExp(`import ${name} `));
    }
  });

  it('keeps every other module of the entry, and its exports', () => {
    const all = /Framework7\.use\(\[([^\]]*)\]\)/.exec(core)?.[1]?.split(/,\s*/) ?? [];
    expect(installed).toEqual(all.filter((name) => !(name in LEFT_OUT)));
    expect(installed).toEqual(expect.arrayContaining(['RouterModule', 'View', 'ComponentModule']));
    expect(trimmed).toContain('export default Framework7;');
  });

  it('refuses a module the entry no longer installs, rather than starting without a review', () => {
    // `Navbar` is still in the entry and is taken out first, so the error names `Sortable` alone.
    expect(() => trimmedCore(core, ['Navbar', 'Sortable'])).toThrow(/Sortable: review LEFT_OUT/);
  });
});

describe('stand-ins for parts the app does not use', () => {
  it('say which part was reached, and why it is not there', async () => {
    const source = standInModule(
      'modules/router/tab.js',
      ['tabLoad', 'default'],
      'no route has tabs',
    );
    // Encoding keeps the source's spaces, braces and line breaks intact inside the URL.
    const url = `data:text/javascript,${encodeURIComponent(source)}`;
    const mod = (await import(/* @vite-ignore */ url)) as Record<string, () => void>;
    for (const name of ['tabLoad', 'default']) {
      // If an export were missing, `?.()` would return undefined without throwing, and `toThrow`
      // would fail.
      expect(() => mod[name]?.()).toThrow(
        'Framework7 modules/router/tab.js is not in this build: no route has tabs.',
      );
    }
  });
});
