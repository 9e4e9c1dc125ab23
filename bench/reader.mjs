// Surah reader: from the last reply the verse box waits for to the box painted, for An-Nazi'at (79,
// 46 verses, the longest surah of the Juz Amma) and An-Naba' (78, 40 verses), at 4× CPU
// throttling, median of 7 visits each; also the longest frame until the box is complete, and when
// its last verse is in place.
import { createRequire } from 'node:module';
import { fmt, median, serve, throttledPage } from './lib.mjs';
import { SERVER_REPLIES, stubQuran, stubServer, surahReply } from './app-stubs.mjs';

const SURAHS = [79, 78];
const RUNS = 7;
// The last text reply is held back until the reader has slid in, so the frame measured is the
// box's own and not the page transition's.
const HOLD_LAST_MS = 1200;
// A frame longer than this is a long animation frame, in the browser's own terms.
const LONG_FRAME_MS = 50;
const BASMALA =
  '\u0628\u0650\u0633\u0652\u0645\u0650 \u0671\u0644\u0644\u0651\u064E\u0647\u0650 ' +
  '\u0671\u0644\u0631\u0651\u064E\u062D\u0652\u0645\u064E\u0670\u0646\u0650 ' +
  '\u0671\u0644\u0631\u0651\u064E\u062D\u0650\u064A\u0645\u0650';

/** The real texts of a surah (Arabic, Indonesian and English), from the quran-json package. */
function texts(surah) {
  const require = createRequire(import.meta.url);
  const pick = (file, field) =>
    require(`quran-json/dist/${file}`)[surah - 1].verses.map((v) => v[field]);
  const arabic = pick('quran.json', 'text');
  // The public Arabic edition opens the first verse with the basmala.
  arabic[0] = `${BASMALA} ${arabic[0]}`;
  return {
    'ar.alafasy': arabic,
    'id.indonesian': pick('quran_id.json', 'translation'),
    'en.sahih': pick('quran_en.json', 'translation'),
  };
}

// Times in the page: the last text reply handed to the app (its headers, then its body read), the
// box in the document, and the frame
// that shows it (its start, and the moment its rendering work is done); then the box's last verse
// in place and the frame that shows it, and every frame's start from the reply on.
const PROBE = `
(() => {
  const fresh = () => ({ reply: NaN, body: NaN, added: NaN, frame: NaN, painted: NaN, second: NaN, complete: NaN, frames: [], expect: 0 });
  window.__freshReader = fresh;
  window.__reader = fresh();
  const nativeFetch = window.fetch.bind(window);
  const tick = (t) => {
    const R = window.__reader;
    R.frames.push(t);
    if (Number.isNaN(R.complete) || R.frames[R.frames.length - 1] <= R.complete) requestAnimationFrame(tick);
  };
  // The reply's body in hand: from here on the work is the app's.
  const text = Response.prototype.text;
  Response.prototype.text = function () {
    const p = text.call(this);
    if (this.url.includes('/en.sahih')) p.then(() => { window.__reader.body = performance.now(); }, () => {});
    return p;
  };
  window.fetch = (input, init) => {
    const p = nativeFetch(input, init);
    const url = String(input && input.url ? input.url : input);
    if (url.includes('/en.sahih')) p.then(() => {
      window.__reader.reply = performance.now();
      requestAnimationFrame(tick);
    }, () => {});
    return p;
  };
  const whenPainted = (done) => requestAnimationFrame(() => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => done(performance.now());
    ch.port2.postMessage(0);
  });
  new MutationObserver((records) => {
    const R = window.__reader;
    // The box is shown when an element becomes the verse box: added as one, or (built before the
    // last reply) given its class.
    const shown = [];
    for (const r of records) {
      if (r.type === 'attributes') shown.push(r.target);
      else shown.push(...r.addedNodes);
    }
    for (const n of shown) {
      if (!(n instanceof Element)) continue;
      if (n.classList.contains('verse-box') && Number.isNaN(R.added)) {
        R.added = performance.now();
        requestAnimationFrame(() => {
          R.frame = performance.now();
          const ch = new MessageChannel();
          ch.port1.onmessage = () => { R.painted = performance.now(); };
          ch.port2.postMessage(0);
          requestAnimationFrame(() => { R.second = performance.now(); });
        });
      }
    }
    const box = document.querySelector('.view-main > .page-current .verse-box, .view-main > .page-next .verse-box');
    if (box && R.expect && box.children.length === R.expect && Number.isNaN(R.completing)) {
      R.completing = performance.now();
      whenPainted((t) => { R.complete = t; });
    }
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });
})();`;

