// Measures the reference server with autocannon; prints one JSON line of results.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon from 'autocannon';
import Fastify from 'fastify';
import { buildServer } from '../server/src/app';

/**
 * The server is built with this key and each request repeats it in the `allow-access` header, so
 * both sides must use the same constant.
 */
const KEY = 'kivora.dev.localsetup';
// Rounds alternate between the app and the bare route, so that a change in the machine's load
// moves both sides of a pair alike; the ratio is the median of the pairs' ratios.
const ROUNDS = 7;
/**
 * Length of one load in seconds. Three endpoints, seven rounds and two sides make 42 loads, or 84
 * seconds in all.
 */
const SECONDS = 2;

function median(values: number[]): number {
  // Sorts a copy, so the caller's order of rounds stays intact. An even count averages the middle
  // two: 1, 2, 3, 10 gives 2.5.
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? (s[m] as number) : ((s[m - 1] as number) + (s[m] as number)) / 2;
}

async function load(url: string, headers: Record<string, string>) {
  // Ten connections send requests for the whole duration. Throughput is the average per second and
  // p99 is in milliseconds.
  const result = await autocannon({ url, headers, connections: 10, duration: SECONDS });
  return { rps: result.requests.average, p99: result.latency.p99 };
}

const dir = mkdtempSync(join(tmpdir(), 'kivora-bench-'));
const app = buildServer({ dbPath: ':memory:', dataDir: dir, accessKey: KEY });
// Port 0 lets the system choose a free port, which is why the base address is built only after
// listening.
await app.listen({ port: 0, host: '127.0.0.1' });
const base = `http://127.0.0.1:${(app.server.address() as { port: number }).port}/api/v1/mobile/`;

/**
 * The login supplies the token that the `attdetail` endpoint is called with; the story endpoints
 * send an empty one.
 */
const login = await fetch(`${base}login`, {
  method: 'POST',
  headers: { 'allow-access': KEY, 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams({
    username: 'guru01',
    password: 'rahasia01',
    uuid: 'bench',
    manufacturer: 'bench',
    model: 'bench',
    platform: 'bench',
    version: '1',
  }),
}).then((r) => r.json());
const token = String(login.data.token);
/**
 * Takes the id of a story the server really has, so the item endpoint is measured on existing
 * data. At least one story must be listed.
 */
const stories = await fetch(`${base}story/story?deleted=0`, {
  headers: { 'allow-access': KEY, token: '' },
}).then((r) => r.json());
const storyId = String(stories.data[0].id);

const endpoints = [
  {
    endpoint: 'story/category',
    path: 'story/category',
    headers: { 'allow-access': KEY, token: '' },
  },
  {
    endpoint: 'story/story_item?story_id=',
    path: `story/story_item?story_id=${storyId}`,
    headers: { 'allow-access': KEY, token: '' },
  },
  { endpoint: 'attdetail', path: 'attdetail', headers: { 'allow-access': KEY, token } },
];

const results = [];
for (const e of endpoints) {
  // The app's own reply, read once, becomes the bare route's fixed body. Both sides then send the
  // same text, and the ratio shows the cost of producing it.
  const body = await fetch(base + e.path, { headers: e.headers }).then((r) => r.text());
  const bare = Fastify();
  bare.get('/bare', async (_req, reply) => reply.type('application/json').send(body));
  await bare.listen({ port: 0, host: '127.0.0.1' });
  const bareUrl = `http://127.0.0.1:${(bare.server.address() as { port: number }).port}/bare`;
  const appRuns: { rps: number; p99: number }[] = [];
  const bareRuns: { rps: number; p99: number }[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    appRuns.push(await load(base + e.path, e.headers));
    bareRuns.push(await load(bareUrl, e.headers));
  }
  await bare.close();
  // Pairs rounds by index: 900 requests/s against 1000 in the same round gives 0.9. The median of
  // these can differ from the ratio of the two medians.
  const ratios = appRuns.map((r, i) => r.rps / bareRuns[i]!.rps);
  results.push({
    endpoint: e.endpoint,
    app: { rps: median(appRuns.map((r) => r.rps)), p99: median(appRuns.map((r) => r.p99)) },
    bare: { rps: median(bareRuns.map((r) => r.rps)), p99: median(bareRuns.map((r) => r.p99)) },
    ratio: median(ratios),
    rounds: ROUNDS,
    ratioRange: [Math.min(...ratios), Math.max(...ratios)],
  });
}
// The server is closed before its data folder is removed, so that it is not using the folder at
// that moment.
await app.close();
rmSync(dir, { recursive: true, force: true });
console.log(JSON.stringify(results));
