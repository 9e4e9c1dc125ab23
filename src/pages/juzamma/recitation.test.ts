import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeAudio, fakeLog, fakeMediaControls, type FakePlayer } from '../../platform/fake';
import { FAILURE_TEXT, Recitation, repeatLabel, type VerseTrack } from './recitation';

const VERSES: VerseTrack[] = [6222, 6223, 6224, 6225].map((n, i) => ({
  url: `https://cdn/quran/audio/128/ar.alafasy/${n}.mp3`,
  title: `Al-Ikhlas · Ayat ${i + 1}`,
}));
const verseUrl = (i: number) => VERSES[i]!.url;

function setup(verses: VerseTrack[] = VERSES) {
  const audio = fakeAudio();
  const media = fakeMediaControls();
  const log = fakeLog();
  const events: string[] = [];
  const rec = new Recitation({
    audio,
    media,
    log,
    verses,
    surahName: 'Al-Ikhlas',
    reciter: 'Mishary Rashid Alafasy',
    artwork: 'img/juzamma/112.jpg',
    onState: () => events.push('state'),
    onTime: () => events.push('time'),
    wait: (ms, fn) => {
      const timer = setTimeout(fn, ms);
      return () => clearTimeout(timer);
    },
    now: () => Date.now(),
  });
  const last = () => audio.players.at(-1) as FakePlayer;
  /** The sources of the players that are playing now. */
  const playing = () => audio.players.filter((p) => p.playing).map((p) => p.src);
  return { audio, media, log, events, rec, last, playing };
}

describe('verse by verse', () => {
  it('plays on from the tapped verse to the last one, then nothing plays and nothing is marked', () => {
    const { rec, last, playing, audio } = setup();
    rec.playVerse(2);
    expect([rec.mode, rec.verse, playing()]).toEqual(['verse', 2, [verseUrl(2)]]);
    last().emit('ended');
    expect([rec.verse, playing()]).toEqual([3, [verseUrl(3)]]);
    last().emit('ended');
    expect([rec.mode, rec.verse, playing()]).toEqual(['idle', -1, []]);
    expect(audio.players.map((p) => p.src)).toEqual([verseUrl(2), verseUrl(3)]);
    expect(audio.players.every((p) => p.released && p.listenerCount() === 0)).toBe(true);
  });

  it.each([1, 3, 5] as const)('with the repeat at %i plays each verse that often', (times) => {
    const { rec, audio, last } = setup(VERSES.slice(0, 2));
    while (rec.repeat !== times) rec.cycleRepeat();
    rec.playVerse(0);
    const heard: string[] = [];
    for (let guard = 0; rec.mode === 'verse' && guard < 20; guard += 1) {
      heard.push(`${rec.verse}:${rec.pass}`);
      last().emit('ended');
    }
    const passes = Array.from({ length: times }, (_, i) => i + 1);
    expect(heard).toEqual([...passes.map((p) => `0:${p}`), ...passes.map((p) => `1:${p}`)]);
    // Repeats replay the same player from the start; the next verse gets a new one.
    expect(audio.players).toHaveLength(2);
    expect(audio.players.map((p) => p.restarts)).toEqual([times - 1, times - 1]);
  });

  it('cycles the repeat count 1, 3, 5 and back to 1', () => {
    const { rec } = setup();
    const seen = [rec.repeat, rec.cycleRepeat(), rec.cycleRepeat(), rec.cycleRepeat()];
    expect(seen.map(repeatLabel)).toEqual(['Ulangi 1×', 'Ulangi 3×', 'Ulangi 5×', 'Ulangi 1×']);
  });

  it('a change of the count during a verse applies to that verse', () => {
    const { rec, last } = setup();
    rec.playVerse(0);
    last().emit('ended');
    expect(rec.verse).toBe(1);
    rec.cycleRepeat(); // 3
    last().emit('ended');
    last().emit('ended');
    expect([rec.verse, rec.pass]).toEqual([1, 3]);
    last().emit('ended');
    expect(rec.verse).toBe(2);
  });

  it('rapid taps leave exactly one player, the last tapped, and the others silent for good', () => {
    const { rec, audio, playing } = setup();
    for (const i of [0, 3, 1, 2, 1]) rec.playVerse(i);
    expect(playing()).toEqual([verseUrl(1)]);
    expect(rec.verse).toBe(1);
    const earlier = audio.players.slice(0, -1);
    expect(earlier.every((p) => p.released)).toBe(true);
    // A late end of an earlier verse moves nothing.
    earlier[0]!.emit('ended');
    expect([rec.verse, playing()]).toEqual([1, [verseUrl(1)]]);
  });
});

