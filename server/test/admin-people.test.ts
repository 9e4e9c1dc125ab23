/*
 * Exercises the commands for employees and units, the init command, and the exit codes and help of
 * the admin command as a whole. Changes are mostly made with admin in this process, or with
 * adminProcess where a separate process matters, while a server from fileServer runs on the same
 * file. The results are then checked by signing in and calling endpoints, or by reading rows with
 * peek. Tests that need no seeded people start from an empty tempDir instead. Exit code 1 stands
 * for a refused request and 2 for a command line that was not understood.
 */
import fs from 'node:fs';
import { describe, expect, it } from 'vitest';
import { createSession } from '../src/auth.js';
import { admin, adminProcess, fileServer, peek, tempDir } from './admin-helpers.js';
import { call, device, signIn } from './helpers.js';

/**
 * Returns the whole reply without judging it, so that tests can look at a refused sign-in too;
 * signIn is used where a token is needed.
 */
const login = (app: Parameters<typeof signIn>[0], username: string, password: string) =>
  call(app, 'POST', 'login', { form: { username, password, ...device } });

describe('admin: employee add', () => {
  it('adds a user who signs in through the real endpoint with the unit and offices given', async () => {
    const { app, dir } = await fileServer();
    // The input is loose on purpose of the checks below: the user name has a capital but is stored
    // as guru03, the unit is in lower case, and one office is given by name and the other by id.
    // The line break that ends the piped password is not part of it.
    const res = await admin(
      dir,
      [
        'employee',
        'add',
        'Guru03',
        '--name',
        'Siti Nurhaliza',
        '--id-number',
        'OMB-2024-0031',
        '--unit',
        'tk islam omberta',
        '--office',
        'Gedung SD Islam Omberta',
        '--office',
        '1',
        '--phone',
        '+62 812-3456-7803',
        '--password-stdin',
      ],
      'kata sandi baru\n',
    );
    expect(res).toMatchObject({ code: 0, err: '' });
    expect(res.out).toMatch(/Added employee guru03/);

    const reply = await login(app, 'guru03', 'kata sandi baru');
    expect(reply.code).toBe(200);
    // Arrays must match in length and order here, so this also proves that the offices keep the
    // order of the options, 2 before 1.
    expect(reply.body.data).toMatchObject({
      username: 'guru03',
      fullname: 'Siti Nurhaliza',
      id_number: 'OMB-2024-0031',
      unit: { id: 2, title: 'TK Islam Omberta' },
      office: [{ id: 2 }, { id: 1 }],
      phonenumber: '+62 812-3456-7803',
    });
    // The stored hash is the server's own kind: the password never stands in the database.
    const [row] = peek<{ password_hash: string }>(
      dir,
      "SELECT password_hash FROM users WHERE username = 'guru03'",
    );
    // The prefix shows that the cost handed over by the admin helper was used for the hash; the
    // rest is left open.
    expect(row?.password_hash).toMatch(/^scrypt\$1024\$8\$1\$/);

    // guru01 belongs to unit 1 and must not appear. The filter drops the heading and keeps the
    // lines of users.
    const list = await admin(dir, ['employee', 'list', '--unit', '2']);
    expect(list.out.split('\n').filter((l) => /^guru/.test(l))).toEqual([
      expect.stringMatching(/^guru02 +Budi Santoso/),
      expect.stringMatching(
        /^guru03 +Siti Nurhaliza +OMB-2024-0031 +TK Islam Omberta +Gedung SD Islam Omberta, Kantor Yayasan Omberta +active$/,
      ),
    ]);
  });

  it('asks for the password twice at a prompt that never shows it', async () => {
    const { app, dir } = await fileServer();
    const args = ['employee', 'add', 'guru04', '--name', 'Rudi', '--id-number', '4'];
    // The helper types one line for each prompt that ends in a colon and a blank, so the two
    // entries answer the password prompt and its repetition.
    const differ = await admin(dir, args, { typed: ['rahasia-satu', 'rahasia-dua'] });
    expect(differ).toMatchObject({ code: 1, err: expect.stringMatching(/passwords differ/) });
    expect(peek(dir, "SELECT 1 FROM users WHERE username = 'guru04'")).toEqual([]);

    // The same arguments can be used again because the first attempt left no user behind.
    const res = await admin(dir, args, { typed: ['rahasia-empat', 'rahasia-empat'] });
    expect(res.code).toBe(0);
    expect(res.err).toContain('New password:');
    expect(res.err).toContain('The same again:');
    // Both streams are searched, since the prompts go to standard error and an echo could turn up
    // there.
    expect(res.out + res.err).not.toContain('rahasia-empat');
    expect((await login(app, 'guru04', 'rahasia-empat')).code).toBe(200);
  });

  // Each row holds a title, the user name with further options, the piped password and the
  // expected message. Names are compared without regard to case, and an office given once by id
  // and once by name counts as the same one. The password of blanks is longer than 8 characters,
  // so the length rule alone would let it through.
  it.each([
    ['a user name that is taken', ['guru01'], 'rahasia99\n', /user name "guru01" is taken/],
    ['the same name in capitals', ['GURU01'], 'rahasia99\n', /user name "guru01" is taken/],
    ['a user name with a blank', ['guru 05'], 'rahasia99\n', /cannot be a user name/],
    [
      'an unknown office',
      ['guru05', '--office', 'Kantor Pusat'],
      'rahasia99\n',
      /no office "Kantor Pusat"/,
    ],
    [
      'an office named twice',
      ['guru05', '--office', '1', '--office', 'kantor yayasan omberta'],
      'rahasia99\n',
      /Office 1 is named twice/,
    ],
    ['an unknown unit', ['guru05', '--unit', '9'], 'rahasia99\n', /no unit "9"/],
    [
      'a phone number of letters',
      ['guru05', '--phone', 'nomor saya'],
      'rahasia99\n',
      /not a phone number/,
    ],
    ['a short password', ['guru05'], 'pendek\n', /8 characters at least/],
    ['a password of blanks', ['guru05'], '          \n', /blanks only/],
    ['an empty full name', ['guru05', '--name', '  '], 'rahasia99\n', /full name may not be empty/],
  ])('refuses %s and adds nobody', async (_case, extra, stdin, message) => {
    const { dir: data } = await fileServer();
    const [username, ...options] = extra as [string, ...string[]];
    // The row's options follow the defaults, so a second --name replaces 'Nama'; the case of the
    // empty full name relies on that.
    const res = await admin(
      data,
      [
        'employee',
        'add',
        username,
        '--name',
        'Nama',
        '--id-number',
        '5',
        ...options,
        '--password-stdin',
      ],
      stdin,
    );
    expect(res.code).toBe(1);
    expect(res.err).toMatch(message);
    // The complete list of users is compared, so a user added under some other spelling would be
    // noticed as well.
    expect(peek(data, 'SELECT username FROM users ORDER BY id')).toEqual([
      { username: 'guru01' },
      { username: 'guru02' },
    ]);
  });

  it('never takes a password without a terminal or --password-stdin', async () => {
    const { dir } = await fileServer();
    // The password is there on standard input, but this stream is no terminal and the option is
    // missing, so it must not be read silently.
    const res = await admin(
      dir,
      ['employee', 'add', 'guru06', '--name', 'A', '--id-number', '6'],
      'rahasia99\n',
    );
    expect(res).toMatchObject({ code: 1, err: expect.stringMatching(/--password-stdin/) });
    // No option takes a password as an argument.
    const help = await admin(dir, ['employee', 'add', '--help']);
    // An option with an argument would be listed as --password followed by a blank or an equals
    // sign and then <. The flag --password-stdin does not match.
    expect(help.out).not.toMatch(/--password[ =]</);
  });
});

