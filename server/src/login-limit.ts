import net from 'node:net';
import type { Clock } from './clock.js';

/** At most `max` failed password checks within a sliding window of `windowMs`. */
interface Limit {
  max: number;
  windowMs: number;
}

/**
 * How many password guesses are checked, counted three ways:
 * - `pair`: one user name from one address, the tight limit that a guesser meets first;
 * - `name`: one user name from all addresses together, higher and slower, against a guesser that
 *   spreads over many addresses. An address from which the name has signed in successfully
 *   within `trustMs` is not held back by it, so that strangers cannot lock a user out of the
 *   places where the user works;
 * - `address`: all user names from one address, much higher, against trying one password on many
 *   names, yet far above what the staff behind one shared connection mistype.
 */
export interface LoginPolicy {
  pair: Limit;
  name: Limit;
  address: Limit;
  trustMs: number;
}

const minute = 60 * 1000;

/** The policy for a pair limit of `maxFailures` per `windowMs`; the other limits follow from it. */
export function loginPolicy(maxFailures = 5, windowMs = 15 * minute): LoginPolicy {
  return {
    pair: { max: maxFailures, windowMs },
    name: { max: 4 * maxFailures, windowMs: 4 * windowMs },
    address: { max: 20 * maxFailures, windowMs },
    trustMs: 30 * 24 * 60 * minute,
  };
}

/**
 * The address that the counts are kept by: an IPv4 address (also when written IPv4-mapped), or
 * the /64 network of an IPv6 address, which one household or phone is usually given whole.
 */
export function addressKey(ip: string): string {
  const plain = ip.replace(/%.*$/, '');
  const mapped = /^::ffff:(\d{1,3}(?:\.\d{1,3}){3})$/i.exec(plain);
  if (mapped?.[1]) return mapped[1];
  if (!net.isIPv6(plain)) return plain;
  const [head = '', tail] = plain.toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  // A dotted IPv4 ending (two groups written as one) only ever falls after the first four.
  const groups = [...left, ...Array<string>(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((g) => g.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}

/** One checked guess whose counts are held until it is known whether the password matched. */
interface Attempt {
  /** The password matched: the pair's failures are forgotten and the address is trusted. */
  succeeded(): void;
}

export type Admission =
  { admitted: true; attempt: Attempt } | { admitted: false; retryAfterMs: number };

interface Counter {
  limit: Limit;
  /** Times of the checks in the window, oldest first; a check in progress counts already. */
  checks: { at: number }[];
}

/**
 * Counts password checks per user name and address. A check is counted when it starts, before the
 * password is hashed, so that requests arriving together cannot run more checks than the limits
 * allow; a check that matches is taken back from the counts. Counts live in memory: a restart
 * starts them afresh.
 */
export class LoginLimiter {
  private readonly counters = new Map<string, Counter>();
  /** Pairs (name, address) with a recent success, and until when they are trusted. */
  private readonly trusted = new Map<string, number>();
  private lastSweep = 0;

  constructor(
    private readonly clock: Clock,
    readonly policy: LoginPolicy = loginPolicy(),
  ) {}

  /** Admits one password check for `name` from `address`, or says how long to wait. */
  begin(name: string, address: string): Admission {
    const now = this.clock().getTime();
    this.sweep(now);
    const pairKey = `pair\n${name}\n${address}`;
    const isTrusted = (this.trusted.get(pairKey) ?? 0) > now;
    const counted: { key: string; limit: Limit; blocks: boolean }[] = [
      { key: pairKey, limit: this.policy.pair, blocks: true },
      { key: `name\n${name}`, limit: this.policy.name, blocks: !isTrusted },
      { key: `addr\n${address}`, limit: this.policy.address, blocks: true },
    ];

    let waitMs = 0;
    for (const { key, limit, blocks } of counted) {
      const checks = this.recent(key, now);
      if (blocks && checks.length >= limit.max) {
        // A check is allowed again when enough of the oldest ones have left the window.
        const freeing = checks[checks.length - limit.max];
        waitMs = Math.max(waitMs, (freeing?.at ?? now) + limit.windowMs - now, 1);
      }
    }
    if (waitMs > 0) return { admitted: false, retryAfterMs: waitMs };

    const held = counted.map(({ key, limit }) => {
      const check = { at: now };
      const counter = this.counters.get(key) ?? { limit, checks: [] };
      counter.checks.push(check);
      this.counters.set(key, counter);
      return { key, check };
    });
    return {
      admitted: true,
      attempt: {
        succeeded: () => {
          this.counters.delete(pairKey);
          for (const { key, check } of held) {
            const counter = this.counters.get(key);
            if (!counter) continue;
            counter.checks = counter.checks.filter((c) => c !== check);
            if (counter.checks.length === 0) this.counters.delete(key);
          }
          this.trusted.set(pairKey, this.clock().getTime() + this.policy.trustMs);
        },
      },
    };
  }

  /** The checks of a counter still inside its window. */
  private recent(key: string, now: number): { at: number }[] {
    const counter = this.counters.get(key);
    if (!counter) return [];
    const since = now - counter.limit.windowMs;
    if ((counter.checks[0]?.at ?? now) <= since) {
      counter.checks = counter.checks.filter((c) => c.at > since);
    }
    if (counter.checks.length === 0) this.counters.delete(key);
    return counter.checks;
  }

  /** Once a minute, drops the counts and trusts that have run out, so memory stays bounded. */
  private sweep(now: number): void {
    if (now - this.lastSweep < minute) return;
    this.lastSweep = now;
    for (const key of [...this.counters.keys()]) this.recent(key, now);
    for (const [key, until] of this.trusted) if (until <= now) this.trusted.delete(key);
  }
}
