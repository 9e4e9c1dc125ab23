// Soak: one page of the built app goes through every feature 50 times, back to home between
// screens. What is left over after cycle 5 and after cycle 50 is compared: DOM nodes, heap, the
// visits' timers and listeners, document and window listeners, timers and players of removed screens.
import { fmt, serve } from './lib.mjs';
import { DEMO_USER, OFFICE, stubQuran, stubServer, stubTiles, surahReply } from './app-stubs.mjs';

/**
 * Must be at least `EARLY`, because the result rows read the samples of both cycles.
 */
const CYCLES = Number(process.env.KIVORA_SOAK_CYCLES ?? 50);
/**
 * The first comparison point lies a few cycles in, so code, fonts and caches loaded on first use
 * are already present and do not count as growth.
 */
const EARLY = 5;
const IDLE_WINDOW_MS = 1000;

// Runs before the app: silent audio that still counts its players, and timers and animation frames
// that can be counted while the app sits idle on home. Animations are shortened so that 50 cycles
// take minutes, not a quarter of an hour; the code paths stay the same.
export const INSTRUMENT = `
(() => {
  const S = {
    counting: false,
    fired: { timeout: 0, interval: 0, raf: 0 },
    sources: {},
    liveIntervals: new Map(),
    stalePlays: 0,
    idlePlays: 0,
    playing: new Set(),
  };
  window.__soak = S;
  const nativeTimeout = window.setTimeout.bind(window);
  const nativeInterval = window.setInterval.bind(window);
  const nativeClearInterval = window.clearInterval.bind(window);
  const nativeRaf = window.requestAnimationFrame.bind(window);

  const source = () => {
    const lines = (new Error().stack || '').split('\\n').slice(3, 6);
    return lines.map((l) => l.trim().replace(/^at /, '').replace(/\\(?https?:\\/\\/[^/]+\\//, '(')).join(' < ');
  };
  const note = (kind, where) => {
    S.fired[kind] += 1;
    if (where) S.sources[kind + ': ' + where] = (S.sources[kind + ': ' + where] || 0) + 1;
  };
  window.setTimeout = function (fn, ms, ...args) {
    if (typeof fn !== 'function') return nativeTimeout(fn, ms, ...args);
    const where = S.counting ? source() : '';
    return nativeTimeout(() => { if (S.counting) note('timeout', where); fn(...args); }, ms);
  };
  window.setInterval = function (fn, ms, ...args) {
    if (typeof fn !== 'function') return nativeInterval(fn, ms, ...args);
    const where = source();
    const id = nativeInterval(() => { if (S.counting) note('interval', where); fn(...args); }, ms);
    S.liveIntervals.set(id, where);
    return id;
  };
  window.clearInterval = function (id) {
    S.liveIntervals.delete(id);
    return nativeClearInterval(id);
  };
  window.requestAnimationFrame = function (fn) {
    const where = S.counting ? source() : '';
    return nativeRaf((t) => { if (S.counting) note('raf', where); fn(t); });
  };

  const currentPage = () =>
    document.querySelector('.view-main > .page-current') || document.querySelector('.view-main > .page:last-child');
  const owner = new WeakMap();
  const NativeAudio = window.Audio;
  function Audio(src) {
    const a = src === undefined ? new NativeAudio() : new NativeAudio(src);
    const p = currentPage();
    if (p) owner.set(a, new WeakRef(p));
    return a;
  }
  Audio.prototype = NativeAudio.prototype;
  window.Audio = Audio;
  Object.defineProperty(HTMLMediaElement.prototype, 'paused', {
    configurable: true,
    get() { return !S.playing.has(this); },
  });
  HTMLMediaElement.prototype.play = function () {
    const ref = owner.get(this);
    const p = ref && ref.deref();
    if (ref && !(p && p.isConnected)) S.stalePlays += 1;
    if (S.counting) S.idlePlays += 1;
    S.playing.add(this);
    // A recording "plays" for 1.5 s, then ends, as a short real one would.
    nativeTimeout(() => S.playing.delete(this), 1500);
    return Promise.resolve();
  };
  HTMLMediaElement.prototype.pause = function () { S.playing.delete(this); };
  S.playingOfRemovedScreens = () => [...S.playing].filter((a) => {
    const p = owner.get(a) && owner.get(a).deref();
    return !(p && p.isConnected);
  }).length;

  // A constructed sheet: the app's Content-Security-Policy refuses a <style> element.
  document.addEventListener('DOMContentLoaded', () => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync('*, *::before, *::after { animation-duration: 1ms !important; animation-delay: 0s !important; transition-duration: 1ms !important; transition-delay: 0s !important; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  });
})();`;

