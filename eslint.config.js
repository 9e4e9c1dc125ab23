import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

/** The names of `set` that `other` does not have. */
const onlyIn = (set, other) => Object.keys(set).filter((name) => !(name in other));

const restrictedGlobals = (names, message) => [
  'error',
  ...names.map((name) => ({ name, message })),
];

const NO_MARKUP = [
  { property: 'innerHTML', message: 'Build DOM with textContent / the screen templates.' },
  { property: 'outerHTML', message: 'Build DOM with textContent / the screen templates.' },
];

// --- Layers -------------------------------------------------------------------------------------
// The app is built in layers, lowest first. A module imports from its own layer and the ones below,
// never from a layer above it:
//   1. src/platform/ and src/data/: the phone and the browser behind the app's own interfaces, and
//      the built-in tables. They import nothing else of the app.
//   2. The shell's core (SHELL_CORE): settings, the app-wide state, the framework's handles and its
//      parts loaded later, the screen kit, navigation and the back-button registry, dates and path segments.
//   3. src/ui/ (the DOM kit, dialogs, pictures) and src/api/ (the content-server client, its
//      endpoints and decoding), side by side: neither imports the other.
//   4. src/pages/: the screens, one folder per feature.
//   5. src/main.ts and the rest of src/shell/: start-up, the route table, the splash and home
//      screens, and what watches the whole app (input shield, loading bar, back control, links).
// A new module in src/shell/ is of the top layer until it is named in SHELL_CORE. Unit tests may
// set up any layer around the module they test, so they are left out.

/** The modules of src/shell/ that the layers above it build on. */
const SHELL_CORE = [
  'app-data',
  'back-button',
  'browser-window',
  'config',
  'dates',
  'defaults',
  'f7',
  'framework-later',
  'links',
  'navigation',
  'prefetch',
  'screen',
  'segments',
];

const CAPACITOR = {
  group: ['@capacitor/*'],
  message: 'Only src/platform/ talks to the phone shell.',
};
const CLIENT_CALLS = {
  group: ['**/api/client'],
  importNames: ['api', 'requestJson'],
  message: 'Screens ask the content server through api/endpoints.ts.',
};
const PAGE_FLIP = {
  group: ['page-flip'],
  allowTypeImports: true,
  message: 'The books use the page-flip view through pages/story/page-turner.ts.',
};
const SEE = 'See the layers in eslint.config.js.';
const TOP_OF_SHELL = `The start-up side of src/shell/ is the top layer, above the screens. ${SEE}`;
/** The top of src/shell/, as seen from outside src/shell/ ... */
const START_UP = {
  group: ['**/shell/*', ...SHELL_CORE.map((name) => `!**/shell/${name}`)],
  message: TOP_OF_SHELL,
};
/** ... and from a module of the shell's core, next door. */
const START_UP_NEXT_DOOR = {
  group: ['./*', ...SHELL_CORE.map((name) => `!./${name}`)],
  message: TOP_OF_SHELL,
};
const SCREENS = {
  group: ['**/pages/**'],
  message: `The screens are reached by route: only start-up imports src/pages/. ${SEE}`,
};
const CLIENT = {
  group: ['**/api/*'],
  message: `src/api/ stands beside src/ui/, above the shell's core: not imported here. ${SEE}`,
};
const DOM_KIT = {
  group: ['**/ui/*'],
  message: `src/ui/ stands beside src/api/, above the shell's core: not imported here. ${SEE}`,
};
const APP = (message) => ({
  group: ['**/shell/*', '**/api/*', '**/ui/*', '**/pages/**'],
  message,
});

/** One layer: the imports its modules may not make. */
const layer = (files, patterns, ignores = []) => ({
  files,
  ignores: ['src/**/*.test.ts', ...ignores],
  rules: { 'no-restricted-imports': ['error', { patterns }] },
});

