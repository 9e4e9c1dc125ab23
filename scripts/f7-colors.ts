/**
 * Framework7 works out a Material palette for each colour of the app's theme when the app starts:
 * on a phone that is the largest single piece of the start (about 140 ms at a quarter of a
 * desktop's speed, before the first screen shows), and it brings 80 kB of colour science into the
 * first screen's code. The theme's colours are fixed in the build, so the build works the palettes
 * out once, with the same code, and the app gets them as a table: the framework then builds its
 * colour styles from the table exactly as it would from its own results.
 */
import type { Plugin } from 'vite';

/** The module that stands in for Framework7's palette code in the app's build. */
export const PALETTES_ID = '\0kivora:material-colors';

type Palette = { light: Record<string, string>; dark: Record<string, string> };

/** The palettes of `colors` in the colour scheme the app uses, keyed as the stand-in looks them up. */
export async function paletteTable(
  colors: readonly string[],
  scheme = 'default',
): Promise<Record<string, Palette>> {
  const { materialColors } = await import('framework7/shared/material-colors.js');
  const table: Record<string, Palette> = {};
  for (const hex of colors) {
    // A copy: the framework's cache hands out one object, which its callers add keys to.
    table[`${hex}|${scheme}`] = structuredClone(materialColors(hex, scheme));
  }
  return table;
}

/** The stand-in's source: the table, and Framework7's `materialColors` answered from it. */
export function palettesModule(table: Record<string, Palette>): string {
  return `const table = ${JSON.stringify(table)};
export const materialColors = (hexColor = '', colorScheme = 'default') => {
  const palette = table[hexColor + '|' + colorScheme];
  if (!palette) throw new Error('No palette was built for ' + hexColor + ' (' + colorScheme + '): add the colour to the theme.');
  return palette;
};
`;
}

/** Replaces Framework7's palette code with the palettes of `colors`, worked out at build time. */
export function precomputedPalettesPlugin(colors: readonly string[]): Plugin {
  return {
    name: 'kivora-precomputed-palettes',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './material-colors.js' || !importer) return null;
      return /framework7[\\/]shared[\\/]utils\.js$/.test(importer) ? PALETTES_ID : null;
    },
    async load(id) {
      return id === PALETTES_ID ? palettesModule(await paletteTable(colors)) : null;
    },
  };
}
