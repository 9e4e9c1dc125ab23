import type { Reply } from '../../api/endpoints';
import type { H, Visit } from '../../shell/screen';
import { showPreloader } from '../../ui/dialogs';
import { el } from '../../ui/dom';
import { monthChoices, yearChoices } from './rows';
import { runAction } from './run';

/** Wait between picking a month and asking for it. */
export const MONTH_DELAY_MS = 1000;

/** The year and month selectors, as laid out before set-up fills them. */
export function monthSelectors(h: H): unknown {
  return h`
    <div class="omberta-selectors">
      <label>Pilih Tahun<select id="show-year"></select></label>
      <label>Bulan<select id="show-month"></select></label>
    </div>`;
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
