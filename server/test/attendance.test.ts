/*
 * Drives a server over its HTTP API to check attendance recording, attendance history and leave
 * requests. A test signs in for a token, uploads a photo where one is needed, posts the recording
 * or request, then reads the outcome back through the API, from the database or from the files
 * folder. Each test makes its own server, so nothing carries over between tests, but the steps
 * inside one build on each other. Time comes from a clock the tests move by hand; it starts at
 * 10:00:00 on 2026-03-18 in Jakarta, which is 03:00 UTC, and the expected times follow from that.
 */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { call, makeServer, multipart, pdf, photo, signIn, upload, withStream } from './helpers.js';

/**
 * In milliseconds, the unit the test clock advances by.
 */
const hour = 3600 * 1000;
/**
 * Kept as strings because they go into form fields as they are, and some tests replace them with
 * text that is not a plain number.
 */
const office1 = { lat: '-6.4961134', lng: '108.3627553' };

/**
 * Uploads a new picture and returns the id the server gave it. A picture counts for one recording
 * only, so each recording needs a fresh one.
 */
async function newPhoto(app: FastifyInstance, token: string): Promise<string> {
  const res = await upload(app, token, await photo());
  return res.body.fileid as string;
}

/**
 * Uploads a photo and then posts a recording that is valid by default: the position of office 1,
 * office 1 named, and the new picture. The values in extra are spread last, so they replace the
 * defaults and a test can spoil a single field while the rest stays acceptable.
 */
async function record(app: FastifyInstance, token: string, extra: Record<string, string> = {}) {
  const picture = await newPhoto(app, token);
  return call(app, 'POST', 'attcheck', {
    token,
    form: { ...office1, office: '1', picture, ...extra },
  });
}

