import { expect, type Page } from '@playwright/test';
import { current, stubServer, test, type StubHandler } from './support';

// The splash and home screens are styled by the build's first sheet alone until the complete
// sheet is switched on, once home is in place. Every element of those screens must look the
// same with the first sheet as with the complete one: a rule the first sheet lacks would show
// as a jump when the complete sheet arrives.

type Styles = Record<string, Record<string, string>>;

/** The computed style of every element of the document (and of its ::before and ::after), by place. */
function snapshot(page: Page): Promise<Styles> {
  return page.evaluate(() => {
    const out: Record<string, Record<string, string>> = {};
    const place = (el: Element): string => {
      const parts: string[] = [];
      for (let e: Element | null = el; e && e !== document.documentElement; e = e.parentElement) {
        const index = e.parentElement ? [...e.parentElement.children].indexOf(e) : 0;
        parts.unshift(
          `${e.tagName.toLowerCase()}${e.className ? `.${String(e.className).trim().replace(/\s+/g, '.')}` : ''}:${index}`,
        );
      }
      return parts.join(' > ');
    };
    for (const el of [document.documentElement, ...document.querySelectorAll('body, body *')]) {
      for (const pseudo of ['', '::before', '::after']) {
        const style = getComputedStyle(el, pseudo || null);
        if (pseudo && style.content === 'none') continue;
        const props: Record<string, string> = {};
        // Custom properties count where a rule uses them, which shows in the property it sets.
        for (const name of style)
          if (!name.startsWith('--')) props[name] = style.getPropertyValue(name);
        out[place(el) + pseudo] = props;
      }
    }
    return out;
  });
}

/** The differences between two snapshots, as lines. */
function differences(first: Styles, complete: Styles): string[] {
  const lines: string[] = [];
  for (const [where, props] of Object.entries(complete)) {
    const seen = first[where];
    if (!seen) {
      lines.push(`${where}: only with the complete sheet`);
      continue;
    }
    for (const [name, value] of Object.entries(props)) {
      if (seen[name] !== value)
        lines.push(`${where} ${name}: ${seen[name]} (first) / ${value} (complete)`);
    }
  }
  for (const where of Object.keys(first)) {
    if (!complete[where]) lines.push(`${where}: only with the first sheet`);
  }
  return lines;
}

/**
 * Opens the app and waits for `ready`: with `complete`, the complete sheet on from the start;
 * without, the document has the first sheet alone.
 */
async function styled(
  page: Page,
  complete: boolean,
  handlers: Record<string, StubHandler>,
  ready: (page: Page) => Promise<void>,
): Promise<Styles> {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
  await stubServer(page, handlers);
  await page.route(/\/$/, async (route) => {
    const response = await route.fetch();
    const html = await response.text();
    const later = /<link[^>]+ disabled data-later-styles>/;
    expect(html).toMatch(later);
    await route.fulfill({
      response,
      body: complete
        ? html.replace(/ disabled (data-later-styles)/, ' $1')
        : html.replace(later, ''),
    });
  });
  await page.goto('./');
  await ready(page);
  // Pictures settle, transitions end.
  await page.waitForTimeout(300);
  return snapshot(page);
}

const withServer: Record<string, StubHandler> = {
  'story/category': {
    json: { status: true, data: [{ id: 3, title: 'Nabi dan Rosul', cover: 'nabi.jpg' }] },
  },
  'story/story?deleted=0': {
    json: {
      status: true,
      data: [{ id: 12, title: 'Nabi Yunus', cover: 'yunus.jpg', story_category_title: 'Nabi' }],
    },
  },
};

const cases: [string, Record<string, StubHandler>, (page: Page) => Promise<void>][] = [
  [
    'the splash',
    {},
    async (page) => {
      await expect(current(page, 'splash').locator('#splash-version')).toHaveText(/1\.0\.0/);
    },
  ],
  [
    "home with the server's stories",
    withServer,
    async (page) => {
      await expect(current(page, 'home').locator('.recent-title')).toHaveText(['Nabi Yunus']);
    },
  ],
  [
    'home with no server, under the connection notice',
    {},
    async (page) => {
      await expect(page.locator('.connection-notice')).toBeVisible({ timeout: 10_000 });
      await expect(current(page, 'home')).toBeVisible();
    },
  ],
];

test.describe('the first style sheet', () => {
  for (const [name, handlers, ready] of cases) {
    test(`styles ${name} as the complete sheet does`, async ({ page }) => {
      const first = await styled(page, false, handlers, ready);
      const complete = await styled(page, true, handlers, ready);
      expect(Object.keys(first).length).toBeGreaterThan(10);
      expect(differences(first, complete)).toEqual([]);
    });
  }
});
