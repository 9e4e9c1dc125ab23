import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { uploadPolicy } from '../src/upload-limit.js';
import {
  accessKey,
  call,
  device,
  makeServer,
  multipart,
  photo,
  signIn,
  testClock,
  upload,
} from './helpers.js';
import { pdfBombs } from './pdf-samples.js';

/** scrypt derivations run in this file: every password check makes one. */
const scrypts = vi.hoisted(() => ({ count: 0 }));
vi.mock('node:crypto', async (importOriginal) => {
  const crypto = await importOriginal<typeof import('node:crypto')>();
  const scrypt = (...args: Parameters<typeof crypto.scrypt>) => {
    scrypts.count++;
    return crypto.scrypt(...args);
  };
  return { ...crypto, default: { ...crypto, scrypt }, scrypt };
});

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The port of a server listening on 127.0.0.1. */
async function listen(app: FastifyInstance): Promise<number> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as { port: number }).port;
}

/**
 * Posts a sign-in form over a real connection from `from` (an address of the loopback network).
 * With `closeAfterMs` the client closes the connection then, answered or not.
 */
function postSignIn(
  port: number,
  from: string,
  fields: Record<string, string>,
  closeAfterMs?: number,
): Promise<{ code: number; body: Record<string, unknown> } | 'closed'> {
  const body = new URLSearchParams({ ...device, ...fields }).toString();
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method: 'POST',
        path: '/api/v1/mobile/login',
        agent: false,
        headers: { 'allow-access': accessKey, 'content-type': 'application/x-www-form-urlencoded' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({
            code: res.statusCode ?? 0,
            body: JSON.parse(Buffer.concat(chunks).toString()) as Record<string, unknown>,
          }),
        );
      },
    );
    req.on('error', (err) => (req.destroyed ? resolve('closed') : reject(err)));
    if (closeAfterMs !== undefined) {
      setTimeout(() => {
        req.destroy();
        resolve('closed');
      }, closeAfterMs);
    }
    req.end(body);
  });
}

const leave = {
  type: 's',
  description: 'Demam tinggi.',
  start: '2026-03-20',
  end: '2026-03-21',
};

/** Files a leave request with one attachment and returns the reply. */
const fileWith = (app: FastifyInstance, token: string, bytes: Buffer) =>
  call(app, 'POST', 'clarificationadd', {
    token,
    ...multipart([
      { name: 'fileupload', file: { filename: 'surat.pdf', type: 'application/pdf', bytes } },
      ...Object.entries(leave).map(([name, value]) => ({ name, value })),
    ]),
  });

/** An attendance photo upload's body, as `upload` sends it. */
const uploadBody = (bytes: Buffer) =>
  multipart([{ name: 'fileToUpload', file: { filename: 'file.jpg', type: 'image/jpeg', bytes } }]);

