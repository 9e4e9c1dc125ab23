import { expect } from '@playwright/test';
import { audioLog, current, pressBack, startApp, stubAudio, test } from '../support';

// The learning part against the running reference server and its offline Quran texts: no stubs
// except the audio output.

test('a story from the home screen, read to its end with narration, then back to home', async ({
  page,
}) => {
  await stubAudio(page);
  await startApp(page);
  const home = current(page, 'home');
  // The server's categories replace the built-in slides.
  await expect(home.locator('.category-slide').first()).toHaveAttribute('href', /category\/\d+\/$/);
  await home.locator('.category-slide').first().click();

  const list = current(page, 'category_list');
  await expect(list.locator('#story-grid .tile').first()).toBeVisible();
  await list.locator('#story-grid .tile').first().click();

  const reader = current(page, 'story_detail');
  const indicator = reader.locator('#pageIndicator');
  await expect(indicator).toHaveText(/^Halaman 1 dari [4-6]$/);
  const pages = Number((await indicator.innerText()).split(' ').pop());
  for (let n = 2; n <= pages; n += 1) {
    await reader.locator('#nextPage').click();
    await expect(indicator).toHaveText(`Halaman ${n} dari ${pages}`);
  }
  await expect(reader.locator('#nextPage')).toBeDisabled();
  await expect(reader.locator('.story-page').last().locator('.narrative-id')).not.toBeEmpty();
  // The server's thumbnails are drawn for a phone's three device pixels per point.
  const pictureWidths = () =>
    reader
      .locator('.story-page img')
      .evaluateAll((imgs) => imgs.map((img) => (img as HTMLImageElement).naturalWidth));
  await expect.poll(pictureWidths).toEqual(Array(pages).fill(1080));

  await reader.locator('#playSound').click();
  const [played] = await audioLog(page);
  expect(played?.action).toBe('play');
  const recording = await page.request.get(played!.src);
  expect(recording.status()).toBe(200);
  expect(recording.headers()['content-type']).toContain('audio/mpeg');

  await pressBack(page);
  await expect(current(page, 'category_list')).toBeVisible();
  await pressBack(page);
  await expect(current(page, 'home')).toBeVisible();
});

test('a surah opens from the offline Quran texts in three languages, with its recitations', async ({
  page,
}) => {
  await stubAudio(page);
  await startApp(page);
  await current(page, 'home').locator('.menu-tile').nth(1).click();
  await current(page, 'juzamma').locator('#juzamma-list > a.tile', { hasText: '112 ' }).click();

  const reader = current(page, 'juzamma_detail');
  await expect(reader.locator('#juzamma-detail-header-title')).toHaveText('Al-Ikhlas');
  const box = reader.locator('.dzikir-content .verse-box');
  await expect(box.locator('[lang="ar"]')).toHaveCount(4);
  const first = await box.locator('[lang="ar"]').first().innerText();
  expect(first).not.toContain('بِسْمِ');
  expect(first.trim().endsWith('(1)')).toBe(true);
  await expect(box.locator('[lang="id"]').first()).toHaveText(/^\(id:1\) /);
  await expect(box.locator('[lang="en"]').last()).toHaveText(/^\(en:4\) /);

  await reader.locator('#juzamma-fab-toggle').click();
  const items = reader.locator('#juzamma-audio .recitation-item');
  await expect(items).toHaveCount(2);
  await items.nth(1).click();
  const log = await audioLog(page);
  expect(log.at(-1)?.action).toBe('play');
  expect((await page.request.get(log.at(-1)!.src)).status()).toBe(200);
});

test('verse by verse from the offline recitation service: each clip plays to its end, then the next', async ({
  page,
}) => {
  // Real players this time: the clips are fetched, decoded and played by the browser.
  const clips: Array<{ url: string; status: number; type: string }> = [];
  page.on('response', (r) => {
    if (r.url().includes('/recitation/quran/audio/128/')) {
      clips.push({ url: r.url(), status: r.status(), type: r.headers()['content-type'] ?? '' });
    }
  });
  const failures: string[] = [];
  page.on('console', (m) => {
    if (m.text().includes('recitation could not be played')) failures.push(m.text());
  });
  await startApp(page);
  await current(page, 'home').locator('.menu-tile').nth(1).click();
  await current(page, 'juzamma').locator('#juzamma-list > a.tile', { hasText: '112 ' }).click();
  const reader = current(page, 'juzamma_detail');
  await expect(reader.locator('.verse-box .verse')).toHaveCount(4);

  await reader.getByRole('button', { name: 'Putar ayat 3', exact: true }).click();
  const title = reader.locator('#juzamma-player-title');
  await expect(title).toHaveText('Al-Ikhlas · Ayat 3');
  await expect(reader.locator('.verse:nth-child(3)')).toHaveAttribute('aria-current', 'true');
  // Each clip lasts a couple of seconds: verse 4 follows, then the surah is done.
  await expect(title).toHaveText('Al-Ikhlas · Ayat 4', { timeout: 15_000 });
  await expect(reader.locator('#juzamma-player')).toBeHidden({ timeout: 15_000 });
  await expect(reader.locator('.verse[aria-current]')).toHaveCount(0);
  expect(failures).toEqual([]);
  const played = [...new Set(clips.map((c) => c.url.split('/').pop()))];
  expect(played).toEqual(['6224.mp3', '6225.mp3']);
  expect(clips.every((c) => c.status < 300 && c.type === 'audio/mpeg')).toBe(true);
});
