import { endpoints, type StoredFile } from './endpoints';
import { f7 } from '../shell/f7';
import { platform } from '../platform';
import { alert, closeDialogsAndPopovers } from '../ui/dialogs';
import { iconMarkup } from '../ui/icons';

export const UPLOAD_FAILED = 'Gagal mengungguh Foto atau Memori penuh.';
const UPLOAD_FAILED_TITLE = 'Information';
/** An upload that reports no progress for this long is given up as failed. */
export const UPLOAD_STALL_MS = 60_000;

// The dialog's title is the upload icon itself; fixed markup of the app, never server text.
const CLOUD_UPLOAD_ICON = iconMarkup('cloudUpload', {
  label: 'cloud_upload',
  className: 'upload-icon',
  size: 28,
});

/** Whole percent of a transfer, kept within 0..100; 0 while the total is not known. */
export function uploadPercent(loaded: number, total: number): number {
  if (!(total > 0) || !(loaded > 0)) return 0;
  return Math.min(100, Math.max(0, Math.round((loaded / total) * 100)));
}

/** The reason a stalled upload is cancelled (one value, so no stack is kept with it). */
const STALLED: unknown = new DOMException('The upload made no progress.', 'TimeoutError');

/**
 * Runs a transfer that reports its progress, and fails it once `limitMs` pass with no progress
 * (from the start, or since the last report). The transfer is aborted then; the wait ends even if
 * it ignores the abort.
 */
export function untilStalled<T>(
  limitMs: number,
  start: (signal: AbortSignal, progressed: () => void) => Promise<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const stop = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    let over = false;
    const arm = () => {
      clearTimeout(timer);
      if (over) return;
      timer = setTimeout(() => {
        over = true;
        stop.abort(STALLED);
        reject(new Error(`upload made no progress for ${limitMs} ms`));
      }, limitMs);
    };
    arm();
    let transfer: Promise<T>;
    try {
      transfer = start(stop.signal, arm);
    } catch (err) {
      transfer = Promise.reject(err);
    }
    const end = () => {
      over = true;
      clearTimeout(timer);
    };
    transfer.then(
      (value) => {
        end();
        resolve(value);
      },
      (err: unknown) => {
        end();
        reject(err);
      },
    );
  });
}

/**
 * Takes one front-camera photo and uploads it to "attupload" with a progress dialog, then calls
 * `next` once with the parsed reply. Cancel, a camera or upload failure, or a reply that is not
 * JSON never reach `next`. The returned promise settles when the whole run is over.
 */
export function camera_upload(next: (reply: StoredFile) => void): Promise<void> {
  return run(next);
}

async function run(next: (reply: StoredFile) => void): Promise<void> {
  let photo: Blob | null;
  try {
    photo = await platform.camera.takePhoto();
  } catch (err) {
    platform.log.write('camera failed', err);
    photo = null;
  }
  if (!photo) {
    closeDialogsAndPopovers();
    return;
  }

  const dialog = f7().dialog.progress(CLOUD_UPLOAD_ICON, 0);
  dialog.setText('0 of 100%');
  const closeAll = () => {
    dialog.close();
    f7().popover.close();
  };

  let reply: StoredFile | null;
  try {
    reply = await untilStalled(UPLOAD_STALL_MS, (signal, progressed) =>
      endpoints.upload(photo, signal, (loaded, total) => {
        progressed();
        const percent = uploadPercent(loaded, total);
        dialog.setProgress(percent);
        dialog.setText(`${percent} of 100%`);
      }),
    );
  } catch (err) {
    platform.log.write('upload failed', err);
    closeAll();
    await alert(UPLOAD_FAILED, UPLOAD_FAILED_TITLE);
    return;
  }
  closeAll();
  if (!reply) {
    platform.log.write('upload reply is not a JSON record');
    return;
  }
  next(reply);
}