describe('PDF bombs', () => {
  it.each(pdfBombs)(
    'refuses %s in the envelope, while /health keeps answering and memory stays bounded',
    async (_name, make) => {
      const { app, dir } = await makeServer();
      const token = await signIn(app);
      const bytes = make();
      expect(bytes.length).toBeLessThan(5 * 1024 * 1024);
      let done = false;
      let slowest = 0;
      let peakRss = process.memoryUsage.rss();
      const watch = (async () => {
        while (!done) {
          const asked = performance.now();
          expect((await app.inject('/health')).statusCode).toBe(200);
          slowest = Math.max(slowest, performance.now() - asked);
          peakRss = Math.max(peakRss, process.memoryUsage.rss());
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
      })();
      const res = await fileWith(app, token, bytes);
      done = true;
      await watch;
      expect(res.code).toBe(415);
      expect(res.body).toEqual({
        status: false,
        data: [],
        messages: 'Lampiran harus berupa gambar (JPEG, PNG atau WebP) atau PDF.',
      });
      expect(fs.readdirSync(path.join(dir, 'files'))).toEqual([]);
      // The bounds of the issue, far from what a check on the event loop took (8 to 25 s, 1.2 to
      // 3.3 GB); the measured figures are in the benchmark.
      expect(slowest).toBeLessThan(1000);
      expect(peakRss).toBeLessThan(1024 ** 3);
    },
  );
});

describe('the queue of password checks', () => {
  it('a correct sign-in answers within 5 s while 100 closed unknown-name sign-ins from one address wait', async () => {
    // The server's own scrypt cost: about half a second of one processor a check.
    const { app } = await makeServer({ passwordCost: undefined });
    const port = await listen(app);
    const before = scrypts.count;
    const attack = Array.from({ length: 100 }, (_, i) =>
      postSignIn(port, '127.0.0.1', { username: `nama${i}`, password: 'x' }, 200),
    );
    await sleep(300);
    const asked = performance.now();
    const own = await postSignIn(port, '127.0.0.2', { username: 'guru01', password: 'rahasia01' });
    const took = performance.now() - asked;
    await Promise.all(attack);
    expect(own).toMatchObject({ code: 200, body: { status: true } });
    // The bound of the issue (before: 30 s and more); the measured figures are in the benchmark.
    expect(took).toBeLessThan(5000);
    // Of the 100, two ran at once and four waited, the rest refused at once; the four were dropped
    // unrun when their requests closed (unless a check took under 100 ms, two more might run).
    // Kept, they would have run by now.
    await sleep(2500);
    expect(scrypts.count - before).toBeLessThanOrEqual(2 + 2 + 1);
  });

  it('a full queue refuses with 503 and Retry-After in the envelope, and counts no guess for it', async () => {
    const { app } = await makeServer({ passwordCost: undefined });
    const guess = async (i: number) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/v1/mobile/login',
        remoteAddress: `10.1.0.${i}`,
        headers: { 'allow-access': accessKey, 'content-type': 'application/x-www-form-urlencoded' },
        payload: new URLSearchParams({
          ...device,
          username: 'guru01',
          password: `x${i}`,
          uuid: `guesser${i}`,
        }).toString(),
      });
      return { code: res.statusCode, body: res.json<unknown>(), wait: res.headers['retry-after'] };
    };
    // 40 guessers at once: 2 checks run and 16 wait, the others are refused unchecked.
    const replies = await Promise.all(Array.from({ length: 40 }, (_, i) => guess(i)));
    expect(replies.filter((r) => r.code === 401)).toHaveLength(18);
    const busy = replies.filter((r) => r.code === 503);
    expect(busy).toHaveLength(22);
    for (const r of busy) {
      expect(Number(r.wait)).toBeGreaterThanOrEqual(1);
      expect(r.body).toEqual({
        status: false,
        data: [],
        messages: `Server sedang sibuk. Silakan coba lagi dalam ${r.wait} detik.`,
      });
    }
    // The refused guesses were not counted: two more are checked before the name's limit of 20.
    expect([(await guess(50)).code, (await guess(51)).code, (await guess(52)).code]).toEqual([
      401, 401, 429,
    ]);
  });
});

describe('unknown user names', () => {
  it('the hash checked for them is made at start, so the first costs one check like any other', async () => {
    const { app } = await makeServer({ passwordCost: { N: 2048, r: 8, p: 1 } });
    const before = scrypts.count;
    const res = await call(app, 'POST', 'login', {
      form: { username: 'tidakada', password: 'x', ...device },
    });
    expect(res.code).toBe(401);
    expect(scrypts.count - before).toBe(1);
  });
});

/**
 * Opens a raw connection from `from`, lets `send` write to it, and tells what came back and when
 * the server closed it (or `null` if it was still open after `giveUpMs`).
 */
function rawConnection(
  port: number,
  from: string,
  send: (socket: net.Socket) => void,
  giveUpMs = 15_000,
): Promise<{ answer: string; closedAfterMs: number | null }> {
  return new Promise((resolve) => {
    const started = performance.now();
    const chunks: Buffer[] = [];
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from }, () => send(socket));
    const timer = setTimeout(() => {
      resolve({ answer: Buffer.concat(chunks).toString(), closedAfterMs: null });
      socket.destroy();
    }, giveUpMs);
    socket.on('data', (c: Buffer) => chunks.push(c));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({
        answer: Buffer.concat(chunks).toString(),
        closedAfterMs: performance.now() - started,
      });
    });
  });
}

/** Writes `chunk` every `everyMs` until the connection closes. */
function trickle(socket: net.Socket, chunk: string, everyMs: number): void {
  const timer = setInterval(
    () => (socket.destroyed ? clearInterval(timer) : socket.write(chunk)),
    everyMs,
  );
  socket.on('close', () => clearInterval(timer));
}

const head = (path: string, headers: Record<string, string | number>) =>
  `POST ${path} HTTP/1.1\r\nHost: x\r\nallow-access: ${accessKey}\r\n` +
  Object.entries(headers)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('') +
  '\r\n';

const signInHead = (length: number) =>
  head('/api/v1/mobile/login', {
    'content-type': 'application/x-www-form-urlencoded',
    'content-length': length,
  });

