import type { Reply } from '../../api/decode';
import { runAction, type H, type Visit } from '../../shell/screen';
import { showPreloader } from '../../ui/dialogs';
import type { AttendanceDayRecord, LeaveRecord } from '../../api/endpoints';
import { dateText, get_dictionaries, get_month_name } from '../../shell/dates';
import { el } from '../../ui/dom';
import { card } from '../../ui/service-page';

/** Wait between picking a month and asking for it. */
const MONTH_DELAY_MS = 1000;

/** The first year the attendance service kept records. */
const FIRST_YEAR = 2022;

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

/** One row of the attendance history: the day, the arrival and the departure ("-" when none). */
export function historyRow(day: AttendanceDayRecord): HTMLTableRowElement {
  return el(
    'tr',
    {},
    el('td', {}, dateText(day.date)),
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
    el('td', {}, `${dateText(request.start)} s.d. ${dateText(request.end)}`),
  );
}

/** A card with the year and month selectors over the table of the picked month, as laid out before set-up. */
export function monthTableCard(h: H, header: string, columns: readonly string[]): unknown {
  return card(
    h,
    header,
    h`<div class="omberta-selectors">
        <label>Pilih Tahun<select id="show-year"></select></label>
        <label>Bulan<select id="show-month"></select></label>
      </div>
      <div class="omberta-table-wrap">
        <table class="omberta-table">
          <thead><tr>${columns.map((column) => h`<th>${column}</th>`)}</tr></thead>
          <tbody id="table-log-list"></tbody>
        </table>
      </div>`,
  );
}

/**
 * Fills the selectors, empties the table and binds the month steps: preloader, the delay, the
 * request for the picked month, one row per record. The preloader closes whatever the reply.
 */
export function setUpMonthTable<T>(
  visit: Visit,
  load: (month: string, signal: AbortSignal) => Promise<Reply<T>>,
  row: (record: T) => HTMLTableRowElement,
  now: Date = new Date(),
): void {
  const year = visit.q<HTMLSelectElement>('#show-year');
  const month = visit.q<HTMLSelectElement>('#show-month');
  const body = visit.q<HTMLTableSectionElement>('#table-log-list');
  year.replaceChildren(
    ...yearChoices(now).map((y, i) => el('option', { value: y, selected: i === 0 }, String(y))),
  );
  month.replaceChildren(
    ...monthChoices().map((m) =>
      el('option', { value: m.value, selected: m.value === 0 }, m.label),
    ),
  );
  body.replaceChildren();

  visit.listen(month, 'change', () => {
    const close = showPreloader();
    visit.own(close);
    visit.timeout(() => {
      runAction(visit, 'month', async () => {
        try {
          // A failed request leaves an empty table rather than the rows of the month before.
          body.replaceChildren();
          const reply = await load(month.value, visit.signal);
          body.replaceChildren(...reply.records.map(row));
        } finally {
          close();
        }
      });
    }, MONTH_DELAY_MS);
  });
}
