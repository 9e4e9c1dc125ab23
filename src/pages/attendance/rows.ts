import { format_date, get_dictionaries, get_month_name } from '../../shell/dates';
import type { AttendanceDayRecord, LeaveRecord } from '../../api/endpoints';
import { el } from '../../ui/dom';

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

/** A date-time text written as an Indonesian date with its weekday (its time left out). */
function dayText(dateTime: string): string {
  return format_date(dateTime.split(' ')[0] ?? '', true);
}

/** One row of the attendance history: the day, the arrival and the departure ("-" when none). */
export function historyRow(day: AttendanceDayRecord): HTMLTableRowElement {
  return el(
    'tr',
    {},
    el('td', {}, dayText(day.date)),
    el('td', {}, day.att_in ?? '-'),
    el('td', {}, day.att_out ?? '-'),
  );
}

/** One row of the leave history: verification state, kind, explanation and period. */
export function leaveRow(request: LeaveRecord): HTMLTableRowElement {
  return el(
    'tr',
    {},
    el('td', {}, get_dictionaries('verification_status', request.status)),
    el('td', {}, get_dictionaries('attendance_status', request.type)),
    el('td', {}, request.description),
    el('td', {}, `${dayText(request.start)} s.d. ${dayText(request.end)}`),
  );
}

/** The date line of an announcement: "{weekday}, {day} {month} {year} Pukul {time}". */
export function announcementDateLine(created: string): string {
  const [date = '', time = ''] = created.split(' ');
  return `${format_date(date, true)} Pukul ${time}`;
}
