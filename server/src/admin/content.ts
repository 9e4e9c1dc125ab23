/*
 * Registers the admin commands that list, add and remove announcements, add and list story
 * categories, and import, list and remove illustrated stories. An action checks its input first,
 * while a mistake still costs nothing, and then changes the database. New files take one path:
 * they become `Upload` records, go through `storeFiles` to the upload pipeline and come back as
 * stored names, which a callback writes into the content rows. Removal differs by kind: an
 * announcement is deleted along with a picture that nothing else names, while a story is only
 * marked as deleted and keeps its pages and files. Faults the admin can correct are thrown as
 * `AdminError`.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Command } from 'commander';
import { prepared, type Db } from '../db.js';
import { maxUploadBytes, NotAcceptedError, type Upload, type UploadKinds } from '../files.js';
import { findTitled, titleTaken } from './lookup.js';
import type { Run } from './program.js';
import { sanitiseRichText } from './rich-text.js';
import { AdminError, requiredText, table, type AdminStore } from './store.js';

/** Largest announcement body read, in bytes. */
const maxBodyBytes = 256 * 1024;
/** Most pages a story may have. */
const maxPages = 200;

/** A file that the admin gives to be stored: read whole, within the upload limit. */
function readUploadFile(file: string, what: string): Buffer {
  // With `throwIfNoEntry: false` a missing path gives undefined instead of an exception, so a
  // missing file and a folder both end in the same message.
  const stat = fs.statSync(file, { throwIfNoEntry: false });
  if (!stat?.isFile()) throw new AdminError(`${what}: there is no file ${file}.`);
  // The size is tested before the read, so an oversized file is never loaded into memory. A file
  // of exactly `maxUploadBytes` still passes.
  if (stat.size > maxUploadBytes) {
    throw new AdminError(`${what}: ${file} is larger than the upload limit of 5 MB.`);
  }
  return fs.readFileSync(file);
}

/** Stores files through the server's upload pipeline, with rows written in the same transaction. */
async function storeFiles<T>(
  store: AdminStore,
  uploads: Upload[],
  withRows: (names: string[]) => T,
): Promise<T> {
  // `row` is whatever `withRows` returned, here mostly the id of the new row, and it is handed on
  // to the caller.
  try {
    return (await store.files.storeUploads(uploads, null, withRows)).row;
  } catch (err) {
    // Only a refused file is turned into a message for the admin; any other error goes on
    // unchanged. The upload's label says which file it was, and without an upload the message
    // falls back to "A file" and the picture wording.
    if (err instanceof NotAcceptedError) {
      const wanted =
        err.upload?.kinds === 'sound'
          ? 'an MP3 sound that can be read'
          : 'a JPEG, PNG or WebP picture that can be decoded';
      throw new AdminError(`${err.upload?.label ?? 'A file'}: not ${wanted}.`);
    }
    throw err;
  }
}

/**
 * The label is what `storeFiles` shows when the file is refused, so callers pass the path as the
 * admin typed it.
 */
const picture = (bytes: Buffer, purpose: string, label: string): Upload => ({
  bytes,
  kinds: 'picture',
  purpose,
  label,
});

// ---- announcements ----------------------------------------------------------------------------

