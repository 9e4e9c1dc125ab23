// Lighthouse, mobile, the app against the bare Framework7 page in the same run: the app built for
// the reference content server (running here on a fresh database), both served as a static host
// would serve them. Runs alternate between the two; figures are medians. KIVORA_LIGHTHOUSE_RUNS
// sets the number of runs (5), KIVORA_LIGHTHOUSE_REPORTS a folder that keeps each run's report.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { benchPort, chromiumPath, fmt, median, ROOT, serve } from './lib.mjs';

/**
 * One run is four audits, two pages under two throttling methods, so the default of 5 makes 20
 * audits.
 */
const RUNS = Number(process.env.KIVORA_LIGHTHOUSE_RUNS ?? 5);
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];

/** Starts the reference content server on `port` with a fresh database; resolves with a stop function. */
export async function startContentServer(port, appOrigin) {
  // A new folder for each start means no data from an earlier run is read. The stop function
  // removes it.
  const data = mkdtempSync(join(tmpdir(), 'kivora-lighthouse-'));
  // The `tsx` import hook lets Node load the TypeScript entry directly. Its relative path resolves
  // against `cwd`, and stdout is piped because the readiness line is read from it.
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      KIVORA_SERVER_PORT: String(port),
      KIVORA_DATA_DIR: data,
      KIVORA_CORS_ORIGINS: appOrigin,
      KIVORA_LOG: '0',
    },
  });
  // Resolves on the server's ready line and rejects if the process exits first. A promise settles
  // once, so the exit caused later by the stop function no longer matters here.
  await new Promise((ok, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      // Output is gathered because a chunk can end in the middle of the ready line; testing chunks
      // one by one could miss it.
      out += chunk;
      if (out.includes('Kivora content server ready.')) ok();
    });
    child.once('exit', (code) => fail(new Error(`content server exited (${code})`)));
  });
  return async () => {
    child.kill('SIGTERM');
    // A child that has already exited with a code emits no second `exit` event, so `exitCode` is
    // checked before waiting. The folder is removed only afterwards, when the server can no longer
    // write to it.
    await new Promise((ok) => (child.exitCode === null ? child.once('exit', ok) : ok()));
    rmSync(data, { recursive: true, force: true });
  };
}

/** One Lighthouse run of `url`; the scores (0–100) and the metrics (ms) that the table reports. */
async function audit(port, url, throttlingMethod) {
  // Simulated runs grade all four categories. Devtools runs grade performance alone, since the
  // table takes just the time to interactive from them.
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    throttlingMethod,
    onlyCategories: throttlingMethod === 'simulate' ? CATEGORIES : ['performance'],
  });
  const { categories, audits } = result.lhr;
  // Lighthouse scores run from 0 to 1, so 0.93 becomes 93. A null score becomes NaN rather than 0,
  // which would look like a real result.
  const scores = Object.fromEntries(
    Object.entries(categories).map(([k, c]) => [k, Math.round((c.score ?? NaN) * 100)]),
  );
  // An audit absent from the report gives NaN instead of throwing. Layout shift is a unitless
  // number, unlike the other metrics, which are in milliseconds.
  const metric = (id) => audits[id]?.numericValue ?? NaN;
  // The page's port tells the app's reports from the bare page's, and the timestamp keeps repeated
  // runs from overwriting each other.
  if (process.env.KIVORA_LIGHTHOUSE_REPORTS) {
    const name = `${new URL(url).port}-${throttlingMethod}-${Date.now()}.json`;
    writeFileSync(join(process.env.KIVORA_LIGHTHOUSE_REPORTS, name), JSON.stringify(result.lhr));
  }
  // Audits of the categories that did not pass, the diagnostics included, to say what was lost.
  const graded = ['binary', 'numeric', 'metricSavings'];
  // An audit scoring 0.89 is listed and one scoring 0.9 is not; null scores and references without
  // an audit are dropped. Categories can share an audit, so duplicates are removed on return.
  const failed = Object.values(categories)
    .flatMap((c) => c.auditRefs.map((r) => audits[r.id]))
    .filter((a) => a && graded.includes(a.scoreDisplayMode) && a.score !== null && a.score < 0.9)
    .map((a) => a.id);
  return {
    scores,
    lcp: metric('largest-contentful-paint'),
    fcp: metric('first-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
    si: metric('speed-index'),
    tti: metric('interactive'),
    lcpElement:
      audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet,
    failed: [...new Set(failed)],
  };
}

