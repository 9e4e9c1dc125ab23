/*
 * Runs the admin commands backup, restore and check on data folders on disk, and judges them by
 * exit code, printed text and what the folders and database then hold. Each test gets a server and
 * its data folder, puts rows or files in place, then points the commands at that folder. A backup
 * is a database file plus a folder of the same name with .files added, and restore is given only
 * the path of the first. The first test backs up while writes go on; the others run one step at a
 * time.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { admin, adminProcess, fileServer, peek, tempDir } from './admin-helpers.js';
import { call, multipart, photo, signIn, upload } from './helpers.js';

describe('admin: backup and restore', () => {
  it('a backup taken while 1 000 writes run restores to a sound database with every acknowledged write', async () => {
    // Roomy upload limits: every 25th write carries a picture, far past one user's daily quota.
    const { app, dir } = await fileServer({
      uploadPolicy: { rate: { max: 10_000, windowMs: 60_000 }, perDay: 10_000 },
    });
    const token = await signIn(app);
    const picture = await photo();
    const loops = 4;
    // Per writer, the number of acknowledged writes, which is also its next seq, since a writer
    // awaits one write before it sends the next. After w-2-0 to w-2-6, acked[2] is 7.
    const acked: number[] = Array.from({ length: loops }, () => 0);
    let total = 0;
    let backupDone = false;
    /** One leave request, every 25th with a picture attached; true once acknowledged. */
    const write = async (loop: number, seq: number): Promise<boolean> => {
      const fields = {
        type: 'i',
        description: `w-${loop}-${seq}`,
        start: '2026-03-20',
        end: '2026-03-20',
      };
      // Seq 0 counts too, so each writer sends pictures with 0, 25, 50 and so on. The check of the
      // restored rows relies on the same rule.
      if (seq % 25 === 0) {
        const body = multipart([
          ...Object.entries(fields).map(([name, value]) => ({ name, value })),
          {
            name: 'fileupload',
            file: { filename: 'surat.jpg', type: 'image/jpeg', bytes: picture },
          },
        ]);
        return (
          (
            await call(app, 'POST', 'clarificationadd', {
              token,
              headers: body.headers,
              payload: body.payload,
            })
          ).body.status === true
        );
      }
      return (
        (await call(app, 'POST', 'clarificationadd', { token, form: fields })).body.status === true
      );
    };
    const writer = async (loop: number) => {
      // Both conditions must be met to stop, so writes keep coming for as long as the backup
      // takes, even past 1000. The total can end a little higher, as the other writers still
      // finish the write they are in.
      for (let seq = 0; total < 1000 || !backupDone; seq++) {
        expect(await write(loop, seq)).toBe(true);
        acked[loop] = seq + 1;
        total++;
      }
    };
    const writers = Array.from({ length: loops }, (_, loop) => writer(loop));

    // Waits until there is something to back up. The timer hands control back to the event loop; a
    // loop without an await would keep the writers from ever advancing.
    while (total < 200) await new Promise((r) => setTimeout(r, 5));
    // A copy, because the writers go on changing acked. It is the least the backup must contain.
    const ackedBefore = [...acked];
    const file = path.join(tempDir(), 'kivora-backup.sqlite');
    const made = await adminProcess(['--data', dir, 'backup', file]);
    // Set before the result is looked at: the writers stop only once this is true, and Promise.all
    // below would otherwise never settle.
    backupDone = true;
    await Promise.all(writers);
    expect(made).toMatchObject({ code: 0, err: '' });
    expect(total).toBeGreaterThanOrEqual(1000);

    const restored = path.join(tempDir(), 'data');
    expect((await admin(restored, ['restore', file])).code).toBe(0);
    const check = await admin(restored, ['check']);
    expect(check).toMatchObject({ code: 0, out: expect.stringMatching(/^No problems/) });

    const kept = peek<{ description: string; attachment: string | null }>(
      restored,
      "SELECT description, attachment FROM clarifications WHERE description LIKE 'w-%'",
    );
    const seqs = Array.from({ length: loops }, () => new Set<number>());
    for (const k of kept) {
      // Splitting w-2-25 and mapping to numbers gives NaN, 2 and 25; the leading comma skips the
      // NaN.
      const [, loop, seq] = k.description.split('-').map(Number) as [number, number, number];
      seqs[loop]!.add(seq);
      expect(k.attachment === null).toBe(seq % 25 !== 0);
    }
    for (let loop = 0; loop < loops; loop++) {
      // The size alone would not show a gap: 0, 1, 3 has size 3 but differs from the expected 0,
      // 1, 2. The sort compares numbers, as the default would put 10 before 2.
      const n = seqs[loop]!.size;
      // Each writer's writes up to some point, none missing between, nothing after: one moment.
      expect([...seqs[loop]!].sort((a, b) => a - b)).toEqual([...Array(n).keys()]);
      expect(n).toBeGreaterThanOrEqual(ackedBefore[loop]!);
    }
    // Taken while the writes ran: more than were acknowledged when it began, fewer than in the end.
    expect(kept.length).toBeGreaterThan(ackedBefore.reduce((a, b) => a + b, 0));
    expect(kept.length).toBeLessThan(total);
    // One file for each restored row with an attachment, so no picture of a later write came along
    // without its row.
    expect(fs.readdirSync(path.join(restored, 'files')).length).toBe(
      kept.filter((k) => k.attachment).length,
    );
  }, 120_000);

  it('refuses a backup over one that exists, and a restore into a folder in use or from a broken file', async () => {
    const { dir } = await fileServer();
    const place = tempDir();
    const file = path.join(place, 'k.sqlite');
    expect((await admin(dir, ['backup', file])).out).toMatch(/0 uploaded file\(s\)/);
    expect(await admin(dir, ['backup', file])).toMatchObject({
      code: 1,
      err: expect.stringMatching(/exists already/),
    });
    expect((await admin(dir, ['backup', path.join(place, 'none', 'k.sqlite')])).err).toMatch(
      /no folder/,
    );
    // The copy is one file of its own, without a write-ahead log beside it.
    expect(fs.readdirSync(place).sort()).toEqual(['k.sqlite', 'k.sqlite.files']);

    expect((await admin(dir, ['restore', file])).err).toMatch(/holds a database already/);
    const broken = path.join(place, 'broken.sqlite');
    // These bytes lack the header every SQLite file starts with, so the file fails as a database
    // at all; the next case is a valid database with the wrong tables.
    fs.writeFileSync(broken, Buffer.alloc(8192, 7));
    const fresh = tempDir();
    expect((await admin(fresh, ['restore', broken])).err).toMatch(
      /cannot be (opened|read) as a database/,
    );
    const other = path.join(place, 'other.sqlite');
    new Database(other).exec('CREATE TABLE t (x)');
    expect((await admin(fresh, ['restore', other])).err).toMatch(
      /not a backup of this server's database/,
    );
    expect((await admin(fresh, ['restore', path.join(place, 'none.sqlite')])).err).toMatch(
      /no backup/,
    );
    // The three refused restores shared this folder, and none may leave anything in it.
    expect(fs.readdirSync(fresh)).toEqual([]);
  });

  it('restores only whole unless told --force, when uploads are missing from the backup', async () => {
    const { app, dir } = await fileServer();
    const token = await signIn(app);
    const body = multipart([
      ...Object.entries({
        type: 's',
        description: 'Demam',
        start: '2026-03-20',
        end: '2026-03-20',
      }).map(([name, value]) => ({ name, value })),
      {
        name: 'fileupload',
        file: { filename: 'surat.jpg', type: 'image/jpeg', bytes: await photo() },
      },
    ]);
    await call(app, 'POST', 'clarificationadd', {
      token,
      headers: body.headers,
      payload: body.payload,
    });
    const file = path.join(tempDir(), 'k.sqlite');
    expect((await admin(dir, ['backup', file])).out).toMatch(/1 uploaded file\(s\)/);
    // A file name here; within this test it hides the imported upload function.
    const [upload] = fs.readdirSync(`${file}.files`);
    // Deleted from the backup only, so the backed-up database still has a row for it.
    fs.rmSync(path.join(`${file}.files`, upload!));

    const target = path.join(tempDir(), 'data');
    expect(await admin(target, ['restore', file])).toMatchObject({
      code: 1,
      err: expect.stringMatching(/1 uploaded file\(s\).*--force/),
    });
    // The refusal must come before the target folder is created, which is why target is a path
    // that does not exist yet.
    expect(fs.existsSync(target)).toBe(false);
    expect((await admin(target, ['restore', file, '--force'])).code).toBe(0);
    const check = await admin(target, ['check']);
    expect(check.code).toBe(1);
    expect(check.out).toContain(`rows whose file is missing:\n  ${upload} (upload)\n`);
  });
});

