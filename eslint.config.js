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
  {
    files: ['src/pages/**/*.ts', 'src/shell/**/*.ts', 'src/ui/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@capacitor/*'], message: 'Only src/platform/ talks to the phone shell.' },
            {
              group: ['**/api/client'],
              importNames: ['api', 'requestJson'],
              message: 'Screens ask the content server through api/endpoints.ts.',
            },
            {
              group: ['page-flip'],
              allowTypeImports: true,
              message: 'The books use the page-flip view through pages/story/page-turner.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/pages/story/page-turner.ts'],
    rules: { 'no-restricted-imports': 'off' },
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