function announcementCommands(program: Command, run: Run): void {
  const announcement = program
    .command('announcement')
    .description('the announcements employees read in the app: add, list, remove');

  announcement
    .command('add')
    .description('publish an announcement; its HTML body is cleaned by the rules the app applies')
    .requiredOption('--title <title>', 'its title')
    .requiredOption('--body <file>', 'an HTML file with its text (formatting, links and pictures)')
    .option('--picture <file>', 'a JPEG, PNG or WebP picture shown above the text')
    .action((o: { title: string; body: string; picture?: string }, cmd: Command) =>
      run(cmd, async (store) => {
        const title = requiredText(o.title, 'The title');
        const stat = fs.statSync(o.body, { throwIfNoEntry: false });
        if (!stat?.isFile()) throw new AdminError(`--body: there is no file ${o.body}.`);
        // Tested on the raw file, before it is read and cleaned, so markup that the cleaning would
        // drop counts towards the limit as well.
        if (stat.size > maxBodyBytes) throw new AdminError(`--body: ${o.body} is over 256 kB.`);
        const { html, removed } = sanitiseRichText(fs.readFileSync(o.body, 'utf8'));
        // Tags, `&nbsp;` and white space do not count as content: `<p>&nbsp;</p>` comes down to an
        // empty string and is refused. A body with nothing but an `<img>` comes down to the same
        // empty string, so the second test lets it through.
        if (html.replace(/<[^>]*>|&nbsp;|\s/g, '') === '' && !/<img\b/.test(html)) {
          throw new AdminError(`--body: ${o.body} holds no text once cleaned.`);
        }
        // Shared by both ways of publishing, so the row is the same with or without a picture; an
        // empty name stands for no picture. `Number` is there because better-sqlite3 types
        // `lastInsertRowid` as a number or a bigint.
        const insert = (pictureName: string) =>
          Number(
            prepared(
              store.db,
              'INSERT INTO announcements (title, description, picture, created) VALUES (?, ?, ?, ?)',
            ).run(title, html, pictureName, store.nowText()).lastInsertRowid,
          );
        // `transaction()` only wraps the function, and the second pair of brackets runs it. With a
        // picture the insert is left to the pipeline, which passes the stored names in; one upload
        // gives one name.
        const id =
          o.picture === undefined
            ? store.db.transaction(() => insert(''))()
            : await storeFiles(
                store,
                [picture(readUploadFile(o.picture, '--picture'), 'announcement', o.picture)],
                ([name]) => insert(name as string),
              );
        // Told only once the announcement is stored, so the admin learns what the published text
        // has lost compared with the file.
        if (removed.length > 0) {
          store.io.stderr.write(`Cleaned out of the body: ${removed.join(' ')}\n`);
        }
        store.say(`Published announcement ${id}: ${title}`);
      }),
    );

  announcement
    .command('list')
    .description('list the announcements, newest first, as the app does')
    .action((_o: unknown, cmd: Command) =>
      run(cmd, (store) => {
        // The id settles the order of announcements that share the same `created` value, so the
        // list does not change from one run to the next.
        const rows = prepared(
          store.db,
          'SELECT id, created, title, picture FROM announcements ORDER BY created DESC, id DESC',
        ).all() as { id: number; created: string; title: string; picture: string }[];
        for (const line of table(
          ['ID', 'PUBLISHED', 'PICTURE', 'TITLE'],
          rows.map((r) => [r.id, r.created, r.picture ? 'yes' : 'no', r.title]),
        )) {
          store.say(line);
        }
      }),
    );

  announcement
    .command('remove')
    .description('remove an announcement and its picture')
    .argument('<id>')
    .action((idText: string, _o: unknown, cmd: Command) =>
      run(cmd, async (store) => {
        const { db } = store;
        // Lookup, delete and clean-up share one transaction: if any of them throws, the
        // announcement and the row of its picture both stay.
        const removed = db.transaction(() => {
          const row = prepared(db, 'SELECT id, title, picture FROM announcements WHERE id = ?').get(
            wholeId(idText),
          ) as { id: number; title: string; picture: string } | undefined;
          if (!row)
            throw new AdminError(`There is no announcement ${idText} (see "announcement list").`);
          // This must come before `dropUnusedUploads`. While the announcement's own row still
          // names the picture, the picture counts as in use and would be kept.
          prepared(db, 'DELETE FROM announcements WHERE id = ?').run(row.id);
          return { ...row, files: dropUnusedUploads(db, [row.picture]) };
        })();
        // Deleting a file cannot be rolled back, so it waits for the commit. Done earlier, a
        // failed transaction would leave a row naming a file that is gone.
        await store.files.removeUploads(removed.files);
        store.say(`Removed announcement ${removed.id}: ${removed.title}`);
      }),
    );
}

/**
 * Takes one to nine digits with optional space around them, so the number is always exact: " 007 "
 * gives 7, while "-1", "1.5" and an empty text are refused.
 */
function wholeId(text: string): number {
  if (!/^\d{1,9}$/.test(text.trim())) throw new AdminError(`"${text}" is not an id.`);
  return Number(text.trim());
}

