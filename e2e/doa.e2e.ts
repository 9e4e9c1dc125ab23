import { expect, type Locator } from '@playwright/test';
import { doa } from '../src/data/doa';
import { current, currentPath, open, pressBack, startApp, stubServer, test } from './support';
import { BASMALA } from './fixtures/quran';

const PARAGRAPHS = ['#doa-detail-arab', '#doa-detail-latin', '#doa-detail-id', '#doa-detail-en'];

/** The texts of the prayer box, in the order they stand. */
const boxTexts = (detail: Locator) =>
  detail.locator('.prayer-box p').evaluateAll((ps) => ps.map((p) => [p.id, p.textContent]));

test.describe('prayer list', () => {
  test('shows the 8 prayers as tiles in table order, again 8 on a second visit, with no network', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    for (let visit = 0; visit < 2; visit += 1) {
      await open(page, '/doa/', 'doa');
      const list = current(page, 'doa');
      await expect(list.locator('.header-band .header-title')).toHaveText('Kumpulan Doa');
      await expect(list.locator('.header-band')).toHaveAttribute('style', /img\/main\/doa\.jpg/);
      const tiles = list.locator('#doa-list > a.tile');
      await expect(tiles).toHaveCount(8);
      await expect(list.locator('#doa-list .tile-label')).toHaveText(doa.map((d) => d.judul));
      const links = await tiles.evaluateAll((as) =>
        as.map((a) => [
          a.getAttribute('href'),
          a.getAttribute('data-transition'),
          a.querySelector('img')?.getAttribute('src'),
        ]),
      );
      expect(links).toEqual(doa.map((d) => [`/doa/${d.id}/`, 'f7-circle', `img/doa/${d.id}.jpg`]));
      await pressBack(page);
      await expect(current(page, 'home')).toBeVisible();
    }
  });
});

