// Surah reader: from the last reply the verse box waits for to the box painted, for An-Nazi'at (79,
// 46 verses, the longest surah of the Juz Amma), at 4× CPU throttling, median of 7 visits.
import { createRequire } from 'node:module';
import { fmt, median, serve, throttledPage } from './lib.mjs';
import { SERVER_REPLIES, stubQuran, stubServer, surahReply } from './app-stubs.mjs';

const SURAH = 79;
const RUNS = 7;
// The last text reply is held back until the reader has slid in, so the frame measured is the
// box's own and not the page transition's.
const HOLD_LAST_MS = 1200;
const BASMALA =
  '\u0628\u0650\u0633\u0652\u0645\u0650 \u0671\u0644\u0644\u0651\u064E\u0647\u0650 ' +
  '\u0671\u0644\u0631\u0651\u064E\u062D\u0652\u0645\u064E\u0670\u0646\u0650 ' +
  '\u0671\u0644\u0631\u0651\u064E\u062D\u0650\u064A\u0645\u0650';

/** The real texts of the surah (Arabic, Indonesian and English), from the quran-json package. */
function texts() {
  const require = createRequire(import.meta.url);
  const pick = (file, field) =>
    require(`quran-json/dist/${file}`)[SURAH - 1].verses.map((v) => v[field]);
  const arabic = pick('quran.json', 'text');
  // The public Arabic edition opens the first verse with the basmala.
  arabic[0] = `${BASMALA} ${arabic[0]}`;
  return {
    'ar.alafasy': arabic,
    'id.indonesian': pick('quran_id.json', 'translation'),
    'en.sahih': pick('quran_en.json', 'translation'),
  };
}

// Times in the page: the last text reply handed to the app, the box in the document, and the frame
// that shows it (its start, and the moment its rendering work is done).
const PROBE = `
(() => {
  const R = (window.__reader = { reply: NaN, added: NaN, frame: NaN, painted: NaN, second: NaN });
  const nativeFetch = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const p = nativeFetch(input, init);
    const url = String(input && input.url ? input.url : input);
    if (url.includes('/en.sahih')) p.then(() => { window.__reader.reply = performance.now(); }, () => {});
    return p;
  };
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) {
      if (!(n instanceof Element) || !n.classList.contains('verse-box')) continue;
      const R = window.__reader;
      R.added = performance.now();
      requestAnimationFrame(() => {
        R.frame = performance.now();
        const ch = new MessageChannel();
        ch.port1.onmessage = () => { R.painted = performance.now(); };
        ch.port2.postMessage(0);
        requestAnimationFrame(() => { R.second = performance.now(); });
      });
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

async function visit(page) {
  await page.evaluate(() => {
    window.__reader = { reply: NaN, added: NaN, frame: NaN, painted: NaN, second: NaN };
  });
  await page.evaluate((n) => window.kivora.navigate(`/juzamma/${n}/`), SURAH);
  const done = await page.waitForFunction(
    () => Number.isFinite(window.__reader.second) && Number.isFinite(window.__reader.painted),
    null,
    { timeout: 30_000 },
  );
  await done.dispose();
  const r = await page.evaluate(() => ({ ...window.__reader }));
  const verses = await page.evaluate(
    () => document.querySelectorAll('.view-main > .page-current .verse-box p.arabic').length,
  );
  await page.evaluate(() => window.kivora.back());
  const home = await page.waitForFunction(
    () =>
      document.querySelector('.view-main > .page-current[data-name="home"]') &&
      document.querySelectorAll('.view-main > .page').length === 1 &&
      window.kivora.diagnostics().requests === 0,
    null,
    { timeout: 30_000 },
  );
  await home.dispose();
  await page.waitForTimeout(300);
  return {
    verses,
    // Main-thread work: the reply handled and the box built, then the rendering of its frame.
    busy: r.added - r.reply + (r.painted - r.frame),
    build: r.added - r.reply,
    render: r.painted - r.frame,
    // Wall time to the frame's work done, which includes the wait for the next frame to start.
    wall: r.painted - r.reply,
    twoFrames: r.second - r.reply,
  };
}

/** Runs the reader benchmark; returns its rows. */
export async function benchReader(browser, appDir) {
  const app = await serve(appDir);
  const { context, page } = await throttledPage(browser);
  const editions = texts();
  const runs = [];
  try {
    await page.addInitScript(PROBE);
    await stubServer(page, {
      ...SERVER_REPLIES,
      [`audio/juzamma?code=${SURAH}`]: {
        status: true,
        data: [{ id: 21, code: String(SURAH), audio: 'naziat.mp3', author: 'Ustadz Hanan' }],
        messages: '',
      },
    });
    await stubQuran(page, (surah, edition) =>
      surahReply(Number(surah), edition, editions[edition] ?? []),
    );
    await page.route(/api\.alquran\.cloud\/v1\/surah\/\d+\/en\.sahih/, async (route) => {
      await new Promise((ok) => setTimeout(ok, HOLD_LAST_MS));
      await route.fallback();
    });
    await page.goto(app.url);
    const home = await page.waitForSelector('.view-main > .page-current[data-name="home"]', {
      timeout: 60_000,
    });
    await home.dispose();
    await page.waitForTimeout(500);
    await visit(page); // warm-up: the reader's code and the Arabic font are loaded once
    for (let i = 0; i < RUNS; i += 1) runs.push(await visit(page));
  } finally {
    await context.close();
    await app.close();
  }
  if (process.env.KIVORA_READER_DEBUG) console.error(runs);
  const busy = median(runs.map((r) => r.busy));
  const build = median(runs.map((r) => r.build));
  const render = median(runs.map((r) => r.render));
  const wall = median(runs.map((r) => r.wall));
  const two = median(runs.map((r) => r.twoFrames));
  return [
    {
      name: `Reader: surah ${SURAH} (${runs[0]?.verses ?? 0} verses) last reply → verse box painted, main-thread work (ms, 4× CPU)`,
      app: fmt(busy),
      baseline: '-',
      ratio: NaN,
      target: '≤ 16 ms',
      ok: busy <= 16 && runs.every((r) => r.verses === 46),
      note: `median of ${RUNS}: reply to box built ${fmt(build)} ms + its frame's rendering ${fmt(render)} ms; wall time to painted ${fmt(wall)} ms, to the second frame ${fmt(two)} ms`,
    },
  ];
}
