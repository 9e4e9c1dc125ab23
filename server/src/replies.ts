import type { FastifyReply } from 'fastify';
import type Database from 'better-sqlite3';
import type { Db } from './db.js';

/**
 * Read-mostly replies (the story lists, a session's attendance of the day), kept until the
 * database changes. Any
 * write on the server's connection moves SQLite's change counter; a file database also moves its
 * data version when another connection commits. Either empties the cache, so a reply is never
 * older than the data it was read from.
 */
export class ReplyCache {
  private readonly entries = new Map<string, unknown>();
  private readonly changes: Database.Statement;
  private readonly dataVersion: Database.Statement | undefined;
  private seenChanges = -1;
  private seenDataVersion = -1;

  constructor(
    private readonly db: Db,
    private readonly maxEntries = 512,
  ) {
    this.changes = db.prepare('SELECT total_changes()').pluck();
    this.dataVersion = db.memory ? undefined : db.prepare('PRAGMA data_version').pluck();
  }

  /** The JSON text of `build()` for `key`, from the cache while the data is unchanged. */
  json(key: string, build: () => unknown): string {
    return this.value(key, () => JSON.stringify(build()));
  }

  /** `build()` for `key`, from the cache while the data is unchanged. */
  value<T>(key: string, build: () => T): T {
    // Inside a transaction the rows read may still be rolled back: never keep them.
    if (this.db.inTransaction) return build();
    const changes = this.changes.get() as number;
    const dataVersion = (this.dataVersion?.get() as number | undefined) ?? 0;
    if (changes !== this.seenChanges || dataVersion !== this.seenDataVersion) {
      this.entries.clear();
      this.seenChanges = changes;
      this.seenDataVersion = dataVersion;
    }
    if (this.entries.has(key)) return this.entries.get(key) as T;
    const value = build();
    if (this.entries.size >= this.maxEntries) this.entries.clear();
    this.entries.set(key, value);
    return value;
  }
}

/** Sends an already serialised JSON reply exactly as Fastify would send the value itself. */
export function sendJson(reply: FastifyReply, text: string): FastifyReply {
  return reply.type('application/json; charset=utf-8').send(text);
}
