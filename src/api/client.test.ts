/*
 * Exercises the request queue, its time limit, its events and the address builders with faked
 * network replies. A test hands `fakeFetch` a reply function and reads back the recorded calls, so
 * it can check what was sent as well as what the caller got. The queue, its pending count, its
 * watchers and `AppData` are module-level state shared between tests. For that reason requests are
 * left to settle before a test ends, and the hooks put the token, debug flag, platform and globals
 * back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  api,
  API_BASE,
  path,
  pendingRequests,
  REQUEST_TIMEOUT_MS,
  RequestError,
  watchRequests,
  type RequestEvent,
} from './client';
import { fileUrl, thumbUrl, announcementPictureUrl } from './urls';
import { AppData } from '../shell/app-data';
import { fakeFetch, fakeLog, type FetchCall } from '../platform/fake';
import { usePlatformForTest } from '../platform';

type Call = FetchCall;

/**
 * The status can be set apart from the body, which lets a test send a valid envelope with 401 or
 * 500 and show that only the body decides the result.
 */
const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });
const headersOf = (call: Call) => call.init.headers as Record<string, string>;

let restore: () => void;
let log: ReturnType<typeof fakeLog>;

// `headers()` reads the token anew for each request, so a token left by one test would show up in
// the next one's headers. The new log makes `log.lines` start empty.
beforeEach(() => {
  log = fakeLog();
  restore = usePlatformForTest({ log });
  AppData.token = '';
});

// `unstubAllGlobals` puts back globals replaced through `vi.stubGlobal`. The cast gives `debug` a
// writable type; left true, the flag would make later requests log their replies.
afterEach(() => {
  restore();
  vi.unstubAllGlobals();
  (AppData as { debug: boolean }).debug = false;
});