describe('attendance of a day', () => {
  it('records an arrival, then a departure, and refuses a third recording', async () => {
    const { app, time } = await makeServer();
    const token = await signIn(app);
    // A function rather than a value, so that each call asks the server again after the state or
    // the clock has changed.
    const detail = async () => (await call(app, 'GET', 'attdetail', { token })).body;

    // A day without a recording still gives one row, with empty strings for both times, and not an
    // empty list.
    expect(await detail()).toEqual({
      status: true,
      data: [{ date: '2026-03-18 00:00:00', att_in: '', att_out: '' }],
      messages: '',
    });

    const arrival = await record(app, token);
    expect(arrival.body.status).toBe(true);
    expect((await detail()).data).toEqual([
      { date: '2026-03-18 00:00:00', att_in: '10:00:00', att_out: '' },
    ]);

    // Seven hours and 60,000 ms after 10:00:00 is 17:01:00, the departure time expected below.
    time.advance(7 * hour + 60_000);
    const departure = await record(app, token);
    expect(departure.body.status).toBe(true);
    expect((await detail()).data).toEqual([
      { date: '2026-03-18 00:00:00', att_in: '10:00:00', att_out: '17:01:00' },
    ]);

    // Both times of the day are filled by now, so this one meets a conflict. The check after it
    // makes sure the departure was not overwritten.
    const third = await record(app, token);
    expect(third.code).toBe(409);
    expect(third.body).toMatchObject({ status: false, data: [] });
    expect(third.body.messages).toMatch(/sudah direkam lengkap/);
    expect((await detail()).data).toEqual([
      { date: '2026-03-18 00:00:00', att_in: '10:00:00', att_out: '17:01:00' },
    ]);

    // A new day starts over (midnight in Jakarta).
    time.set('2026-03-18T17:30:00Z');
    // 17:30 UTC is 00:30 on the 19th in Jakarta, so the row carries the new date although the UTC
    // date is still the 18th.
    expect((await detail()).data).toEqual([
      { date: '2026-03-19 00:00:00', att_in: '', att_out: '' },
    ]);
    // The limit of two recordings belongs to the day, so the same user can record an arrival
    // again.
    expect((await record(app, token)).body.status).toBe(true);
  });

  it('shows a recording made through another connection to the same database file', async () => {
    const first = await makeServer({ dbPath: undefined });
    // Works in the folder of the first server, without seeding, so that both have the same data
    // under them.
    const second = await makeServer({ dbPath: undefined, dataDir: first.dir, seed: false });
    const token = await signIn(first.app);
    const detail = async () => (await call(first.app, 'GET', 'attdetail', { token })).body.data;
    // This read has to come before the write: it gives the first server the chance to keep an
    // empty answer, which the write through the second one must make stale.
    expect(await detail()).toEqual([{ date: '2026-03-18 00:00:00', att_in: '', att_out: '' }]);
    // The token was issued by the first server and is accepted by the second, so a session has to
    // be found through the shared database as well.
    expect((await record(second.app, token)).body.status).toBe(true);
    expect(await detail()).toEqual([
      { date: '2026-03-18 00:00:00', att_in: '10:00:00', att_out: '' },
    ]);
  });

  // The answer is kept per session and day between writes: each step below is asked with no
  // write since the step before, so a kept answer that outlived its day or its session shows.
  it.each([
    // [moment, the day in Jakarta, what the session sees]
    ['2026-03-18T16:59:59Z', '2026-03-18', '10:00:00'],
    ['2026-03-18T17:00:00Z', '2026-03-19', ''],
    ['2026-03-19T16:59:59Z', '2026-03-19', ''],
    ['2026-03-18T03:00:01Z', '2026-03-18', '10:00:00'],
  ])("answers for the day in the server's time zone at %s", async (moment, day, attIn) => {
    // Jakarta is seven hours ahead of UTC. 16:59:59Z is therefore 23:59:59 on the same day and
    // still shows the arrival, while 17:00:00Z is midnight and opens the 19th. The third moment is
    // the last second of the 19th, and the fourth lies one second after the arrival itself.
    const { app, time } = await makeServer();
    const token = await signIn(app);
    expect((await record(app, token)).body.status).toBe(true);
    const detail = async () => (await call(app, 'GET', 'attdetail', { token })).body.data;
    // Asked before the clock moves, so that an answer for the 18th has been given once and could
    // wrongly be repeated.
    expect(await detail()).toEqual([
      { date: '2026-03-18 00:00:00', att_in: '10:00:00', att_out: '' },
    ]);
    // Only the clock changes here. Without a write in between, the day alone has to decide whether
    // the earlier answer still holds.
    time.set(moment);
    expect(await detail()).toEqual([{ date: `${day} 00:00:00`, att_in: attIn, att_out: '' }]);
  });

  it("keeps each session's answer to itself and ends it with the session", async () => {
    const { app, time } = await makeServer();
    const a = await signIn(app);
    const b = await signIn(app, 'guru02', 'rahasia02');
    const detail = async (token: string) => (await call(app, 'GET', 'attdetail', { token })).body;
    const empty = [{ date: '2026-03-18 00:00:00', att_in: '', att_out: '' }];
    // Both sessions ask before anything is recorded, so each could hold an empty answer when the
    // arrival of one of them comes in.
    expect((await detail(a)).data).toEqual(empty);
    expect((await detail(b)).data).toEqual(empty);
    expect((await record(app, a)).body.status).toBe(true);
    const arrived = [{ date: '2026-03-18 00:00:00', att_in: '10:00:00', att_out: '' }];
    // The second session is asked first after the write; it must not pick up the arrival of the
    // other user.
    expect((await detail(b)).data).toEqual(empty);
    expect((await detail(a)).data).toEqual(arrived);
    // One character added to a valid token must make it unknown, even though an answer for the
    // valid token was given just before.
    expect((await detail(`${a}x`)).status).toBe(false);
    // Thirty days on, the session ends at the moment it began, within the same day.
    time.advance(30 * 24 * hour - 1000);
    // One second short of thirty days after sign-in the session still works.
    expect((await detail(a)).status).toBe(true);
    // Two seconds more make it one second past the thirty days. An answer was given within this
    // same day, so the end of the session has to be checked on its own, apart from the day.
    time.advance(2000);
    expect((await call(app, 'GET', 'attdetail', { token: a })).code).toBe(401);
  });

  it('keeps each user apart', async () => {
    const { app } = await makeServer();
    const a = await signIn(app);
    const b = await signIn(app, 'guru02', 'rahasia02');
    await record(app, a);
    expect((await call(app, 'GET', 'attdetail', { token: b })).body.data).toEqual([
      { date: '2026-03-18 00:00:00', att_in: '', att_out: '' },
    ]);
  });

  it('refuses a photo that is unknown, used before, of another user or not an upload', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const other = await signIn(app, 'guru02', 'rahasia02');
    const used = await newPhoto(app, token);
    // Spends the picture on an accepted arrival, so offering it again in the loop is a second use.
    await call(app, 'POST', 'attcheck', {
      token,
      form: { ...office1, office: '1', picture: used },
    });
    const othersPhoto = await newPhoto(app, other);
    // In order: no picture, an unknown name, the spent one, one uploaded by the other user, a file
    // the server has that did not come from an upload, and the same name with a parent folder in
    // front. They share one message, so the reply does not tell the cases apart.
    for (const picture of ['', 'nothing.jpg', used, othersPhoto, 'nuh-1.jpg', '../nuh-1.jpg']) {
      const res = await call(app, 'POST', 'attcheck', {
        token,
        form: { ...office1, office: '1', picture },
      });
      // The second argument of expect names the value in a failure, since the loop would otherwise
      // not show which picture broke it.
      expect(res.body.status, picture).toBe(false);
      expect(res.body.messages, picture).toMatch(/Foto kehadiran tidak ditemukan/);
    }
  });

  it("refuses an office that is not the user's, and bad positions", async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // Each entry spoils one field of an otherwise valid recording. The range cases are 91, -181
    // and 1e3, which is 1000. The last two must fail on their form: Number() would read 0x5 as 5
    // and would drop the leading space, giving positions within range.
    const cases: Record<string, string>[] = [
      { office: '3' },
      { office: 'x' },
      { lat: '91' },
      { lng: '-181' },
      { lat: '1e3' },
      { lat: '' },
      { lat: 'NaN' },
      { lng: 'Infinity' },
      { lat: '0x5' },
      { lat: ' -6.4961134' },
    ];
    for (const extra of cases) {
      const res = await record(app, token, extra);
      expect(res.body.status, JSON.stringify(extra)).toBe(false);
    }
    // After ten refused attempts the day is still empty, so no refusal left a partial arrival
    // behind.
    expect((await call(app, 'GET', 'attdetail', { token })).body.data).toEqual([
      { date: '2026-03-18 00:00:00', att_in: '', att_out: '' },
    ]);
  });

  // Each row holds latitude, longitude, the office named and the expected inside mark. The strings
  // are sent unchanged, so both long decimals and exponent forms have to pass the check on
  // positions.
  it.each([
    // A phone's fix with all the decimals String(number) writes, inside office 1.
    ['-6.4961133874336285', '108.3627553', '1', 1],
    ['-6.496113387433628', '108.36275530000001', '1', 1],
    // Exponent forms near the equator and the meridian, outside every office.
    ['1e-7', '-1.5e-10', '', 0],
    ['-5e-324', '0', '', 0],
  ])('records the fix %s, %s as the phone writes it', async (lat, lng, office, inside) => {
    // Off-site recording has to be allowed here, because the last two fixes lie outside the
    // offices and would otherwise be refused before a row exists.
    const { app } = await makeServer({ allowOffsiteRecording: true });
    const token = await signIn(app);
    const res = await record(app, token, { lat, lng, office });
    expect(res.body).toMatchObject({ status: true });
    // The query filters by day alone, so it counts on this recording being the only row of that
    // day.
    const row = app.sqlite
      .prepare('SELECT in_lat, in_lng, in_inside FROM attendance WHERE day = ?')
      .get('2026-03-18');
    // The stored value has to be the full double that the text stands for: 1e-7 must not become 0,
    // and -5e-324, the smallest step below zero, must survive too.
    expect(row).toEqual({ in_lat: Number(lat) || 0, in_lng: Number(lng) || 0, in_inside: inside });
  });

  // 111 m north of office 1 (radius 100): outside, even when the app names the office.
  const outside = [
    { lat: '-6.51', lng: '108.40', office: '' },
    { lat: String(-6.4961134 + 0.001), lng: office1.lng, office: '1' },
  ];

  // The first fix names no office. The second names office 1 but lies about 11 m beyond its
  // radius, so the distance decides and not the office the app sends.
  it.each(outside)(
    'refuses a recording outside every office of the user, saying so, and keeps nothing (%o)',
    async (fix) => {
      // Made without the off-site option, which leaves the refusal in force.
      const { app } = await makeServer();
      const token = await signIn(app);
      const res = await record(app, token, fix);
      expect(res.code).toBe(403);
      expect(res.body).toEqual({
        status: false,
        data: [],
        messages: 'Lokasi di luar area kantor Anda: kehadiran hanya dapat direkam di kantor.',
      });
      expect((await call(app, 'GET', 'attdetail', { token })).body.data).toEqual([
        { date: '2026-03-18 00:00:00', att_in: '', att_out: '' },
      ]);
      // The history is checked as well as the day's detail, since a row marked as refused could
      // stay out of one and still show in the other.
      const march = (await call(app, 'GET', 'atthistory?month=3', { token })).body.data as {
        date: string;
      }[];
      expect(march.some((d) => d.date.startsWith('2026-03-18'))).toBe(false);
      // A departure outside is refused the same way after an accepted arrival.
      expect((await record(app, token)).body.status).toBe(true);
      // The arrival just accepted stays as it was, and the empty att_out below shows that the
      // refused departure was not stored.
      expect((await record(app, token, fix)).code).toBe(403);
      expect((await call(app, 'GET', 'attdetail', { token })).body.data).toEqual([
        { date: '2026-03-18 00:00:00', att_in: '10:00:00', att_out: '' },
      ]);
    },
  );

  it.each(outside)(
    'with off-site recording allowed, keeps a recording outside every office, marked so (%o)',
    async (fix) => {
      const { app } = await makeServer({ allowOffsiteRecording: true });
      const token = await signIn(app);
      expect((await record(app, token, fix)).body.status).toBe(true);
      const row = app.sqlite
        .prepare('SELECT in_office_id, in_inside FROM attendance WHERE day = ?')
        .get('2026-03-18');
      // A named office is kept even when the fix lies outside it, so in_office_id and in_inside
      // have to be read together. An empty office field is stored as null.
      expect(row).toEqual({ in_office_id: fix.office === '' ? null : 1, in_inside: 0 });
    },
  );
});

