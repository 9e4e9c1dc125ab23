/** Source of the current time; tests pass a fixed one. */
export type Clock = () => Date;

export interface LocalTime {
  /** "YYYY-MM-DD" */
  day: string;
  /** "HH:MM:SS" */
  time: string;
  year: number;
  month: number;
}

const formatters = new Map<string, Intl.DateTimeFormat>();

/** One formatter per time zone: building an Intl formatter costs far more than using one. */
function formatterFor(timeZone: string | undefined): Intl.DateTimeFormat {
  const key = timeZone ?? '';
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
    formatters.set(key, formatter);
  }
  return formatter;
}

/** The last result per time zone, reused while the clock stays within the same second. */
const lastSplit = new Map<string, { second: number; value: LocalTime }>();

/** Splits an instant into the local calendar day and time of day of `timeZone`. */
export function localTime(at: Date, timeZone: string | undefined): LocalTime {
  const second = Math.floor(at.getTime() / 1000);
  const key = timeZone ?? '';
  const last = lastSplit.get(key);
  if (last && last.second === second) return { ...last.value };
  const parts = formatterFor(timeZone).formatToParts(at);
  const get = (type: string): string => parts.find((p) => p.type === type)?.value ?? '00';
  const year = get('year');
  const month = get('month');
  const value = {
    day: `${year}-${month}-${get('day')}`,
    time: `${get('hour')}:${get('minute')}:${get('second')}`,
    year: Number(year),
    month: Number(month),
  };
  lastSplit.set(key, { second, value });
  return { ...value };
}

/** "YYYY-MM-DD HH:MM:SS" of an instant in `timeZone`. */
export function dateTimeText(at: Date, timeZone: string | undefined): string {
  const t = localTime(at, timeZone);
  return `${t.day} ${t.time}`;
}

/** The calendar day `offset` days after the day text `day` ("YYYY-MM-DD"). */
export function addDays(day: string, offset: number): string {
  const d = new Date(`${day}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

/** Weekday of a day text, 0 = Sunday. */
export function weekday(day: string): number {
  return new Date(`${day}T12:00:00Z`).getUTCDay();
}

/** First and last day text of a month of a year. */
export function monthRange(year: number, month: number): { first: string; last: string } {
  const mm = String(month).padStart(2, '0');
  const lastDay = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return { first: `${year}-${mm}-01`, last: `${year}-${mm}-${String(lastDay).padStart(2, '0')}` };
}