async function visit(page, surah, verses) {
  await page.evaluate((n) => {
    window.__reader = { ...window.__freshReader(), expect: n, completing: NaN };
  }, verses);
  await page.evaluate((n) => window.kivora.navigate(`/juzamma/${n}/`), surah);
  const done = await page.waitForFunction(
    () =>
      Number.isFinite(window.__reader.second) &&
      Number.isFinite(window.__reader.painted) &&
      Number.isFinite(window.__reader.complete),
    null,
    { timeout: 30_000 },
  );
  await done.dispose();
  const r = await page.evaluate(() => ({ ...window.__reader }));
  const shown = await page.evaluate(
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
  const gaps = r.frames.slice(1).map((t, i) => t - r.frames[i]);
  return {
    verses: shown,
    // Main-thread work: from the reply's body in hand to the box built, then the rendering of its
    // frame. Until the body is in, the browser is still receiving the reply.
    busy: r.added - r.body + (r.painted - r.frame),
    receive: r.body - r.reply,
    build: r.added - r.body,
    render: r.painted - r.frame,
    // Wall time to the frame's work done, which includes the wait for the next frame to start.
    wall: r.painted - r.reply,
    twoFrames: r.second - r.reply,
    // The last verse in place and painted, and the longest time between two frames until then.
    complete: r.complete - r.reply,
    longest: Math.max(...gaps),
  };
}

async function benchSurah(page, surah) {
  const editions = texts(surah);
  const count = editions['ar.alafasy'].length;
  await visit(page, surah, count); // warm-up: the reader's code and the Arabic font are loaded once
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await visit(page, surah, count));
  if (process.env.KIVORA_READER_DEBUG) console.error(surah, runs);
  const med = (key) => median(runs.map((r) => r[key]));
  const whole = runs.every((r) => r.verses === count);
  const name = `Reader: surah ${surah} (${count} verses)`;
  return [
    {
      name: `${name} last reply → verse box painted, main-thread work (ms, 4× CPU)`,
      app: fmt(med('busy')),
      baseline: '-',
      ratio: NaN,
      target: '≤ 16 ms',
      ok: med('busy') <= 16 && whole,
      note: `median of ${RUNS}: reply's body read ${fmt(med('receive'))} ms after its headers, then box built ${fmt(med('build'))} ms + its frame's rendering ${fmt(med('render'))} ms; wall time to painted ${fmt(med('wall'))} ms, to the second frame ${fmt(med('twoFrames'))} ms`,
    },
    {
      name: `${name} last reply → the box's last verse painted (ms, 4× CPU)`,
      app: fmt(med('complete')),
      baseline: '-',
      ratio: NaN,
      target: '≤ 100 ms',
      ok: med('complete') <= 100 && whole,
      note: `every verse in the order of the reply: ${whole ? 'yes' : 'NO'}`,
    },
    {
      name: `${name} longest frame from the last reply to the box complete (ms, 4× CPU)`,
      app: fmt(med('longest')),
      baseline: '-',
      ratio: NaN,
      target: `≤ ${LONG_FRAME_MS} ms`,
      ok: med('longest') <= LONG_FRAME_MS,
      note: `time between frame starts; worst of ${RUNS}: ${fmt(Math.max(...runs.map((r) => r.longest)))} ms`,
    },
  ];
}

/** Runs the reader benchmark; returns its rows. */
export async function benchReader(browser, appDir) {
  const app = await serve(appDir);
  const { context, page } = await throttledPage(browser);
  const rows = [];
  try {
    await page.addInitScript(PROBE);
    const all = Object.fromEntries(SURAHS.map((n) => [n, texts(n)]));
    await stubServer(page, {
      ...SERVER_REPLIES,
      ...Object.fromEntries(
        SURAHS.map((n) => [
          `audio/juzamma?code=${n}`,
          {
            status: true,
            data: [{ id: 21, code: String(n), audio: `surah-${n}.mp3`, author: 'Ustadz Hanan' }],
            messages: '',
          },
        ]),
      ),
    });
    await stubQuran(page, (surah, edition) =>
      surahReply(Number(surah), edition, all[Number(surah)]?.[edition] ?? []),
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
    for (const surah of SURAHS) rows.push(...(await benchSurah(page, surah)));
  } finally {
    await context.close();
    await app.close();
  }
  return rows;
}
