import './styles';
import { askToSignIn } from '../account/session';
import { endpoints } from '../../api/endpoints';
import { serviceScreen } from '../../ui/service-page';
import { historyRow, monthTableCard, setUpMonthTable } from './month-table';

/** The attendance history of a picked month: one row per day. */
export default serviceScreen({
  name: 'riwayat',
  pageClass: 'riwayat-page',
  band: 'Presensi Omberta',
  content: (h) => h`
    ${monthTableCard(h, 'Riwayat Perekaman Kehadiran', ['Tanggal', 'Masuk', 'Pulang'])}`,
  init(visit) {
    askToSignIn(visit);
    setUpMonthTable(visit, endpoints.history, historyRow);
  },
});
