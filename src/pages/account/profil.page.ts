import './styles';
import '../attendance/styles';
import { signOut } from './session';
import { unitTitle } from '../../api/endpoints';
import { band } from '../attendance/band';
import { icon } from '../attendance/icons';
import { runAction } from '../attendance/run';
import { AppData } from '../../shell/app-data';
import { CIRCLE } from '../../shell/navigation';
import { defineScreen, type H } from '../../shell/screen';
import { fieldText } from '../../ui/dom';

const detailRow = (h: H, name: Parameters<typeof icon>[1], label: string, id: string) => h`
  <li class="item-content">
    <div class="item-media">${icon(h, name)}</div>
    <div class="item-inner">
      <div class="item-title">
        <div class="item-header">${label}</div>
        <div class="profile-value" id=${id}></div>
      </div>
    </div>
  </li>`;

/** The signed-in employee and the account actions. */
export default defineScreen({
  name: 'profil',
  pageClass: 'omberta-page profil-page',
  template: (h) => h`
    <div class="page-content">
      ${band(h, 'Presensi Omberta')}
      <div class="card">
        <div class="card-header">Profil Pegawai</div>
        <div class="card-content">
          <div class="list no-margin">
            <ul>
              ${detailRow(h, 'barcode', 'Nomor Registrasi Pegawai', 'profile-detail-id-number')}
              ${detailRow(h, 'person', 'Nama Pegawai', 'profile-detail-fullname')}
              ${detailRow(h, 'building', 'Unit/Sekolah', 'profile-detail-unit')}
            </ul>
          </div>
        </div>
      </div>
      <div class="card">
        <div class="card-header">Aksi</div>
        <div class="card-content">
          <div class="list no-margin">
            <ul>
              <li>
                <a class="item-link item-content" href="/update_password/" data-transition=${CIRCLE}>
                  <div class="item-media">${icon(h, 'padlock')}</div>
                  <div class="item-inner"><div class="item-title">Ganti Password</div></div>
                </a>
              </li>
              <li>
                <a class="item-link item-content" href="/update_wa/" data-transition=${CIRCLE}>
                  <div class="item-media">${icon(h, 'phone')}</div>
                  <div class="item-inner"><div class="item-title">WA Notifikasi</div></div>
                </a>
              </li>
              <li>
                <a class="item-link item-content omberta-warning" id="profile-logout" href="#" role="button">
                  <div class="item-media">${icon(h, 'exit')}</div>
                  <div class="item-inner"><div class="item-title" lang="en">Log Out</div></div>
                </a>
              </li>
            </ul>
          </div>
        </div>
      </div>
    </div>`,
  init(visit) {
    const user = AppData.user;
    visit.q('#profile-detail-id-number').textContent = fieldText(user.id_number);
    visit.q('#profile-detail-fullname').textContent = fieldText(user.fullname);
    visit.q('#profile-detail-unit').textContent = unitTitle(user);
    visit.listen(visit.q('#profile-logout'), 'click', (event) => {
      event.preventDefault();
      // No reply: the user stays signed in, on this screen.
      runAction(visit, 'sign-out', () => signOut(visit.signal));
    });
  },
});
