// Attacks the reference server as an adversary would, on loopback, and prints one JSON line of
// figures. The server runs in a process of its own (its memory and processor time are its own),
// from KIVORA_BENCH_SERVER (a folder holding src/main.ts; default: this checkout's server), on
// KIVORA_BENCH_PORT (default: any free port). Clients speak from addresses of 127.0.0.0/8.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { pdfBombs as bombs, withStream, zerosZlib } from '../server/test/pdf-samples';

const ROOT = path.resolve(import.meta.dirname, '..');
/**
 * A relative KIVORA_BENCH_SERVER is resolved against the current directory, not against ROOT; only
 * the default hangs on ROOT.
 */
const SERVER = path.resolve(process.env.KIVORA_BENCH_SERVER ?? path.join(ROOT, 'server'));
/**
 * With '0' the system picks the port, so the real one has to be read back from the server's own
 * output in start.
 */
const PORT = process.env.KIVORA_BENCH_PORT ?? '0';
const KEY = 'kivora.dev.localsetup';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Server {
  base: string;
  port: number;
  child: ChildProcess;
  dataDir: string;
}

/** Starts the server on a data folder (a new one unless given) and waits for its report. */
async function start(env: Record<string, string> = {}, dataDir?: string): Promise<Server> {
  // lockOut passes the folder of an earlier server here to carry its data over a restart; other
  // runs get an empty temporary folder.
  const dir = dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-hostile-'));
  // Node runs main.ts directly, with tsx as a loader, so child.pid is the server itself. rssMb and
  // cpuSeconds read /proc by that pid and would measure a wrapper if one stood between. The env
  // argument is spread last and so overrides the settings before it.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(SERVER, 'src', 'main.ts')], {
    cwd: ROOT,
    env: {
      ...process.env,
      KIVORA_SERVER_PORT: PORT,
      KIVORA_DATA_DIR: dir,
      KIVORA_LOG: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Output arrives in arbitrary chunks, so it is gathered and searched as a whole. The address is
  // parsed from what has come by the time of the ready line, so the server must print the address
  // first.
  let out = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (c: Buffer) => {
      out += c.toString();
      if (out.includes('Kivora content server ready.')) resolve();
    });
    // Only an exit before the ready line matters here: once the promise has resolved, the
    // rejection caused by a normal stop has no effect.
    child.once('exit', () => reject(new Error(`server ended: ${out}`)));
  });
  child.stdout?.resume();
  // If no address was printed, base stays empty and new URL throws, so start fails instead of
  // returning a server without a port.
  const base = /Kivora content server at (\S+)/.exec(out)?.[1] ?? '';
  return { base, port: Number(new URL(base).port), child, dataDir: dir };
}

/**
 * The exit listener is attached before the signal so the event cannot be missed, and the folder is
 * removed only once the process has ended. The server must still be running: an exit that has
 * already happened is not announced again, and the wait would not end.
 */
async function stop(server: Server, keepData = false): Promise<void> {
  const ended = new Promise((resolve) => server.child.once('exit', resolve));
  server.child.kill('SIGTERM');
  await ended;
  if (!keepData) fs.rmSync(server.dataDir, { recursive: true, force: true });
}

