import fs from 'node:fs';
import path from 'node:path';
import type { Writable } from 'node:stream';
import type { Clock } from '../clock.js';
import { dateTimeText } from '../clock.js';
import { openDatabase, prepared, type Db } from '../db.js';
import { FileStore } from '../files.js';
import type { ScryptCost } from '../passwords.js';
import { withoutDemo } from '../seed.js';
import { seedMedia } from '../settings.js';

/** A refusal of the admin command: printed as it stands, and the command exits with 1. */
export class AdminError extends Error {}

/** Where the admin command reads and writes, and what it runs with (tests pass their own). */
export interface AdminIo {
  stdin: NodeJS.ReadableStream & { isTTY?: boolean };
  stdout: Writable;
  stderr: Writable;
  clock: Clock;
  timeZone: string | undefined;
  /** scrypt cost of the password hashes it makes. */
  passwordCost: ScryptCost;
  seedMediaDir: string;
}

/** The database file inside a data folder. */
export const databaseName = 'kivora.sqlite';

/** An open data folder: the server's database and file store, on a connection of its own. */
export interface AdminStore {
  dataDir: string;
  db: Db;
  files: FileStore;
  io: AdminIo;
  /** "YYYY-MM-DD HH:MM:SS" of the current instant, as the server writes it. */
  nowText(): string;
  /** Writes a line to the standard output. */
  say(line: string): void;
  close(): void;
}

/**
 * Opens the data folder of a running or stopped server. Its database must exist (a mistyped
 * folder is refused, not created), unless `create` is set: then it must not exist yet, and a new
 * one is made without the demo content (the server then leaves it unseeded).
 */
export function openStore(dataDir: string, io: AdminIo, create = false): AdminStore {
  const file = path.join(dataDir, databaseName);
  const exists = fs.existsSync(file);
  if (!create && !exists) {
    throw new AdminError(
      `There is no database in ${dataDir} (${databaseName}). Give the server's data folder with ` +
        '--data, or make a new empty one with "init".',
    );
  }
  if (create && exists) throw new AdminError(`${dataDir} already holds a database.`);
  fs.mkdirSync(dataDir, { recursive: true });
  const db = openDatabase(file);
  const nowText = () => dateTimeText(io.clock(), io.timeZone);
  if (create) {
    // The server seeds only a database without this mark.
    prepared(db, "INSERT OR IGNORE INTO meta (key, value) VALUES ('seeded', ?)").run(withoutDemo);
  }
  return {
    dataDir,
    db,
    files: new FileStore(db, dataDir, io.seedMediaDir, nowText),
    io,
    nowText,
    say: (line) => io.stdout.write(`${line}\n`),
    close: () => db.close(),
  };
}

/** The admin command's defaults for a real run. */
export function processIo(timeZone: string | undefined, passwordCost: ScryptCost): AdminIo {
  return {
    stdin: process.stdin,
    stdout: process.stdout,
    stderr: process.stderr,
    clock: () => new Date(),
    timeZone,
    passwordCost,
    seedMediaDir: seedMedia,
  };
}

/** Lines of aligned columns, the first line the headings. */
export function table(headings: string[], rows: (string | number)[][]): string[] {
  const cells = [headings, ...rows.map((r) => r.map(String))];
  const widths = headings.map((_, i) => Math.max(...cells.map((r) => [...(r[i] ?? '')].length)));
  return cells.map((r) =>
    r
      .map((c, i) => (i === r.length - 1 ? c : c + ' '.repeat((widths[i] ?? 0) - [...c].length)))
      .join('  ')
      .trimEnd(),
  );
}

/** A text option trimmed, refused when empty or longer than `max` characters. */
export function requiredText(value: string, what: string, max = 200): string {
  const text = value.trim();
  if (text === '') throw new AdminError(`${what} may not be empty.`);
  if ([...text].length > max) throw new AdminError(`${what} may have ${max} characters at most.`);
  return text;
}

/** True for an error of SQLite's that a UNIQUE constraint refused the row. */
export function isUniqueViolation(err: unknown): boolean {
  return (err as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}
