import fs from 'node:fs';
import { basmala, firstSurah, lastSurah, surahData } from './quran.js';

/**
 * Per-verse recitations of the offline service: short clips cut from one packaged tone file,
 * a soft note per word of the verse (and one to open), so a clip's length grows with its verse.
 * The file is a run of note slots of 12 MPEG frames each, encoded without the bit reservoir, so
 * every frame stands alone and any run of whole slots is itself a valid MP3.
 */

/** The packaged tone file in the seed media folder (made by server/scripts/make-sounds.ts). */
export const VERSE_TONES = 'verse-tones.mp3';
/** Frames per note slot, and slots in the tone file. */
export const SLOT_FRAMES = 12;
export const SOURCE_SLOTS = 32;

/** Where one frame of an MPEG audio stream lies in its bytes. */
export interface Frame {
  start: number;
  end: number;
}

// Bit rates in kbit/s by index, for MPEG-1 and for MPEG-2 and 2.5 (Layer III).
const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
const SAMPLE_RATES: Record<number, number[]> = {
  3: [44100, 48000, 32000],
  2: [22050, 24000, 16000],
  0: [11025, 12000, 8000],
};

/** The length of the Layer III frame whose header starts at `at`, or 0 when none starts there. */
function frameLength(bytes: Uint8Array, at: number): number {
  if (at + 4 > bytes.length) return 0;
  const b1 = bytes[at + 1] as number;
  const b2 = bytes[at + 2] as number;
  if (bytes[at] !== 0xff || (b1 & 0xe0) !== 0xe0) return 0;
  const version = (b1 >> 3) & 3;
  const layer = (b1 >> 1) & 3;
  const rates = SAMPLE_RATES[version];
  if (!rates || layer !== 1) return 0;
  const kbps = (version === 3 ? BITRATES_V1 : BITRATES_V2)[b2 >> 4];
  const rate = rates[(b2 >> 2) & 3];
  if (!kbps || !rate) return 0;
  const padding = (b2 >> 1) & 1;
  return Math.floor(((version === 3 ? 144 : 72) * kbps * 1000) / rate) + padding;
}

/** Whether a frame carries an encoder's information tag ("Xing" or "Info") instead of sound. */
function isInfoFrame(bytes: Uint8Array, frame: Frame): boolean {
  const text = Buffer.from(bytes.subarray(frame.start, frame.end)).toString('latin1');
  return /^.{4,40}(Xing|Info)/s.test(text);
}

/**
 * The sound frames of an MP3 (Layer III), in order: an ID3v2 tag in front and an information
 * frame are skipped; reading stops at the first bytes that are no whole frame.
 */
export function mp3Frames(bytes: Uint8Array): Frame[] {
  let at = 0;
  if (bytes.length >= 10 && Buffer.from(bytes.subarray(0, 3)).toString('latin1') === 'ID3') {
    const size =
      (((bytes[6] as number) & 0x7f) << 21) |
      (((bytes[7] as number) & 0x7f) << 14) |
      (((bytes[8] as number) & 0x7f) << 7) |
      ((bytes[9] as number) & 0x7f);
    at = 10 + size;
  }
  const frames: Frame[] = [];
  for (;;) {
    const length = frameLength(bytes, at);
    if (length === 0 || at + length > bytes.length) break;
    frames.push({ start: at, end: at + length });
    at += length;
  }
  if (frames[0] && isInfoFrame(bytes, frames[0])) frames.shift();
  return frames;
}

let words: Map<number, number> | undefined;

/** Words of each verse of the Juz Amma by its number in the whole Quran (the basmala left out). */
export function verseWords(): Map<number, number> {
  if (words) return words;
  words = new Map();
  for (let n = firstSurah; n <= lastSurah; n++) {
    const ayahs = (surahData(n, 'ar.alafasy')?.ayahs ?? []) as { number: number; text: string }[];
    for (const ayah of ayahs) {
      const text = ayah.text.startsWith(basmala) ? ayah.text.slice(basmala.length) : ayah.text;
      words.set(ayah.number, text.trim().split(/\s+/).filter(Boolean).length);
    }
  }
  return words;
}

/** How many note slots the clip of a verse of `count` words has. */
export const clipSlots = (count: number): number => Math.min(count + 1, SOURCE_SLOTS);

/**
 * The clip of verse `verse` (its number in the whole Quran) cut from the tone file's frames, or
 * undefined for a verse outside the Juz Amma. Where it starts in the tune depends on the verse,
 * so neighbouring verses do not sound alike.
 */
export function verseClip(tones: Uint8Array, frames: Frame[], verse: number): Buffer | undefined {
  const count = verseWords().get(verse);
  if (count === undefined) return undefined;
  const slots = clipSlots(count);
  const available = Math.floor(frames.length / SLOT_FRAMES);
  if (available < slots) throw new Error(`${VERSE_TONES} holds ${available} note slots only`);
  const first = (verse % (available - slots + 1)) * SLOT_FRAMES;
  const last = frames[first + slots * SLOT_FRAMES - 1] as Frame;
  return Buffer.from(tones.subarray((frames[first] as Frame).start, last.end));
}

/** Clips made on request from the tone file, kept once made (about 600 of a few kB at most). */
export class VerseClips {
  private tones: { bytes: Buffer; frames: Frame[] } | undefined;
  private readonly made = new Map<number, Buffer>();

  constructor(private readonly tonesFile: string) {}

  get(verse: number): Buffer | undefined {
    const known = this.made.get(verse);
    if (known) return known;
    if (!this.tones) {
      const bytes = fs.readFileSync(this.tonesFile);
      this.tones = { bytes, frames: mp3Frames(bytes) };
    }
    const clip = verseClip(this.tones.bytes, this.tones.frames, verse);
    if (clip) this.made.set(verse, clip);
    return clip;
  }
}
