// Start-up and size: the app against a bare Framework7 page, alternating runs, medians.
import { gzipSync } from 'node:zlib';
import { fmt, median, serve, stubContentServer, throttledPage } from './lib.mjs';

// The splash screen's wait before it hands over to the home screen; left out of "home complete".
export const SPLASH_MS = 1000;
// How long the app is watched after home is complete, for what it fetches ahead.
const AHEAD_WAIT_MS = 3000;
// Code no byte of which may come before home is current: the other screens', the framework's
// parts for later screens, the map, the book and the games.
// The screens home links to (with the stubbed server's empty replies: the built-in items).
const ONE_TAP_FROM_HOME = [
  'flipbook',
  'category',
  'juzamma-list',
  'doa-list',
  'game-menu',
  'category-list',
];
const LATER_CODE =
  /\.page-|later-core|leaflet|page-flip|flipbook|\/(dialog|toast|popover|fab|input|progressbar|sheet|modal-class)-/;

// Times on the page's own clock (navigation start = 0), seen from outside the app:
// - painted: the first screen (the app's splash, the bare page's home) two frames after its page
//   element exists;
// - current: the home screen is the current page, its entering transition over;
// - complete: the home screen current, the page's load event fired, every picture it shows on the
//   screen (pictures and CSS backgrounds) loaded and decoded, and the frame after that painted.
// It also notes, per picture on the screen, how many of its pixels fall on one screen pixel.
const PROBE = `
  (() => {
    const R = (window.__startup = { painted: NaN, current: NaN, pictures: NaN, complete: NaN, loaded: NaN, sizes: [], firstSizes: [] });
    const want = location.href.includes('baseline') ? 'home' : 'splash';
    const frames = (fn) => requestAnimationFrame(() => requestAnimationFrame(() => fn(performance.now())));
    const page = (name) => document.querySelector('.view-main > .page[data-name="' + name + '"]');
    const onScreen = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const urlOf = (css) => { const m = /url\\(["']?([^"')]+)["']?\\)/.exec(css); return m ? m[1] : null; };
    // How many picture pixels cover one device pixel of the box, the way the box scales it (cover).
    const density = (w, h, box) => Math.min(w / (box.width * devicePixelRatio), h / (box.height * devicePixelRatio));
    async function picturesOf(home, into = R.sizes) {
      const waits = [];
      for (const el of home.querySelectorAll('*')) {
        if (!onScreen(el)) continue;
        // The file's own pixels: an <img> with a srcset reports its size divided by the density
        // it was chosen for, so the chosen file is measured on its own.
        const measure = (src) => {
          const img = new Image();
          img.src = src;
          return img.decode().then(() => into.push({ src, d: density(img.naturalWidth, img.naturalHeight, el.getBoundingClientRect()) }), () => {});
        };
        if (el instanceof HTMLImageElement) {
          waits.push(el.decode().then(() => measure(el.currentSrc), () => {}));
          continue;
        }
        const bg = urlOf(getComputedStyle(el).backgroundImage);
        if (bg) waits.push(measure(new URL(bg, location.href).href));
      }
      await Promise.all(waits);
    }
    let started = false;
    async function whenCurrent(home) {
      if (started) return;
      started = true;
      R.current = performance.now();
      await picturesOf(home);
      R.pictures = performance.now();
      if (document.readyState !== 'complete') await new Promise((ok) => addEventListener('load', ok, { once: true }));
      frames((t) => { R.complete = t; });
    }
    addEventListener('load', () => { R.loaded = performance.now(); });
    new MutationObserver(() => {
      if (Number.isNaN(R.painted) && page(want) && !R.seen) {
        R.seen = true;
        frames((t) => { R.painted = t; if (want === 'splash') picturesOf(page(want), R.firstSizes); });
      }
      const home = page('home');
      const view = document.querySelector('.view-main');
      if (home && home.classList.contains('page-current') && !/router-transition/.test(view.className)) whenCurrent(home);
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
  })();`;

async function measureOnce(browser, url) {
  const { context, page } = await throttledPage(browser);
  await stubContentServer(page);
  await page.addInitScript(PROBE);
  const loaded = [];
  page.on('response', async (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    try {
      loaded.push({ url: res.url(), gz: gzipSync(await res.body()).length });
    } catch {
      // a response without a body
    }
  });
  await page.goto(url);
  await page.waitForFunction(() => Number.isFinite(window.__startup.complete), null, {
    timeout: 60_000,
  });
  // The app fetches ahead once home has settled: give it the time to.
  if (!url.includes('baseline')) await page.waitForTimeout(AHEAD_WAIT_MS);
  const r = await page.evaluate(() => {
    const home = performance.getEntriesByName('kivora:home init')[0]?.startTime ?? NaN;
    const mark = performance.getEntriesByName('kivora:handover')[0]?.startTime ?? NaN;
    const resources = performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd }));
    return { ...window.__startup, homeInit: home, handoverMark: mark, resources };
  });
  // When each script and stylesheet had arrived, on the page's clock.
  const end = new Map(r.resources.map((e) => [e.name, e.end]));
  const bytesUntil = (t) =>
    loaded.filter((x) => (end.get(x.url) ?? Infinity) <= t).reduce((sum, x) => sum + x.gz, 0);
  const file = (u) => u.replace(/^.*\/assets\//, '');
  // Asked for before home was current: another screen's code, or the framework's later parts.
  const early = r.resources
    .filter((e) => e.start < r.current && LATER_CODE.test(e.name) && !/home\.page-/.test(e.name))
    .map((e) => file(e.name));
  // Screens' code fetched ahead after it, in order.
  const ahead = r.resources
    .filter((e) => e.start >= r.current && /\.page-[\w-]+\.js$/.test(e.name))
    .sort((x, y) => x.start - y.start);
  await context.close();
  return {
    painted: r.painted,
    handover: r.homeInit - r.handoverMark,
    current: r.current,
    complete: r.complete,
    sizes: [...r.firstSizes, ...r.sizes],
    firstScreenBytes: bytesUntil(r.painted),
    homeBytes: bytesUntil(r.current),
    early,
    ahead: ahead.map((e) => file(e.name).replace(/\.page-.*$/, '')),
    aheadAfter: ahead.length ? ahead[0].start - r.current : NaN,
    // Each screen's code asked for only once the one before it had come.
    oneAtATime: ahead.every((e, i) => i === 0 || e.start >= ahead[i - 1].end),
  };
}

