import { format_date, get_dictionaries, get_month_name } from '../../shell/dates';
import { el, fieldText } from '../../ui/dom';

/** The first year the attendance service kept records. */
export const FIRST_YEAR = 2022;

/** The years offered, the current one first, down to the first year; none before it. */
export function yearChoices(now: Date): number[] {
  const years: number[] = [];
  for (let y = now.getFullYear(); y >= FIRST_YEAR; y -= 1) years.push(y);
  return years;
}

/** "Pilih Bulan" (0), then the twelve months by name. */
export function monthChoices(): Array<{ value: number; label: string }> {
  return [
    { value: 0, label: 'Pilih Bulan' },
    ...Array.from({ length: 12 }, (_, i) => ({ value: i + 1, label: get_month_name(i + 1) })),
  ];
}

/** The date part of a server date-time text (the text before its first space). */
export function datePart(value: unknown): string {
  return fieldText(value).split(' ')[0] ?? '';
}

/** A date-time text written as an Indonesian date with its weekday. */
export function dayText(value: unknown): string {
  return format_date(datePart(value), true);
}

/** A time as the server wrote it, or "-" when there is none at all. */
function timeText(value: unknown): string {
  return value === null || value === undefined ? '-' : fieldText(value);
}

/** One row of the attendance history: the day, the arrival and the departure. */
export function historyRow(day: Record<string, unknown>): HTMLTableRowElement {
  return el(
    'tr',
    {},
    el('td', {}, dayText(day.date)),
    el('td', {}, timeText(day.att_in)),
    el('td', {}, timeText(day.att_out)),
  );
}

/** One row of the leave history: verification state, kind, explanation and period. */
export function leaveRow(request: Record<string, unknown>): HTMLTableRowElement {
  return el(
    'tr',
    {},
    el('td', {}, get_dictionaries('verification_status', fieldText(request.status))),
    el('td', {}, get_dictionaries('attendance_status', fieldText(request.type))),
    el('td', {}, fieldText(request.description)),
    el('td', {}, `${dayText(request.start)} s.d. ${dayText(request.end)}`),
  );
}

/** The date line of an announcement: "{weekday}, {day} {month} {year} Pukul {time}". */
export function announcementDateLine(created: unknown): string {
  const [date = '', time = ''] = fieldText(created).split(' ');
  return `${format_date(date, true)} Pukul ${time}`;
}
