/*
 * Requests go through servers built by `makeServer` to pin down who may reach an endpoint and what
 * a refusal looks like. The two endpoint tables feed the key and token suites, so a guarded row is
 * tried with wrong keys and again with bad tokens, while an open row has to answer without a
 * token. The CORS suites read reply headers and the warnings kept in memory, and also drive the
 * refused-origin watcher directly, without a server. The remaining suites send input that cannot
 * be used and expect the same JSON envelope: status false, an empty data list and a message. Most
 * requests are injected; the last suite needs a listening port.
 */
import net, { type AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { refusedOriginWatch } from '../src/origins.js';
import { accessKey, call, makeServer, memoryLog, multipart, photo, signIn } from './helpers.js';

/**
 * Rows here are used twice: a wrong key must give 403, and a bad token with the right key must
 * give 401. The POST rows are sent without a form, so the 401 also shows that the token is checked
 * before the body; a validated body first would give 400.
 */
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

/**
 * The queries must be ones the demo data can answer, because the token suite expects status true
 * for these rows. Dropping `story_id` or sending a non-numeric `code`, for instance, gives 400.
 */
const open: [method: 'GET' | 'POST', uri: string][] = [
  ['GET', 'story/category'],
  ['GET', 'story/story?deleted=0'],
  ['GET', 'story/story_item?story_id=1'],
  ['GET', 'audio/juzamma?code=112'],
];

describe('access key', () => {
  // `login` and `logout` need the key but stand in neither table. A `login` row without a form
  // answers 400, so it could not meet the status check that the open rows go through.
  it.each([...guarded, ...open, ['POST', 'login'], ['GET', 'logout?uuid=x']] as const)(
    '%s %s without the right allow-access is refused with the envelope',
    async (method, uri) => {
      const { app } = await makeServer();
      // The key has to match exactly. These differ from it by the last letter, a missing letter, a
      // trailing space and letter case, so comparing a prefix, trimming or folding case would let
      // one of them through.
      const near = ['test.access.kez', 'test.access.ke', 'test.access.key ', 'TEST.ACCESS.KEY'];
      // Same number of characters, more bytes: lengths are compared as bytes.
      for (const key of [null, '', 'kivora.dev.localsetup', ...near, 'test.access.kéy']) {
        const res = await call(app, method, uri, { key });
        expect(res.code).toBe(403);
        expect(res.body).toEqual({ status: false, data: [], messages: 'Akses ditolak.' });
      }
    },
  );

  it('uses the configured key, not a built-in one', async () => {
    const { app } = await makeServer({ accessKey: 'other.key.here' });
    // No `key` is passed here, so the helper's usual one goes out, and it must stop working once
    // the server is configured with another.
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
      // The address is given as the assertion's message, so a failure inside the loop says which
      // one broke.
      expect((await app.inject({ url })).statusCode, url).toBe(200);
    }
  });
});

