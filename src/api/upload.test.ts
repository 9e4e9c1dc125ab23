/*
 * Follows a photo from the camera through the transfer to the dialogs, with each of these parts
 * faked. `setUp` installs the camera and upload a test needs, `camera_upload` runs the whole flow,
 * and `ui` and `log` then show what the user and the log were given. Later groups test the stall
 * limit under fake timers and the rounding of the percentage. The module under test is imported
 * only after the mocks are declared, so that it gets the fake dialogs.
 */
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

// Vitest moves this call to the top of the file, which is why `ui` has to come from vi.hoisted.
// The functions look up `ui.progress` and `ui.alerts` when called, so they see the new lists that
// beforeEach puts there.
vi.mock('../shell/f7', () => ({
  f7: () => ({
    dialog: {
      // The first bar value is the one the dialog is opened with; the later ones come from
      // setProgress. Texts start empty, as they come only from setText.
      progress(title: string, progress: number) {
        const d = { title, texts: [] as string[], bars: [progress], closed: false };
        ui.progress.push(d);
        return {
          setText: (t: string) => d.texts.push(t),
          setProgress: (p: number) => d.bars.push(p),
          close: () => (d.closed = true),
        };
      },
      // Calls back at once, as if the user had dismissed the alert, so code that waits for it can
      // go on.
      alert(text: string, title: string, cb: () => void) {
        ui.alerts.push({ text, title });
        cb();
      },
      close: () => (ui.dialogCloses += 1),
    },
    popover: { close: () => (ui.popoverCloses += 1) },
  }),
}));
// The stand-in has every part from the start.
vi.mock('../shell/framework-later', () => ({ laterParts: () => Promise.resolve() }));

const { camera_upload, untilStalled, uploadPercent, UPLOAD_FAILED, UPLOAD_STALL_MS } =
  await import('./upload');
const { API_BASE } = await import('./client');

let log: ReturnType<typeof fakeLog>;
/**
 * Starts as a function that does nothing, because afterEach calls it even after tests that never
 * use setUp.
 */
let restore: () => void = () => {};
beforeEach(() => {
  ui.progress = [];
  ui.alerts = [];
  ui.popoverCloses = 0;
  ui.dialogCloses = 0;
  log = fakeLog();
  // Set so that the upload test can find this token among the request's headers.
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
    // The pairs are bytes sent and bytes in total. [0, 0] stands for a total not yet known and
    // shows 0; [1, 3] gives 33.3, shown as 33, and [2, 3] gives 66.7, shown as 67.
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
    // The name and the type sent are fixed and do not follow the photo: this blob is image/png and
    // still goes out as file.jpg with image/jpeg.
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
    // Five texts for four reports: the first is set before any progress arrives, the second comes
    // from [0, 0]. In the bars below, the opening value takes the place of that first text.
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

  // A cancelled camera gives null and a broken one rejects, but the user sees the same: no alert
  // and no progress dialog, since that opens only once there is a photo.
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
    // Looks for the very same error object among the arguments of a log line, so the cause is kept
    // and not just a message about it.
    expect(log.lines.some((line) => line.includes(failure))).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });

  // The transfer itself succeeded here, so there is no failure alert. Without a stored record
  // there is nothing to hand on, so `next` is not called either. The first two replies fail to
  // parse; 'null' parses but is no record.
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

describe('an upload with no progress', () => {
  // Fake timers let a limit of about a minute pass without waiting for it.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A transfer that reports progress at the given moments (ms from its start), then answers. */
  function paced(reportsAt: number[], answerAt: number) {
    // An object, because the signal exists only once `start` has been called, while the test holds
    // on to `seen` from before that.
    const seen = { signal: null as AbortSignal | null };
    const start = (signal: AbortSignal, progressed: () => void) => {
      seen.signal = signal;
      for (const at of reportsAt) setTimeout(progressed, at);
      return new Promise<string>((resolve, reject) => {
        setTimeout(() => resolve('done'), answerAt);
        // The answer and the abort compete for one promise: the first to come settles it and the
        // other then has no effect.
        signal.addEventListener('abort', () => reject(new Error('aborted')));
      });
    };
    return { seen, start };
  }

  const S = 1000;
  // The limit counts from the latest report and not from the start. Reports at 50, 100 and 150 s
  // keep a transfer of 200 s alive, as no gap exceeds 50 s. With the last report at 20 s and the
  // answer due at 85 s, the silence would last 65 s, so the transfer is given up first.
  it.each<[string, boolean, number[], number]>([
    ['answered within the limit', true, [], 59 * S],
    [
      'answered late, with progress under a minute apart',
      true,
      [50 * S, 100 * S, 150 * S],
      200 * S,
    ],
    ['silent for the whole limit from the start', false, [], 61 * S],
    ['silent for the limit after some progress', false, [10 * S, 20 * S], 85 * S],
  ])('%s: goes through %s', async (_case, goesThrough, reportsAt, answerAt) => {
    const transfer = paced(reportsAt, answerAt);
    // The catch is attached before the clock moves, so a rejection during the advance already has
    // a handler and becomes the outcome to compare.
    const result = untilStalled(UPLOAD_STALL_MS, transfer.start).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(answerAt);
    const outcome = await result;
    expect(outcome === 'done').toBe(goesThrough);
    // The signal is aborted exactly when the transfer is given up; one that succeeds must leave it
    // alone.
    expect(transfer.seen.signal!.aborted).toBe(!goesThrough);
  });

  it('a progress report after the answer sets no limit that could fire later', async () => {
    let report!: () => void;
    const result = untilStalled(UPLOAD_STALL_MS, (signal, progressed) => {
      report = progressed;
      return Promise.resolve('done');
    });
    await expect(result).resolves.toBe('done');
    report();
    // No timer is left, which shows two things: the limit set at the start was cleared by the
    // answer, and the late report did not set a new one.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a stalled photo upload ends as its failure: dialog closed, alert shown, next never called', async () => {
    let signal: AbortSignal | undefined;
    const upload = {
      send: (request: { signal?: AbortSignal; onProgress?: (l: number, t: number) => void }) => {
        signal = request.signal;
        request.onProgress?.(10, 100);
        return new Promise<string>(() => {}); // the server never answers, nor does it abort
      },
    };
    setUp(fakeCamera(), upload as unknown as ReturnType<typeof fakeUpload>);
    const next = vi.fn();
    const run = camera_upload(next);
    // The progress report comes as soon as the transfer starts, so the silence is measured from
    // there. One millisecond short of the limit nothing has happened yet; the next one ends the
    // upload.
    await vi.advanceTimersByTimeAsync(UPLOAD_STALL_MS - 1);
    expect(ui.alerts).toEqual([]);
    expect(ui.progress[0]!.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // This resolves although the promise from `send` stays pending, so giving up must not depend
    // on the transfer reacting to the abort.
    await run;
    expect(signal!.aborted).toBe(true);
    expect(ui.progress[0]!.closed).toBe(true);
    expect(ui.alerts).toEqual([{ text: UPLOAD_FAILED, title: 'Information' }]);
    expect(next).not.toHaveBeenCalled();
  });
});

describe('uploadPercent', () => {
  // A total of 0 gives 0 and avoids a division by zero. Halves round up: 1 of 200 is 0.5 and shows
  // 1, 101 of 200 is 50.5 and shows 51, while 1 of 201 falls just below a half and shows 0. More
  // bytes than the total, as in 300 of 200, stop at 100.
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
