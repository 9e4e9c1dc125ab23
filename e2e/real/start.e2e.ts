import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { expect } from '@playwright/test';
import { current, test } from '../support';

// `npm start` on ports of its own: the dev server's app must reach the content server it started.
// The ports can be moved so that several checkouts run this side by side.
const SERVER_PORT = Number(process.env.KIVORA_E2E_START_SERVER_PORT ?? 8798);
const APP_PORT = Number(process.env.KIVORA_E2E_START_APP_PORT ?? 4186);
const DATA = 'test-results-real/start-data';

let start: ChildProcess | undefined;
let output = '';

/** Resolves when the output holds `text`; fails with the output so far when `start` ends first. */
function outputHolds(text: string, ms: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no "${text}" in:\n${output}`)), ms);
    const check = () => {
      if (!output.includes(text)) return;
      clearTimeout(timer);
      resolve();
    };
    start!.stdout!.on('data', check);
    start!.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`npm start ended (${code}) before "${text}":\n${output}`));
    });
    check();
  });
}

test.beforeAll(async () => {
  fs.rmSync(DATA, { recursive: true, force: true });
  // What a newcomer has: none of the app's or the server's settings but the two ports.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !/^(VITE_)?KIVORA_/.test(k)),
  );
  start = spawn(process.execPath, ['scripts/start.mjs'], {
    env: {
      ...env,
      KIVORA_SERVER_PORT: String(SERVER_PORT),
      KIVORA_APP_PORT: String(APP_PORT),
      KIVORA_DATA_DIR: DATA,
      KIVORA_LOG: '0',
      // Nor the .env files a developer keeps for the app.
      KIVORA_ENV_FILES: '0',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so that both servers it starts are stopped with it.
    detached: true,
  });
  start.stdout!.on('data', (chunk) => (output += String(chunk)));
  start.stderr!.on('data', (chunk) => (output += String(chunk)));
  await outputHolds('Ctrl-C stops both.', 45_000);
});

test.afterAll(async () => {
  if (!start || start.exitCode !== null || start.pid === undefined) return;
  const ended = new Promise((resolve) => start!.once('exit', resolve));
  process.kill(-start.pid, 'SIGTERM');
  await ended;
});

test('npm start on other ports: it says where everything is, and the app reaches its server', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const app = `http://127.0.0.1:${APP_PORT}/`;
  const summary = output.slice(output.indexOf('Kivora is running.'));
  expect(summary).toContain(`app:            ${app}`);
  expect(summary).toContain(`content server: http://127.0.0.1:${SERVER_PORT}/`);
  expect(summary).toContain('guru01 / rahasia01');
  expect(summary).toContain(`${app}#/login/`);

  await page.goto(app);
  const home = current(page, 'home');
  await expect(home).toBeVisible({ timeout: 30_000 });
  // The server's categories and stories replace the built-in ones.
  await expect(home.locator('.category-slide').first()).toHaveAttribute('href', /category\/\d+\/$/);
  await expect(home.locator('.recent-item').first()).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy).toContain(`connect-src 'self' http://127.0.0.1:${SERVER_PORT}/`);
});