// Handles are let go at once: a kept handle would keep its detached page alive and count as a leak.
async function waitSelector(page, selector, options = {}) {
  // Callers' options are spread last and so override the default timeout. Waiting for the `hidden`
  // state can yield null instead of a handle, hence the optional call.
  const handle = await page.waitForSelector(selector, { timeout: 20_000, ...options });
  await handle?.dispose();
}

/**
 * `fn` runs inside the page and cannot see variables of this module; whatever it needs must come
 * through `arg`.
 */
async function waitFunction(page, fn, arg, options = {}) {
  const handle = await page.waitForFunction(fn, arg, { timeout: 20_000, ...options });
  await handle.dispose();
}

/**
 * Matches only the page that is current in the main view, so waiting for it also proves that the
 * navigation has arrived.
 */
const cur = (name) => `.view-main > .page-current[data-name="${name}"]`;

/** Waits for no page transition, no pending request and no open dialog to be closing. */
async function settled(page) {
  // The page count catches screens not yet removed: one page is expected, or two when a previous
  // page is kept beneath the current one. A third page, or a second that is not the previous one,
  // keeps the wait going.
  await waitFunction(
    page,
    () =>
      !/router-transition/.test(document.querySelector('.view-main')?.className ?? '') &&
      window.kivora.diagnostics().requests === 0 &&
      document.querySelectorAll('.view-main > .page').length ===
        1 + (document.querySelector('.view-main > .page-previous') ? 1 : 0),
    null,
    { timeout: 20_000 },
  );
}

/**
 * Navigates through the app's own router instead of loading an address, so the document, its heap
 * and its listeners live on through all cycles. A reload would wipe out the leftovers being
 * measured.
 */
async function go(page, path, name) {
  await page.evaluate((p) => window.kivora.navigate(p), path);
  await waitSelector(page, cur(name), { timeout: 20_000 });
  await settled(page);
}

/** Closes every open alert with its button. */
async function closeAlerts(page) {
  // Closing one alert may reveal another, so the count is taken afresh each time. Ten rounds bound
  // the loop, and the short pause lets a clicked dialog lose its `modal-in` class before the next
  // count.
  for (let i = 0; i < 10; i += 1) {
    const open = page.locator('.dialog.modal-in .dialog-button');
    if ((await open.count()) === 0) return;
    await open.first().click();
    await page.waitForTimeout(30);
  }
}

/**
 * Alerts go first, because several features end with a result dialog still open. `name` is the
 * screen expected after going back, and a different one makes the wait time out.
 */
async function back(page, name) {
  await closeAlerts(page);
  await page.evaluate(() => window.kivora.back());
  await waitSelector(page, cur(name), { timeout: 20_000 });
  await settled(page);
}

/**
 * Scopes a selector to the current page. The previous page can still be in the document, where an
 * unscoped selector might match its elements.
 */
const inside = (name, selector) => `${cur(name)} ${selector}`;

async function story(page) {
  await go(page, '/story/12/', 'story_detail');
  const indicator = page.locator(inside('story_detail', '#pageIndicator'));
  // The indicator shows this text only when the story's two pages have loaded, so the clicks below
  // do not hit an empty screen.
  await waitFunction(
    page,
    (sel) => document.querySelector(sel)?.textContent === 'Halaman 1 dari 2',
    inside('story_detail', '#pageIndicator'),
  );
  await page.click(inside('story_detail', '#playSound'));
  const next = page.locator(inside('story_detail', '#nextPage'));
  // Turns pages until the button is disabled; with two pages the body runs once. Waiting for the
  // indicator to change keeps the next check from reading the state of the page just left.
  while (!(await next.isDisabled())) {
    const before = await indicator.textContent();
    await next.click();
    await waitFunction(page, ([sel, text]) => document.querySelector(sel)?.textContent !== text, [
      inside('story_detail', '#pageIndicator'),
      before,
    ]);
  }
  await page.click(inside('story_detail', '#playSound'));
  await back(page, 'home');
}

