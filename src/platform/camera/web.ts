import type { Camera } from '../types';

/** Browser camera: a file chooser that asks for the front camera on phones. Cancel resolves null. */
export function createWebCamera(doc: Document = document): Camera {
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
      }),
  };
}
