import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { Orientation } from '../types';

export const nativeOrientation: Orientation = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // A platform that refuses the lock keeps its own setting.
    }
  },
};
