import type { MediaAction, MediaControls, NowPlaying } from '../types';

const ACTIONS: readonly MediaAction[] = ['play', 'pause', 'stop', 'nexttrack', 'previoustrack'];

/** The browser's (and WebView's) Media Session; does nothing where there is none. */
export function createWebMediaControls(nav: Navigator = navigator): MediaControls {
  const session = (): MediaSession | null =>
    'mediaSession' in nav && nav.mediaSession ? nav.mediaSession : null;
  const setHandler = (s: MediaSession, action: MediaAction, handler: (() => void) | null) => {
    try {
      s.setActionHandler(action, handler);
    } catch {
      // An action this browser does not know is simply not offered.
    }
  };
  return {
    show(info: NowPlaying, actions: Partial<Record<MediaAction, () => void>>) {
      const s = session();
      if (!s) return;
      if (typeof MediaMetadata === 'function') {
        const artwork = new URL(info.artwork, document.baseURI).href;
        s.metadata = new MediaMetadata({
          title: info.title,
          artist: info.artist,
          album: info.album,
          artwork: [{ src: artwork, type: 'image/jpeg' }],
        });
      }
      for (const action of ACTIONS) {
        const handler = actions[action];
        setHandler(s, action, handler ? () => handler() : null);
      }
    },
    state(state: 'playing' | 'paused') {
      const s = session();
      if (s) s.playbackState = state;
    },
    clear() {
      const s = session();
      if (!s) return;
      s.metadata = null;
      s.playbackState = 'none';
      for (const action of ACTIONS) setHandler(s, action, null);
    },
  };
}
