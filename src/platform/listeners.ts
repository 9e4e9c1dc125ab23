import type { Disposer, PlayerEvent } from './types';

/** The listeners of one player, by event: what the real players and the test fakes keep. */
export interface PlayerListeners {
  /** Adds a listener; the disposer removes it. */
  add(event: PlayerEvent, listener: () => void): Disposer;
  /** Calls the listeners of `event`, those added meanwhile not included. */
  emit(event: PlayerEvent): void;
  /** Removes them all. */
  clear(): void;
  /** How many there are. */
  readonly size: number;
}

/** An empty set of player listeners. */
export function playerListeners(): PlayerListeners {
  const byEvent = new Map<PlayerEvent, Set<() => void>>();
  return {
    add(event, listener) {
      let set = byEvent.get(event);
      if (!set) byEvent.set(event, (set = new Set()));
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(event) {
      for (const listener of [...(byEvent.get(event) ?? [])]) listener();
    },
    clear() {
      byEvent.clear();
    },
    get size() {
      return [...byEvent.values()].reduce((n, set) => n + set.size, 0);
    },
  };
}
