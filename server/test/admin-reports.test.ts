/*
 * Checks the attendance and leave reports of the admin command, chiefly by comparing them with
 * what the app's own endpoints say about the same users and months. The CSV output goes through
 * parseCsv and records, so that tests can pick cells by their Indonesian headings. Further tests
 * store particular recordings or texts and follow them into the report, as CSV or as an HTML page,
 * and the last ones cover refused arguments.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { admin, fileServer, tempDir } from './admin-helpers.js';
import { call, photo, signIn, upload } from './helpers.js';

/** The rows of a CSV text (fields in double quotes may hold the separator and doubled quotes). */
function parseCsv(text: string, separator = ';'): string[][] {
  // The byte order mark and the final line end are required, because slice(1, -2) below removes
  // them unseen. Lines are split before quotes are read, so no cell may contain a CRLF.
  expect(text.startsWith('\uFEFF')).toBe(true);
  expect(text.endsWith('\r\n')).toBe(true);
  return text
    .slice(1, -2)
    .split('\r\n')
    .map((line) => {
      const cells: string[] = [];
      let at = 0;
      // The end of the line counts as a position too: in 'a;' the first cell moves at to 2, the
      // line's length, and one more round adds the empty last cell.
      while (at <= line.length) {
        if (line[at] === '"') {
          let cell = '';
          at++;
          while (at < line.length) {
            // In "a""b";c the pair at 2 and 3 adds one quote and moves on to b, while the quote at
            // 5 is followed by the separator and closes the cell.
            if (line[at] === '"' && line[at + 1] === '"') {
              cell += '"';
              at += 2;
            } else if (line[at] === '"') {
              break;
            } else {
              cell += line[at++];
            }
          }
          cells.push(cell);
          at += 2; // the closing quote and the separator
        } else {
          const end = line.indexOf(separator, at);
          cells.push(line.slice(at, end === -1 ? line.length : end));
          // One past the length ends the loop; the length itself would add an empty cell that is
          // not there.
          at = end === -1 ? line.length + 1 : end + 1;
        }
      }
      return cells;
    });
}

/** The CSV rows as records by heading. */
function records(text: string, separator = ';'): Record<string, string>[] {
  const [head, ...rows] = parseCsv(text, separator);
  // A stray separator shifts the cells of a row, and this catches it before they are filed under
  // the wrong headings.
  for (const r of rows) expect(r).toHaveLength(head!.length);
  return rows.map((r) => Object.fromEntries(head!.map((h, i) => [h, r[i] ?? ''])));
}

type Day = { date: string; att_in: string | null; att_out: string | null };
type LeaveRecord = {
  type: string;
  description: string;
  start: string;
  end: string;
  status: string;
};

/**
 * The labels are spelled out here, so that the report's wording is compared with something other
 * than itself.
 */
const typeLabels: Record<string, string> = { s: 'Sakit', i: 'Izin', d: 'Dinas/Tugas', c: 'Cuti' };
const statusLabels: Record<string, string> = {
  '0': 'Menunggu',
  '1': 'Disetujui',
  '2': 'Dikembalikan',
};

