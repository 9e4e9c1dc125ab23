import net from 'node:net';
import type { Clock } from './clock.js';
import { prepared, type Db } from './db.js';

/** At most `max` failed password checks within a sliding window of `windowMs`. */
interface Limit {
  max: number;
  windowMs: number;
}

/**
 * How many password guesses are checked, counted four ways:
 * - `pair`: one user name from one address, the tight limit that a guesser meets first; the same
 *   limit counts one user name from one device id;
 * - `name`: one user name from all untrusted places together, higher and slower, against a
 *   guesser that spreads over many addresses;
 * - `address`: all user names from one untrusted address, much higher, against trying one
 *   password on many names, yet far above what the staff behind one shared connection mistype.
 * A place is trusted for a name when the name signed in from it successfully within `trustMs`:
 * an address, or a device by its id. A guess from a trusted device is held back only by that
 * device's own count, one from a trusted address only by its pair's count, so that strangers
 * cannot lock a user out of the devices and places where the user signs in.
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
  /** The password matched: the failures of its address and device are forgotten, both trusted. */
  succeeded(): void;
  /** The password was never checked (the check was refused or dropped): the guess is taken back. */
  withdrawn(): void;
}

export type Admission =
  { admitted: true; attempt: Attempt } | { admitted: false; retryAfterMs: number };

interface Counter {
  limit: Limit;
  /** Times of the checks in the window, oldest first; a check in progress counts already. */
  checks: { at: number }[];
}

/**
 * The places where each name has signed in, kept in the database so that a restart forgets
 * none: `address <key>` and `device <id>`, each with the time until which it is trusted.
 */
class TrustedPlaces {
  constructor(private readonly db: Db) {}

  has(name: string, place: string, now: number): boolean {
    return (
      prepared(
        this.db,
        'SELECT 1 FROM login_trust WHERE username = ? AND place = ? AND until > ?',
      ).get(name, place, now) !== undefined
    );
  }

  grant(name: string, places: string[], until: number): void {
    const grant = prepared(
      this.db,
      'INSERT OR REPLACE INTO login_trust (username, place, until) VALUES (?, ?, ?)',
    );
    this.db.transaction(() => {
      for (const place of places) grant.run(name, place, until);
    })();
  }

  sweep(now: number): void {
    prepared(this.db, 'DELETE FROM login_trust WHERE until <= ?').run(now);
  }
}

/**
 * Counts password checks per user name, address and device. A check is counted when it starts,
 * before the password is hashed, so that requests arriving together cannot run more checks than
 * the limits allow; a check that matches, or that never ran, is taken back from the counts. The
 * counts live in memory (a restart starts them afresh); the trusted places in the database.
 */
export class LoginLimiter {
  private readonly counters = new Map<string, Counter>();
  private readonly trust: TrustedPlaces;
  private lastSweep = 0;

  constructor(
    db: Db,
    private readonly clock: Clock,
    readonly policy: LoginPolicy = loginPolicy(),
  ) {
    this.trust = new TrustedPlaces(db);
  }

  /**
   * Admits one password check for `name` from `address` by the device `device` (its id as the
   * app sends it; empty when unknown), or says how long to wait.
   */
  begin(name: string, address: string, device = ''): Admission {
    const now = this.clock().getTime();
    this.sweep(now);
    const addressPlace = `address ${address}`;
    const devicePlace = device === '' ? undefined : `device ${device}`;
    const byDevice = devicePlace !== undefined && this.trust.has(name, devicePlace, now);
    const byAddress = !byDevice && this.trust.has(name, addressPlace, now);
    const pairKey = `pair\n${name}\n${address}`;
    const deviceKey = devicePlace && `device\n${name}\n${device}`;
    const counted: { key: string; limit: Limit; blocks: boolean }[] = [
      { key: pairKey, limit: this.policy.pair, blocks: !byDevice },
      ...(deviceKey ? [{ key: deviceKey, limit: this.policy.pair, blocks: byDevice }] : []),
      ...(byDevice || byAddress
        ? []
        : [{ key: `name\n${name}`, limit: this.policy.name, blocks: true }]),
      { key: `addr\n${address}`, limit: this.policy.address, blocks: !byDevice && !byAddress },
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
    let settled = false;
    const takeBack = () => {
      settled = true;
      for (const { key, check } of held) {
        const counter = this.counters.get(key);
        if (!counter) continue;
        counter.checks = counter.checks.filter((c) => c !== check);
        if (counter.checks.length === 0) this.counters.delete(key);
      }
    };
    return {
      admitted: true,
      attempt: {
        succeeded: () => {
          if (settled) return;
          takeBack();
          this.counters.delete(pairKey);
          if (deviceKey) this.counters.delete(deviceKey);
          const at = this.clock().getTime();
          this.trust.sweep(at);
          this.trust.grant(
            name,
            devicePlace ? [addressPlace, devicePlace] : [addressPlace],
            at + this.policy.trustMs,
          );
        },
        withdrawn: () => {
          if (!settled) takeBack();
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

  /** Once a minute, drops the counts that have run out, so memory stays bounded. */
  private sweep(now: number): void {
    if (now - this.lastSweep < minute) return;
    this.lastSweep = now;
    for (const key of [...this.counters.keys()]) this.recent(key, now);
  }
}
