import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { PDFDocument } from 'pdf-lib';
import sharp from 'sharp';
import { afterEach } from 'vitest';
import { buildServer, type ServerOptions } from '../src/app.js';
import type { ScryptCost } from '../src/passwords.js';

export const accessKey = 'test.access.key';

/** A clock the test can move: starts on Wednesday 18 March 2026, 10:00 in Jakarta. */
export function testClock(start = '2026-03-18T03:00:00Z') {
  let now = new Date(start).getTime();
  return {
    clock: () => new Date(now),
    advance(ms: number) {
      now += ms;
    },
    set(iso: string) {
      now = new Date(iso).getTime();
    },
  };
}

const open: { app: FastifyInstance; dir: string }[] = [];
afterEach(async () => {
  for (const { app, dir } of open.splice(0)) {
    await app.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

/** A cheap scrypt cost that keeps the tests fast; the server's own default is tested apart. */
export const testCost: ScryptCost = { N: 1024, r: 8, p: 1 };

/**
 * A seeded server on an in-memory database and a temporary data folder, closed after the test.
 * Passwords are hashed at `testCost` unless `passwordCost` is given (undefined: the server's own).
 */
export async function makeServer(options: Partial<ServerOptions> = {}) {
  const dir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-test-'));
  const time = testClock();
  const app = buildServer({
    dbPath: ':memory:',
    dataDir: dir,
    accessKey,
    clock: time.clock,
    timeZone: 'Asia/Jakarta',
    ...options,
    passwordCost: 'passwordCost' in options ? options.passwordCost : testCost,
  });
  open.push({ app, dir });
  await app.ready();
  return { app, dir, time };
}

export interface Call {
  token?: string;
  form?: Record<string, string>;
  key?: string | null;
  headers?: Record<string, string>;
  payload?: InjectOptions['payload'];
  /** The client's address (default 127.0.0.1). */
  address?: string;
}

/** Calls an endpoint under /api/v1/mobile/ the way the app does and returns status code and JSON. */
export async function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  uri: string,
  c: Call = {},
) {
  const headers: Record<string, string> = { ...c.headers };
  if (c.key !== null) headers['allow-access'] = c.key ?? accessKey;
  if (c.token !== undefined) headers.token = c.token;
  let payload = c.payload;
  if (c.form) {
    headers['content-type'] = 'application/x-www-form-urlencoded';
    payload = new URLSearchParams(c.form).toString();
  }
  const res = await app.inject({
    method,
    url: `/api/v1/mobile/${uri}`,
    headers,
    payload,
    ...(c.address === undefined ? {} : { remoteAddress: c.address }),
  });
  return { code: res.statusCode, body: res.json() as Record<string, unknown> & { data: unknown } };
}

export const device = {
  uuid: 'device-1',
  manufacturer: 'Acme',
  model: 'Phone 1',
  platform: 'android',
  version: '14',
};

/** Signs in and returns the token. */
export async function signIn(app: FastifyInstance, username = 'guru01', password = 'rahasia01') {
  const res = await call(app, 'POST', 'login', { form: { username, password, ...device } });
  if (res.body.status !== true) throw new Error(`sign-in failed: ${JSON.stringify(res.body)}`);
  return (res.body.data as { token: string }).token;
}

export interface Part {
  name: string;
  value?: string;
  file?: { filename: string; type: string; bytes: Buffer };
}

/** A multipart/form-data body. */
export function multipart(parts: Part[]) {
  const boundary = '----kivoratest7f3a';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = p.file
      ? `form-data; name="${p.name}"; filename="${p.file.filename}"\r\nContent-Type: ${p.file.type}`
      : `form-data; name="${p.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`));
    chunks.push(p.file ? p.file.bytes : Buffer.from(p.value ?? ''));
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/** A small real JPEG photo. */
export function photo(width = 64, height = 48): Promise<Buffer> {
  return sharp({ create: { width, height, channels: 3, background: '#3a86ff' } })
    .jpeg()
    .toBuffer();
}

/** A small real PDF of one page. */
export async function pdf(): Promise<Buffer> {
  const doc = await PDFDocument.create();
  doc.addPage([200, 280]).drawText('Surat keterangan sakit', { x: 20, y: 240, size: 10 });
  return Buffer.from(await doc.save());
}

/** Uploads a picture as the attendance screen does and returns the parsed reply. */
export async function upload(
  app: FastifyInstance,
  token: string,
  bytes: Buffer,
  field = 'fileToUpload',
) {
  const body = multipart([
    { name: field, file: { filename: 'file.jpg', type: 'image/jpeg', bytes } },
  ]);
  return call(app, 'POST', 'attupload', { token, headers: body.headers, payload: body.payload });
}

export { withStream } from './pdf-samples.js';

/** A log stream kept in memory: `lines` gets each line written to it, in order. */
export function memoryLog(): { lines: string[]; stream: Writable } {
  const lines: string[] = [];
  const stream = new Writable({
    write(chunk, _enc, done) {
      lines.push(
        ...String(chunk)
          .split('\n')
          .filter((l) => l !== ''),
      );
      done();
    },
  });
  return { lines, stream };
}