describe('requests without end', () => {
  // Short limits, so that the cases run in seconds: the whole request in 4 s, 1 KB/s over 1 s.
  const limits = { requestTimeoutMs: 4000, idleTimeoutMs: 3000, rateWindowMs: 1000 };
  const slowAnswer =
    /^HTTP\/1\.1 408 .*"messages":"Permintaan terlalu lambat\. Silakan coba lagi\."}$/s;

  it.each<[string, (socket: net.Socket, token: string) => void, number, RegExp]>([
    [
      'a sign-in that announces 60 000 bytes and sends 10',
      (s) => s.write(`${signInHead(60_000)}username=x`),
      1000,
      slowAnswer,
    ],
    [
      'a body at one byte every 300 ms',
      (s) => {
        s.write(signInHead(60_000));
        trickle(s, 'a', 300);
      },
      1000,
      slowAnswer,
    ],
    [
      'a body fast enough that does not end within the whole time',
      (s) => {
        s.write(signInHead(60_000));
        trickle(s, 'a'.repeat(2048), 500);
      },
      4000,
      slowAnswer,
    ],
    [
      'headers that never end',
      (s) => {
        s.write('POST /api/v1/mobile/login HTTP/1.1\r\nHost: x\r\n');
        trickle(s, 'X-More: a\r\n', 300);
      },
      4000,
      slowAnswer,
    ],
    [
      'a multipart upload that stalls after 1 MB',
      (s, token) => {
        const boundary = 'b0undary';
        s.write(
          head('/api/v1/mobile/attupload', {
            token,
            'content-type': `multipart/form-data; boundary=${boundary}`,
            'content-length': 4_500_000,
          }) +
            `--${boundary}\r\nContent-Disposition: form-data; name="fileToUpload"; filename="a.jpg"\r\n` +
            'Content-Type: image/jpeg\r\n\r\n',
        );
        s.write(Buffer.alloc(1024 * 1024, 0xff));
      },
      1000,
      slowAnswer,
    ],
    ['a connection that sends nothing', () => undefined, 3000, /^(HTTP\/1\.1 408 .*)?$/s],
  ])('%s is closed within its limit', async (_name, send, limitMs, answer) => {
    const { app, dir } = await makeServer({ connectionLimits: limits });
    const token = await signIn(app);
    const port = await listen(app);
    const res = await rawConnection(port, '127.0.0.1', (s) => send(s, token));
    expect(res.answer).toMatch(answer);
    // The limit, the server's check once a second and room for a busy machine.
    expect(res.closedAfterMs).not.toBeNull();
    expect(res.closedAfterMs).toBeLessThan(limitMs + 1000 + 2500);
    expect(fs.readdirSync(path.join(dir, 'files'))).toEqual([]);
  });

  it('answers connections past the caps at once with 503, per address and in all', async () => {
    const { app } = await makeServer({
      connectionLimits: { ...limits, maxConnectionsPerAddress: 20, maxConnections: 30 },
    });
    const port = await listen(app);
    const busy =
      /^HTTP\/1\.1 503 .*Retry-After: 10\r\n.*"messages":"Server sedang sibuk\. Silakan coba lagi dalam 10 detik\."}$/s;
    // 50 stalled sign-ins from one address: 20 are let in (and later cut), 30 answered at once.
    const stalled = Array.from({ length: 50 }, () =>
      rawConnection(port, '127.0.0.1', (s) => s.write(`${signInHead(60_000)}username=x`)),
    );
    await sleep(300);
    // Another address still gets in, up to the cap of all connections.
    const others = Array.from({ length: 15 }, () =>
      rawConnection(port, '127.0.0.2', (s) => s.write(`${signInHead(60_000)}username=x`)),
    );
    const results = await Promise.all([...stalled, ...others]);
    const refusedAtOnce = results.filter((r) => busy.test(r.answer));
    expect(refusedAtOnce).toHaveLength(30 + 5);
    for (const r of refusedAtOnce) expect(r.closedAfterMs).toBeLessThan(2000);
    expect(results.filter((r) => slowAnswer.test(r.answer))).toHaveLength(20 + 10);
    // Their places are free again.
    expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
  });
});