describe('Tirukan: a silence after each recitation, as long as it', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** What plays, or "silence", at each of the given moments (ms from the tap). */
  function timeline(rec: Recitation, playing: () => string[], moments: number[]) {
    const seen: string[] = [];
    let at = 0;
    for (const t of moments) {
      vi.advanceTimersByTime(t - at);
      at = t;
      seen.push(`${t}: ${playing()[0] ?? 'silence'} ${rec.verse}:${rec.pass}`);
    }
    return seen;
  }

  it('waits the length of the recitation before each repeat and before the next verse', () => {
    const { rec, last, playing } = setup(VERSES.slice(0, 2));
    rec.cycleRepeat(); // 3
    rec.toggleEcho();
    rec.playVerse(0);
    last().duration = 4;
    last().pause(); // the element stops at its end
    last().emit('ended');
    expect(timeline(rec, playing, [3999, 4000])).toEqual([
      '3999: silence 0:1',
      `4000: ${verseUrl(0)} 0:2`,
    ]);
    expect(last().restarts).toBe(1);
    for (const _ of [2, 3]) {
      last().pause();
      last().emit('ended');
      vi.advanceTimersByTime(4000);
    }
    expect([rec.verse, rec.pass, playing()]).toEqual([1, 1, [verseUrl(1)]]);
  });

  it('measures a recitation of unknown length by the time it played', () => {
    const { rec, last, playing } = setup(VERSES.slice(0, 2));
    rec.toggleEcho();
    rec.playVerse(0);
    vi.advanceTimersByTime(2500);
    last().pause();
    last().emit('ended');
    expect(timeline(rec, playing, [2499, 2500])).toEqual([
      '2499: silence 0:1',
      `2500: ${verseUrl(1)} 1:1`,
    ]);
  });

  it('a pause holds the silence and a resume lets the rest of it run', () => {
    const { rec, last, playing } = setup(VERSES.slice(0, 2));
    rec.toggleEcho();
    rec.playVerse(0);
    last().duration = 3;
    last().pause();
    last().emit('ended');
    vi.advanceTimersByTime(1000);
    rec.pause();
    vi.advanceTimersByTime(10_000);
    expect([rec.silent, rec.paused, playing()]).toEqual([true, true, []]);
    rec.resume();
    expect(timeline(rec, playing, [1999, 2000])).toEqual([
      '1999: silence 0:1',
      `2000: ${verseUrl(1)} 1:1`,
    ]);
  });

  it('turned off during the silence, the next verse starts at once; stop or a tap ends it', () => {
    const { rec, last, playing } = setup();
    rec.toggleEcho();
    rec.playVerse(0);
    last().duration = 3;
    last().emit('ended');
    rec.toggleEcho();
    expect([rec.silent, playing()]).toEqual([false, [verseUrl(1)]]);

    rec.toggleEcho();
    last().duration = 3;
    last().emit('ended');
    rec.stop();
    vi.advanceTimersByTime(5000);
    expect([rec.mode, playing()]).toEqual(['idle', []]);

    rec.playVerse(2);
    last().duration = 3;
    last().emit('ended');
    rec.playVerse(0);
    vi.advanceTimersByTime(5000);
    expect([rec.verse, playing()]).toEqual([0, [verseUrl(0)]]);
  });
});