async function juzamma(page) {
  await go(page, '/juzamma/', 'juzamma');
  await page.click(inside('juzamma', '#juzamma-list a[href="/juzamma/112/"]'));
  await waitSelector(page, inside('juzamma_detail', '.verse-box'));
  await settled(page);
  // The two recitations arrive separately from the verses, and one of them is clicked further
  // down, so the list must be filled first.
  await waitFunction(
    page,
    (sel) => document.querySelectorAll(sel).length === 2,
    inside('juzamma_detail', '#juzamma-audio .recitation-item'),
  );
  // A verse plays with the bar shown; "Tentang Surah" opens and back closes it; then a whole-surah
  // recitation takes over, and back leaves the reader while it plays.
  await page.click(inside('juzamma_detail', '.verse:nth-child(2) .verse-play'));
  await waitSelector(page, inside('juzamma_detail', '#juzamma-player:not([hidden])'));
  await page.click(inside('juzamma_detail', '#juzamma-about'));
  await waitSelector(page, inside('juzamma_detail', '#juzamma-about-sheet.modal-in'));
  // Focus on the title shows that the sheet has finished opening, so the back step that follows
  // meets an open sheet.
  await waitFunction(page, () => document.activeElement?.id === 'about-surah-title');
  // With the sheet open, going back closes the sheet and leaves the reader current. The wait is
  // therefore for the sheet to hide, not for another screen.
  await page.evaluate(() => window.kivora.back());
  await waitSelector(page, inside('juzamma_detail', '#juzamma-about-sheet'), { state: 'hidden' });
  await page.click(inside('juzamma_detail', '#juzamma-fab-toggle'));
  await waitSelector(page, inside('juzamma_detail', '#juzamma-fab.fab-opened'));
  await page.click(inside('juzamma_detail', '#juzamma-audio .recitation-item'));
  // Leaves the reader while the recitation plays. This is the case behind the count of players
  // that belong to removed screens.
  await back(page, 'juzamma');
  await back(page, 'home');
}

async function prayer(page) {
  await go(page, '/doa/', 'doa');
  await page.click(inside('doa', '#doa-list a.tile'));
  await waitSelector(page, cur('doa_detail'));
  await settled(page);
  await back(page, 'doa');
  await back(page, 'home');
}

async function wordSearch(page) {
  await go(page, '/game/play/mgws/', 'game_info');
  // Returns the centre of a cell in viewport coordinates, which is what the mouse calls expect. A
  // box of x 10 and width 30 gives 25.
  const cell = async (c) => {
    const box = await page
      .locator(inside('game_info', `.ws-cell[data-row="0"][data-col="${c}"]`))
      .boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const first = await cell(0);
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  // Drags over columns 0 to 4 of the first row, stopping at every cell. A single jump to the last
  // one would send no move events over the cells between.
  for (let c = 1; c <= 4; c += 1) {
    const p = await cell(c);
    await page.mouse.move(p.x, p.y);
  }
  await page.mouse.up();
  await page.click(inside('game_info', '#cekBtn'));
  // The check opens a dialog, which is left open here for `back` to close.
  await waitSelector(page, '.dialog.modal-in');
  await back(page, 'home');
}

async function memory(page) {
  await go(page, '/game/play/mgmc/', 'game_info');
  const cards = page.locator(inside('game_info', '.mc-card'));
  await cards.nth(0).click();
  await cards.nth(1).click();
  // A mismatched pair leaves its 1 s wait running as the screen is left.
  await back(page, 'home');
}

async function quiz(page) {
  await go(page, '/game/mgig/theme4/', 'game_mgig_play');
  // Picks the first option whatever the question is; the wait is for a result dialog, not for a
  // correct answer.
  await page.click(inside('game_mgig_play', '.quiz-option'));
  await page.click(inside('game_mgig_play', '#submitBtn'));
  await waitSelector(page, '.dialog.modal-in');
  await back(page, 'home');
}

async function attendance(page) {
  // Signs the demo user in by writing to the app's state, without passing the login screen. The
  // sample of cycle 0 is taken before this has first run.
  await page.evaluate((user) => {
    window.kivora.appData.token = user.token;
    window.kivora.appData.user = user;
  }, DEMO_USER);
  await go(page, '/perekaman/', 'perekaman');
  // Leaflet adds the marker to the map, so its presence shows that the map was built and there is
  // something for leaving the screen to tear down.
  await waitSelector(page, inside('perekaman', '.leaflet-marker-icon'));
  await waitFunction(page, () => !document.querySelector('.dialog.modal-in'));
  await back(page, 'home');

  await go(page, '/riwayat/', 'riwayat');
  await page.selectOption(inside('riwayat', '#show-month'), '3');
  // Choosing a month loads its log. Two rows and no open dialog mean that the reply has been drawn
  // and no message is waiting.
  await waitFunction(
    page,
    (sel) =>
      document.querySelectorAll(sel).length === 2 && !document.querySelector('.dialog.modal-in'),
    inside('riwayat', '#table-log-list tr'),
  );
  await back(page, 'home');

  await go(page, '/pengumuman/', 'pengumuman');
  await waitFunction(
    page,
    (sel) => document.querySelectorAll(sel).length === 2,
    inside('pengumuman', '#announcement-list > li a'),
  );
  await page.click(inside('pengumuman', '#announcement-list > li a'));
  await waitSelector(page, cur('pengumuman_detail'));
  // The article stays hidden until its content is filled in, so becoming the current page is not
  // enough to know that it has loaded.
  await waitSelector(page, inside('pengumuman_detail', '#announcement-article:not([hidden])'));
  await settled(page);
  await back(page, 'pengumuman');
  await back(page, 'home');
}

/**
 * Each function starts from home and returns there, which lets them run in sequence here and alone
 * in `soakByFeature`. A new feature must keep to that. The function names become the keys of that
 * report.
 */
export const FEATURES = [story, juzamma, prayer, wordSearch, memory, quiz, attendance];

async function listenerCount(cdp, expression) {
  // The protocol lists listeners by object id, so the expression is first evaluated to a remote
  // object. The id is released afterwards, since a held one would keep the object alive.
  const { result } = await cdp.send('Runtime.evaluate', { expression });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', {
    objectId: result.objectId,
  });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners.length;
}

