import './styles';
import { endpoints } from '../../api/endpoints';
import { defineScreen } from '../../shell/screen';
import { serviceBand } from '../../ui/header-band';
import { historyRow, monthTableCard, setUpMonthTable } from './month-table';

/** The attendance history of a picked month: one row per day. */
export default defineScreen({
  name: 'riwayat',
  pageClass: 'omberta-page riwayat-page',
  template: (h) => h`
    <div class="page-content">
      ${serviceBand(h, 'Presensi Omberta')}
      ${monthTableCard(h, 'Riwayat Perekaman Kehadiran', ['Tanggal', 'Masuk', 'Pulang'])}
    </div>`,
  init(visit) {
    setUpMonthTable(visit, endpoints.history, historyRow);
  },
});
