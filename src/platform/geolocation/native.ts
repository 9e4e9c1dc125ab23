import { Geolocation as CapGeolocation } from '@capacitor/geolocation';
import type { Geolocation } from '../types';

export const nativeGeolocation: Geolocation = {
  async currentPosition() {
    const pos = await CapGeolocation.getCurrentPosition();
    return { lat: pos.coords.latitude, lng: pos.coords.longitude };
  },
};
