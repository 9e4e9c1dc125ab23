import type { Audio, Disposer, Log, MediaAction, MediaControls, Player } from '../../platform';

/** How many times each verse is played before the next one starts. */
export type Repeat = 1 | 3 | 5;
export const REPEATS: readonly Repeat[] = [1, 3, 5];

/** The repeat control's text (and name) for a count. */
export const repeatLabel = (repeat: Repeat): string => `Ulangi ${repeat}\u00D7`;

/** What the bar says once recitations kept failing. */
export const FAILURE_TEXT = 'Audio tidak dapat diputar.';

/** Failed verses in a row after which playback gives up. */
export const MAX_FAILURES_IN_A_ROW = 3;

/** One verse's recitation, and what the bar and the lock screen call it. */
export interface VerseTrack {
  url: string;
  /** "{nama} · Ayat {n}" */
  title: string;
}

/** A recitation of the whole surah from the menu. */
export interface SurahTrack {
  url: string;
  label: string;
}

/** What the reader's player is doing. */
export type RecitationMode = 'idle' | 'verse' | 'surah' | 'failed';

export interface RecitationOptions {
  audio: Audio;
  media: MediaControls;
  log: Log;
  /** The surah's verses in reading order. */
  verses: readonly VerseTrack[];
  /** The surah's name (the lock screen's title of a whole-surah recitation). */
  surahName: string;
  /** Who recites the verses. */
  reciter: string;
  /** The surah's picture. */
  artwork: string;
  /** Called after every change of what plays, of playing or paused, and of the repeat count. */
  onState(): void;
  /** Called when the position or the length moved. */
  onTime(): void;
  /** Calls `fn` once after `ms` milliseconds; returns its cancel function. */
  wait(ms: number, fn: () => void): Disposer;
  /** A clock in milliseconds; `performance.now` unless a test gives another. */
  now?: () => number;
}

/** The silence after a recitation while "Tirukan" is on, for the child to say the verse back. */
interface Echo {
  /** How much of it is still to come, in milliseconds. */
  left: number;
  /** When it last started or resumed. */
  since: number;
  /** Stops its timer; null while it is paused. */
  cancel: Disposer | null;
}

/**
 * The reader's one recitation at a time: a verse (then the following ones, each repeated as
 * asked, each followed by a silence as long as itself while `echo` is on) or a whole-surah
 * recitation from the menu. Every tap makes a new player; the previous one is paused and let go,
 * so nothing of it can play or report any more.
 */
export class Recitation {
  mode: RecitationMode = 'idle';
  /** The verse playing or paused, -1 when none. */
  verse = -1;
  /** Which play of the current verse this is, from 1. */
  pass = 1;
  repeat: Repeat = 1;
  /** "Tirukan": a silence as long as each recitation of a verse follows it, before what comes next. */
  echo = false;
  /**
   * The current verse was reached by skipping verses that failed, and has not been heard to start:
   * the reader keeps the view where it was rather than follow playback that may fail on.
   */
  skipped = false;
  /** The whole-surah recitation playing or paused. */
  surah: SurahTrack | null = null;
  paused = false;
  private player: Player | null = null;
  private unlisten: Disposer[] = [];
  private failures = 0;
  private disposed = false;
  private echoGap: Echo | null = null;
  /** When the current recitation of the verse started, to measure one of unknown length. */
  private startedAt = 0;
  private readonly now: () => number;

  constructor(private readonly options: RecitationOptions) {
    this.now = options.now ?? (() => performance.now());
  }

  /** Whether the silence after a recitation is running or paused now. */
  get silent(): boolean {
    return this.echoGap !== null;
  }

  /** Whether something is playing or paused (the bar shows then). */
  get active(): boolean {
    return this.mode === 'verse' || this.mode === 'surah';
  }

  get currentTime(): number {
    return this.player?.currentTime ?? 0;
  }

  get duration(): number {
    return this.player?.duration ?? Number.NaN;
  }

  /** Plays verse `index` from its beginning, then the following verses. */
  playVerse(index: number): void {
    if (this.disposed || index < 0 || index >= this.options.verses.length) return;
    this.failures = 0;
    this.startVerse(index, false);
  }

  /** Plays a whole-surah recitation from its beginning. */
  playSurah(track: SurahTrack): void {
    if (this.disposed) return;
    this.surah = track;
    this.verse = -1;
    this.start('surah', track.url);
  }

  /** Pauses what plays, or resumes what is paused. */
  toggle(): void {
    if (this.paused) this.resume();
    else this.pause();
  }

  pause(): void {
    if (!this.active || this.paused) return;
    const gap = this.echoGap;
    if (gap) {
      gap.cancel?.();
      gap.cancel = null;
      gap.left = Math.max(0, gap.left - (this.now() - gap.since));
    } else {
      this.player?.pause();
    }
    this.setPaused(true);
  }

  resume(): void {
    if (!this.active || !this.paused || !this.player) return;
    this.setPaused(false);
    if (this.echoGap) this.runGap(this.echoGap);
    else void this.player.play();
  }

  /** Stops and rewinds: nothing plays, no verse is marked, the bar goes (also after a failure). */
  stop(): void {
    if (this.mode === 'idle') return;
    this.player?.stop();
    this.finish('idle');
  }

  /** The next verse (verse mode only). */
  next(): void {
    if (this.mode !== 'verse') return;
    if (this.verse + 1 < this.options.verses.length) this.playVerse(this.verse + 1);
    else this.stop();
  }

  /** The previous verse; on the first one, that verse again (verse mode only). */
  previous(): void {
    if (this.mode !== 'verse') return;
    this.playVerse(Math.max(0, this.verse - 1));
  }

