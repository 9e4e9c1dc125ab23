import { expect, type Page } from '@playwright/test';
import { stubQuran } from './fixtures/quran';
import { current, open, startApp, stubServer, test } from './support';

// The sign ﷺ after the Prophet's name, in the surah notes: the system fonts of many phones (and of
// this machine) have no glyph for it, so it is drawn by the app's Arabic font, which has one.

/** The fonts the browser drew an element's text with, and how many glyphs each drew. */
async function fontsOf(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  await cdp.send('CSS.enable');
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  return Object.fromEntries(fonts.map((f) => [f.familyName, f.glyphCount]));
}

test('the sign ﷺ in "Tentang Surah" is drawn by the Arabic font, the rest by the text font', async ({
  page,
}) => {
  await stubServer(page);
  await stubQuran(page, () => ({ abort: true }));
  await startApp(page);
  await open(page, '/juzamma/81/', 'juzamma_detail');
  const reader = current(page, 'juzamma_detail');
  await reader.getByRole('button', { name: 'Tentang surah At-Takwir' }).click();
  const virtue = reader.locator('.about-virtue .about-text[lang="id"]');
  await expect(virtue).toContainText('Rasulullah ﷺ bersabda');
  await page.evaluate(() => document.fonts.ready);

  const fonts = await fontsOf(page, '.page-current .about-virtue .about-text[lang="id"]');
  // The font file is Amiri, which the app names Kitab: it draws the sign and nothing else.
  expect(fonts.Amiri).toBe(1);
  const text = Object.entries(fonts).filter(([family]) => family !== 'Amiri');
  expect(text.reduce((sum, [, glyphs]) => sum + glyphs, 0)).toBeGreaterThan(100);
});