/**
 * The JS heap by kind, from a heap snapshot: the engine's compiled code (bytecode, machine code,
 * type feedback) apart from the objects the page holds. Compiled code grows as functions get hot
 * in later cycles and is the engine's own cache; the objects are what a leak would add to.
 */
async function heapByKind(cdp) {
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  // The snapshot arrives as text pieces in events while the command runs. The handler must be
  // attached before the command, and the pieces form valid JSON only once it has finished and they
  // are joined.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  // `nodes` is one flat array of numbers with `fields.length` entries per node. With seven fields,
  // the third node starts at index 14. Its type entry is an index into the list of type names.
  const { node_fields: fields, node_types: types } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const names = types[0];
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = names[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    // DOM and other browser objects ("native") are counted as DOM nodes and embedder heap.
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic') objects += size;
  }
  return { objects, code };
}

/** What is left over on an idle home screen. */
async function measure(page, cdp) {
  // The order matters: settle, wait, count callbacks while idle, then collect garbage and take the
  // snapshot. Heavy heap work inside the idle window would disturb the callbacks being counted.
  await settled(page);
  // Let recordings end and short waits of the screens just left run out.
  await page.waitForTimeout(2000);
  // Clears the counters of the idle window, so callbacks from the features are left out.
  // `stalePlays` is not cleared and therefore adds up over the whole run.
  await page.evaluate(() => {
    const S = window.__soak;
    S.fired = { timeout: 0, interval: 0, raf: 0 };
    S.sources = {};
    S.idlePlays = 0;
    S.counting = true;
  });
  await page.waitForTimeout(IDLE_WINDOW_MS);
  // Counting stops before the figures are read. They are copied into plain objects and arrays,
  // because a Map or a live element would not come back from the page as usable data.
  const idle = await page.evaluate(() => {
    const S = window.__soak;
    S.counting = false;
    return {
      fired: { ...S.fired },
      sources: { ...S.sources },
      idlePlays: S.idlePlays,
      stalePlays: S.stalePlays,
      playingGone: S.playingOfRemovedScreens(),
      intervals: S.liveIntervals.size,
      intervalSources: [...S.liveIntervals.values()],
    };
  });
  // Several passes are made because one collection can release objects that kept others alive, and
  // those are freed only by a later one.
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  // Read straight after the collections and before the snapshot, so that the work of taking it
  // does not enter the figure.
  const { usedSize, embedderHeapUsedSize } = await cdp.send('Runtime.getHeapUsage');
  const { objects: jsObjects, code: jsCode } = await heapByKind(cdp);
  // The app's diagnostics add the `visits`, `timers` and `listeners` counts that the leftover rows
  // compare with the pages present and with a fresh home.
  const dom = await page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    pages: document.querySelectorAll('.view-main > .page').length,
    ...window.kivora.diagnostics(),
  }));
  const docListeners = await listenerCount(cdp, 'document');
  const winListeners = await listenerCount(cdp, 'window');
  return {
    ...idle,
    ...dom,
    heap: usedSize,
    jsObjects,
    jsCode,
    dom_heap: embedderHeapUsedSize,
    docListeners,
    winListeners,
  };
}

