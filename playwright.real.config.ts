import { defineConfig } from '@playwright/test';
import { chromiumPath } from './e2e/chromium';

// The app built against a running reference server (fresh database each run), no stubs.
// Ports can be moved so that several checkouts run their suites side by side.
const SERVER_PORT = Number(process.env.KIVORA_E2E_REAL_SERVER_PORT ?? 8797);
const APP_PORT = Number(process.env.KIVORA_E2E_REAL_APP_PORT ?? 4185);
const DATA = 'test-results-real/server-data';

export default defineConfig({
  testDir: 'e2e/real',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results-real/output',
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${APP_PORT}/`,
    viewport: { width: 360, height: 800 },
    launchOptions: { executablePath: chromiumPath() },
  },
  webServer: [
    {
      command: `rm -rf ${DATA} && npx tsx server/src/main.ts`,
      env: {
        KIVORA_SERVER_PORT: String(SERVER_PORT),
        KIVORA_DATA_DIR: DATA,
        KIVORA_CORS_ORIGINS: `http://127.0.0.1:${APP_PORT}`,
        KIVORA_LOG: '0',
      },
      url: `http://127.0.0.1:${SERVER_PORT}/recitation/quran/audio-surah/128/ar.alafasy/112.mp3`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir dist-e2e-real --port ${APP_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${APP_PORT}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
