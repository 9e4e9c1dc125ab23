import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PassThrough, Readable, Writable } from 'node:stream';
import { afterEach } from 'vitest';
import Database from 'better-sqlite3';
import type { ServerOptions } from '../src/app.js';
import { runAdmin } from '../src/admin/program.js';
import type { AdminIo } from '../src/admin/store.js';
import { serverRoot } from '../src/settings.js';
import { makeServer, testClock, testCost } from './helpers.js';

const folders: string[] = [];
afterEach(() => {
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

/** A new temporary folder, removed after the test. */
export function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-admin-'));
  folders.push(dir);
  return dir;
}

/** A stream that keeps what is written to it, telling `onWrite` each piece. */
function sink(onWrite: (text: string) => void = () => {}): {
  stream: Writable;
  text: () => string;
} {
  const chunks: string[] = [];
  return {
    stream: new Writable({
      write(chunk, _enc, done) {
        chunks.push(String(chunk));
        onWrite(String(chunk));
        done();
      },
    }),
    text: () => chunks.join(''),
  };
}

export interface AdminRun {
  code: number;
  out: string;
  err: string;
}

/**
 * Runs the admin command in this process on `dataDir`, as `npm run admin -- …` would, with the
 * test clock and the tests' scrypt cost. `input` is its standard input: a text piped in, or the
 * lines typed at a terminal, each once a prompt asks for it.
 */
export async function admin(
  dataDir: string,
  args: readonly string[],
  input: string | { typed: string[] } = '',
): Promise<AdminRun> {
  let stdin: AdminIo['stdin'];
  let onPrompt = (_text: string) => {};
  if (typeof input === 'string') {
    stdin = Readable.from([input]);
  } else {
    const tty = Object.assign(new PassThrough(), { isTTY: true, setRawMode: () => tty });
    const lines = [...input.typed];
    onPrompt = (text) => {
      if (/: $/.test(text) && lines.length > 0) {
        const line = lines.shift() as string;
        setImmediate(() => tty.write(`${line}\r`));
      }
    };
    stdin = tty;
  }
  const out = sink();
  const err = sink((text) => onPrompt(text));
  const io: Partial<AdminIo> = {
    stdin,
    stdout: out.stream,
    stderr: err.stream,
    clock: testClock().clock,
    timeZone: 'Asia/Jakarta',
    passwordCost: testCost,
  };
  const code = await runAdmin(['--data', dataDir, ...args], { io, env: {} });
  return { code, out: out.text(), err: err.text() };
}

/** A seeded server on a database file in a new data folder, which the admin command can open too. */
export async function fileServer(options: Partial<ServerOptions> = {}) {
  const dir = tempDir();
  const server = await makeServer({
    ...options,
    dataDir: dir,
    dbPath: path.join(dir, 'kivora.sqlite'),
  });
  return { ...server, dir };
}

/** A read-only look at a data folder's database, on a connection of the test's own. */
export function peek<T>(dataDir: string, sql: string, ...params: unknown[]): T[] {
  const db = new Database(path.join(dataDir, 'kivora.sqlite'), { readonly: true });
  try {
    return db.prepare(sql).all(...params) as T[];
  } finally {
    db.close();
  }
}

/**
 * Runs the admin command as a process of its own, the way a school's scheduled backup would:
 * `node --import tsx server/src/admin.ts …`, or with `npm` as `npm run -s admin -- …`.
 */
export function adminProcess(
  args: string[],
  via: 'node' | 'npm' = 'node',
): Promise<{ code: number | null; out: string; err: string }> {
  const [command, ...words] =
    via === 'npm'
      ? ['npm', 'run', '-s', 'admin', '--', ...args]
      : [process.execPath, '--import', 'tsx', path.join(serverRoot, 'src', 'admin.ts'), ...args];
  const child = spawn(command as string, words, {
    cwd: path.dirname(serverRoot),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  let err = '';
  child.stdout.on('data', (c: Buffer) => (out += String(c)));
  child.stderr.on('data', (c: Buffer) => (err += String(c)));
  return new Promise((resolve) => child.on('close', (code) => resolve({ code, out, err })));
}
