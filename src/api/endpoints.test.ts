/*
 * Pins what the app sends to the content server and how it reads the replies. The helpers for the
 * session user, the stored photo and the leave form are pure and are called directly. The
 * endpoints run through the real client over a fake fetch, which records requests in `calls` and
 * replies with the current value of `answer`. A test that needs another reply sets `answer` before
 * it asks. The photo upload is the exception: it goes through the platform's own upload part, so
 * that test installs a fake for it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API_BASE } from './client';
import { decodeStoredFile, endpoints, leaveForm, unitTitle, userOffices } from './endpoints';
import type { Reply } from './decode';
import { usePlatformForTest } from '../platform';
import { fakeFetch, fakeLog, fakeUpload, type FetchCall } from '../platform/fake';

describe('the session user', () => {
  it.each<[string, unknown, string]>([
    ['a unit record', { id: 3, title: 'SD Omberta 1' }, 'SD Omberta 1'],
    ['a unit with a numeric title', { title: 7 }, '7'],
    ['a unit that is a text', 'SD Omberta 1', ''],
    ['a list', [{ title: 'x' }], ''],
    ['null', null, ''],
    ['none', undefined, ''],
  ])('gives the unit title of %s', (_case, unit, title) => {
    // The title is read only from a record. A list is an object to JavaScript too, yet it counts
    // as no record here, so it gives '' just as a plain text, null or a missing unit does.
    expect(unitTitle({ unit })).toBe(title);
  });

  it('reads the offices in list order, numbers given as decimal texts, and skips what is no record', () => {
    const office = [
      { id: 11, title: 'Kantor Yayasan', lat: '-6.4961134', lng: '108.3627553', radius: '100.7' },
      null,
      'x',
      { id: '12', title: 'SD', lat: -6.49, lng: 108.36, radius: 150, extra: true },
    ];
    // The entries null and 'x' are dropped before decoding, so they don't turn up as offices with
    // empty fields. In the first office id 11 becomes '11' and radius '100.7' becomes 100.7; in
    // the second the field `extra`, which the shape doesn't list, is kept.
    expect(userOffices({ office })).toEqual([
      { id: '11', title: 'Kantor Yayasan', lat: -6.4961134, lng: 108.3627553, radius: 100.7 },
      { id: '12', title: 'SD', lat: -6.49, lng: 108.36, radius: 150, extra: true },
    ]);
  });

  // Each row is an argument list, so the last one passes the single record { id: 1 }, not a list
  // holding it. The result null means that there is no list at all; an empty list would give [].
  it.each([[undefined], [null], ['x'], [{ id: 1 }]])(
    'has no offices when office is %j',
    (office) => {
      expect(userOffices({ office })).toBeNull();
    },
  );
});

describe('the stored photo', () => {
  it.each<[string, string, unknown]>([
    ['a record', '{"fileid":"f-77"}', { fileid: 'f-77' }],
    ['a numeric id', '{"fileid":77}', { fileid: '77' }],
    ['no id', '{}', { fileid: '' }],
    ['markup', '<html>oops</html>', null],
    ['nothing', '', null],
    ['JSON null', 'null', null],
    ['a list', '[{"fileid":"f"}]', null],
  ])('reads %s', (_case, text, expected) => {
    // The text '{}' is still a record and gives an empty fileid, while null is kept for text that
    // is not a JSON record. A caller therefore has two cases to tell apart. JSON null and the list
    // parse without error and are turned down only by the record check.
    expect(decodeStoredFile(text)).toEqual(expected);
  });
});

describe('leaveForm', () => {
  const fields = {
    type: 'i',
    description: 'Acara keluarga',
    start: '2022-02-01',
    end: '2022-02-02',
  };

  it('puts the chosen file first, under fileupload', () => {
    const file = new File(['x'], 'surat.pdf', { type: 'application/pdf' });
    const form = leaveForm({ ...fields, file });
    // Comparing the keys as a list checks their order as well, which a lookup by name would not.
    expect([...form.keys()]).toEqual(['fileupload', 'type', 'description', 'start', 'end']);
    expect((form.get('fileupload') as File).name).toBe('surat.pdf');
    expect(form.get('description')).toBe('Acara keluarga');
  });

  it('leaves fileupload out when no file is chosen, and sends empty fields empty', () => {
    const form = leaveForm({ file: null, type: 's', description: '', start: '', end: '' });
    // Empty texts still go out as parts of the form. Only the file is left out when it is missing,
    // so the server gets the same four names each time.
    expect([...form.entries()]).toEqual([
      ['type', 's'],
      ['description', ''],
      ['start', ''],
      ['end', ''],
    ]);
  });
});

describe('endpoints', () => {
  type Call = FetchCall;
  let calls: Call[];
  let answer: unknown;
  let restore: () => void;

  beforeEach(() => {
    answer = { status: true, data: [] };
    restore = usePlatformForTest({ log: fakeLog() });
    // The reply is built anew for each request, because a Response body can be read only once.
    // Reading `answer` inside the callback lets a test change it after this hook has run.
    calls = fakeFetch(() => new Response(JSON.stringify(answer)));
  });
  afterEach(() => {
    // Both fakes are undone after each test, so the platform and the globals are as before when
    // the next one starts.
    restore();
    vi.unstubAllGlobals();
  });

  const device = { uuid: 'u-1', manufacturer: 'mk', model: 'md', platform: 'web', version: '1' };
  // Turns a form-encoded body into a plain object, so the tables can list fields by name without
  // regard to their order. Other bodies pass through unchanged: undefined for a GET, a FormData
  // for the leave request.
  const bodyOf = (call: Call) =>
    call.init.body instanceof URLSearchParams ? Object.fromEntries(call.init.body) : call.init.body;

  // Each row holds a function and not a promise, since the table is built before beforeEach has
  // installed the fake fetch. Some arguments carry characters that need escaping: '3&x' has to
  // arrive as 3%26x, or the & would start a second parameter. In the form bodies numbers arrive as
  // text, so lat -6.5 is expected as '-6.5'.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['categories', () => endpoints.categories(), 'GET', 'story/category', undefined],
    ['category', () => endpoints.category('3&x'), 'GET', 'story/category?id=3%26x', undefined],
    ['stories', () => endpoints.stories('3'), 'GET', 'story/story?story_category_id=3', undefined],
    ['recent stories', () => endpoints.recentStories(), 'GET', 'story/story?deleted=0', undefined],
    ['story', () => endpoints.story('a b'), 'GET', 'story/story?id=a%20b', undefined],
    [
      'story items',
      () => endpoints.storyItems('12'),
      'GET',
      'story/story_item?story_id=12',
      undefined,
    ],
    ['recitations', () => endpoints.recitations('112'), 'GET', 'audio/juzamma?code=112', undefined],
    [
      'sign-in',
      () => endpoints.signIn('siti', 'p&ss', device),
      'POST',
      'login',
      {
        username: 'siti',
        password: 'p&ss',
        uuid: 'u-1',
        manufacturer: 'mk',
        model: 'md',
        platform: 'web',
        version: '1',
      },
    ],
    ['sign-out', () => endpoints.signOut('u 1'), 'GET', 'logout?uuid=u%201', undefined],
    [
      'password update',
      () => endpoints.updatePassword({ old: 'a', new: 'b' }),
      'POST',
      'update_password',
      { old: 'a', new: 'b' },
    ],
    [
      'number update',
      () => endpoints.updateWa('0812'),
      'POST',
      'update_wa',
      { phonenumber: '0812' },
    ],
    ["today's times", () => endpoints.today(), 'GET', 'attdetail', undefined],
    [
      'recording',
      () => endpoints.record({ lat: -6.5, lng: 108.3, office: '11', picture: 'f-1' }),
      'POST',
      'attcheck',
      { lat: '-6.5', lng: '108.3', office: '11', picture: 'f-1' },
    ],
    ['history', () => endpoints.history('3'), 'GET', 'atthistory?month=3', undefined],
    [
      'leave history',
      () => endpoints.leaveHistory('12'),
      'GET',
      'clarificationhistory?month=12',
      undefined,
    ],
    ['announcements', () => endpoints.announcements(), 'GET', 'announcement/list', undefined],
    [
      'announcement',
      () => endpoints.announcement('7'),
      'GET',
      'announcement/detail?id=7',
      undefined,
    ],
  ])('%s asks %s %s', async (_name, ask, method, endpoint, body) => {
    await ask();
    // One call of an endpoint makes exactly one request, with no retry or second lookup behind it.
    expect(calls).toHaveLength(1);
    expect(calls[0]!.url).toBe(API_BASE + endpoint);
    expect(calls[0]!.init.method).toBe(method);
    expect(bodyOf(calls[0]!)).toEqual(body);
  });

  it('sends a leave request as its multipart form', async () => {
    // The request has no `file` key at all, which has the same effect as a null file: no
    // fileupload part.
    await endpoints.requestLeave({ type: 's', description: 'Demam', start: '', end: '' });
    expect(calls[0]!.url).toBe(`${API_BASE}clarificationadd`);
    expect([...(calls[0]!.init.body as FormData).entries()]).toEqual([
      ['type', 's'],
      ['description', 'Demam'],
      ['start', ''],
      ['end', ''],
    ]);
  });

  // Each row gives a record as the server sends it and the same record after decoding. A field of
  // kind 'text' turns null or a missing value into '', and a number into its text. A field of kind
  // 'maybe' keeps the absence as null. So a null time reads as '' among today's times but stays
  // null in a day of the history, where a screen can tell it from an empty time.
  it.each<[string, () => Promise<Reply<object>>, unknown, object]>([
    [
      'a category',
      () => endpoints.category('3'),
      { id: 3, title: 'Nabi', cover: null, header: 'h.jpg' },
      { id: '3', title: 'Nabi', cover: '', header: 'h.jpg' },
    ],
    [
      'a recent story',
      () => endpoints.recentStories(),
      { id: 12, title: 'Yunus', cover: 'y.jpg', story_category_title: 7 },
      { id: '12', title: 'Yunus', cover: 'y.jpg', header: '', story_category_title: '7' },
    ],
    [
      'a story page',
      () => endpoints.storyItems('12'),
      { illustration: 'p.jpg', narrative_id: 1, audio_en: null },
      { illustration: 'p.jpg', narrative_id: '1', narrative_en: '', audio_id: '', audio_en: '' },
    ],
    [
      'a recitation',
      () => endpoints.recitations('112'),
      { audio: 'r.mp3' },
      { audio: 'r.mp3', author: '' },
    ],
    ["today's times", () => endpoints.today(), { att_in: null }, { att_in: '', att_out: '' }],
    [
      'a day without a departure',
      () => endpoints.history('3'),
      { date: '2022-05-03', att_in: '07:00', att_out: null },
      { date: '2022-05-03', att_in: '07:00', att_out: null },
    ],
    [
      'a day with no times at all',
      () => endpoints.history('3'),
      { date: '2022-05-03' },
      { date: '2022-05-03', att_in: null, att_out: null },
    ],
    [
      'a leave request with a numeric status',
      () => endpoints.leaveHistory('3'),
      { status: 1, type: 'd', description: null, start: '2022-12-25', end: '2022-12-25' },
      { status: '1', type: 'd', description: '', start: '2022-12-25', end: '2022-12-25' },
    ],
    [
      'an announcement',
      () => endpoints.announcements(),
      { id: 7, created: '2022-01-01 07:30:00', title: 'Libur' },
      { id: '7', created: '2022-01-01 07:30:00', title: 'Libur', description: '' },
    ],
  ])('reads %s for the fields its screen shows', async (_name, ask, record, decoded) => {
    // Set before `ask` runs, since the fake reads it when the request is made. The record is
    // wrapped in a list, the form in which these endpoints get their data.
    answer = { status: true, data: [record] };
    expect((await ask()).records).toEqual([decoded]);
  });

  it('reads the signed-in user as the one record, whole, with its texts as texts', async () => {
    const user = { token: 'tok', fullname: 'Siti', id_number: 17, unit: { id: 3 }, office: [] };
    // Here `data` is the record itself and not a list, the form that signIn asks the decoder to
    // accept through its third argument.
    answer = { status: true, data: user };
    const reply = await endpoints.signIn('siti', 'x', device);
    expect(reply.ok).toBe(true);
    // The session keeps the whole user, so `unit` and `office` come through untouched for
    // unitTitle and userOffices to read later. Only the listed text fields change: 17 becomes '17'
    // and the missing phonenumber becomes ''.
    expect(reply.records).toEqual([{ ...user, id_number: '17', phonenumber: '' }]);
  });

  it('uploads the photo with its progress and reads the stored file', async () => {
    const upload = fakeUpload('{"fileid":"f-9"}', [[1, 2]]);
    // Laid over the platform that beforeEach installed. It is undone by back() before afterEach
    // calls restore(), the reverse of the order in which the two were set.
    const back = usePlatformForTest({ upload });
    const progress: number[][] = [];
    const photo = new Blob(['jpg']);
    const stored = await endpoints.upload(photo, new AbortController().signal, (l, t) =>
      progress.push([l, t]),
    );
    back();
    expect(stored).toEqual({ fileid: 'f-9' });
    expect(progress).toEqual([[1, 2]]);
    // Compares only the fields listed here, so the request may carry more, such as its headers.
    expect(upload.requests[0]).toMatchObject({
      url: encodeURI(`${API_BASE}attupload`),
      file: photo,
      fileKey: 'fileToUpload',
      fileName: 'file.jpg',
    });
  });
});
