import { vi } from 'vitest';
import type {
  Audio,
  Camera,
  Log,
  MediaAction,
  MediaControls,
  NowPlaying,
  Player,
  PlayerEvent,
  Upload,
  UploadRequest,
} from './types';
import { playerListeners } from './listeners';

/** A player that records what was asked of it; a test makes it report with `emit`. */
export interface FakePlayer extends Player {
  plays: number;
  pauses: number;
  restarts: number;
  seeks: number[];
  released: boolean;
  /** Sets the position and the length as a loaded recording would have them. */
  currentTime: number;
  duration: number;
  /** Reports `event` to the listeners, as the recording would (ended and error also stop it). */
  emit(event: PlayerEvent): void;
  /** Number of listeners still registered. */
  listenerCount(): number;
}

/** Audio whose players record plays and pauses instead of making sound. */
export function fakeAudio(): Audio & { players: FakePlayer[] } {
  const players: FakePlayer[] = [];
  return {
    players,
    create(src) {
      let playing = false;
      const listeners = playerListeners();
      const p: FakePlayer = {
        src,
        plays: 0,
        pauses: 0,
        restarts: 0,
        seeks: [],
        released: false,
        currentTime: 0,
        duration: Number.NaN,
        get playing() {
          return playing;
        },
        async play() {
          if (p.released) return;
          p.plays += 1;
          playing = true;
        },
        pause() {
          if (playing) p.pauses += 1;
          playing = false;
        },
        async restart() {
          if (p.released) return;
          p.restarts += 1;
          p.currentTime = 0;
          playing = true;
        },
        seek(seconds) {
          if (p.released) return;
          p.seeks.push(seconds);
          p.currentTime = seconds;
        },
        stop() {
          p.pause();
          p.currentTime = 0;
        },
        on(event, listener) {
          if (p.released) return () => {};
          return listeners.add(event, listener);
        },
        release() {
          p.pause();
          p.released = true;
          listeners.clear();
        },
        emit(event) {
          if (event === 'ended' || event === 'error') playing = false;
          listeners.emit(event);
        },
        listenerCount() {
          return listeners.size;
        },
      };
      players.push(p);
      return p;
    },
  };
}

/** Media controls that keep what they were last asked to show. */
export function fakeMediaControls() {
  const media = {
    info: null as NowPlaying | null,
    actions: {} as Partial<Record<MediaAction, () => void>>,
    playback: 'none' as 'playing' | 'paused' | 'none',
    show(info: NowPlaying, actions: Partial<Record<MediaAction, () => void>>) {
      media.info = info;
      media.actions = { ...actions };
    },
    state(state: 'playing' | 'paused') {
      media.playback = state;
    },
    clear() {
      media.info = null;
      media.actions = {};
      media.playback = 'none';
    },
  };
  return media satisfies MediaControls;
}

/** A camera that hands back a fixed result (null: the user cancelled). */
export function fakeCamera(
  result: Blob | null | Error = new Blob(['jpg'], { type: 'image/jpeg' }),
) {
  const cam = {
    calls: 0,
    async takePhoto() {
      cam.calls += 1;
      if (result instanceof Error) throw result;
      return result;
    },
  };
  return cam satisfies Camera;
}

/** An upload that records its requests and answers with a fixed text or failure. */
export function fakeUpload(
  reply: string | Error = '{"fileid":"f1"}',
  progress: Array<[number, number]> = [],
) {
  const up = {
    requests: [] as UploadRequest[],
    async send(request: UploadRequest) {
      up.requests.push(request);
      for (const [loaded, total] of progress) request.onProgress?.(loaded, total);
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  return up satisfies Upload;
}

/** A log that keeps its lines. */
export function fakeLog() {
  const log = {
    lines: [] as unknown[][],
    write(...parts: unknown[]) {
      log.lines.push(parts);
    },
  };
  return log satisfies Log;
}

/** One request made through a fake fetch. */
export interface FetchCall {
  url: string;
  init: RequestInit;
}

/**
 * Replaces fetch with one that records its calls and answers each with `reply(call)`; a rejection
 * stands for no connection. `vi.unstubAllGlobals()` puts the real one back.
 */
export function fakeFetch(reply: (call: FetchCall) => Response | Promise<Response>): FetchCall[] {
  const calls: FetchCall[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    const call = { url, init };
    calls.push(call);
    return reply(call);
  });
  return calls;
}
