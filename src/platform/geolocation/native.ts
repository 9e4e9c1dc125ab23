import { Geolocation as CapGeolocation } from '@capacitor/geolocation';
import type { Geolocation } from '../types';

/** Capacitor geolocation with the platform's default settings; it asks for the permission itself. */
export const nativeGeolocation: Geolocation = {
  async currentPosition() {
    try {
      const pos = await CapGeolocation.getCurrentPosition();
      return { lat: pos.coords.latitude, lng: pos.coords.longitude };
    } catch (err) {
      // Denied permission, location off, timeout: the plugins reject with Errors, the browser with a
      // GeolocationPositionError, which is no Error.
      if (err instanceof Error) throw err;
      const message = (err as { message?: unknown } | null)?.message;
      throw new Error(typeof message === 'string' && message ? message : 'position unavailable');
    }
  },
};