describe('admin: check', () => {
  it('passes a sound data folder and lists files without rows and rows without files', async () => {
    const { app, dir } = await fileServer();
    expect(await admin(dir, ['check'])).toMatchObject({
      code: 0,
      out: expect.stringMatching(/^No problems/),
    });
    const token = await signIn(app);
    const fileid = (await upload(app, token, await photo())).body.fileid as string;
    // From here one problem is planted for each of the five headings expected below.
    fs.rmSync(path.join(dir, 'files', fileid));
    fs.writeFileSync(path.join(dir, 'files', 'stray.jpg'), 'x');
    fs.writeFileSync(path.join(dir, 'files', 'abc.jpg.tmp'), 'x');
    fs.writeFileSync(path.join(dir, 'thumbs', 'old.jpg'), 'x');
    const db = new Database(path.join(dir, 'kivora.sqlite'));
    db.prepare("UPDATE stories SET cover = 'hilang.jpg' WHERE id = 2").run();
    db.close();

    const res = await admin(dir, ['check']);
    expect(res).toMatchObject({ code: 1, err: 'error: 5 problem(s) found.\n' });
    // Compared whole, so the order of the headings counts too. The empty last element gives the
    // final line break.
    expect(res.out).toBe(
      [
        'rows whose file is missing:',
        `  ${fileid} (upload)`,
        'files without a row:',
        '  files/stray.jpg',
        "temporary files (an upload under way, or one a crash cut off: the server's next start puts them in order):",
        '  files/abc.jpg.tmp',
        'thumbnails without a row:',
        '  thumbs/old.jpg',
        'file names that no row of files lists:',
        '  stories.cover of row 2: hilang.jpg',
        '',
      ].join('\n'),
    );
  });
});