describe('admin: passwords, disabling and the sessions they end', () => {
  it('a new password ends every session at once, the cached attdetail included', async () => {
    const { app, dir } = await fileServer();
    const token = await signIn(app);
    const detail = () => call(app, 'GET', 'attdetail', { token });
    expect((await detail()).code).toBe(200);
    expect((await detail()).code).toBe(200); // answered from the cache now

    const res = await admin(
      dir,
      ['employee', 'password', 'guru01', '--password-stdin'],
      'sandi-baru-01\n',
    );
    expect(res.out).toMatch(/New password set for guru01; 1 session\(s\) ended/);
    // The command was given the folder and not the app, so the server has to notice the ended
    // session by itself, even for a reply it already holds in its cache.
    expect((await detail()).code).toBe(401);
    expect((await call(app, 'GET', 'atthistory?month=3', { token })).code).toBe(401);
    expect((await login(app, 'guru01', 'rahasia01')).code).toBe(401);
    expect((await login(app, 'guru01', 'sandi-baru-01')).code).toBe(200);
  });

  it('a disabled user cannot sign in, keeps their history, and signs in again once enabled', async () => {
    const { app, dir } = await fileServer();
    const token = await signIn(app);
    const history = (await call(app, 'GET', 'atthistory?month=3', { token })).body.data;
    // An empty history would make the comparison at the end of the test pass without proving
    // anything.
    expect(history).not.toEqual([]);
    // This puts the reply into the cache before the user is disabled, so the 401 below also covers
    // a cached answer.
    expect((await call(app, 'GET', 'attdetail', { token })).code).toBe(200);

    // From a process of its own, as a school runs it beside the server.
    const disabled = await adminProcess(['--data', dir, 'employee', 'disable', 'guru01']);
    expect(disabled).toMatchObject({ code: 0, out: 'Disabled guru01; 1 session(s) ended.\n' });
    expect((await call(app, 'GET', 'attdetail', { token })).code).toBe(401);
    // The right password earns a 403 that gives the reason, unlike the wrong one below.
    const refused = await login(app, 'guru01', 'rahasia01');
    expect(refused).toMatchObject({
      code: 403,
      body: { status: false, messages: expect.stringMatching(/dinonaktifkan/) },
    });
    // A wrong password is told nothing about the account.
    expect((await login(app, 'guru01', 'salah-sekali')).body.messages).toBe(
      'Identitas tidak diketahui.',
    );
    // A session opened by a sign-in that was under way when the user was disabled serves nothing.
    const late = createSession(
      app.sqlite,
      1,
      device,
      () => new Date('2026-03-18T03:00:00Z'),
      '2026-03-18 10:00:00',
    );
    // createSession wrote this session directly, past the refusal at sign-in, so it is the check
    // made on each request that has to turn it away.
    expect((await call(app, 'GET', 'attdetail', { token: late })).code).toBe(401);
    expect((await call(app, 'GET', 'atthistory?month=3', { token: late })).code).toBe(401);
    expect((await admin(dir, ['employee', 'show', 'guru01'])).out).toMatch(/Status: +disabled/);
    expect((await admin(dir, ['employee', 'disable', 'guru01'])).err).toMatch(/disabled already/);

    expect((await admin(dir, ['employee', 'enable', 'guru01'])).code).toBe(0);
    const again = await signIn(app);
    expect((await call(app, 'GET', 'atthistory?month=3', { token: again })).body.data).toEqual(
      history,
    );
  });

  it('names an unknown user', async () => {
    const { dir } = await fileServer();
    for (const args of [
      ['employee', 'show', 'guru99'],
      ['employee', 'disable', 'guru99'],
      ['employee', 'offices', 'guru99', '1'],
    ]) {
      expect(await admin(dir, args)).toMatchObject({
        code: 1,
        err: expect.stringMatching(/no user "guru99"/),
      });
    }
  });
});