describe('admin: reports', () => {
  it("the attendance and leave of the seed's months match what the app is told of them", async () => {
    const { app, dir } = await fileServer();
    const users = [
      { username: 'guru01', token: await signIn(app), office: 'Kantor Yayasan Omberta' },
      {
        username: 'guru02',
        token: await signIn(app, 'guru02', 'rahasia02'),
        office: 'Gedung TK Islam Omberta',
      },
    ];
    // The test clock stands on 18 March 2026: the seed's month of history runs from February on.
    for (const month of ['02', '03']) {
      // The command takes the month with two digits, whereas the endpoints below get it as a plain
      // number: '02' becomes 2.
      const attendance = await admin(dir, ['report', 'attendance', '--month', `2026-${month}`]);
      expect(attendance).toMatchObject({ code: 0, err: '' });
      const rows = records(attendance.out);
      const leave = records(
        (await admin(dir, ['report', 'leave', '--month', `2026-${month}`])).out,
      );
      for (const u of users) {
        const history = (
          await call(app, 'GET', `atthistory?month=${Number(month)}`, { token: u.token })
        ).body.data as Day[];
        const requests = (
          await call(app, 'GET', `clarificationhistory?month=${Number(month)}`, { token: u.token })
        ).body.data as LeaveRecord[];
        // Without any history the comparisons below would hold for an empty report as well.
        expect(history.length).toBeGreaterThan(0);
        const mine = rows.filter((r) => r['Nama pengguna'] === u.username);
        // Leaves out the total row and the days that have a request for leave but no recording.
        const days = mine.filter((r) => r.Tanggal !== 'Jumlah' && r.Masuk !== '');
        // The report leaves the cell empty when there is no recording out, where the endpoint says
        // null.
        expect(days.map((r) => [r.Tanggal, r.Masuk, r.Pulang || null])).toEqual(
          history.map((h) => [h.date.slice(0, 10), h.att_in, h.att_out]),
        );
        for (const r of days) {
          expect(r['Kantor masuk']).toBe(u.office);
          // The seed scatters its fixes a few tens of metres around the office's centre.
          expect(Number(r['Jarak masuk (m)'])).toBeLessThan(40);
          expect(r['Kantor pulang']).toBe(r.Pulang ? u.office : '');
        }
        // Each day of a request in the month carries it; the totals count the days.
        for (const q of requests) {
          // Type 's' with status '1' gives 'Sakit (Disetujui)', for example.
          const label = `${typeLabels[q.type]} (${statusLabels[q.status]})`;
          // The days are stepped through in UTC from midnight to midnight, so the time zone of the
          // machine cannot skip or repeat one.
          for (
            let d = new Date(`${q.start.slice(0, 10)}T00:00:00Z`);
            d <= new Date(`${q.end.slice(0, 10)}T00:00:00Z`);
            d.setUTCDate(d.getUTCDate() + 1)
          ) {
            const day = d.toISOString().slice(0, 10);
            // A request may run over the end of a month; its other days belong to another report.
            if (day.slice(5, 7) !== month) continue;
            expect(mine.find((r) => r.Tanggal === day)?.Ijin).toContain(label);
          }
        }
        // The totals are the user's last row, and the counts are text like all CSV cells.
        expect(mine.at(-1)).toMatchObject({
          Tanggal: 'Jumlah',
          Masuk: String(history.filter((h) => h.att_in).length),
          Pulang: String(history.filter((h) => h.att_out).length),
          'Di luar kantor': '0',
        });
        const myLeave = leave.filter((r) => r['Nama pengguna'] === u.username);
        expect(
          myLeave.slice(0, -1).map((r) => [r.Jenis, r.Keterangan, r.Mulai, r.Selesai, r.Status]),
        ).toEqual(
          requests.map((q) => [
            typeLabels[q.type],
            q.description,
            q.start.slice(0, 10),
            q.end.slice(0, 10),
            statusLabels[q.status],
          ]),
        );
        expect(myLeave.at(-1)).toMatchObject({
          Jenis: 'Jumlah',
          Keterangan: `${requests.length} permintaan`,
        });
      }
    }
  });

  it('gives the distance from the office, keeps a removed office, and marks a recording outside', async () => {
    const { app, dir } = await fileServer();
    const token = await signIn(app);
    const picture = (await upload(app, token, await photo())).body.fileid as string;
    // 0.0008° of latitude north of the office's centre: 89 m, within its 100 m.
    await call(app, 'POST', 'attcheck', {
      token,
      form: { lat: '-6.4953134', lng: '108.3627553', office: '1', picture },
    });
    // Adds a recording out to the row that attcheck just made, far away and without naming an
    // office. The report then has no name and no distance to give for it.
    const db = new Database(path.join(dir, 'kivora.sqlite'));
    db.prepare(
      "UPDATE attendance SET att_out = '15:00:00', out_lat = -6.6, out_lng = 108.5, out_inside = 0 WHERE day = '2026-03-18'",
    ).run();
    db.close();
    // The office is removed before the report is made, so its name and the distance must come from
    // the row that is kept.
    expect((await admin(dir, ['office', 'remove', '1', '--force'])).code).toBe(0);

    const rows = records(
      (
        await admin(dir, [
          'report',
          'attendance',
          '--month',
          '2026-03',
          '--unit',
          'SD Islam Omberta',
        ])
      ).out,
    );
    // The filter by unit must also hold for the total rows, as they carry a user name too.
    expect(new Set(rows.map((r) => r['Nama pengguna']))).toEqual(new Set(['guru01']));
    expect(rows.find((r) => r.Tanggal === '2026-03-18')).toMatchObject({
      Hari: 'Rabu',
      'Kantor masuk': 'Kantor Yayasan Omberta',
      'Jarak masuk (m)': '89',
      Pulang: '15:00:00',
      'Kantor pulang': '',
      'Jarak pulang (m)': '',
      'Di luar kantor': 'pulang',
    });
    // The seeded recordings all lie inside, so the one changed above is the whole count.
    expect(rows.at(-1)?.['Di luar kantor']).toBe('1');
  });

  it('writes CSV with commas, a printable page, and keeps texts from acting as formulas or markup', async () => {
    const { app, dir } = await fileServer();
    const token = await signIn(app, 'guru02', 'rahasia02');
    // One text tries several things at once: a leading equals sign, the default separator, double
    // quotes and markup.
    const description = '=HYPERLINK("http://x.test";"klik") <b>sakit</b>';
    await call(app, 'POST', 'clarificationadd', {
      token,
      form: { type: 's', description, start: '2026-03-20', end: '2026-03-21' },
    });
    const csv = await admin(dir, ['report', 'leave', '--month', '2026-03', '--separator', 'comma']);
    // The apostrophe makes a spreadsheet take the cell as text. The cell is quoted and its inner
    // quotes are doubled, and both end days count, so the 20th to the 21st makes 2.
    expect(csv.out).toContain(
      `,"'=HYPERLINK(""http://x.test"";""klik"") <b>sakit</b>",2026-03-20,2026-03-21,2,Menunggu,`,
    );
    expect(records(csv.out, ',').find((r) => r.Keterangan?.includes('HYPERLINK'))?.Keterangan).toBe(
      `'${description}`,
    );

    const file = path.join(tempDir(), 'ijin.html');
    const html = await admin(dir, [
      'report',
      'leave',
      '--month',
      '2026-03',
      '--format',
      'html',
      '--output',
      file,
    ]);
    // With --output the report goes to the file and the note to standard error, which leaves
    // standard output empty.
    expect(html).toMatchObject({
      code: 0,
      out: '',
      err: `Wrote Laporan ijin Maret 2026 to ${file}.\n`,
    });
    const page = fs.readFileSync(file, 'utf8');
    expect(page).toMatch(/^<!doctype html>/);
    expect(page).toContain('<title>Laporan ijin Maret 2026</title>');
    expect(page).toContain('<h2>Budi Santoso</h2>');
    expect(page).toContain(
      '=HYPERLINK(&quot;http://x.test&quot;;&quot;klik&quot;) &lt;b&gt;sakit&lt;/b&gt;',
    );
    expect(page).not.toContain('<b>sakit');
  });

  // Months 13 and 00 have the right form but do not exist, and '2026-3' lacks its zero. All are
  // values the command understood but refuses, hence code 1.
  it.each([
    [['attendance', '--month', '2026-13'], /--month takes a month as YYYY-MM/],
    [['attendance', '--month', '2026-00'], /--month takes a month/],
    [['leave', '--month', '2026-3'], /--month takes a month/],
    [['leave', '--month', 'Maret'], /--month takes a month/],
    [['attendance', '--month', '2026-03', '--unit', 'SMA'], /no unit "SMA"/],
    [['attendance', '--month', '2026-03', '--format', 'pdf'], /--format takes csv or html/],
    [['attendance', '--month', '2026-03', '--separator', '|'], /--separator takes/],
  ])('refuses %j', async (args, message) => {
    const { dir } = await fileServer();
    expect(await admin(dir, ['report', ...args])).toEqual({
      code: 1,
      out: '',
      err: expect.stringMatching(message),
    });
  });

  it('needs a month', async () => {
    const { dir } = await fileServer();
    // A missing option is a usage error, so the code is 2 and not the 1 of a bad month.
    expect(await admin(dir, ['report', 'leave'])).toMatchObject({
      code: 2,
      out: '',
      err: expect.stringMatching(/--month/),
    });
  });
});