describe('session token', () => {
  it.each(guarded)('%s %s needs a valid token', async (method, uri) => {
    const { app } = await makeServer();
    // The last value has the shape of a real token, 64 hex digits, so it gets past any check of
    // form and can be refused only because no session belongs to it.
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
    // The two steps bracket the limit: 29 days is still inside, 29 + 2 = 31 is past it. The
    // request made on day 29 must not prolong the session, or the second one would succeed.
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
    // `allow-access` and `token` are not among the headers a page may send freely to another
    // origin, so a browser asks with OPTIONS first and drops the real request unless the reply
    // names them.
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
    // An origin is turned down by leaving the header out, which makes the browser block the page.
    // The status of this reply is not part of the check.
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

  it.each([
    ['a story list', 'GET', '/api/v1/mobile/story/category', 200],
    ['a file', 'GET', '/api/v1/file/download/nuh-1.jpg', 200],
    ['an unknown path', 'GET', '/api/v1/mobile/nothing/here', 404],
    ['a stand-in of the Quran service', 'GET', '/quran/v1/surah/78/en.sahih', 200],
  ] as const)(
    '%s names an app origin only, and varies by origin',
    async (_name, method, url, code) => {
      const { app } = await makeServer({ corsOrigins: ['http://localhost:5173'] });
      const headers = { 'allow-access': accessKey };
      // The allowed origin is compared whole, port included. The third row begins with the allowed
      // origin but belongs to another host, so a prefix match would wrongly accept it.
      for (const [origin, allowed] of [
        ['http://localhost:5173', 'http://localhost:5173'],
        ['http://localhost:5174', undefined],
        ['http://localhost:5173.evil.test', undefined],
        [undefined, undefined],
      ] as const) {
        const res = await app.inject({
          method,
          url,
          headers: origin ? { ...headers, origin } : headers,
        });
        // The status is the same for allowed and refused origins: CORS decides who may read the
        // reply in a browser, not whether the request is served.
        expect(res.statusCode, `${url} from ${origin}`).toBe(code);
        expect(res.headers['access-control-allow-origin'], `${url} from ${origin}`).toBe(allowed);
        // Vary is needed even when the request names no origin or a refused one. Without it a
        // cache could keep that reply, which has no allow-origin header, and hand it to the app's
        // page.
        expect(res.headers.vary).toBe('Origin');
      }
    },
  );

  it('with "*" among the origins, lets every page read the replies', async () => {
    const { app } = await makeServer({ corsOrigins: ['*'] });
    for (const origin of ['https://any.test', undefined]) {
      const res = await app.inject({
        url: '/api/v1/mobile/story/category',
        headers: { 'allow-access': accessKey, ...(origin ? { origin } : {}) },
      });
      // With "*" the header does not depend on who asks, so it is present even on a request
      // without an origin.
      expect(res.headers['access-control-allow-origin']).toBe('*');
    }
  });

  it('answers a preflight on any path at once, before the key check, with nothing in the body', async () => {
    const { app } = await makeServer({ corsOrigins: ['capacitor://localhost'] });
    // No `allow-access` is sent, and the second path has no route, yet each must answer 204: a
    // browser never adds the app's own headers to a preflight, so a key check placed first would
    // block the app.
    for (const url of ['/api/v1/mobile/login', '/api/v1/mobile/nothing/here', '/api/v1/file/x']) {
      const res = await app.inject({
        method: 'OPTIONS',
        url,
        headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
      });
      expect(res.statusCode, url).toBe(204);
      expect(res.body).toBe('');
      // These strings are compared exactly, so allowing another method or header means changing
      // them here too. `range` is what lets a page ask for part of a file, and 600 lets the
      // browser reuse the answer for ten minutes.
      expect(res.headers).toMatchObject({
        'access-control-allow-origin': 'capacitor://localhost',
        'access-control-allow-methods': 'GET, HEAD, POST, OPTIONS',
        'access-control-allow-headers': 'allow-access, token, content-type, range',
        'access-control-max-age': '600',
        'content-length': '0',
      });
    }
  });
});

describe('a refused origin is named once in the log', () => {
  /** A server logging to memory; `warnings()` gives the parsed warn-level lines. */
  async function loggedServer(corsOrigins: string[]) {
    const { lines, stream } = memoryLog();
    const notices: string[] = [];
    const { app } = await makeServer({
      corsOrigins,
      logger: { level: 'info', stream },
      notice: (message) => notices.push(message),
    });
    // Level 40 is pino's number for warn; the info lines about requests are filtered out. The
    // lines are parsed anew at each call, so the result includes whatever was logged up to then.
    const warnings = () =>
      lines
        .map((l) => JSON.parse(l) as { level: number; msg: string; origin?: string })
        .filter((l) => l.level === 40);
    return { app, warnings, notices };
  }

  it('says which origin was refused and which setting allows it, once per origin', async () => {
    const { app, warnings, notices } = await loggedServer(['http://127.0.0.1:5173']);
    // Leaving `origin` undefined omits the header altogether instead of sending an empty one. The
    // requested method goes along because a preflight without it is refused with 400.
    const ask = (origin?: string, method: 'GET' | 'OPTIONS' = 'GET') =>
      app.inject({
        method,
        url: '/api/v1/mobile/story/category',
        headers: {
          ...(origin === undefined ? {} : { origin }),
          'access-control-request-method': 'GET',
        },
      });
    await ask('http://127.0.0.1:5190', 'OPTIONS');
    await ask('http://127.0.0.1:5190');
    await ask('http://127.0.0.1:5190');
    await ask('http://127.0.0.1:5173'); // allowed
    await ask(); // not a cross-origin request (curl, pictures)
    await ask('http://localhost:5190');

    expect(warnings().map((w) => w.origin)).toEqual([
      'http://127.0.0.1:5190',
      'http://localhost:5190',
    ]);
    for (const w of warnings()) {
      expect(w.msg).toContain(`"${w.origin}"`);
      expect(w.msg).toContain('KIVORA_CORS_ORIGINS');
    }
    // The same words reach the console of whoever runs the server.
    expect(notices).toEqual(warnings().map((w) => w.msg));
    // Logging changes nothing about the refusal itself.
    const refused = await ask('http://127.0.0.1:5190');
    expect(refused.headers['access-control-allow-origin']).toBeUndefined();
  });

  // The number is how many messages the watcher should emit for the listed origins. In the third
  // row the header's line break must not survive into the message, or its second half would look
  // like a log line of its own.
  it.each([
    ['an allowed origin', ['https://app.test'], ['https://app.test'], 0],
    ['any origin allowed', ['*'], ['https://other.test'], 0],
    ['a line break in the header', ['https://app.test'], ['https://x.test\nforged line'], 1],
    ['the same origin again', ['https://app.test'], ['https://x.test', 'https://x.test'], 1],
  ])('%s', (_name, allowed, origins, count) => {
    const told: string[] = [];
    const watch = refusedOriginWatch(allowed, (_fields, message) => told.push(message));
    for (const o of origins) watch(o);
    expect(told).toHaveLength(count);
    for (const message of told) expect(message).not.toMatch(/\n/);
  });

  it('stops naming new origins after the limit, with one line saying so', () => {
    const told: string[] = [];
    // The third argument is the number of origins to name. With 3, origins o0 to o2 are named, o3
    // triggers the closing line and o4 to o9 add nothing, which gives 3 + 1 = 4 messages. This
    // keeps the log bounded however many origins are sent.
    const watch = refusedOriginWatch([], (_fields, message) => told.push(message), 3);
    for (let i = 0; i < 10; i += 1) watch(`https://o${i}.test`);
    expect(told).toHaveLength(4);
    expect(told[2]).toContain('https://o2.test');
    expect(told[3]).toMatch(/not logged/);
  });
});

describe('bad requests get the envelope, never a bare error', () => {
  // The status follows the cause: 415 for a body type that is not accepted, 413 for a form that is
  // too big, 404 where nothing answers the path, 400 for input that cannot be read or used. The
  // JSON list parses well, yet is refused because fields are expected.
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
    ['bad percent-encoding', 'GET', 'story/%zz', {}, 400],
    ['cut-off UTF-8 escape', 'POST', 'login/%E0%A4%A', {}, 400],
    ['over-long path part', 'GET', `story/${'a'.repeat(300)}`, {}, 404],
  ] as const)('%s', async (_name, method, uri, c, code) => {
    const { app } = await makeServer();
    const res = await call(app, method, uri, c);
    expect(res.code).toBe(code);
    expect(res.body.status).toBe(false);
    expect(res.body.data).toEqual([]);
    // The wording differs between causes, so only a non-empty text is required here.
    expect(typeof res.body.messages).toBe('string');
    expect(String(res.body.messages).length).toBeGreaterThan(0);
  });

  it('bad bodies on signed-in endpoints are refused too', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // The token is valid, so the 400 comes from the form itself: a latitude that is no number, a
    // missing `lng`, a missing new password and a missing phone number.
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

  // A usable preflight carries both an origin and the requested method. Here one or both are
  // missing, so these get 400 where the complete ones above get 204.
  it.each([
    ['no origin', {}],
    ['no requested method', { origin: 'http://localhost:5173' }],
  ])('a preflight with %s is refused in the envelope', async (_name, headers) => {
    const { app } = await makeServer();
    const res = await app.inject({ method: 'OPTIONS', url: '/api/v1/mobile/attdetail', headers });
    expect(res.statusCode).toBe(400);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ status: false, data: [], messages: 'Permintaan tidak valid.' });
  });

  it('an over-long file name is refused in the envelope too', async () => {
    const { app } = await makeServer();
    // A file name this long gives 400, unlike the over-long story path above, which gives 404.
    const res = await app.inject(`/api/v1/file/download/${'a'.repeat(300)}.jpg`);
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ status: false, data: [], messages: 'Permintaan tidak valid.' });
  });
});

