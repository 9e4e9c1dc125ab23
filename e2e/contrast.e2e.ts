import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';
import { startApp, stubServer, test, withHooks } from './support';
import { ok } from './fixtures/story';

/** A white picture: the worst a header can get behind its white title. */
const WHITE = sharp({ create: { width: 720, height: 270, channels: 3, background: '#ffffff' } })
  .jpeg()
  .toBuffer();

const HANDLERS = {
  'story/category?id=3': ok([{ id: 3, title: 'Nabi dan Rosul', cover: 'c.jpg', header: 'h.jpg' }]),
  'story/story?story_category_id=3': ok([]),
  'story/story?id=7': ok([{ id: 7, title: 'Nabi Yunus', header: 'h.jpg', cover: 'c.jpg' }]),
  'story/story_item?story_id=7': ok([]),
};

/** Every screen with a white title over a header picture. */
const SCREENS = [
  { path: '/category/', name: 'category' },
  { path: '/category/3/', name: 'category_list' },
  { path: '/story/7/', name: 'story_detail' },
  { path: '/flipbook/', name: 'flipbook' },
  { path: '/flipbook_nabiibrahim/', name: 'flipbook' },
  { path: '/juzamma/', name: 'juzamma' },
  ...[78, 100, 112, 114].map((n) => ({ path: `/juzamma/${n}/`, name: 'juzamma_detail' })),
  { path: '/doa/', name: 'doa' },
  ...['doa001', 'doa005', 'doa008'].map((id) => ({ path: `/doa/${id}/`, name: 'doa_detail' })),
  { path: '/game/', name: 'game' },
  { path: '/game/mgig/', name: 'game_mgig' },
  ...[1, 2, 3, 4, 5].map((n) => ({ path: `/game/mgig/theme${n}/`, name: 'game_mgig_play' })),
  ...['mgws', 'mgmc', 'mgqr', 'mgig'].map((id) => ({
    path: `/game/play/${id}/`,
    name: 'game_info',
  })),
];

/** WCAG relative luminance of an sRGB colour given as 0–255 channels. */
function luminance(r: number, g: number, b: number): number {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/**
 * The contrast of white against the brightest spot behind the title's letters: the title's line
 * boxes are screenshotted with the letters made invisible, and the brightest 3 × 3 pixel patch
 * counts.
 */
async function titleContrast(page: Page, title: Locator): Promise<number> {
  // The header picture is in the page before it is measured.
  await title.evaluate(async (el) => {
    const band = el.closest('.header-band')!;
    const urls = [...getComputedStyle(band).backgroundImage.matchAll(/url\("([^"]+)"\)/g)];
    await Promise.all(
      urls.map(([, url]) => {
        const img = new Image();
        img.src = url!;
        return img.decode().catch(() => undefined);
      }),
    );
  });
  const lines = await title.evaluate((el) => {
    el.style.setProperty('color', 'transparent', 'important');
    el.style.setProperty('text-shadow', 'none', 'important');
    const range = document.createRange();
    range.selectNodeContents(el);
    return [...range.getClientRects()].map((r) => ({
      x: Math.ceil(r.x),
      y: Math.ceil(r.y),
      width: Math.floor(r.width),
      height: Math.floor(r.height),
    }));
  });
  await page.evaluate(
    () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))),
  );
  let brightest = 0;
  for (const clip of lines.filter((l) => l.width > 2 && l.height > 2)) {
    const { data, info } = await sharp(await page.screenshot({ clip }))
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    const lum = (x: number, y: number) => {
      const i = (y * info.width + x) * 3;
      return luminance(data[i]!, data[i + 1]!, data[i + 2]!);
    };
    for (let y = 1; y < info.height - 1; y++) {
      for (let x = 1; x < info.width - 1; x++) {
        let sum = 0;
        for (let dy = -1; dy <= 1; dy++)
          for (let dx = -1; dx <= 1; dx++) sum += lum(x + dx, y + dy);
        brightest = Math.max(brightest, sum / 9);
      }
    }
  }
  await title.evaluate((el) => {
    el.style.removeProperty('color');
    el.style.removeProperty('text-shadow');
  });
  return 1.05 / (brightest + 0.05);
}

for (const size of [
  { width: 360, height: 640 },
  { width: 768, height: 1024 },
]) {
  test(`white header titles keep 4.5:1 against their pictures at ${size.width} × ${size.height}`, async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize(size);
    await stubServer(page, HANDLERS);
    const white = await WHITE;
    await page.route(/127\.0\.0\.1:8787\/api\/v1\/file\/download\/thumb_/, (route) =>
      route.fulfill({ contentType: 'image/jpeg', body: white }),
    );
    await startApp(page);
    const results: Array<{ path: string; contrast: number }> = [];
    for (const screen of SCREENS) {
      await page.evaluate(() =>
        document.querySelector('.view-main > .page-current')?.setAttribute('data-left', ''),
      );
      await withHooks(page, (k, p) => k.navigate(p), screen.path);
      const shown = page.locator(
        `.view-main > .page-current[data-name="${screen.name}"]:not([data-left]) .header-title`,
      );
      await expect(shown).not.toBeEmpty();
      await expect(page.locator('.view-main')).not.toHaveClass(/router-transition/);
      results.push({
        path: screen.path,
        contrast: Number((await titleContrast(page, shown)).toFixed(2)),
      });
      // The surah's meaning under its name is white on the picture too.
      const meaning = page.locator(
        `.view-main > .page-current[data-name="${screen.name}"]:not([data-left]) .header-meaning`,
      );
      if (screen.name === 'juzamma_detail') {
        await expect(meaning).not.toBeEmpty();
        results.push({
          path: `${screen.path} meaning`,
          contrast: Number((await titleContrast(page, meaning)).toFixed(2)),
        });
      }
    }
    expect(results.filter((r) => r.contrast < 4.5)).toEqual([]);
  });
}