describe('failures', () => {
  it('marks a verse reached past a failing one as skipped until it is heard to start', () => {
    const { rec, last } = setup();
    rec.playVerse(0);
    expect(rec.skipped).toBe(false);
    last().emit('error');
    expect([rec.verse, rec.skipped]).toEqual([1, true]);
    last().emit('play');
    expect(rec.skipped).toBe(false);
    last().emit('ended');
    expect([rec.verse, rec.skipped]).toEqual([2, false]);
    last().emit('error');
    rec.playVerse(0);
    expect(rec.skipped).toBe(false);
  });

  it('skips a verse that fails with a log line, and a success in between starts the count anew', () => {
    const { rec, last, log } = setup();
    rec.playVerse(0);
    last().emit('error');
    expect(rec.verse).toBe(1);
    last().emit('error');
    expect(rec.verse).toBe(2);
    last().emit('ended'); // verse 3 played: two failures, but not in a row with the next
    last().emit('error');
    expect([rec.mode, rec.verse]).toEqual(['idle', -1]); // the last verse failed: the surah is done
    expect(log.lines).toHaveLength(3);
    expect(log.lines[0]).toEqual(['recitation could not be played:', verseUrl(0)]);
  });

  it('stops after three failures in a row and says so', () => {
    const { rec, last, playing } = setup([...VERSES, ...VERSES]);
    rec.playVerse(0);
    last().emit('error');
    last().emit('error');
    expect(rec.mode).toBe('verse');
    last().emit('error');
    expect([rec.mode, rec.verse, playing()]).toEqual(['failed', -1, []]);
    expect(FAILURE_TEXT).toBe('Audio tidak dapat diputar.');
    // A new tap starts afresh.
    rec.playVerse(1);
    expect(rec.mode).toBe('verse');
    last().emit('error');
    expect(rec.mode).toBe('verse');
  });

  it('a whole-surah recitation that fails stops at once with the message', () => {
    const { rec, last, log } = setup();
    rec.playSurah({ url: 'https://cdn/112.mp3', label: 'Qari' });
    last().emit('error');
    expect(rec.mode).toBe('failed');
    expect(log.lines).toEqual([['recitation could not be played:', 'https://cdn/112.mp3']]);
  });
});

describe('pause, resume and stop', () => {
  it('pauses and resumes the same player, and stop rewinds, lets go and unmarks', () => {
    const { rec, last, playing } = setup();
    rec.playVerse(1);
    const player = last();
    player.currentTime = 2.5;
    rec.toggle();
    expect([rec.paused, playing()]).toEqual([true, []]);
    rec.toggle();
    expect([rec.paused, playing(), player.plays]).toEqual([false, [verseUrl(1)], 2]);
    rec.pause();
    rec.resume();
    expect(player.plays).toBe(3);
    rec.stop();
    expect([rec.mode, rec.verse, player.currentTime, player.released]).toEqual([
      'idle',
      -1,
      0,
      true,
    ]);
    expect(playing()).toEqual([]);
  });

  it('follows a pause and a resume made by the system', () => {
    const { rec, last } = setup();
    rec.playVerse(0);
    last().pause();
    last().emit('pause');
    expect(rec.paused).toBe(true);
    void last().play();
    last().emit('play');
    expect(rec.paused).toBe(false);
  });

  it('pause and resume with nothing started do nothing', () => {
    const { rec, audio, events } = setup();
    rec.pause();
    rec.resume();
    rec.toggle();
    rec.stop();
    expect([audio.players.length, events.length, rec.mode]).toEqual([0, 0, 'idle']);
  });
});

