import './styles';
import { signOut } from './session';
import { unitTitle } from '../../api/endpoints';
import { AppData } from '../../shell/app-data';
import { CIRCLE } from '../../shell/navigation';
import { runAction, type H } from '../../shell/screen';
import { fieldText } from '../../api/decode';
import type { IconName } from '../../ui/icons';
import { iconRow, listCard, serviceIcon, serviceScreen } from '../../ui/service-page';

const detailRow = (h: H, name: IconName, label: string, id: string) =>
  iconRow(
    h,
    name,
    h`<div class="item-title">
        <div class="item-header">${label}</div>
        <div class="profile-value" id=${id}></div>
      </div>`,
  );

/** An entry of the actions card: a screen to open, or (`id` given) a button of this screen. */
interface Action {
  icon: IconName;
  title: string;
  href: string;
  id?: string;
  lang?: string;
}

const actionRow = (h: H, action: Action) => h`
  <li>
    <a class=${action.id ? 'item-link item-content omberta-warning' : 'item-link item-content'}
      href=${action.href} id=${action.id} role=${action.id ? 'button' : undefined}
      data-transition=${action.id ? undefined : CIRCLE}>
      <div class="item-media">${serviceIcon(h, action.icon)}</div>
      <div class="item-inner"><div class="item-title" lang=${action.lang}>${action.title}</div></div>
    </a>
  </li>`;

/** The signed-in employee and the account actions. */
export default serviceScreen({
  name: 'profil',
  pageClass: 'profil-page',
  band: 'Presensi Omberta',
  content: (h) => h`
    ${listCard(h, 'Profil Pegawai', [
      detailRow(h, 'barcode', 'Nomor Registrasi Pegawai', 'profile-detail-id-number'),
      detailRow(h, 'person', 'Nama Pegawai', 'profile-detail-fullname'),
      detailRow(h, 'building', 'Unit/Sekolah', 'profile-detail-unit'),
    ])}
    ${listCard(h, 'Aksi', [
      actionRow(h, { icon: 'padlock', title: 'Ganti Password', href: '/update_password/' }),
      actionRow(h, { icon: 'phone', title: 'WA Notifikasi', href: '/update_wa/' }),
      actionRow(h, {
        icon: 'exit',
        title: 'Log Out',
        href: '#',
        id: 'profile-logout',
        lang: 'en',
      }),
    ])}`,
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
