import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  {
    ignores: [
      'server/.prof/**',
      'android/**',
      'ios/**',
      'dist/**',
      'dist-e2e/**',
      'node_modules/**',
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
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-restricted-properties': [
        'error',
        { property: 'innerHTML', message: 'Build DOM with textContent / the screen templates.' },
        { property: 'outerHTML', message: 'Build DOM with textContent / the screen templates.' },
      ],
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
        { property: 'innerHTML', message: 'Build DOM with textContent / the screen templates.' },
        { property: 'outerHTML', message: 'Build DOM with textContent / the screen templates.' },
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
  {
    files: ['src/pages/**/*.ts', 'src/shell/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ['@capacitor/*'] }],
    },
  },
);