/** Resident memory of the server's process, in MB (Linux). */
function rssMb(server: Server): number {
  // The kernel gives VmRSS in kB, so 204800 becomes 200. The process must be alive, or its /proc
  // entry cannot be read.
  const status = fs.readFileSync(`/proc/${server.child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024;
}

/** Processor seconds the server's process has used (Linux). */
function cpuSeconds(server: Server): number {
  // The second field is the command name in parentheses and may hold spaces, so the split starts
  // after it. Index 0 is then the third field of the line, and indexes 11 and 12 are the user and
  // system time, fields 14 and 15.
  const fields =
    fs.readFileSync(`/proc/${server.child.pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  // The times are in clock ticks, taken as 100 a second: 250 user and 50 system ticks give 3
  // seconds.
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

interface Reply {
  code: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request over a connection of its own from `from`. */
function request(
  server: Server,
  method: string,
  url: string,
  options: {
    from?: string;
    headers?: Record<string, string>;
    body?: Buffer | string;
    closeAfterMs?: number;
  } = {},
): Promise<Reply | 'closed'> {
  // Resolves with the whole reply, or with 'closed' when the connection ended without one. agent:
  // false prevents connection reuse, and localAddress sets the address the server sees, which is
  // how one machine plays many clients.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path: url,
        agent: false,
        localAddress: options.from ?? '127.0.0.1',
        headers: { 'allow-access': KEY, ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ code: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
        // A reply that breaks off halfway counts as 'closed', not as a short answer.
        res.on('error', () => resolve('closed'));
      },
    );
    // An error on a request already destroyed is the expected end of a closed connection; any
    // other error rejects and stops the benchmark.
    req.on('error', (err) => (req.destroyed ? resolve('closed') : reject(err)));
    // The delay runs from the call, not from the moment of connecting. If the reply came first,
    // the promise is already settled and the late resolve changes nothing.
    if (options.closeAfterMs !== undefined) {
      setTimeout(() => {
        req.destroy();
        resolve('closed');
      }, options.closeAfterMs);
    }
    req.end(options.body);
  });
}

const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
/**
 * Every sign-in sends the same device details, so the uuid alone tells one phone from another.
 */
const device = { manufacturer: 'Bench', model: 'B1', platform: 'android', version: '14' };

/**
 * Returns whatever the server answered, refusals included, because several scenarios measure
 * exactly those; token is the variant that insists on a 200.
 */
async function signIn(
  server: Server,
  from: string,
  username: string,
  password: string,
  uuid: string,
) {
  return request(server, 'POST', '/api/v1/mobile/login', {
    from,
    ...form({ username, password, uuid, ...device }),
  });
}

async function token(server: Server, from = '127.0.0.1'): Promise<string> {
  const res = await signIn(server, from, 'guru01', 'rahasia01', 'bench-phone');
  if (res === 'closed' || res.code !== 200) throw new Error('sign-in failed');
  return (JSON.parse(res.body.toString()) as { data: { token: string } }).data.token;
}

function multipart(
  field: string,
  filename: string,
  type: string,
  bytes: Buffer,
  extra: Record<string, string> = {},
) {
  const boundary = '----kivorabench';
  const parts = [
    ...Object.entries(extra).map(
      ([name, value]) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
    ),
    `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`,
  ];
  // The body is joined as bytes, since passing the file through a string would alter binary data.
  // The line break before the closing boundary belongs to the delimiter, not to the file.
  return {
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
    body: Buffer.concat([
      Buffer.from(parts.join('')),
      bytes,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]),
  };
}

/** Polls /health every 50 ms from another address while `work` runs: the slowest answer, the peak memory. */
async function watch<T>(server: Server, work: Promise<T>) {
  // This flag is the polling loop's only way to end. It is set after the work's time is taken, and
  // the loop is then awaited so that a /health request still in flight counts towards the slowest
  // answer.
  let done = false;
  let slowest = 0;
  let peak = rssMb(server);
  const polling = (async () => {
    while (!done) {
      const asked = performance.now();
      await request(server, 'GET', '/health', { from: '127.0.0.250' });
      slowest = Math.max(slowest, performance.now() - asked);
      await sleep(50);
    }
  })();
  // Memory is sampled on a timer of its own because the polling loop waits for each /health
  // answer: if one took 900 ms, the loop would miss the memory peak in between.
  const sampling = setInterval(() => (peak = Math.max(peak, rssMb(server))), 50);
  const started = performance.now();
  const result = await work;
  const took = performance.now() - started;
  done = true;
  await polling;
  clearInterval(sampling);
  return { result, took, slowest, peak };
}

const round = (n: number) => Math.round(n);

/** Each PDF variant of the issue on a fresh server: the answer, its time, /health, memory. */
async function pdfBombs() {
  // The samples are functions, so each one is built when its turn comes and they are not all held
  // in memory together.
  const variants: [string, () => Buffer][] = [
    ...bombs,
    [
      'one valid 99 MiB stream (inside the policy)',
      () => withStream(zerosZlib(99 * 1024 * 1024), '/FlateDecode'),
    ],
  ];
  const rows = [];
  for (const [name, make] of variants) {
    // A new server for each variant keeps memory left over from one PDF out of the next one's
    // figures.
    const server = await start();
    const t = await token(server);
    const bytes = make();
    const body = multipart('fileupload', 'surat.pdf', 'application/pdf', bytes, {
      type: 's',
      description: 'Demam',
      start: '2026-03-20',
      end: '2026-03-21',
    });
    // Read after the sign-in, so the cost of starting up and signing in is part of the starting
    // figure and not of the PDF's.
    const before = rssMb(server);
    const { result, took, slowest, peak } = await watch(
      server,
      request(server, 'POST', '/api/v1/mobile/clarificationadd', {
        headers: { token: t, ...body.headers },
        body: body.body,
      }),
    );
    await sleep(2000);
    rows.push({
      name,
      sizeMb: Number((bytes.length / 1e6).toFixed(2)),
      code: result === 'closed' ? 0 : result.code,
      tookMs: round(took),
      healthWorstMs: round(slowest),
      rssBeforeMb: round(before),
      rssPeakMb: round(peak),
      rssAfter2sMb: round(rssMb(server)),
    });
    await stop(server);
  }
  return rows;
}

/** A stranger fills the name's limit after a restart: does the user's own phone still sign in? */
async function lockOut() {
  // The first server exists only to let the user's phone sign in once from 127.0.0.9. Its data
  // folder is kept and handed to the second server, whose stop finally removes it.
  const first = await start();
  await signIn(first, '127.0.0.9', 'guru01', 'rahasia01', 'own-phone');
  await stop(first, true);
  const server = await start({}, first.dataDir);
  for (let i = 0; i < 20; i++) {
    await signIn(server, `127.0.1.${i % 4}`, 'guru01', `x${i}`, `stranger-${i}`);
  }
  // Turns an answer into text such as "200" or "429 Retry-After 60". The results table compares it
  // with exactly "200", so its form matters.
  const answer = async (from: string, uuid: string) => {
    const res = await signIn(server, from, 'guru01', 'rahasia01', uuid);
    return res === 'closed'
      ? 'closed'
      : `${res.code}${res.headers['retry-after'] ? ` Retry-After ${res.headers['retry-after']}` : ''}`;
  };
  // The properties are evaluated in order, each sign-in waiting for the one before, so the user's
  // known phone is tried before the new ones.
  const rows = {
    ownPhoneOwnAddress: await answer('127.0.0.9', 'own-phone'),
    ownPhoneNewAddress: await answer('127.0.0.10', 'own-phone'),
    newPhoneOwnAddress: await answer('127.0.0.9', 'new-phone'),
    newPhoneNewAddress: await answer('127.0.0.11', 'newer-phone'),
  };
  await stop(server);
  return rows;
}

/** Sign-ins with unknown names that their senders close after 200 ms, then a user's own. */
async function closedSignIns(addresses: number, perAddress: number) {
  const server = await start();
  // One unknown name first, as any server that has run a while has answered one.
  await signIn(server, '127.0.0.3', 'tidakada', 'x', 'd');
  const cpu = cpuSeconds(server);
  // Started together and deliberately not awaited yet. With 4 addresses and 100 each, 400 requests
  // go out and i % 4 gives every address 100 of them.
  const closing = Array.from({ length: addresses * perAddress }, (_, i) =>
    request(server, 'POST', '/api/v1/mobile/login', {
      from: `127.0.3.${i % addresses}`,
      ...form({ username: `nama${i}`, password: 'x', uuid: `d${i}`, ...device }),
      closeAfterMs: 200,
    }),
  );
  // Waits past the 200 ms after which the senders hang up, so the user's sign-in meets whatever
  // work they left behind.
  await sleep(300);
  const asked = performance.now();
  const own = await signIn(server, '127.0.0.2', 'guru01', 'rahasia01', 'own-phone');
  const ownMs = performance.now() - asked;
  await Promise.all(closing);
  // Until the server is idle again: what it spent on checks nobody waited for.
  let last = -1;
  // Ends when two readings 1.5 s apart are equal, meaning the server used no measurable processor
  // time in between. The -1 makes sure the loop runs at least once.
  while (cpuSeconds(server) !== last) {
    last = cpuSeconds(server);
    await sleep(1500);
  }
  const row = {
    requests: `${addresses * perAddress} closed after 200 ms, from ${addresses} address(es)`,
    ownCode: own === 'closed' ? 0 : own.code,
    ownMs: round(ownMs),
    serverCpuSeconds: Number((cpuSeconds(server) - cpu).toFixed(1)),
  };
  await stop(server);
  return row;
}

/** A raw connection: how long until the server closes it (null: still open after `capMs`). */
function rawClose(
  server: Server,
  from: string,
  send: (s: net.Socket) => void,
  capMs: number,
): Promise<{ ms: number | null; answer: string }> {
  // The answer is cut to its first line, such as "HTTP/1.1 408 Request Timeout". When the cap is
  // reached the promise settles with null first, so the close event caused by the destroy changes
  // nothing.
  return new Promise((resolve) => {
    const started = performance.now();
    let answer = '';
    const socket = net.connect({ port: server.port, host: '127.0.0.1', localAddress: from }, () =>
      send(socket),
    );
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ ms: null, answer: answer.split('\r\n')[0] ?? '' });
    }, capMs);
    socket.on('data', (c: Buffer) => (answer += c.toString()));
    // Without a listener a reset connection would throw and end the whole benchmark. The close
    // event follows an error and delivers the result.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ ms: performance.now() - started, answer: answer.split('\r\n')[0] ?? '' });
    });
  });
}

