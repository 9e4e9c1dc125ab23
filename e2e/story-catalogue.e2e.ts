/*
 * Checks the screens fed by the story server: the category grid, the story list of one category
 * and the two feeds on home. Each test hands stubServer a table from endpoint, query included, to
 * reply, and stubServer returns a growing record of the requests it saw, from which order and
 * encoding are checked. The failure tables run one test per row. They tell apart a reply that
 * cannot be used, which leaves the built-in items in place, and one that was understood but brings
 * no records, which empties the section. An endpoint without an entry in the table gets no usable
 * reply.
 */
import { expect, type Page } from '@playwright/test';
import {
  current,
  currentPath,
  open,
  pressBack,
  startApp,
  type StubHandler,
  stubServer,
  test,
} from './support';
import { categories, failed, notJson, ok, stories, thumb } from './fixtures/story';
import { SIZES } from './fixtures/layout';

const PLACEHOLDER = 'img/default/bg/category-slider-1.png';

/** The lines the app writes to its diagnostic log (the console). */
function logLines(page: Page): string[] {
  // The array is returned at once and goes on filling as messages arrive. Call this before the app
  // starts, or the lines written until then are lost.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

test.describe('category screen', () => {
  test('a tile whose id ends in a dot or holds a slash opens that very category', async ({
    page,
  }) => {
    // The keys are the endpoints as sent. In the id the slash becomes %2F while the dot stays,
    // since URL encoding leaves dots alone; the trailing dot must therefore survive the path and
    // the query unchanged.
    const seen = await stubServer(page, {
      'story/category': ok([{ id: 'a/b.', title: 'Aneh', cover: 'x.jpg' }]),
      'story/category?id=a%2Fb.': ok([{ id: 'a/b.', title: 'Aneh', header: 'h.jpg' }]),
      'story/story?story_category_id=a%2Fb.': ok([]),
    });
    await startApp(page);
    await open(page, '/category/', 'category');
    await current(page, 'category').locator('#category-grid .tile').click();
    await expect(current(page, 'category_list').locator('#category-title')).toHaveText('Aneh');
    // Home and the category screen have already made requests of their own, so only the last two
    // entries are compared. Polling allows for the stories request, which follows the reply to the
    // first.
    await expect
      .poll(() => seen.map((r) => r.endpoint).slice(-2))
      .toEqual(['story/category?id=a%2Fb.', 'story/story?story_category_id=a%2Fb.']);
  });

  test('shows one tile per category in the reply order, names as text', async ({ page }) => {
    // Home asks for this same endpoint, so it is served the same list before the category screen
    // opens.
    await stubServer(page, { 'story/category': ok(categories) });
    await startApp(page);
    await open(page, '/category/', 'category');
    const screen = current(page, 'category');
    await expect(screen.locator('.header-title')).toHaveText('Kisah Teladan');
    const tiles = screen.locator('#category-grid .tile');
    await expect(tiles).toHaveCount(3);
    await expect(tiles.locator('.tile-label')).toHaveText([
      'Nabi dan Rosul',
      'Sahabat',
      '<b>Cerita</b> Anak',
    ]);
    // With the label compared as literal text above, this confirms that the title was not parsed
    // into an element.
    await expect(screen.locator('#category-grid b')).toHaveCount(0);
    for (const [i, c] of categories.entries()) {
      await expect(tiles.nth(i)).toHaveAttribute('href', `/category/${c.id}/`);
    }
    await expect(tiles.nth(2).locator('img')).toHaveAttribute('src', thumb('cerita%20anak.jpg'));
    await tiles.nth(1).click();
    await expect(current(page, 'category_list')).toBeVisible();
    expect(await currentPath(page)).toBe('/category/1/');
  });

  // The four ways a request can come to nothing. Without a parsed reply the three placeholders
  // stay; status false and an empty list both clear the grid, but only status false is logged. A
  // row without a reply leaves the endpoint unanswered.
  const failures: Array<{ name: string; reply?: StubHandler; tiles: number; logged: boolean }> = [
    { name: 'no reply', tiles: 3, logged: false },
    { name: 'a reply that is not JSON', reply: notJson, tiles: 3, logged: false },
    { name: 'status false', reply: failed, tiles: 0, logged: true },
    { name: 'an empty list', reply: ok([]), tiles: 0, logged: false },
  ];
  for (const f of failures) {
    test(`with ${f.name} the grid holds ${f.tiles} tiles`, async ({ page }) => {
      const lines = logLines(page);
      await stubServer(page, f.reply ? { 'story/category': f.reply } : {});
      await startApp(page);
      await open(page, '/category/', 'category');
      const screen = current(page, 'category');
      await expect(screen.locator('#category-grid .placeholder-tile')).toHaveCount(f.tiles);
      // On this screen the placeholder labels have a space where those of the story list run two
      // words together, so the two sets of texts are not interchangeable.
      if (f.tiles) {
        await expect(screen.locator('.tile-label')).toHaveText([
          'Kisah Teladan Nabi dan Rosul',
          'Cerita Anak Islami',
          'Kisah Sahabat Rasul',
        ]);
        await expect(screen.locator('.tile img').first()).toHaveAttribute('src', PLACEHOLDER);
      } else {
        // Zero placeholders alone would still allow other tiles, so the empty cases also require
        // that there are no tiles of any kind.
        await expect(screen.locator('#category-grid .tile')).toHaveCount(0);
      }
      // The user is not shown a failure in a dialog; at most it goes to the log.
      await expect(page.locator('.dialog')).toHaveCount(0);
      // Home has received the same failing reply before this screen opens, so a count of exactly 1
      // also shows that home does not write this line.
      await expect
        .poll(() => lines.filter((l) => l === 'error get category list').length)
        .toBe(f.logged ? 1 : 0);
    });
  }
});

test.describe('story list screen', () => {
  // A request for one category is still answered with a list, here holding a single record.
  const header = { json: { status: true, data: [categories[0]] } };

  test('fills the header, then one story tile per record in order', async ({ page }) => {
    const seen = await stubServer(page, {
      'story/category?id=3': header,
      'story/story?story_category_id=3': ok([
        ...stories,
        { id: 'x/y', title: '<i>Baru</i>', cover: '' },
      ]),
    });
    await startApp(page);
    await open(page, '/category/3/', 'category_list');
    const screen = current(page, 'category_list');
    await expect(screen.locator('#category-title')).toHaveText('Nabi dan Rosul');
    // The style is read once, without retrying, so it relies on the title check above having
    // waited for the header to be filled. The computed value holds the full address in url("…")
    // form.
    const bg = await screen
      .locator('#category-header')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(bg).toBe(`url("${thumb('nabi-h.jpg')}")`);
    const tiles = screen.locator('#story-grid .tile');
    await expect(tiles.locator('.tile-label')).toHaveText([
      'Nabi Yunus',
      'Nabi Musa',
      '<i>Baru</i>',
    ]);
    await expect(tiles.nth(0)).toHaveAttribute('href', '/story/12/');
    // The slash in the id is encoded, which keeps x/y a single path segment; unencoded it would
    // split into two.
    await expect(tiles.nth(2)).toHaveAttribute('href', '/story/x%2Fy/');
    await expect(tiles.nth(2).locator('img')).toHaveAttribute('src', thumb(''));
    // The category is asked for first and its stories after it.
    expect(seen.map((r) => r.endpoint).slice(-2)).toEqual([
      'story/category?id=3',
      'story/story?story_category_id=3',
    ]);
    await tiles.nth(1).click();
    await expect(current(page, 'story_detail')).toBeVisible();
    expect(await currentPath(page)).toBe('/story/5/');
  });

  // Shows how the two requests depend on each other. With a failed category reply the placeholders
  // stay even though stories were on offer. With a good category reply but unusable stories the
  // title is not filled in either, so header and grid change together, once both replies are in.
  // Stories with status false or an empty list still count as an answer: the title appears and the
  // grid is cleared.
  const cases: Array<{
    name: string;
    /**
     * Left out when the request is to go unanswered, as for stories below.
     */
    category?: StubHandler;
    stories?: StubHandler;
    title: string;
    /**
     * Placeholders are tiles as well and are counted in both numbers, so 3 and 3 means that
     * nothing else is in the grid.
     */
    placeholders: number;
    tiles: number;
    logged: boolean;
  }> = [
    {
      name: 'no reply to the category request',
      title: '',
      placeholders: 3,
      tiles: 3,
      logged: false,
    },
    {
      name: 'a category reply without records',
      category: failed,
      stories: ok(stories),
      title: '',
      placeholders: 3,
      tiles: 3,
      logged: false,
    },
    {
      name: 'no reply to the stories request',
      category: header,
      stories: notJson,
      title: '',
      placeholders: 3,
      tiles: 3,
      logged: false,
    },
    {
      name: 'stories status false',
      category: header,
      stories: failed,
      title: 'Nabi dan Rosul',
      placeholders: 0,
      tiles: 0,
      logged: true,
    },
    {
      name: 'a category with no stories',
      category: header,
      stories: ok([]),
      title: 'Nabi dan Rosul',
      placeholders: 0,
      tiles: 0,
      logged: false,
    },
  ];
  for (const c of cases) {
    test(`with ${c.name}: header "${c.title}", ${c.tiles} tiles`, async ({ page }) => {
      const lines = logLines(page);
      // Only the replies a row defines are entered, so a missing one really is missing for the
      // stub rather than present and undefined.
      const handlers: Record<string, StubHandler> = {};
      if (c.category) handlers['story/category?id=3'] = c.category;
      if (c.stories) handlers['story/story?story_category_id=3'] = c.stories;
      await stubServer(page, handlers);
      await startApp(page);
      await open(page, '/category/3/', 'category_list');
      const screen = current(page, 'category_list');
      await expect(screen.locator('#story-grid .tile')).toHaveCount(c.tiles);
      await expect(screen.locator('#story-grid .placeholder-tile')).toHaveCount(c.placeholders);
      await expect(screen.locator('#category-title')).toHaveText(c.title);
      await expect
        .poll(() => lines.filter((l) => l === 'error get category list').length)
        .toBe(c.logged ? 1 : 0);
      // Placeholders stand for no real category; their link goes to the general list instead of to
      // a story.
      if (c.placeholders) {
        await expect(screen.locator('.tile-label')).toHaveText([
          'Kisah TeladanNabi dan Rosul',
          'Cerita AnakIslami',
          'KisahSahabat Rasul',
        ]);
        await expect(screen.locator('.tile').first()).toHaveAttribute('href', '/category/lainnya/');
      }
    });
  }

  test('ids are sent encoded, and every visit asks again', async ({ page }) => {
    const seen = await stubServer(page, {
      'story/category?id=a%26b%3D1': header,
      'story/story?story_category_id=a%26b%3D1': ok(stories),
    });
    await startApp(page);
    // The id is chosen to break a query if sent raw: id=a&b=1 would be read as two parameters.
    // Encoded it is a%26b%3D1, both in this path and in the requests.
    const path = `/category/${encodeURIComponent('a&b=1')}/`;
    await open(page, path, 'category_list');
    await expect(current(page, 'category_list').locator('#story-grid .tile')).toHaveCount(2);
    // A detour to a second list, so that the back press below has to build the first one anew.
    await open(page, '/category/lainnya/', 'category_list');
    await expect(current(page, 'category_list').locator('.placeholder-tile')).toHaveCount(3);
    await pressBack(page);
    await expect(current(page, 'category_list').locator('#category-title')).toHaveText(
      'Nabi dan Rosul',
    );
    // The filter drops the requests of home and of the detour. What is left is one pair per visit,
    // so nothing was kept from the first visit.
    expect(seen.map((r) => r.endpoint).filter((e) => e.includes('a%26b'))).toEqual([
      'story/category?id=a%26b%3D1',
      'story/story?story_category_id=a%26b%3D1',
      'story/category?id=a%26b%3D1',
      'story/story?story_category_id=a%26b%3D1',
    ]);
  });
});

test.describe('home story feeds', () => {
  const home = (page: Page) => current(page, 'home');
  // Leaves out requests for other parts of the app, so the exact comparisons below concern the
  // story feeds alone.
  const endpoints = (seen: { endpoint: string }[]) =>
    seen.map((r) => r.endpoint).filter((e) => e.startsWith('story/'));

  test('the carousel, then the recent list, are filled in the order of the replies', async ({
    page,
  }) => {
    const seen = await stubServer(page, {
      'story/category': ok(categories),
      'story/story?deleted=0': ok(stories),
    });
    await startApp(page);
    const slides = home(page).locator('#home-carousel .category-slide');
    await expect(slides.locator('.slide-text')).toHaveText([
      'Nabi dan Rosul',
      'Sahabat',
      '<b>Cerita</b> Anak',
    ]);
    await expect(slides.nth(0)).toHaveAttribute('href', '/category/3/');
    await expect(slides.nth(2).locator('img.slide-picture')).toHaveAttribute(
      'src',
      thumb('cerita%20anak.jpg'),
    );
    const items = home(page).locator('#home-recent li.recent-item');
    await expect(items.locator('.recent-title')).toHaveText(['Nabi Yunus', 'Nabi Musa']);
    await expect(items.locator('.recent-subtitle')).toHaveText(['Nabi dan Rosul', '']);
    // Picture and text are two separate links and must lead to the same story.
    await expect(items.nth(1).locator('a.recent-thumb')).toHaveAttribute('href', '/story/5/');
    await expect(items.nth(1).locator('a.recent-text')).toHaveAttribute('href', '/story/5/');
    await expect(items.nth(0).locator('.recent-thumb img')).toHaveAttribute(
      'src',
      thumb('yunus.jpg'),
    );
    // Both drawn as the built-in ones are: the server's thumbnails offered by width, the
    // browser taking the copy that fills the box (a slide shows a square cover 216 px wide).
    const widths = (name: string) =>
      [160, 240, 320, 480, 720].map((w) => `${thumb(name)}?w=${w} ${w}w`).join(', ');
    // Five candidates, the first ending in ?w=160 160w, from which the browser picks by the width
    // drawn.
    await expect(items.nth(0).locator('.recent-thumb img')).toHaveAttribute(
      'srcset',
      widths('yunus.jpg'),
    );
    await expect(items.nth(0).locator('.recent-thumb img')).toHaveAttribute('loading', 'lazy');
    // currentSrc is set only once the browser has made its choice, hence the poll. For a slide 216
    // px wide 160 is too small and 240 is the first that fills it, at one device pixel per CSS
    // pixel.
    await expect
      .poll(() =>
        slides
          .nth(2)
          .locator('img')
          .evaluate((img) => (img as HTMLImageElement).currentSrc),
      )
      .toBe(`${thumb('cerita%20anak.jpg')}?w=240`);
    expect(endpoints(seen)).toEqual(['story/category', 'story/story?deleted=0']);
    await slides.nth(1).click();
    await expect(current(page, 'category_list')).toBeVisible();
    expect(await currentPath(page)).toBe('/category/1/');
  });

  // The stories are requested after a category reply that could be parsed, whatever its status or
  // length, and skipped otherwise. From then on the sections are independent: new slides can stand
  // beside the built-in stories.
  const cases: Array<{
    name: string;
    category?: StubHandler;
    story?: StubHandler;
    slides: string[];
    titles: string[];
    requests: string[];
  }> = [
    {
      name: 'a failed category request keeps both built-in sections and skips the stories',
      category: notJson,
      story: ok(stories),
      slides: ['Kisah TeladanNabi dan Rosul', 'Cerita AnakIslami', 'KisahSahabat Rasul'],
      titles: ['Kisah Nabi Nuh AS', 'Kisah Nabi Ibrahim'],
      requests: ['story/category'],
    },
    {
      name: 'an empty category list leaves the carousel empty and the stories still load',
      category: ok([]),
      story: ok(stories),
      slides: [],
      titles: ['Nabi Yunus', 'Nabi Musa'],
      requests: ['story/category', 'story/story?deleted=0'],
    },
    {
      name: 'a failed story request keeps the built-in stories',
      category: ok(categories.slice(0, 1)),
      slides: ['Nabi dan Rosul'],
      titles: ['Kisah Nabi Nuh AS', 'Kisah Nabi Ibrahim'],
      requests: ['story/category', 'story/story?deleted=0'],
    },
    {
      name: 'status false empties each section',
      category: failed,
      story: failed,
      slides: [],
      titles: [],
      requests: ['story/category', 'story/story?deleted=0'],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const handlers: Record<string, StubHandler> = {};
      if (c.category) handlers['story/category'] = c.category;
      if (c.story) handlers['story/story?deleted=0'] = c.story;
      const seen = await stubServer(page, handlers);
      await startApp(page);
      // The built-in texts are there from the start, so a row that expects them would pass before
      // anything was asked. Waiting for the requests first rules out that early pass.
      await expect.poll(() => endpoints(seen)).toEqual(c.requests);
      await expect(home(page).locator('#home-recent .recent-title')).toHaveText(c.titles);
      await expect(home(page).locator('#home-carousel .category-slide .slide-text')).toHaveText(
        c.slides,
      );
      // Compared again at the end, to catch a request too many that was sent while the sections
      // were being checked.
      expect(endpoints(seen)).toEqual(c.requests);
    });
  }

  test('a pull-to-refresh makes both requests again and rebuilds the sections', async ({
    page,
  }) => {
    // Only the stories handler advances the round, and it is called last in each. The first load
    // sees 0 in both handlers and gets the full lists; the refresh sees 1 in both and gets the
    // first category and the second story. This holds as long as the stories are requested after
    // the categories.
    let round = 0;
    const seen = await stubServer(page, {
      'story/category': () => ok(round === 0 ? categories : categories.slice(0, 1)),
      'story/story?deleted=0': () => ok(round++ === 0 ? stories : stories.slice(1)),
    });
    await startApp(page);
    await expect(home(page).locator('.recent-title')).toHaveText(['Nabi Yunus', 'Nabi Musa']);
    // The event is dispatched directly, so the test covers what a refresh does and not the pulling
    // gesture.
    await home(page)
      .locator('.ptr-content')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ptr:refresh')));
    // The recent list is filled last, so once it has changed both replies have been dealt with.
    await expect(home(page).locator('.recent-title')).toHaveText(['Nabi Musa']);
    await expect(home(page).locator('.slide-text')).toHaveText(['Nabi dan Rosul']);
    expect(endpoints(seen)).toEqual([
      'story/category',
      'story/story?deleted=0',
      'story/category',
      'story/story?deleted=0',
    ]);
  });

  test('slides show their texts whole or end them in an ellipsis, at every window size', async ({
    page,
  }) => {
    const title = 'Kisah Teladan Para Nabi dan Rasul Allah yang Mulia';
    // While false the request is aborted and the built-in slides stay; set to true, the next
    // refresh brings one slide with a title too long for its box.
    let answer = false;
    await stubServer(page, {
      'story/category': () =>
        answer ? ok([{ id: 3, title, cover: 'c.jpg' }]) : { abort: true as const },
    });
    await startApp(page);
    /** Each slide's text: its lines, whether it is cut, and whether it lies inside its slide. */
    const texts = () =>
      home(page)
        .locator('#home-carousel .category-slide')
        .evaluateAll((slides) =>
          slides.map((slide) => {
            const text = slide.querySelector<HTMLElement>('.slide-text')!;
            const style = getComputedStyle(text);
            const box = text.getBoundingClientRect();
            const outer = slide.getBoundingClientRect();
            // The line count is the height without padding divided by the line height: 48 px with
            // 4 px above and below and lines of 20 px gives 2. It needs a line height in pixels,
            // as the keyword normal would give NaN. The tolerances of 1 and 0.5 px absorb
            // rounding, since scrollWidth and clientWidth are whole numbers while the boxes are
            // not.
            return {
              lines: Math.round(
                (text.clientHeight -
                  parseFloat(style.paddingTop) -
                  parseFloat(style.paddingBottom)) /
                  parseFloat(style.lineHeight),
              ),
              cut: text.scrollWidth > text.clientWidth + 1,
              ellipsis: style.textOverflow === 'ellipsis',
              inside:
                box.left >= outer.left - 0.5 &&
                box.right <= outer.right + 0.5 &&
                box.bottom <= outer.bottom + 0.5,
            };
          }),
        );
    // The window is resized under the running app, so the slides must adapt without a reload. The
    // size's name goes into the message to show which one failed.
    for (const size of SIZES) {
      await page.setViewportSize(size);
      const builtIn = await texts();
      expect(builtIn, `${size.name}`).toEqual(
        Array(3).fill({ lines: 2, cut: false, ellipsis: false, inside: true }),
      );
    }
    // Has to be switched before the refresh, which asks for the categories straight away.
    answer = true;
    await home(page)
      .locator('.ptr-content')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ptr:refresh')));
    // texts() measures whatever is there without waiting, so the new slide must have arrived
    // before it is called.
    await expect(home(page).locator('.slide-text')).toHaveText([title]);
    const slide = home(page).locator('.category-slide');
    // The ellipsis only affects the drawing: assistive technology must still get the whole title.
    await expect(slide).toHaveAccessibleName(title);
    for (const size of SIZES) {
      await page.setViewportSize(size);
      expect(await texts(), `${size.name}`).toEqual([
        { lines: 1, cut: true, ellipsis: true, inside: true },
      ]);
    }
  });
});
