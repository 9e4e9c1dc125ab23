/**
 * Asks the browser to compile every function of the start-up code while it loads it, on a
 * background thread, rather than each function the first time it runs on the main thread: the
 * first navigation (splash to home) runs a large part of the framework for the first time, and at
 * a phone's speed compiling it there lengthens the hand-over. Browsers that do not know the hint
 * read it as a comment.
 */
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the hint at the top of the entry chunk and of the chunks named in `names`. */
export function compileHintsPlugin(names: readonly string[] = []): Plugin {
  return {
    name: 'kivora-compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own last touches to the chunks (its preload helper goes at the top).
      order: 'post',
      handler(_options, bundle) {
        for (const item of Object.values(bundle)) {
          if (item.type !== 'chunk' || !(item.isEntry || names.includes(item.name))) continue;
          item.code = `${COMPILE_HINT}\n${item.code}`;
          // One line more at the top: the source map's lines move down by one.
          const map = bundle[`${item.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
