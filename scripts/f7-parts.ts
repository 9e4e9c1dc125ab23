/**
 * Framework7's core entry installs nineteen modules at start-up. The app's first screens need
 * fewer: the app gets the core without the parts it never uses, and without those only later
 * screens use, which `LATER_ID` hands out to be loaded once home is in place. Parts of the
 * router that serve features no route of the app has (tab routes, routable modals, swipe-back)
 * are replaced by stand-ins that say so if they are ever reached.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';

/** The core modules the app leaves out of its start, and why. */
export const LEFT_OUT: Readonly<Record<string, string>> = {
  ServiceWorkerModule: 'the app registers no service worker',
  Statusbar: 'the shell has no status bar plugin; the view keeps to the safe areas itself',
  Toolbar: 'no screen has a toolbar or a tab bar',
  Subnavbar: 'no screen has a navigation bar',
  TouchRipple: "the ripple is the Material theme's tap effect; the app uses the iOS theme",
  Modal: 'loaded after the splash, with the dialogs',
  TouchHighlight: 'loaded after the splash: it highlights toasts and the floating button',
};

/** The left-out modules that later screens need, by export name and file. */
const LATER_CORE: Readonly<Record<string, string>> = {
  Modal: 'components/modal/modal.js',
  TouchHighlight: 'components/touch-highlight/touch-highlight.js',
};

/**
 * Router and view parts for features the app's routes and settings never ask for. The navigation
 * bar's module stays in name only: the pull-to-refresh asks it for a page's bar, and there is none.
 */
const STAND_INS: Readonly<Record<string, { exports: string[]; why: string } | { source: string }>> =
  {
    'components/navbar/navbar.js': {
      source: `export default {
  name: 'navbar',
  create() {
    this.navbar = { getElByPage: () => undefined, getPageByEl: () => undefined };
  },
};`,
    },
    'modules/router/swipe-back.js': { exports: ['default'], why: 'swipe-back is off' },
    'modules/router/tab.js': { exports: ['tabLoad', 'tabRemove'], why: 'no route has tabs' },
    'modules/router/modal.js': {
      exports: ['modalLoad', 'modalRemove'],
      why: 'no route opens a modal',
    },
    'components/view/resizable-view.js': {
      exports: ['default'],
      why: 'the main view is not resizable',
    },
  };

/** The module with the later screens' core parts: import it to load them. */
export const LATER_ID = 'virtual:framework7-later-core';
const RESOLVED_LATER_ID = '\0kivora:framework7-later-core';
const CORE_QUERY = '?kivora-core';
const STAND_IN_QUERY = '?kivora-stand-in';

const frameworkDir = path.dirname(
  createRequire(import.meta.url).resolve('framework7/shared/utils.js'),
  // shared/ → the package folder
);
const packageDir = path.dirname(frameworkDir);
const coreFile = path.join(packageDir, 'framework7.esm.js');

/** The core entry's source without the left-out modules; throws if the entry no longer has them. */
export function trimmedCore(source: string, leftOut: readonly string[]): string {
  let out = source;
  for (const name of leftOut) {
    const line = new RegExp(`^import ${name} from '[^']+';\\n`, 'm');
    const listed = new RegExp(`(\\[|, )${name}(?=[,\\]])`);
    if (!line.test(out) || !listed.test(out)) {
      throw new Error(`Framework7's core entry no longer installs ${name}: review LEFT_OUT`);
    }
    out = out
      .replace(line, '')
      .replace(listed, (_m, before: string) => (before === '[' ? '[' : ''));
  }
  return out.replace(/\[, /, '[');
}

/** A stand-in module whose exports throw, naming the feature the app does not use. */
export function standInModule(file: string, exports: readonly string[], why: string): string {
  const body = `() => { throw new Error(${JSON.stringify(`Framework7 ${file} is not in this build: ${why}.`)}); }`;
  return exports
    .map((name) =>
      name === 'default' ? `export default ${body};` : `export const ${name} = ${body};`,
    )
    .join('\n');
}

const relative = (id: string) => path.relative(packageDir, id).split(path.sep).join('/');

/** Gives the app Framework7's core without the left-out parts, and the later ones on demand. */
export function frameworkPartsPlugin(): Plugin {
  return {
    name: 'kivora-framework7-parts',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === LATER_ID) return RESOLVED_LATER_ID;
      if (source === 'framework7' && !importer?.includes(packageDir)) return coreFile + CORE_QUERY;
      if (!importer?.startsWith(packageDir) || !source.startsWith('.')) return null;
      const target = path.resolve(path.dirname(importer.replace(/\?.*$/, '')), source);
      if (relative(target) in STAND_INS) return target + STAND_IN_QUERY;
      // Imports from inside the trimmed entry resolve against its folder as usual.
      if (importer.endsWith(CORE_QUERY)) {
        return this.resolve(source, coreFile, { ...options, skipSelf: true });
      }
      return null;
    },
    load(id) {
      if (id === RESOLVED_LATER_ID) {
        return Object.entries(LATER_CORE)
          .map(
            ([name, file]) =>
              `export { default as ${name} } from ${JSON.stringify(path.join(packageDir, file))};`,
          )
          .join('\n');
      }
      if (id === coreFile + CORE_QUERY) {
        return trimmedCore(readFileSync(coreFile, 'utf8'), Object.keys(LEFT_OUT));
      }
      if (id.endsWith(STAND_IN_QUERY)) {
        const file = relative(id.slice(0, -STAND_IN_QUERY.length));
        const entry = STAND_INS[file];
        if (!entry) return null;
        return 'source' in entry ? entry.source : standInModule(file, entry.exports, entry.why);
      }
      return null;
    },
  };
}
