/*
 * Signing in, sessions, password storage and the limits on guessing are exercised through the
 * account endpoints, with results read from the replies and directly from the server's SQLite
 * tables. Expiry and waiting times are reached by moving the server's clock, through
 * `time.advance` or a fixed `clock`, so nothing really waits. Tests about restarts run two servers
 * one after the other on the same directory and close the first before starting the second.
 * Hashing and the grouping of addresses are also tested as plain functions.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { hashToken } from '../src/auth.js';
import { schemaVersion } from '../src/db.js';
import { addressKey } from '../src/login-limit.js';
import { hashPassword, needsRehash, verifyPassword } from '../src/passwords.js';
import { accessKey, call, device, makeServer, signIn } from './helpers.js';

/**
 * Builds the form with the demo device's fields. `extra` is spread last, so a `uuid` given there
 * replaces the device's own.
 */
const login = (username: string, password: string, extra: Record<string, string> = {}) => ({
  form: { username, password, ...device, ...extra },
});

describe('login', () => {
  it('returns the user record with a fresh token and records the device', async () => {
    const { app } = await makeServer();
    const res = await call(app, 'POST', 'login', login('guru01', 'rahasia01'));
    expect(res.code).toBe(200);
    expect(res.body.status).toBe(true);
    const user = res.body.data as Record<string, unknown>;
    // The first office has its position and radius as strings, the second as numbers.
    // `toMatchObject` does not treat '100' and 100 as equal, so a reply that converted them to one
    // type would fail.
    expect(user).toMatchObject({
      fullname: 'Aisyah Rahmawati',
      id_number: 'OMB-2019-0007',
      unit: { title: 'SD Islam Omberta' },
      phonenumber: '081234567801',
      office: [
        {
          id: 1,
          title: 'Kantor Yayasan Omberta',
          lat: '-6.4961134',
          lng: '108.3627553',
          radius: '100',
        },
        { id: 2, title: 'Gedung SD Islam Omberta', lat: -6.4978, lng: 108.3652, radius: 150 },
      ],
    });
    // 64 hex digits stand for 32 bytes.
    expect(user.token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).not.toHaveProperty('password_hash');

    const again = await call(app, 'POST', 'login', login('guru01', 'rahasia01'));
    // The same user on the same device gets a different token, so a token cannot be a value
    // computed from those two alone.
    expect((again.body.data as { token: string }).token).not.toBe(user.token);

    // The row is found through the hash of the token, the same way round a server that stores no
    // plain token has to look it up.
    const session = app.sqlite
      .prepare('SELECT * FROM sessions WHERE token_hash = ?')
      .get(hashToken(user.token as string)) as Record<string, unknown>;
    expect(session).toMatchObject({
      uuid: 'device-1',
      manufacturer: 'Acme',
      model: 'Phone 1',
      platform: 'android',
      version: '14',
    });
    // Only the token's hash is kept.
    expect(JSON.stringify(app.sqlite.prepare('SELECT * FROM sessions').all())).not.toContain(
      user.token,
    );
  });

  it('the second demo user has its own unit and offices', async () => {
    const { app } = await makeServer();
    const res = await call(app, 'POST', 'login', login('guru02', 'rahasia02'));
    const user = res.body.data as { unit: { title: string }; office: { id: number }[] };
    expect(user.unit.title).toBe('TK Islam Omberta');
    // `toEqual` checks the order as well: office 3 comes before 1, so sorting by id would break
    // this.
    expect(user.office.map((o) => o.id)).toEqual([3, 1]);
  });

  // Wrong password and unknown name must give the same text, so the reply does not tell whether a
  // name exists. Fields that are present but empty get this answer too, and not the one for a bad
  // request.
  it.each([
    ['wrong password', 'guru01', 'rahasia02'],
    ['unknown user', 'nobody', 'rahasia01'],
    ['empty fields', '', ''],
    ['other user password', 'guru02', 'rahasia01'],
  ])('refuses %s', async (_name, username, password) => {
    const { app } = await makeServer();
    const res = await call(app, 'POST', 'login', login(username, password));
    expect(res.body).toEqual({ status: false, data: [], messages: 'Identitas tidak diketahui.' });
  });

  it('stores passwords only as salted scrypt hashes', async () => {
    const { app } = await makeServer();
    const rows = app.sqlite.prepare('SELECT password_hash FROM users').all() as {
      password_hash: string;
    }[];
    expect(rows).toHaveLength(2);
    for (const r of rows) {
      // The parts between the dollar signs are the scheme, N, r, p, salt and key. The test server
      // hashes with N = 1024, far below the default of 131072, which keeps the many sign-ins
      // quick.
      expect(r.password_hash).toMatch(/^scrypt\$1024\$8\$1\$[^$]+\$[^$]+$/);
      expect(r.password_hash).not.toContain('rahasia');
    }
    // Part 4 is the salt. Two users must not share one, or equal passwords would show as equal
    // hashes.
    expect(rows[0]?.password_hash.split('$')[4]).not.toBe(rows[1]?.password_hash.split('$')[4]);
  });

  it.each([
    ['missing', {}],
    ['empty', { uuid: '' }],
    ['blank', { uuid: '   ' }],
  ])('refuses a sign-in whose device id is %s like a missing field', async (_name, uuid) => {
    const { app } = await makeServer();
    // Takes `uuid` out of the demo device so that each row decides what is sent in its place; the
    // first row adds nothing and the field is missing altogether.
    const { uuid: _drop, ...rest } = device;
    const res = await call(app, 'POST', 'login', {
      form: { username: 'guru01', password: 'rahasia01', ...rest, ...uuid },
    });
    // The password is right, so the 400 is due to the device id alone. Logout works by that id, so
    // a session without one could not be ended that way.
    expect(res.code).toBe(400);
    expect(res.body).toEqual({ status: false, data: [], messages: 'Permintaan tidak valid.' });
  });

  it('deletes expired sessions at start', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-sessions-'));
    const first = await makeServer({ dataDir: dir, dbPath: undefined });
    await signIn(first.app);
    await first.app.close();
    // This moment must lie past the session's expiry by the first server's clock. The count is
    // read before any request is made, so the start itself has to delete the row.
    const later = new Date('2026-04-18T03:00:01Z');
    const second = await makeServer({ dataDir: dir, dbPath: undefined, clock: () => later });
    expect(second.app.sqlite.prepare('SELECT COUNT(*) AS n FROM sessions').get()).toEqual({ n: 0 });
  });

  it('deletes expired sessions at the next sign-in', async () => {
    const { app, time } = await makeServer();
    await signIn(app);
    time.advance(31 * 24 * 3600 * 1000);
    const fresh = await signIn(app);
    const rows = app.sqlite.prepare('SELECT token_hash FROM sessions').all();
    // The old row is gone and only the new one is left: 31 days is past the limit of thirty, and
    // the second sign-in did the clearing.
    expect(rows).toEqual([{ token_hash: hashToken(fresh) }]);
  });
});