/**
 * Announces a body of the given length without sending it. Followed by "username=x", 10 of 60000
 * bytes have arrived and the server is left waiting for the rest.
 */
const signInHead = (length: number) =>
  `POST /api/v1/mobile/login HTTP/1.1\r\nHost: x\r\nallow-access: ${KEY}\r\n` +
  `content-type: application/x-www-form-urlencoded\r\ncontent-length: ${length}\r\n\r\n`;

async function stalledBodies(capMs: number) {
  const server = await start();
  // A byte every 5 s keeps the connection from ever looking idle for long, so this shows whether a
  // limit covers the whole request and not just the silence. The timer clears itself on its first
  // tick after the socket is gone.
  const drip = (s: net.Socket) => {
    s.write(signInHead(60_000));
    const timer = setInterval(() => (s.destroyed ? clearInterval(timer) : s.write('a')), 5000);
  };
  const [tenBytes, oneByteEvery5s] = await Promise.all([
    rawClose(server, '127.0.4.1', (s) => s.write(`${signInHead(60_000)}username=x`), capMs),
    rawClose(server, '127.0.4.2', drip, capMs),
  ]);
  // 1000 stalled sign-in bodies from one address, and /health from another meanwhile.
  const many = Array.from({ length: 1000 }, () =>
    rawClose(server, '127.0.4.3', (s) => s.write(`${signInHead(60_000)}username=x`), capMs),
  );
  // Gives the 1000 connections time to arrive before /health is timed.
  await sleep(1000);
  const asked = performance.now();
  const health = await request(server, 'GET', '/health', { from: '127.0.4.4' });
  const healthMs = performance.now() - asked;
  const results = await Promise.all(many);
  // A connection still open at the cap has ms null and counts as capMs, so one such connection
  // makes the slowest close equal to the cap.
  const row = {
    tenBytesOf60000ClosedAfterMs: tenBytes.ms === null ? null : round(tenBytes.ms),
    tenBytesAnswer: tenBytes.answer,
    oneByteEvery5sClosedAfterMs: oneByteEvery5s.ms === null ? null : round(oneByteEvery5s.ms),
    thousandStalled: {
      answeredAtOnce503: results.filter((r) => r.answer.includes(' 503 ') && (r.ms ?? capMs) < 2000)
        .length,
      cutWith408: results.filter((r) => r.answer.includes(' 408 ')).length,
      stillOpenAtCap: results.filter((r) => r.ms === null).length,
      slowestCloseMs: round(Math.max(...results.map((r) => r.ms ?? capMs))),
      healthMeanwhileMs: health === 'closed' ? null : round(healthMs),
    },
  };
  await stop(server);
  return row;
}

