import type { Audio, Disposer, Player, PlayerEvent } from '../types';
import { playerListeners } from '../listeners';

const FORWARDED: readonly PlayerEvent[] = [
  'ended',
  'timeupdate',
  'durationchange',
  'play',
  'pause',
];

/** Players on HTMLAudioElement; they fetch their recording at the first play. */
export function createWebAudio(
  make: (src: string) => HTMLAudioElement = (src) => new window.Audio(src),
): Audio {
  return {
    create(src: string): Player {
      let element: HTMLAudioElement | null = null;
      let released = false;
      let failed = false;
      const listeners = playerListeners();
      const emit = (event: PlayerEvent) => {
        if (!released) listeners.emit(event);
      };
      const fail = () => {
        if (failed) return;
        failed = true;
        emit('error');
      };
      const forwards = FORWARDED.map((type) => [type, () => emit(type)] as const);
      const el = () => {
        if (!element) {
          element = make(src);
          element.preload = 'none';
          for (const [type, forward] of forwards) element.addEventListener(type, forward);
          element.addEventListener('error', fail);
        }
        return element;
      };
      const player: Player = {
        src,
        get playing() {
          return element !== null && !element.paused && !element.ended;
        },
        get currentTime() {
          return element?.currentTime ?? 0;
        },
        get duration() {
          const length = element?.duration;
          return typeof length === 'number' && Number.isFinite(length) ? length : Number.NaN;
        },
        async play() {
          if (released) return;
          try {
            await el().play();
          } catch (err) {
            // A recording that cannot be fetched or decoded stays silent and says so once. An
            // interrupted start (a pause or a release right after play) is no failure.
            if ((err as { name?: unknown } | null)?.name === 'NotSupportedError') fail();
          }
        },
        pause() {
          if (element && !element.paused) element.pause();
        },
        async restart() {
          if (released) return;
          player.seek(0);
          await player.play();
        },
        seek(seconds: number) {
          if (released || !Number.isFinite(seconds)) return;
          const length = player.duration;
          const to = Math.max(0, Number.isNaN(length) ? seconds : Math.min(seconds, length));
          try {
            el().currentTime = to;
          } catch {
            // Not seekable before metadata: it starts at 0 anyway.
          }
        },
        stop() {
          player.pause();
          if (element && element.currentTime !== 0) player.seek(0);
        },
        on(event: PlayerEvent, listener: () => void): Disposer {
          if (released) return () => {};
          return listeners.add(event, listener);
        },
        release() {
          if (released) return;
          player.pause();
          released = true;
          listeners.clear();
          if (!element) return;
          for (const [type, forward] of forwards) element.removeEventListener(type, forward);
          element.removeEventListener('error', fail);
          // Without a source the element stops any download and lets go of its buffers.
          element.removeAttribute('src');
          element.load();
          element = null;
        },
      };
      return player;
    },
  };
}
