// The built app runs on the oldest engines the native shells admit, and a WebView older than that
// gets a page it can show.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect } from '@playwright/test';
import { featuresOf, oldestEngines, type Feature } from '../scripts/bundle-support';
import { MIN_WEBVIEW_VERSION, WEBVIEW_UPDATE_PAGE } from '../scripts/native-settings';
import { test } from './support';

const DIST = process.env.KIVORA_E2E_DIR ?? 'dist-e2e';

test('the bundle needs no newer engine than the shells let in', () => {
  const scripts = readdirSync(join(DIST, 'assets')).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const needs = new Map<Feature, string>();
  for (const file of scripts) {
    for (const feature of featuresOf(readFileSync(join(DIST, 'assets', file), 'utf8'))) {
      needs.set(feature, file);
    }
  }
  const list = (engine: 'chromium' | 'safari', above: number) =>
    [...needs]
      .filter(([f]) => f[engine] > above)
      .map(([f, file]) => `${f.name} (${engine} ${f[engine]}) in ${file}`);
  const oldest = oldestEngines([...needs.keys()]);
  // Android: the shell's minWebViewVersion.
  expect(list('chromium', MIN_WEBVIEW_VERSION)).toEqual([]);
  expect(oldest.chromium).toBeGreaterThan(0);
  // iOS: the WebView is the system's Safari, so the deployment target is the oldest one.
  const targets = [
    ...readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8').matchAll(
      /IPHONEOS_DEPLOYMENT_TARGET = ([\d.]+);/g,
    ),
  ].map((m) => Number(m[1]));
  expect(targets.length).toBeGreaterThan(0);
  expect(list('safari', Math.min(...targets))).toEqual([]);
});

test('an old WebView gets a page that says what to update, in Indonesian and English', async ({
  page,
}) => {
  const html = readFileSync(join(DIST, WEBVIEW_UPDATE_PAGE), 'utf8');
  // It has to work where the app does not: no script, no file of the build.
  expect(html).not.toMatch(/<script|<link|import\(/i);
  await page.goto(`./${WEBVIEW_UPDATE_PAGE}`);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kivora belum dapat dibuka');
  await expect(page.getByText('Android System WebView di Play Store')).toBeVisible();
  await expect(page.locator('[lang="en"]')).toContainText('Update Android System WebView');
  await expect(page.getByRole('link', { name: 'Perbarui di Play Store' })).toHaveAttribute(
    'href',
    'https://play.google.com/store/apps/details?id=com.google.android.webview',
  );
  const width = await page.evaluate(() => document.documentElement.scrollWidth);
  expect(width).toBeLessThanOrEqual(360);
  await page.screenshot({ path: test.info().outputPath('webview-update.png') });
});
