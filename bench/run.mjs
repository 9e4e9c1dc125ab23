// npm run bench: builds the app and the baselines, runs every benchmark, prints a table and writes
// bench/results.md. Figures are medians of alternating runs, each set against a baseline measured in
// the same run, so that a noisy machine moves both sides alike.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join } from 'node:path';
import { buildAll, freePort, launch, ROOT, TMP } from './lib.mjs';
import { benchStartup } from './startup.mjs';

const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

const rows = [];
const inBrowser = ['startup', 'home', 'soak', 'reader'].filter(wanted);
// The content server that the Lighthouse runs' app talks to, on the port its build is made for.
const lighthouseHost = wanted('lighthouse') ? `http://127.0.0.1:${await freePort(2)}/` : undefined;
if (inBrowser.length > 0 || lighthouseHost) buildAll({ lighthouseHost });
const browser = inBrowser.length > 0 ? await launch() : null;
try {
  if (wanted('startup'))
    rows.push(
      ...(await benchStartup(browser, { app: join(TMP, 'app'), baseline: join(TMP, 'baseline') })),
    );
  if (wanted('soak')) {
    const { benchSoak } = await import('./soak.mjs').catch(() => ({}));
    if (benchSoak) rows.push(...(await benchSoak(browser, join(TMP, 'app'))));
  }
  if (wanted('reader')) {
    const { benchReader } = await import('./reader.mjs').catch(() => ({}));
    if (benchReader) rows.push(...(await benchReader(browser, join(TMP, 'app'))));
  }
} finally {
  await browser?.close();
}
if (lighthouseHost) {
  const { benchLighthouse } = await import('./lighthouse.mjs');
  rows.push(
    ...(await benchLighthouse(
      { app: join(TMP, 'app-published'), baseline: join(TMP, 'baseline') },
      lighthouseHost,
    )),
  );
}
if (wanted('server')) {
  const { benchServer } = await import('./server.mjs').catch(() => ({}));
  if (benchServer) rows.push(...(await benchServer()));
}
if (wanted('hostile')) {
  const { benchHostile } = await import('./hostile.mjs');
  rows.push(...(await benchHostile()));
}

const ratio = (r) => (Number.isFinite(r.ratio) ? `${r.ratio.toFixed(2)}×` : '-');
const table = [
  '| benchmark | app | baseline | ratio | target | holds |',
  '|---|---|---|---|---|---|',
  ...rows.map(
    (r) =>
      `| ${r.name} | ${r.app} | ${r.baseline} | ${ratio(r)} | ${r.target} | ${r.ok ? 'yes' : 'NO'}${r.note ? ` (${r.note})` : ''} |`,
  ),
].join('\n');
const header = `# Benchmark results\n\n${new Date().toISOString()} on ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown CPU'}), Node ${process.version}.\n\n`;
// Only a whole run replaces the committed figures; a part run just prints its rows.
if (only.length === 0) writeFileSync(join(ROOT, 'bench', 'results.md'), `${header}${table}\n`);
console.log(`\n${table}\n`);
