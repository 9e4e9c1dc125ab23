import './styles';
import { endpoints } from '../../api/endpoints';
import { fieldRow, formCard } from './form-card';
import { AppData } from '../../shell/app-data';
import { onSubmit, type Visit } from '../../shell/screen';
import { fieldText } from '../../api/decode';
import { saveAfterConfirm } from '../../ui/save-flow';
import { serviceScreen } from '../../ui/service-page';

/** Sends the new notification number after a confirmation; kept in the session once saved. */
function saveWaUpdate(visit: Visit): Promise<void> {
  let phonenumber = '';
  return saveAfterConfirm(
    visit,
    'Simpan Nomor WA Notifikasi?',
    () => {
      phonenumber = visit.q<HTMLInputElement>('#phonenumber').value;
      return endpoints.updateWa(phonenumber, visit.signal);
    },
    (reply) =>
      reply.ok
        ? {
            saved: true,
            text: 'Nomor WA Notifikasi Berhasil Disimpan',
            keep: () => (AppData.user.phonenumber = phonenumber),
          }
        : { saved: false, text: 'Nomor WA Notifikasi Gagal Disimpan' },
  );
}

/** The WhatsApp number that receives the attendance notifications. */
export default serviceScreen({
  name: 'update_wa',
  pageClass: 'update-wa-page',
  band: 'Presensi Omberta',
  content: (h) => h`
    ${formCard(h, {
      id: 'update-wa-form',
      header: 'WA Notifikasi',
      rows: fieldRow(
        h,
        'phonenumber',
        'Nomor WA',
        h`<input type="tel" id="phonenumber" placeholder="08xxxxxxxxxx" inputmode="tel" />`,
      ),
      submitId: 'wa-save',
    })}`,
  init(visit) {
    visit.q<HTMLInputElement>('#phonenumber').value = fieldText(AppData.user.phonenumber);
    onSubmit(visit, visit.q('#update-wa-form'), 'number update', () => saveWaUpdate(visit));
  },
});
