import {
  announcements,
  categories,
  categoryPictures,
  demoUsers,
  leaveRequests,
  offices,
  pageMedia,
  recitations,
  recitationSample,
  stories,
  storyPictures,
  units,
} from '../seed/content.js';
import { addDays, weekday } from './clock.js';
import type { Context } from './context.js';
import type { Db } from './db.js';
import { hashPassword } from './passwords.js';

/** A small deterministic number source, so that every first start seeds the same history. */
function sequence(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

function clockTime(hour: number, minute: number, second: number): string {
  return [hour, minute, second].map((n) => String(n).padStart(2, '0')).join(':');
}

/** True once the database holds the demo content, or was made to stay without it. */
function isSeeded(ctx: Context): boolean {
  return ctx.db.prepare("SELECT 1 FROM meta WHERE key = 'seeded'").get() !== undefined;
}

/** The `seeded` mark of a database made empty on purpose (the admin command's `init`). */
export const withoutDemo = 'without the demo content';

/** True when the database was filled with the demo content (its demo users among it). */
export function hasDemoContent(db: Db): boolean {
  const mark = db.prepare("SELECT value FROM meta WHERE key = 'seeded'").pluck().get();
  return typeof mark === 'string' && mark !== withoutDemo;
}

/** Fills an empty database with the demo content; does nothing when it was seeded before. */
export async function seedIfEmpty(ctx: Context): Promise<void> {
  if (isSeeded(ctx)) return;
  const hashes = await Promise.all(
    demoUsers.map((u) => hashPassword(u.password, ctx.passwordCost)),
  );
  const { db, files } = ctx;
  const today = ctx.today().day;
  const now = ctx.nowText();

  db.transaction(() => {
    const insertCategory = db.prepare(
      'INSERT INTO story_categories (id, title, cover, header, position) VALUES (?, ?, ?, ?, ?)',
    );
    categories.forEach((c, i) => {
      const pictures = categoryPictures(c.slug);
      files.registerSeed(pictures.cover, 'story');
      files.registerSeed(pictures.header, 'story');
      insertCategory.run(c.id, c.title, pictures.cover, pictures.header, i + 1);
    });

    const insertStory = db.prepare(
      `INSERT INTO stories (id, story_category_id, title, cover, header, deleted, created)
       VALUES (?, ?, ?, ?, ?, 0, ?)`,
    );
    const insertItem = db.prepare(
      `INSERT INTO story_items (story_id, position, illustration, narrative_id, narrative_en, audio_id, audio_en)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const s of stories) {
      const pictures = storyPictures(s.slug);
      files.registerSeed(pictures.cover, 'story');
      files.registerSeed(pictures.header, 'story');
      insertStory.run(
        s.id,
        s.categoryId,
        s.title,
        pictures.cover,
        pictures.header,
        `${addDays(today, -s.addedDaysAgo)} 08:00:00`,
      );
      s.pages.forEach((p, i) => {
        const media = pageMedia(s.slug, i + 1);
        files.registerSeed(media.illustration, 'story');
        files.registerSeed(media.audioId, 'story');
        files.registerSeed(media.audioEn, 'story');
        insertItem.run(s.id, i + 1, media.illustration, p.id, p.en, media.audioId, media.audioEn);
      });
    }

    const insertRecitation = db.prepare(
      'INSERT INTO recitations (code, audio, author, position) VALUES (?, ?, ?, ?)',
    );
    recitations.forEach((r, i) => {
      files.registerSeed(r.audio, 'recitation');
      insertRecitation.run(r.code, r.audio, r.author, i + 1);
    });
    files.registerSeed(recitationSample, 'recitation');

    const insertUnit = db.prepare('INSERT INTO units (id, title) VALUES (?, ?)');
    for (const u of units) insertUnit.run(u.id, u.title);
    const insertOffice = db.prepare(
      'INSERT INTO offices (id, title, lat, lng, radius, coords_as_text) VALUES (?, ?, ?, ?, ?, ?)',
    );
    for (const o of offices)
      insertOffice.run(o.id, o.title, o.lat, o.lng, o.radius, o.asText ? 1 : 0);

    const insertUser = db.prepare(
      `INSERT INTO users (id, username, password_hash, fullname, id_number, unit_id, phonenumber)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertUserOffice = db.prepare(
      'INSERT INTO user_offices (user_id, office_id, position) VALUES (?, ?, ?)',
    );
    const insertAttendance = db.prepare(
      `INSERT INTO attendance (user_id, day, att_in, in_office_id, in_lat, in_lng, in_inside,
                               att_out, out_office_id, out_lat, out_lng, out_inside)
       VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?, ?, ?, ?)`,
    );
    demoUsers.forEach((u, i) => {
      insertUser.run(u.id, u.username, hashes[i], u.fullname, u.id_number, u.unitId, u.phonenumber);
      u.officeIds.forEach((officeId, position) =>
        insertUserOffice.run(u.id, officeId, position + 1),
      );
      const office = offices.find((o) => o.id === u.officeIds[0]);
      if (!office) return;
      // About a month of working days before today: Mondays to Saturdays, a few days missed,
      // a few without a recorded departure.
      const random = sequence(u.id * 7919);
      for (let ago = 31; ago >= 1; ago--) {
        const day = addDays(today, -ago);
        if (weekday(day) === 0) continue;
        const roll = random();
        if (roll < 0.08) continue;
        const arrival = clockTime(6, 30 + Math.floor(random() * 29), Math.floor(random() * 60));
        const departure =
          roll > 0.9
            ? null
            : clockTime(
                14 + Math.floor(random() * 2),
                Math.floor(random() * 60),
                Math.floor(random() * 60),
              );
        const jitter = () => (random() - 0.5) * 0.0005;
        insertAttendance.run(
          u.id,
          day,
          arrival,
          office.id,
          office.lat + jitter(),
          office.lng + jitter(),
          departure,
          departure ? office.id : null,
          departure ? office.lat + jitter() : null,
          departure ? office.lng + jitter() : null,
          departure ? 1 : null,
        );
      }
    });

    const insertLeave = db.prepare(
      `INSERT INTO clarifications (user_id, type, description, start, "end", status, created)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const l of leaveRequests) {
      const start = addDays(today, -l.startDaysAgo);
      insertLeave.run(
        l.userId,
        l.type,
        l.description,
        `${start} 00:00:00`,
        `${addDays(start, l.days - 1)} 00:00:00`,
        l.status,
        `${addDays(start, -3)} 10:00:00`,
      );
    }

    const insertAnnouncement = db.prepare(
      'INSERT INTO announcements (id, title, description, picture, created) VALUES (?, ?, ?, ?, ?)',
    );
    for (const a of announcements) {
      files.registerSeed(a.picture, 'announcement');
      insertAnnouncement.run(
        a.id,
        a.title,
        a.description,
        a.picture,
        `${addDays(today, -a.daysAgo)} ${a.time}`,
      );
    }

    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded', ?)").run(now);
  })();
}
