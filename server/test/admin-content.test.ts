/*
 * Runs the admin commands that add, list, import and remove announcements, categories and stories,
 * then looks at the outcome through the HTTP routes, the database and the files on disk. The
 * announcement tests begin with three announcements in place; the story tests begin with an
 * initialised database that has one category and no stories. Story folders are built from the
 * seed's own texts and media, so what the server hands out can be compared with its source. The
 * refusal tests also check that nothing was stored.
 */
import fs from 'node:fs';
import path from 'node:path';
import { JSDOM } from 'jsdom';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import * as seed from '../seed/content.js';
import { RICH_TEXT_CONFIG, richTextPurifier } from '../../src/pages/attendance/rich-text-rules.js';
import { seedMedia } from '../src/settings.js';
import { admin, fileServer, peek, tempDir } from './admin-helpers.js';
import { call, makeServer, photo, signIn } from './helpers.js';

/** The files of a data folder's uploads (temporary ones included). */
const uploads = (dir: string) => fs.readdirSync(path.join(dir, 'files')).sort();

describe('admin: announcements', () => {
  it('publishes an announcement, its body cleaned by the rules the app applies, with a picture', async () => {
    const { app, dir } = await fileServer();
    const body = path.join(tempDir(), 'rapat.html');
    // Mixes what must go with what must stay: the script, the iframe, the data: picture, the event
    // and style attributes and the javascript: address are dropped, while the headings, the bold
    // text, the https link and the https picture are kept.
    fs.writeFileSync(
      body,
      '<h2 style="color:red">Rapat guru</h2><p onclick="steal()">Hari <b>Sabtu</b> pukul 08.00.' +
        '<script>alert(1)</script><a href="javascript:alert(1)">klik</a> ' +
        '<a href="https://omberta.sch.id/rapat">agenda</a></p><iframe src="https://x.test"></iframe>' +
        '<img src="data:image/png;base64,AAAA"><img src="https://omberta.sch.id/denah.png" onerror="x()">',
    );
    const picture = path.join(tempDir(), 'rapat.png');
    // Made larger than the stored size on purpose, so that the scaling shows: 2400 by 1200 comes
    // back as 1600 by 800, the same 2:1 shape.
    fs.writeFileSync(
      picture,
      await sharp({ create: { width: 2400, height: 1200, channels: 3, background: '#2a9d8f' } })
        .png()
        .toBuffer(),
    );
    const res = await admin(dir, [
      'announcement',
      'add',
      '--title',
      'Rapat Guru Sabtu',
      '--body',
      body,
      '--picture',
      picture,
    ]);
    expect(res.code).toBe(0);
    // The id is 4 because three announcements are there already.
    expect(res.out).toMatch(/^Published announcement 4: Rapat Guru Sabtu$/m);
    // The notice goes to the error stream although the command succeeds with code 0. It names each
    // kind of tag or attribute once: <img> stands for the data: picture, even though the other
    // picture stays. Sorting makes the order of the names irrelevant.
    const cleaned = /^Cleaned out of the body: (.*)$/m.exec(res.err)?.[1]?.split(' ');
    expect(cleaned?.sort()).toEqual([
      '<iframe>',
      '<img>',
      '<script>',
      'href=',
      'onclick=',
      'onerror=',
      'style=',
    ]);

    const token = await signIn(app);
    const list = (await call(app, 'GET', 'announcement/list', { token })).body.data as {
      id: number;
      title: string;
      created: string;
    }[];
    expect(list[0]).toEqual({ id: 4, title: 'Rapat Guru Sabtu', created: '2026-03-18 10:00:00' });
    const [detail] = (await call(app, 'GET', 'announcement/detail?id=4', { token })).body.data as {
      description: string;
      picture: string;
    }[];
    // Text inside the script goes with its tag, but the link that lost its address keeps its word,
    // klik. Cleaning also adds attributes: links get class, target and rel, and the picture gets
    // referrerpolicy.
    expect(detail!.description).toBe(
      '<h2>Rapat guru</h2><p>Hari <b>Sabtu</b> pukul 08.00.' +
        '<a class="external" target="_blank" rel="noopener noreferrer">klik</a> ' +
        '<a href="https://omberta.sch.id/rapat" class="external" target="_blank" rel="noopener noreferrer">agenda</a></p>' +
        '<img src="https://omberta.sch.id/denah.png" referrerpolicy="no-referrer">',
    );
    // What is stored is what the app shows: its rules leave it as it is.
    const again = richTextPurifier(new JSDOM('').window as never).sanitize(
      detail!.description,
      RICH_TEXT_CONFIG,
    );
    // The purifier and its settings are imported from the app's sources and not copied here, so a
    // change to them is tested against what the command stored.
    expect(again).toBe(detail!.description);

    // The picture went through the upload pipeline: re-encoded as JPEG, scaled down, a thumbnail made.
    expect(detail!.picture).toMatch(/^[0-9a-f]{32}\.jpg$/);
    // Fetched with inject because the raw bytes are needed for sharp. No token is given, unlike
    // for the list and detail routes above.
    const served = await app.inject('/api/v1/file/mobile/student/announcement?id=4');
    expect(served.headers['content-type']).toBe('image/jpeg');
    expect(await sharp(served.rawPayload).metadata()).toMatchObject({
      format: 'jpeg',
      width: 1600,
      height: 800,
    });
    expect(fs.existsSync(path.join(dir, 'thumbs', detail!.picture))).toBe(true);
    // No user owns a picture added by the command, hence the null owner. The origin tells it apart
    // from the seed's pictures, whose rows outlive their announcement, as the removal of
    // announcement 1 shows below.
    expect(
      peek(dir, 'SELECT origin, purpose, owner_id FROM files WHERE name = ?', detail!.picture),
    ).toEqual([{ origin: 'upload', purpose: 'announcement', owner_id: null }]);

    // Removed: gone from the app, its picture and thumbnail with it; a seed picture stays.
    expect((await admin(dir, ['announcement', 'remove', '4'])).out).toBe(
      'Removed announcement 4: Rapat Guru Sabtu\n',
    );
    expect(
      ((await call(app, 'GET', 'announcement/list', { token })).body.data as { id: number }[]).map(
        (a) => a.id,
      ),
    ).toEqual([1, 2, 3]);
    // Empty although announcements 1 to 3 remain, so seed pictures do not lie in this folder and
    // any name found here would be a leftover.
    expect(uploads(dir)).toEqual([]);
    expect(fs.existsSync(path.join(dir, 'thumbs', detail!.picture))).toBe(false);
    expect((await admin(dir, ['announcement', 'remove', '1'])).code).toBe(0);
    expect(peek(dir, "SELECT origin FROM files WHERE name = 'pengumuman-1.jpg'")).toEqual([
      { origin: 'seed' },
    ]);
    // Removing the same announcement twice is an error the second time, not a silent success.
    expect((await admin(dir, ['announcement', 'remove', '1'])).err).toMatch(/no announcement 1/);
  });

  it('publishes one without a picture, and lists them newest first', async () => {
    const { dir } = await fileServer();
    const body = path.join(tempDir(), 'libur.html');
    fs.writeFileSync(body, '<p>Libur semester mulai Senin.</p>');
    expect(
      (await admin(dir, ['announcement', 'add', '--title', 'Libur', '--body', body])).code,
    ).toBe(0);
    const lines = (await admin(dir, ['announcement', 'list'])).out.split('\n');
    expect(lines[0]).toMatch(/^ID +PUBLISHED +PICTURE +TITLE$/);
    expect(lines[1]).toMatch(/^4 +2026-03-18 10:00:00 +no +Libur$/);
    // Six elements: the heading, four announcements, and the empty string that split leaves after
    // the last line break.
    expect(lines).toHaveLength(6);
  });

  // The arguments are functions because each case needs a temporary folder, which exists only once
  // the test runs. Two of the helper's files are never valid input: one has no text left after
  // cleaning, the other is text under a .jpg name.
  it.each([
    [
      'a body file that is not there',
      (d: string) => ['--body', path.join(d, 'none.html')],
      /--body: there is no file/,
    ],
    [
      'a body with no text once cleaned',
      (d: string) => ['--body', write(d, 'x.html', '<script>alert(1)</script><p> </p>')],
      /no text once cleaned/,
    ],
    [
      'a picture that is not one',
      (d: string) => [
        '--body',
        write(d, 'y.html', '<p>Ok</p>'),
        '--picture',
        write(d, 'foto.jpg', 'not a picture'),
      ],
      /foto\.jpg: not a JPEG, PNG or WebP picture/,
    ],
    [
      'an empty title',
      (d: string) => ['--title', ' ', '--body', write(d, 'z.html', '<p>Ok</p>')],
      /title may not be empty/,
    ],
  ])('refuses %s and stores nothing', async (_case, args, message) => {
    const { dir } = await fileServer();
    // The case's own arguments come after the default title. In the empty title case --title is
    // thus given twice, and the refusal shows that the last one counts.
    const res = await admin(dir, ['announcement', 'add', '--title', 'Judul', ...args(tempDir())]);
    expect(res).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    // The three announcements from the start are still the only ones, and no picture was left
    // behind by a command that failed midway.
    expect(peek(dir, 'SELECT COUNT(*) AS n FROM announcements')).toEqual([{ n: 3 }]);
    expect(uploads(dir)).toEqual([]);
  });
});

