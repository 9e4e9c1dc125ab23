import { describe, expect, it } from 'vitest';
import { uploadPolicy } from '../src/upload-limit.js';
import {
  accessKey,
  call,
  device,
  makeServer,
  memoryLog,
  multipart,
  photo,
  signIn,
  upload,
} from './helpers.js';

describe('request log', () => {
  it('never holds the access key, a password or a session token', async () => {
    const { lines, stream } = memoryLog();
    const { app } = await makeServer({ logger: { level: 'trace', stream } });
    const res = await call(app, 'POST', 'login', {
      form: { username: 'guru01', password: 'rahasia01', ...device },
    });
    const token = (res.body.data as { token: string }).token;
    await call(app, 'POST', 'login', {
      form: { username: 'guru01', password: 'salah-sandi', ...device },
    });
    await call(app, 'POST', 'update_password', {
      token,
      form: { old: 'rahasia01', new: 'sandi-baru-01' },
    });
    await call(app, 'GET', 'attdetail', { token });
    const body = multipart([
      {
        name: 'fileToUpload',
        file: { filename: 'file.jpg', type: 'image/jpeg', bytes: await photo() },
      },
    ]);
    await call(app, 'POST', 'attupload', { token, ...body });
    await call(app, 'GET', 'attdetail', { token: 'f'.repeat(64) });

    const log = lines.join('');
    expect(log).toMatch(/attdetail/); // the log is really written
    for (const secret of [accessKey, 'rahasia01', 'salah-sandi', 'sandi-baru-01', token]) {
      expect(log).not.toContain(secret);
    }
  });

  it('names the refusals of the upload limits and of Fastify itself, beside their completed lines', async () => {
    const { lines, stream } = memoryLog();
    const { app } = await makeServer({
      logger: { level: 'info', stream },
      uploadPolicy: uploadPolicy(1, 50),
    });
    const token = await signIn(app);
    const picture = await photo();
    const cases: [string, () => Promise<{ code: number }>, number, unknown[]][] = [
      [
        'a route refuses a form',
        () => call(app, 'POST', 'update_wa', { token, form: {} }),
        400,
        [],
      ],
      ['a hook refuses a token', () => call(app, 'GET', 'announcement/list'), 401, []],
      ['a hook refuses the key', () => call(app, 'GET', 'story/category', { key: null }), 403, []],
      [
        'Fastify refuses a body type',
        () =>
          call(app, 'POST', 'login', {
            headers: { 'content-type': 'application/xml' },
            payload: '<a/>',
          }),
        415,
        ['FST_ERR_CTP_INVALID_MEDIA_TYPE'],
      ],
      ['an upload within the limit', () => upload(app, token, picture), 200, []],
      ['an upload past the limit', () => upload(app, token, picture), 429, [429]],
    ];
    for (const [name, send, status, named] of cases) {
      const from = lines.length;
      expect((await send()).code, name).toBe(status);
      const written = lines
        .slice(from)
        .map((l) => JSON.parse(l) as { msg: string; code?: unknown });
      expect(
        written.filter((l) => l.msg === 'request refused').map((l) => l.code),
        name,
      ).toEqual(named);
      expect(
        written.filter((l) => l.msg === 'request completed'),
        name,
      ).toHaveLength(1);
    }
  });
});