describe('content-server client', () => {
  it('sends the access key and the (empty) token with select and insert, and only the key with login and logout', async () => {
    // One reply serves all four calls, and each call is awaited before the next, so the index in
    // `calls` matches the order below.
    const calls = fakeFetch(() => json({ status: true, data: [] }));
    await api.select(path`story/category`);
    await api.insert(path`update_wa`, { phonenumber: '0812' });
    await api.login('u', 'p', 'id-1', 'maker', 'model', 'web', '1');
    await api.logout('id-1');
    expect(calls.map((c) => c.url)).toEqual([
      `${API_BASE}story/category`,
      `${API_BASE}update_wa`,
      `${API_BASE}login`,
      `${API_BASE}logout?uuid=id-1`,
    ]);
    expect(API_BASE).toBe('http://127.0.0.1:8787/api/v1/mobile/');
    expect(headersOf(calls[0]!)).toEqual({ 'allow-access': 'kivora.dev.localsetup', token: '' });
    expect(headersOf(calls[1]!)).toEqual({ 'allow-access': 'kivora.dev.localsetup', token: '' });
    // `toEqual` on the whole object also shows that the token is absent: a header `token: ''`
    // would fail here, whereas the two calls above must carry it even when empty.
    expect(headersOf(calls[2]!)).toEqual({ 'allow-access': 'kivora.dev.localsetup' });
    expect(headersOf(calls[3]!)).toEqual({ 'allow-access': 'kivora.dev.localsetup' });
  });

  it('sends the session token once signed in', async () => {
    const calls = fakeFetch(() => json({ status: true, data: [] }));
    // Set long after the client module was loaded, which works because the headers are built when
    // `select` is called and not once at start-up.
    AppData.token = 'tok-123';
    await api.select(path`attdetail`);
    expect(headersOf(calls[0]!).token).toBe('tok-123');
  });

  it('sends records URL-encoded and forms as multipart, with the sign-in fields by name', async () => {
    const calls = fakeFetch(() => json({ status: true, data: [] }));
    await api.insert(path`attcheck`, { lat: -6.5, lng: 108.3, office: '', picture: 'a&b=c' });
    const form = new FormData();
    form.append('type', 's');
    await api.insert(path`clarificationadd`, form);
    await api.login('guru 01', 'p&ss=1', 'uu', 'mk', 'md', 'android', '14');
    // Numbers go through `String`, an empty value keeps its name (`office=`), and `&` and `=`
    // inside a value are escaped, so `a&b=c` stays one field instead of becoming two.
    expect(String(calls[0]!.init.body)).toBe('lat=-6.5&lng=108.3&office=&picture=a%26b%3Dc');
    // `toBe` checks identity: `formBody` must hand a `FormData` on untouched, because fetch writes
    // the multipart content type with its boundary itself.
    expect(calls[1]!.init.body).toBe(form);
    // Reading the `URLSearchParams` back undoes the encoding, so plain values are expected here.
    // The arguments of `login` are positional, and this catches two of them being swapped.
    expect(Object.fromEntries(calls[2]!.init.body as URLSearchParams)).toEqual({
      username: 'guru 01',
      password: 'p&ss=1',
      uuid: 'uu',
      manufacturer: 'mk',
      model: 'md',
      platform: 'android',
      version: '14',
    });
    expect(calls.map((c) => c.init.method)).toEqual(['POST', 'POST', 'POST']);
  });

  it('returns an error-status reply with a JSON body like any other', async () => {
    // A 500 still resolves, since the client never looks at the status code; the caller learns of
    // the refusal from `status` and `messages` in the envelope.
    fakeFetch(() => json({ status: false, data: [], messages: 'Token tidak valid' }, 500));
    await expect(api.select(path`attdetail`)).resolves.toEqual({
      status: false,
      data: [],
      messages: 'Token tidak valid',
    });
  });

  // The kind depends on how far the request got. An empty body fails in `JSON.parse` just as
  // markup does, even with status 200, so both are 'parse'; a rejected fetch yields no text at all
  // and is 'transfer'.
  it.each([
    ['an empty body', () => new Response('', { status: 200 }), 'parse'],
    [
      'a page of markup',
      () => new Response('<html><body>502</body></html>', { status: 502 }),
      'parse',
    ],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), 'transfer'],
  ])('rejects on %s', async (_name, reply, kind) => {
    fakeFetch(reply as () => Response);
    // Turning the rejection into a value allows two checks on it. Had the request resolved, `err`
    // would be the reply and the `instanceof` check would fail.
    const err = await api.select(path`story/category`).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(RequestError);
    expect((err as RequestError).kind).toBe(kind);
  });

  it('runs requests one at a time, in the order asked, and keeps going after a failure', async () => {
    let inFlight = 0;
    let most = 0;
    // Each fake transfer stays open for 5 ms so that an overlap would be seen: three requests sent
    // together would raise `most` to 3. The count goes down before the throw, so the failing
    // request also counts as ended.
    const calls = fakeFetch(async (call) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((r) => setTimeout(r, 5));
      inFlight -= 1;
      if (call.url.endsWith('bad')) throw new TypeError('offline');
      return json({ status: true, data: [call.url] });
    });
    const results = await Promise.allSettled([
      api.select(path`a`),
      api.select(path`bad`),
      api.select(path`c`),
    ]);
    expect(most).toBe(1);
    expect(calls.map((c) => c.url.slice(API_BASE.length))).toEqual(['a', 'bad', 'c']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // `enqueue` attaches its own settle step before the caller receives the promise, so the count
    // is already down when the awaiting code goes on, after a failure too.
    expect(pendingRequests()).toBe(0);
  });

  it('drops the reply of a screen that is gone', async () => {
    const aborter = new AbortController();
    // The signal is aborted while the reply is being made. Whether the transfer then gives text or
    // rejects, `requestJson` checks the signal again afterwards and reports 'aborted'.
    fakeFetch(async () => {
      aborter.abort();
      return json({ status: true, data: [] });
    });
    const err = await api.select(path`story/category`, aborter.signal).catch((e: unknown) => e);
    expect((err as RequestError).kind).toBe('aborted');
  });

  it('logs raw replies only with debug on, and never the sign-in reply', async () => {
    fakeFetch((call) =>
      json({ status: true, data: call.url.endsWith('login') ? { token: 'secret' } : [] }),
    );
    await api.select(path`story/category`);
    expect(log.lines).toEqual([]);
    (AppData as { debug: boolean }).debug = true;
    await api.select(path`story/category`);
    await api.login('u', 'p', 'i', 'm', 'm', 'p', 'v');
    await api.logout('i');
    // Of the four requests two are logged: the second `select` and the logout. The first `select`
    // ran with debug off, and `login` passes `loggable: false`, which holds even with debug on.
    expect(log.lines).toEqual([['{"status":true,"data":[]}'], ['{"status":true,"data":[]}']]);
  });
});

