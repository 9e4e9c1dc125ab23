import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';
import { currentUser } from './auth.js';
import type { Context } from './context.js';
import { prepared } from './db.js';
import { msg, Refusal } from './envelope.js';

/** How many uploads one user may send: so many within a sliding window, and stored per day. */
export interface UploadPolicy {
  rate: { max: number; windowMs: number };
  perDay: number;
}

/**
 * The default: 10 uploads in 10 minutes, 50 stored a day, far above the app's use (two attendance
 * photos a day, a few tries more, now and then a leave request's attachment).
 */
export function uploadPolicy(max = 10, perDay = 50): UploadPolicy {
  return { rate: { max, windowMs: 10 * 60 * 1000 }, perDay };
}

/**
 * Counts the uploads of each user: the rate in memory (every upload that is sent counts, stored
 * or refused, as each costs the server its reading and checking), the day's quota from the files
 * stored today and the uploads under way, so that uploads sent together cannot pass it.
 */
export class UploadLimiter {
  /** The times of each user's uploads in the window; the users are the server's few accounts. */
  private readonly sent = new Map<number, number[]>();
  private readonly underWay = new Map<number, number>();

  constructor(
    private readonly ctx: Pick<Context, 'db' | 'clock' | 'today'>,
    readonly policy: UploadPolicy = uploadPolicy(),
  ) {}

  /** Admits one upload of a user and returns what ends it; throws the refusal when there is none. */
  admit(userId: number): () => void {
    const now = this.ctx.clock().getTime();
    const since = now - this.policy.rate.windowMs;
    const times = (this.sent.get(userId) ?? []).filter((t) => t > since);
    if (times.length >= this.policy.rate.max) {
      const seconds = Math.max(1, Math.ceil(((times[0] ?? now) - since) / 1000));
      throw new Refusal(429, msg.tooManyUploads(Math.ceil(seconds / 60)), {
        'Retry-After': String(seconds),
      });
    }
    const { day, time } = this.ctx.today();
    const { n } = prepared(
      this.ctx.db,
      "SELECT COUNT(*) AS n FROM files WHERE owner_id = ? AND origin = 'upload' AND created >= ?",
    ).get(userId, `${day} 00:00:00`) as { n: number };
    const underWay = this.underWay.get(userId) ?? 0;
    if (n + underWay >= this.policy.perDay) {
      const [h = 0, m = 0, s = 0] = time.split(':').map(Number);
      throw new Refusal(429, msg.uploadQuotaReached, {
        'Retry-After': String(Math.max(1, 24 * 3600 - (h * 3600 + m * 60 + s))),
      });
    }
    times.push(now);
    this.sent.set(userId, times);
    this.underWay.set(userId, underWay + 1);
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      const left = (this.underWay.get(userId) ?? 1) - 1;
      if (left > 0) this.underWay.set(userId, left);
      else this.underWay.delete(userId);
    };
  }
}

/**
 * Route hook of the upload routes, after `requireUser`: a multipart request is admitted by the
 * user's upload limits before its body is read, and counted as under way until its reply is done.
 */
export function limitUploads(uploads: UploadLimiter) {
  return (req: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction): void => {
    if (!req.isMultipart()) {
      done();
      return;
    }
    let end: () => void;
    try {
      end = uploads.admit(currentUser(req).id);
    } catch (err) {
      done(err as Error);
      return;
    }
    reply.raw.once('close', end);
    done();
  };
}
