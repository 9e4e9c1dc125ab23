// The Capacitor adapters, run against the plugins' own web implementations where the plugin has a
// usable one (app, device, geolocation, screen orientation), and against a fake of the camera's
// documented API, whose web implementation opens a file chooser.
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@capacitor/app';
import type { MediaResult, TakePhotoOptions } from '@capacitor/camera';
import type { PositionOptions as CapPositionOptions } from '@capacitor/geolocation';

const camera = vi.hoisted(() => ({
  calls: [] as unknown[],
  answer: null as null | (() => Promise<unknown>),
}));

vi.mock('@capacitor/camera', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/camera')>();
  return {
    ...actual,
    Camera: {
      takePhoto(options: TakePhotoOptions): Promise<MediaResult> {
        camera.calls.push(options);
        return camera.answer!() as Promise<MediaResult>;
      },
    },
  };
});

/** What the app hands the geolocation plugin; the plugin's web implementation then answers. */
const positionAsks = vi.hoisted(() => [] as unknown[]);

vi.mock('@capacitor/geolocation', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@capacitor/geolocation')>();
  return {
    ...actual,
    Geolocation: {
      getCurrentPosition(options?: CapPositionOptions) {
        positionAsks.push(options);
        return actual.Geolocation.getCurrentPosition(options);
      },
    },
  };
});

const { nativeCamera } = await import('./camera/native');
const { nativeGeolocation } = await import('./geolocation/native');
const { nativeOrientation } = await import('./orientation/native');
const { nativeDevice } = await import('./device/native');
const { nativeShell } = await import('./app/native');

/** An error as the native plugins reject: a message and one of their documented codes. */
function pluginError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

/** Lets the plugin proxies load their web implementations and deliver what they were handed. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Pokes an event into the App plugin's web implementation, as the native side would send it. */
function appEvent(name: string, data: object): Promise<void> {
  return (App as unknown as { notifyListeners(n: string, d: object): Promise<void> })
    .notifyListeners(name, data)
    .then(settle);
}

describe('camera adapter', () => {
  beforeEach(() => {
    camera.calls.length = 0;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('takes the front-camera photo at quality 50, 520 × 520, upright, and reads the file it names', async () => {
    const webPath = 'https://localhost/_capacitor_file_/data/cache/photo-1.jpg';
    camera.answer = () => Promise.resolve({ type: 0, saved: false, webPath });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', (url: string) => {
      fetched.push(url);
      return Promise.resolve(
        new Response(new Uint8Array([0xff, 0xd8, 0xff]), {
          headers: { 'content-type': 'image/jpeg' },
        }),
      );
    });
    const photo = await nativeCamera.takePhoto();
    expect(camera.calls).toEqual([
      {
        quality: 50,
        targetWidth: 520,
        targetHeight: 520,
        correctOrientation: true,
        encodingType: 0,
        saveToGallery: false,
        cameraDirection: 'FRONT',
        editable: 'no',
      },
    ]);
    expect(fetched).toEqual([webPath]);
    expect(photo?.size).toBe(3);
  });

  it.each([
    ['the cancel code', pluginError('Photo capture cancelled', 'OS-PLUG-CAMR-0006')],
    ['the web message', new Error('User cancelled photos app')],
  ])('backing out of the camera (%s) gives null', async (_how, err) => {
    camera.answer = () => Promise.reject(err);
    await expect(nativeCamera.takePhoto()).resolves.toBeNull();
  });

  it('gives null when the plugin hands back no file address', async () => {
    camera.answer = () => Promise.resolve({ type: 0, saved: false });
    await expect(nativeCamera.takePhoto()).resolves.toBeNull();
  });

  it.each([
    pluginError('User denied access to camera', 'OS-PLUG-CAMR-0003'),
    pluginError('No camera available', 'OS-PLUG-CAMR-0007'),
    pluginError('Failed to take photo', 'OS-PLUG-CAMR-0010'),
  ])('a camera failure ($message) rejects with the plugin error', async (err) => {
    camera.answer = () => Promise.reject(err);
    await expect(nativeCamera.takePhoto()).rejects.toBe(err);
  });
});

/** The option names of getCurrentPosition that the plugin's documentation lists. */
function documentedPositionOptions(): string[] {
  const readme = readFileSync(
    resolve(import.meta.dirname, '../../node_modules/@capacitor/geolocation/README.md'),
    'utf8',
  );
  const table = readme.split('#### PositionOptions')[1]!.split('\n####')[0]!;
  return [...table.matchAll(/^\| \*\*`(\w+)`\*\*/gm)].map((m) => m[1]!);
}

