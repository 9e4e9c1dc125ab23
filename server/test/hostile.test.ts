import fs from 'node:fs';
import zlib from 'node:zlib';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { call, makeServer, multipart, signIn } from './helpers.js';
import {
  lzwZeros,
  objectStreamPdf,
  objectStreamStart,
  xrefStreamPdf,
  zerosZlib,
} from './pdf-samples.js';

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
