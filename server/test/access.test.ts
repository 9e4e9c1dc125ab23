import { describe, expect, it } from 'vitest';
import { call, makeServer, signIn } from './helpers.js';

const guarded: [method: 'GET' | 'POST', uri: string][] = [
  ['GET', 'attdetail'],
  ['POST', 'attcheck'],
  ['POST', 'attupload'],
  ['GET', 'atthistory?month=3'],
  ['GET', 'clarificationhistory?month=3'],
  ['POST', 'clarificationadd'],
  ['POST', 'update_password'],
  ['POST', 'update_wa'],
  ['GET', 'announcement/list'],
  ['GET', 'announcement/detail?id=1'],
];

const open: [method: 'GET' | 'POST', uri: string][] = [
  ['GET', 'story/category'],
  ['GET', 'story/story?deleted=0'],
  ['GET', 'story/story_item?story_id=1'],
  ['GET', 'audio/juzamma?code=112'],
];

describe('access key', () => {
  it.each([...guarded, ...open, ['POST', 'login'], ['GET', 'logout?uuid=x']] as const)(
    '%s %s without the right allow-access is refused with the envelope',
    async (method, uri) => {
      const { app } = await makeServer();
      for (const key of [null, '', 'kivora.dev.localsetup', 'test.access.kez']) {
        const res = await call(app, method, uri, { key });
        expect(res.code).toBe(403);
        expect(res.body).toEqual({ status: false, data: [], messages: 'Akses ditolak.' });
      }
    },
  );

  it('uses the configured key, not a built-in one', async () => {
    const { app } = await makeServer({ accessKey: 'other.key.here' });
    expect((await call(app, 'GET', 'story/category')).code).toBe(403);
    expect((await call(app, 'GET', 'story/category', { key: 'other.key.here' })).body.status).toBe(
      true,
    );
  });

  it('file addresses and the stand-ins of the public services need no header', async () => {
    const { app } = await makeServer();
    for (const url of [
      '/api/v1/file/download/nuh-1.jpg',
      '/api/v1/file/download/thumb_nuh-1.jpg',
      '/api/v1/file/mobile/student/announcement?id=1',
      '/quran/v1/surah/78/en.sahih',
      '/recitation/quran/audio-surah/128/ar.alafasy/78.mp3',
    ]) {
      expect((await app.inject({ url })).statusCode, url).toBe(200);
    }
  });
});

describe('session token', () => {
  it.each(guarded)('%s %s needs a valid token', async (method, uri) => {
    const { app } = await makeServer();
    for (const token of [undefined, '', 'abc', 'f'.repeat(64)]) {
      const res = await call(app, method, uri, { token });
      expect(res.code).toBe(401);
      expect(res.body).toMatchObject({ status: false, data: [] });
      expect(res.body.messages).toMatch(/Sesi tidak valid/);
    }
  });

  it.each(open)('%s %s is public: an empty token is fine', async (method, uri) => {
    const { app } = await makeServer();
    expect((await call(app, method, uri, { token: '' })).body.status).toBe(true);
  });

  it('expires after thirty days', async () => {
    const { app, time } = await makeServer();
    const token = await signIn(app);
    time.advance(29 * 24 * 3600 * 1000);
    expect((await call(app, 'GET', 'attdetail', { token })).body.status).toBe(true);
    time.advance(2 * 24 * 3600 * 1000);
    expect((await call(app, 'GET', 'attdetail', { token })).code).toBe(401);
  });
});

describe('CORS', () => {
  it('lets the app origins send allow-access and token, and no other origin', async () => {
    const { app } = await makeServer({
      corsOrigins: ['http://localhost:5173', 'https://extra.test'],
    });
    const preflight = (origin: string) =>
      app.inject({
        method: 'OPTIONS',
        url: '/api/v1/mobile/attdetail',
        headers: {
          origin,
          'access-control-request-method': 'GET',
          'access-control-request-headers': 'allow-access,token',
        },
      });
    for (const origin of ['http://localhost:5173', 'https://extra.test']) {
      const res = await preflight(origin);
      expect(res.statusCode).toBe(204);
      expect(res.headers['access-control-allow-origin']).toBe(origin);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/allow-access/);
      expect(String(res.headers['access-control-allow-headers'])).toMatch(/token/);
    }
    const stranger = await preflight('https://evil.test');
    expect(stranger.headers['access-control-allow-origin']).toBeUndefined();
    // A refusal is still readable by the app's page.
    const refused = await app.inject({
      url: '/api/v1/mobile/attdetail',
      headers: { origin: 'http://localhost:5173' },
    });
    expect(refused.headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect(refused.json()).toMatchObject({ status: false });
  });
});

describe('bad requests get the envelope, never a bare error', () => {
  it.each([
    ['unknown endpoint', 'GET', 'nothing/here', {}, 404],
    [
      'broken JSON',
      'POST',
      'login',
      { headers: { 'content-type': 'application/json' }, payload: '{"username":' },
      400,
    ],
    [
      'unknown body type',
      'POST',
      'login',
      { headers: { 'content-type': 'application/xml' }, payload: '<a/>' },
      415,
    ],
    [
      'JSON list body',
      'POST',
      'login',
      { headers: { 'content-type': 'application/json' }, payload: '[1,2]' },
      400,
    ],
    [
      'field as a list',
      'POST',
      'login',
      {
        headers: { 'content-type': 'application/json' },
        payload: '{"username":["a"],"password":"b"}',
      },
      400,
    ],
    ['missing fields', 'POST', 'login', { form: { username: 'guru01' } }, 400],
    ['no body', 'POST', 'login', {}, 400],
    ['huge form', 'POST', 'login', { form: { username: 'x'.repeat(70000), password: 'y' } }, 413],
    ['bad story id', 'GET', 'story/story_item', {}, 400],
    ['bad surah', 'GET', 'audio/juzamma?code=abc', {}, 400],
  ] as const)('%s', async (_name, method, uri, c, code) => {
    const { app } = await makeServer();
    const res = await call(app, method, uri, c);
    expect(res.code).toBe(code);
    expect(res.body.status).toBe(false);
    expect(res.body.data).toEqual([]);
    expect(typeof res.body.messages).toBe('string');
    expect(String(res.body.messages).length).toBeGreaterThan(0);
  });

  it('bad bodies on signed-in endpoints are refused too', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    for (const [uri, form] of [
      ['attcheck', { lat: 'north', lng: '108', picture: 'x' }],
      ['attcheck', { lat: '-6.49' }],
      ['update_password', { old: 'rahasia01' }],
      ['update_wa', {}],
    ] as const) {
      const res = await call(app, 'POST', uri, { token, form });
      expect(res.code, uri).toBe(400);
      expect(res.body).toMatchObject({ status: false, data: [] });
    }
  });
});