/** Every column that names a stored file. */
export const fileReferences = [
  ['story_categories', 'cover'],
  ['story_categories', 'header'],
  ['stories', 'cover'],
  ['stories', 'header'],
  ['story_items', 'illustration'],
  ['story_items', 'audio_id'],
  ['story_items', 'audio_en'],
  ['recitations', 'audio'],
  ['announcements', 'picture'],
  ['attendance', 'in_picture'],
  ['attendance', 'out_picture'],
  ['clarifications', 'attachment'],
] as const;

/**
 * Deletes the rows of those uploads that nothing names any more and returns their names, whose
 * files the caller removes once the transaction is committed.
 */
function dropUnusedUploads(db: Db, names: readonly string[]): string[] {
  const named = fileReferences
    .map(([t, c]) => `SELECT 1 FROM ${t} WHERE ${c} = @name`)
    .join(' UNION ALL ');
  const dropped: string[] = [];
  for (const name of new Set(names)) {
    // An empty name means that no file was set. The query looks at every row, including stories
    // marked as deleted, so their files still count as named.
    if (name === '' || prepared(db, `SELECT 1 WHERE EXISTS (${named})`).get({ name })) continue;
    // Rows of another origin are left alone. A name goes into the result only when a row was
    // really deleted, so the caller removes no file whose row remains.
    if (prepared(db, "DELETE FROM files WHERE name = ? AND origin = 'upload'").run(name).changes) {
      dropped.push(name);
    }
  }
  return dropped;
}

// ---- categories and stories -------------------------------------------------------------------

/** A story folder's `story.json`, checked. File names are relative to the folder. */
interface StoryFile {
  title: string;
  /**
   * A category's id or title. An id written as a JSON number has become text by the time the
   * object has this type: 3 is held as "3".
   */
  category: string;
  cover: string;
  header: string;
  pages: {
    illustration: string;
    /**
     * The narrative itself, not a key, despite the ending of its name: up to 2000 characters,
     * trimmed by `importStory` before it is stored.
     */
    narrative_id: string;
    narrative_en: string;
    audio_id: string;
    audio_en: string;
  }[];
}

/**
 * These lists are both the fields allowed and the fields required. A new field has to be added
 * here as well as in `StoryFile`, or `readStoryJson` reports it as unknown.
 */
const storyKeys = ['title', 'category', 'cover', 'header', 'pages'] as const;
const pageKeys = ['illustration', 'narrative_id', 'narrative_en', 'audio_id', 'audio_en'] as const;
/**
 * Being a key of this object marks a page field as a file name, which `readStoryJson` limits to
 * 500 characters instead of 2000.
 */
const pageFiles = { illustration: 'picture', audio_id: 'sound', audio_en: 'sound' } as const;

/** Reads and checks `story.json`; every fault found is named at once. */
function readStoryJson(dir: string): StoryFile {
  const file = path.join(dir, 'story.json');
  if (!fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory()) {
    throw new AdminError(`There is no folder ${dir}.`);
  }
  if (!fs.existsSync(file)) throw new AdminError(`${dir} has no story.json.`);
  let data: unknown;
  try {
    data = JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch (err) {
    throw new AdminError(`story.json is not valid JSON: ${(err as Error).message}`);
  }
  const faults: string[] = [];
  // Gives undefined when the value is no plain object, and the caller then skips its fields.
  // Arrays need their own test because `typeof []` is 'object' too. An unknown field is noted as a
  // fault, but the record is still returned so that its other fields get checked.
  const record = (value: unknown, where: string, keys: readonly string[]) => {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) {
      faults.push(`${where} must be an object`);
      return undefined;
    }
    const r = value as Record<string, unknown>;
    for (const k of Object.keys(r))
      if (!keys.includes(k)) faults.push(`${where}: unknown field "${k}"`);
    return r;
  };
  // Length is counted after trimming and in code points, so an emoji outside the basic plane
  // counts as one character and not two. The value itself is not changed, which is why
  // `importStory` trims the texts it uses.
  const text = (r: Record<string, unknown>, key: string, where: string, max: number) => {
    const v = r[key];
    if (typeof v !== 'string' || v.trim() === '') faults.push(`${where}.${key} must be a text`);
    else if ([...v.trim()].length > max) faults.push(`${where}.${key} has over ${max} characters`);
  };
  const story = record(data, 'story.json', storyKeys);
  if (story) {
    text(story, 'title', 'story.json', 200);
    // `story` is the same object as `data`, so this change is also in what the method returns, and
    // the check below then sees a text.
    if (typeof story.category === 'number') story.category = String(story.category);
    text(story, 'category', 'story.json', 200);
    text(story, 'cover', 'story.json', 500);
    text(story, 'header', 'story.json', 500);
    if (!Array.isArray(story.pages) || story.pages.length === 0) {
      faults.push('story.json.pages must be a list of pages');
    } else if (story.pages.length > maxPages) {
      faults.push(`story.json.pages has over ${maxPages} pages`);
    } else {
      story.pages.forEach((p, i) => {
        // Pages are numbered from 1 in the messages, so the first entry of the list is `pages[1]`.
        const page = record(p, `pages[${i + 1}]`, pageKeys);
        if (!page) return;
        for (const key of pageKeys)
          text(page, key, `pages[${i + 1}]`, key in pageFiles ? 500 : 2000);
      });
    }
  }
  // Whatever is not an object or lacks a field has left a fault by now, so the cast below is
  // reached only by data that has the shape of `StoryFile`.
  if (faults.length > 0) throw new AdminError(`story.json is not right:\n  ${faults.join('\n  ')}`);
  return data as StoryFile;
}

