import { hash, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import type { Clock } from './clock.js';
import type { Context } from './context.js';
import { prepared, type Db } from './db.js';
import { fail, msg } from './envelope.js';

/** How long a session stays valid without a new sign-in. */
const sessionLifetimeMs = 30 * 24 * 60 * 60 * 1000;

interface SessionUser {
  id: number;
  username: string;
  tokenHash: string;
}

interface Device {
  uuid: string;
  manufacturer: string;
  model: string;
  platform: string;
  version: string;
}

/** The configured access keys as bytes, made once rather than on every request. */
const expectedBytes = new Map<string, Buffer>();

/**
 * Compares a request's access key with the configured one in constant time. The key's length
 * is no secret (three words joined by dots); a key of another length is refused at once.
 */
export function accessKeyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  let want = expectedBytes.get(expected);
  if (!want) {
    want = Buffer.from(expected);
    expectedBytes.set(expected, want);
  }
  if (Buffer.byteLength(given) !== want.length) return false;
  return timingSafeEqual(Buffer.from(given), want);
}

/** Sessions are stored by the hash of their token, never the token itself. */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** Opens a session for a user on a device and returns its fresh random token. */
export function createSession(
  db: Db,
  userId: number,
  device: Device,
  clock: Clock,
  created: string,
): string {
  const token = randomBytes(32).toString('hex');
  deleteExpiredSessions(db, clock);
  prepared(
    db,
    `INSERT INTO sessions (token_hash, user_id, uuid, manufacturer, model, platform, version, created, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    hashToken(token),
    userId,
    device.uuid,
    device.manufacturer,
    device.model,
    device.platform,
    device.version,
    created,
    clock().getTime() + sessionLifetimeMs,
  );
  return token;
}

/** Removes the sessions that have run out (at start and at every sign-in). */
export function deleteExpiredSessions(db: Db, clock: Clock): void {
  prepared(db, 'DELETE FROM sessions WHERE expires_at <= ?').run(clock().getTime());
}

/** The stored hash of a token header that has the form of a token, or undefined. */
export function tokenHashOf(token: unknown): string | undefined {
  return typeof token === 'string' && /^[0-9a-f]{64}$/.test(token) ? hashToken(token) : undefined;
}

/** The user of a valid, unexpired session token, or undefined. */
function userForToken(db: Db, token: unknown, clock: Clock): SessionUser | undefined {
  const tokenHash = tokenHashOf(token);
  if (tokenHash === undefined) return undefined;
  const row = prepared(
    db,
    `SELECT u.id, u.username FROM sessions s JOIN users u ON u.id = s.user_id
       WHERE s.token_hash = ? AND s.expires_at > ? AND u.disabled = 0`,
  ).get(tokenHash, clock().getTime()) as { id: number; username: string } | undefined;
  return row && { ...row, tokenHash };
}

const signedIn = new WeakMap<FastifyRequest, SessionUser>();

/** Route hook: refuses a request without a valid `token` header. */
export function requireUser(ctx: Context) {
  return (req: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    const user = userForToken(ctx.db, req.headers.token, ctx.clock);
    if (!user) {
      // A reply sent from a hook ends the request; the route handler does not run.
      reply.code(401).send(fail(msg.badToken));
      return;
    }
    signedIn.set(req, user);
    done();
  };
}

/** The signed-in user of a request that passed `requireUser`. */
export function currentUser(req: FastifyRequest): SessionUser {
  const user = signedIn.get(req);
  if (!user) throw new Error('route is missing requireUser');
  return user;
}
