import './styles';
import { endpoints } from '../../api/endpoints';
import { defineScreen } from '../../shell/screen';
import { band } from './band';
import { monthSelectors, setUpMonthTable } from './month-table';
import { historyRow } from './rows';

/** The attendance history of a picked month: one row per day. */
export default defineScreen({
  name: 'riwayat',
  pageClass: 'omberta-page riwayat-page',
  template: (h) => h`
    <div class="page-content">
      ${band(h, 'Presensi Omberta')}
      <div class="card">
        <div class="card-header">Riwayat Perekaman Kehadiran</div>
        <div class="card-content">
          ${monthSelectors(h)}
          <div class="omberta-table-wrap">
            <table class="omberta-table">
              <thead><tr><th>Tanggal</th><th>Masuk</th><th>Pulang</th></tr></thead>
              <tbody id="table-log-list"></tbody>
            </table>
          </div>
        </div>
      </div>
    </div>`,
  init(visit) {
    setUpMonthTable(visit, endpoints.history, historyRow);
  },
});