/** Runs `runs` alternating measurements of the app and the baseline. */
export async function benchStartup(browser, dirs, runs = 9) {
  const app = await serve(dirs.app);
  const base = await serve(dirs.baseline);
  const a = [];
  const b = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      a.push(await measureOnce(browser, app.url));
      b.push(await measureOnce(browser, `${base.url}?baseline`));
    }
  } finally {
    await app.close();
    await base.close();
  }
  if (process.env.KIVORA_STARTUP_DEBUG) console.error(JSON.stringify({ a, b }, null, 1));
  const med = (rows, key) => median(rows.map((r) => r[key]));
  const appPaint = med(a, 'painted');
  const basePaint = med(b, 'painted');
  const appBytes = med(a, 'homeBytes');
  const baseBytes = med(b, 'homeBytes');
  const handover = med(a, 'handover');
  const appHome = median(a.map((r) => r.complete - SPLASH_MS));
  const baseHome = med(b, 'complete');
  const appCurrent = median(a.map((r) => r.current - SPLASH_MS));
  const baseCurrent = med(b, 'current');
  const early = [...new Set(a.flatMap((r) => r.early))];
  const aheadAfter = med(a, 'aheadAfter');
  // The densest picture on the home screen, in picture pixels per screen pixel.
  const densest = a[0].sizes.reduce((m, s) => (s.d > m.d ? s : m), { d: 0, src: '' });
  return [
    {
      name: 'Start-up: first screen painted (ms, 4× CPU)',
      app: fmt(appPaint),
      baseline: fmt(basePaint),
      ratio: appPaint / basePaint,
      target: '≤ 0.6×',
      ok: appPaint / basePaint <= 0.6,
      note: `medians of ${runs} alternating runs`,
    },
    {
      name: `Home content in place after the ${SPLASH_MS} ms hand-over (ms)`,
      app: fmt(handover),
      baseline: '-',
      ratio: NaN,
      target: '≤ 100 ms',
      ok: handover <= 100,
      note: 'from the splash timer firing to the home init hook done, the feeds answered at once',
    },
    {
      name: `Home complete: current page, pictures painted, from navigation start less the splash's ${SPLASH_MS} ms (ms, 4× CPU)`,
      app: fmt(appHome),
      baseline: fmt(baseHome),
      ratio: appHome / baseHome,
      target: '≤ 1.0×',
      ok: appHome / baseHome <= 1.0,
      note: `baseline: the bare page's home painted and its load event fired; the app's home current after ${fmt(appCurrent)} ms (its circle transition included); densest picture ${fmt(densest.d, 2)} px per screen px (${densest.src.replace(/^.*\/(img\/)/, '$1')})`,
    },
    {
      name: "Home current, its transition counted, from navigation start less the splash's wait (ms, 4× CPU)",
      app: fmt(appCurrent),
      baseline: fmt(baseCurrent),
      ratio: appCurrent / baseCurrent,
      target: '≤ 1.0×',
      ok: appCurrent / baseCurrent <= 1.0,
      note: "baseline: the bare page's home the current page",
    },
    {
      name: 'Fetching ahead after home: screens fetched, the first one after home is current (ms)',
      app: fmt(aheadAfter, 0),
      baseline: '-',
      ratio: NaN,
      target: 'after home; one tap away; one at a time',
      ok:
        a.every((r) => r.oneAtATime && r.ahead.length > 0) &&
        a.every((r) => r.ahead.every((name) => ONE_TAP_FROM_HOME.includes(name))),
      note: `${a[0].ahead.join(', ')}; one at a time in every run: ${a.every((r) => r.oneAtATime) ? 'yes' : 'no'}`,
    },
    {
      name: 'Pictures on the splash and home screens: picture pixels per screen pixel, the densest',
      app: fmt(densest.d, 2),
      baseline: '-',
      ratio: NaN,
      target: '≤ 1.5',
      ok: a.every((r) => r.sizes.length > 0 && r.sizes.every((s) => s.d <= 1.5)),
      note: `${a[0].sizes.length} pictures on the screens at 360 × 640, the densest ${densest.src.replace(/^.*\/(img\/)/, '$1')}`,
    },
    {
      name: 'JS + CSS loaded until the home screen is current (gzip bytes)',
      app: String(appBytes),
      baseline: String(baseBytes),
      ratio: appBytes / baseBytes,
      target: '≤ 0.8×',
      ok: appBytes / baseBytes <= 0.8 && early.length === 0,
      note: early.length
        ? `before home was current: ${early.join(', ')}`
        : `no other screen's code and none of the framework's later parts before home is current; until the splash is painted ${med(a, 'firstScreenBytes')}`,
    },
  ];
}
