/*
 * Turns one month of attendance or leave requests into a table per employee and writes it as CSV
 * or a printable HTML page. Each command parses its options, calls a maker that reads the open
 * store into a Report of plain strings, then hands that report to the chosen writer. The makers
 * select employees and leave in the same way and differ in what a row stands for. The writers know
 * nothing of the database: they match cells to headings by position, so columns, rows and totals
 * must stay in step.
 */
import fs from 'node:fs';
import type { Command } from 'commander';
import { format_date, get_dictionaries, get_month_name } from '../../../src/shell/dates.js';
import { addDays, monthRange } from '../clock.js';
import { prepared, type Db } from '../db.js';
import { distanceMetres } from '../geo.js';
import { findTitled } from './lookup.js';
import type { Run } from './program.js';
import { AdminError, type AdminStore } from './store.js';

/** A report: a table per employee, each closed by its totals. Texts are the app's Indonesian. */
export interface Report {
  title: string;
  note: string;
  /** Columns that name the employee, in every row of the CSV and above each table of the page. */
  keyColumns: string[];
  /**
   * Headings of the cells after the key columns; a row or total has one cell for each, in this
   * order.
   */
  columns: string[];
  /** Columns of free text, which may wrap on the printed page; the others keep to one line. */
  wrapping: string[];
  /**
   * `key` holds one value per key column. `rows` may be empty, and `total` is still printed then.
   */
  groups: { key: string[]; rows: string[][]; total: string[] }[];
}

interface Employee {
  id: number;
  username: string;
  fullname: string;
  id_number: string;
  unit: string;
}

/**
 * `start` and `end` are texts whose first ten characters are the day; the code here compares and
 * prints that part alone.
 */
interface Leave {
  user_id: number;
  type: string;
  description: string;
  start: string;
  end: string;
  status: string;
  created: string;
  attachment: string | null;
}

/**
 * The order must match `keyOf`. `toHtml` also relies on it: index 1, the full name, becomes the
 * heading of a section and is left out of the line below.
 */
const keyColumns = ['Nama pengguna', 'Nama', 'Nomor induk', 'Unit'];

/** The month of `--month`: "YYYY-MM" with a month 01 to 12. */
export function parseMonth(text: string): {
  year: number;
  month: number;
  first: string;
  last: string;
} {
  const m = /^(\d{4})-(\d{2})$/.exec(text.trim());
  // Without a match this is NaN, which passes both range comparisons, so the test of `m` below is
  // needed. "2026-3" has no match and "2026-13" fails the range, while " 2026-03 " is trimmed and
  // gives 2026 and 3.
  const month = Number(m?.[2]);
  if (!m || month < 1 || month > 12) {
    throw new AdminError(
      `--month takes a month as YYYY-MM (01 to 12), such as 2026-03; not "${text}".`,
    );
  }
  const year = Number(m[1]);
  return { year, month, ...monthRange(year, month) };
}

/**
 * A null `unitId` selects everyone. The left join keeps people without a unit, whose unit becomes
 * an empty text and sorts first. The order here is the order of the groups in both reports.
 */
function employees(db: Db, unitId: number | null): Employee[] {
  return prepared(
    db,
    `SELECT u.id, u.username, u.fullname, u.id_number, coalesce(un.title, '') AS unit
     FROM users u LEFT JOIN units un ON un.id = u.unit_id
     WHERE @unit IS NULL OR u.unit_id = @unit
     ORDER BY unit, u.fullname, u.username`,
  ).all({ unit: unitId }) as Employee[];
}

/** Leave requests whose period touches the month, by employee. */
function leaveByUser(db: Db, first: string, last: string): Map<number, Leave[]> {
  // Two periods overlap when each starts no later than the other ends, hence `last` is bound
  // before `first`. For March 2026, leave from 2026-02-27 to 2026-03-02 is found, since 2026-02-27
  // <= 2026-03-31 and 2026-03-02 >= 2026-03-01. `end` is quoted because it is an SQL keyword.
  const rows = prepared(
    db,
    `SELECT user_id, type, description, start, "end", status, created, attachment FROM clarifications
     WHERE substr(start, 1, 10) <= ? AND substr("end", 1, 10) >= ? ORDER BY start, id`,
  ).all(last, first) as Leave[];
  const byUser = new Map<number, Leave[]>();
  // Appending keeps the query's order, by start and then id, within each employee's list.
  for (const r of rows) byUser.set(r.user_id, [...(byUser.get(r.user_id) ?? []), r]);
  return byUser;
}

