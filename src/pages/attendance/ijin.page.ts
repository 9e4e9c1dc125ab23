import './styles';
import { api, isOk, path } from '../../api/client';
import { get_dictionaries } from '../../shell/dates';
import { refresh_current_page } from '../../shell/navigation';
import { defineScreen, type Visit } from '../../shell/screen';
import { alert, confirm } from '../../ui/dialogs';
import { fieldText } from '../../ui/dom';
import { band } from './band';
import { monthSelectors, setUpMonthTable } from './month-table';
import { leaveRow } from './rows';
import { runAction } from './run';

/** The kinds of absence an employee can ask for (codes of the attendance status table). */
export const LEAVE_TYPES = ['s', 'i', 'c', 'd'] as const;

/** Builds the leave request's multipart form; the file goes first, and only when one is chosen. */
export function leaveForm(fields: {
  file?: File | null;
  type: string;
  description: string;
  start: string;
  end: string;
}): FormData {
  const form = new FormData();
  if (fields.file) form.append('fileupload', fields.file);
  form.append('type', fields.type);
  form.append('description', fields.description);
  form.append('start', fields.start);
  form.append('end', fields.end);
  return form;
}

/** Files a leave request after a confirmation; the screen starts over once it is accepted. */
export async function saveIjinAdd(visit: Visit): Promise<void> {
  if (!(await confirm('Ajukan ijin?'))) return;
  const value = (id: string) => visit.q<HTMLInputElement>(`#${id}`).value;
  const form = leaveForm({
    file: visit.q<HTMLInputElement>('#add-filename').files?.[0] ?? null,
    type: value('add-type'),
    description: value('add-description'),
    start: value('add-start'),
    end: value('add-end'),
  });
  const reply = await api.insert('clarificationadd', form, visit.signal);
  if (isOk(reply)) {
    await alert('Ijin berhasil diajukan. Menunggu Verifikasi Operator.');
    if (visit.alive) refresh_current_page();
  } else {
    // A JSON reply that is no envelope (`null`) is refused like any other, not a crash.
    const messages = (reply as { messages?: unknown } | null)?.messages;
    await alert(`Gagal mengajukan ijin. ${fieldText(messages)}`);
  }
}

/** Leave requests: the form to file one, and the requests of a picked month. */
export default defineScreen({
  name: 'ijin',
  pageClass: 'omberta-page ijin-page',
  template: (h) => h`
    <div class="page-content">
      ${band(h, 'Presensi Omberta')}
      <div class="card">
        <div class="card-header">Pengajuan Ijin</div>
        <div class="card-content">
          <form class="ijin-form" id="ijin-form" novalidate>
            <label>Jenis Ijin
              <select id="add-type">
                ${LEAVE_TYPES.map((code) => h`<option value=${code}>${get_dictionaries('attendance_status', code)}</option>`)}
              </select>
            </label>
            <label>Keterangan<textarea id="add-description" rows="3"></textarea></label>
            <div class="ijin-dates">
              <label>Mulai<input type="date" id="add-start" /></label>
              <label>Sampai<input type="date" id="add-end" /></label>
            </div>
            <label>Lampiran (opsional)<input type="file" id="add-filename" /></label>
            <button type="submit" class="button button-large button-fill" id="add-submit">Ajukan</button>
          </form>
        </div>
      </div>
      <div class="card">
        <div class="card-header">Riwayat Pengajuan Ijin</div>
        <div class="card-content">
          ${monthSelectors(h)}
          <div class="omberta-table-wrap">
            <table class="omberta-table">
              <thead><tr><th>Status</th><th>Jenis</th><th>Keterangan</th><th>Periode</th></tr></thead>
              <tbody id="table-log-list"></tbody>
            </table>
          </div>
        </div>
      </div>
    </div>`,
  init(visit) {
    setUpMonthTable(visit, (month) => path`clarificationhistory?month=${month}`, leaveRow);
    visit.listen(visit.q('#ijin-form'), 'submit', (event) => {
      event.preventDefault();
      runAction(visit, 'leave request', () => saveIjinAdd(visit));
    });
  },
});
