import { expect } from '@playwright/test';
import {
  audioLog,
  current,
  currentPath,
  pressBack,
  startApp,
  stubAudio,
  stubServer,
  test,
} from './support';
import { categories, file, items, ok, stories } from './fixtures/story';

test('home → category → story, read in both languages, then back screen by screen', async ({
  page,
}) => {
  await stubAudio(page);
  const seen = await stubServer(page, {
    'story/category': ok(categories),
    'story/story?deleted=0': ok(stories),
    'story/category?id=3': ok([categories[0]]),
    'story/story?story_category_id=3': ok(stories),
    'story/story?id=12': ok([{ ...stories[0], header: 'yunus-h.jpg' }]),
    'story/story_item?story_id=12': ok(items.slice(0, 2)),
  });
  const asked = () => seen.map((r) => r.endpoint);
  await startApp(page);
  await current(page, 'home').locator('.menu-tile').first().click();
  await expect(current(page, 'category').locator('#category-grid .tile-label')).toHaveText(
    categories.map((c) => c.title),
  );
  await current(page, 'category').locator('#category-grid .tile').first().click();
  await expect(current(page, 'category_list').locator('#category-title')).toHaveText(
    'Nabi dan Rosul',
  );
  await current(page, 'category_list').locator('#story-grid .tile').first().click();

  const reader = current(page, 'story_detail');
  await expect(reader.locator('#pageIndicator')).toHaveText('Halaman 1 dari 2');
  await reader.locator('#playSound').click();
  await reader.locator('#nextPage').click();
  await expect(reader.locator('#pageIndicator')).toHaveText('Halaman 2 dari 2');
  await reader.locator('#changeLanguage').click();
  await expect(reader.locator('.story-page').nth(1).locator('.narrative-en')).toBeVisible();
  await reader.locator('#playSound').click();
  expect(await audioLog(page)).toEqual([
    { src: file('id-1.mp3'), action: 'play' },
    { src: file('id-1.mp3'), action: 'pause' },
    { src: file('en-2.mp3'), action: 'play' },
  ]);

  // Each screen gone back to is built anew: a new page element that asks the server again.
  const steps = [
    { name: 'category_list', requests: ['story/category?id=3', 'story/story?story_category_id=3'] },
    { name: 'category', requests: ['story/category'] },
    { name: 'home', requests: ['story/category', 'story/story?deleted=0'] },
  ];
  for (const step of steps) {
    const before = asked().length;
    await page
      .locator('.view-main > .page')
      .evaluateAll((pages) => pages.forEach((p) => p.setAttribute('data-old', '1')));
    await pressBack(page);
    const screen = current(page, step.name);
    await expect(screen).toBeVisible();
    await expect(screen).not.toHaveAttribute('data-old', '1');
    await expect.poll(() => asked().slice(before)).toEqual(step.requests);
  }
  await expect(current(page, 'home').locator('.recent-title')).toHaveText([
    'Nabi Yunus',
    'Nabi Musa',
  ]);
  expect(await currentPath(page)).toBe('/');
});
