import type {
  Audio,
  Camera,
  Geolocation,
  Log,
  Player,
  Position,
  Upload,
  UploadRequest,
} from './types';

/** A player that records what was asked of it. */
export interface FakePlayer extends Player {
  plays: number;
  pauses: number;
  restarts: number;
}

/** Audio whose players record plays and pauses instead of making sound. */
export function fakeAudio(): Audio & { players: FakePlayer[] } {
  const players: FakePlayer[] = [];
  return {
    players,
    create(src) {
      let playing = false;
      const p: FakePlayer = {
        src,
        plays: 0,
        pauses: 0,
        restarts: 0,
        get playing() {
          return playing;
        },
        async play() {
          p.plays += 1;
          playing = true;
        },
        pause() {
          if (playing) p.pauses += 1;
          playing = false;
        },
        async restart() {
          p.restarts += 1;
          playing = true;
        },
      };
      players.push(p);
      return p;
    },
  };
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

/** A geolocation that answers from a queue of positions and failures. */
export function fakeGeolocation(answers: Array<Position | Error>) {
  const geo = {
    calls: 0,
    async currentPosition() {
      geo.calls += 1;
      const next = answers.length > 1 ? answers.shift() : answers[0];
      if (!next) throw new Error('no position');
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return geo satisfies Geolocation;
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
