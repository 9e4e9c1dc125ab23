/*
 * Checks that the generated palette module gives the same answers as Framework7's own function,
 * and that it throws for keys outside its table. Each test builds its module through `standIn`,
 * which writes the source to a temporary folder and imports it, so the generated text is really
 * parsed and run.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { paletteTable, palettesModule } from './f7-colors.ts';
import { themeColors } from '../src/shell/defaults.ts';

const dir = mkdtempSync(path.join(tmpdir(), 'kivora-palettes-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The stand-in module as the build would write it, loaded the way the app loads it. */
async function standIn(colors: readonly string[]) {
  // Dropping every non-word character turns `['#456882']` into `palettes-456882.mjs`. The same
  // colours give the same path, so the cases that reuse them get the module already imported.
  const file = path.join(dir, `palettes-${colors.join('-').replace(/\W/g, '')}.mjs`);
  writeFileSync(file, palettesModule(await paletteTable(colors)));
  return (await import(pathToFileURL(file).href)) as {
    materialColors(hex?: string, scheme?: string): unknown;
  };
}

describe('palettes worked out at build time', () => {
  it("answer the theme's colours exactly as Framework7 works them out", async () => {
    const { materialColors: real } = await import('framework7/shared/material-colors.js');
    const built = await standIn(Object.values(themeColors));
    for (const hex of Object.values(themeColors)) {
      const expected = structuredClone(real(hex, 'default'));
      expect(built.materialColors(hex)).toEqual(expected);
      expect(built.materialColors(hex, 'default')).toEqual(expected);
    }
  });

  // Each case misses the table's one key, `#456882|default`: they look up `#ff0000|default`,
  // `#456882|vibrant` and `|default`.
  it.each([
    ['a colour outside the theme', '#ff0000', 'default'],
    ['another colour scheme', '#456882', 'vibrant'],
    ['no colour at all', '', 'default'],
  ])('refuse %s rather than answer with a wrong palette', async (_name, hex, scheme) => {
    const built = await standIn(['#456882']);
    expect(() => built.materialColors(hex, scheme)).toThrow(/No palette was built/);
  });
});
