import { describe, expect, it, vi } from 'vitest';
import { createWebShell } from './app/web';
import { createWebAudio } from './audio/web';
import { fitSize } from './camera/fit';
import { createWebCamera } from './camera/web';
import { createWebDevice } from './device/web';
import { createWebGeolocation } from './geolocation/web';
import { createWebMediaControls } from './media/web';
import { createXhrUpload } from './upload/xhr';

/** Just enough of an audio element: its state, its calls and its events. */
class FakeAudioElement extends EventTarget {
  paused = true;
  ended = false;
  preload = '';
  currentTime = 0;
  duration = Number.NaN;
  removed: string[] = [];
  playResult: () => Promise<void> = async () => {
    this.paused = false;
  };
  play = vi.fn(() => this.playResult());
  pause = vi.fn(() => {
    this.paused = true;
  });
  load = vi.fn();
  constructor(readonly src: string) {
    super();
  }
  removeAttribute(name: string) {
    this.removed.push(name);
  }
}

function audioWith(make = (src: string) => new FakeAudioElement(src)) {
  const made: FakeAudioElement[] = [];
  const audio = createWebAudio((src) => {
    const element = make(src);
    made.push(element);
    return element as unknown as HTMLAudioElement;
  });
  return { audio, made };
}

describe('browser adapters', () => {
  it("treats the browser's Back as the hardware back button and stays in the app", () => {
    const shell = createWebShell(window);
    const pressed = vi.fn();
    const length = history.length;
    const remove = shell.onBackButton(pressed);
    expect(history.length).toBe(length + 1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressed).toHaveBeenCalledTimes(1);
    remove();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('closing the app leaves a blank "closed" page', () => {
    document.body.append(document.createElement('section'));
    createWebShell(window).exit();
    expect(document.title).toBe('closed');
    expect(document.body.children).toHaveLength(1);
    expect(document.body.firstElementChild?.id).toBe('app-closed');
    expect(document.body.textContent).toBe('');
  });

  it('a recording that cannot play stays silent, and pause leaves a stopped player alone', async () => {
    const element = {
      paused: true,
      ended: false,
      preload: '',
      currentTime: 0,
      play: vi.fn(() => Promise.reject(new Error('NotSupportedError'))),
      pause: vi.fn(),
    };
    const audio = createWebAudio(() => element as unknown as HTMLAudioElement);
    const player = audio.create('http://x/a.mp3');
    await expect(player.play()).resolves.toBeUndefined();
    player.pause();
    expect(element.pause).not.toHaveBeenCalled();
    expect(element.preload).toBe('none');
  });

  it('reports what its element reports, and is silent for good once released', async () => {
    const { audio, made } = audioWith();
    const player = audio.create('http://x/v.mp3');
    const heard: string[] = [];
    for (const event of ['ended', 'timeupdate', 'durationchange', 'play', 'pause'] as const) {
      player.on(event, () => heard.push(event));
    }
    // Listeners wait for the element, which is made at the first play.
    expect(made).toHaveLength(0);
    await player.play();
    const element = made[0]!;
    expect(player.playing).toBe(true);
    for (const event of ['timeupdate', 'durationchange', 'ended', 'seeking']) {
      element.dispatchEvent(new Event(event));
    }
    expect(heard).toEqual(['timeupdate', 'durationchange', 'ended']);

    player.release();
    expect(element.pause).toHaveBeenCalledTimes(1);
    expect(element.removed).toEqual(['src']);
    expect(element.load).toHaveBeenCalledTimes(1);
    element.dispatchEvent(new Event('ended'));
    await player.play();
    await player.restart();
    player.seek(3);
    expect(heard).toHaveLength(3);
    expect(element.play).toHaveBeenCalledTimes(1);
    expect(made).toHaveLength(1);
  });

  it.each([
    {
      name: 'the element reports an error',
      fail: (el: FakeAudioElement) => el.dispatchEvent(new Event('error')),
    },
    {
      name: 'play is refused as not supported',
      fail: (el: FakeAudioElement) => {
        el.playResult = () => Promise.reject(new DOMException('no source', 'NotSupportedError'));
      },
    },
  ])('says once that it cannot play when $name', async ({ fail }) => {
    const { audio, made } = audioWith();
    const player = audio.create('http://x/missing.mp3');
    const errors = vi.fn();
    player.on('error', errors);
    await player.play();
    fail(made[0]!);
    await player.play();
    made[0]!.dispatchEvent(new Event('error'));
    await player.play();
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('an interrupted start is no failure', async () => {
    const { audio, made } = audioWith((src) => {
      const el = new FakeAudioElement(src);
      el.playResult = () => Promise.reject(new DOMException('paused', 'AbortError'));
      return el;
    });
    const player = audio.create('http://x/a.mp3');
    const errors = vi.fn();
    player.on('error', errors);
    await expect(player.play()).resolves.toBeUndefined();
    expect(made).toHaveLength(1);
    expect(errors).not.toHaveBeenCalled();
  });

  it.each([
    { duration: 10, to: 4, at: 4 },
    { duration: 10, to: 25, at: 10 },
    { duration: 10, to: -3, at: 0 },
    { duration: Number.NaN, to: 25, at: 25 },
    { duration: 10, to: Number.NaN, at: 7 },
  ])('seeks to $to within a length of $duration: $at', async ({ duration, to, at }) => {
    const { audio, made } = audioWith();
    const player = audio.create('http://x/a.mp3');
    await player.play();
    made[0]!.duration = duration;
    made[0]!.currentTime = 7;
    player.seek(to);
    expect(player.currentTime).toBe(at);
    expect(Number.isNaN(player.duration)).toBe(Number.isNaN(duration));
  });

  it('stop pauses and rewinds; a player never played reports nothing and rewinds nothing', async () => {
    const { audio, made } = audioWith();
    const idle = audio.create('http://x/idle.mp3');
    idle.stop();
    expect([idle.currentTime, Number.isNaN(idle.duration), made.length]).toEqual([0, true, 0]);
    const player = audio.create('http://x/a.mp3');
    await player.play();
    made[0]!.currentTime = 12;
    player.stop();
    expect([player.playing, player.currentTime]).toEqual([false, 0]);
  });

  it('the media controls show what plays and route the buttons, and clear everything', () => {
    const handlers = new Map<string, unknown>();
    const session = {
      metadata: null as unknown,
      playbackState: 'none',
      setActionHandler: vi.fn((action: string, handler: unknown) => {
        // A browser that does not know an action refuses it.
        if (action === 'stop') throw new TypeError('unknown action');
        handlers.set(action, handler);
      }),
    };
    vi.stubGlobal(
      'MediaMetadata',
      class {
        constructor(init: object) {
          Object.assign(this, init);
        }
      },
    );
    const media = createWebMediaControls({ mediaSession: session } as unknown as Navigator);
    const pause = vi.fn();
    media.show(
      {
        title: 'Al-Ikhlas · Ayat 1',
        artist: 'Qari',
        album: 'Juz Amma',
        artwork: 'img/juzamma/112.jpg',
      },
      { pause },
    );
    const meta = session.metadata as MediaMetadata;
    expect([meta.title, meta.artist, meta.album]).toEqual([
      'Al-Ikhlas · Ayat 1',
      'Qari',
      'Juz Amma',
    ]);
    expect(meta.artwork[0]?.src).toBe(new URL('img/juzamma/112.jpg', document.baseURI).href);
    (handlers.get('pause') as () => void)();
    expect(pause).toHaveBeenCalledTimes(1);
    expect(handlers.get('play')).toBeNull();
    expect(handlers.get('nexttrack')).toBeNull();
    expect(handlers.has('stop')).toBe(false);
    media.state('paused');
    expect(session.playbackState).toBe('paused');
    media.clear();
    expect([session.metadata, session.playbackState]).toEqual([null, 'none']);
    expect([...handlers.values()].every((h) => h === null)).toBe(true);
    // Without a Media Session nothing happens and nothing fails.
    const none = createWebMediaControls({} as Navigator);
    expect(() => {
      none.show({ title: 't', artist: 'a', album: 'b', artwork: 'c' }, {});
      none.state('playing');
      none.clear();
    }).not.toThrow();
    vi.unstubAllGlobals();
  });

  it('the camera is a file chooser for the front camera, and cancelling it gives null', async () => {
    const clicks: HTMLInputElement[] = [];
    const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicks.push(this);
    });
    const photo = createWebCamera(document).takePhoto();
    const input = clicks[0]!;
    expect([input.type, input.accept, input.getAttribute('capture')]).toEqual([
      'file',
      'image/*',
      'user',
    ]);
    input.dispatchEvent(new Event('cancel'));
    await expect(photo).resolves.toBeNull();
    expect(input.isConnected).toBe(false);
    spy.mockRestore();
  });

  it('a chosen picture is handed on only as the prepared photo; one that cannot be read fails', async () => {
    const clicks: HTMLInputElement[] = [];
    const spy = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      clicks.push(this);
    });
    const chosen = new File(['raw'], 'IMG_0001.HEIC', { type: 'image/heic' });
    const prepared = new Blob(['small'], { type: 'image/jpeg' });
    const choose = (input: HTMLInputElement) => {
      Object.defineProperty(input, 'files', { value: [chosen] });
      input.dispatchEvent(new Event('change'));
    };

    const prepare = vi.fn(async (file: Blob) => (file === chosen ? prepared : file));
    const ok = createWebCamera(document, prepare).takePhoto();
    choose(clicks[0]!);
    await expect(ok).resolves.toBe(prepared);
    expect(prepare).toHaveBeenCalledWith(chosen);

    const unreadable = createWebCamera(document, () => Promise.reject(new Error('not a picture')));
    const failed = unreadable.takePhoto();
    choose(clicks[1]!);
    await expect(failed).rejects.toThrow('not a picture');

    const cancelled = createWebCamera(document, prepare).takePhoto();
    clicks[2]!.dispatchEvent(new Event('cancel'));
    await expect(cancelled).resolves.toBeNull();
    expect(prepare).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it.each([
    ['a landscape phone photo', 4000, 3000, [520, 390]],
    ['a portrait phone photo', 3024, 4032, [390, 520]],
    ['a square one', 2048, 2048, [520, 520]],
    ['one already small enough', 300, 200, [300, 200]],
    ['one exactly at the limit', 520, 100, [520, 100]],
    ['a thin strip', 1, 5000, [1, 520]],
    ['a long panorama', 12000, 1000, [520, 43]],
  ])('fits %s (%i × %i) into 520 × 520 without enlarging it', (_case, w, h, expected) => {
    expect(fitSize(w, h)).toEqual(expected);
  });

  it('refuses a picture without a size', () => {
    expect(() => fitSize(0, 100)).toThrow();
    expect(() => fitSize(100, Number.NaN)).toThrow();
  });

  it('makes a fresh device id at each start', async () => {
    const a = await createWebDevice().info();
    const b = await createWebDevice().info();
    expect(a.uuid).not.toBe('');
    expect(a.uuid).not.toBe(b.uuid);
    expect(a.platform).toBe('web');
  });

  it("reads a link from the start address's fragment, and none from a plain address", async () => {
    history.replaceState(null, '', '#/perekaman/');
    await expect(createWebShell(window).launchLink()).resolves.toBe('#/perekaman/');
    history.replaceState(null, '', location.pathname);
    await expect(createWebShell(window).launchLink()).resolves.toBeNull();
  });

  it('hands on a new fragment as a link, and the popstate that comes with it is no back press', () => {
    history.replaceState(null, '', location.pathname);
    const shell = createWebShell(window);
    const pressed = vi.fn();
    const links: string[] = [];
    const removePress = shell.onBackButton(pressed);
    const removeLink = shell.onLink((link) => links.push(link));
    // What a browser does on going to a new fragment: popstate, then hashchange.
    history.replaceState(null, '', '#/ijin/');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(links).toEqual(['#/ijin/']);
    expect(pressed).not.toHaveBeenCalled();
    // A real Back press after it still counts.
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(pressed).toHaveBeenCalledTimes(1);
    removeLink();
    history.replaceState(null, '', '#/riwayat/');
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    expect(links).toEqual(['#/ijin/']);
    removePress();
    shell.clearHistory();
    history.replaceState(null, '', location.pathname);
  });

  it('has a back button of its own unless made to stand in for the iOS shell', () => {
    expect(createWebShell(window).hasBackButton).toBe(true);
    expect(createWebShell(window, false).hasBackButton).toBe(false);
  });

  it('an upload whose signal is aborted stops its transfer and fails, before or after sending', async () => {
    /** Just enough of an XMLHttpRequest: abort() fires "abort" as the browser does. */
    class FakeXhr extends EventTarget {
      upload = new EventTarget();
      sent = 0;
      aborted = 0;
      status = 0;
      responseText = '';
      open() {}
      setRequestHeader() {}
      send() {
        this.sent += 1;
      }
      abort() {
        this.aborted += 1;
        this.dispatchEvent(new Event('abort'));
      }
    }
    const request = (signal: AbortSignal) => ({
      url: 'http://x/attupload',
      file: new Blob(['p']),
      fileKey: 'fileToUpload',
      fileName: 'file.jpg',
      mimeType: 'image/jpeg',
      headers: {},
      signal,
    });
    const xhrs: FakeXhr[] = [];
    const upload = createXhrUpload(() => {
      const x = new FakeXhr();
      xhrs.push(x);
      return x as unknown as XMLHttpRequest;
    });

    const during = new AbortController();
    const running = upload.send(request(during.signal));
    during.abort();
    await expect(running).rejects.toThrow('upload aborted');
    expect(xhrs[0]).toMatchObject({ sent: 1, aborted: 1 });

    const before = new AbortController();
    before.abort();
    await expect(upload.send(request(before.signal))).rejects.toThrow('upload aborted');
    expect(xhrs[1]!.sent).toBe(0);
  });
});

describe('browser geolocation', () => {
  function geolocationAnswering(
    answer: (ok: PositionCallback, fail: PositionErrorCallback) => void,
  ) {
    const options: (PositionOptions | undefined)[] = [];
    const geo = {
      getCurrentPosition(
        ok: PositionCallback,
        fail?: PositionErrorCallback | null,
        o?: PositionOptions,
      ) {
        options.push(o);
        answer(ok, fail!);
      },
    } as unknown as Geolocation;
    return { geolocation: createWebGeolocation(geo), options };
  }

  it('asks for a precise fix taken now, with a time limit, and gives its accuracy', async () => {
    const { geolocation, options } = geolocationAnswering((ok) =>
      ok({
        timestamp: 1,
        coords: { latitude: -6.5, longitude: 108.4, accuracy: 8 },
      } as GeolocationPosition),
    );
    await expect(geolocation.currentPosition()).resolves.toEqual({
      lat: -6.5,
      lng: 108.4,
      accuracy: 8,
    });
    expect(options).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 }]);
  });

  it.each([
    [3, 'Timeout expired', 'Timeout expired'],
    [1, '', 'position unavailable'],
  ])('a failure (code %i) rejects with an Error', async (code, message, expected) => {
    const { geolocation } = geolocationAnswering((_ok, fail) =>
      fail({ code, message } as GeolocationPositionError),
    );
    await expect(geolocation.currentPosition()).rejects.toThrow(expected);
  });
});