/** The path of a file that story.json names: inside the folder, present and within the limit. */
function storyFilePath(dir: string, name: string, faults: string[]): string {
  // The name is resolved first and judged by where it ends up: `img/../1.jpg` comes out as `1.jpg`
  // and is accepted, `../1.jpg` leaves the folder, and `.` gives an empty relative path, the
  // folder itself. The test for an absolute path covers Windows, where a file on another drive has
  // no relative path.
  const full = path.resolve(dir, name.trim());
  const rel = path.relative(dir, full);
  if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel)) {
    faults.push(`${name}: not a file inside the folder`);
    // A path is returned even after a fault, so that the caller can go on and collect the faults
    // of the other files. It must not read anything until it has found the list of faults empty.
    return full;
  }
  const stat = fs.statSync(full, { throwIfNoEntry: false });
  if (!stat?.isFile()) faults.push(`${name}: missing`);
  else if (stat.size > maxUploadBytes) faults.push(`${name}: larger than the upload limit of 5 MB`);
  else if (stat.size === 0) faults.push(`${name}: empty`);
  return full;
}

/**
 * Imports a story folder: checked whole first (story.json, every file present and within the
 * upload limit), then its pictures and narrations are stored by the upload pipeline (each
 * picture decoded, each narration read as MP3) and its rows committed with them, all or nothing.
 */