describe('geolocation adapter on the plugin', () => {
  const geo = {
    answer: null as null | ((ok: PositionCallback, fail: PositionErrorCallback) => void),
    options: [] as (PositionOptions | undefined)[],
  };
  beforeEach(() => {
    positionAsks.length = 0;
    geo.options.length = 0;
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: {
        getCurrentPosition: (
          ok: PositionCallback,
          fail: PositionErrorCallback,
          options?: PositionOptions,
        ) => {
          geo.options.push(options);
          geo.answer!(ok, fail);
        },
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks the plugin for a precise fix taken now, with a time limit, in its documented options', async () => {
    geo.answer = (ok) =>
      ok({
        timestamp: 1,
        coords: { latitude: -6.4961134, longitude: 108.3627553, accuracy: 12.4 },
      } as GeolocationPosition);
    await expect(nativeGeolocation.currentPosition()).resolves.toEqual({
      lat: -6.4961134,
      lng: 108.3627553,
      accuracy: 12.4,
    });
    const asked = { enableHighAccuracy: true, maximumAge: 0, timeout: 20_000 };
    expect(positionAsks).toEqual([asked]);
    expect(documentedPositionOptions()).toEqual(expect.arrayContaining(Object.keys(asked)));
    // The plugin's web side hands them on over its own defaults (low accuracy, 10 s).
    expect(geo.options).toEqual([asked]);
  });

  it('gives an unknown accuracy as NaN', async () => {
    geo.answer = (ok) =>
      ok({
        timestamp: 1,
        coords: { latitude: 1, longitude: 2, accuracy: null },
      } as unknown as GeolocationPosition);
    const fix = await nativeGeolocation.currentPosition();
    expect(fix.accuracy).toBeNaN();
  });

  it.each([
    [1, 'User denied Geolocation'],
    [2, 'Position unavailable'],
    [3, 'Timeout expired'],
    [2, ''],
  ])('a failure (code %i) rejects with an Error', async (code, message) => {
    geo.answer = (_ok, fail) => fail({ code, message } as GeolocationPositionError);
    const failure = await nativeGeolocation.currentPosition().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message || 'position unavailable');
  });
});

describe('orientation adapter on the plugin', () => {
  const original = Object.getOwnPropertyDescriptor(window.screen, 'orientation');
  afterEach(() => {
    if (original) Object.defineProperty(window.screen, 'orientation', original);
  });

  function orientationWith(lock: (o: string) => Promise<void>) {
    Object.defineProperty(window.screen, 'orientation', {
      configurable: true,
      value: { type: 'portrait-primary', lock, unlock() {}, addEventListener() {} },
    });
  }

  it('asks for portrait', async () => {
    const lock = vi.fn(() => Promise.resolve());
    orientationWith(lock);
    await nativeOrientation.lockPortrait();
    expect(lock).toHaveBeenCalledWith('portrait');
  });

  it('ignores a refused lock', async () => {
    orientationWith(() => Promise.reject(new DOMException('refused', 'NotSupportedError')));
    await expect(nativeOrientation.lockPortrait()).resolves.toBeUndefined();
  });
});

describe('device adapter on the plugin', () => {
  it("gives the plugin's lasting id and the phone's model, system and maker as text", async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      vendor: 'Google Inc.',
      userAgent:
        'Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/AP1A.240405.002; wv) AppleWebKit/537.36 ' +
        '(KHTML, like Gecko) Version/4.0 Chrome/124.0.0.0 Mobile Safari/537.36',
    });
    const first = await nativeDevice.info();
    const again = await nativeDevice.info();
    vi.unstubAllGlobals();
    expect(first).toEqual({
      uuid: expect.stringMatching(/\S/),
      manufacturer: 'Google Inc.',
      model: 'Pixel 8',
      platform: 'web',
      version: 'Android 14',
    });
    expect(again.uuid).toBe(first.uuid);
    await expect(nativeDevice.ready()).resolves.toBeUndefined();
  });
});

describe('shell adapter on the plugin', () => {
  it('delivers every back-button press to the listener until it is removed', async () => {
    const pressed = vi.fn();
    const remove = nativeShell.onBackButton(pressed);
    await settle();
    await appEvent('backButton', { canGoBack: false });
    await appEvent('backButton', { canGoBack: true });
    expect(pressed).toHaveBeenCalledTimes(2);
    remove();
    await settle();
    await appEvent('backButton', { canGoBack: false });
    expect(pressed).toHaveBeenCalledTimes(2);
  });

  it('hands on links that open the app while it runs, and none at start when it was not opened by one', async () => {
    const links: string[] = [];
    const remove = nativeShell.onLink((link) => links.push(link));
    await settle();
    await appEvent('appUrlOpen', { url: 'kivora://perekaman/' });
    remove();
    await settle();
    await appEvent('appUrlOpen', { url: 'kivora://riwayat/' });
    expect(links).toEqual(['kivora://perekaman/']);
    await expect(nativeShell.launchLink()).resolves.toBeNull();
  });

  it('stays open, without an unhandled rejection, where the platform cannot close apps', async () => {
    const rejections: unknown[] = [];
    const onRejection = (e: unknown) => rejections.push(e);
    process.on('unhandledRejection', onRejection);
    nativeShell.exit();
    await settle();
    await settle();
    process.off('unhandledRejection', onRejection);
    expect(rejections).toEqual([]);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the phone has a back button of its own: %s', async (name, has) => {
    vi.resetModules();
    vi.doMock('@capacitor/core', async (importOriginal) => {
      const core = await importOriginal<typeof import('@capacitor/core')>();
      return { ...core, Capacitor: { ...core.Capacitor, getPlatform: () => name } };
    });
    const { nativeShell: shell } = await import('./app/native');
    expect(shell.hasBackButton).toBe(has);
    vi.doUnmock('@capacitor/core');
  });
});
