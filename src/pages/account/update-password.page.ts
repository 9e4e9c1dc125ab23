import './styles';
import '../attendance/styles';
import { endpoints } from '../../api/endpoints';
import { band } from '../attendance/band';
import { icon } from '../attendance/icons';
import { runAction } from '../attendance/run';
import { refresh_current_page } from '../../shell/navigation';
import { defineScreen, type H, type Visit } from '../../shell/screen';
import { alert, confirm } from '../../ui/dialogs';

const passwordField = (h: H, id: string, toggleId: string, label: string) => h`
  <li class="item-content item-input">
    <div class="item-inner">
      <label class="item-title item-label" for=${id}>${label}</label>
      <div class="item-input-wrap password-wrap">
        <input type="password" id=${id} placeholder=${label} autocomplete="off" />
        <button type="button" class="password-toggle" id=${toggleId} data-state="masked"
          aria-label=${`Tampilkan ${label}`} aria-pressed="false" aria-controls=${id}>
          ${icon(h, 'eyeOff')}${icon(h, 'eye')}
        </button>
      </div>
    </div>
  </li>`;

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
export async function savePasswordUpdate(visit: Visit): Promise<void> {
  if (!(await confirm('Simpan Password?'))) return;
  const reply = await endpoints.updatePassword(
    {
      old: visit.q<HTMLInputElement>('#old-password').value,
      new: visit.q<HTMLInputElement>('#new-password').value,
    },
    visit.signal,
  );
  if (reply.ok) {
    await alert('Password Berhasil Disimpan');
    if (visit.alive) refresh_current_page();
  } else {
    await alert(`Gagal Mengganti Password. ${reply.messages}`);
  }
}

/** Password change: the current and the new password, each with its own show/hide toggle. */
export default defineScreen({
  name: 'update_password',
  pageClass: 'omberta-page update-password-page',
  template: (h) => h`
    <div class="page-content">
      ${band(h, 'Presensi Omberta')}
      <form class="card" id="update-password-form" autocomplete="off" novalidate>
        <div class="card-header">Ganti Password</div>
        <div class="card-content">
          <div class="list no-margin">
            <ul>
              ${passwordField(h, 'old-password', 'password-old-toggle', 'Password Lama')}
              ${passwordField(h, 'new-password', 'password-new-toggle', 'Password Baru')}
            </ul>
          </div>
          <div class="account-actions">
            <button type="submit" class="button button-large button-fill" id="password-save">Simpan</button>
          </div>
        </div>
      </form>
    </div>`,
  init(visit) {
    bindToggle(visit, 'old-password', 'password-old-toggle');
    bindToggle(visit, 'new-password', 'password-new-toggle');
    visit.listen(visit.q('#update-password-form'), 'submit', (event) => {
      event.preventDefault();
      runAction(visit, 'password update', () => savePasswordUpdate(visit));
    });
  },
});
