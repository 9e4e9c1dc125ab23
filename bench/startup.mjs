// Start-up and size: the app against a bare Framework7 page, alternating runs, medians.
import { gzipSync } from 'node:zlib';
import { fmt, median, serve, stubContentServer, throttledPage } from './lib.mjs';

// Marks the moment the first screen has been painted: two frames after its page element exists.
const PAINT_PROBE = `
  (() => {
    const want = location.href.includes('baseline') ? 'home' : 'splash';
    const seen = () => document.querySelector('.page[data-name="' + want + '"]');
    const done = () => requestAnimationFrame(() => requestAnimationFrame(() => {
      window.__firstScreenPainted = performance.now();
    }));
    new MutationObserver((_m, obs) => { if (seen()) { obs.disconnect(); done(); } })
      .observe(document, { childList: true, subtree: true });
  })();`;

async function measureOnce(browser, url) {
  const { context, page } = await throttledPage(browser);
  await stubContentServer(page);
  await page.addInitScript(PAINT_PROBE);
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
  await page.waitForFunction(() => window.__firstScreenPainted !== undefined, null, {
    timeout: 60_000,
  });
  const painted = await page.evaluate(() => window.__firstScreenPainted);
  const firstScreenBytes = loaded.reduce((sum, r) => sum + r.gz, 0);
  await page.waitForFunction(
    () => performance.getEntriesByName('kivora:home init').length > 0,
    null,
    {
      timeout: 60_000,
    },
  );
  const handover = await page.evaluate(() => {
    const home = performance.getEntriesByName('kivora:home init')[0].startTime;
    const mark = performance.getEntriesByName('kivora:handover')[0];
    return mark ? home - mark.startTime : NaN;
  });
  const heavy = loaded
    .map((r) => r.url)
    .filter((u) => /leaflet|page-flip|flipbook|game|perekaman/i.test(u));
  await context.close();
  return { painted, handover, firstScreenBytes, heavy };
}

/** Runs `runs` alternating measurements of the app and the baseline. */
export async function benchStartup(browser, dirs, runs = 7) {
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
  const appPaint = median(a.map((r) => r.painted));
  const basePaint = median(b.map((r) => r.painted));
  const appBytes = median(a.map((r) => r.firstScreenBytes));
  const baseBytes = median(b.map((r) => r.firstScreenBytes));
  const handover = median(a.map((r) => r.handover));
  return [
    {
      name: 'Start-up: first screen painted (ms, 4× CPU)',
      app: fmt(appPaint),
      baseline: fmt(basePaint),
      ratio: appPaint / basePaint,
      target: '≤ 0.8×',
      ok: appPaint / basePaint <= 0.8,
    },
    {
      name: 'Home content in place after the 1000 ms hand-over (ms)',
      app: fmt(handover),
      baseline: '-',
      ratio: NaN,
      target: '≤ 100 ms',
      ok: handover <= 100,
    },
    {
      name: 'First screen JS + CSS (gzip bytes)',
      app: String(appBytes),
      baseline: String(baseBytes),
      ratio: appBytes / baseBytes,
      target: '≤ 1.3×',
      ok: appBytes / baseBytes <= 1.3 && a.every((r) => r.heavy.length === 0),
      note: a[0].heavy.length
        ? `home loaded: ${a[0].heavy.join(', ')}`
        : 'no map, book, game or attendance code on home',
    },
  ];
}