describe('malformed multipart bodies', () => {
  // Builds a well-formed upload, which each case below then spoils in one way, so a refusal can be
  // put down to that one defect.
  const jpegPart = async () =>
    multipart([
      {
        name: 'fileToUpload',
        file: { filename: 'file.jpg', type: 'image/jpeg', bytes: await photo() },
      },
      { name: 'type', value: 's' },
    ]);
  // Each case is a function, so its body is built inside the test that uses it. In the spreads the
  // later key wins: replacing `headers` keeps the good payload, and replacing `payload` keeps the
  // good headers.
  const cases: [string, () => Promise<{ headers: Record<string, string>; payload: Buffer }>][] = [
    [
      'no boundary',
      async () => ({ ...(await jpegPart()), headers: { 'content-type': 'multipart/form-data' } }),
    ],
    [
      'a wrong boundary',
      async () => ({
        ...(await jpegPart()),
        headers: { 'content-type': 'multipart/form-data; boundary=another' },
      }),
    ],
    [
      'a boundary over 70 characters',
      async () => ({
        ...(await jpegPart()),
        headers: { 'content-type': `multipart/form-data; boundary=${'b'.repeat(200)}` },
      }),
    ],
    [
      'a cut-off body',
      async () => {
        // The first 300 bytes end before the closing boundary, so the parser is still waiting for
        // data when the body ends.
        const body = await jpegPart();
        return { ...body, payload: body.payload.subarray(0, 300) };
      },
    ],
    ['garbage', async () => ({ ...(await jpegPart()), payload: Buffer.from('\x00\xffgarbage') })],
    [
      'a broken part header',
      async () => {
        // The boundary line is written by hand and must agree with the one in the headers kept
        // from `body`; otherwise this would only repeat the wrong-boundary case. What follows is a
        // 90000-character header line without a colon.
        const body = await jpegPart();
        return {
          ...body,
          payload: Buffer.from(`------kivoratest7f3a\r\n${'X'.repeat(90000)}\r\n\r\nabc`),
        };
      },
    ],
  ];

  // Two endpoints times six cases give twelve tests, so both upload routes have to handle each
  // defect the same way.
  it.each(
    ['attupload', 'clarificationadd'].flatMap((uri) =>
      cases.map(([name, make]) => [uri, name, make] as const),
    ),
  )(
    '%s with %s answers 400 in the envelope, with no error in the log',
    async (uri, _name, make) => {
      const { lines, stream } = memoryLog();
      const { app } = await makeServer({ logger: { level: 'info', stream } });
      const token = await signIn(app);
      const res = await call(app, 'POST', uri, { token, ...(await make()) });
      expect(res.code).toBe(400);
      expect(res.body).toEqual({ status: false, data: [], messages: 'Permintaan tidak valid.' });
      const levels = lines.map((l) => (JSON.parse(l) as { level: number }).level);
      // Without this check an empty log would satisfy the two that follow.
      expect(levels.length).toBeGreaterThan(0);
      // In pino 50 is error and 60 is fatal. A malformed body is the client's mistake and must not
      // show up as a server error.
      expect(levels.filter((level) => level >= 50)).toEqual([]);
      expect(lines.join('')).not.toMatch(/"stack"/);
      // A refused upload must leave no row behind, even if part of the file had already arrived.
      expect(app.sqlite.prepare("SELECT name FROM files WHERE origin = 'upload'").all()).toEqual(
        [],
      );
    },
  );
});