  seek(seconds: number): void {
    if (!this.active || !this.player) return;
    this.player.seek(seconds);
    this.options.onTime();
  }

  /** Turns "Tirukan" on or off; turned off during a silence, what comes next starts at once. */
  toggleEcho(): boolean {
    this.echo = !this.echo;
    const gap = this.echoGap;
    if (!this.echo && gap) {
      // A paused silence ends as soon as it is resumed.
      gap.left = 0;
      if (!this.paused) {
        this.endGap();
        this.afterRecitation();
        return this.echo;
      }
    }
    this.options.onState();
    return this.echo;
  }

  /** Moves on to the next repeat count, after 5 back to 1. */
  cycleRepeat(): Repeat {
    const at = REPEATS.indexOf(this.repeat);
    this.repeat = REPEATS[(at + 1) % REPEATS.length] as Repeat;
    this.options.onState();
    return this.repeat;
  }

  /** Lets go of everything: the player, its listeners and the lock-screen controls. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.dropPlayer();
    this.options.media.clear();
    this.mode = 'idle';
  }

  private startVerse(index: number, skipped: boolean): void {
    this.verse = index;
    this.pass = 1;
    this.surah = null;
    this.skipped = skipped;
    this.start('verse', (this.options.verses[index] as VerseTrack).url);
  }

  private start(mode: 'verse' | 'surah', url: string): void {
    this.dropPlayer();
    const player = this.options.audio.create(url);
    this.player = player;
    this.mode = mode;
    this.paused = false;
    this.unlisten = [
      player.on('ended', () => this.ended()),
      player.on('error', () => this.failed(url)),
      player.on('timeupdate', () => this.options.onTime()),
      player.on('durationchange', () => this.options.onTime()),
      // The system may pause or resume it too (headphones pulled out, the lock screen).
      player.on('pause', () => {
        if (!player.playing && this.player === player && this.active) this.setPaused(true);
      }),
      player.on('play', () => {
        if (this.player !== player || !this.active) return;
        if (this.skipped) {
          this.skipped = false;
          this.options.onState();
        }
        this.setPaused(false);
      }),
    ];
    this.showOnLockScreen();
    this.options.onState();
    this.startedAt = this.now();
    void player.play();
  }

  private ended(): void {
    if (this.mode === 'surah') {
      this.finish('idle');
      return;
    }
    if (this.mode !== 'verse') return;
    this.failures = 0;
    // The element reports a pause at its end; the verse goes straight on, or into its silence.
    this.paused = false;
    this.options.media.state('playing');
    if (this.echo) {
      const length = this.player?.duration ?? Number.NaN;
      const ms =
        Number.isFinite(length) && length > 0 ? length * 1000 : this.now() - this.startedAt;
      this.echoGap = { left: Math.max(0, ms), since: 0, cancel: null };
      this.runGap(this.echoGap);
      this.options.onState();
      return;
    }
    this.afterRecitation();
  }

  /** After a recitation of the verse (and its silence): the next repeat, or the next verse. */
  private afterRecitation(): void {
    if (this.pass < this.repeat) {
      this.pass += 1;
      this.options.onState();
      this.startedAt = this.now();
      void this.player?.restart();
      return;
    }
    this.advance(false);
  }

  private runGap(gap: Echo): void {
    gap.since = this.now();
    gap.cancel = this.options.wait(gap.left, () => {
      this.echoGap = null;
      this.afterRecitation();
    });
  }

  private endGap(): void {
    this.echoGap?.cancel?.();
    this.echoGap = null;
  }

  private failed(url: string): void {
    this.options.log.write('recitation could not be played:', url);
    if (this.mode === 'surah') {
      this.finish('failed');
      return;
    }
    if (this.mode !== 'verse') return;
    this.failures += 1;
    if (this.failures >= MAX_FAILURES_IN_A_ROW) {
      this.finish('failed');
      return;
    }
    this.advance(true);
  }

  /** On to the next verse (`skipped`: past one that failed), or the end of the surah. */
  private advance(skipped: boolean): void {
    if (this.verse + 1 < this.options.verses.length) this.startVerse(this.verse + 1, skipped);
    else this.finish('idle');
  }

  private finish(mode: 'idle' | 'failed'): void {
    this.dropPlayer();
    this.mode = mode;
    this.verse = -1;
    this.pass = 1;
    this.surah = null;
    this.skipped = false;
    this.paused = false;
    this.options.media.clear();
    this.options.onState();
  }

  private setPaused(paused: boolean): void {
    if (this.paused === paused) return;
    this.paused = paused;
    this.options.media.state(paused ? 'paused' : 'playing');
    this.options.onState();
  }

  private dropPlayer(): void {
    this.endGap();
    for (const off of this.unlisten) off();
    this.unlisten = [];
    const player = this.player;
    this.player = null;
    // Released, it is paused and can neither play nor report any more.
    player?.release();
  }

  private showOnLockScreen(): void {
    const { media, verses, surahName, reciter, artwork } = this.options;
    const actions: Partial<Record<MediaAction, () => void>> = {
      play: () => this.resume(),
      pause: () => this.pause(),
      stop: () => this.stop(),
    };
    if (this.mode === 'verse') {
      actions.nexttrack = () => this.next();
      actions.previoustrack = () => this.previous();
    }
    const title = this.mode === 'verse' ? (verses[this.verse] as VerseTrack).title : surahName;
    const artist = this.mode === 'surah' ? this.surah?.label || reciter : reciter;
    media.show({ title, artist, album: 'Juz Amma', artwork }, actions);
    media.state('playing');
  }
}
