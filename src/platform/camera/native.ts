import {
  Camera as CapCamera,
  CameraDirection,
  CameraResultType,
  CameraSource,
} from '@capacitor/camera';
import type { Camera } from '../types';

function isUserCancel(err: unknown): boolean {
  const message = err instanceof Error ? err.message : String(err);
  return /cancel/i.test(message);
}

/** Capacitor camera: front camera, quality 50, 520 × 520, corrected orientation, delivered as a file. */
export const nativeCamera: Camera = {
  async takePhoto() {
    try {
      const photo = await CapCamera.getPhoto({
        quality: 50,
        width: 520,
        height: 520,
        correctOrientation: true,
        resultType: CameraResultType.Uri,
        source: CameraSource.Camera,
        direction: CameraDirection.Front,
        saveToGallery: false,
      });
      if (!photo.webPath) return null;
      return await (await fetch(photo.webPath)).blob();
    } catch (err) {
      if (isUserCancel(err)) return null;
      throw err;
    }
  },
};