/** Runs the soak; returns the result rows. */
export async function benchSoak(browser, appDir) {
  const app = await serve(appDir);
  // Geolocation is granted and fixed at the office position, so the attendance screen gets a place
  // without a permission prompt that nobody could answer.
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    screen: { width: 360, height: 800 },
    permissions: ['geolocation'],
    geolocation: OFFICE,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Errors thrown in the page are collected without stopping the soak; their number appears in the
  // note of the last row.
  const errors = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // The script must be registered before the page is opened. Timers or players created before the
  // wrappers are in place would not be counted.
  await page.addInitScript(INSTRUMENT);
  await stubServer(page);
  await stubTiles(page);
  // Three short verses stand for every surah and edition. The reader's feature plays the second
  // verse, so there must be at least two.
  const ikhlas = ['قُلْ هُوَ ٱللَّهُ أَحَدٌ', 'ٱللَّهُ ٱلصَّمَدُ', 'لَمْ يَلِدْ وَلَمْ يُولَدْ'];
  await stubQuran(page, (surah, edition) => surahReply(Number(surah), edition, ikhlas));

  // Keyed by cycle number: 0 for the fresh home, then 5 and 50 with the default settings.
  const samples = {};
  const started = Date.now();
  try {
    await page.goto(app.url);
    await waitSelector(page, cur('home'), { timeout: 20_000 });
    samples[0] = await measure(page, cdp);
    for (let cycle = 1; cycle <= CYCLES; cycle += 1) {
      for (const feature of FEATURES) await feature(page);
      // Both comparison samples follow a complete cycle. With `CYCLES` set to 5 they are one and
      // the same sample, and each growth ratio is 1.
      if (cycle === EARLY || cycle === CYCLES) samples[cycle] = await measure(page, cdp);
      if (cycle % 10 === 0) {
        // Progress goes to stderr, which keeps it apart from the table that the benchmark run
        // prints on stdout.
        process.stderr.write(
          `soak: cycle ${cycle} after ${((Date.now() - started) / 1000).toFixed(0)} s\n`,
        );
      }
    }
  } finally {
    await context.close();
    await app.close();
  }
  const seconds = (Date.now() - started) / 1000;
  if (process.env.KIVORA_SOAK_DEBUG) console.error(JSON.stringify(samples, null, 1), errors);

  // `fresh` is the zero point for the leftover rows, while `a` and `b` are the early and late
  // samples that the growth rows divide.
  const fresh = samples[0];
  const a = samples[EARLY];
  const b = samples[CYCLES];
  const note = `${CYCLES} cycles in ${fmt(seconds, 0)} s, no CPU throttling, animations shortened to 1 ms`;
  // `scale` and `digits` affect only the figures shown; the ratio uses the raw values. With a
  // limit of 1.05, a heap going from 10 to 10.4 MB gives 1.04 and holds, while 10.6 MB does not. A
  // limit of 1 allows no additional node.
  const growth = (name, key, unit, limit, scale = 1, digits = 0) => {
    const ratio = b[key] / a[key];
    return {
      name: `Soak: ${name} on home, cycle ${EARLY} → ${CYCLES}${unit}`,
      app: fmt(b[key] / scale, digits),
      baseline: fmt(a[key] / scale, digits),
      ratio,
      target: `≤ ${limit.toFixed(2)}×`,
      ok: ratio <= limit,
    };
  };
  const MB = 1024 * 1024;
  // `at` turns a sample into a count. Both samples must be within the target, so something left
  // over by cycle 5 fails even if it never grows: 2 and 2 fail against 0. Fewer than on a fresh
  // home passes.
  const leftover = (name, at, target = 0, detail) => {
    const va = at(a);
    const vb = at(b);
    return {
      name: `Soak: ${name}, cycle ${EARLY} → ${CYCLES}`,
      app: String(vb),
      baseline: String(va),
      ratio: NaN,
      target: String(target),
      ok: va <= target && vb <= target,
      note: detail,
    };
  };
  // Adds the three kinds of callback into one figure. A fresh home may have some of its own, so
  // the row subtracts those and reports only the excess.
  const fired = (s) => s.fired.timeout + s.fired.interval + s.fired.raf;
  const firedFresh = fired(fresh);
  // Names the two busiest origins of idle callbacks in the late sample, to show where to look: 60
  // frames from one place and 3 timeouts from another read "60× raf: …; 3× timeout: …".
  const sources = Object.entries(b.sources)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 2)
    .map(([k, v]) => `${v}× ${k}`)
    .join('; ');
  // The growth rows bound a ratio between the two cycles, while the leftover rows bound an
  // absolute count. Spreading a growth row first lets its note be added without changing the
  // helper.
  return [
    { ...growth('DOM nodes', 'nodes', '', 1), note },
    {
      ...growth('JS heap after GC', 'heap', ' (MB)', 1.05, MB, 2),
      note: `of which compiled code ${fmt(a.jsCode / MB, 2)} → ${fmt(b.jsCode / MB, 2)} MB (heap snapshot); DOM (embedder) heap ${fmt(a.dom_heap / MB, 2)} → ${fmt(b.dom_heap / MB, 2)} MB`,
    },
    {
      ...growth('JS objects after GC, compiled code left out', 'jsObjects', ' (MB)', 1.05, MB, 3),
      note: 'heap snapshot: everything but the engine’s code and the browser’s own objects',
    },
    leftover(
      'visits alive without their page (kivora.diagnostics)',
      (s) => s.visits - s.pages,
      0,
      `visits ${b.visits}, pages ${b.pages}`,
    ),
    leftover(
      'timers of visits beyond a fresh home',
      (s) => s.timers - fresh.timers,
      0,
      `fresh home ${fresh.timers}`,
    ),
    leftover(
      'listeners of visits beyond a fresh home',
      (s) => s.listeners - fresh.listeners,
      0,
      `fresh home ${fresh.listeners}`,
    ),
    leftover(
      'document + window listeners beyond a fresh home',
      (s) => s.docListeners + s.winListeners - fresh.docListeners - fresh.winListeners,
      0,
      `fresh ${fresh.docListeners} + ${fresh.winListeners}, now ${b.docListeners} + ${b.winListeners}`,
    ),
    leftover(
      `timer, interval and frame callbacks firing in ${IDLE_WINDOW_MS} ms idle on home beyond a fresh home`,
      (s) => Math.max(0, fired(s) - firedFresh),
      0,
      `fresh ${firedFresh}; live intervals ${b.intervals}${sources ? `; ${sources}` : ''}`,
    ),
    leftover(
      'players started after their screen was removed',
      (s) => s.stalePlays + s.idlePlays,
      0,
      `still playing of removed screens at the end: ${b.playingGone}${errors.length ? `; page errors: ${errors.length}` : ''}`,
    ),
  ];
}

