import type { CheckQueue } from './check-queue.js';
import type { Clock } from './clock.js';
import { dateTimeText, localTime, type LocalTime } from './clock.js';
import type { Db } from './db.js';
import type { FileStore } from './files.js';
import type { LoginLimiter } from './login-limit.js';
import type { ScryptCost } from './passwords.js';
import type { UploadPolicy } from './upload-limit.js';

/** What every route module shares: the database, the file store, time and the settings. */
export interface Context {
  db: Db;
  files: FileStore;
  clock: Clock;
  timeZone: string | undefined;
  accessKey: string;
  loginLimiter: LoginLimiter;
  /** The queue that password checks wait in, fairly shared between addresses. */
  passwordChecks: CheckQueue;
  /** How many uploads one user may send in a while and store in a day. */
  uploadPolicy: UploadPolicy;
  /** scrypt cost of new password hashes; weaker stored hashes are upgraded at sign-in. */
  passwordCost: ScryptCost;
  /** Local day and time of the current instant. */
  today(): LocalTime;
  /** "YYYY-MM-DD HH:MM:SS" of the current instant. */
  nowText(): string;
}

/** Builds the shared context. */
export function makeContext(parts: Omit<Context, 'today' | 'nowText'>): Context {
  return {
    ...parts,
    today: () => localTime(parts.clock(), parts.timeZone),
    nowText: () => dateTimeText(parts.clock(), parts.timeZone),
  };
}