describe('password hashes', () => {
  // Reads the cost out of the stored hash: 'scrypt$4096$8$1$...' split at the dollar signs and cut
  // to parts 1 to 3 gives [4096, 8, 1].
  const costOf = (app: FastifyInstance, username: string) =>
    (
      app.sqlite.prepare('SELECT password_hash FROM users WHERE username = ?').get(username) as {
        password_hash: string;
      }
    ).password_hash
      .split('$')
      .slice(1, 4)
      .map(Number);

  it('new hashes default to N = 2^17, r = 8, p = 1 and verify; others do not', async () => {
    const stored = await hashPassword('rahasia01');
    // 2^17 is 131072. scrypt needs about 128 * N * r bytes, so one check at this cost takes 128 *
    // 131072 * 8 bytes, or 128 MiB.
    expect(stored).toMatch(/^scrypt\$131072\$8\$1\$/);
    expect(await verifyPassword('rahasia01', stored)).toBe(true);
    expect(await verifyPassword('rahasia02', stored)).toBe(false);
  });

  // An unusable stored value must count as a wrong password and not throw, or one bad row would
  // turn a sign-in into a server error. The third row would need 128 * 4194304 * 8 bytes, which is
  // 4 GiB, so it has to be turned down without computing it.
  it.each([
    ['not scrypt', 'bcrypt$10$abc$def'],
    ['N not a power of two', 'scrypt$1000$8$1$c2FsdA==$a2V5a2V5a2V5a2V5a2V5a2V5'],
    ['memory beyond the cap', 'scrypt$4194304$8$1$c2FsdA==$a2V5a2V5a2V5a2V5a2V5a2V5'],
    ['no key', 'scrypt$1024$8$1$c2FsdA==$'],
    ['extra part', 'scrypt$1024$8$1$c2FsdA==$a2V5a2V5a2V5a2V5a2V5a2V5$x'],
  ])('a stored value that is %s matches no password', async (_name, stored) => {
    expect(await verifyPassword('rahasia01', stored)).toBe(false);
  });

  it('a hash of an older cost still signs in and is made again at the server cost', async () => {
    const { app } = await makeServer({ passwordCost: { N: 4096, r: 8, p: 1 } });
    // The stored N of 1024 is below this server's 4096. A sign-in is the moment to renew it,
    // because only then is the plain password at hand.
    const older = await hashPassword('rahasia01', { N: 1024, r: 8, p: 1 });
    app.sqlite
      .prepare('UPDATE users SET password_hash = ? WHERE username = ?')
      .run(older, 'guru01');
    await signIn(app);
    expect(costOf(app, 'guru01')).toEqual([4096, 8, 1]);
    // Signing in once more shows that the rewritten hash still matches the same password.
    await signIn(app);
    // A stronger stored hash is left as it is.
    const stronger = await hashPassword('rahasia02', { N: 8192, r: 8, p: 1 });
    app.sqlite
      .prepare('UPDATE users SET password_hash = ? WHERE username = ?')
      .run(stronger, 'guru02');
    await signIn(app, 'guru02', 'rahasia02');
    // 8192 is above the server's 4096, so the hash is kept; renewing it would have weakened it.
    expect(costOf(app, 'guru02')).toEqual([8192, 8, 1]);
  });

  it("with the server's own cost, a 2^14 hash is upgraded to 2^17", async () => {
    // Setting `passwordCost` to undefined drops the quick test cost, so the server falls back on
    // its default. Without the seed there are no demo users, hence the row inserted by hand.
    const { app } = await makeServer({ passwordCost: undefined, seed: false });
    const older = await hashPassword('rahasia01', { N: 16384, r: 8, p: 1 });
    app.sqlite
      .prepare(
        "INSERT INTO users (username, password_hash, fullname, id_number) VALUES ('guru09', ?, 'X', '9')",
      )
      .run(older);
    await signIn(app, 'guru09', 'rahasia01');
    expect(costOf(app, 'guru09')).toEqual([131072, 8, 1]);
    // Called without a cost, `needsRehash` measures against the default: 16384 is below 131072, so
    // the answer is true.
    expect(needsRehash(older)).toBe(true);
  });
});

