import {
  Geolocation as CapGeolocation,
  type PositionOptions as CapPositionOptions,
} from '@capacitor/geolocation';
import type { Geolocation } from '../types';
import { POSITION_OPTIONS, accuracyOf } from './options';

const OPTIONS: CapPositionOptions = { ...POSITION_OPTIONS };

/** Capacitor geolocation, a precise fix taken now; the plugin asks for the permission itself. */
export const nativeGeolocation: Geolocation = {
  async currentPosition() {
    try {
      const pos = await CapGeolocation.getCurrentPosition(OPTIONS);
      const { latitude: lat, longitude: lng } = pos.coords;
      return { lat, lng, accuracy: accuracyOf(pos.coords) };
    } catch (err) {
      // Denied permission, location off, timeout: the plugins reject with Errors, the browser with a
      // GeolocationPositionError, which is no Error.
      if (err instanceof Error) throw err;
      const message = (err as { message?: unknown } | null)?.message;
      throw new Error(typeof message === 'string' && message ? message : 'position unavailable');
    }
  },
};