/** The days of a leave request that fall within the month. */
function leaveDays(leave: Leave, first: string, last: string): string[] {
  const days: string[] = [];
  // Days written as YYYY-MM-DD sort as text in date order, so plain comparison can clip the
  // period. Leave from 2026-02-27 to 2026-03-02 starts at 2026-03-01 for March and yields two
  // days, both ends included.
  const start = leave.start.slice(0, 10) < first ? first : leave.start.slice(0, 10);
  const end = leave.end.slice(0, 10) > last ? last : leave.end.slice(0, 10);
  for (let day = start; day <= end; day = addDays(day, 1)) days.push(day);
  return days;
}

const leaveType = (type: string) => get_dictionaries('attendance_status', type);
const leaveStatus = (status: string) => get_dictionaries('verification_status', status);

/** "a: 2 hari; b: 1 hari" of day counts by label, in the order first met. */
function daysByLabel(counts: Map<string, number>): string {
  return [...counts].map(([label, n]) => `${label}: ${n} hari`).join('; ');
}

/**
 * The values for `keyColumns`, in the same order.
 */
function keyOf(e: Employee): string[] {
  return [e.username, e.fullname, e.id_number, e.unit];
}

function note(store: AdminStore, unit: string | null): string {
  return `Unit: ${unit ?? 'semua'}. Dibuat ${store.nowText()}.`;
}

interface RecordingRow {
  day: string;
  att_in: string | null;
  in_lat: number | null;
  in_lng: number | null;
  in_inside: number | null;
  in_title: string | null;
  in_olat: number | null;
  in_olng: number | null;
  att_out: string | null;
  out_lat: number | null;
  out_lng: number | null;
  out_inside: number | null;
  out_title: string | null;
  out_olat: number | null;
  out_olng: number | null;
}

/** Metres from the office's centre, where the office and the position are known. */
function distance(
  lat: number | null,
  lng: number | null,
  olat: number | null,
  olng: number | null,
): string {
  // An empty cell means the distance is unknown, which keeps it apart from a true 0.
  if (lat === null || lng === null || olat === null || olng === null) return '';
  return String(Math.round(distanceMetres(lat, lng, olat, olng)));
}