/**
 * Writes a file and returns its path, so that a case can create its input right inside an argument
 * list. As a function declaration it is hoisted, and the table above may use it.
 */
function write(dir: string, name: string, content: string | Buffer): string {
  const file = path.join(dir, name);
  fs.writeFileSync(file, content);
  return file;
}

/** A folder holding one of the seed's stories as `story import` takes it, from the seed's own media. */
function seedStoryFolder(
  slug: string,
  categoryTitle: string,
): { dir: string; story: (typeof seed.stories)[number] } {
  // The slug must be one of the seed's; the exclamation mark only quiets the type checker, and an
  // unknown slug would fail at story.pages.
  const story = seed.stories.find((s) => s.slug === slug)!;
  const dir = tempDir();
  const pictures = seed.storyPictures(slug);
  const pages = story.pages.map((p, i) => {
    // Media are numbered from 1 while the array index starts at 0, so page index 0 asks for the
    // media of page 1.
    const media = seed.pageMedia(slug, i + 1);
    return {
      illustration: media.illustration,
      narrative_id: p.id,
      narrative_en: p.en,
      audio_id: media.audioId,
      audio_en: media.audioEn,
    };
  });
  // Every file that story.json will name, since the import refuses a folder with one missing. For
  // a story of five pages that is 2 + 5 × 3 = 17 files.
  const files = [
    pictures.cover,
    pictures.header,
    ...pages.flatMap((p) => [p.illustration, p.audio_id, p.audio_en]),
  ];
  for (const f of files) fs.copyFileSync(path.join(seedMedia, f), path.join(dir, f));
  // The category title comes from the caller and not from the seed, so a test can spell it
  // differently from the stored one.
  const json = {
    title: story.title,
    category: categoryTitle,
    cover: pictures.cover,
    header: pictures.header,
    pages,
  };
  fs.writeFileSync(path.join(dir, 'story.json'), JSON.stringify(json, null, 2));
  return { dir, story };
}

