import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/csp.ts';
import { compileHintsPlugin } from './scripts/compile-hints.ts';
import { precomputedPalettesPlugin } from './scripts/f7-colors.ts';
import { frameworkPartsPlugin } from './scripts/f7-parts.ts';
import { firstScreenCssPlugin } from './scripts/first-screen-css.ts';
import { firstPaintHintsPlugin } from './scripts/first-paint-hints.ts';
import { themeColors } from './src/shell/defaults.ts';

// Relative base: the build works at the root of any static server and inside the Capacitor shell.
export default defineConfig({
  base: './',
  // Test builds take every setting from their command, none from a developer's .env files.
  envDir: process.env.KIVORA_ENV_FILES === '0' ? false : undefined,
  plugins: [
    contentSecurityPolicyPlugin(),
    // Start-up work done once in the build rather than on every phone at every start.
    precomputedPalettesPlugin(Object.values(themeColors)),
    frameworkPartsPlugin(),
    firstScreenCssPlugin({ screens: ['src/shell/home.page.ts'] }),
    firstPaintHintsPlugin(),
    compileHintsPlugin(['home.page']),
  ],
  resolve: {
    // The app runs only in browsers and web views: no server-side stand-ins for window and document.
    alias: [
      {
        find: /^ssr-window$/,
        replacement: fileURLToPath(new URL('./src/shell/browser-window.ts', import.meta.url)),
      },
    ],
  },
  build: {
    target: 'es2022',
    outDir: process.env.KIVORA_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // Test builds keep source maps beside the code, unreferenced (so the served code is the same):
    // the end-to-end tests read them to tell where in the sources the browser reported something.
    sourcemap: process.env.VITE_KIVORA_TEST_HOOKS === '1' ? 'hidden' : false,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
