import type { Platform } from './types';
import { createWebDevice } from './device/web';
import { createWebShell } from './app/web';
import { webOrientation } from './orientation/web';
import { createWebAudio } from './audio/web';
import { createWebMediaControls } from './media/web';
import { createWebCamera } from './camera/web';
import { createXhrUpload } from './upload/xhr';
import { createWebGeolocation } from './geolocation/web';
import { consoleLog } from './log/console';

export type * from './types';

/** Testing aid: a start address with ?platform=ios makes the browser behave as the iOS shell. */
function browserHasBackButton(): boolean {
  // Read from the build's environment here, so that a production build drops the check.
  if (import.meta.env.VITE_KIVORA_TEST_HOOKS !== '1') return true;
  return new URLSearchParams(window.location.search).get('platform') !== 'ios';
}

function webPlatform(): Platform {
  return {
    device: createWebDevice(),
    app: createWebShell(window, browserHasBackButton()),
    orientation: webOrientation,
    // The WebView plays audio and uploads through XHR in the native shell too.
    audio: createWebAudio(),
    media: createWebMediaControls(),
    camera: createWebCamera(),
    upload: createXhrUpload(),
    geolocation: createWebGeolocation(),
    log: consoleLog,
  };
}

/** The one platform object. Its members may be swapped at start-up (native) or by tests. */
export const platform: Platform = webPlatform();

/** Swaps in the Capacitor services when running inside the native shell. */
export async function usePlatformServices(): Promise<void> {
  // The native shell injects its bridge before the page loads; reading it here keeps the
  // Capacitor runtime out of the browser's first download.
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  if (!bridge?.isNativePlatform?.()) return;
  const { nativeServices } = await import('./native');
  Object.assign(platform, nativeServices);
}

/** Test use: replaces some services and returns a function that puts the previous ones back. */
export function usePlatformForTest(partial: Partial<Platform>): () => void {
  const previous = { ...platform };
  Object.assign(platform, partial);
  return () => {
    Object.assign(platform, previous);
  };
}
