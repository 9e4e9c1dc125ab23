import { describe, expect, it } from 'vitest';
import { accessKey, call, device, makeServer, memoryLog, multipart, photo } from './helpers.js';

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
});