describe('admin: employee offices and units', () => {
  it('sets who records where, in order, or refuses the whole list', async () => {
    const { app, dir } = await fileServer();
    // Reads the list through a fresh sign-in, so the test sees the ids in the order in which the
    // app is told them.
    const offices = async () =>
      (
        (await login(app, 'guru02', 'rahasia02')).body.data as { office: { id: number }[] }
      ).office.map((o) => o.id);
    expect(await offices()).toEqual([3, 1]);
    expect(
      (await admin(dir, ['employee', 'offices', 'guru02', '2', 'Gedung TK Islam Omberta'])).out,
    ).toBe('guru02 records at: Gedung SD Islam Omberta, Gedung TK Islam Omberta.\n');
    expect(await offices()).toEqual([2, 3]);
    // Office 1 exists and the second name does not. The valid half must not be stored, so the list
    // stays 2, 3.
    expect((await admin(dir, ['employee', 'offices', 'guru02', '1', 'Kantor Pusat'])).code).toBe(1);
    expect(await offices()).toEqual([2, 3]);
    // Leaving out the offices could be a slip, so clearing the list has to be asked for with
    // --none.
    expect((await admin(dir, ['employee', 'offices', 'guru02'])).err).toMatch(/--none/);
    expect((await admin(dir, ['employee', 'offices', 'guru02', '--none'])).code).toBe(0);
    expect(await offices()).toEqual([]);
  });

  it('adds and lists units, refusing a name that exists', async () => {
    // A database fresh from init holds no units, which is why the first one added gets id 1.
    const dir = tempDir();
    expect((await admin(dir, ['init'])).code).toBe(0);
    expect((await admin(dir, ['unit', 'add', 'SMP Islam Omberta'])).out).toMatch(/id 1/);
    // Blanks at the ends and capitals make no difference to whether a name exists.
    expect(await admin(dir, ['unit', 'add', ' smp islam omberta '])).toMatchObject({
      code: 1,
      err: expect.stringMatching(/exists/),
    });
    // The columns are as wide as their longest cell plus two blanks: the unit's name has 17
    // characters, so EMPLOYEES starts 19 after NAME. The single row also shows that the refused
    // unit was not stored.
    expect((await admin(dir, ['unit', 'list'])).out).toBe(
      'ID  NAME               EMPLOYEES\n1   SMP Islam Omberta  0\n',
    );
  });
});

