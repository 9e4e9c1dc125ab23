import type { Geolocation } from '../types';

/** Browser geolocation with the browser's default settings. */
export function createWebGeolocation(
  geo: globalThis.Geolocation | undefined = navigator.geolocation,
): Geolocation {
  return {
    currentPosition: () =>
      new Promise((resolve, reject) => {
        if (!geo) {
          reject(new Error('geolocation unavailable'));
          return;
        }
        geo.getCurrentPosition(
          (pos) => resolve({ lat: pos.coords.latitude, lng: pos.coords.longitude }),
          (err) => reject(new Error(err.message || 'position unavailable')),
        );
      }),
  };
}