describe('time limit', () => {
  // The fake clock must be in place before a request starts, because `transfer` calls `setTimeout`
  // when the request is sent.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A server that never answers; it honours the abort unless told to ignore it. */
  function silentServer(honourAbort: boolean) {
    // The array is returned while still empty and fills as transfers start, so read it only after
    // the queue has had a chance to run.
    const signals: AbortSignal[] = [];
    fakeFetch(
      (call) =>
        new Promise<Response>((_resolve, reject) => {
          // This is the signal of the controller inside `transfer`, not the caller's own; it
          // aborts for the time limit as well as for a screen that is gone.
          const signal = call.init.signal!;
          signals.push(signal);
          if (honourAbort) signal.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    return signals;
  }

  // When the abort is honoured, the exchange itself rejects; when it is ignored, only the
  // `expired` promise can end the race. Both give 'transfer', because the caller's signal was
  // never aborted.
  it.each([
    ['aborts the transfer', true],
    ['ends the wait even when the transfer ignores the abort', false],
  ])(
    'a request with no reply after the limit fails as a transfer and releases the app: %s',
    async (_case, honourAbort) => {
      const signals = silentServer(honourAbort);
      // The catch is attached before the clock moves, so the rejection during the advance already
      // has a handler.
      const outcome = api.select(path`story/category`).catch((e: unknown) => e);
      // At 19,999 ms the request must still be pending, and the next millisecond reaches the
      // 20,000 limit. The async form is needed because the queue starts the transfer in a promise
      // callback, which has to run before there is a timer to advance.
      await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
      expect(pendingRequests()).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      const err = await outcome;
      expect(err).toBeInstanceOf(RequestError);
      expect((err as RequestError).kind).toBe('transfer');
      expect(signals[0]!.aborted).toBe(true);
      expect(pendingRequests()).toBe(0);
    },
  );

  it('counts from when a request is sent, not from when it was queued', async () => {
    // The first answers just before the limit; the second was queued all that time and still
    // gets a limit of its own.
    const calls = fakeFetch(
      (call) =>
        new Promise<Response>((resolve) => {
          if (call.url.endsWith('first')) {
            setTimeout(() => resolve(json({ status: true, data: [1] })), REQUEST_TIMEOUT_MS - 100);
          } else {
            setTimeout(() => resolve(json({ status: true, data: [2] })), REQUEST_TIMEOUT_MS - 100);
          }
        }),
    );
    const first = api.select(path`first`);
    const second = api.select(path`second`);
    // The first reply arrives at 19,900 ms and only then is the second request sent. Its reply
    // comes at 39,800 ms, far past 20,000 since it was queued but only 19,900 since it was sent.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    await expect(first).resolves.toEqual({ status: true, data: [1] });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    await expect(second).resolves.toEqual({ status: true, data: [2] });
    expect(calls).toHaveLength(2);
  });

  it('leaving the screen aborts the transfer under way', async () => {
    const signals = silentServer(true);
    const screen = new AbortController();
    const outcome = api.select(path`story/category`, screen.signal).catch((e: unknown) => e);
    // Ten milliseconds let the queue start the transfer, so that `signals[0]` exists, and stay
    // well short of the limit, so the screen's abort is the only possible cause.
    await vi.advanceTimersByTimeAsync(10);
    screen.abort();
    const err = await outcome;
    expect(signals[0]!.aborted).toBe(true);
    expect((err as RequestError).kind).toBe('aborted');
  });
});

describe('what the shell hears', () => {
  let events: RequestEvent[];
  let stop: () => void;
  // The watcher set outlives a test, so `stop` must run afterwards or the old watcher would go on
  // pushing events into the next test's list.
  beforeEach(() => {
    events = [];
    stop = watchRequests((e) => events.push(e));
  });
  afterEach(() => stop());

  // The outcome tells whether anything came back, not whether `select` resolved: markup and an
  // empty body reject with kind 'parse', yet the shell hears 'reply'.
  it.each<[string, string, () => Response | Promise<Response>]>([
    ['a JSON reply', 'reply', () => json({ status: true, data: [] })],
    ['a refusal in the envelope', 'reply', () => json({ status: false, data: [] }, 401)],
    ['a page of markup', 'reply', () => new Response('<h1>502</h1>', { status: 502 })],
    ['an empty body', 'reply', () => new Response('')],
    ['no connection', 'no-transfer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s ends as %s', async (_case, outcome, reply) => {
    fakeFetch(reply);
    await api.select(path`story/category`).catch(() => undefined);
    // Ids keep rising across the tests of this module, so the exact number is not fixed; what
    // matters is that both events carry the same one.
    expect(events).toEqual([
      { type: 'queued', id: expect.any(Number) },
      { type: 'settled', id: (events[0] as { id: number }).id, outcome },
    ]);
  });

  it('a screen left before its reply ends as aborted, whether the transfer had begun or not', async () => {
    const screen = new AbortController();
    // The first request aborts the shared signal during its transfer. The second is still waiting
    // in the queue, and when its turn comes it finds the signal aborted and ends without calling
    // fetch.
    fakeFetch(async () => {
      screen.abort();
      throw new DOMException('aborted', 'AbortError');
    });
    const started = api.select(path`story/category`, screen.signal).catch(() => undefined);
    const queued = api.select(path`story/story?deleted=0`, screen.signal).catch(() => undefined);
    await Promise.all([started, queued]);
    expect(events.filter((e) => e.type === 'settled')).toEqual([
      { type: 'settled', id: expect.any(Number), outcome: 'aborted' },
      { type: 'settled', id: expect.any(Number), outcome: 'aborted' },
    ]);
  });

  it('tells each request by its own id, settled in the order asked, the count already down', async () => {
    fakeFetch((call) =>
      call.url.endsWith('b') ? Promise.reject(new TypeError('offline')) : json({ status: true }),
    );
    const counts: number[] = [];
    const stopCounting = watchRequests((e) => {
      if (e.type === 'settled') counts.push(pendingRequests());
    });
    await Promise.allSettled([api.select(path`a`), api.select(path`b`), api.select(path`c`)]);
    stopCounting();
    // 'queued' is told synchronously inside `enqueue`, so these ids stand in the order the
    // requests were asked.
    const ids = events.filter((e) => e.type === 'queued').map((e) => e.id);
    expect(new Set(ids).size).toBe(3);
    expect(events.filter((e) => e.type === 'settled')).toEqual([
      { type: 'settled', id: ids[0], outcome: 'reply' },
      { type: 'settled', id: ids[1], outcome: 'no-transfer' },
      { type: 'settled', id: ids[2], outcome: 'reply' },
    ]);
    // `pending` is lowered before the watchers are told; the other way round they would read 3, 2,
    // 1, and a shield waiting for zero would never see it.
    expect(counts).toEqual([2, 1, 0]);
  });
});

describe('paths and file addresses', () => {
  it('encodes inserted values so they cannot add or change a parameter', () => {
    // Only the inserted value is encoded: the template's own `?id=` stays, while `&` becomes `%26`
    // and `=` becomes `%3D`, leaving a single parameter.
    expect(path`story/story?id=${'7&deleted=1'}`).toBe('story/story?id=7%26deleted%3D1');
    expect(path`story/category?id=${'../x?y#z'}`).toBe('story/category?id=..%2Fx%3Fy%23z');
    expect(path`atthistory?month=${3}`).toBe('atthistory?month=3');
  });

  it('builds file addresses with the name as one path segment', () => {
    expect(thumbUrl('cover 1.jpg')).toBe(
      'http://127.0.0.1:8787/api/v1/file/download/thumb_cover%201.jpg',
    );
    expect(thumbUrl('')).toBe('http://127.0.0.1:8787/api/v1/file/download/thumb_');
    // A null name gives the same address as an empty one, not the word "null" after the prefix.
    expect(thumbUrl(null)).toBe('http://127.0.0.1:8787/api/v1/file/download/thumb_');
    // The slashes become `%2F`, so the dots cannot act as steps up the path and the whole name
    // stays one segment.
    expect(fileUrl('../../etc/passwd')).toBe(
      'http://127.0.0.1:8787/api/v1/file/download/..%2F..%2Fetc%2Fpasswd',
    );
    expect(announcementPictureUrl('5&x=1')).toBe(
      'http://127.0.0.1:8787/api/v1/file/mobile/student/announcement?id=5%26x%3D1',
    );
  });
});