describe('uploads per user', () => {
  const refusedWith = (res: Awaited<ReturnType<typeof upload>>, messages: string) => {
    expect(res.code).toBe(429);
    expect(res.body).toEqual({ status: false, data: [], messages });
  };

  it('ten uploads in 10 minutes, the next refused in the envelope until the oldest is 10 minutes old', async () => {
    const { app, time } = await makeServer();
    const token = await signIn(app);
    const other = await signIn(app, 'guru02', 'rahasia02');
    const bytes = await photo();
    for (let i = 0; i < 10; i++) {
      expect((await upload(app, token, bytes)).code).toBe(200);
      time.advance(30 * 1000);
    }
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/attupload',
      headers: { 'allow-access': accessKey, token, ...uploadBody(bytes).headers },
      payload: uploadBody(bytes).payload,
    });
    expect(res.statusCode).toBe(429);
    expect(res.headers['retry-after']).toBe(String(10 * 60 - 5 * 60));
    refusedWith(
      await upload(app, token, bytes),
      'Terlalu banyak unggahan. Silakan coba lagi dalam 5 menit.',
    );
    // Another user's uploads are their own.
    expect((await upload(app, other, bytes)).code).toBe(200);
    time.advance(5 * 60 * 1000);
    expect((await upload(app, token, bytes)).code).toBe(200);
  });

  it('counts uploads sent together, and refused ones too', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const replies = await Promise.all([
      ...Array.from({ length: 5 }, () => upload(app, token, Buffer.from('no picture'))),
      ...Array.from({ length: 25 }, async () => upload(app, token, await photo())),
    ]);
    expect(replies.filter((r) => r.code !== 429)).toHaveLength(10);
  });

  it('a day stores so many uploads, refused in the envelope until the next day; a leave request without a file goes on', async () => {
    const { app, time } = await makeServer({ uploadPolicy: uploadPolicy(100, 5) });
    const token = await signIn(app);
    const bytes = await photo();
    const replies = await Promise.all(Array.from({ length: 20 }, () => upload(app, token, bytes)));
    expect(replies.filter((r) => r.code === 200)).toHaveLength(5);
    const refused = replies.filter((r) => r.code !== 200);
    for (const r of refused) {
      refusedWith(r, 'Batas unggahan hari ini sudah tercapai. Silakan coba lagi besok.');
    }
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/attupload',
      headers: { 'allow-access': accessKey, token, ...uploadBody(bytes).headers },
      payload: uploadBody(bytes).payload,
    });
    // 10:00 in Jakarta: 14 hours to midnight.
    expect(res.headers['retry-after']).toBe(String(14 * 3600));
    const form = await call(app, 'POST', 'clarificationadd', { token, form: leave });
    expect(form.body.status).toBe(true);
    time.set('2026-03-18T17:00:00Z');
    expect((await upload(app, token, bytes)).code).toBe(200);
  });

  it('attendance photos that no recording took are removed after a day, with their thumbnails', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-photos-'));
    const dbPath = path.join(dir, 'kivora.sqlite');
    try {
      const first = await makeServer({ dataDir: dir, dbPath });
      const token = await signIn(first.app);
      first.time.advance(2 * 3600 * 1000);
      const recent = (await upload(first.app, token, await photo())).body.fileid as string;
      first.time.advance(-2 * 3600 * 1000);
      const [unused, used] = [
        (await upload(first.app, token, await photo())).body.fileid as string,
        (await upload(first.app, token, await photo())).body.fileid as string,
      ];
      await first.app.inject(`/api/v1/file/download/thumb_${unused}`);
      await first.app.inject(`/api/v1/file/download/thumb_${unused}?w=240`);
      await first.app.inject(`/api/v1/file/download/thumb_${used}?w=240`);
      const res = await call(first.app, 'POST', 'attcheck', {
        token,
        form: { lat: '-6.4961134', lng: '108.3627553', office: '1', picture: used },
      });
      expect(res.body.status).toBe(true);
      await first.app.close();

      // A day and a minute later the server starts again (and removes them every hour): the
      // photo uploaded 22 hours before is kept for its day.
      const later = testClock('2026-03-19T03:01:00Z');
      const { app } = await makeServer({ dataDir: dir, dbPath, clock: later.clock });
      const fresh = (await upload(app, await signIn(app), await photo())).body.fileid as string;
      const names = (folder: string) => fs.readdirSync(path.join(dir, folder)).sort();
      expect(names('files')).toEqual([used, recent, fresh].sort());
      expect(names('thumbs')).not.toContain(unused);
      expect(names('thumbs/w240')).toEqual([used]);
      expect((await app.inject(`/api/v1/file/download/${unused}`)).statusCode).toBe(404);
      expect((await app.inject(`/api/v1/file/download/${used}`)).statusCode).toBe(200);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