test.describe('prayer detail', () => {
  test('a tile opens its prayer: title, basmala, then Arabic, transliteration, Indonesian, English', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    await open(page, '/doa/', 'doa');
    const prayer = doa[2]!;
    await current(page, 'doa').locator(`#doa-list a[href="/doa/${prayer.id}/"]`).click();
    const detail = current(page, 'doa_detail');
    await expect(detail).toBeVisible();
    expect(await currentPath(page)).toBe(`/doa/${prayer.id}/`);

    await expect(detail.locator('#doa-detail-header')).toHaveAttribute(
      'style',
      new RegExp(`img/doa/${prayer.id}\\.jpg`),
    );
    await expect(detail.locator('#doa-detail-header-title')).toHaveText(prayer.judul);
    const content = detail.locator('.dzikir-content.doa-detail-background');
    await expect(content).toHaveAttribute('style', /img\/bg\/bg002\.jpg/);
    const boxes = content.locator('> .reading-box');
    await expect(boxes).toHaveCount(2);
    expect(
      await boxes
        .first()
        .locator('p')
        .evaluate((p) => p.textContent),
    ).toBe(BASMALA);
    expect(await boxTexts(detail)).toEqual([
      ['doa-detail-arab', prayer.arab],
      ['doa-detail-latin', prayer.latin],
      ['doa-detail-id', prayer.arti_id],
      ['doa-detail-en', prayer.arti_en],
    ]);
    const arab = detail.locator('#doa-detail-arab');
    await expect(arab).toHaveAttribute('lang', 'ar');
    await expect(arab).toHaveAttribute('dir', 'rtl');
    const look = await arab.evaluate((p) => {
      const s = getComputedStyle(p);
      const t = getComputedStyle(p.parentElement!.querySelector('#doa-detail-en')!);
      return [s.fontFamily.includes('Kitab'), s.fontSize, s.textAlign, t.fontSize, t.textAlign];
    });
    expect(look).toEqual([true, '22.6667px', 'justify', '13.3333px', 'justify']);

    await pressBack(page);
    await expect(current(page, 'doa')).toBeVisible();
    await expect(current(page, 'doa').locator('#doa-list > a.tile')).toHaveCount(8);
  });

  test('every prayer shows its own four texts', async ({ page }) => {
    await stubServer(page);
    await startApp(page);
    for (const prayer of doa) {
      await open(page, `/doa/${prayer.id}/`, 'doa_detail');
      const detail = current(page, 'doa_detail');
      await expect(detail.locator('#doa-detail-header-title')).toHaveText(prayer.judul);
      expect((await boxTexts(detail)).map(([, text]) => text)).toEqual([
        prayer.arab,
        prayer.latin,
        prayer.arti_id,
        prayer.arti_en,
      ]);
    }
  });

  test('every prayer says when it is said, above the Arabic, and its source under the translations', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    for (const prayer of doa) {
      await open(page, `/doa/${prayer.id}/`, 'doa_detail');
      const detail = current(page, 'doa_detail');
      const when = detail.locator('#doa-detail-keterangan');
      const source = detail.locator('#doa-detail-referensi');
      await expect(when).toHaveText(prayer.keterangan);
      await expect(when).toHaveAttribute('lang', 'id');
      await expect(source.locator('cite')).toHaveText(prayer.referensi);
      const [w, arab, en, s] = await Promise.all(
        [when, detail.locator('#doa-detail-arab'), detail.locator('#doa-detail-en'), source].map(
          async (l) => (await l.boundingBox())!,
        ),
      );
      expect(w!.y + w!.height, prayer.id).toBeLessThanOrEqual(arab!.y);
      expect(s!.y, prayer.id).toBeGreaterThanOrEqual(en!.y + en!.height);
      // Both stand outside the prayer box, which keeps its four paragraphs.
      expect(
        await detail.locator('.prayer-box #doa-detail-keterangan, .prayer-box cite').count(),
      ).toBe(0);
    }
    // The line of the prayer before eating, as the table has it.
    await open(page, '/doa/doa005/', 'doa_detail');
    await expect(current(page, 'doa_detail').locator('#doa-detail-keterangan')).toHaveText(
      /^Dibaca sebelum mulai makan\./,
    );
  });

  test('an unknown id keeps the header picture from the parameter and leaves the texts empty', async ({
    page,
  }) => {
    await stubServer(page);
    await startApp(page);
    await open(page, '/doa/doa999/', 'doa_detail');
    const detail = current(page, 'doa_detail');
    await expect(detail.locator('#doa-detail-header')).toHaveAttribute(
      'style',
      /img\/doa\/doa999\.jpg/,
    );
    await expect(detail.locator('.basmala-box')).toBeVisible();
    await expect(detail.locator('#doa-detail-header-title')).toHaveText('');
    expect(await boxTexts(detail)).toEqual(PARAGRAPHS.map((sel) => [sel.slice(1), '']));
    await expect(detail.locator('#doa-detail-keterangan')).toBeHidden();
    await expect(detail.locator('#doa-detail-referensi')).toBeHidden();
  });
});

test.describe('reading screens', () => {
  for (const [path, name] of [
    ['/doa/doa001/', 'doa_detail'],
    ['/juzamma/112/', 'juzamma_detail'],
  ] as const) {
    test(`${path}: under the band's rounded corner and in the space below it lies the reading background`, async ({
      page,
    }) => {
      await stubServer(page);
      await startApp(page);
      await open(page, path, name);
      const screen = current(page, name);
      const band = (await screen.locator('.header-band').boundingBox())!;
      // Just outside the rounded lower left corner, and halfway down the space under the band.
      const points = [
        { x: band.x + 4, y: band.y + band.height - 4 },
        { x: band.x + band.width / 2, y: band.y + band.height + 12 },
      ];
      for (const p of points) {
        const under = await page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('.reading-content, .page-content')
              ?.className ?? '',
          p,
        );
        expect(under, `${p.x}, ${p.y}`).toContain('reading-content');
      }
    });
  }
});
