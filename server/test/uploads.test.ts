/*
 * Follows uploaded attendance pictures through a test server: signing in, sending the file,
 * reading it back and using it in an attendance call. Refused uploads are checked in the reply and
 * also in the files table and the two folders on disk. The crash test starts two servers one after
 * the other on the same data directory and plants leftovers between them, so the second start has
 * to tidy up. The last tests ask for download names that point outside the folder.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { call, makeServer, multipart, photo, signIn, upload } from './helpers.js';

describe('attupload', () => {
  it('stores a picture under a new random name, with a thumbnail, and attcheck accepts it', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const png = await sharp({
      create: { width: 900, height: 700, channels: 4, background: '#ff006e' },
    })
      .png()
      .toBuffer();
    // A default photo, a PNG with an alpha channel and a larger photo take the same path. The PNG,
    // too, has to come back with a .jpg name and as image/jpeg.
    for (const bytes of [await photo(), png, await photo(1400, 1000)]) {
      const res = await upload(app, token, bytes);
      expect(res.code).toBe(200);
      expect(res.body).toMatchObject({
        status: true,
        fileid: expect.stringMatching(/^[0-9a-f]{32}\.jpg$/),
      });
      const fileid = res.body.fileid as string;
      const stored = await app.inject(`/api/v1/file/download/${fileid}`);
      expect(stored.headers['content-type']).toBe('image/jpeg');
      expect(stored.headers['cache-control']).toMatch(/^private/);
      const thumb = await app.inject(`/api/v1/file/download/thumb_${fileid}`);
      // The expected thumbnail size comes from the stored picture, not from the bytes sent. A
      // longest side of 1400 gives 1080, while 900 stays 900 because a thumbnail is not enlarged.
      const [size, storedSize] = await Promise.all([
        sharp(thumb.rawPayload).metadata(),
        sharp(stored.rawPayload).metadata(),
      ]);
      // Never larger than the stored picture, nor than a thumbnail's longest side.
      expect(Math.max(size.width ?? 0, size.height ?? 0)).toBe(
        Math.min(1080, Math.max(storedSize.width ?? 0, storedSize.height ?? 0)),
      );
    }
    const fileid = (await upload(app, token, await photo())).body.fileid as string;
    // The attendance call names the picture by the file id that the upload returned, which ties
    // the two requests together.
    const res = await call(app, 'POST', 'attcheck', {
      token,
      form: { lat: '-6.4961134', lng: '108.3627553', office: '1', picture: fileid },
    });
    expect(res.body.status).toBe(true);
  });

  it('refuses a file over 5 MB', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // 5,242,881 bytes, one more than the limit, so the test also pins where the limit lies.
    const big = Buffer.alloc(5 * 1024 * 1024 + 1, 0x20);
    // Starting with a JPEG signature leaves the size as the reason for the refusal: the expected
    // code is 413, not the 415 for a file that is no picture.
    big.set([0xff, 0xd8, 0xff, 0xe0]);
    const res = await upload(app, token, big);
    expect(res.code).toBe(413);
    expect(res.body).toEqual({ status: false, data: [], messages: 'Ukuran berkas melebihi 5 MB.' });
    // The refusal must come without a row in the table, not just with an error reply.
    expect(
      app.sqlite.prepare("SELECT COUNT(*) AS n FROM files WHERE origin = 'upload'").get(),
    ).toEqual({ n: 0 });
  });

  // The case with a JPEG header over garbage shows that the first bytes are not enough to be
  // accepted. An SVG is refused as well, although it is an image format.
  it.each([
    ['a text file', Buffer.from('just some words')],
    ['a PDF', Buffer.from('%PDF-1.4\n%âãÏÓ\n1 0 obj\n<<>>\nendobj\n')],
    [
      'a JPEG header over garbage',
      Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2000, 7)]),
    ],
    [
      'an SVG',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
    ],
    ['an empty file', Buffer.alloc(0)],
  ])('refuses %s', async (_name, bytes) => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const res = await upload(app, token, bytes);
    expect(res.code).toBe(415);
    expect(res.body).toMatchObject({ status: false, data: [] });
    expect(res.body.messages).toMatch(/bukan gambar/);
  });

  it('refuses a request without the file field, or one that is not multipart', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // The photo itself is valid here; only the name of its field is different from the expected
    // one.
    expect((await upload(app, token, await photo(), 'photo')).body).toMatchObject({
      status: false,
    });
    // Here the field name is right, but it carries text and no file.
    const fieldsOnly = multipart([{ name: 'fileToUpload', value: 'abc' }]);
    expect((await call(app, 'POST', 'attupload', { token, ...fieldsOnly })).body.status).toBe(
      false,
    );
    const form = await call(app, 'POST', 'attupload', { token, form: { fileToUpload: 'abc' } });
    expect(form.body).toMatchObject({ status: false, data: [] });
  });
});

describe('a refused upload leaves nothing behind', () => {
  // The rows hold functions because the photos are made asynchronously; each body is built only
  // when its test runs.
  it.each([
    [
      'a second file after the photo',
      async () =>
        multipart([
          {
            name: 'fileToUpload',
            file: { filename: 'file.jpg', type: 'image/jpeg', bytes: await photo() },
          },
          { name: 'extra', file: { filename: 'b.jpg', type: 'image/jpeg', bytes: await photo() } },
        ]),
    ],
    [
      'a body cut off after the photo',
      async () => {
        // The note of 100 characters comes after the photo, so cutting 60 bytes off the end leaves
        // the photo complete and damages only what follows it. The fault therefore shows up after
        // a valid picture has been received.
        const body = multipart([
          {
            name: 'fileToUpload',
            file: { filename: 'file.jpg', type: 'image/jpeg', bytes: await photo() },
          },
          { name: 'note', value: 'x'.repeat(100) },
        ]);
        return { ...body, payload: body.payload.subarray(0, body.payload.length - 60) };
      },
    ],
  ])('%s', async (_name, make) => {
    const { app, dir } = await makeServer();
    const token = await signIn(app);
    const res = await call(app, 'POST', 'attupload', { token, ...(await make()) });
    expect(res.code).toBe(400);
    expect(res.body).toEqual({ status: false, data: [], messages: 'Permintaan tidak valid.' });
    // The row, the picture and the thumbnail are separate traces of an upload, so each place is
    // checked. The server is new, which is why both folders can be expected to be empty.
    expect(app.sqlite.prepare("SELECT name FROM files WHERE origin = 'upload'").all()).toEqual([]);
    expect(fs.readdirSync(path.join(dir, 'files'))).toEqual([]);
    expect(fs.readdirSync(path.join(dir, 'thumbs'))).toEqual([]);
  });
});

describe('the upload folder after a crash', () => {
  it('completes an upload caught before its rename and removes stray and orphan files at start', async () => {
    // A directory of its own that outlives the first server. The second start has to find the rows
    // and files written before it.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-crash-'));
    const files = path.join(dir, 'files');
    const thumbs = path.join(dir, 'thumbs');
    const first = await makeServer({ dataDir: dir, dbPath: undefined });
    const token = await signIn(first.app);
    // An ordinary finished upload serves as the control: the tidying must leave it and its
    // thumbnail in place.
    const kept = (await upload(first.app, token, await photo())).body.fileid as string;
    // A crash between the row and the rename: the row is there, the file under its temporary name.
    const caught = `${'c'.repeat(32)}.jpg`;
    first.app.sqlite
      .prepare(
        `INSERT INTO files (name, origin, mime, size, is_picture, owner_id, purpose, created)
         VALUES (?, 'upload', 'image/jpeg', 1, 1, 1, 'attendance', 'x')`,
      )
      .run(caught);
    // Every commit is flushed before it is answered.
    expect(first.app.sqlite.pragma('synchronous', { simple: true })).toBe(2);
    // In SQLite, the 2 checked above stands for FULL. Together with the write-ahead log it syncs
    // the log at each commit, where NORMAL would leave that to the checkpoints.
    expect(first.app.sqlite.pragma('journal_mode', { simple: true })).toBe('wal');
    // The first server is closed before the leftovers are planted, so only the start of the second
    // one can deal with them.
    await first.app.close();
    const jpeg = await photo();
    fs.writeFileSync(path.join(files, `${caught}.tmp`), jpeg);
    // A crash before the row, a file no row refers to, and thumbnails left over.
    fs.writeFileSync(path.join(files, `${'d'.repeat(32)}.jpg.tmp`), jpeg);
    // A finished name without a row: nothing in the database leads to this file, so it should go.
    fs.writeFileSync(path.join(files, `${'e'.repeat(32)}.jpg`), jpeg);
    fs.writeFileSync(path.join(thumbs, `${'e'.repeat(32)}.jpg`), jpeg);
    // A temporary thumbnail goes even though its picture is kept, because its name shows that it
    // was never finished.
    fs.writeFileSync(path.join(thumbs, `${kept}.1a2b.tmp`), jpeg);
    // And thumbnails by width, made for a kept upload and for one that is gone.
    const narrow = path.join(thumbs, 'w240');
    fs.mkdirSync(narrow);
    // The same three situations one folder deeper: a wanted thumbnail, one whose picture is gone
    // and an unfinished one.
    for (const name of [kept, `${'e'.repeat(32)}.jpg`, `${kept}.3c4d.tmp`]) {
      fs.writeFileSync(path.join(narrow, name), jpeg);
    }

    const second = await makeServer({ dataDir: dir, dbPath: undefined });
    // The row decides what happens to a temporary file. The one that has a row gets its final
    // name, and the one without is deleted along with the orphan.
    expect(fs.readdirSync(files).sort()).toEqual([caught, kept].sort());
    // The width folder itself stays, and only its contents are sorted out.
    expect(fs.readdirSync(thumbs).sort()).toEqual([kept, 'w240'].sort());
    expect(fs.readdirSync(narrow)).toEqual([kept]);
    for (const name of [kept, caught]) {
      const res = await second.app.inject(`/api/v1/file/download/${name}`);
      expect(res.statusCode, name).toBe(200);
    }
    // The listing above has no thumbnail for this picture, so the answer cannot come from one left
    // on disk.
    expect((await second.app.inject(`/api/v1/file/download/thumb_${caught}`)).statusCode).toBe(200);
  });
});

describe('download names', () => {
  // The encoded forms stand for a slash (%2F), a backslash (%5C), a dot (%2e) and a null byte
  // (%00). The database names contain no path at all and must be refused too, so looking for
  // separators would not be enough.
  it.each([
    '..%2F..%2Fpackage.json',
    '..%2Fseed%2Fcontent.ts',
    '%2e%2e%2f%2e%2e%2fsrc%2fapp.ts',
    'thumb_..%2F..%2Fpackage.json',
    '..%5C..%5Cpackage.json',
    'nuh-1.jpg%00.png',
    '.kivora.sqlite',
    'kivora.sqlite',
    '..',
    '%2Fetc%2Fpasswd',
  ])('never leave the file folder: %s', async (name) => {
    const { app } = await makeServer();
    const res = await app.inject(`/api/v1/file/download/${name}`);
    expect(res.statusCode).toBe(404);
    // The refusal uses the normal JSON error form of the API, so a client handles it like a file
    // that does not exist.
    expect(res.json()).toMatchObject({ status: false, data: [] });
  });

  it('an unencoded ../ path is not routed to a file either', async () => {
    const { app } = await makeServer();
    const res = await app.inject('/api/v1/file/download/../../../package.json');
    expect(res.statusCode).toBe(404);
    // Besides the status, the body is searched for a line of the package file, so its contents may
    // not appear even in an error reply.
    expect(res.body).not.toContain('"name": "kivora"');
  });
});
