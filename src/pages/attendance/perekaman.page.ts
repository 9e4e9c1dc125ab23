import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import './styles';
import { askToSignIn } from '../account/session';
import { RequestError } from '../../api/client';
import {
  endpoints,
  userOffices,
  type OfficeRecord,
  type StoredFile,
  type TodayRecord,
} from '../../api/endpoints';
import { camera_upload } from '../../api/upload';
import { AppData, attendanceMap } from '../../shell/app-data';
import { MAP_TILES } from '../../shell/defaults';
import { runAction, type H, type Visit } from '../../shell/screen';
import { platform } from '../../platform';
import { alert } from '../../ui/dialogs';
import { el } from '../../ui/dom';
import type { IconName } from '../../ui/icons';
import { card, iconRow, listCard, serviceIcon, serviceScreen } from '../../ui/service-page';
import { get_current_location, get_initial_location, mapHeight, officeAt } from './location';

const NO_FIX = 'Lokasi belum terdeteksi.';
const RECORDED = 'Berhasil melakukan perekaman kehadiran.';
const NOT_RECORDED = 'Gagal melakukan perekaman kehadiran.';

const START_CENTRE: L.LatLngTuple = [-6.4961134, 108.3627553];
const START_ZOOM = 15;
// Fixed markup of the app (Leaflet takes the attribution as markup).
const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors' +
  ' | Presensi Omberta &middot; Kivora';
const CIRCLE_STYLE = { color: '#7FC8A9', fillColor: '#5F7A61' };
/** Writes today's non-empty times into their fields; an empty value keeps what the field shows. */
function showTimes(visit: Visit, day: TodayRecord | undefined): void {
  if (!day) return;
  if (day.att_in !== '') visit.q('#perekaman-data-masuk').textContent = day.att_in;
  if (day.att_out !== '') visit.q('#perekaman-data-pulang').textContent = day.att_out;
}

function drawOffices(map: L.Map, offices: readonly OfficeRecord[]): void {
  for (const office of offices) {
    const { lat, lng } = office;
    const radius = Math.trunc(office.radius);
    // One office with broken coordinates must not keep the others off the map.
    if (![lat, lng, radius].every(Number.isFinite)) {
      platform.log.write('office without a usable centre or radius', office.id);
      continue;
    }
    L.circle([lat, lng], { ...CIRCLE_STYLE, radius })
      .addTo(map)
      .bindPopup(el('span', {}, office.title));
  }
}

/** Sends one recording with the last fix, the office containing it (if any) and a fresh photo. */
async function record(visit: Visit, offices: readonly OfficeRecord[]): Promise<void> {
  const { lat, lng } = attendanceMap;
  if (lat === '' || lng === '') {
    await alert(NO_FIX);
    return;
  }
  const office = officeAt({ lat, lng }, offices);
  let photo: StoredFile | undefined;
  await camera_upload((reply) => {
    photo = reply;
  });
  if (!photo || !visit.alive) return;

  const reply = await endpoints.record(
    { lat, lng, office: office ? office.id : '', picture: photo.fileid },
    visit.signal,
  );
  if (!reply.ok) {
    await alert(NOT_RECORDED);
    return;
  }
  try {
    const detail = await endpoints.today(visit.signal);
    showTimes(visit, detail.records[0]);
  } catch (err) {
    if (err instanceof RequestError && err.kind === 'aborted') throw err;
    // The server has the recording: say so even when the times could not be refreshed, or the
    // employee would try again and record a second time.
    platform.log.write('times not refreshed after recording', err);
  }
  await alert(RECORDED);
}

const timeRow = (h: H, name: IconName, label: string, id: string) =>
  iconRow(
    h,
    name,
    h`<div class="item-title">${label}</div>
      <div class="item-after perekaman-value" id=${id}></div>`,
  );

const actionButton = (h: H, id: string, name: IconName, label: string) => h`
  <button type="button" class="button button-large button-fill" id=${id}>
    ${serviceIcon(h, name)}<span>${label}</span>
  </button>`;

/** Attendance recording: today's times, the offices on a map, the position and the record button. */
export default serviceScreen({
  name: 'perekaman',
  pageClass: 'perekaman-page',
  band: 'Presensi Omberta',
  content: (h) => h`
    ${card(h, 'Perekaman Kehadiran', h`<div id="mapid" class="perekaman-map"></div>`)}
    ${card(
      h,
      'Aksi',
      [
        actionButton(h, 'perekaman-refresh', 'location', 'Perbarui Lokasi'),
        actionButton(h, 'perekaman-record', 'camera', 'Rekam'),
      ],
      'perekaman-actions',
    )}
    ${listCard(h, 'Riwayat Perekaman Kehadiran Hari Ini', [
      timeRow(h, 'arrowDownRight', 'Masuk', 'perekaman-data-masuk'),
      timeRow(h, 'arrowUpRight', 'Pulang', 'perekaman-data-pulang'),
    ])}`,
  async init(visit) {
    askToSignIn(visit);
    const detail = await endpoints.today(visit.signal);
    visit.q('#perekaman-data-masuk').textContent = '-';
    visit.q('#perekaman-data-pulang').textContent = '-';
    if (!detail.listed) return;
    showTimes(visit, detail.records[0]);

    const container = visit.q('#mapid');
    container.style.height = `${mapHeight(screen.height)}px`;
    // Leaflet names its controls in English: the map speaks Indonesian like the rest of the app.
    container.setAttribute('role', 'region');
    container.setAttribute('aria-label', 'Peta lokasi kantor');
    const map = L.map(container, { zoomControl: false }).setView(START_CENTRE, START_ZOOM);
    L.control.zoom({ zoomInTitle: 'Perbesar peta', zoomOutTitle: 'Perkecil peta' }).addTo(map);
    map.on('popupopen', (event: L.PopupEvent) => {
      const close = event.popup.getElement()?.querySelector('.leaflet-popup-close-button');
      close?.setAttribute('aria-label', 'Tutup keterangan');
    });
    attendanceMap.mymap = map;
    attendanceMap.mymarker = null;
    visit.own(() => {
      if (attendanceMap.mymap === map) {
        attendanceMap.mymap = null;
        attendanceMap.mymarker = null;
      }
      map.remove();
    });
    L.tileLayer(MAP_TILES, { maxZoom: 20, attribution: ATTRIBUTION }).addTo(map);
    // The page may still be sliding in: measure the container again once it has settled.
    visit.timeout(() => map.invalidateSize(), 400);

    runAction(visit, 'first position', () => get_initial_location(map, visit));

    const offices = userOffices(AppData.user);
    if (!offices) return;
    drawOffices(map, offices);

    visit.listen(visit.q('#perekaman-refresh'), 'click', () => {
      const marker = attendanceMap.mymarker as L.Marker | null;
      runAction(visit, 'position', () => get_current_location(map, marker, visit));
    });
    visit.listen(visit.q('#perekaman-record'), 'click', () => {
      runAction(visit, 'recording', () => record(visit, offices));
    });
  },
});