const LAYERS = [
  layer(
    ['src/platform/**/*.ts'],
    [
      APP(`src/platform/ is the bottom layer: it knows nothing of the app. ${SEE}`),
      { group: ['**/data/*'], message: `src/platform/ knows nothing of the app's tables. ${SEE}` },
    ],
  ),
  layer(
    ['src/data/**/*.ts'],
    [
      CAPACITOR,
      APP(`The built-in tables are the bottom layer: plain data. ${SEE}`),
      {
        group: ['**/platform', '**/platform/*'],
        message: `The built-in tables are plain data. ${SEE}`,
      },
    ],
  ),
  layer(
    SHELL_CORE.map((name) => `src/shell/${name}.ts`),
    [CAPACITOR, PAGE_FLIP, CLIENT, DOM_KIT, SCREENS, START_UP_NEXT_DOOR],
  ),
  layer(['src/ui/**/*.ts'], [CAPACITOR, PAGE_FLIP, CLIENT, SCREENS, START_UP]),
  layer(['src/api/**/*.ts'], [CAPACITOR, DOM_KIT, SCREENS, START_UP]),
  layer(['src/pages/**/*.ts'], [CAPACITOR, CLIENT_CALLS, PAGE_FLIP, START_UP]),
  layer(
    ['src/main.ts', 'src/shell/**/*.ts'],
    [CAPACITOR, CLIENT_CALLS, PAGE_FLIP],
    SHELL_CORE.map((name) => `src/shell/${name}.ts`),
  ),
];

export default tseslint.config(
  {
    ignores: [
      'server/.prof/**',
      'android/**',
      'ios/**',
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
      '**/node_modules/**',
      'public/**',
      'server/data/**',
      'test-results/**',
      'bench/.tmp/**',
      'dist-e2e-*/**',
      'test-results-*/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    // Code run by Node: the configs, scripts, benchmarks and end-to-end tests (whose page
    // callbacks run in the browser, so they see its globals too).
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-properties': ['error', ...NO_MARKUP],
    },
  },
  {
    // Promises are awaited, handled or voided on purpose, and only promises are awaited.
    files: ['src/**/*.ts', 'server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.ts', 'bench/**/*.ts'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
  {
    // The app runs in a browser or the phone shell's web view: nothing of Node, and the
    // diagnostic log (platform.log) instead of the console.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/platform/fake.ts'],
    languageOptions: { globals: globals.browser },
    rules: {
      'no-restricted-globals': restrictedGlobals(
        onlyIn(globals.node, globals.browser),
        'The app runs in a web view, not in Node.',
      ),
      'no-console': 'error',
    },
  },
  {
    // The diagnostic log itself is the console.
    files: ['src/platform/log/console.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // The reference server and the scripts run in Node only.
    files: ['server/**/*.ts', 'scripts/**/*.ts', 'scripts/**/*.mjs'],
    languageOptions: { globals: globals.node },
    rules: {
      'no-restricted-globals': restrictedGlobals(
        onlyIn(globals.browser, globals.node),
        'This runs in Node, where the browser is not.',
      ),
    },
  },
  // The layers (LAYERS above), then the exceptions to them, each with its reason.
  ...LAYERS,
  {
    // The photo upload is a whole run of its own (camera, progress dialog, failure alert): the one
    // part of the client that shows something, so it may use the dialogs of src/ui/.
    files: ['src/api/upload.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [CAPACITOR, SCREENS, START_UP] }] },
  },
  {
    // The one module that drives the page-flip view itself; the books use it through here.
    files: ['src/pages/story/page-turner.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [CAPACITOR, CLIENT_CALLS, START_UP] }],
    },
  },
  {
    // Every end-to-end test fails on a Content-Security-Policy violation: that needs the `test`
    // of e2e/support.ts.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/support.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...NO_MARKUP,
        {
          property: 'addScriptTag',
          message: 'An inline script, which the CSP refuses: use page.evaluate (see injectAxe).',
        },
        {
          property: 'addStyleTag',
          message: 'An inline style, which the CSP refuses: use a constructed CSSStyleSheet.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: 'Take `test` from e2e/support.ts: it fails a test on any CSP violation.',
            },
          ],
        },
      ],
    },
  },
);
