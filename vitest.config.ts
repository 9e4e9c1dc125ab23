import { defineConfig } from 'vitest/config';
import { frameworkPartsPlugin } from './scripts/f7-parts.ts';

// The app's settings are their defaults in tests, whatever .env files a developer keeps: neither
// the run (which copies them to process.env) nor the app's project reads them.
const NO_ENV_FILES = { envDir: false } as const;

export default defineConfig({
  ...NO_ENV_FILES,
  test: {
    projects: [
      {
        ...NO_ENV_FILES,
        // The framework as the app's build assembles it.
        plugins: [frameworkPartsPlugin()],
        test: {
          name: 'app',
          include: ['src/**/*.test.ts'],
          environment: 'happy-dom',
        },
      },
      {
        test: {
          name: 'scripts',
          include: ['scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
      // The server's tests run from its own workspace's config (npm test -w server runs them alone).
      'server/vitest.config.ts',
    ],
  },
});
