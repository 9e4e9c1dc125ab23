/** Indonesian dates, month names and the attendance server's status labels. */

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
] as const;

const WEEKDAYS = ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'] as const;

const DICTIONARIES: Record<string, Record<string, string>> = {
  verification_status: { '1': 'Disetujui', '0': 'Menunggu', '2': 'Dikembalikan' },
  attendance_status: {
    h: 'Hadir',
    l: 'Libur',
    s: 'Sakit',
    i: 'Izin',
    c: 'Cuti',
    d: 'Dinas/Tugas',
    a: 'Alpa',
  },
};

/**
 * Writes a "YYYY-MM-DD" date as "DD {month} YYYY", or "{weekday}, DD {month} YYYY" with `show_day`.
 * The calendar date is read as written, whatever the phone's time zone. A text that is not such a
 * date is returned unchanged.
 */
export function format_date(dates: string, show_day = false): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(dates ?? '').trim());
  if (!m) return String(dates ?? '');
  const [, y, mo, d] = m as unknown as [string, string, string, string];
  const month = MONTHS[Number(mo) - 1];
  const probe = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d)));
  if (!month || probe.getUTCDate() !== Number(d)) return String(dates);
  const text = `${d} ${month} ${y}`;
  return show_day ? `${WEEKDAYS[probe.getUTCDay()]}, ${text}` : text;
}

/** The Indonesian name of month 1..12 (number or numeric text); the empty text for anything else. */
export function get_month_name(mm: number | string): string {
  const text = String(mm ?? '').trim();
  if (!/^\d+$/.test(text)) return '';
  return MONTHS[Number(text) - 1] ?? '';
}

/** The label of a status code in one of the two code tables; "error" when table or key is unknown. */
export function get_dictionaries(tbl: string, word: string | number): string {
  const table = DICTIONARIES[String(tbl ?? '').toLowerCase()];
  if (!table) return 'error';
  const key = String(word ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] as string) : 'error';
}

/** A server date-time text ("2022-03-07 08:00:00") as its date with the weekday, the time left out. */
export function dateText(dateTime: string): string {
  return format_date(dateTime.split(' ')[0] ?? '', true);
}

/** The date line of an announcement: "{weekday}, {day} {month} {year} Pukul {time}". */
export function announcementDateLine(created: string): string {
  const [date = '', time = ''] = created.split(' ');
  return `${format_date(date, true)} Pukul ${time}`;
}