/** 100 photo uploads that stall after 4.5 MB: the server's memory while they hang and after. */
async function stalledUploads(env: Record<string, string>, capMs: number) {
  const server = await start(env);
  const t = await token(server);
  const before = rssMb(server);
  const boundary = 'b0undary';
  // The announced length has to stay above what is sent. 4.5 MiB is 4718592 bytes, so even with
  // the part's header the body falls more than 200000 bytes short of 5000000 and the upload cannot
  // complete.
  const head =
    `POST /api/v1/mobile/attupload HTTP/1.1\r\nHost: x\r\nallow-access: ${KEY}\r\ntoken: ${t}\r\n` +
    `content-type: multipart/form-data; boundary=${boundary}\r\ncontent-length: 5000000\r\n\r\n` +
    `--${boundary}\r\nContent-Disposition: form-data; name="fileToUpload"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`;
  const chunk = Buffer.alloc(4.5 * 1024 * 1024, 0xff);
  // The 100 uploads share one account's token but come from 50 addresses, two from each.
  const uploads = Array.from({ length: 100 }, (_, i) =>
    rawClose(
      server,
      `127.0.5.${i % 50}`,
      (s) => s.write(Buffer.concat([Buffer.from(head), chunk])),
      capMs,
    ),
  );
  let peak = before;
  const sampling = setInterval(() => (peak = Math.max(peak, rssMb(server))), 100);
  await sleep(5000);
  const at5s = rssMb(server);
  const results = await Promise.all(uploads);
  clearInterval(sampling);
  // Counted from the moment the last upload has settled; with the 25 s below it makes the 30 s of
  // the last figure.
  await sleep(5000);
  const after5s = rssMb(server);
  await sleep(25_000);
  const row = {
    rssBeforeMb: round(before),
    rssAt5sMb: round(at5s),
    rssPeakMb: round(peak),
    closedByServer: results.filter((r) => r.ms !== null).length,
    slowestCloseMs: round(Math.max(...results.map((r) => r.ms ?? capMs))),
    rssAfterCloseAnd5sMb: round(after5s),
    rssAfterCloseAnd30sMb: round(rssMb(server)),
  };
  await stop(server);
  return row;
}

