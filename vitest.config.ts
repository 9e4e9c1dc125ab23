import { defineConfig } from 'vitest/config';

// The app's settings are their defaults in tests, whatever .env files a developer keeps: neither
// the run (which copies them to process.env) nor the app's project reads them.
const NO_ENV_FILES = { envDir: false } as const;

export default defineConfig({
  ...NO_ENV_FILES,
  test: {
    projects: [
      {
        ...NO_ENV_FILES,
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
