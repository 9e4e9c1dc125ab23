import { f7 } from '../../shell/f7';
import type { Visit } from '../../shell/screen';
import { el } from '../../ui/dom';
import { iconElement } from '../../ui/icons';
import type { SurahTrack } from './recitation';

function menuButton(track: SurahTrack): HTMLButtonElement {
  const button = el(
    'button',
    // An unnamed recitation still needs a name for screen readers.
    {
      type: 'button',
      class: 'recitation-item',
      'aria-label': track.label ? undefined : 'Putar Audio',
    },
    el('span', { class: 'recitation-label' }, track.label),
  );
  button.prepend(iconElement('play'));
  return button;
}

/**
 * The floating button's menu of whole-surah recitations. Any tap on an item closes the menu, the
 * layout's placeholder included; the items play once `onPlay` has been given.
 */
export class RecitationMenu {
  private readonly fab: HTMLElement;
  private readonly list: HTMLElement;
  private readonly tracks = new Map<Element, SurahTrack>();
  private play: ((track: SurahTrack) => void) | null = null;

  constructor(visit: Visit) {
    this.fab = visit.q('#juzamma-fab');
    this.list = visit.q('#juzamma-audio');
    const toggle = visit.q('#juzamma-fab-toggle');
    visit.listen(this.fab, 'fab:open', () => toggle.setAttribute('aria-expanded', 'true'));
    visit.listen(this.fab, 'fab:close', () => toggle.setAttribute('aria-expanded', 'false'));
    visit.listen(this.list, 'click', (event) => {
      const item = (event.target as Element).closest('.recitation-item');
      if (!item) return;
      f7().fab.close(this.fab);
      const track = this.tracks.get(item);
      if (track) this.play?.(track);
    });
  }

  /** Replaces the items (the placeholder first of all) by one per track, in order. */
  fill(tracks: readonly SurahTrack[]): void {
    this.tracks.clear();
    this.list.replaceChildren(
      ...tracks.map((track) => {
        const button = menuButton(track);
        this.tracks.set(button, track);
        return button;
      }),
    );
  }

  /** From now on a tapped item plays its track through `play`. */
  onPlay(play: (track: SurahTrack) => void): void {
    this.play = play;
  }
}
