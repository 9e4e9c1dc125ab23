import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Command } from 'commander';
import { schemaVersion, type Db } from '../db.js';
import { fileReferences } from './content.js';
import type { Run } from './program.js';
import { AdminError, databaseName, openStore, type AdminIo, type AdminStore } from './store.js';

/** The folder of a backup's uploaded files, beside its database copy. */
export const filesBeside = (backup: string) => `${backup}.files`;
/** Names of what a backup or a restore writes before it is whole. */
const partial = (name: string) => `${name}.partial`;

/** Writes a file's or a folder's entries through to the disk where the system allows it. */
function flush(target: string): void {
  let fd: number | undefined;
  try {
    fd = fs.openSync(target, 'r');
    fs.fsyncSync(fd);
  } catch {
    // Some systems cannot flush a folder; what was written stands all the same.
  } finally {
    if (fd !== undefined) fs.closeSync(fd);
  }
}

/** Copies a file and flushes the copy. */
function copyFlushed(from: string, to: string): void {
  fs.copyFileSync(from, to, fs.constants.COPYFILE_EXCL);
  flush(to);
}

/** The problems `PRAGMA integrity_check` and the foreign key check find; none when all is well. */
function integrityProblems(db: Db): string[] {
  const integrity = (db.pragma('integrity_check') as { integrity_check: string }[])
    .map((r) => r.integrity_check)
    .filter((r) => r !== 'ok');
  const keys = (
    db.pragma('foreign_key_check') as { table: string; rowid: number; parent: string }[]
  ).map((r) => `${r.table} row ${r.rowid} names a missing ${r.parent} row`);
  return [...integrity, ...keys];
}

/** The names of the uploads that a database's rows list. */
function uploadNames(db: Db): string[] {
  return (
    db.prepare("SELECT name FROM files WHERE origin = 'upload' ORDER BY name").all() as {
      name: string;
    }[]
  ).map((r) => r.name);
}

/**
 * An online, consistent copy of the database by SQLite's backup API, with the uploaded files it
 * names in a folder beside it. The copy is one self-contained file (no write-ahead log). Both are
 * written under temporary names and take theirs only when whole.
 */
async function backup(
  store: AdminStore,
  file: string,
): Promise<{ files: number; missing: string[] }> {
  const target = path.resolve(file);
  const folder = filesBeside(target);
  for (const t of [target, folder]) {
    if (fs.existsSync(t)) throw new AdminError(`${t} exists already: give a new name.`);
  }
  if (!fs.statSync(path.dirname(target), { throwIfNoEntry: false })?.isDirectory()) {
    throw new AdminError(`There is no folder ${path.dirname(target)} to put the backup in.`);
  }
  fs.rmSync(partial(target), { force: true });
  fs.rmSync(partial(folder), { recursive: true, force: true });
  // All the pages in one step: the copy is of one moment, whatever the server writes meanwhile.
  await store.db.backup(partial(target), { progress: () => 0x7fffffff });

  const copy = new Database(partial(target));
  let names: string[];
  try {
    copy.pragma('journal_mode = DELETE');
    const problems = integrityProblems(copy);
    if (problems.length > 0)
      throw new AdminError(`The copy fails the integrity check: ${problems.join('; ')}`);
    names = uploadNames(copy);
  } finally {
    copy.close();
  }
  fs.mkdirSync(partial(folder));
  const missing: string[] = [];
  for (const name of names) {
    const from = path.join(store.files.uploadDir, name);
    if (fs.existsSync(from)) copyFlushed(from, path.join(partial(folder), name));
    else missing.push(name);
  }
  flush(partial(target));
  flush(partial(folder));
  fs.renameSync(partial(folder), folder);
  fs.renameSync(partial(target), target);
  flush(path.dirname(target));
  return { files: names.length - missing.length, missing };
}

/**
 * Puts a backup into a data folder that holds no database yet: checked first (a Kivora database
 * of this server's version or older that passes the integrity check, every upload it names
 * beside it), then copied, the database last, so a data folder is never left half restored.
 */
function restore(
  io: AdminIo,
  dataDir: string,
  file: string,
  force: boolean,
): { files: number; missing: string[] } {
  const source = path.resolve(file);
  const folder = filesBeside(source);
  if (!fs.statSync(source, { throwIfNoEntry: false })?.isFile())
    throw new AdminError(`There is no backup ${source}.`);
  const dbFile = path.join(dataDir, databaseName);
  const uploadDir = path.join(dataDir, 'files');
  if (fs.existsSync(dbFile)) {
    throw new AdminError(
      `${dataDir} holds a database already: restore into a new, empty data folder.`,
    );
  }
  if (fs.existsSync(uploadDir) && fs.readdirSync(uploadDir).length > 0) {
    throw new AdminError(
      `${uploadDir} holds files already: restore into a new, empty data folder.`,
    );
  }
  let names: string[];
  let db: Db;
  try {
    db = new Database(source, { readonly: true, fileMustExist: true });
  } catch (err) {
    throw new AdminError(`${source} cannot be opened as a database: ${(err as Error).message}`);
  }
  try {
    const isOurs = db
      .prepare("SELECT 1 FROM sqlite_schema WHERE type = 'table' AND name IN ('files', 'users')")
      .all();
    if (isOurs.length !== 2)
      throw new AdminError(`${source} is not a backup of this server's database.`);
    const version = db.pragma('user_version', { simple: true }) as number;
    if (version > schemaVersion) {
      throw new AdminError(
        `${source} was made by a newer version of the server: upgrade this one first.`,
      );
    }
    const problems = integrityProblems(db);
    if (problems.length > 0)
      throw new AdminError(`${source} fails the integrity check: ${problems.join('; ')}`);
    names = uploadNames(db);
  } catch (err) {
    if (err instanceof AdminError) throw err;
    throw new AdminError(`${source} cannot be read as a database: ${(err as Error).message}`);
  } finally {
    db.close();
  }
  const missing = names.filter((n) => !fs.existsSync(path.join(folder, n)));
  if (missing.length > 0 && !force) {
    throw new AdminError(
      `${missing.length} uploaded file(s) that the backup names are not in ${folder} (${missing.slice(0, 5).join(', ')}${missing.length > 5 ? ', …' : ''}). Add --force to restore without them.`,
    );
  }
  fs.mkdirSync(dataDir, { recursive: true });
  fs.rmSync(partial(uploadDir), { recursive: true, force: true });
  fs.rmSync(partial(dbFile), { force: true });
  fs.mkdirSync(partial(uploadDir));
  for (const name of names) {
    if (!missing.includes(name))
      copyFlushed(path.join(folder, name), path.join(partial(uploadDir), name));
  }
  flush(partial(uploadDir));
  copyFlushed(source, partial(dbFile));
  fs.rmSync(uploadDir, { recursive: true, force: true });
  fs.renameSync(partial(uploadDir), uploadDir);
  fs.renameSync(partial(dbFile), dbFile);
  flush(dataDir);
  // Opened once through the server's own code: an older backup is brought up to date, in WAL mode.
  openStore(dataDir, io).close();
  return { files: names.length - missing.length, missing };
}

