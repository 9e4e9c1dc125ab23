import L from 'leaflet';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import type { OfficeRecord } from '../../api/endpoints';
import { attendanceMap } from '../../shell/app-data';
import { f7 } from '../../shell/f7';
import { platform, type Position } from '../../platform';
import { alertFor, type DialogOwner } from '../../ui/dialogs';
import { el } from '../../ui/dom';

const LOCATING = 'Mengambil pin lokasi';
const GPS_OFF = 'Aktifkan GPS terlebih dahulu, kemudian klik ok.';
const HERE = 'Anda berada disini.';
const metres = new Intl.NumberFormat('id-ID', { maximumFractionDigits: 0 });

const EARTH_RADIUS_M = 6371000;

// The bundler does not see the pictures Leaflet finds through its stylesheet: name them here.
const pinIcon = L.icon({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
  iconSize: [25, 41],
  iconAnchor: [12, 41],
  popupAnchor: [1, -34],
  shadowSize: [41, 41],
});

/** A latitude and longitude in decimal degrees. */
interface LatLng {
  lat: number;
  lng: number;
}

/**
 * Whether `checkPoint` lies within `radius` metres of `centerPoint`: the haversine distance on a
 * sphere of 6371000 m, taken to whole metres (halves upward); a distance equal to the radius is inside.
 */
export function inradius(checkPoint: LatLng, centerPoint: LatLng, radius: number): boolean {
  const rad = Math.PI / 180;
  const dLat = (checkPoint.lat - centerPoint.lat) * rad;
  const dLon = (checkPoint.lng - centerPoint.lng) * rad;
  const a =
    0.5 -
    Math.cos(dLat) / 2 +
    (Math.cos(centerPoint.lat * rad) * Math.cos(checkPoint.lat * rad) * (1 - Math.cos(dLon))) / 2;
  // Rounding can push `a` a hair outside [0, 1] for (nearly) antipodal or identical points.
  const d = EARTH_RADIUS_M * 2 * Math.asin(Math.sqrt(Math.min(1, Math.max(0, a))));
  return Math.floor(d + 0.5) <= radius;
}

/** The first office, in the list's order, whose circle contains the fix; undefined when none does. */
export function officeAt(fix: LatLng, offices: readonly OfficeRecord[]): OfficeRecord | undefined {
  return offices.find((office) => inradius(fix, office, office.radius));
}

/** What a position request needs to know of the visit that made it. */
type LocatingVisit = DialogOwner;

const always: LocatingVisit = { alive: true, own: () => {} };

/**
 * Asks for the position under the progress dialog until one arrives: after each failure the GPS
 * alert, and a new request once it is closed. Stores the fix; the map is touched only while the
 * visit lasts. Leaving the screen closes its dialogs, the GPS alert among them, and ends the tries.
 */
async function locate(visit: LocatingVisit, place: (fix: Position) => void): Promise<void> {
  for (;;) {
    if (!visit.alive) return;
    const progress = f7().dialog.progress(LOCATING);
    const dialog = { open: true, close: () => {} };
    dialog.close = () => {
      // A closed dialog is destroyed: closing it twice would throw.
      if (!dialog.open) return;
      dialog.open = false;
      progress.close();
    };
    // A visit left while waiting must not leave its dialog over the next screen.
    visit.own(dialog.close);
    let fix: Position;
    try {
      fix = await platform.geolocation.currentPosition();
    } catch (err) {
      dialog.close();
      platform.log.write('position failed', err);
      if (!(await alertFor(visit, GPS_OFF))) return;
      continue;
    }
    attendanceMap.lat = fix.lat;
    attendanceMap.lng = fix.lng;
    if (visit.alive) place(fix);
    dialog.close();
    return;
  }
}

/** How far off the fix may be, as the marker tells it: "Akurasi ± 12 m"; empty when unknown. */
export function accuracyText(accuracy: number): string {
  return Number.isFinite(accuracy) ? `Akurasi ± ${metres.format(Math.round(accuracy))} m` : '';
}

/** The marker's popup: where the phone is, and how precise that fix is. */
function markerText(fix: Position): HTMLElement {
  const accuracy = accuracyText(fix.accuracy);
  return el('span', {}, HERE, accuracy && el('br'), accuracy);
}

function placeMarker(map: L.Map, fix: Position): void {
  const marker = L.marker([fix.lat, fix.lng], { icon: pinIcon, alt: HERE })
    .addTo(map)
    .bindPopup(markerText(fix));
  marker.openPopup();
  attendanceMap.mymarker = marker;
}

/** First position of a visit: centres the map on it and places the marker `mymarker` there. */
export function get_initial_location(map: L.Map, visit: LocatingVisit = always): Promise<void> {
  return locate(visit, (fix) => {
    map.setView([fix.lat, fix.lng], map.getZoom());
    placeMarker(map, fix);
  });
}

/** A fresh position: moves the marker there and centres the map on it. */
export function get_current_location(
  map: L.Map,
  marker: L.Marker | null,
  visit: LocatingVisit = always,
): Promise<void> {
  return locate(visit, (fix) => {
    // Without a marker yet (the first fix never came), this fix places it.
    if (marker) marker.setLatLng([fix.lat, fix.lng]).setPopupContent(markerText(fix));
    else placeMarker(map, fix);
    map.setView([fix.lat, fix.lng], map.getZoom());
  });
}

// Room the bands, cards and buttons take on a phone screen; the map gets the rest, but never so
// little that it cannot be used (a 640 px screen would leave a 20 px sliver).
const SCREEN_RESERVED_PX = 620;
const MIN_MAP_PX = 200;

/** The map's height in px for a screen of `screenHeight` px. */
export function mapHeight(screenHeight: number): number {
  return Math.max(screenHeight - SCREEN_RESERVED_PX, MIN_MAP_PX);
}
