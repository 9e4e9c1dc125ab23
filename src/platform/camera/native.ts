import {
  Camera as CapCamera,
  CameraDirection,
  CameraErrorCode,
  EncodingType,
} from '@capacitor/camera';
import type { Camera } from '../types';

/** The camera settings of the attendance photo. */
const PHOTO_OPTIONS = {
  quality: 50,
  targetWidth: 520,
  targetHeight: 520,
  correctOrientation: true,
  encodingType: EncodingType.JPEG,
  saveToGallery: false,
  cameraDirection: CameraDirection.Front,
  editable: 'no',
} as const;

/** The plugin reports backing out of the camera as an error: by its code, or on the web by its message. */
function isUserCancel(err: unknown): boolean {
  const code = (err as { code?: unknown } | null)?.code;
  if (code === CameraErrorCode.TakePhotoCancelled) return true;
  const message = err instanceof Error ? err.message : String(err);
  return /cancel/i.test(message);
}

/**
 * Capacitor camera: front camera, quality 50, 520 × 520, corrected orientation. The photo is a file
 * on the phone; the WebView reads it through the address the plugin hands back.
 */
export const nativeCamera: Camera = {
  async takePhoto() {
    try {
      const photo = await CapCamera.takePhoto({ ...PHOTO_OPTIONS });
      if (!photo.webPath) return null;
      return await (await fetch(photo.webPath)).blob();
    } catch (err) {
      if (isUserCancel(err)) return null;
      throw err;
    }
  },
};