describe('sign-in limits', () => {
  const minute = 60 * 1000;
  // Room in the queue of checks for every guess sent at once: these tests are about the counts.
  const roomy = { passwordQueue: 1000 };
  type Reply = Awaited<ReturnType<typeof call>>;
  /** A sign-in from an address by a device; strangers' devices are unknown to the server. */
  const signInFrom = (
    app: FastifyInstance,
    address: string,
    username: string,
    password: string,
    uuid = 'stranger',
  ) => call(app, 'POST', 'login', { ...login(username, password, { uuid }), address });
  /** The user's own sign-in, from the user's phone (`device-1`) unless told otherwise. */
  const ownSignIn = (app: FastifyInstance, address: string, uuid = device.uuid) =>
    signInFrom(app, address, 'guru01', 'rahasia01', uuid);
  // A 429 is given without comparing the password, so the other replies, 200 and 401 alike, are
  // the guesses that really cost a check.
  const checked = (replies: Reply[]) => replies.filter((r) => r.code !== 429).length;
  const expectHeldBack = (res: Reply) => {
    expect(res.code).toBe(429);
    expect(res.body).toMatchObject({ status: false, data: [] });
    expect(res.body.messages).toMatch(/^Terlalu banyak percobaan masuk\. .* \d+ menit\.$/);
  };

  it('five failures of one name from one address hold back that pair only, for 15 minutes', async () => {
    const { app, time } = await makeServer(roomy);
    for (let i = 0; i < 5; i++) {
      expect((await signInFrom(app, '10.0.0.1', 'guru01', `salah${i}`)).code).toBe(401);
    }
    // The password is right this time and is still refused: the limit comes before the password
    // check, so a held-back guesser cannot learn that a guess was correct.
    const held = await signInFrom(app, '10.0.0.1', 'guru01', 'rahasia01');
    expectHeldBack(held);
    // The same person from another address, and a colleague behind the same address, go on.
    expect((await signInFrom(app, '10.0.0.2', 'guru01', 'rahasia01')).body.status).toBe(true);
    expect((await signInFrom(app, '10.0.0.1', 'guru02', 'rahasia02')).body.status).toBe(true);

    time.advance(14 * minute);
    expectHeldBack(await signInFrom(app, '10.0.0.1', 'guru01', 'rahasia01', 'new-phone'));
    // 14 minutes plus 1 minute and 1 second is just past 15. The refused try at minute 14 must not
    // have started the wait anew.
    time.advance(1 * minute + 1000);
    expect((await signInFrom(app, '10.0.0.1', 'guru01', 'rahasia01')).body.status).toBe(true);
  });

  it('the wait is told in Retry-After and in the message', async () => {
    const { app, time } = await makeServer(roomy);
    for (let i = 0; i < 5; i++) await signInFrom(app, '10.0.0.1', 'guru01', 'x');
    time.advance(5 * minute);
    // Injected directly because the Retry-After header is examined here as well as the body.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/mobile/login',
      remoteAddress: '10.0.0.1',
      headers: { 'allow-access': accessKey, 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ username: 'guru01', password: 'x', ...device }).toString(),
    });
    expect(res.statusCode).toBe(429);
    // Five of the 15 minutes have passed, so ten remain: 600 in the header, which counts seconds,
    // and 10 in the message, which counts minutes.
    expect(res.headers['retry-after']).toBe(String(10 * 60));
    expect(res.json()).toMatchObject({
      messages: 'Terlalu banyak percobaan masuk. Silakan coba lagi dalam 10 menit.',
    });
  });

  it('checks at most five of 200 parallel guesses of one name from one address', async () => {
    const { app } = await makeServer(roomy);
    const guesses = Array.from({ length: 200 }, (_, i) => `salah${i}`);
    // Hashing is slow enough for all the requests to be under way together. A guess therefore has
    // to be counted before its check starts; if failures were counted only when a check ended, all
    // 201 would get through. The differing device ids show that changing them does not help.
    const replies = await Promise.all(
      [...guesses, 'rahasia01'].map((pw, i) => signInFrom(app, '10.0.0.1', 'guru01', pw, `d${i}`)),
    );
    expect(checked(replies)).toBe(5);
    for (const r of replies.filter((x) => x.code === 429)) expectHeldBack(r);
    // `Promise.all` keeps the order of the requests, so the last reply belongs to the right
    // password, which came after the five places were taken.
    expect(replies.at(-1)?.code).toBe(429);
  });

  it('a success forgets the failures of its pair', async () => {
    const { app } = await makeServer(roomy);
    for (let i = 0; i < 4; i++) await signInFrom(app, '10.0.0.1', 'guru01', 'x');
    expect((await signInFrom(app, '10.0.0.1', 'guru01', 'rahasia01')).body.status).toBe(true);
    const after = [];
    for (let i = 0; i < 6; i++) after.push(await signInFrom(app, '10.0.0.1', 'guru01', 'x'));
    // The four earlier failures no longer count: five new ones are checked in full and the sixth
    // is held back.
    expect(after.map((r) => r.code)).toEqual([401, 401, 401, 401, 401, 429]);
  });

  it('a name guessed from many addresses is held back after 20 failures, for an hour, except on the devices and at the addresses where it signed in', async () => {
    const { app, time } = await makeServer(roomy);
    expect((await ownSignIn(app, '10.0.9.9')).body.status).toBe(true);
    // 100 guessers at once, each from its own address with its own device: 20 are checked.
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        signInFrom(app, `10.1.0.${i + 1}`, 'guru01', `x${i}`, `guesser${i}`),
      ),
    );
    // Each guesser fails once from its own address, far from the five allowed per pair, so what
    // stops them at 20 is the limit of the name.
    expect(checked(replies)).toBe(20);

    // A new device at a new address cannot be told from a guesser.
    expectHeldBack(await ownSignIn(app, '10.2.0.1', 'new-phone'));
    // Other names from the same addresses, and the user's own address and phone, are not.
    expect((await signInFrom(app, '10.2.0.1', 'guru02', 'rahasia02')).body.status).toBe(true);
    // A success here also makes 'new-phone' a known device, so the checks further down use
    // 'newer-phone' to remain unknown.
    expect((await ownSignIn(app, '10.0.9.9', 'new-phone')).body.status).toBe(true);
    expect((await ownSignIn(app, '10.3.0.1')).body.status).toBe(true);

    // After 16 minutes the 15-minute limit would have ended, but the name's limit still holds. 16
    // + 45 = 61 minutes is past its hour.
    time.advance(16 * minute);
    expectHeldBack(await ownSignIn(app, '10.2.0.1', 'newer-phone'));
    time.advance(45 * minute);
    expect((await ownSignIn(app, '10.2.0.1', 'newer-phone')).body.status).toBe(true);
  });

  it("a stranger guessing for hours from one address never holds back the user's own phone or address", async () => {
    const { app, time } = await makeServer(roomy);
    expect((await ownSignIn(app, '10.0.9.9')).body.status).toBe(true);
    // One guess whenever a slot frees, for three hours: the name's limit is full all along.
    for (let step = 0; step < 12; step++) {
      time.advance(15 * minute);
      // Of the six guesses at most five are checked in each quarter of an hour. Four quarters make
      // 20 an hour, just enough to keep the name's limit full.
      for (let i = 0; i < 6; i++) await signInFrom(app, '10.6.6.6', 'guru01', `x${step}.${i}`);
    }
    // This refusal proves that the limit really is full; without it the two successes below would
    // show nothing.
    expectHeldBack(await ownSignIn(app, '10.7.0.1', 'new-phone'));
    // The phone on a new address (mobile data), and a new device at the user's address, sign in.
    expect((await ownSignIn(app, '10.7.0.1')).body.status).toBe(true);
    expect((await ownSignIn(app, '10.0.9.9', 'new-phone')).body.status).toBe(true);
  });

  it('the places where a name signed in stay trusted across a restart', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-trust-'));
    const dbPath = path.join(dir, 'kivora.sqlite');
    try {
      // Both servers are given the same database file, which is all that links them. The first has
      // to be closed before the second opens it.
      const first = await makeServer({ ...roomy, dataDir: dir, dbPath });
      expect((await ownSignIn(first.app, '10.0.9.9')).body.status).toBe(true);
      await first.app.close();

      const { app } = await makeServer({ ...roomy, dataDir: dir, dbPath });
      // Twenty guesses from four addresses fill the name's limit.
      for (let i = 0; i < 20; i++) {
        // `i % 4` spreads the 20 guesses evenly, five for each address. That stays within the
        // limit of each pair, so all of them are checked and count against the name.
        await signInFrom(app, `10.1.0.${i % 4}`, 'guru01', `x${i}`, `guesser${i}`);
      }
      expectHeldBack(await ownSignIn(app, '10.2.0.1', 'new-phone'));
      expect((await ownSignIn(app, '10.0.9.9', 'new-phone')).body.status).toBe(true);
      expect((await ownSignIn(app, '10.2.0.1')).body.status).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it("a stranger behind the user's own connection cannot hold back the user's phone there", async () => {
    const { app } = await makeServer(roomy);
    expect((await ownSignIn(app, '10.0.0.1')).body.status).toBe(true);
    // Five failures fill the count of this name at this address, made by a device that never
    // signed in.
    for (let i = 0; i < 5; i++) await signInFrom(app, '10.0.0.1', 'guru01', `x${i}`);
    expectHeldBack(await ownSignIn(app, '10.0.0.1', 'new-phone'));
    // The user's phone goes on because a device known for the name has a count of its own, which
    // the stranger's failures do not touch.
    expect((await ownSignIn(app, '10.0.0.1')).body.status).toBe(true);
  });

  it("the phone's id gives no more than five checks in 15 minutes, from whatever addresses", async () => {
    const { app, time } = await makeServer(roomy);
    expect((await ownSignIn(app, '10.0.9.9')).body.status).toBe(true);
    const replies = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        signInFrom(app, `10.1.0.${i + 1}`, 'guru01', `x${i}`, device.uuid),
      ),
    );
    expect(checked(replies)).toBe(5);
    // The price of that rule is that the real phone has to wait too, even at its usual address.
    // Another device there is not affected, as the next check shows.
    expectHeldBack(await ownSignIn(app, '10.0.9.9'));
    // The user's address still signs in from another device.
    expect((await ownSignIn(app, '10.0.9.9', 'new-phone')).body.status).toBe(true);
    time.advance(15 * minute + 1000);
    expect((await ownSignIn(app, '10.0.9.9')).body.status).toBe(true);
  });

  it('one address is held back after 100 failures over all names, and a shared connection with typos is not', async () => {
    const { app, time } = await makeServer(roomy);
    // Twenty colleagues behind one school connection mistype four times each, then sign in.
    const typos = await Promise.all(
      Array.from({ length: 80 }, (_, i) => signInFrom(app, '10.0.0.1', `guru${i % 20}x`, 'x')),
    );
    expect(checked(typos)).toBe(80);
    expect((await signInFrom(app, '10.0.0.1', 'guru01', 'rahasia01')).body.status).toBe(true);

    time.advance(16 * minute);
    // A sprayer tries one password on 150 names at once: 100 are checked.
    const spray = await Promise.all(
      Array.from({ length: 150 }, (_, i) => signInFrom(app, '10.0.0.2', `nama${i}`, 'rahasia01')),
    );
    expect(checked(spray)).toBe(100);
    // 'stranger' became a known device of guru01 with the sign-in above, so an unknown one is used
    // to meet the address limit.
    expectHeldBack(await signInFrom(app, '10.0.0.2', 'guru01', 'rahasia01', 'new-phone'));
    expect((await signInFrom(app, '10.0.0.3', 'guru01', 'rahasia01')).body.status).toBe(true);
  });

  it('counts an IPv6 network /64 as one address', async () => {
    const { app } = await makeServer(roomy);
    // The addresses differ only in the last group and share the first four, so they add up to five
    // failures of one network. A single connection usually has a whole /64 to choose from, so
    // counting full addresses would limit nothing.
    for (let i = 1; i <= 5; i++) await signInFrom(app, `2001:db8:0:0::${i}`, 'guru01', 'x');
    expectHeldBack(await signInFrom(app, '2001:db8::ffff', 'guru01', 'rahasia01'));
    // Here the fourth group is 1 instead of 0, which is another network with its own count.
    expect((await signInFrom(app, '2001:db8:0:1::1', 'guru01', 'rahasia01')).body.status).toBe(
      true,
    );
  });

  it('counts the old password of a password change like a sign-in from its device, in parallel too', async () => {
    const { app, time } = await makeServer(roomy);
    const token = await signIn(app);
    const change = (old: string) =>
      call(app, 'POST', 'update_password', {
        token,
        form: { old, new: 'sandi-baru-123' },
        address: '10.0.0.1',
      });
    const replies = await Promise.all(Array.from({ length: 60 }, (_, i) => change(`salah${i}`)));
    // The session's token does not exempt the request from counting; otherwise someone holding an
    // open session could guess the password without limit.
    expect(checked(replies)).toBe(5);
    expect(replies.filter((r) => r.body.messages === 'Password lama tidak sesuai.')).toHaveLength(
      5,
    );
    const held = await change('rahasia01');
    expect(held.code).toBe(429);
    expect(held.body.messages).toMatch(/^Terlalu banyak percobaan password lama\. .* \d+ menit\.$/);
    // The same count holds back the sign-in of that name from that device.
    expectHeldBack(await ownSignIn(app, '10.0.0.1'));

    time.advance(15 * minute + 1000);
    expect((await change('rahasia01')).body.status).toBe(true);
    expect((await signInFrom(app, '10.0.0.1', 'guru01', 'sandi-baru-123')).body.status).toBe(true);
  });

  it('the devices of sessions open before trust was kept are trusted after the upgrade', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-trust-'));
    const dbPath = path.join(dir, 'kivora.sqlite');
    try {
      const first = await makeServer({ ...roomy, dataDir: dir, dbPath });
      await signIn(first.app);
      // Turns the database back to the state before the last two schema steps, so the next start
      // runs them again and has to fill `login_trust` from the open session. The lowered version
      // must reach back to before the step that makes this table, and what the repeated steps
      // create must be dropped first.
      first.app.sqlite.exec(
        `DROP TABLE login_trust; DROP INDEX files_owner; PRAGMA user_version = ${schemaVersion - 2};`,
      );
      await first.app.close();

      const { app } = await makeServer({ ...roomy, dataDir: dir, dbPath });
      for (let i = 0; i < 20; i++) {
        await signInFrom(app, `10.1.0.${i % 4}`, 'guru01', `x${i}`, `guesser${i}`);
      }
      expectHeldBack(await ownSignIn(app, '10.2.0.1', 'new-phone'));
      // The address is new, so the sign-in can succeed only because the device was taken over from
      // the session.
      expect((await ownSignIn(app, '10.2.0.1')).body.status).toBe(true);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('addressKey', () => {
  // An IPv4 address is its own key, and one written in IPv6 form gives the same key as the plain
  // one. For IPv6 the first four groups count, without leading zeros:
  // '2001:0db8:0000:0000:ffff::1' gives 2001, db8, 0 and 0. A zone such as %eth0 is dropped.
  it.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::ffff:10.1.2.3', '10.1.2.3'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['2001:0db8:0000:0000:ffff::1', '2001:db8:0:0::/64'],
    ['2001:db8:aa:bb:cc:dd:ee:ff', '2001:db8:aa:bb::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('%s is counted as %s', (ip, key) => {
    expect(addressKey(ip)).toBe(key);
  });
});

describe('logout', () => {
  it("ends that device's sessions only", async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // A second session of the same user under another device id, which must outlive the logout of
    // the first.
    const other = (
      (await call(app, 'POST', 'login', login('guru01', 'rahasia01', { uuid: 'device-2' }))).body
        .data as { token: string }
    ).token;
    // Asked once before, so that a kept answer would show if sign-out did not end it.
    expect((await call(app, 'GET', 'attdetail', { token })).body.status).toBe(true);
    const res = await call(app, 'GET', 'logout?uuid=device-1');
    expect(res.body.status).toBe(true);
    expect((await call(app, 'GET', 'attdetail', { token })).code).toBe(401);
    expect((await call(app, 'GET', 'attdetail', { token: other })).body.status).toBe(true);
  });

  it('refuses an empty device id', async () => {
    const { app } = await makeServer();
    expect((await call(app, 'GET', 'logout?uuid=')).body).toMatchObject({
      status: false,
      data: [],
    });
    // Leaving the parameter out is refused just like sending it empty.
    expect((await call(app, 'GET', 'logout')).body.status).toBe(false);
  });
});

