import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTest } from '../platform';
import { fakeCamera, fakeLog, fakeUpload } from '../platform/fake';
import { AppData } from '../shell/app-data';
import { config } from '../shell/config';

// A stand-in Framework7: records what the dialogs were asked to show.
const ui = vi.hoisted(() => ({
  progress: [] as Array<{ title: string; texts: string[]; bars: number[]; closed: boolean }>,
  alerts: [] as Array<{ text: string; title: string }>,
  popoverCloses: 0,
  dialogCloses: 0,
}));

vi.mock('../shell/f7', () => ({
  f7: () => ({
    dialog: {
      progress(title: string, progress: number) {
        const d = { title, texts: [] as string[], bars: [progress], closed: false };
        ui.progress.push(d);
        return {
          setText: (t: string) => d.texts.push(t),
          setProgress: (p: number) => d.bars.push(p),
          close: () => (d.closed = true),
        };
      },
      alert(text: string, title: string, cb: () => void) {
        ui.alerts.push({ text, title });
        cb();
      },
      close: () => (ui.dialogCloses += 1),
    },
    popover: { close: () => (ui.popoverCloses += 1) },
  }),
}));

const { camera_upload, uploadPercent, UPLOAD_FAILED } = await import('./upload');
const { API_BASE } = await import('./client');

let log: ReturnType<typeof fakeLog>;
let restore: () => void = () => {};
beforeEach(() => {
  ui.progress = [];
  ui.alerts = [];
  ui.popoverCloses = 0;
  ui.dialogCloses = 0;
  log = fakeLog();
  AppData.token = 'tok-1';
});
afterEach(() => {
  restore();
  AppData.token = '';
});

function setUp(camera: ReturnType<typeof fakeCamera>, upload: ReturnType<typeof fakeUpload>) {
  restore = usePlatformForTest({ camera, upload, log });
}

describe('camera_upload', () => {
  it('uploads the photo as file.jpg under fileToUpload with both headers, then calls next once', async () => {
    const photo = new Blob(['png-bytes'], { type: 'image/png' });
    const upload = fakeUpload('{"fileid":"f-77"}', [
      [0, 0],
      [1, 3],
      [2, 3],
      [3, 3],
    ]);
    setUp(fakeCamera(photo), upload);
    const next = vi.fn();
    await camera_upload(next);

    expect(upload.requests).toHaveLength(1);
    const req = upload.requests[0]!;
    expect(req).toMatchObject({
      url: encodeURI(`${API_BASE}attupload`),
      file: photo,
      fileKey: 'fileToUpload',
      fileName: 'file.jpg',
      mimeType: 'image/jpeg',
      headers: { 'allow-access': config.accessKey, token: 'tok-1' },
    });
    expect(ui.progress).toHaveLength(1);
    const dialog = ui.progress[0]!;
    expect(dialog.title).toContain('aria-label="cloud_upload"');
    expect(dialog.texts).toEqual([
      '0 of 100%',
      '0 of 100%',
      '33 of 100%',
      '67 of 100%',
      '100 of 100%',
    ]);
    expect(dialog.bars).toEqual([0, 0, 33, 67, 100]);
    expect(dialog.closed).toBe(true);
    expect(ui.popoverCloses).toBe(1);
    expect(next).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledWith({ fileid: 'f-77' });
    expect(ui.alerts).toEqual([]);
  });

  it.each([
    ['the user cancels', fakeCamera(null)],
    ['the camera fails', fakeCamera(new Error('no camera'))],
  ])('when %s: closes dialogs and popovers quietly and uploads nothing', async (_case, camera) => {
    const upload = fakeUpload();
    setUp(camera, upload);
    const next = vi.fn();
    await camera_upload(next);
    expect(upload.requests).toHaveLength(0);
    expect(ui.progress).toHaveLength(0);
    expect(ui.dialogCloses).toBe(1);
    expect(ui.popoverCloses).toBe(1);
    expect(ui.alerts).toEqual([]);
    expect(next).not.toHaveBeenCalled();
  });

  it('a failed transfer closes the dialog, logs the error and shows the Information alert', async () => {
    const failure = new Error('disk full');
    setUp(fakeCamera(), fakeUpload(failure, [[5, 10]]));
    const next = vi.fn();
    await camera_upload(next);
    expect(ui.progress[0]!.closed).toBe(true);
    expect(ui.alerts).toEqual([{ text: UPLOAD_FAILED, title: 'Information' }]);
    expect(log.lines.some((line) => line.includes(failure))).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });

  it.each([['<html>oops</html>'], [''], ['null']])(
    'a reply %j that is not a JSON record ends quietly after closing the dialog',
    async (reply) => {
      setUp(fakeCamera(), fakeUpload(reply));
      const next = vi.fn();
      await camera_upload(next);
      expect(ui.progress[0]!.closed).toBe(true);
      expect(ui.alerts).toEqual([]);
      expect(next).not.toHaveBeenCalled();
    },
  );
});

describe('uploadPercent', () => {
  it.each([
    [0, 0, 0],
    [10, 0, 0],
    [1, 200, 1],
    [1, 201, 0],
    [199, 200, 100],
    [101, 200, 51],
    [300, 200, 100],
  ])('%d of %d bytes is %d %%', (loaded, total, percent) => {
    expect(uploadPercent(loaded, total)).toBe(percent);
  });
});