/** Runs Lighthouse on the app (`dirs.app`, built for `host`) and the bare page; returns the table rows. */
export async function benchLighthouse(dirs, host) {
  // The app is served before the content server starts, because that server needs the app's origin
  // for its CORS list.
  const app = await serve(dirs.app, { port: benchPort(0), asPublished: true });
  const base = await serve(dirs.baseline, { port: benchPort(1), asPublished: true });
  const stopServer = await startContentServer(new URL(host).port, app.url.replace(/\/$/, ''));
  // A port of 0 is passed as undefined, which leaves chrome-launcher to pick a free one.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    port: benchPort(3) || undefined,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  const runs = { app: { simulate: [], devtools: [] }, bare: { simulate: [], devtools: [] } };
  try {
    for (const method of ['simulate', 'devtools']) {
      for (let i = 0; i < RUNS; i += 1) {
        // Each audit is awaited before the next starts, so the two pages never compete for the
        // processor or for the one shared Chrome.
        runs.app[method].push(await audit(chrome.port, app.url, method));
        runs.bare[method].push(await audit(chrome.port, base.url, method));
      }
    }
  } finally {
    await chrome.kill();
    await stopServer();
    await app.close();
    await base.close();
  }
  if (process.env.KIVORA_LIGHTHOUSE_DEBUG) console.error(JSON.stringify(runs, null, 1));

  const med = (side, method, pick) => median(runs[side][method].map(pick));
  // Scores come from the simulated runs, the ones that hold all four categories.
  const score = (side, key) => med(side, 'simulate', (r) => r.scores[key]);
  // What the app's median run lost points on.
  const lost = [...new Set(runs.app.simulate.flatMap((r) => r.failed))];
  // Shows the spread behind a median: scores of 97, 99 and 98 give "97–99".
  const range = (side, method, pick) => {
    const v = runs[side][method].map(pick);
    return `${Math.min(...v)}–${Math.max(...v)}`;
  };
  const note = `median of ${RUNS}, mobile, simulated throttling`;
  // `ok` receives both medians, so a target can be relative to the bare page or a fixed figure
  // that ignores the second argument. The NaN ratio is printed as "-" in the table.
  const scoreRow = (key, label, target, ok) => {
    const a = score('app', key);
    const b = score('bare', key);
    return {
      name: `Lighthouse ${label} (0–100)`,
      app: String(a),
      baseline: String(b),
      ratio: NaN,
      target,
      ok: ok(a, b),
      note: `${note}; app ${range('app', 'simulate', (r) => r.scores[key])}, bare page ${range('bare', 'simulate', (r) => r.scores[key])}`,
    };
  };
  // Returns unformatted medians, so that the rows can round them for display yet still compare and
  // divide the exact values.
  const metricRow = (key, label, method = 'simulate') => {
    const a = med('app', method, (r) => r[key]);
    const b = med('bare', method, (r) => r[key]);
    return { a, b, label };
  };
  const lcp = metricRow('lcp');
  const tbt = metricRow('tbt');
  const cls = metricRow('cls');
  const fcp = metricRow('fcp');
  // The one metric taken from devtools throttling, where the slowdown is really applied while the
  // page loads instead of being calculated afterwards.
  const tti = metricRow('tti', 'TTI', 'devtools');
  return [
    scoreRow('performance', 'Performance', '≥ bare page', (a, b) => a >= b),
    {
      name: 'Lighthouse LCP / FCP / TBT / CLS (ms, ms, ms, -)',
      app: `${fmt(lcp.a, 0)} / ${fmt(fcp.a, 0)} / ${fmt(tbt.a, 0)} / ${fmt(cls.a, 3)}`,
      baseline: `${fmt(lcp.b, 0)} / ${fmt(fcp.b, 0)} / ${fmt(tbt.b, 0)} / ${fmt(cls.b, 3)}`,
      ratio: NaN,
      target: '-',
      ok: true,
      note: `${note}; the app's largest paint: ${runs.app.simulate[0].lcpElement ?? 'n/a'}`,
    },
    scoreRow('accessibility', 'Accessibility', '100', (a) => a === 100),
    scoreRow('best-practices', 'Best Practices', '100', (a) => a === 100),
    scoreRow('seo', 'SEO', '≥ 90', (a) => a >= 90),
    {
      name: 'Lighthouse time to interactive, devtools throttling (ms)',
      app: fmt(tti.a, 0),
      baseline: fmt(tti.b, 0),
      ratio: tti.a / tti.b,
      target: '≤ bare page + 2000 ms',
      ok: tti.a <= tti.b + 2000,
      note: `median of ${RUNS}; app ${range('app', 'devtools', (r) => Math.round(r.tti))}, bare page ${range('bare', 'devtools', (r) => Math.round(r.tti))}`,
    },
    {
      name: 'Lighthouse audits the app did not pass',
      app: String(lost.length),
      baseline: '-',
      ratio: NaN,
      target: '-',
      ok: true,
      note: lost.join(', ') || 'none',
    },
  ];
}
