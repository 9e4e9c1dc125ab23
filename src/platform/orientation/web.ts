import type { Orientation } from '../types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
}

/** Browser orientation: most desktop browsers refuse the lock, which is fine. */
export const webOrientation: Orientation = {
  async lockPortrait() {
    try {
      await (screen.orientation as unknown as LockableOrientation | undefined)?.lock?.('portrait');
    } catch {
      // Refused outside full-screen; portrait is then kept by the layout alone.
    }
  },
};
