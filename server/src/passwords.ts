import { randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

/** The cost parameters of scrypt: N (CPU and memory), r (block size), p (parallelism). */
export interface ScryptCost {
  N: number;
  r: number;
  p: number;
}

/** Cost of new hashes: N = 2^17, r = 8, p = 1 (128 MiB and about half a second per check). */
export const defaultCost: ScryptCost = { N: 2 ** 17, r: 8, p: 1 };

/** Fewest characters of a new password. */
export const minPasswordLength = 8;

/**
 * What keeps a text from being taken as a new password: `blank` when it holds blanks only,
 * `short` when it has fewer than 8 characters; undefined when it will do.
 */
export function newPasswordFault(password: string): 'blank' | 'short' | undefined {
  if (/^[\s\u200b-\u200d\u2060]+$/u.test(password)) return 'blank';
  if ([...password].length < minPasswordLength) return 'short';
  return undefined;
}

const keyLength = 32;
/** Largest memory a stored hash may ask for; anything bigger is not a hash this server made. */
const maxMemory = 256 * 1024 * 1024;
/** Derivations running at once: each holds 128·N·r bytes while it runs. */
const maxRunning = 2;

function isValidCost({ N, r, p }: ScryptCost): boolean {
  return (
    Number.isInteger(N) &&
    N >= 2 &&
    (N & (N - 1)) === 0 &&
    Number.isInteger(r) &&
    r >= 1 &&
    r <= 32 &&
    Number.isInteger(p) &&
    p >= 1 &&
    p <= 16 &&
    128 * N * r <= maxMemory
  );
}

/**
 * Memory that OpenSSL's scrypt needs for these parameters (its V and B arrays), plus a little
 * slack: `maxmem` must allow it, and 128·N·r·p alone is a few kilobytes short.
 */
function memoryFor({ N, r, p }: ScryptCost): number {
  return 128 * r * (N + p + 2) + 64 * 1024;
}

let running = 0;
const waiting: (() => void)[] = [];

async function acquire(): Promise<void> {
  if (running < maxRunning) {
    running++;
    return;
  }
  // The slot is handed over by `release`, so `running` stays as it is.
  await new Promise<void>((resolve) => waiting.push(resolve));
}

function release(): void {
  const next = waiting.shift();
  if (next) next();
  else running--;
}

async function derive(
  password: string,
  salt: Buffer,
  cost: ScryptCost,
  length: number,
): Promise<Buffer> {
  await acquire();
  try {
    const options: ScryptOptions = { ...cost, maxmem: memoryFor(cost) };
    return await new Promise<Buffer>((resolve, reject) => {
      scrypt(password.normalize('NFC'), salt, length, options, (err, key) =>
        err ? reject(err) : resolve(key),
      );
    });
  } finally {
    release();
  }
}

/** Salted scrypt hash of a password, as "scrypt$N$r$p$salt$key" (base64 parts). */
export async function hashPassword(password: string, cost = defaultCost): Promise<string> {
  if (!isValidCost(cost)) throw new Error('invalid scrypt cost');
  const salt = randomBytes(16);
  const key = await derive(password, salt, cost, keyLength);
  return ['scrypt', cost.N, cost.r, cost.p, salt.toString('base64'), key.toString('base64')].join(
    '$',
  );
}

interface StoredHash {
  cost: ScryptCost;
  salt: Buffer;
  key: Buffer;
}

function parseHash(stored: string): StoredHash | undefined {
  const [kind, n, r, p, salt, key, ...rest] = stored.split('$');
  if (kind !== 'scrypt' || !salt || !key || rest.length > 0) return undefined;
  const cost = { N: Number(n), r: Number(r), p: Number(p) };
  const keyBytes = Buffer.from(key, 'base64');
  if (!isValidCost(cost) || keyBytes.length < 16 || keyBytes.length > 64) return undefined;
  return { cost, salt: Buffer.from(salt, 'base64'), key: keyBytes };
}

/** True when `password` matches a hash made by `hashPassword`, at whatever cost it was made. */
export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const actual = await derive(password, parsed.salt, parsed.cost, parsed.key.length);
  return timingSafeEqual(actual, parsed.key);
}

/** True when a stored hash was made at a lower cost than `cost` and should be made again. */
export function needsRehash(stored: string, cost = defaultCost): boolean {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  const { N, r, p } = parsed.cost;
  return N * r < cost.N * cost.r || N * r * p < cost.N * cost.r * cost.p;
}

const decoys = new Map<string, Promise<string>>();

/** A hash of a random password, checked when the user name is unknown so that the timing matches. */
export function decoyHash(cost = defaultCost): Promise<string> {
  const id = `${cost.N}$${cost.r}$${cost.p}`;
  let decoy = decoys.get(id);
  if (!decoy) {
    decoy = hashPassword(randomBytes(16).toString('hex'), cost);
    decoys.set(id, decoy);
  }
  return decoy;
}