/** A fresh database (no demo content) with the seed's first category added by the command. */
async function freshWithCategory(): Promise<string> {
  const dir = tempDir();
  expect((await admin(dir, ['init'])).code).toBe(0);
  const pictures = seed.categoryPictures('cat-nabi');
  const res = await admin(dir, [
    'category',
    'add',
    'Kisah Teladan Nabi',
    '--cover',
    path.join(seedMedia, pictures.cover),
    '--header',
    path.join(seedMedia, pictures.header),
  ]);
  // The id is 1 because the database starts empty. The category brings two pictures, and the
  // refusal test below counts on exactly those two rows in files.
  expect(res.out).toBe('Added category Kisah Teladan Nabi (id 1).\n');
  return dir;
}

describe('admin: categories and stories', () => {
  it("imports one of the seed's own stories into a fresh database, and the story routes serve it", async () => {
    const dir = await freshWithCategory();
    // Given in lower case while the category was added with capitals: the import must find it
    // regardless of case, and the routes below must show the category's own spelling.
    const { dir: folder, story } = seedStoryFolder('nuh', 'kisah teladan nabi');
    const res = await admin(dir, ['story', 'import', folder]);
    expect(res.out).toBe(`Imported story 1: ${story.title} (5 pages).\n`);

    // Started on the same folder only after the import, so everything it serves was written by the
    // commands.
    const { app } = await makeServer({ dataDir: dir, dbPath: path.join(dir, 'kivora.sqlite') });
    const get = async (uri: string) =>
      (await call(app, 'GET', uri)).body.data as Record<string, unknown>[];
    expect(await get('story/category')).toEqual([
      {
        id: 1,
        title: 'Kisah Teladan Nabi',
        cover: expect.stringMatching(/\.jpg$/),
        header: expect.stringMatching(/\.jpg$/),
      },
    ]);
    expect(await get('story/story?story_category_id=1')).toEqual([
      expect.objectContaining({
        id: 1,
        title: story.title,
        story_category_title: 'Kisah Teladan Nabi',
        deleted: 0,
        created: '2026-03-18 10:00:00',
      }),
    ]);
    // Positions count from 1 and follow the order of the pages in story.json.
    const items = await get('story/story_item?story_id=1');
    expect(items.map((i) => [i.position, i.narrative_id, i.narrative_en])).toEqual(
      story.pages.map((p, i) => [i + 1, p.id, p.en]),
    );
    for (const [i, item] of items.entries()) {
      // Narrations are stored as they came; pictures re-encoded, each with a thumbnail.
      for (const [field, lang] of [
        ['audio_id', 'id'],
        ['audio_en', 'en'],
      ] as const) {
        const sound = await app.inject(`/api/v1/file/download/${String(item[field])}`);
        expect(sound.headers['content-type']).toBe('audio/mpeg');
        // Compares every byte with the seed's file. For index 2 and en that is nuh-3-en.mp3.
        expect(
          sound.rawPayload.equals(
            fs.readFileSync(path.join(seedMedia, `nuh-${i + 1}-${lang}.mp3`)),
          ),
        ).toBe(true);
      }
      // The prefix thumb_ asks the download route for the small version of the same picture.
      const thumb = await app.inject(`/api/v1/file/download/thumb_${String(item.illustration)}`);
      expect((await sharp(thumb.rawPayload).metadata()).format).toBe('jpeg');
    }
    // Five pages with three files each give 15 names, all different, so no page's file took the
    // place of another's.
    expect(new Set([...items.flatMap((i) => [i.illustration, i.audio_id, i.audio_en])]).size).toBe(
      15,
    );

    // The same folder again is refused, and the message names the story that is already there.
    expect((await admin(dir, ['story', 'import', folder])).err).toMatch(
      /is in Kisah Teladan Nabi already \(story 1\)/,
    );
    expect((await admin(dir, ['story', 'list'])).out).toMatch(
      /^1 +2026-03-18 10:00:00 +Kisah Teladan Nabi +5 +Nabi Nuh dan Kapal Besar$/m,
    );
    // The whole output is compared, so the spacing matters: each column is as wide as its longest
    // cell plus two spaces, here 18 + 2 for the title.
    expect((await admin(dir, ['category', 'list'])).out).toBe(
      'ID  TITLE               STORIES\n1   Kisah Teladan Nabi  1\n',
    );

    expect((await admin(dir, ['story', 'remove', '1'])).out).toBe(
      `Removed story 1: ${story.title}\n`,
    );
    // The server from above is still running, so a removal by the command must show up in its
    // answers without a restart.
    expect(await get('story/story')).toEqual([]);
    expect(await get('story/story_item?story_id=1')).toEqual([]);
    expect((await admin(dir, ['story', 'remove', '1'])).err).toMatch(/no story 1/);
    // Taken out, it may come in again.
    expect((await admin(dir, ['story', 'import', folder])).code).toBe(0);
  });

  // Spoils one thing in an otherwise valid folder, either a file on disk or the parsed story.json,
  // which the test writes back afterwards. It may be asynchronous, as one case waits for a
  // generated photo.
  type Breakage = (
    folder: string,
    json: Record<string, unknown> & { pages: Record<string, unknown>[] },
  ) => void | Promise<void>;
  // Messages count pages from 1, so a change to j.pages[1] is reported as pages[2]. The void
  // operator discards the value of an assignment or delete to fit the Breakage type. The picture
  // that cannot be decoded opens with the usual first bytes of a JPEG, so looking at those alone
  // would not catch it. The oversized one is a single byte over 5 MiB.
  it.each<[string, Breakage, RegExp]>([
    ['no story.json', (f) => fs.rmSync(path.join(f, 'story.json')), /has no story\.json/],
    [
      'story.json that is not JSON',
      (f) => fs.writeFileSync(path.join(f, 'story.json'), '{"title": "Nuh",'),
      /not valid JSON/,
    ],
    [
      'an unknown field',
      (_f, j) => void (j.pages[1]!.narative_en = 'typo'),
      /pages\[2\]: unknown field "narative_en"/,
    ],
    [
      'a page without its English text',
      (_f, j) => void delete j.pages[2]!.narrative_en,
      /pages\[3\]\.narrative_en must be a text/,
    ],
    ['no pages', (_f, j) => void (j.pages = []), /pages must be a list of pages/],
    [
      'an unknown category',
      (_f, j) => void (j.category = 'Kisah Lain'),
      /no category "Kisah Lain"/,
    ],
    [
      'a narration that is missing',
      (f) => fs.rmSync(path.join(f, 'nuh-4-en.mp3')),
      /nuh-4-en\.mp3: missing/,
    ],
    [
      'a file outside the folder',
      (_f, j) => void (j.cover = '../nuh-cover.jpg'),
      /\.\.\/nuh-cover\.jpg: not a file inside the folder/,
    ],
    [
      'a picture over the upload limit',
      (f) => fs.writeFileSync(path.join(f, 'nuh-2.jpg'), Buffer.alloc(5 * 1024 * 1024 + 1, 0xff)),
      /nuh-2\.jpg: larger than the upload limit/,
    ],
    [
      'a picture that cannot be decoded',
      (f) =>
        fs.writeFileSync(
          path.join(f, 'nuh-5.jpg'),
          Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3000, 7)]),
        ),
      /nuh-5\.jpg: not a JPEG, PNG or WebP picture/,
    ],
    [
      'a narration that is no MP3',
      async (f) => fs.writeFileSync(path.join(f, 'nuh-5-id.mp3'), await photo()),
      /nuh-5-id\.mp3: not an MP3 sound/,
    ],
    [
      'a narration cut off',
      (f) =>
        fs.writeFileSync(
          path.join(f, 'nuh-5-en.mp3'),
          fs.readFileSync(path.join(f, 'nuh-5-en.mp3')).subarray(0, 1000),
        ),
      /nuh-5-en\.mp3: not an MP3 sound/,
    ],
  ])('refuses a folder with %s and writes nothing', async (_case, breakIt, message) => {
    const dir = await freshWithCategory();
    const { dir: folder } = seedStoryFolder('nuh', 'Kisah Teladan Nabi');
    const jsonFile = path.join(folder, 'story.json');
    // Parsed before the case runs, since one case deletes the file and another leaves it
    // unreadable as JSON.
    const json = JSON.parse(fs.readFileSync(jsonFile, 'utf8')) as Parameters<Breakage>[1];
    await breakIt(folder, json);
    // Writing the JSON back would undo the two cases that spoil the file itself: in one it is
    // gone, in the other it ends in a comma and not in a closing brace.
    if (fs.existsSync(jsonFile) && fs.readFileSync(jsonFile, 'utf8').trimEnd().endsWith('}')) {
      fs.writeFileSync(jsonFile, JSON.stringify(json));
    }
    // Taken after the category was added, so its two pictures are in the list.
    const before = uploads(dir);
    const res = await admin(dir, ['story', 'import', folder]);
    expect(res).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    // No story, no page, and only the two file rows of the category.
    expect(
      peek(
        dir,
        'SELECT (SELECT COUNT(*) FROM stories) AS stories, (SELECT COUNT(*) FROM story_items) AS items, (SELECT COUNT(*) FROM files) AS files',
      ),
    ).toEqual([{ stories: 0, items: 0, files: 2 }]);
    // Row counts would miss a file stored without a row. Comparing the folder's names catches
    // that, temporary files included.
    expect(uploads(dir)).toEqual(before);
  });

  it('refuses a category without its pictures or of a name that exists', async () => {
    const dir = await freshWithCategory();
    const cover = path.join(seedMedia, 'cat-anak-cover.jpg');
    // Leaving out --header is a mistake in the command line itself and ends with code 2, while the
    // refused imports and announcements above end with 1.
    expect((await admin(dir, ['category', 'add', 'Cerita Anak', '--cover', cover])).code).toBe(2);
    expect(
      (
        await admin(dir, [
          'category',
          'add',
          'Cerita Anak',
          '--cover',
          cover,
          '--header',
          '/no/such.jpg',
        ])
      ).err,
    ).toMatch(/--header: there is no file/);
    // The name differs from the existing one only in its capitals and still counts as taken. The
    // same valid picture serves for both options, so the name is the only thing left to refuse.
    expect(
      (
        await admin(dir, [
          'category',
          'add',
          'KISAH TELADAN NABI',
          '--cover',
          cover,
          '--header',
          cover,
        ])
      ).err,
    ).toMatch(/exists/);
    expect(peek(dir, 'SELECT COUNT(*) AS n FROM story_categories')).toEqual([{ n: 1 }]);
  });
});
