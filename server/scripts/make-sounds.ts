/**
 * Makes the seed's sound files in seed/media/: one narration per story page and language
 * (espeak-ng, encoded by lame as small mono MP3s), the synthetic tones that stand in for
 * recitations, and the tone file from which the server cuts its per-verse clips. Needs espeak-ng
 * and lame (apt-get install espeak-ng lame); the results are committed, so the server itself
 * needs neither. Name parts to make only those: narration, tones, verses.
 *
 *   npx tsx server/scripts/make-sounds.ts [narration] [tones] [verses]
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { pageMedia, recitations, recitationSample, stories } from '../seed/content.js';
import { SLOT_FRAMES, SOURCE_SLOTS, VERSE_TONES } from '../src/verse-clips.js';

const media = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'media');
const temp = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-sounds-'));
fs.mkdirSync(media, { recursive: true });

const parts = process.argv.slice(2);
const wanted = (part: string) => parts.length === 0 || parts.includes(part);

/** Encodes a WAV file as a small mono MP3 (16 kHz, 16 kbit/s is plenty for a voice or a tone). */
function encode(wav: string, mp3: string, extra: string[] = []): void {
  execFileSync('lame', ['--quiet', '-m', 'm', '--resample', '16', '-b', '16', ...extra, wav, mp3]);
}

function speak(text: string, voice: string, mp3: string): void {
  const wav = path.join(temp, 'voice.wav');
  // A little slower than usual and with short pauses between words, for young listeners.
  execFileSync('espeak-ng', ['-v', voice, '-s', '135', '-g', '3', '-w', wav, text]);
  encode(wav, mp3);
}

/**
 * Writes a 16-bit mono WAV of a short melody of soft sine notes; a note may be followed by a
 * silence of its own (`rest`, in samples).
 */
function tones(notes: { hz: number; seconds: number; rest?: number }[], wavPath: string): void {
  const rate = 16000;
  const samples: number[] = [];
  for (const { hz, seconds, rest = 0 } of notes) {
    const n = Math.round(rate * seconds);
    for (let i = 0; i < n; i++) {
      const t = i / rate;
      const envelope = Math.min(1, t / 0.05, (seconds - t) / 0.15);
      const tone = Math.sin(2 * Math.PI * hz * t) + 0.3 * Math.sin(4 * Math.PI * hz * t);
      samples.push(Math.max(0, envelope) * 0.3 * tone);
    }
    for (let i = 0; i < rest; i++) samples.push(0);
  }
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  fs.writeFileSync(wavPath, Buffer.concat([header, data]));
}

for (const story of wanted('narration') ? stories : []) {
  story.pages.forEach((page, i) => {
    const files = pageMedia(story.slug, i + 1);
    speak(page.id, 'id+f3', path.join(media, files.audioId));
    speak(page.en, 'en-us+f3', path.join(media, files.audioEn));
  });
  console.log(`narration: ${story.slug} (${story.pages.length} pages)`);
}

// Pentatonic phrases: clearly music, not a recitation, as their labels say.
const scale = [262, 294, 330, 392, 440, 523];
const melodies: Record<string, number[]> = {
  [recitationSample]: [0, 2, 3, 4, 3, 2, 1, 0],
  'nada-112.mp3': [0, 1, 2, 4, 2, 0],
  'nada-113.mp3': [2, 3, 4, 5, 4, 2],
  'nada-114.mp3': [4, 3, 2, 1, 2, 0],
  'nada-114-pendek.mp3': [0, 4, 0],
};
for (const r of recitations) {
  if (!(r.audio in melodies)) throw new Error(`no melody for ${r.audio}`);
}
for (const [name, steps] of Object.entries(wanted('tones') ? melodies : {})) {
  const wav = path.join(temp, 'tone.wav');
  tones(
    steps.map((s) => ({ hz: scale[s] ?? 262, seconds: 0.45 })),
    wav,
  );
  encode(wav, path.join(media, name));
  console.log(`tone: ${name}`);
}
// The per-verse tone file: note slots of exactly SLOT_FRAMES frames (576 samples each at 16 kHz),
// a 0.28 s note and then silence. The encoder delays the sound by about 1 100 samples, less than
// the silence, so a cut between two slots falls in the quiet. Without the bit reservoir (--nores)
// each frame carries all of its own data, and without the information tag (-t) every frame is
// sound: the server can cut at any slot boundary and still send a valid MP3.
if (wanted('verses')) {
  const slot = SLOT_FRAMES * 576;
  const note = 0.28;
  const tune = [0, 2, 3, 4, 3, 2, 1, 2, 3, 5, 4, 3, 2, 1, 0, 1, 2, 4, 5, 4, 2, 3, 1, 0];
  const wav = path.join(temp, 'verses.wav');
  tones(
    Array.from({ length: SOURCE_SLOTS }, (_, i) => ({
      hz: scale[tune[i % tune.length] ?? 0] ?? 262,
      seconds: note,
      rest: slot - Math.round(16000 * note),
    })),
    wav,
  );
  encode(wav, path.join(media, VERSE_TONES), ['--nores', '-t']);
  console.log(`verse tones: ${VERSE_TONES}`);
}
fs.rmSync(temp, { recursive: true, force: true });