describe('attendance history', () => {
  it("gives this year's days of the month with date, att_in and att_out", async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    await record(app, token);
    const march = (await call(app, 'GET', 'atthistory?month=3', { token })).body.data as Record<
      string,
      string | null
    >[];
    // The test recorded a single day, so the others come from the data the server starts with.
    expect(march.length).toBeGreaterThan(5);
    for (const day of march) {
      expect(day.date).toMatch(/^2026-03-\d{2} 00:00:00$/);
      expect(day.att_in).toMatch(/^\d{2}:\d{2}:\d{2}$/);
      // The history gives null for a missing departure, whereas the day's detail gives an empty
      // string.
      if (day.att_out !== null) expect(day.att_out).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    }
    // The arrival recorded above is the latest day, so with the oldest first it stands at the end.
    expect(march.at(-1)).toEqual({
      date: '2026-03-18 00:00:00',
      att_in: '10:00:00',
      att_out: null,
    });
    const dates = march.map((d) => d.date as string);
    // Sorting a copy keeps the received order for comparison. The dates have a fixed width with
    // the year first, so text order is also date order.
    expect(dates).toEqual([...dates].sort());

    const feb = (await call(app, 'GET', 'atthistory?month=2', { token })).body.data as {
      date: string;
    }[];
    expect(feb.length).toBeGreaterThan(0);
    expect(feb.every((d) => d.date.startsWith('2026-02-'))).toBe(true);
    // July is a valid month with no days in it, which is an empty list and not an error.
    expect((await call(app, 'GET', 'atthistory?month=7', { token })).body.data).toEqual([]);
  });

  it('gives nothing for month 0 ("Pilih Bulan") and refuses other values', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    expect((await call(app, 'GET', 'atthistory?month=0', { token })).body).toEqual({
      status: true,
      data: [],
      messages: '',
    });
    // An empty month is refused, unlike 0, and so is a fraction. Both history routes have to give
    // the same reply.
    for (const month of ['13', '-1', 'abc', '', '3.5']) {
      for (const uri of ['atthistory', 'clarificationhistory']) {
        const res = await call(app, 'GET', `${uri}?month=${month}`, { token });
        expect(res.body, `${uri} ${month}`).toEqual({
          status: false,
          data: [],
          messages: 'Bulan tidak valid.',
        });
      }
    }
  });

  it('looks in the current year only', async () => {
    const { app, time } = await makeServer();
    const token = await signIn(app);
    time.set('2027-03-10T03:00:00Z');
    expect((await call(app, 'GET', 'atthistory?month=3', { token })).body.data).toEqual([]);
    expect((await call(app, 'GET', 'clarificationhistory?month=3', { token })).body.data).toEqual(
      [],
    );
  });
});

