import './styles';
import '../attendance/styles';
import { endpoints } from '../../api/endpoints';
import { band } from '../attendance/band';
import { runAction } from '../attendance/run';
import { AppData } from '../../shell/app-data';
import { refresh_current_page } from '../../shell/navigation';
import { defineScreen, type Visit } from '../../shell/screen';
import { alert, confirm } from '../../ui/dialogs';
import { fieldText } from '../../ui/dom';

/** Sends the new notification number after a confirmation; kept in the session once saved. */
export async function saveWaUpdate(visit: Visit): Promise<void> {
  if (!(await confirm('Simpan Nomor WA Notifikasi?'))) return;
  const phonenumber = visit.q<HTMLInputElement>('#phonenumber').value;
  const reply = await endpoints.updateWa(phonenumber, visit.signal);
  if (reply.ok) {
    await alert('Nomor WA Notifikasi Berhasil Disimpan');
    AppData.user.phonenumber = phonenumber;
    if (visit.alive) refresh_current_page();
  } else {
    await alert('Nomor WA Notifikasi Gagal Disimpan');
  }
}

/** The WhatsApp number that receives the attendance notifications. */
export default defineScreen({
  name: 'update_wa',
  pageClass: 'omberta-page update-wa-page',
  template: (h) => h`
    <div class="page-content">
      ${band(h, 'Presensi Omberta')}
      <form class="card" id="update-wa-form" autocomplete="off" novalidate>
        <div class="card-header">WA Notifikasi</div>
        <div class="card-content">
          <div class="list no-margin">
            <ul>
              <li class="item-content item-input">
                <div class="item-inner">
                  <label class="item-title item-label" for="phonenumber">Nomor WA</label>
                  <div class="item-input-wrap">
                    <input type="tel" id="phonenumber" placeholder="08xxxxxxxxxx" inputmode="tel" />
                  </div>
                </div>
              </li>
            </ul>
          </div>
          <div class="account-actions">
            <button type="submit" class="button button-large button-fill" id="wa-save">Simpan</button>
          </div>
        </div>
      </form>
    </div>`,
  init(visit) {
    visit.q<HTMLInputElement>('#phonenumber').value = fieldText(AppData.user.phonenumber);
    visit.listen(visit.q('#update-wa-form'), 'submit', (event) => {
      event.preventDefault();
      runAction(visit, 'number update', () => saveWaUpdate(visit));
    });
  },
});
