/*
 * Runs the office commands against a seeded server that works on the same database file. Each test
 * makes its own folder with fileServer, changes offices through admin, then checks the effect in
 * the server's replies, in the printed text or in the rows that peek reads. Ids and names come
 * from the seed, so other seeded offices or users would break the expectations.
 */
import { describe, expect, it } from 'vitest';
import { admin, fileServer, peek } from './admin-helpers.js';
import { call, device, photo, upload } from './helpers.js';

describe('admin: offices', () => {
  it('adds an office that the server judges recordings by, and moves it', async () => {
    const { app, dir } = await fileServer();
    // The latitude is a word of its own although it starts with a dash, and the longitude is
    // joined with an equals sign: both spellings must arrive as values.
    const added = await admin(dir, [
      'office',
      'add',
      'Gedung SMP',
      '--lat',
      '-6.5',
      '--lng=108.37',
      '--radius',
      '50',
    ]);
    expect(added.out).toBe('Added office Gedung SMP (id 4) at -6.5, 108.37, radius 50 m.\n');
    await admin(dir, ['employee', 'offices', 'guru01', 'gedung smp']);
    const signedIn = await call(app, 'POST', 'login', {
      form: { username: 'guru01', password: 'rahasia01', ...device },
    });
    expect((signedIn.body.data as { office: unknown[] }).office).toEqual([
      { id: 4, title: 'Gedung SMP', lat: -6.5, lng: 108.37, radius: 50 },
    ]);
    const token = (signedIn.body.data as { token: string }).token;
    // attcheck is sent the file id of a photo, so each recording uploads one first. The first call
    // fills the in columns and the second the out columns of the same row.
    const record = async (lat: string, lng: string) => {
      const picture = (await upload(app, token, await photo())).body.fileid as string;
      await call(app, 'POST', 'attcheck', { token, form: { lat, lng, office: '4', picture } });
    };
    // 0.0004° of latitude is about 44 m: inside the 50 m, then outside once the office has moved.
    await record('-6.5004', '108.37');
    expect(
      (await admin(dir, ['office', 'move', '4', '--lat', '-6.501', '--lng', '108.37'])).out,
    ).toBe('Moved Gedung SMP to -6.501, 108.37, radius 50 m.\n');
    // The same point is now 0.0006° from the office, about 67 m and so beyond the 50 m radius.
    await record('-6.5004', '108.37');
    expect(
      peek(dir, 'SELECT in_inside, out_inside FROM attendance WHERE in_office_id = 4'),
    ).toEqual([{ in_inside: 1, out_inside: 0 }]);
  });

  // Number() would read '+6.5', ' 6.5' and '0x10' as 6.5, 6.5 and 16, all within range, so these
  // rows need a check of the text and not just of the value.
  it.each([
    ['--lat', '+6.5', /not a latitude/],
    ['--lat', '91', /not a latitude/],
    ['--lat', ' 6.5', /not a latitude/],
    ['--lng', '0x10', /not a longitude/],
    ['--lng', 'Infinity', /not a longitude/],
    ['--lng', '181', /not a longitude/],
    ['--radius', '0', /not a radius/],
    ['--radius', '-5', /not a radius/],
    ['--radius', '10 m', /not a radius/],
  ])('refuses %s %j as the server refuses such a fix', async (option, value, message) => {
    const { dir } = await fileServer();
    // The computed key comes last and replaces one good value: for --lat 91 the place is 91,
    // 108.37 and 50, which leaves the latitude as the reason for the refusal.
    const place = { '--lat': '-6.5', '--lng': '108.37', '--radius': '50', [option]: value };
    const res = await admin(dir, [
      'office',
      'add',
      'Gedung SMP',
      ...Object.entries(place).flatMap(([k, v]) => [`${k}=${v}`]),
    ]);
    expect(res).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    expect(peek(dir, "SELECT 1 FROM offices WHERE title = 'Gedung SMP'")).toEqual([]);
  });

  it('removes an office in use only with --force, and keeps its name for the history', async () => {
    const { app, dir } = await fileServer();
    const refused = await admin(dir, ['office', 'remove', 'Kantor Yayasan Omberta']);
    expect(refused.code).toBe(1);
    expect(refused.err).toMatch(
      /in use: 2 employee\(s\) record there and \d+ recording\(s\) name it.*--force/s,
    );

    const forced = await admin(dir, ['office', 'remove', '1', '--force']);
    expect(forced.out).toMatch(
      /^Removed Kantor Yayasan Omberta from 2 employee\(s\); \d+ recording\(s\) keep its name\.$/m,
    );
    const offices = async (username: string, password: string) =>
      (
        (await call(app, 'POST', 'login', { form: { username, password, ...device } })).body
          .data as { office: { id: number }[] }
      ).office.map((o) => o.id);
    expect(await offices('guru01', 'rahasia01')).toEqual([2]);
    expect(await offices('guru02', 'rahasia02')).toEqual([3]);
    // The row has to stay, marked as removed, because recordings still refer to office 1 and take
    // its title from here.
    expect(peek(dir, 'SELECT title, removed FROM offices WHERE id = 1')).toEqual([
      { title: 'Kantor Yayasan Omberta', removed: 1 },
    ]);
    expect((await admin(dir, ['office', 'list'])).out).not.toMatch(/Kantor Yayasan/);
    expect((await admin(dir, ['office', 'list', '--all'])).out).toMatch(
      /^1 +Kantor Yayasan Omberta +-6.4961134 +108.3627553 +100 +0 +removed$/m,
    );
    // A removed office is no office to name any more.
    expect((await admin(dir, ['employee', 'offices', 'guru01', '1'])).err).toMatch(/no office "1"/);
    expect((await admin(dir, ['office', 'remove', '1'])).code).toBe(1);

    // One that nothing names goes altogether.
    await admin(dir, [
      'office',
      'add',
      'Pos Satpam',
      '--lat',
      '-6.5',
      '--lng',
      '108.37',
      '--radius',
      '20',
    ]);
    expect((await admin(dir, ['office', 'remove', 'Pos Satpam'])).out).toBe(
      'Removed Pos Satpam.\n',
    );
    expect(peek(dir, "SELECT 1 FROM offices WHERE title = 'Pos Satpam'")).toEqual([]);
  });

  it('refuses a second office of the same name', async () => {
    const { dir } = await fileServer();
    // The seed holds this name with capitals, so the comparison must ignore case. The numbers are
    // all in range and cannot cause the refusal.
    expect(
      (
        await admin(dir, [
          'office',
          'add',
          'gedung sd islam omberta',
          '--lat',
          '1',
          '--lng',
          '1',
          '--radius',
          '1',
        ])
      ).err,
    ).toMatch(/exists/);
  });
});