/** One row per employee and day recorded or on leave: arrival, departure, offices, distances, leave. */
export function attendanceReport(store: AdminStore, monthText: string, unitRef?: string): Report {
  const { db } = store;
  const { year, month, first, last } = parseMonth(monthText);
  const unit = unitRef === undefined ? null : findTitled(db, 'unit', unitRef);
  // Read once for all employees and looked up by id below; leave of people outside the chosen unit
  // is simply not picked up.
  const leave = leaveByUser(db, first, last);
  // One statement, run again for each employee. Offices are joined twice because arrival and
  // departure may be at different ones, and the left joins keep recordings that have no office.
  const recordings = prepared(
    db,
    `SELECT a.day, a.att_in, a.in_lat, a.in_lng, a.in_inside,
            i.title AS in_title, i.lat AS in_olat, i.lng AS in_olng,
            a.att_out, a.out_lat, a.out_lng, a.out_inside,
            o.title AS out_title, o.lat AS out_olat, o.lng AS out_olng
     FROM attendance a LEFT JOIN offices i ON i.id = a.in_office_id
       LEFT JOIN offices o ON o.id = a.out_office_id
     WHERE a.user_id = ? AND a.day BETWEEN ? AND ? ORDER BY a.day`,
  );
  const groups = employees(db, unit?.id ?? null).map((e) => {
    const byDay = new Map(
      (recordings.all(e.id, first, last) as RecordingRow[]).map((r) => [r.day, r]),
    );
    // Labels by day for the rows, while `leaveTotals` counts days by label for the totals. A label
    // joins type and status, so approved and pending leave of one type, for example, are counted
    // apart.
    const leaveOn = new Map<string, string[]>();
    const leaveTotals = new Map<string, number>();
    for (const l of leave.get(e.id) ?? []) {
      const label = `${leaveType(l.type)} (${leaveStatus(l.status)})`;
      for (const day of leaveDays(l, first, last)) {
        leaveOn.set(day, [...(leaveOn.get(day) ?? []), label]);
        // Counts per request: two requests with the same label that cover the same day add 2.
        leaveTotals.set(label, (leaveTotals.get(label) ?? 0) + 1);
      }
    }
    // A day with both a recording and leave appears once, and a day with neither gets no row.
    // Sorting as text puts the days in date order.
    const days = [...new Set([...byDay.keys(), ...leaveOn.keys()])].sort();
    let arrivals = 0;
    let departures = 0;
    let outside = 0;
    const rows = days.map((day) => {
      const r = byDay.get(day);
      if (r?.att_in) arrivals++;
      if (r?.att_out) departures++;
      // The comparison with 0 is strict, so a null, where nothing is known about the place, is not
      // reported as outside. The filter then drops the false, null and undefined results.
      const out = [
        r?.in_inside === 0 && 'masuk',
        r?.att_out && r.out_inside === 0 && 'pulang',
      ].filter((x): x is string => typeof x === 'string');
      // Counts recordings, not days: arriving and leaving outside the office on one day adds 2.
      outside += out.length;
      // The cells follow `columns` below. On a day of leave without a recording `r` is undefined,
      // and all but the day, weekday and leave cells are empty.
      return [
        day,
        format_date(day, true).split(',')[0] ?? '',
        r?.att_in ?? '',
        r?.in_title ?? '',
        r ? distance(r.in_lat, r.in_lng, r.in_olat, r.in_olng) : '',
        r?.att_out ?? '',
        r?.out_title ?? '',
        r ? distance(r.out_lat, r.out_lng, r.out_olat, r.out_olng) : '',
        out.join(', '),
        (leaveOn.get(day) ?? []).join('; '),
      ];
    });
    // Blanks hold the place of columns that have no total, so each sum stands under its own
    // heading.
    const total = [
      'Jumlah',
      '',
      String(arrivals),
      '',
      '',
      String(departures),
      '',
      '',
      String(outside),
      daysByLabel(leaveTotals),
    ];
    return { key: keyOf(e), rows, total };
  });
  return {
    title: `Laporan kehadiran ${get_month_name(month)} ${year}`,
    note: note(store, unit?.title ?? null),
    keyColumns,
    columns: [
      'Tanggal',
      'Hari',
      'Masuk',
      'Kantor masuk',
      'Jarak masuk (m)',
      'Pulang',
      'Kantor pulang',
      'Jarak pulang (m)',
      'Di luar kantor',
      'Ijin',
    ],
    wrapping: ['Kantor masuk', 'Kantor pulang', 'Ijin'],
    groups,
  };
}

