import './styles';
import { endpoints } from '../../api/endpoints';
import { fieldRow, formCard } from './form-card';
import { onSubmit, type H, type Visit } from '../../shell/screen';
import { saveAfterConfirm } from '../../ui/save-flow';
import { serviceIcon, serviceScreen } from '../../ui/service-page';

const passwordField = (h: H, id: string, toggleId: string, label: string) =>
  fieldRow(
    h,
    id,
    label,
    h`<input type="password" id=${id} placeholder=${label} autocomplete="off" />
      <button type="button" class="password-toggle" id=${toggleId} data-state="masked"
        aria-label=${`Tampilkan ${label}`} aria-pressed="false" aria-controls=${id}>
        ${serviceIcon(h, 'eyeOff')}${serviceIcon(h, 'eye')}
      </button>`,
    'password-wrap',
  );

/** Switches one field between masked and shown; the toggle's icon follows its own field only. */
function bindToggle(visit: Visit, fieldId: string, toggleId: string): void {
  const field = visit.q<HTMLInputElement>(`#${fieldId}`);
  const toggle = visit.q<HTMLButtonElement>(`#${toggleId}`);
  visit.listen(toggle, 'click', () => {
    const show = field.type === 'password';
    field.type = show ? 'text' : 'password';
    toggle.dataset.state = show ? 'shown' : 'masked';
    toggle.setAttribute('aria-pressed', String(show));
  });
}

/** Sends the password change after a confirmation; the screen starts over when it is saved. */
function savePasswordUpdate(visit: Visit): Promise<void> {
  return saveAfterConfirm(
    visit,
    'Simpan Password?',
    () =>
      endpoints.updatePassword(
        {
          old: visit.q<HTMLInputElement>('#old-password').value,
          new: visit.q<HTMLInputElement>('#new-password').value,
        },
        visit.signal,
      ),
    (reply) =>
      reply.ok
        ? { saved: true, text: 'Password Berhasil Disimpan' }
        : { saved: false, text: `Gagal Mengganti Password. ${reply.messages}` },
  );
}

/** Password change: the current and the new password, each with its own show/hide toggle. */
export default serviceScreen({
  name: 'update_password',
  pageClass: 'update-password-page',
  band: 'Presensi Omberta',
  content: (h) => h`
    ${formCard(h, {
      id: 'update-password-form',
      header: 'Ganti Password',
      rows: [
        passwordField(h, 'old-password', 'password-old-toggle', 'Password Lama'),
        passwordField(h, 'new-password', 'password-new-toggle', 'Password Baru'),
      ],
      submitId: 'password-save',
    })}`,
  init(visit) {
    bindToggle(visit, 'old-password', 'password-old-toggle');
    bindToggle(visit, 'new-password', 'password-new-toggle');
    onSubmit(visit, visit.q('#update-password-form'), 'password update', () =>
      savePasswordUpdate(visit),
    );
  },
});
