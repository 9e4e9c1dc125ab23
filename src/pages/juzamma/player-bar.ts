import type { H, Visit } from '../../shell/screen';
import { icon } from '../../ui/icons';
import { FAILURE_TEXT, type Recitation } from './recitation';

/** "m:ss" for a number of seconds; an unknown length reads 0:00. */
export function clock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The bar's layout, placed in the reader's template beside the floating button. */
export const playerBarTemplate = (h: H) => h`
  <div class="player-bar" id="juzamma-player" role="region" aria-label="Pemutar bacaan" hidden>
    <div class="player-row">
      <p class="player-title" id="juzamma-player-title" aria-live="polite"></p>
      <button type="button" class="player-button" id="juzamma-player-toggle" aria-label="Jeda">
        ${icon(h, 'pause', { className: 'when-playing' })}
        ${icon(h, 'play', { className: 'when-paused' })}
      </button>
      <button type="button" class="player-button" id="juzamma-player-stop" aria-label="Berhenti">
        ${icon(h, 'stop')}
      </button>
    </div>
    <div class="player-position" id="juzamma-player-position" hidden>
      <span class="player-time" id="juzamma-player-time">0:00</span>
      <input
        type="range"
        class="player-seek"
        id="juzamma-player-seek"
        aria-label="Posisi"
        min="0"
        max="0"
        step="1"
        value="0"
        disabled
      />
      <span class="player-time" id="juzamma-player-length">0:00</span>
    </div>
  </div>`;

/** Shows what the recitation is doing, and hands the bar's controls to it. */
export class PlayerBar {
  private readonly bar: HTMLElement;
  private readonly title: HTMLElement;
  private readonly toggle: HTMLButtonElement;
  private readonly stop: HTMLButtonElement;
  private readonly position: HTMLElement;
  private readonly time: HTMLElement;
  private readonly length: HTMLElement;
  private readonly seek: HTMLInputElement;
  private dragging = false;

  constructor(
    private readonly visit: Visit,
    private readonly describe: (recitation: Recitation) => string,
  ) {
    this.bar = visit.q('#juzamma-player');
    this.title = visit.q('#juzamma-player-title');
    this.toggle = visit.q<HTMLButtonElement>('#juzamma-player-toggle');
    this.stop = visit.q<HTMLButtonElement>('#juzamma-player-stop');
    this.position = visit.q('#juzamma-player-position');
    this.time = visit.q('#juzamma-player-time');
    this.length = visit.q('#juzamma-player-length');
    this.seek = visit.q<HTMLInputElement>('#juzamma-player-seek');
  }

  /** Wires the controls to `recitation`. */
  attach(recitation: Recitation): void {
    const { visit, seek } = this;
    visit.listen(this.toggle, 'click', () => recitation.toggle());
    visit.listen(this.stop, 'click', () => recitation.stop());
    visit.listen(seek, 'pointerdown', () => (this.dragging = true));
    visit.listen(seek, 'pointerup', () => (this.dragging = false));
    visit.listen(seek, 'pointercancel', () => (this.dragging = false));
    visit.listen(seek, 'input', () => recitation.seek(Number(seek.value)));
  }

  /** Whether the bar is showing. */
  get shown(): boolean {
    return !this.bar.hidden;
  }

  /** The bar's top edge on screen, or +∞ while it is hidden. */
  top(): number {
    return this.bar.hidden ? Number.POSITIVE_INFINITY : this.bar.getBoundingClientRect().top;
  }

  render(recitation: Recitation): void {
    const failed = recitation.mode === 'failed';
    const shown = recitation.active || failed;
    this.bar.hidden = !shown;
    this.visit.el.classList.toggle('has-player', shown);
    if (!shown) return;
    this.title.textContent = failed ? FAILURE_TEXT : this.describe(recitation);
    this.bar.classList.toggle('is-failed', failed);
    this.bar.classList.toggle('is-paused', recitation.paused);
    this.toggle.hidden = failed;
    this.toggle.setAttribute('aria-label', recitation.paused ? 'Lanjutkan' : 'Jeda');
    this.position.hidden = recitation.mode !== 'surah';
    this.renderTime(recitation);
  }

  renderTime(recitation: Recitation): void {
    if (recitation.mode !== 'surah') return;
    const { duration, currentTime } = recitation;
    const known = Number.isFinite(duration) && duration > 0;
    this.time.textContent = clock(currentTime);
    this.length.textContent = clock(known ? duration : 0);
    this.seek.disabled = !known;
    this.seek.max = String(known ? Math.floor(duration) : 0);
    if (!this.dragging) this.seek.value = String(Math.floor(currentTime));
    this.seek.setAttribute(
      'aria-valuetext',
      `${clock(currentTime)} dari ${clock(known ? duration : 0)}`,
    );
  }
}