describe('update_password', () => {
  // Both blank rows have at least eight characters and so pass the length rule, which makes the
  // message about spaces the one to appear. The last row includes U+200B and U+2060, which
  // JavaScript's `trim` leaves in place, so trimming alone would accept that password.
  it.each([
    ['wrong old password', { old: 'rahasia02', new: 'barubaru01' }, 'Password lama tidak sesuai.'],
    [
      'short new password',
      { old: 'rahasia01', new: 'pendek' },
      'Password baru minimal 8 karakter.',
    ],
    [
      'same password',
      { old: 'rahasia01', new: 'rahasia01' },
      'Password baru harus berbeda dengan password lama.',
    ],
    [
      'new password of spaces only',
      { old: 'rahasia01', new: '          ' },
      'Password baru tidak boleh hanya berisi spasi.',
    ],
    [
      'new password of other blanks only',
      { old: 'rahasia01', new: '\u00a0\u3000\t \u200b\u2003\u2060  ' },
      'Password baru tidak boleh hanya berisi spasi.',
    ],
  ])('refuses a %s in Indonesian', async (_name, form, message) => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const res = await call(app, 'POST', 'update_password', { token, form });
    expect(res.body).toEqual({ status: false, data: [], messages: message });
    await signIn(app); // unchanged
  });

  it('changes the password, keeps this session and ends the others', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    // Opens a session on a second device, the one that the change of password is expected to end.
    const elsewhere = (
      (await call(app, 'POST', 'login', login('guru01', 'rahasia01', { uuid: 'tablet' }))).body
        .data as { token: string }
    ).token;
    const res = await call(app, 'POST', 'update_password', {
      token,
      form: { old: 'rahasia01', new: 'kata-sandi-baru' },
    });
    expect(res.body.status).toBe(true);
    expect((await call(app, 'POST', 'login', login('guru01', 'rahasia01'))).body.status).toBe(
      false,
    );
    await signIn(app, 'guru01', 'kata-sandi-baru');
    // The token used for the change keeps working, so the user is not signed out by the change,
    // and the new sign-in from the same device does not replace it.
    expect((await call(app, 'GET', 'attdetail', { token })).body.status).toBe(true);
    expect((await call(app, 'GET', 'attdetail', { token: elsewhere })).code).toBe(401);
  });
});

describe('update_wa', () => {
  it('stores a valid number and the next sign-in returns it', async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const res = await call(app, 'POST', 'update_wa', {
      token,
      form: { phonenumber: '+62 812-3456-7890' },
    });
    expect(res.body.status).toBe(true);
    const user = (await call(app, 'POST', 'login', login('guru01', 'rahasia01'))).body.data as {
      phonenumber: string;
    };
    // The number comes back as it was typed, with its plus sign, spaces and hyphens.
    expect(user.phonenumber).toBe('+62 812-3456-7890');
  });

  // `%j` prints the value as JSON, so the empty string shows up as "" in the test's name.
  it.each(['', 'abc', '12', '0812<script>'])('refuses %j', async (phonenumber) => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const res = await call(app, 'POST', 'update_wa', { token, form: { phonenumber } });
    expect(res.body).toMatchObject({ status: false, data: [] });
  });
});
