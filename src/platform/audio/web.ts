import type { Audio, Player } from '../types';

/** Players on HTMLAudioElement; they fetch their recording at the first play. */
export function createWebAudio(
  make: (src: string) => HTMLAudioElement = (src) => new window.Audio(src),
): Audio {
  return {
    create(src: string): Player {
      let element: HTMLAudioElement | null = null;
      const el = () => {
        if (!element) {
          element = make(src);
          element.preload = 'none';
        }
        return element;
      };
      const player: Player = {
        src,
        get playing() {
          return element !== null && !element.paused && !element.ended;
        },
        async play() {
          try {
            await el().play();
          } catch {
            // A recording that cannot be fetched or decoded stays silent.
          }
        },
        pause() {
          if (element && !element.paused) element.pause();
        },
        async restart() {
          const audio = el();
          try {
            audio.currentTime = 0;
          } catch {
            // Not seekable before metadata: it starts at 0 anyway.
          }
          await player.play();
        },
      };
      return player;
    },
  };
}