async function importStory(
  store: AdminStore,
  folder: string,
): Promise<{ id: number; pages: number; title: string }> {
  const dir = path.resolve(folder);
  const story = readStoryJson(dir);
  const category = findTitled(store.db, 'category', story.category);
  const title = story.title.trim();
  const faults: string[] = [];
  const uploads: Upload[] = [];
  // Maps "kind:full path" to a position in `uploads`. Cover, header and pages keep these positions
  // until the stored names are known.
  const indexOf = new Map<string, number>();
  /** The upload of a named file, each file stored once however often it is named. */
  const use = (name: string, kinds: UploadKinds): number => {
    const full = storyFilePath(dir, name, faults);
    // The full path makes `a.jpg` and `./a.jpg` one upload. The kind is part of the key, so a file
    // named both as a picture and as a sound gives two uploads, each checked as its own kind.
    const key = `${kinds}:${full}`;
    let index = indexOf.get(key);
    if (index === undefined) {
      index = uploads.length;
      indexOf.set(key, index);
      // The bytes stay empty for now and are read only when the whole folder has passed its
      // checks, so an incomplete folder costs no reading.
      uploads.push({ bytes: Buffer.alloc(0), kinds, purpose: 'story', label: name.trim() });
    }
    return index;
  };
  const cover = use(story.cover, 'picture');
  const header = use(story.header, 'picture');
  const pages = story.pages.map((p) => ({
    illustration: use(p.illustration, 'picture'),
    audioId: use(p.audio_id, 'sound'),
    audioEn: use(p.audio_en, 'sound'),
    id: p.narrative_id.trim(),
    en: p.narrative_en.trim(),
  }));
  // A faulty file named on several pages adds the same message each time, and the set shows it
  // once.
  if (faults.length > 0) {
    throw new AdminError(
      `The story folder is not complete:\n  ${[...new Set(faults)].join('\n  ')}`,
    );
  }
  // Stories marked as deleted are passed over, so a removed story can be imported again under its
  // old title. The title must match exactly within the same category.
  const duplicate = prepared(
    store.db,
    'SELECT id FROM stories WHERE deleted = 0 AND story_category_id = ? AND title = ?',
  ).get(category.id, title) as { id: number } | undefined;
  if (duplicate) {
    throw new AdminError(
      `"${title}" is in ${category.title} already (story ${duplicate.id}); remove it first to import it again.`,
    );
  }
  // Cuts the key at its first colon to get the path back. The kind holds no colon, so a Windows
  // path survives: `picture:C:\s\1.jpg` gives `C:\s\1.jpg`.
  for (const [key, index] of indexOf) {
    (uploads[index] as Upload).bytes = fs.readFileSync(key.slice(key.indexOf(':') + 1));
  }
  // `names` is read by the positions that `use` handed out, so it must follow the order of
  // `uploads`; nothing may sort or filter that list in between.
  const id = await storeFiles(store, uploads, (names) => {
    const name = (index: number) => names[index] as string;
    const storyId = Number(
      prepared(
        store.db,
        `INSERT INTO stories (story_category_id, title, cover, header, deleted, created)
         VALUES (?, ?, ?, ?, 0, ?)`,
      ).run(category.id, title, name(cover), name(header), store.nowText()).lastInsertRowid,
    );
    // The story's row comes first because each page needs its id. Positions start at 1 and follow
    // the order of the list in `story.json`.
    pages.forEach((p, i) =>
      prepared(
        store.db,
        `INSERT INTO story_items (story_id, position, illustration, narrative_id, narrative_en, audio_id, audio_en)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(storyId, i + 1, name(p.illustration), p.id, p.en, name(p.audioId), name(p.audioEn)),
    );
    return storyId;
  });
  return { id, pages: pages.length, title };
}

function storyCommands(program: Command, run: Run): void {
  const category = program
    .command('category')
    .description('the story categories of the app: add, list');
  category
    .command('add')
    .description('add a story category with its tile picture and its header picture')
    .argument('<title>')
    .requiredOption('--cover <file>', 'the picture of its tile (JPEG, PNG or WebP)')
    .requiredOption('--header <file>', 'the picture above its stories (JPEG, PNG or WebP)')
    .action((titleText: string, o: { cover: string; header: string }, cmd: Command) =>
      run(cmd, async (store) => {
        const title = requiredText(titleText, 'The category title');
        // An early answer, before either picture is read or processed.
        if (titleTaken(store.db, 'category', title)) {
          throw new AdminError(`A category called "${title}" exists.`);
        }
        const uploads = [
          picture(readUploadFile(o.cover, '--cover'), 'story', o.cover),
          picture(readUploadFile(o.header, '--header'), 'story', o.header),
        ];
        const id = await storeFiles(store, uploads, ([cover, header]) => {
          // Asked again beside the insert, because storing the pictures is asynchronous and
          // another process may have added the same title since the first check.
          if (titleTaken(store.db, 'category', title)) {
            throw new AdminError(`A category called "${title}" exists.`);
          }
          // The new category goes to the end: with positions 1, 2 and 5 it gets 6. In an empty
          // table `max` is null, `coalesce` turns it into 0, and the first category gets 1.
          return Number(
            prepared(
              store.db,
              `INSERT INTO story_categories (title, cover, header, position)
               VALUES (?, ?, ?, (SELECT coalesce(max(position), 0) + 1 FROM story_categories))`,
            ).run(title, cover, header).lastInsertRowid,
          );
        });
        store.say(`Added category ${title} (id ${id}).`);
      }),
    );
  category
    .command('list')
    .description('list the story categories in the order the app shows them')
    .action((_o: unknown, cmd: Command) =>
      run(cmd, (store) => {
        // Stories marked as deleted are not counted, and a category without stories is still
        // listed, with 0.
        const rows = prepared(
          store.db,
          `SELECT c.id, c.title,
             (SELECT COUNT(*) FROM stories WHERE story_category_id = c.id AND deleted = 0) AS stories
           FROM story_categories c ORDER BY c.position, c.id`,
        ).all() as { id: number; title: string; stories: number }[];
        for (const line of table(
          ['ID', 'TITLE', 'STORIES'],
          rows.map((r) => [r.id, r.title, r.stories]),
        )) {
          store.say(line);
        }
      }),
    );

  const story = program
    .command('story')
    .description('the illustrated stories: import, list, remove');
  story
    .command('import')
    .description('import a story folder: story.json with its pictures and MP3 narrations')
    .argument('<folder>')
    .addHelpText(
      'after',
      `
story.json names the files of the folder:
  {
    "title": "Nabi Nuh dan Kapal Besar",
    "category": "Kisah Teladan Nabi",          (a category's id or title)
    "cover": "cover.jpg",                      (the story's tile)
    "header": "header.jpg",                    (the picture above its pages)
    "pages": [
      { "illustration": "1.jpg",
        "narrative_id": "Dahulu kala, ...", "narrative_en": "Long ago, ...",
        "audio_id": "1-id.mp3", "audio_en": "1-en.mp3" }
    ]
  }
Pictures are JPEG, PNG or WebP, narrations MP3, each at most 5 MB.`,
    )
    .action((folder: string, _o: unknown, cmd: Command) =>
      run(cmd, async (store) => {
        const done = await importStory(store, folder);
        store.say(`Imported story ${done.id}: ${done.title} (${done.pages} pages).`);
      }),
    );
  story
    .command('list')
    .description('list the stories, newest first, as the app does')
    .option('--category <category>', 'only those of one category, by id or title')
    .action((o: { category?: string }, cmd: Command) =>
      run(cmd, (store) => {
        const categoryId =
          o.category === undefined ? null : findTitled(store.db, 'category', o.category).id;
        const rows = prepared(
          store.db,
          `SELECT s.id, s.created, c.title AS category, s.title,
             (SELECT COUNT(*) FROM story_items WHERE story_id = s.id) AS pages
           FROM stories s JOIN story_categories c ON c.id = s.story_category_id
           WHERE s.deleted = 0 AND (@category IS NULL OR s.story_category_id = @category)
           ORDER BY s.created DESC, s.id DESC`,
        ).all({ category: categoryId }) as {
          id: number;
          created: string;
          category: string;
          title: string;
          pages: number;
        }[];
        for (const line of table(
          ['ID', 'ADDED', 'CATEGORY', 'PAGES', 'TITLE'],
          rows.map((r) => [r.id, r.created, r.category, r.pages, r.title]),
        )) {
          store.say(line);
        }
      }),
    );
  story
    .command('remove')
    .description('take a story out of the app')
    .argument('<id>')
    .action((idText: string, _o: unknown, cmd: Command) =>
      run(cmd, (store) => {
        // The lookup and the update share a transaction, so the title reported belongs to the row
        // that was marked.
        const row = store.db.transaction(() => {
          const found = prepared(
            store.db,
            'SELECT id, title FROM stories WHERE id = ? AND deleted = 0',
          ).get(wholeId(idText)) as { id: number; title: string } | undefined;
          if (!found) throw new AdminError(`There is no story ${idText} (see "story list").`);
          // Only the flag changes; the story's pages, pictures and sounds stay stored. The lookup
          // above skips flagged rows, so removing the same id twice ends in the "no story"
          // message.
          prepared(store.db, 'UPDATE stories SET deleted = 1 WHERE id = ?').run(found.id);
          return found;
        })();
        store.say(`Removed story ${row.id}: ${row.title}`);
      }),
    );
}

/** `announcement …`, `category …` and `story …`: what the app shows. */
export function contentCommands(program: Command, run: Run): void {
  announcementCommands(program, run);
  storyCommands(program, run);
}