/** One account uploading photos as fast as it can for 10 s. */
async function uploadFlood() {
  const server = await start();
  const t = await token(server);
  // Uses the first .jpg among the server's seed media. Without one the path is the folder itself,
  // and reading it throws.
  const jpeg = fs.readFileSync(
    path.join(
      SERVER,
      'seed',
      'media',
      fs.readdirSync(path.join(SERVER, 'seed', 'media')).find((f) => f.endsWith('.jpg')) ?? '',
    ),
  );
  const body = multipart('fileToUpload', 'foto.jpg', 'image/jpeg', jpeg);
  const until = performance.now() + 10_000;
  const codes: Record<string, number> = {};
  let last: Reply | 'closed' = 'closed';
  // One upload at a time, each sent as soon as the last is answered. The clock is checked only
  // between uploads, so the final one may end after the 10 s.
  while (performance.now() < until) {
    last = await request(server, 'POST', '/api/v1/mobile/attupload', {
      headers: { token: t, ...body.headers },
      body: body.body,
    });
    const code = last === 'closed' ? 'closed' : String(last.code);
    codes[code] = (codes[code] ?? 0) + 1;
  }
  await stop(server);
  return { codes, lastAnswer: last === 'closed' ? 'closed' : last.body.toString().slice(0, 120) };
}

/** The first unknown name right after a start, then another. */
async function unknownNames() {
  const server = await start();
  const time = async (name: string) => {
    const asked = performance.now();
    await signIn(server, '127.0.6.1', name, 'x', 'd');
    return round(performance.now() - asked);
  };
  // The order matters: tidakada1 must be the first name this server looks up, so that firstMs
  // includes any work done only once. knownMs is filled in below.
  const row = { firstMs: await time('tidakada1'), secondMs: await time('tidakada2'), knownMs: 0 };
  const asked = performance.now();
  await signIn(server, '127.0.6.2', 'guru02', 'salah', 'd');
  row.knownMs = round(performance.now() - asked);
  await stop(server);
  return row;
}

/**
 * Stores each status under the exact header text sent, and the results table looks the figures up
 * by that same text.
 */
async function ranges() {
  const server = await start();
  const file = '/api/v1/file/download/nuh-1-id.mp3';
  const row: Record<string, number> = {};
  for (const range of ['items=0-1', 'bytes=0-1,5-6', 'BYTES=0-1', 'bytes=0-1']) {
    const res = await request(server, 'GET', file, { headers: { range } });
    row[range] = res === 'closed' ? 0 : res.code;
  }
  await stop(server);
  return row;
}

/**
 * Arguments choose scenarios by name, for example "pdf ranges"; with none, all of them run, which
 * the results table relies on.
 */
const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.includes(name);
const capMs = Number(process.env.KIVORA_BENCH_CAP_MS ?? 60_000);
const figures: Record<string, unknown> = { server: path.relative(ROOT, SERVER) || '.' };
// Scenarios run one after another, so they do not disturb each other's timings or compete for a
// fixed KIVORA_BENCH_PORT.
if (wanted('pdf')) figures.pdf = await pdfBombs();
if (wanted('lockout')) figures.lockOut = await lockOut();
if (wanted('queue')) {
  figures.queueOneAddress = await closedSignIns(1, 100);
  figures.queueFourAddresses = await closedSignIns(4, 100);
}
if (wanted('stalled')) figures.stalled = await stalledBodies(capMs);
if (wanted('uploads')) {
  // The raised limit lets the 100 uploads past the upload rate, so the memory figures show the
  // stalled bodies themselves; the second run keeps the default limits for comparison.
  figures.stalledUploads = await stalledUploads({ KIVORA_UPLOADS_PER_10_MINUTES: '1000' }, capMs);
  figures.stalledUploadsDefaultLimits = await stalledUploads({}, capMs);
  figures.uploadFlood = await uploadFlood();
}
if (wanted('decoy')) figures.unknownNames = await unknownNames();
if (wanted('ranges')) figures.ranges = await ranges();
// Must stay the last line printed, since the caller parses only the final line of output.
console.log(JSON.stringify(figures));
