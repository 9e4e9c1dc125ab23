import type { H, Visit } from '../../shell/screen';
import { icon } from '../../ui/icons';
import { FAILURE_TEXT, repeatLabel, type Recitation } from './recitation';

/** The name of the "Tirukan" control, which leaves a silence after each recitation of a verse. */
export const ECHO_LABEL = 'Tirukan';

/**
 * What the bar says plays: the surah's name, kept whole, and what of it plays (a verse with the
 * repeat it is at, or the recitation's label), which gives way first when the line is short.
 */
export interface NowPlayingText {
  name: string;
  detail: string;
}

/** "m:ss" for a number of seconds; an unknown length reads 0:00. */
export function clock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** The bar's layout, placed in the reader's template beside the floating button. */
export const playerBarTemplate = (h: H) => h`
  <div class="player-bar" id="juzamma-player" role="region" aria-label="Pemutar bacaan" hidden>
    <div class="player-row">
      <p class="player-title" id="juzamma-player-title" aria-live="polite">
        <span class="player-name"></span><span class="player-sep"></span
        ><span class="player-detail"></span>
      </p>
      <button type="button" class="player-button" id="juzamma-player-toggle" aria-label="Jeda">
        ${icon(h, 'pause', { className: 'when-playing' })}
        ${icon(h, 'play', { className: 'when-paused' })}
      </button>
      <button type="button" class="player-button" id="juzamma-player-stop" aria-label="Berhenti">
        ${icon(h, 'stop')}
      </button>
    </div>
    <div class="player-options" id="juzamma-player-options" hidden>
      <button type="button" class="player-option" id="juzamma-player-repeat">Ulangi 1×</button>
      <button type="button" class="player-option" id="juzamma-player-echo" aria-pressed="false">
        ${ECHO_LABEL}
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
  private readonly name: HTMLElement;
  private readonly sep: HTMLElement;
  private readonly detail: HTMLElement;
  private readonly toggle: HTMLButtonElement;
  private readonly options: HTMLElement;
  private readonly repeat: HTMLButtonElement;
  private readonly echo: HTMLButtonElement;
  private readonly stop: HTMLButtonElement;
  private readonly position: HTMLElement;
  private readonly time: HTMLElement;
  private readonly length: HTMLElement;
  private readonly seek: HTMLInputElement;
  private dragging = false;

  constructor(
    private readonly visit: Visit,
    private readonly describe: (recitation: Recitation) => NowPlayingText,
  ) {
    this.bar = visit.q('#juzamma-player');
    this.title = visit.q('#juzamma-player-title');
    this.name = visit.q('#juzamma-player-title .player-name');
    this.sep = visit.q('#juzamma-player-title .player-sep');
    this.detail = visit.q('#juzamma-player-title .player-detail');
    this.toggle = visit.q<HTMLButtonElement>('#juzamma-player-toggle');
    this.options = visit.q('#juzamma-player-options');
    this.repeat = visit.q<HTMLButtonElement>('#juzamma-player-repeat');
    this.echo = visit.q<HTMLButtonElement>('#juzamma-player-echo');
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
    visit.listen(this.repeat, 'click', () => recitation.cycleRepeat());
    visit.listen(this.echo, 'click', () => recitation.toggleEcho());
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
    // Once the bar has shown, the room kept for it under the last verse stays for the visit: the
    // page keeps its height, and the view its place, when the bar goes.
    if (shown) this.visit.el.classList.add('has-player');
    if (!shown) return;
    const text = failed ? { name: FAILURE_TEXT, detail: '' } : this.describe(recitation);
    this.name.textContent = text.name;
    this.sep.textContent = text.detail ? ' \u00B7 ' : '';
    this.detail.textContent = text.detail;
    this.bar.classList.toggle('is-failed', failed);
    this.options.hidden = recitation.mode !== 'verse';
    this.repeat.textContent = repeatLabel(recitation.repeat);
    this.echo.setAttribute('aria-pressed', String(recitation.echo));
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
