import path from 'node:path';
import { Command, CommanderError } from 'commander';
import { defaultCost } from '../passwords.js';
import { readSettings } from '../settings.js';
import { backupCommands } from './backups.js';
import { contentCommands } from './content.js';
import { officeCommands } from './offices.js';
import { peopleCommands } from './people.js';
import { reportCommands } from './reports.js';
import { AdminError, openStore, processIo, type AdminIo, type AdminStore } from './store.js';

/** Runs one command's work on the data folder its options name, closing the database after. */
export type Run = (
  cmd: Command,
  work: (store: AdminStore) => Promise<void> | void,
) => Promise<void>;

/** Exit codes: done, refused (bad input, or a check that found problems), not understood. */
export const exitCodes = { ok: 0, refused: 1, usage: 2 } as const;

/** The folder a command works on: --data, else the server's own (KIVORA_DATA_DIR or its default). */
export function dataDirOf(cmd: Command, fallback: string): string {
  const { data } = cmd.optsWithGlobals<{ data?: string }>();
  return path.resolve(data ?? fallback);
}

function buildProgram(io: AdminIo, defaultDataDir: string): Command {
  const program = new Command('admin')
    .description(
      'Looks after the data of the Kivora content server: people, offices, content, reports and ' +
        'backups. Safe to run while the server runs; it sees each change at once.',
    )
    .option('--data <folder>', 'the data folder of the server', defaultDataDir)
    .exitOverride()
    .configureOutput({
      writeOut: (text) => io.stdout.write(text),
      writeErr: (text) => io.stderr.write(text),
    })
    .showHelpAfterError('(add --help for what it takes)')
    .addHelpText(
      'after',
      '\nEvery command takes --help. Each change is one transaction: it is made whole or not at all.',
    );

  const run: Run = async (cmd, work) => {
    const store = openStore(dataDirOf(cmd, defaultDataDir), io);
    try {
      await work(store);
    } finally {
      store.close();
    }
  };

  program
    .command('init')
    .description('make an empty database (no demo content) in a data folder that has none')
    .action((_o: unknown, cmd: Command) => {
      const store = openStore(dataDirOf(cmd, defaultDataDir), io, true);
      store.say(`Made an empty database in ${store.dataDir}.`);
      store.close();
    });
  peopleCommands(program, run);
  officeCommands(program, run);
  contentCommands(program, run);
  reportCommands(program, run);
  backupCommands(program, run, io, (cmd) => dataDirOf(cmd, defaultDataDir));
  return program;
}

export interface AdminOptions {
  io?: Partial<AdminIo>;
  /** The environment that the server's settings are read from. */
  env?: NodeJS.ProcessEnv;
}

/** Runs the admin command on `argv` (the words after the command's name); returns the exit code. */
export async function runAdmin(
  argv: readonly string[],
  options: AdminOptions = {},
): Promise<number> {
  let io: AdminIo | undefined;
  try {
    const settings = readSettings(options.env ?? process.env);
    io = { ...processIo(settings.timeZone, defaultCost), ...options.io };
    await buildProgram(io, settings.dataDir).parseAsync([...argv], { from: 'user' });
    return exitCodes.ok;
  } catch (err) {
    const stderr = io?.stderr ?? options.io?.stderr ?? process.stderr;
    if (err instanceof CommanderError) {
      // Commander has written its message already; help asked for is no failure.
      return err.code === 'commander.helpDisplayed' || err.code === 'commander.version'
        ? exitCodes.ok
        : exitCodes.usage;
    }
    if (err instanceof AdminError) {
      stderr.write(`error: ${err.message}\n`);
      return exitCodes.refused;
    }
    stderr.write(`error: ${(err as Error).message ?? String(err)}\n`);
    return exitCodes.refused;
  }
}
