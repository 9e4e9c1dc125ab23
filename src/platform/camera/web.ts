import type { Camera } from '../types';
import { fitPhoto } from './fit';

/**
 * Browser camera: a file chooser that asks for the front camera on phones. Cancel resolves null.
 * The picture is made upright, scaled to fit 520 × 520 and written as JPEG at quality 0.5, as the
 * native camera does by itself; a file that is no readable picture rejects like a failed camera.
 */
export function createWebCamera(
  doc: Document = document,
  prepare: (file: Blob) => Promise<Blob> = (file) => fitPhoto(file, doc),
): Camera {
  return {
    takePhoto: () =>
      new Promise<Blob | null>((resolve) => {
        const input = doc.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.setAttribute('capture', 'user');
        input.style.display = 'none';
        const done = (file: Blob | null) => {
          input.remove();
          resolve(file);
        };
        input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
        input.addEventListener('cancel', () => done(null), { once: true });
        doc.body.append(input);
        input.click();
      }).then((file) => (file ? prepare(file) : null)),
  };
}