describe('one sound at a time', () => {
  it('a verse pauses the whole-surah recitation, and a surah recitation the verse', () => {
    const { rec, audio, playing } = setup();
    rec.playSurah({ url: 'https://cdn/112.mp3', label: 'Qari' });
    rec.playVerse(0);
    expect(playing()).toEqual([verseUrl(0)]);
    expect(audio.players[0]!.pauses).toBe(1);
    rec.playSurah({ url: 'https://cdn/112.mp3', label: 'Qari' });
    expect(playing()).toEqual(['https://cdn/112.mp3']);
    expect([rec.mode, rec.verse]).toEqual(['surah', -1]);
    // Tapping the same item again starts it from the beginning in a new player.
    rec.playSurah({ url: 'https://cdn/112.mp3', label: 'Qari' });
    expect(audio.players).toHaveLength(4);
    expect(audio.players.filter((p) => p.released)).toHaveLength(3);
  });

  it('a whole-surah recitation seeks, reports its time and ends with nothing playing', () => {
    const { rec, last, events } = setup();
    rec.playSurah({ url: 'https://cdn/112.mp3', label: 'Qari' });
    last().duration = 61;
    last().emit('durationchange');
    rec.seek(30);
    expect([rec.currentTime, rec.duration, last().seeks]).toEqual([30, 61, [30]]);
    expect(events.filter((e) => e === 'time')).toHaveLength(2);
    last().emit('ended');
    expect([rec.mode, rec.active]).toEqual(['idle', false]);
  });

  it('dispose lets go of the player and the lock screen, and later events change nothing', () => {
    const { rec, audio, media, events } = setup();
    rec.playVerse(0);
    const player = audio.players[0]!;
    rec.dispose();
    const seen = events.length;
    player.emit('ended');
    rec.playVerse(1);
    rec.playSurah({ url: 'x', label: 'y' });
    expect([player.released, player.playing, audio.players.length, events.length]).toEqual([
      true,
      false,
      1,
      seen,
    ]);
    expect([media.info, media.playback]).toEqual([null, 'none']);
  });
});

describe('lock screen', () => {
  it('shows the verse with the reciter and the picture, and its buttons drive the player', () => {
    const { rec, media, playing, audio } = setup();
    rec.playVerse(1);
    expect(media.info).toEqual({
      title: 'Al-Ikhlas · Ayat 2',
      artist: 'Mishary Rashid Alafasy',
      album: 'Juz Amma',
      artwork: 'img/juzamma/112.jpg',
    });
    expect(Object.keys(media.actions).sort()).toEqual(
      ['nexttrack', 'pause', 'play', 'previoustrack', 'stop'].sort(),
    );
    media.actions.pause!();
    expect([rec.paused, media.playback]).toEqual([true, 'paused']);
    media.actions.play!();
    expect([rec.paused, media.playback]).toEqual([false, 'playing']);
    media.actions.nexttrack!();
    expect(playing()).toEqual([verseUrl(2)]);
    media.actions.previoustrack!();
    media.actions.previoustrack!();
    media.actions.previoustrack!();
    expect(playing()).toEqual([verseUrl(0)]);
    // On the first verse, previous starts that verse again.
    expect(audio.players.slice(-2).map((p) => p.src)).toEqual([verseUrl(0), verseUrl(0)]);
    media.actions.stop!();
    expect([rec.mode, media.info, media.playback]).toEqual(['idle', null, 'none']);
  });

  it('a whole-surah recitation shows the surah by its label, with no verse steps', () => {
    const { rec, media } = setup();
    rec.playSurah({ url: 'https://cdn/112.mp3', label: 'Bacaan Anak TPA' });
    expect(media.info).toMatchObject({ title: 'Al-Ikhlas', artist: 'Bacaan Anak TPA' });
    expect(media.actions.nexttrack).toBeUndefined();
    expect(media.actions.previoustrack).toBeUndefined();
  });

  it('next on the last verse stops', () => {
    const { rec, media } = setup();
    rec.playVerse(3);
    media.actions.nexttrack!();
    expect(rec.mode).toBe('idle');
  });
});