describe('leave requests', () => {
  // A valid request that the tests below send as it is or with single fields changed. Its
  // description also serves to find these rows among those the server starts with.
  const leave = { type: 's', description: 'Demam tinggi.', start: '2026-03-20', end: '2026-03-21' };

  it('lists the month with start, end, status, type and description', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const list = (await call(app, 'GET', 'clarificationhistory?month=3', { token })).body
      .data as Record<string, string>[];
    expect(list.length).toBeGreaterThan(0);
    for (const r of list) {
      expect(r.start).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(r.end).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(['0', '1', '2']).toContain(r.status);
      expect(['h', 'l', 's', 'i', 'c', 'd', 'a']).toContain(r.type);
      expect(typeof r.description).toBe('string');
      // A request belongs to a month when it overlaps it. Comparing the first seven characters is
      // enough: one from 2026-02-27 to 2026-03-02 gives 2026-02 and 2026-03, so it is listed for
      // March although it starts in February.
      expect(
        String(r.start).slice(0, 7) <= '2026-03' && String(r.end).slice(0, 7) >= '2026-03',
      ).toBe(true);
    }
    expect((await call(app, 'GET', 'clarificationhistory?month=0', { token })).body.data).toEqual(
      [],
    );
  });

  it('files a request sent as multipart, without and with a picture, and lists it as waiting', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const fields = Object.entries(leave).map(([name, value]) => ({ name, value }));
    const plain = multipart(fields);
    const first = await call(app, 'POST', 'clarificationadd', { token, ...plain });
    expect(first.body.status).toBe(true);

    // The file comes before the fields, so it arrives while the rest of the request is still
    // unknown. The end field is sent twice, and the later value has to win: the first, 2026-03-21,
    // lies before the April start and would get the request refused.
    const withFile = multipart([
      {
        name: 'fileupload',
        file: { filename: 'surat.jpg', type: 'image/jpeg', bytes: await photo() },
      },
      ...fields.map((f) => (f.name === 'start' ? { name: 'start', value: '2026-04-01 08:00' } : f)),
      { name: 'end', value: '2026-04-02' },
    ]);
    expect((await call(app, 'POST', 'clarificationadd', { token, ...withFile })).body.status).toBe(
      true,
    );

    // The shape a form sends when its file input is left blank: a part with no file name and no
    // bytes. It has to count as no attachment and not as a bad one.
    const emptyFile = multipart([
      {
        name: 'fileupload',
        file: { filename: '', type: 'application/octet-stream', bytes: Buffer.alloc(0) },
      },
      ...fields,
    ]);
    expect((await call(app, 'POST', 'clarificationadd', { token, ...emptyFile })).body.status).toBe(
      true,
    );

    const march = (await call(app, 'GET', 'clarificationhistory?month=3', { token })).body
      .data as Record<string, string>[];
    // Two rows are expected, from the plain request and the one with the blank file part. The
    // third request starts in April and must stay out. A date without a time is stored as
    // midnight.
    expect(march.filter((r) => r.description === 'Demam tinggi.')).toEqual([
      expect.objectContaining({
        type: 's',
        status: '0',
        start: '2026-03-20 00:00:00',
        end: '2026-03-21 00:00:00',
      }),
      expect.objectContaining({
        type: 's',
        status: '0',
        start: '2026-03-20 00:00:00',
        end: '2026-03-21 00:00:00',
      }),
    ]);
    const april = (await call(app, 'GET', 'clarificationhistory?month=4', { token })).body
      .data as Record<string, string>[];
    // The start was sent as 08:00 without seconds, and they are filled in as 00.
    expect(april).toEqual([expect.objectContaining({ start: '2026-04-01 08:00:00' })]);
    const attached = app.sqlite
      .prepare('SELECT attachment FROM clarifications WHERE start = ?')
      .get('2026-04-01 08:00:00') as {
      attachment: string;
    };
    expect((await app.inject(`/api/v1/file/download/${attached.attachment}`)).statusCode).toBe(200);
  });

  it('also accepts a URL-encoded form', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    expect((await call(app, 'POST', 'clarificationadd', { token, form: leave })).body.status).toBe(
      true,
    );
  });

  // Each row changes one field of a valid request, so the message can be tied to that field.
  // Spaces alone count as empty, 2026-02-30 has the right shape but does not exist, and 2026-03-19
  // is one day before the unchanged start.
  it.each([
    ['unknown type', { type: 'x' }, 'Jenis ijin tidak dikenali.'],
    ['empty description', { description: '  ' }, 'Keterangan wajib diisi.'],
    ['impossible date', { start: '2026-02-30' }, 'Tanggal mulai atau selesai tidak valid.'],
    ['empty date', { end: '' }, 'Tanggal mulai atau selesai tidak valid.'],
    [
      'end before start',
      { end: '2026-03-19' },
      'Tanggal selesai tidak boleh sebelum tanggal mulai.',
    ],
  ])('refuses %s in Indonesian', async (_name, change, message) => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const res = await call(app, 'POST', 'clarificationadd', {
      token,
      form: { ...leave, ...change },
    });
    expect(res.body).toEqual({ status: false, data: [], messages: message });
  });

  /** Files a leave request with one attachment and returns the reply. */
  const fileWith = (app: FastifyInstance, token: string, bytes: Buffer, filename = 'surat.pdf') =>
    call(app, 'POST', 'clarificationadd', {
      token,
      ...multipart([
        { name: 'fileupload', file: { filename, type: 'application/pdf', bytes } },
        ...Object.entries(leave).map(([name, value]) => ({ name, value })),
      ]),
    });
  // Counts uploaded files only; the origin filter keeps out rows that came in another way, so an
  // empty list means that no upload was kept.
  const uploadsIn = (app: FastifyInstance) =>
    app.sqlite.prepare("SELECT name, mime, is_picture FROM files WHERE origin = 'upload'").all();

  it('takes a PDF sick note, stored under a random name and served as a download', async () => {
    const { app, dir } = await makeServer();
    const token = await signIn(app);
    const note = await pdf();
    const res = await fileWith(app, token, note);
    expect(res.body).toMatchObject({ status: true, data: [{ status: '0', type: 's' }] });
    // The id in the reply leads to the stored row, because the name of the file is not chosen by
    // the sender.
    const { attachment } = app.sqlite
      .prepare('SELECT attachment FROM clarifications WHERE id = ?')
      .get((res.body.data as { id: number }[])[0]?.id) as { attachment: string };
    // Thirty-two hex digits and the extension; nothing of the sent name surat.pdf is kept.
    expect(attachment).toMatch(/^[0-9a-f]{32}\.pdf$/);
    expect(uploadsIn(app)).toEqual([{ name: attachment, mime: 'application/pdf', is_picture: 0 }]);
    // The folder holds exactly this one file, so no temporary copy is left beside it.
    expect(fs.readdirSync(path.join(dir, 'files'))).toEqual([attachment]);

    const download = await app.inject(`/api/v1/file/download/${attachment}`);
    expect(download.statusCode).toBe(200);
    // The download carries a fixed file name and is marked as an attachment, so a browser saves it
    // instead of showing it, and nosniff keeps the browser from guessing another type.
    expect(download.headers).toMatchObject({
      'content-type': 'application/pdf',
      'content-disposition': 'attachment; filename="lampiran.pdf"',
      'x-content-type-options': 'nosniff',
    });
    expect(download.rawPayload.equals(note)).toBe(true);
    // A thumbnail exists for pictures only, so the same name with the prefix is not found.
    expect((await app.inject(`/api/v1/file/download/thumb_${attachment}`)).statusCode).toBe(404);
  });

  // All of these are sent as surat.pdf with the PDF type, so only the bytes can give them away.
  // The 120 MB of zeros shrink to a small fraction of the 5 MB limit, so that case cannot be
  // caught by the size of the upload.
  it.each([
    [
      'a PDF header over garbage',
      () => Buffer.from('%PDF-1.7\n1 0 obj\n<< /Pages 9 0 R >>\n%%EOF'),
    ],
    ['a cut-off PDF', async () => (await pdf()).subarray(0, 300)],
    ['a text file', () => Buffer.from('Surat keterangan sakit')],
    [
      'a small PDF whose stream unpacks to 120 MB',
      () => withStream(zlib.deflateSync(Buffer.alloc(120 * 1024 * 1024)), '/FlateDecode'),
    ],
    ['markup named .pdf', () => Buffer.from('<html><script>alert(1)</script></html>')],
    [
      'a JPEG header over garbage',
      () => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(500, 1)]),
    ],
  ])('refuses %s in the envelope and stores nothing', async (_name, make) => {
    const { app, dir } = await makeServer();
    const token = await signIn(app);
    // Some makers return a buffer and others a promise; await takes both.
    const res = await fileWith(app, token, await make());
    expect(res.code).toBe(415);
    expect(res.body).toEqual({
      status: false,
      data: [],
      messages: 'Lampiran harus berupa gambar (JPEG, PNG atau WebP) atau PDF.',
    });
    expect(uploadsIn(app)).toEqual([]);
    // The table and the folder are checked separately, since a file could be left on disk without
    // a row.
    expect(fs.readdirSync(path.join(dir, 'files'))).toEqual([]);
  });

  it('refuses a PDF over 5 MB', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // A valid PDF followed by 5,242,880 spaces, so the total passes the limit by the length of the
    // PDF. The reply has to be about the size, 413, and not about the type.
    const big = Buffer.concat([await pdf(), Buffer.alloc(5 * 1024 * 1024, 0x20)]);
    const res = await fileWith(app, token, big);
    expect(res.code).toBe(413);
    expect(res.body).toEqual({ status: false, data: [], messages: 'Ukuran berkas melebihi 5 MB.' });
    expect(uploadsIn(app)).toEqual([]);
  });

  it('a request that cannot be stored leaves neither its attachment nor its row', async () => {
    const { app, dir } = await makeServer();
    const token = await signIn(app);
    // Makes the insert of the request fail while the files table still accepts rows, so the
    // attachment may already be stored when the error comes and then has to be undone.
    app.sqlite.exec(
      "CREATE TRIGGER full BEFORE INSERT ON clarifications BEGIN SELECT RAISE(ABORT, 'full'); END",
    );
    // The photo is declared as a PDF by the helper and still gets as far as the failing insert, so
    // the declared type does not decide.
    const res = await fileWith(app, token, await photo(), 'surat.jpg');
    expect(res.code).toBe(500);
    expect(res.body).toMatchObject({ status: false, data: [] });
    expect(uploadsIn(app)).toEqual([]);
    expect(fs.readdirSync(path.join(dir, 'files'))).toEqual([]);
  });

  it('refuses a missing field and an attachment that is not a picture', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // Takes the description out and keeps the other fields, so the field is absent and not merely
    // empty, which has a message of its own.
    const { description: _d, ...partial } = leave;
    expect(
      (await call(app, 'POST', 'clarificationadd', { token, form: partial })).body.messages,
    ).toBe('Data ijin tidak lengkap.');
    const body = multipart([
      {
        name: 'fileupload',
        file: { filename: 'a.txt', type: 'text/plain', bytes: Buffer.from('hello') },
      },
      ...Object.entries(leave).map(([name, value]) => ({ name, value })),
    ]);
    const res = await call(app, 'POST', 'clarificationadd', { token, ...body });
    expect(res.code).toBe(415);
    expect(res.body.status).toBe(false);
    // The description was valid in the request with the text file, so a row stored before the
    // attachment was refused would be counted here.
    expect(
      app.sqlite
        .prepare("SELECT COUNT(*) AS n FROM clarifications WHERE description = 'Demam tinggi.'")
        .get(),
    ).toEqual({ n: 0 });
  });
});
