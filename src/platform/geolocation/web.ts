import type { Geolocation } from '../types';
import { POSITION_OPTIONS, accuracyOf } from './options';

/** Browser geolocation, a precise fix taken now. */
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
          ({ coords }) =>
            resolve({ lat: coords.latitude, lng: coords.longitude, accuracy: accuracyOf(coords) }),
          (err) => reject(new Error(err.message || 'position unavailable')),
          { ...POSITION_OPTIONS },
        );
      }),
  };
}
