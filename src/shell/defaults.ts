/**
 * Fixed addresses and the defaults of the host settings. Plain values with no import of the build
 * environment, so the build reads them too: its Content-Security-Policy names these hosts.
 */

/** Defaults of VITE_KIVORA_HOST, VITE_KIVORA_QURAN_API and VITE_KIVORA_RECITATION_CDN. */
export const hostDefaults = Object.freeze({
  host: 'http://127.0.0.1:8787/',
  quranApi: 'https://api.alquran.cloud/',
  recitationCdn: 'https://cdn.islamic.network/',
});

/** Default of VITE_KIVORA_ACCESS_KEY: the development key, which the reference server also uses. */
export const DEV_ACCESS_KEY = 'kivora.dev.localsetup';

/** The attendance map's raster tiles ({s} is one of Leaflet's subdomains a, b, c). */
export const MAP_TILES = 'https://{s}.tile.openstreetmap.org/{z}/{x}/{y}.png';

/** Framework7's colour theme: only the colours the app uses. */
export const themeColors: Readonly<Record<string, string>> = Object.freeze({ primary: '#456882' });
