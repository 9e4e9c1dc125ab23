import { Device as CapDevice } from '@capacitor/device';
import type { Device } from '../types';

/** Capacitor device: the shell is ready once the bridge has loaded, which it has when this runs. */
export const nativeDevice: Device = {
  ready: () => Promise.resolve(),
  async info() {
    const [id, info] = await Promise.all([CapDevice.getId(), CapDevice.getInfo()]);
    return {
      uuid: id.identifier ?? '',
      manufacturer: info.manufacturer ?? '',
      model: info.model ?? '',
      platform: info.platform ?? '',
      version: info.osVersion ?? '',
    };
  },
};
