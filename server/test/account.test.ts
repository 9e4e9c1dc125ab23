import { describe, expect, it } from 'vitest';
import { hashToken } from '../src/auth.js';
import { call, device, makeServer, signIn } from './helpers.js';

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
    expect(user.token).toMatch(/^[0-9a-f]{64}$/);
    expect(user).not.toHaveProperty('password_hash');

    const again = await call(app, 'POST', 'login', login('guru01', 'rahasia01'));
    expect((again.body.data as { token: string }).token).not.toBe(user.token);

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
    expect(user.office.map((o) => o.id)).toEqual([3, 1]);
  });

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
      expect(r.password_hash).toMatch(/^scrypt\$16384\$8\$1\$[^$]+\$[^$]+$/);
      expect(r.password_hash).not.toContain('rahasia');
    }
    expect(rows[0]?.password_hash.split('$')[4]).not.toBe(rows[1]?.password_hash.split('$')[4]);
  });
});

describe('sign-in rate limit', () => {
  it('after five failures for a user name even the right password is refused, until the window passes', async () => {
    const { app, time } = await makeServer();
    for (let i = 0; i < 5; i++) {
      const res = await call(app, 'POST', 'login', login('guru01', `wrong${i}`));
      expect(res.body.messages).toBe('Identitas tidak diketahui.');
    }
    const blocked = await call(app, 'POST', 'login', login('guru01', 'rahasia01'));
    expect(blocked.code).toBe(429);
    expect(blocked.body).toMatchObject({ status: false, data: [] });
    expect(blocked.body.messages).toMatch(/Terlalu banyak percobaan/);

    time.advance(15 * 60 * 1000 + 1000);
    expect((await call(app, 'POST', 'login', login('guru01', 'rahasia01'))).body.status).toBe(true);
  });

  it('counts failures per address across user names', async () => {
    const { app } = await makeServer();
    for (const name of ['a', 'b', 'c', 'd', 'e'])
      await call(app, 'POST', 'login', login(name, 'x'));
    expect((await call(app, 'POST', 'login', login('guru02', 'rahasia02'))).code).toBe(429);
  });

  it('a success clears the user name count', async () => {
    const { app } = await makeServer({ loginLimit: { maxFailures: 3, windowMs: 60_000 } });
    await call(app, 'POST', 'login', login('guru01', 'x'));
    await call(app, 'POST', 'login', login('guru01', 'x'));
    await signIn(app);
    // The address still counts the two failures: one more is allowed.
    expect((await call(app, 'POST', 'login', login('guru01', 'x'))).code).toBe(401);
    expect((await call(app, 'POST', 'login', login('guru01', 'rahasia01'))).code).toBe(429);
  });
});

describe('logout', () => {
  it("ends that device's sessions only", async () => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const other = (
      (await call(app, 'POST', 'login', login('guru01', 'rahasia01', { uuid: 'device-2' }))).body
        .data as { token: string }
    ).token;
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
    expect((await call(app, 'GET', 'logout')).body.status).toBe(false);
  });
});

describe('update_password', () => {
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
    expect(user.phonenumber).toBe('+62 812-3456-7890');
  });

  it.each(['', 'abc', '12', '0812<script>'])('refuses %j', async (phonenumber) => {
    const { app } = await makeServer();
    const token = await signIn(app);
    const res = await call(app, 'POST', 'update_wa', { token, form: { phonenumber } });
    expect(res.body).toMatchObject({ status: false, data: [] });
  });
});