/** One row per leave request that touches the month, with its days in the month. */
export function leaveReport(store: AdminStore, monthText: string, unitRef?: string): Report {
  const { db } = store;
  const { year, month, first, last } = parseMonth(monthText);
  const unit = unitRef === undefined ? null : findTitled(db, 'unit', unitRef);
  const leave = leaveByUser(db, first, last);
  const groups = employees(db, unit?.id ?? null).map((e) => {
    const byStatus = new Map<string, number>();
    const requests = leave.get(e.id) ?? [];
    const rows = requests.map((l) => {
      const days = leaveDays(l, first, last).length;
      // Adds the days inside the month, not the whole length of the request. Two requests of 2 and
      // 3 days with the same status give 5.
      byStatus.set(leaveStatus(l.status), (byStatus.get(leaveStatus(l.status)) ?? 0) + days);
      return [
        leaveType(l.type),
        l.description,
        l.start.slice(0, 10),
        l.end.slice(0, 10),
        String(days),
        leaveStatus(l.status),
        l.created,
        l.attachment ? 'ada' : '',
      ];
    });
    // Each request's days went into exactly one status, so this equals the sum of the days column.
    const days = [...byStatus.values()].reduce((a, b) => a + b, 0);
    const total = [
      'Jumlah',
      `${requests.length} permintaan`,
      '',
      '',
      String(days),
      daysByLabel(byStatus),
      '',
      '',
    ];
    return { key: keyOf(e), rows, total };
  });
  return {
    title: `Laporan ijin ${get_month_name(month)} ${year}`,
    note: note(store, unit?.title ?? null),
    keyColumns,
    columns: [
      'Jenis',
      'Keterangan',
      'Mulai',
      'Selesai',
      'Hari di bulan ini',
      'Status',
      'Diajukan',
      'Lampiran',
    ],
    wrapping: ['Keterangan', 'Status'],
    groups,
  };
}

/**
 * A CSV cell. A text that a spreadsheet would run as a formula (starting with =, +, -, @ or a
 * control character) gets a leading apostrophe, so a leave's description cannot act in it.
 */