describe('admin: the command itself', () => {
  it('helps on every level and refuses what it does not understand with exit code 2', async () => {
    // The folder stays empty: help and usage errors have to be answered before a database is
    // looked for, which would end in code 1.
    const dir = tempDir();
    const top = await admin(dir, ['--help']);
    expect(top.code).toBe(0);
    for (const name of [
      'init',
      'employee',
      'unit',
      'office',
      'announcement',
      'category',
      'story',
    ]) {
      expect(top.out).toMatch(new RegExp(`^  ${name}\\b`, 'm'));
    }
    const group = await admin(dir, ['employee', '--help']);
    expect(group.out).toMatch(/^ {2}password \[options\] <username>/m);
    expect((await admin(dir, ['employee', 'add', '-h'])).out).toMatch(/--id-number <text>/);

    expect(await admin(dir, ['employee', 'fire', 'guru01'])).toMatchObject({
      code: 2,
      err: expect.stringMatching(/unknown command 'fire'/),
    });
    expect(await admin(dir, ['employee', 'add', 'guru07'])).toMatchObject({
      code: 2,
      err: expect.stringMatching(/--name/),
    });
    expect(await admin(dir, ['employee', 'list', '--colour'])).toMatchObject({
      code: 2,
      err: expect.stringMatching(/unknown option '--colour'/),
    });
    expect((await admin(dir, ['employee'])).code).toBe(2);
  });

  it('runs as npm run admin, with its exit codes', async () => {
    const { dir } = await fileServer();
    // A bad month is a refused value and a missing month a usage error, so npm has to pass on 1
    // and 2 unchanged. Starting the three processes together saves waiting for each in turn.
    const [refused, usage, listed] = await Promise.all([
      adminProcess(['--data', dir, 'report', 'attendance', '--month', '2026-13'], 'npm'),
      adminProcess(['--data', dir, 'report', 'attendance'], 'npm'),
      adminProcess(['--data', dir, 'unit', 'list']),
    ]);
    expect(refused).toEqual({
      code: 1,
      out: '',
      err: expect.stringMatching(/^error: --month takes a month as YYYY-MM/),
    });
    expect(usage).toMatchObject({
      code: 2,
      out: '',
      err: expect.stringMatching(/required option '--month/),
    });
    expect(listed).toEqual({
      code: 0,
      out: expect.stringMatching(/^ID +NAME +EMPLOYEES\n1 +SD Islam Omberta +1\n/),
      err: '',
    });
  });

  it('refuses a data folder without a database rather than making one', async () => {
    const dir = tempDir();
    const res = await admin(dir, ['employee', 'list']);
    expect(res).toMatchObject({ code: 1, err: expect.stringMatching(/no database in .*init/) });
    // better-sqlite3 creates a missing file when it opens one by default, so the folder itself is
    // checked for leftovers.
    expect(fs.readdirSync(dir)).toEqual([]);
    expect((await admin(dir, ['init'])).code).toBe(0);
    expect((await admin(dir, ['init'])).err).toMatch(/already holds a database/);
  });
});
