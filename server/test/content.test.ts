/*
 * Checks the content the server hands out: stories, recitations, announcements and the files
 * behind them. The tests read lists through the API, then fetch the files those lists name and
 * measure the pictures with sharp. Where caching matters, they change the database or the files
 * between two requests and look at whether the second reply follows. Each test has its own server,
 * so such changes stay inside it.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { accessKey, call, makeServer, photo, signIn } from './helpers.js';

describe('stories', () => {
  it('lists categories with id, title, cover, header, and one by id', async () => {
    const { app } = await makeServer();
    const all = await call(app, 'GET', 'story/category');
    const categories = all.body.data as Record<string, unknown>[];
    expect(all.body.status).toBe(true);
    expect(categories.length).toBeGreaterThanOrEqual(3);
    for (const c of categories) {
      // An exact list of keys, so a column added to the reply fails here too.
      expect(Object.keys(c).sort()).toEqual(['cover', 'header', 'id', 'title']);
    }
    const one = await call(app, 'GET', 'story/category?id=2');
    // Counts on the category with id 2 standing second in the full list.
    expect(one.body.data).toEqual([categories[1]]);
    // An id that is not a number finds nothing and is answered as a success with an empty list,
    // not as an error.
    expect((await call(app, 'GET', 'story/category?id=lainnya')).body).toEqual({
      status: true,
      data: [],
      messages: '',
    });
  });

  it('lists stories with the fields the app reads, newest first, filtered by category or id', async () => {
    const { app } = await makeServer();
    const recent = (await call(app, 'GET', 'story/story?deleted=0')).body.data as Record<
      string,
      unknown
    >[];
    expect(recent.length).toBeGreaterThanOrEqual(6);
    for (const s of recent) {
      expect(s).toMatchObject({ deleted: 0 });
      for (const field of [
        'id',
        'title',
        'cover',
        'header',
        'story_category_id',
        'story_category_title',
      ]) {
        expect(s, field).toHaveProperty(field);
      }
    }
    const created = recent.map((s) => String(s.created));
    // The expected order is a sorted copy turned round. The dates are compared as text, which
    // works as long as they share one format with the year first.
    expect(created).toEqual([...created].sort().reverse());

    const nabi = (await call(app, 'GET', 'story/story?story_category_id=1')).body.data as {
      story_category_id: number;
      story_category_title: string;
    }[];
    expect(nabi.length).toBeGreaterThanOrEqual(3);
    // A set of one title shows that the filter let no other category through and that the title
    // was joined to the right id.
    expect(new Set(nabi.map((s) => s.story_category_title))).toEqual(
      new Set(['Kisah Teladan Nabi']),
    );

    const one = (await call(app, 'GET', 'story/story?id=3')).body.data as { id: number }[];
    expect(one.map((s) => s.id)).toEqual([3]);
    expect((await call(app, 'GET', 'story/story?story_category_id=lainnya')).body.data).toEqual([]);
  });

  it('a deleted story is offered nowhere', async () => {
    const { app } = await makeServer();
    // Written straight to the database, with no request to tell the server of it.
    app.sqlite.prepare('UPDATE stories SET deleted = 1 WHERE id = 2').run();
    const ids = (r: { body: { data: unknown } }) =>
      (r.body.data as { id: number }[]).map((s) => s.id);
    expect(ids(await call(app, 'GET', 'story/story?deleted=0'))).not.toContain(2);
    expect(ids(await call(app, 'GET', 'story/story?story_category_id=1'))).not.toContain(2);
    expect(ids(await call(app, 'GET', 'story/story?id=2'))).toEqual([]);
    // Asking for deleted stories outright must not bring it back; the parameter cannot widen the
    // list.
    expect(ids(await call(app, 'GET', 'story/story?deleted=1'))).toEqual([]);
    // The pages hang on the story, so they have to disappear with it although their own rows were
    // not touched.
    expect((await call(app, 'GET', 'story/story_item?story_id=2')).body.data).toEqual([]);
  });

  it('story lists read after a change to the database show the change', async () => {
    const { app } = await makeServer();
    const titles = async () =>
      ((await call(app, 'GET', 'story/category')).body.data as { title: string }[]).map(
        (c) => c.title,
      );
    const pages = async () =>
      ((await call(app, 'GET', 'story/story_item?story_id=1')).body.data as unknown[]).length;
    // Both lists are read before the change, so that an answer kept from this moment would be
    // caught by the second read.
    expect(await titles()).not.toContain('Kisah Baru');
    expect(await pages()).toBeGreaterThan(0);
    app.sqlite.prepare("UPDATE story_categories SET title = 'Kisah Baru' WHERE id = 1").run();
    app.sqlite.prepare('UPDATE stories SET deleted = 1 WHERE id = 1').run();
    expect(await titles()).toContain('Kisah Baru');
    expect(await pages()).toBe(0);
    // Sent without the helper to reach the headers. It repeats a request already answered since
    // the change, so a reply served from a kept copy must have the same type and titles as the
    // others.
    const again = await app.inject({
      method: 'GET',
      url: '/api/v1/mobile/story/category',
      headers: { 'allow-access': accessKey },
    });
    expect(again.headers['content-type']).toBe('application/json; charset=utf-8');
    expect((again.json() as { data: { title: string }[] }).data.map((c) => c.title)).toEqual(
      await titles(),
    );
  });

  it('gives every story four to six pages whose files are all served', async () => {
    const { app } = await makeServer();
    const stories = (await call(app, 'GET', 'story/story?deleted=0')).body.data as { id: number }[];
    for (const s of stories) {
      const res = await call(app, 'GET', `story/story_item?story_id=${s.id}`);
      const items = res.body.data as Record<string, string>[];
      expect(items.length).toBeGreaterThanOrEqual(4);
      expect(items.length).toBeLessThanOrEqual(6);
      for (const item of items) {
        expect(item.narrative_id).not.toBe('');
        expect(item.narrative_en).not.toBe('');
        // The illustration is asked for as a thumbnail, which needs the picture to exist and to be
        // readable as an image, not just to have a name.
        const picture = await app.inject(`/api/v1/file/download/thumb_${item.illustration}`);
        expect(picture.headers['content-type']).toBe('image/jpeg');
        // A page has one recording for each of its two narratives, and both have to be there.
        for (const sound of [item.audio_id, item.audio_en]) {
          const audio = await app.inject(`/api/v1/file/download/${sound}`);
          expect(audio.statusCode).toBe(200);
          expect(audio.headers['content-type']).toBe('audio/mpeg');
        }
      }
    }
  });
});

describe('recitations', () => {
  it('lists audio and author for a few surahs and nothing for the others', async () => {
    const { app } = await makeServer();
    const ikhlas = (await call(app, 'GET', 'audio/juzamma?code=112')).body.data as Record<
      string,
      string
    >[];
    expect(ikhlas).toEqual([
      expect.objectContaining({ audio: 'nada-112.mp3', author: 'Contoh audio (nada)' }),
    ]);
    // A surah can have several recordings, and their order is part of what is checked.
    const nas = (await call(app, 'GET', 'audio/juzamma?code=114')).body.data as { audio: string }[];
    expect(nas.map((r) => r.audio)).toEqual(['nada-114.mp3', 'nada-114-pendek.mp3']);
    // A surah without a recording gives an empty success, so the app need not treat it as a
    // failure.
    expect((await call(app, 'GET', 'audio/juzamma?code=78')).body).toEqual({
      status: true,
      data: [],
      messages: '',
    });
    const file = await app.inject('/api/v1/file/download/nada-112.mp3');
    expect(file.headers['content-type']).toBe('audio/mpeg');
    // Reading as latin1 maps each byte to one character, so the pattern can match the byte 0xff.
    // An MP3 starts either with an ID3 tag or with a frame whose first byte is 0xff.
    expect(file.rawPayload.subarray(0, 3).toString('latin1')).toMatch(/^(ID3|\xff)/);
  });
});

describe('file downloads', () => {
  it.each([
    // A story page and a header, sharp on a phone at three device pixels per point; a header
    // larger than that is scaled down; a cover smaller than that is never scaled up.
    ['nuh-1.jpg', 1080, 1080, 1080, 1080],
    ['nuh-header.jpg', 1440, 540, 1080, 405],
    ['cat-nabi-header.jpg', 1440, 540, 1080, 405],
    ['nuh-cover.jpg', 720, 720, 720, 720],
  ])('the thumbnail of %s (%d × %d) is %d × %d', async (name, w, h, thumbW, thumbH) => {
    // Width is capped at 1080 and the height follows: 1440 × 540 shrinks by 1080/1440 = 0.75 to
    // 1080 × 405. The 720 cover is already below the cap and keeps its size.
    const { app } = await makeServer();
    const full = await app.inject(`/api/v1/file/download/${name}`);
    const thumb = await app.inject(`/api/v1/file/download/thumb_${name}`);
    expect(full.statusCode).toBe(200);
    expect(thumb.statusCode).toBe(200);
    const [fullSize, thumbSize] = await Promise.all([
      sharp(full.rawPayload).metadata(),
      sharp(thumb.rawPayload).metadata(),
    ]);
    expect([fullSize.width, fullSize.height]).toEqual([w, h]);
    expect([thumbSize.width, thumbSize.height]).toEqual([thumbW, thumbH]);
  });

  it('makes a thumbnail anew when it is older than its picture (one made for another size)', async () => {
    const { app, dir } = await makeServer();
    const stale = path.join(dir, 'thumbs', 'nuh-2.jpg');
    // The folder may not exist yet, as no thumbnail has been asked for on this server.
    fs.mkdirSync(path.dirname(stale), { recursive: true });
    fs.writeFileSync(stale, await photo(480, 480));
    // The age is what makes it stale: the file is a valid 480-pixel picture, and only its time,
    // set back to 2020, puts it before the picture it belongs to.
    fs.utimesSync(stale, new Date('2020-01-01'), new Date('2020-01-01'));
    const thumb = await app.inject('/api/v1/file/download/thumb_nuh-2.jpg');
    expect((await sharp(thumb.rawPayload).metadata()).width).toBe(1080);
    // A thumbnail newer than its picture is served as it is.
    fs.writeFileSync(stale, await photo(480, 480));
    // Writing the file again gave it the current time. The 480 that comes back shows that the
    // stored file was used, since a new one would be 1080 wide.
    const again = await app.inject('/api/v1/file/download/thumb_nuh-2.jpg');
    expect((await sharp(again.rawPayload).metadata()).width).toBe(480);
  });

  it('serves thumbnails safely, and 404 for a sound thumbnail or an unknown name', async () => {
    const { app } = await makeServer();
    const thumb = await app.inject('/api/v1/file/download/thumb_nuh-1.jpg');
    expect(thumb.statusCode).toBe(200);
    expect(thumb.headers['x-content-type-options']).toBe('nosniff');
    // The first name belongs to a sound that does exist but has no thumbnail, and the last is the
    // prefix with no name after it.
    for (const name of ['thumb_nada-112.mp3', 'missing.jpg', 'thumb_missing.jpg', 'thumb_']) {
      const res = await app.inject(`/api/v1/file/download/${name}`);
      expect(res.statusCode, name).toBe(404);
      expect(res.json()).toMatchObject({ status: false, data: [] });
    }
  });

  // The height follows the width asked for: 480 of 1440 is a third, and a third of 540 is 180.
  // With 999 or abc the parameter is ignored instead of refused, which gives the usual 1080 × 405.
  it.each([
    ['thumb_nuh-cover.jpg?w=240', 240, 240],
    ['thumb_nuh-cover.jpg?w=160', 160, 160],
    ['thumb_nuh-header.jpg?w=480', 480, 180],
    // Never wider than the picture; a width that is not made is the plain thumbnail.
    ['thumb_nuh-cover.jpg?w=720', 720, 720],
    ['thumb_nuh-header.jpg?w=999', 1080, 405],
    ['thumb_nuh-header.jpg?w=abc', 1080, 405],
  ])('%s is %d × %d', async (url, width, height) => {
    const { app } = await makeServer();
    const res = await app.inject(`/api/v1/file/download/${url}`);
    expect(res.statusCode).toBe(200);
    const size = await sharp(res.rawPayload).metadata();
    expect([size.width, size.height]).toEqual([width, height]);
  });

  it('makes a thumbnail by width anew when its picture is newer', async () => {
    const { app, dir } = await makeServer();
    // This request creates the file that is replaced below; thumbnails by width have a folder for
    // each width.
    await app.inject('/api/v1/file/download/thumb_nuh-2.jpg?w=320');
    const made = path.join(dir, 'thumbs', 'w320', 'nuh-2.jpg');
    fs.writeFileSync(made, await photo(100, 100));
    // The replacement is 100 pixels wide and dated before the picture, so a reply of 320 can only
    // come from making it again.
    fs.utimesSync(made, new Date('2020-01-01'), new Date('2020-01-01'));
    const again = await app.inject('/api/v1/file/download/thumb_nuh-2.jpg?w=320');
    expect((await sharp(again.rawPayload).metadata()).width).toBe(320);
  });

  it('has pictures revalidated: the same file answers 304, a changed one its new bytes', async () => {
    const { app, dir } = await makeServer();
    const url = '/api/v1/file/download/thumb_nuh-1.jpg?w=240';
    const first = await app.inject(url);
    // With no-cache a client may keep the picture but has to ask before using it again, which is
    // what makes the tag below matter.
    expect(first.headers['cache-control']).toBe('public, no-cache');
    const tag = String(first.headers.etag);
    expect(tag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
    // Sending the tag back asks whether the kept copy still holds; the 304 has no body, so the
    // picture is not sent twice.
    const same = await app.inject({ url, headers: { 'if-none-match': tag } });
    expect(same.statusCode).toBe(304);
    expect(same.rawPayload.length).toBe(0);
    // Another width is another file, with a tag of its own.
    const other = await app.inject({
      url: '/api/v1/file/download/thumb_nuh-1.jpg?w=320',
      headers: { 'if-none-match': tag },
    });
    expect(other.statusCode).toBe(200);
    const made = path.join(dir, 'thumbs', 'w240', 'nuh-1.jpg');
    // The bytes stay the same and only the modification time moves five seconds ahead, so the tag
    // has to depend on that time. The thumbnail also stays newer than its picture and is therefore
    // not made again.
    fs.utimesSync(made, new Date(), new Date(Date.now() + 5000));
    const changed = await app.inject({ url, headers: { 'if-none-match': tag } });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(tag);
  });

  it('answers byte ranges so audio players can seek', async () => {
    const { app } = await makeServer();
    const whole = await app.inject('/api/v1/file/download/nuh-1-id.mp3');
    const part = await app.inject({
      url: '/api/v1/file/download/nuh-1-id.mp3',
      headers: { range: 'bytes=10-19' },
    });
    expect(part.statusCode).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 10-19/${whole.rawPayload.length}`);
    // Both ends of a range are included, so 10-19 is ten bytes, while subarray leaves out its end
    // and needs 20.
    expect(part.rawPayload).toEqual(whole.rawPayload.subarray(10, 20));
    // The range starts past the end of the file, so there is nothing to send.
    const bad = await app.inject({
      url: '/api/v1/file/download/nuh-1-id.mp3',
      headers: { range: 'bytes=999999999-' },
    });
    expect(bad.statusCode).toBe(416);
  });

  // The unit may be in capitals. An unknown unit or a list of several ranges is not an error: the
  // header is ignored and the whole file is sent with 200.
  it.each([
    ['BYTES=10-19', 206],
    ['items=0-1', 200],
    ['bytes=0-1,5-6', 200],
  ])('answers Range: %s with %i', async (range, code) => {
    const { app } = await makeServer();
    const whole = await app.inject('/api/v1/file/download/nuh-1-id.mp3');
    const res = await app.inject({ url: '/api/v1/file/download/nuh-1-id.mp3', headers: { range } });
    expect(res.statusCode).toBe(code);
    // The body is compared as well as the code, since a 200 with only part of the file would cut
    // off the sound.
    expect(res.rawPayload).toEqual(
      code === 200 ? whole.rawPayload : whole.rawPayload.subarray(10, 20),
    );
  });
});

describe('announcements', () => {
  it('lists id, created, title newest first, and gives one with its description', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const list = (await call(app, 'GET', 'announcement/list', { token })).body.data as Record<
      string,
      string
    >[];
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const a of list) {
      expect(a.created).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(a.title).not.toBe('');
    }
    // The map makes a new array, so sorting it does not disturb the list it is compared with.
    expect(list.map((a) => a.created)).toEqual(
      list
        .map((a) => a.created)
        .sort()
        .reverse(),
    );
    const first = list[0] as unknown as { id: number };
    const detail = await call(app, 'GET', `announcement/detail?id=${first.id}`, { token });
    expect(detail.body.status).toBe(true);
    // The title and date have to match the entry in the list, and the description is the part the
    // detail adds.
    expect((detail.body.data as Record<string, unknown>[])[0]).toMatchObject({
      id: first.id,
      title: list[0]?.title,
      created: list[0]?.created,
      description: expect.any(String),
    });
    // The picture is found by the id of the announcement, not by a file name.
    const picture = await app.inject(`/api/v1/file/mobile/student/announcement?id=${first.id}`);
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/jpeg');
  });

  // A number that does not exist, a text and an empty value are treated alike. The detail replies
  // in the usual envelope, and the picture route answers 404 for the same ids.
  it.each(['999', 'abc', ''])('refuses an unknown announcement %j', async (id) => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const res = await call(app, 'GET', `announcement/detail?id=${id}`, { token });
    expect(res.body).toEqual({ status: false, data: [], messages: 'Artikel tidak ditemukan.' });
    expect((await app.inject(`/api/v1/file/mobile/student/announcement?id=${id}`)).statusCode).toBe(
      404,
    );
  });
});
