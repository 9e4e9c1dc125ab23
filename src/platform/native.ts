import type { Platform } from './types';
import { nativeDevice } from './device/native';
import { nativeShell } from './app/native';
import { nativeOrientation } from './orientation/native';
import { nativeCamera } from './camera/native';
import { nativeGeolocation } from './geolocation/native';

/** The Capacitor services; loaded only inside the native shell. */
export const nativeServices: Pick<
  Platform,
  'device' | 'app' | 'orientation' | 'camera' | 'geolocation'
> = {
  device: nativeDevice,
  app: nativeShell,
  orientation: nativeOrientation,
  camera: nativeCamera,
  geolocation: nativeGeolocation,
};
