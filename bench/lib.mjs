// Shared pieces of the benchmarks: builds, a static server, a throttled Chromium, statistics.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';
import { extname, join, normalize, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';

export const ROOT = resolve(import.meta.dirname, '..');
export const TMP = join(ROOT, 'bench', '.tmp');

/**
 * Builds the app (with test hooks, needed by the soak) and the bare Framework7 baseline; with
 * `lighthouseHost`, also the app as published (no test hooks) for a content server at that address.
 */
export function buildAll({ lighthouseHost } = {}) {
  const run = (args, env) => {
    const r = spawnSync('npx', args, {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
    if (r.status !== 0) throw new Error(`build failed: npx ${args.join(' ')}`);
  };
  run(['vite', 'build', '--logLevel', 'warn'], {
    KIVORA_OUT_DIR: join(TMP, 'app'),
    VITE_KIVORA_TEST_HOOKS: '1',
  });
  run(
    [
      'vite',
      'build',
      'bench/baseline',
      '--config',
      'bench/baseline/vite.config.mjs',
      '--outDir',
      join(TMP, 'baseline'),
      '--logLevel',
      'warn',
    ],
    {},
  );
  if (lighthouseHost) {
    run(['vite', 'build', '--logLevel', 'warn'], {
      KIVORA_ENV_FILES: '0',
      KIVORA_OUT_DIR: join(TMP, 'app-published'),
      VITE_KIVORA_HOST: lighthouseHost,
    });
  }
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.json': 'application/json',
  '.webp': 'image/webp',
  '.txt': 'text/plain',
  '.mp3': 'audio/mpeg',
};

/**
 * The port of the bench's server number `n`: KIVORA_BENCH_PORT and the ports after it when set (so
 * that benchmarks on a shared machine stay in a range of their own), otherwise any free port.
 */
export function benchPort(n) {
  const base = Number(process.env.KIVORA_BENCH_PORT ?? 0);
  return Number.isInteger(base) && base > 0 ? base + n : 0;
}

/** A port that is free now: `benchPort(n)`, or one the system hands out. */
export async function freePort(n) {
  const fixed = benchPort(n);
  if (fixed) return fixed;
  const probe = createServer();
  await new Promise((ok) => probe.listen(0, '127.0.0.1', ok));
  const { port } = probe.address();
  await new Promise((ok) => probe.close(ok));
  return port;
}

// Hashed build files never change under their name; everything else is asked for again each time.
const LONG_LIVED = /\/assets\/[^/]+-[\w-]{8}\.\w+$/;
const TEXT = /^(text\/|image\/svg)/;

/**
 * Serves a folder on loopback; resolves with its base address and a close function. By default
 * nothing is kept by the browser; `asPublished` serves it as a static host would: text gzipped,
 * hashed build files cached for a year.
 */
export function serve(dir, { port = 0, asPublished = false } = {}) {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = normalize(join(dir, decodeURIComponent(url.pathname)));
    if (!file.startsWith(dir)) {
      res.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (!asPublished) {
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      createReadStream(file).pipe(res);
      return;
    }
    const headers = {
      'content-type': type,
      'cache-control': LONG_LIVED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
    };
    if (TEXT.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip', vary: 'accept-encoding' });
      res.end(gzipSync(readFileSync(file)));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((ok) => {
    server.listen(port, '127.0.0.1', () => {
      ok({
        url: `http://127.0.0.1:${server.address().port}/`,
        close: () => new Promise((done) => server.close(done)),
      });
    });
  });
}

export function chromiumPath() {
  if (process.env.KIVORA_CHROMIUM) return process.env.KIVORA_CHROMIUM;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next
    }
  }
  throw new Error('No Chromium on PATH (apt-get install chromium) and KIVORA_CHROMIUM not set.');
}

/** Launches the Chromium on PATH with GC exposed (for heap measurements). */
export function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--js-flags=--expose-gc',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh context and page at 360 × 640 with 4× CPU throttling. */
export async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Answers every content-server request at once with an empty success envelope. */
export async function stubContentServer(page) {
  await page.route('http://127.0.0.1:8787/**', (route) =>
    route.request().method() === 'OPTIONS'
      ? route.fulfill({
          status: 204,
          headers: {
            'access-control-allow-origin': '*',
            'access-control-allow-headers': 'allow-access, token, content-type',
            // As the reference server does: the browser keeps the preflight answer.
            'access-control-max-age': '600',
          },
        })
      : route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: { 'access-control-allow-origin': '*' },
          body: '{"status":true,"data":[]}',
        }),
  );
}

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

/** Runs a TypeScript benchmark in a child (tsx) and returns the JSON of its last line of output. */
export function tsxFigures(script, what) {
  const r = spawnSync('npx', ['tsx', join(ROOT, 'bench', script)], {
    cwd: ROOT,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  if (r.status !== 0) throw new Error(`${what} benchmark failed`);
  return JSON.parse(r.stdout.trim().split('\n').pop());
}

export const fmt = (n, digits = 1) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
