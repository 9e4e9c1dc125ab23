import { defineConfig } from 'vite';
import { contentSecurityPolicyPlugin } from './scripts/csp.ts';

// Relative base: the build works at the root of any static server and inside the Capacitor shell.
export default defineConfig({
  base: './',
  // Test builds take every setting from their command, none from a developer's .env files.
  envDir: process.env.KIVORA_ENV_FILES === '0' ? false : undefined,
  plugins: [contentSecurityPolicyPlugin()],
  build: {
    target: 'es2022',
    outDir: process.env.KIVORA_OUT_DIR ?? 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
  },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