describe('requests that Node refuses before any route', () => {
  /** Sends raw bytes to a listening server and returns what comes back before it closes. */
  async function raw(request: string): Promise<string> {
    // Injected requests skip Node's HTTP parser, so input that the parser itself rejects has to
    // travel over a real socket. Port 0 lets the system pick a free one.
    const { app } = await makeServer();
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    return new Promise((resolve, reject) => {
      const chunks: Buffer[] = [];
      // `end` writes the bytes and closes the sending side. The promise settles on 'close', so the
      // server must close the connection after its answer, or the test would run into its timeout.
      const socket = net.connect(port, '127.0.0.1', () => socket.end(request));
      socket.on('data', (c: Buffer) => chunks.push(c));
      socket.on('error', reject);
      socket.on('close', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
  }

  // Node's default limit of 16 KiB, 16384 bytes, covers the URL together with the headers, so
  // 20000 characters in either place exceed it and give 431.
  it.each([
    ['a bad request line', 'GARBAGE\r\n\r\n', 400],
    ['a bad HTTP version', 'GET /api/v1/mobile/story/category HTTP/9\r\n\r\n', 400],
    [
      'a URL over the size limit',
      `GET /api/v1/mobile/story/story?id=${'1'.repeat(20000)} HTTP/1.1\r\nHost: x\r\n\r\n`,
      431,
    ],
    [
      'headers over the size limit',
      `GET /api/v1/mobile/story/category HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20000)}\r\n\r\n`,
      431,
    ],
  ])('%s gets the envelope', async (_name, request, code) => {
    const answer = await raw(request);
    // The first blank line separates head from body. If no body came, the empty default makes
    // `JSON.parse` throw, and the test fails.
    const [head = '', body = ''] = answer.split('\r\n\r\n');
    expect(head).toMatch(new RegExp(`^HTTP/1\\.1 ${code} `));
    expect(head).toMatch(/content-type: application\/json/i);
    expect(JSON.parse(body)).toEqual({
      status: false,
      data: [],
      messages: 'Permintaan tidak valid.',
    });
  });
});