function csvCell(text: string, separator: string): string {
  // The apostrophe is added before quoting, so it ends up inside the quotes when a cell needs
  // both.
  const safe = /^[=+\-@\t\r]/.test(text) ? `'${text}` : text;
  // Quotes inside a quoted cell are doubled: with ";" as separator, a;"b" becomes "a;""b""".
  return safe.includes(separator) || /["\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The report as CSV for a spreadsheet: UTF-8 with a byte-order mark, CRLF line ends. */
export function toCsv(report: Report, separator: string): string {
  const line = (cells: string[]) => cells.map((c) => csvCell(c, separator)).join(separator);
  const lines = [line([...report.keyColumns, ...report.columns])];
  for (const g of report.groups) {
    for (const r of g.rows) lines.push(line([...g.key, ...r]));
    // Written even for an employee without rows. It sits among the data rows, marked by "Jumlah"
    // in the first column after the key, so anything summing a column must leave it out.
    lines.push(line([...g.key, ...g.total]));
  }
  return `\uFEFF${lines.join('\r\n')}\r\n`;
}

/**
 * One pass over the text, so the ampersand of an entity just put in is not escaped again. The
 * pattern matches just the five characters in the map, which is why the cast holds.
 */
const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string,
  );

/** The report as a page to print: one table per employee, each kept on one page where it fits. */
export function toHtml(report: Report): string {
  // The name heads each table; the user name, id number and unit stand below it.
  const details = (key: string[]) =>
    key
      .map((value, i) => `${escapeHtml(report.keyColumns[i] ?? '')}: ${escapeHtml(value)}`)
      .filter((_, i) => i !== 1)
      .join(' · ');
  // Flags by column position, shared by headings, rows and totals. The style sheet keeps `td`
  // cells to one line unless flagged; `th` cells may wrap in any column.
  const wraps = report.columns.map((c) => report.wrapping.includes(c));
  const cells = (tag: string, row: string[]) =>
    row
      .map((c, i) => `<${tag}${wraps[i] ? ' class="text"' : ''}>${escapeHtml(c)}</${tag}>`)
      .join('');
  const sections = report.groups.map(
    (g) => `<section>
<h2>${escapeHtml(g.key[1] ?? '')}</h2>
<p>${details(g.key)}</p>
<table>
<thead><tr>${cells('th', report.columns)}</tr></thead>
<tbody>
${g.rows.map((r) => `<tr>${cells('td', r)}</tr>`).join('\n')}
</tbody>
<tfoot><tr>${cells('th', g.total)}</tr></tfoot>
</table>
</section>`,
  );
  // `sections` is markup whose texts were escaped when it was built, so it goes in as it is; title
  // and note are escaped here. If a section is too long for one page, the `thead` rule repeats its
  // headings on the next.
  return `<!doctype html>
<html lang="id">
<head>
<meta charset="utf-8">
<title>${escapeHtml(report.title)}</title>
<style>
  @page { size: A4 landscape; margin: 12mm; }
  body { font: 10pt/1.35 system-ui, sans-serif; color: #111; margin: 0 auto; max-width: 270mm; }
  h1 { font-size: 15pt; margin: 0 0 2mm; }
  h2 { font-size: 12pt; margin: 6mm 0 1mm; }
  p { margin: 0 0 2mm; }
  table { border-collapse: collapse; width: 100%; }
  th, td { border: 0.5pt solid #888; padding: 1mm 1.5mm; text-align: left; vertical-align: top; }
  td { white-space: nowrap; }
  td.text { white-space: normal; }
  thead th { background: #eee; }
  tfoot th { background: #f6f6f6; }
  section { break-inside: avoid; }
  thead { display: table-header-group; }
</style>
</head>
<body>
<h1>${escapeHtml(report.title)}</h1>
<p>${escapeHtml(report.note)}</p>
${sections.join('\n')}
</body>
</html>
`;
}

/**
 * `format` and `separator` have defaults and `month` is required, so these are set when the action
 * runs; `unit` and `output` are undefined when not given.
 */
interface ReportOptions {
  month: string;
  unit?: string;
  format: string;
  separator: string;
  output?: string;
}

function separatorOf(text: string): string {
  const named: Record<string, string> = { ';': ';', ',': ',', semicolon: ';', comma: ',' };
  const separator = named[text.trim().toLowerCase()];
  if (separator === undefined)
    throw new AdminError(`--separator takes ";" or "," (or semicolon, comma); not "${text}".`);
  return separator;
}

/** `report attendance|leave`: a month's recordings or leave requests, for a spreadsheet or to print. */
export function reportCommands(program: Command, run: Run): void {
  const report = program
    .command('report')
    .description(
      "a month's attendance or leave requests, as CSV for a spreadsheet or a page to print",
    );
  // `as const` keeps each entry a tuple, so `make` is typed as a function. A further report needs
  // the same parameters as these two and an entry here.
  for (const [name, summary, make] of [
    [
      'attendance',
      'one row per employee and day: in, out, offices, distances, leave; totals per employee',
      attendanceReport,
    ],
    ['leave', 'one row per leave request touching the month; totals per employee', leaveReport],
  ] as const) {
    report
      .command(name)
      .description(summary)
      .requiredOption('--month <YYYY-MM>', 'the month, such as 2026-03')
      .option('--unit <unit>', 'only the employees of one unit, by id or name')
      .option(
        '--format <csv|html>',
        'csv (UTF-8 with a byte-order mark) or html (a page to print)',
        'csv',
      )
      .option(
        '--separator <;|,>',
        'the separator of the CSV: ";" (as spreadsheets set to Indonesian or most of Europe read it) or ","',
        ';',
      )
      .option('--output <file>', 'write it to this file instead of the standard output')
      .action((o: ReportOptions, cmd: Command) =>
        run(cmd, (store) => {
          // Format and separator are checked before any report query runs; the separator is
          // checked for html too, though only CSV uses it.
          const format = o.format.trim().toLowerCase();
          if (format !== 'csv' && format !== 'html') {
            throw new AdminError(`--format takes csv or html; not "${o.format}".`);
          }
          const separator = separatorOf(o.separator);
          // The whole text is built before anything is written, so a refused month leaves an
          // existing output file as it was.
          const made = make(store, o.month, o.unit);
          const text = format === 'csv' ? toCsv(made, separator) : toHtml(made);
          if (o.output === undefined) store.io.stdout.write(text);
          else {
            // Replaces a file that exists; a relative path starts from the current folder, not the
            // data folder. The message goes to the error stream, which keeps standard output for
            // the report itself.
            fs.writeFileSync(o.output, text);
            store.io.stderr.write(`Wrote ${made.title} to ${o.output}.\n`);
          }
        }),
      );
  }
}
