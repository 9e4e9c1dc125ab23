import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it, vi } from 'vitest';
import { accessKey, call, device, makeServer, multipart, signIn } from './helpers.js';
import {
  lzwZeros,
  objectStreamPdf,
  objectStreamStart,
  xrefStreamPdf,
  zerosZlib,
} from './pdf-samples.js';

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

const hex = (bytes: Buffer) => Buffer.from(bytes.toString('hex'), 'latin1');

describe('PDF bombs', () => {
  // Each unpacks to 1 or 2 GB, in the object stream that pdf-lib unpacks as it opens the file.
  const bombs: [string, () => Buffer][] = [
    [
      'hex text over zlib',
      () =>
        objectStreamPdf(
          hex(zerosZlib(1024 ** 3, objectStreamStart)),
          '[/ASCIIHexDecode /FlateDecode]',
        ),
    ],
    [
      'a zlib header 88 1C',
      () =>
        objectStreamPdf(
          zerosZlib(2 * 1024 ** 3, objectStreamStart, Buffer.from([0x88, 0x1c])),
          '/FlateDecode',
        ),
    ],
    [
      'no line end after "stream"',
      () => objectStreamPdf(zerosZlib(2 * 1024 ** 3, objectStreamStart), '/FlateDecode', false),
    ],
    [
      'LZW under /L#5AWDecode',
      () => objectStreamPdf(lzwZeros(1024 ** 3, objectStreamStart), '/L#5AWDecode'),
    ],
    [
      'a cross-reference stream packed three times over under /Fl#61teDecode',
      () =>
        xrefStreamPdf(
          zlib.deflateSync(zlib.deflateSync(zerosZlib(2 * 1024 ** 3))),
          '[/Fl#61teDecode /FlateDecode /FlateDecode]',
        ),
    ],
  ];

  it.each(bombs)(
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
