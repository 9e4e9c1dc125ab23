/** Device services the app uses, one small interface each. Pages reach them through `platform`. */

/** A function that undoes a registration. */
export type Disposer = () => void;

/** What the phone says about itself. Every field is text; `uuid` is empty when the id is unknown. */
export interface DeviceInfo {
  uuid: string;
  manufacturer: string;
  model: string;
  platform: string;
  version: string;
}

/** Device identity and the shell's device-ready moment. */
export interface Device {
  /** Resolves once the shell is ready (at once in a browser). */
  ready(): Promise<void>;
  /** The device information; in a browser the id is made at each start and never stored. */
  info(): Promise<DeviceInfo>;
}

/** The phone shell: hardware back button, history, closing the app and links into a screen. */
export interface AppShell {
  /** Calls `listener` on every hardware back-button press. */
  onBackButton(listener: () => void): Disposer;
  /** Clears the shell's own navigation history. */
  clearHistory(): void;
  /** Closes the app. */
  exit(): void;
  /** False inside the iOS shell, which has no back button of its own: the screens then show one. */
  readonly hasBackButton: boolean;
  /** The link the app was started with (a kivora: address, or a browser address's fragment), or null. */
  launchLink(): Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs. */
  onLink(listener: (link: string) => void): Disposer;
}

/** Screen orientation lock. */
export interface Orientation {
  /** Locks to portrait; a refusal by the platform is swallowed. */
  lockPortrait(): Promise<void>;
}

/** What a player reports. */
export type PlayerEvent =
  /** The recording played to its end. */
  | 'ended'
  /** The recording cannot be fetched or decoded (missing, no connection, not audio); sent once. */
  | 'error'
  /** The position moved while playing, or by a seek. */
  | 'timeupdate'
  /** The length became known or changed. */
  | 'durationchange'
  /** Playback started or resumed (also when started by the system, e.g. headphones). */
  | 'play'
  /** Playback paused (also when paused by the system). */
  | 'pause';

/** One recording, played from an address or a packaged file. */
export interface Player {
  readonly src: string;
  /** True while the recording is playing. */
  readonly playing: boolean;
  /** The position in seconds from the start. */
  readonly currentTime: number;
  /** The length in seconds; NaN while unknown. */
  readonly duration: number;
  /** Plays (resumes a paused one, restarts one that ended). Never rejects: a recording that cannot load stays silent and reports 'error'. */
  play(): Promise<void>;
  /** Pauses; a player that is not playing is left as it is. */
  pause(): void;
  /** Starts again from the beginning. */
  restart(): Promise<void>;
  /** Moves the position to `seconds` (from 0 up to the length when it is known). */
  seek(seconds: number): void;
  /** Pauses and rewinds to the start. */
  stop(): void;
  /** Calls `listener` on each `event`; returns its remover. */
  on(event: PlayerEvent, listener: () => void): Disposer;
  /** Stops for good: no more sound, loading or events. A released player ignores every call. */
  release(): void;
}

/** Creates players. */
export interface Audio {
  create(src: string): Player;
}

/** What the lock screen and headphone buttons show while a recording plays. */
export interface NowPlaying {
  title: string;
  artist: string;
  album: string;
  /** Address of a picture (relative addresses are resolved against the page). */
  artwork: string;
}

/** The lock screen's and headphones' buttons. */
export type MediaAction = 'play' | 'pause' | 'stop' | 'nexttrack' | 'previoustrack';

/** The system's media controls (lock screen, notification, headphone buttons), where there are any. */
export interface MediaControls {
  /** Shows `info`; the buttons in `actions` call their handlers, the others are not offered. */
  show(info: NowPlaying, actions: Partial<Record<MediaAction, () => void>>): void;
  /** Whether the controls show playing or paused. */
  state(state: 'playing' | 'paused'): void;
  /** Removes the information and every handler. */
  clear(): void;
}

/** Front-camera photo. */
export interface Camera {
  /** Takes one photo (front camera, quality 50, about 520 × 520, upright). Resolves null when the user backs out; rejects when the camera fails. */
  takePhoto(): Promise<Blob | null>;
}

/** A multipart upload of one file. */
export interface UploadRequest {
  url: string;
  file: Blob;
  fileKey: string;
  fileName: string;
  mimeType: string;
  headers: Record<string, string>;
  /** Called with bytes sent and bytes in total (0 while unknown). */
  onProgress?: (loaded: number, total: number) => void;
  /** Aborting it stops the transfer, which then fails. */
  signal?: AbortSignal;
}

/** File transfer with progress. */
export interface Upload {
  /** Resolves with the reply's raw text; rejects when the transfer fails. */
  send(request: UploadRequest): Promise<string>;
}

/** A position in decimal degrees. */
export interface Position {
  lat: number;
  lng: number;
  /** How far off the fix may be, in metres (the radius the platform reports); NaN when unknown. */
  accuracy: number;
}

/** Location service. */
export interface Geolocation {
  /** One request for a precise fix taken now (no cached position, a time limit); rejects on any failure. */
  currentPosition(): Promise<Position>;
}

/** The diagnostic log (the console in a browser). */
export interface Log {
  write(...parts: unknown[]): void;
}

/** Every device service the app uses. */
export interface Platform {
  device: Device;
  app: AppShell;
  orientation: Orientation;
  audio: Audio;
  media: MediaControls;
  camera: Camera;
  upload: Upload;
  geolocation: Geolocation;
  log: Log;
}
