import './styles';
import { askToSignIn } from '../account/session';
import { endpoints } from '../../api/endpoints';
import { get_dictionaries } from '../../shell/dates';
import { onSubmit, type Visit } from '../../shell/screen';
import { alertFor } from '../../ui/dialogs';
import { saveAfterConfirm } from '../../ui/save-flow';
import { card, serviceScreen } from '../../ui/service-page';
import { ATTACHMENT_ACCEPT, ATTACHMENT_HINT, NO_ATTACHMENT, attachmentRefusal } from './attachment';
import { leaveRow, monthTableCard, setUpMonthTable } from './month-table';

/** The kinds of absence an employee can ask for (codes of the attendance status table). */
const LEAVE_TYPES = ['s', 'i', 'c', 'd'] as const;

/** Files a leave request after a confirmation; the screen starts over once it is accepted. */
function saveIjinAdd(visit: Visit): Promise<void> {
  const value = (id: string) => visit.q<HTMLInputElement>(`#${id}`).value;
  return saveAfterConfirm(
    visit,
    'Ajukan ijin?',
    () =>
      endpoints.requestLeave(
        {
          file: visit.q<HTMLInputElement>('#add-filename').files?.[0] ?? null,
          type: value('add-type'),
          description: value('add-description'),
          start: value('add-start'),
          end: value('add-end'),
        },
        visit.signal,
      ),
    (reply) =>
      reply.ok
        ? { saved: true, text: 'Ijin berhasil diajukan. Menunggu Verifikasi Operator.' }
        : { saved: false, text: `Gagal mengajukan ijin. ${reply.messages}` },
  );
}

/**
 * The file field: the chosen file's name beside the button, or "Belum ada berkas". A file the
 * request cannot carry is refused in an alert at once and the choice is emptied, so the form
 * never loses its entries to a refusal after the confirmation.
 */
function bindAttachment(visit: Visit): void {
  const input = visit.q<HTMLInputElement>('#add-filename');
  const name = visit.q('#add-filename-name');
  visit.listen(input, 'change', () => {
    const file = input.files?.[0];
    const refusal = file ? attachmentRefusal(file) : null;
    if (refusal) input.value = '';
    name.textContent = file && !refusal ? file.name : NO_ATTACHMENT;
    name.classList.toggle('ijin-file-chosen', Boolean(file && !refusal));
    if (refusal) void alertFor(visit, refusal);
  });
}

/** Leave requests: the form to file one, and the requests of a picked month. */
export default serviceScreen({
  name: 'ijin',
  pageClass: 'ijin-page',
  band: 'Presensi Omberta',
  content: (h) => h`
    ${card(
      h,
      'Pengajuan Ijin',
      h`<form class="ijin-form" id="ijin-form" novalidate>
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
          <div class="ijin-file">
            <span class="ijin-file-caption" id="add-filename-caption">Lampiran (opsional)</span>
            <div class="ijin-file-picker">
              <span class="button button-outline ijin-file-button" id="add-filename-button">Pilih Berkas</span>
              <span class="ijin-file-name" id="add-filename-name">${NO_ATTACHMENT}</span>
              <input type="file" id="add-filename" accept=${ATTACHMENT_ACCEPT}
                aria-labelledby="add-filename-button add-filename-caption"
                aria-describedby="add-filename-name add-filename-hint" />
            </div>
            <p class="ijin-file-hint" id="add-filename-hint">${ATTACHMENT_HINT}</p>
          </div>
          <button type="submit" class="button button-large button-fill" id="add-submit">Ajukan</button>
        </form>`,
    )}
    ${monthTableCard(h, 'Riwayat Pengajuan Ijin', ['Status', 'Jenis', 'Keterangan', 'Periode'])}`,
  init(visit) {
    askToSignIn(visit);
    setUpMonthTable(visit, endpoints.leaveHistory, leaveRow);
    bindAttachment(visit);
    onSubmit(visit, visit.q('#ijin-form'), 'leave request', () => saveIjinAdd(visit));
  },
});