/** What `check` finds out of order, by kind. */
export function findProblems(store: AdminStore): { kind: string; items: string[] }[] {
  const { db, files } = store;
  const rows = db.prepare('SELECT name, origin FROM files').all() as {
    name: string;
    origin: string;
  }[];
  const known = new Set(rows.map((r) => r.name));
  const onDisk = (dir: string) =>
    fs.readdirSync(dir).filter((n) => fs.statSync(path.join(dir, n)).isFile());
  const uploads = onDisk(files.uploadDir);
  const missing = rows
    .filter((r) => {
      const stored = files.find(r.name);
      return !stored || !fs.existsSync(files.pathOf(stored));
    })
    .map((r) => `${r.name} (${r.origin})`);
  const references = fileReferences.flatMap(([table, column]) =>
    (
      db
        .prepare(
          `SELECT rowid AS id, ${column} AS name FROM ${table} WHERE ${column} IS NOT NULL AND ${column} <> ''`,
        )
        .all() as { id: number; name: string }[]
    )
      .filter((r) => !known.has(r.name))
      .map((r) => `${table}.${column} of row ${r.id}: ${r.name}`),
  );
  return [
    { kind: 'integrity check', items: integrityProblems(db) },
    { kind: 'rows whose file is missing', items: missing },
    {
      kind: 'files without a row',
      items: uploads.filter((n) => !n.endsWith('.tmp') && !known.has(n)).map((n) => `files/${n}`),
    },
    {
      kind: "temporary files (an upload under way, or one a crash cut off: the server's next start puts them in order)",
      items: uploads.filter((n) => n.endsWith('.tmp')).map((n) => `files/${n}`),
    },
    {
      kind: 'thumbnails without a row',
      items: onDisk(files.thumbDir)
        .filter((n) => !known.has(n))
        .map((n) => `thumbs/${n}`),
    },
    { kind: 'file names that no row of files lists', items: references },
  ];
}

/** `backup`, `restore` and `check`: the data folder's safety. */
export function backupCommands(
  program: Command,
  run: Run,
  io: AdminIo,
  dataDirOf: (cmd: Command) => string,
): void {
  program
    .command('backup')
    .description(
      'an online, consistent copy of the database, with the uploaded files in FILE.files beside it',
    )
    .argument('<file>', 'the new backup, such as /backups/kivora-2026-03-18.sqlite')
    .action((file: string, _o: unknown, cmd: Command) =>
      run(cmd, async (store) => {
        const done = await backup(store, file);
        store.say(
          `Backed up the database to ${path.resolve(file)} and ${done.files} uploaded file(s) to ${filesBeside(path.resolve(file))}.`,
        );
        if (done.missing.length > 0) {
          throw new AdminError(
            `${done.missing.length} uploaded file(s) that the database names were missing from the data folder: ${done.missing.join(', ')} (see "check").`,
          );
        }
      }),
    );

  program
    .command('restore')
    .description(
      'put a backup into a new, empty data folder (--data); start the server on it after',
    )
    .argument('<file>', 'a backup made by "backup"')
    .option('--force', 'restore even when some of its uploaded files are missing')
    .action((file: string, o: { force?: boolean }, cmd: Command) => {
      const dataDir = dataDirOf(cmd);
      const done = restore(io, dataDir, file, o.force === true);
      io.stdout.write(
        `Restored ${path.resolve(file)} and ${done.files} uploaded file(s) into ${dataDir}.\n`,
      );
      if (done.missing.length > 0)
        io.stderr.write(`Left out, missing from the backup: ${done.missing.join(', ')}\n`);
    });

  program
    .command('check')
    .description('run the integrity check; list files without rows and rows without files')
    .action((_o: unknown, cmd: Command) =>
      run(cmd, (store) => {
        const found = findProblems(store).filter((p) => p.items.length > 0);
        if (found.length === 0) {
          store.say(
            'No problems: the database passes the integrity check and every file has its row.',
          );
          return;
        }
        for (const p of found) {
          store.say(`${p.kind}:`);
          for (const item of p.items) store.say(`  ${item}`);
        }
        throw new AdminError(`${found.reduce((n, p) => n + p.items.length, 0)} problem(s) found.`);
      }),
    );
}