/** Heap and DOM growth of each feature alone over `n` visits, for finding what leaks. */
export async function soakByFeature(browser, appDir, n = 10) {
  const app = await serve(appDir);
  const out = {};
  try {
    for (const feature of FEATURES) {
      // Each feature gets its own context, so heap, listeners and sign-in from one feature cannot
      // show up in the figures of the next.
      const context = await browser.newContext({
        viewport: { width: 360, height: 640 },
        screen: { width: 360, height: 800 },
        permissions: ['geolocation'],
        geolocation: OFFICE,
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await page.addInitScript(INSTRUMENT);
      await stubServer(page);
      await stubTiles(page);
      await stubQuran(page, (surah, edition) => surahReply(Number(surah), edition, ['a', 'b']));
      await page.goto(app.url);
      await waitSelector(page, cur('home'), { timeout: 20_000 });
      // Three visits go before the first sample, so what a feature loads once is already in place
      // and does not count as growth per visit.
      for (let i = 0; i < 3; i += 1) await feature(page);
      const a = await measure(page, cdp);
      for (let i = 0; i < n; i += 1) await feature(page);
      const b = await measure(page, cdp);
      // Growth is averaged over the measured visits: 204800 bytes more after 10 visits is 20 KB
      // each. A negative figure means the heap shrank. Nodes and listeners are given as before and
      // after pairs.
      out[feature.name] = {
        heapKBPerVisit: (b.heap - a.heap) / 1024 / n,
        nodes: [a.nodes, b.nodes],
        listeners: [a.docListeners + a.winListeners, b.docListeners + b.winListeners],
      };
      await context.close();
    }
  } finally {
    await app.close();
  }
  return out;
}
