/*
 * Exercises the Quran text and recitation routes through requests to an in-process server, and
 * calls the text and MP3 helpers directly with small inputs. The served Arabic is compared with
 * the chapter file of the quran-json package, and the translations with fixed wording. For audio,
 * the word count of a verse decides how many note slots its clip has, and the verse number decides
 * where in the tone file the clip starts. The frame parser that the clip tests lean on is itself
 * tested at the end with hand-built bytes.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { withoutFootnotes } from '../src/quran.js';
import {
  SLOT_FRAMES,
  SOURCE_SLOTS,
  clipSlots,
  mp3Frames,
  verseClip,
  verseWords,
} from '../src/verse-clips.js';
import { makeServer } from './helpers.js';

/**
 * ES modules have no require of their own; this one is used to find the path of a JSON file inside
 * an installed package.
 */
const require = createRequire(import.meta.url);

/**
 * Written as code points so that the order of letters and vowel marks is explicit. String
 * comparison does not normalise Unicode, so text that looks the same but orders its marks
 * differently would fail.
 */
const basmalaCodes = [
  0x628, 0x650, 0x633, 0x652, 0x645, 0x650, 0x20, 0x671, 0x644, 0x644, 0x651, 0x64e, 0x647, 0x650,
  0x20, 0x671, 0x644, 0x631, 0x651, 0x64e, 0x62d, 0x652, 0x645, 0x64e, 0x670, 0x646, 0x650, 0x20,
  0x671, 0x644, 0x631, 0x651, 0x64e, 0x62d, 0x650, 0x64a, 0x645, 0x650,
];
const basmala = String.fromCodePoint(...basmalaCodes);

/**
 * Only the fields the tests read. number counts verses through the whole Quran, while
 * numberInSurah starts again at 1 in each surah.
 */
interface Ayah {
  number: number;
  text: string;
  numberInSurah: number;
  juz: number;
  page: number;
}

/**
 * Starts a new server for each call and returns the HTTP status beside the parsed body, since the
 * body repeats the code and both are checked. The surah goes into the path unchanged and may be a
 * string, which lets a test ask for "abc".
 */
async function surah(n: number | string, edition: string) {
  const { app } = await makeServer({ seed: false });
  const res = await app.inject(`/quran/v1/surah/${n}/${edition}`);
  return {
    code: res.statusCode,
    body: res.json() as {
      code: number;
      status: string;
      // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the reply is checked field by field
      data: any;
    },
  };
}

describe('offline Quran texts', () => {
  it('answers like the public service, with the basmala and one blank before the first Arabic verse', async () => {
    const { code, body } = await surah(78, 'ar.alafasy');
    expect(code).toBe(200);
    expect(body).toMatchObject({ code: 200, status: 'OK' });
    expect(body.data).toMatchObject({
      number: 78,
      englishName: 'An-Naba',
      numberOfAyahs: 40,
      edition: { identifier: 'ar.alafasy', language: 'ar' },
    });
    const ayahs = body.data.ayahs as Ayah[];
    expect(ayahs).toHaveLength(40);
    // 5673 means that 5672 verses come before 78:1. The clip tests use the same numbering for
    // their file names.
    expect(ayahs[0]).toMatchObject({ number: 5673, numberInSurah: 1, juz: 30, page: 582 });
    // The package file holds the verse without the basmala, so it gives an independent expected
    // value for the text after the prefix.
    const { verses } = JSON.parse(
      fs.readFileSync(require.resolve('quran-json/dist/chapters/78.json'), 'utf8'),
    ) as { verses: { text: string }[] };
    expect(ayahs[0]?.text).toBe(`${basmala} ${verses[0]?.text}`);
    expect(ayahs[1]?.text).toBe(verses[1]?.text);
    expect([...basmala].map((c) => c.codePointAt(0))).toEqual(basmalaCodes);
    // The basmala may stand before the first verse only; a prefix added to each verse would be
    // caught here.
    expect(ayahs.slice(1).every((a) => !a.text.includes(basmala))).toBe(true);
    expect(ayahs.map((a) => a.numberInSurah)).toEqual(Array.from({ length: 40 }, (_, i) => i + 1));
  });

  it('gives the translations verse by verse, without the basmala', async () => {
    for (const [edition, first] of [
      ['id.indonesian', 'Katakanlah (Muhammad), "Dialah Allah, Yang Maha Esa'],
      ['en.sahih', 'Say, "He is Allah, [who is] One'],
    ]) {
      const { body } = await surah(112, edition as string);
      const ayahs = body.data.ayahs as Ayah[];
      expect(ayahs.map((a) => a.numberInSurah)).toEqual([1, 2, 3, 4]);
      expect(ayahs[0]?.text).toBe(first);
      expect(body.data.edition.identifier).toBe(edition);
    }
  });

  it('serves every surah of the Juz Amma in the three editions with matching verse counts', async () => {
    const { app } = await makeServer({ seed: false });
    for (let n = 78; n <= 114; n++) {
      // Collects one verse count per edition for this surah. A set of these counts has size 1 only
      // if the editions agree, whatever the number is.
      const counts = [];
      for (const edition of ['ar.alafasy', 'ar.husary', 'id.indonesian', 'en.sahih']) {
        const res = await app.inject(`/quran/v1/surah/${n}/${edition}`);
        expect(res.statusCode, `${n} ${edition}`).toBe(200);
        const data = res.json().data as { numberOfAyahs: number; ayahs: Ayah[] };
        // A verse that is present but blank would still leave the counts equal, so the texts are
        // checked as well.
        expect(data.ayahs.every((a) => a.text.trim() !== '')).toBe(true);
        counts.push(data.ayahs.length);
      }
      expect(new Set(counts).size, String(n)).toBe(1);
    }
  });

  // Surahs 1, 77 and 115 lie outside 78 to 114, and "ar." and "ar.Bad-Name" are malformed Arabic
  // editions. Names such as "constructor" and "__proto__" can be reached on ordinary objects
  // through inheritance, so a plain property lookup of the edition could find something; they too
  // have to end in a 404.
  it.each([
    [1, 'ar.alafasy'],
    [77, 'en.sahih'],
    [115, 'id.indonesian'],
    ['abc', 'en.sahih'],
    [112, 'fr.hamidullah'],
    [112, 'ar.'],
    [112, 'ar.Bad-Name'],
    [112, 'constructor'],
    [112, '__proto__'],
    [112, 'toString'],
    [112, 'hasOwnProperty'],
    [112, 'valueOf'],
  ])('answers 404 in the service error shape for surah %s edition %s', async (n, edition) => {
    const { code, body } = await surah(n, edition);
    expect(code).toBe(404);
    expect(body).toMatchObject({ code: 404, status: 'NOT FOUND' });
    expect(typeof body.data).toBe('string');
  });
});

describe('footnote markers of the Indonesian translation', () => {
  /** True when every bracket closes one opened before it, and all are closed. */
  const balanced = (text: string) => {
    let depth = 0;
    for (const c of text) {
      depth += c === '(' ? 1 : c === ')' ? -1 : 0;
      // Stops at the first bracket that closes nothing. Without this, "a) (b" would end at depth 0
      // and pass, although its brackets are in the wrong order.
      if (depth < 0) return false;
    }
    return depth === 0;
  };

  it('no verse of 78 to 114 in any offered edition carries one, or a bracket they broke', async () => {
    const { app } = await makeServer({ seed: false });
    for (const edition of ['ar.alafasy', 'id.indonesian', 'en.sahih']) {
      for (let n = 78; n <= 114; n++) {
        const data = (await app.inject(`/quran/v1/surah/${n}/${edition}`)).json().data as {
          ayahs: Ayah[];
        };
        for (const { text, numberInSurah } of data.ayahs) {
          // Used as the assertion message, so a failure among the many verses names the edition,
          // the verse and its text.
          const where = `${edition} ${n}:${numberInSurah} ${text}`;
          expect(text, where).not.toMatch(/[0-9]/);
          expect(balanced(text), where).toBe(true);
          // Taking a marker out can leave two blanks in a row or one at either end, and this
          // pattern finds those three cases.
          expect(text, where).not.toMatch(/\s{2}|^\s|\s$/);
        }
      }
    }
  });

  it.each([
    [78, 4, 'Tidak! Kelak mereka akan mengetahui'],
    [
      78,
      38,
      'Pada hari, ketika rūḥ dan para malaikat berdiri bersaf-saf, mereka tidak berkata-kata, kecuali siapa yang telah diberi izin kepadanya oleh Tuhan Yang Maha Pengasih dan dia hanya mengatakan yang benar',
    ],
    [
      83,
      15,
      'Sekali-kali tidak! Sesungguhnya mereka pada hari itu benar-benar terhalang dari (melihat) Tuhannya',
    ],
    [93, 7, 'Dan Dia mendapatimu sebagai seorang yang bingung, lalu Dia memberikan petunjuk'],
    [94, 4, 'dan Kami tinggikan sebutan (nama)mu bagimu'],
    [
      99,
      6,
      'Pada hari itu manusia keluar dari kuburnya dalam keadaan berkelompok-kelompok, untuk diperlihatkan kepada mereka (balasan) semua amal perbuatannya',
    ],
  ])('%i:%i reads as the translation without its marker', async (n, verse, text) => {
    const { body } = await surah(n, 'id.indonesian');
    // The table gives verse numbers from 1, the list starts at 0: verse 38 is read from index 37.
    expect((body.data.ayahs as Ayah[])[verse - 1]?.text).toBe(text);
  });

  // Digits stuck to a word or its punctuation go together with the bracket after them, and so does
  // an opening bracket that this one would have closed. In "(nama)mu914)" the first pair is
  // already complete and stays. References such as "(QS 2:255)" and ordinary numbers come through
  // unchanged.
  it.each([
    ['(Tidak!892) Kelak', 'Tidak! Kelak'],
    ['ketika rūḥ894) dan', 'ketika rūḥ dan'],
    ['sebutan (nama)mu914) bagimu', 'sebutan (nama)mu bagimu'],
    ['(bingung,912) lalu', 'bingung, lalu'],
    ['dari (melihat) Tuhannya', 'dari (melihat) Tuhannya'],
    ['(QS 2:255) dan (ayat 5)', '(QS 2:255) dan (ayat 5)'],
    ['1000 orang (lebih)', '1000 orang (lebih)'],
  ])('withoutFootnotes(%j) is %j', (text, clean) => {
    expect(withoutFootnotes(text)).toBe(clean);
  });
});

describe('offline recitation', () => {
  it('serves one short MP3 for every surah 78 to 114 and 404 otherwise', async () => {
    const { app } = await makeServer({ seed: false });
    const first = await app.inject('/recitation/quran/audio-surah/128/ar.alafasy/78.mp3');
    expect(first.statusCode).toBe(200);
    expect(first.headers['content-type']).toBe('audio/mpeg');
    expect(first.rawPayload.length).toBeGreaterThan(1000);
    const last = await app.inject('/recitation/quran/audio-surah/128/ar.alafasy/114.mp3');
    // The first and last surah give identical bytes: the surah number decides whether there is an
    // answer, not what it sounds like.
    expect(last.rawPayload).toEqual(first.rawPayload);
    // Each path breaks one condition: a surah just below or just above the range, an edition that
    // is not Arabic, and another file extension.
    for (const path of [
      'ar.alafasy/77.mp3',
      'ar.alafasy/115.mp3',
      'en.sahih/100.mp3',
      'ar.alafasy/100.ogg',
    ]) {
      const res = await app.inject(`/recitation/quran/audio-surah/128/${path}`);
      expect(res.statusCode, path).toBe(404);
    }
  });
});

describe('offline per-verse recitation', () => {
  const verseUrl = (edition: string, file: string) =>
    `/recitation/quran/audio/128/${edition}/${file}`;

  it('answers every verse of surahs 78 to 114 with a valid MP3 that grows with its words', async () => {
    const { app } = await makeServer({ seed: false });
    const words = verseWords();
    // The keys are checked in order as well as in value: 564 verses from 5673 to 6236, with no
    // gap. The loop below relies on this to cover them all.
    expect([...words.keys()]).toEqual(Array.from({ length: 564 }, (_, i) => 5673 + i));
    const frames = new Map<number, number>();
    for (const [verse, count] of words) {
      const res = await app.inject(verseUrl('ar.alafasy', `${verse}.mp3`));
      expect(res.statusCode, String(verse)).toBe(200);
      expect(res.headers['content-type']).toBe('audio/mpeg');
      const bytes = res.rawPayload;
      const parsed = mp3Frames(bytes);
      // Whole frames from the first byte to the last, nothing else.
      expect(parsed[0]?.start, String(verse)).toBe(0);
      expect(parsed.at(-1)?.end, String(verse)).toBe(bytes.length);
      // The expected length follows from the word count alone. clipSlots turns words into slots,
      // and a slot is a fixed number of frames.
      expect(parsed.length, String(verse)).toBe(clipSlots(count) * SLOT_FRAMES);
      frames.set(verse, parsed.length);
    }
    // A verse with more words never has a shorter clip.
    const byWords = [...words].sort((a, b) => a[1] - b[1]);
    // Once the verses are sorted by word count, comparing neighbours is enough, since the order
    // carries over from pair to pair.
    for (let i = 1; i < byWords.length; i++) {
      const [shorter, longer] = [byWords[i - 1]!, byWords[i]!];
      expect(frames.get(longer[0])!).toBeGreaterThanOrEqual(frames.get(shorter[0])!);
      // More words must give a strictly longer clip, so two different word counts may not share a
      // length. Verses with equal counts skip this check.
      if (longer[1] > shorter[1]) {
        expect(frames.get(longer[0])!).toBeGreaterThan(frames.get(shorter[0])!);
      }
    }
  });

  it('counts the words of a verse without the basmala of the first verse', () => {
    const words = verseWords();
    // 112:1 "qul huwa Allahu ahad" and 112:3 "lam yalid wa lam yulad".
    expect(words.get(6222)).toBe(4);
    // 6224 is two after 6222, so it is the third verse of the same surah. With the four words of
    // the basmala included, 112:1 would count 8 instead of 4.
    expect(words.get(6224)).toBe(4);
    // 78:1 "'amma yatasa'alun".
    expect(words.get(5673)).toBe(2);
  });

  it('cuts each clip from whole note slots of the tone file, at a place set by the verse', async () => {
    const tones = fs.readFileSync(new URL('../seed/media/verse-tones.mp3', import.meta.url));
    const frames = mp3Frames(tones);
    expect(frames.length).toBeGreaterThanOrEqual(SOURCE_SLOTS * SLOT_FRAMES);
    // The set holds one value only if each frame is 72 bytes long. A frame of another size
    // anywhere in the tone file would add a second value.
    expect(new Set(frames.map((f) => f.end - f.start))).toEqual(new Set([72]));
    const clip = verseClip(tones, frames, 6224)!;
    const slots = clipSlots(4);
    // The remainder picks a start slot that leaves room for the whole clip. With 100 slots in the
    // file and a clip of 10, there are 91 possible starts, 0 to 90, and 6224 % 91 gives slot 36.
    // Multiplying by SLOT_FRAMES turns the slot into a frame index.
    const start = (6224 % (Math.floor(frames.length / SLOT_FRAMES) - slots + 1)) * SLOT_FRAMES;
    expect(
      clip.equals(tones.subarray(frames[start]!.start, frames[start + slots * 12 - 1]!.end)),
    ).toBe(true);
    // 5672 is the verse just before 78:1 and has no clip, which is reported as undefined.
    expect(verseClip(tones, frames, 5672)).toBeUndefined();
    // A tone file with too few slots raises an error instead of giving a shortened clip.
    expect(() => verseClip(tones, frames.slice(0, 4 * SLOT_FRAMES), 6224)).toThrow(/note slots/);
  });

  it('honours a byte range, as audio players ask', async () => {
    const { app } = await makeServer({ seed: false });
    const whole = (await app.inject(verseUrl('ar.alafasy', '6224.mp3'))).rawPayload;
    // Range ends are inclusive but subarray ends are not, so bytes=10-99 is 90 bytes, taken with
    // subarray(10, 100). A negative range counts from the end: -72 is the last 72 bytes. A start
    // equal to the length names no byte and gives 416.
    const cases = [
      { range: 'bytes=0-', code: 206, body: whole, content: `bytes 0-${whole.length - 1}` },
      { range: 'bytes=10-99', code: 206, body: whole.subarray(10, 100), content: 'bytes 10-99' },
      {
        range: 'bytes=-72',
        code: 206,
        body: whole.subarray(whole.length - 72),
        content: `bytes ${whole.length - 72}-${whole.length - 1}`,
      },
      { range: `bytes=${whole.length}-`, code: 416, body: Buffer.alloc(0), content: 'bytes *' },
      { range: 'bytes=9-3', code: 416, body: Buffer.alloc(0), content: 'bytes *' },
      { range: 'BYTES=10-99', code: 206, body: whole.subarray(10, 100), content: 'bytes 10-99' },
    ];
    for (const c of cases) {
      const res = await app.inject({
        url: verseUrl('ar.alafasy', '6224.mp3'),
        headers: { range: c.range },
      });
      expect(res.statusCode, c.range).toBe(c.code);
      expect(res.headers['content-range'], c.range).toBe(`${c.content}/${whole.length}`);
      expect(res.rawPayload.equals(c.body), c.range).toBe(true);
    }
    // An unknown unit or a list of ranges is not an error: the request is answered as if it had no
    // range, with 200 and the full clip.
    for (const range of ['items=0-1', 'bytes=0-1,5-6']) {
      const res = await app.inject({ url: verseUrl('ar.alafasy', '6224.mp3'), headers: { range } });
      expect(res.statusCode, range).toBe(200);
      expect(res.rawPayload.equals(whole), range).toBe(true);
    }
  });

  // 5672 and 6237 are the nearest numbers outside the range. "06224" has the value of a valid
  // verse but is refused for its leading zero, so a clip has one name only.
  it.each([
    ['ar.alafasy', '5672.mp3'],
    ['ar.alafasy', '6237.mp3'],
    ['ar.alafasy', '1.mp3'],
    ['ar.alafasy', '06224.mp3'],
    ['ar.alafasy', '6224.ogg'],
    ['ar.alafasy', '6224'],
    ['ar.alafasy', '-6224.mp3'],
    ['en.sahih', '6224.mp3'],
    ['ar.Bad', '6224.mp3'],
  ])('answers 404 in the service error shape for %s/%s', async (edition, file) => {
    const { app } = await makeServer({ seed: false });
    const res = await app.inject(verseUrl(edition, file));
    expect(res.statusCode).toBe(404);
    expect(res.json()).toMatchObject({ code: 404, status: 'NOT FOUND' });
  });
});

describe('mp3Frames', () => {
  // A header of MPEG-2 Layer III, 16 kbit/s, 16 kHz, mono: 72-byte frames.
  const frame = (fill: number) =>
    Buffer.concat([Buffer.from([0xff, 0xf3, 0x28, 0xc4]), Buffer.alloc(68, fill)]);

  // The tag case starts at 15: a 10-byte ID3 header that announces 5 more bytes. The information
  // frame is 4 + 9 + 4 + 55 = 72 bytes and is left out, so the first sound frame starts at 72. The
  // cut-off frame has 40 of its 72 bytes and is dropped. In the Layer II case, 0xf5 in place of
  // 0xf3 changes only the layer bits of the header.
  it.each([
    { name: 'plain frames', bytes: Buffer.concat([frame(1), frame(2)]), starts: [0, 72] },
    {
      name: 'an ID3v2 tag in front',
      bytes: Buffer.concat([
        Buffer.from('ID3\x04\x00\x00\x00\x00\x00\x05', 'latin1'),
        Buffer.alloc(5),
        frame(1),
      ]),
      starts: [15],
    },
    {
      name: 'an information frame first',
      bytes: Buffer.concat([
        Buffer.concat([
          Buffer.from([0xff, 0xf3, 0x28, 0xc4]),
          Buffer.alloc(9),
          Buffer.from('Info'),
          Buffer.alloc(55),
        ]),
        frame(3),
      ]),
      starts: [72],
    },
    {
      name: 'a cut-off last frame',
      bytes: Buffer.concat([frame(1), frame(2).subarray(0, 40)]),
      starts: [0],
    },
    { name: 'garbage', bytes: Buffer.from('not an mp3 at all'), starts: [] },
    {
      name: 'a Layer II header',
      bytes: Buffer.from([0xff, 0xf5, 0x28, 0xc4, ...Buffer.alloc(68)]),
      starts: [],
    },
  ])('reads $name', ({ bytes, starts }) => {
    expect(mp3Frames(bytes).map((f) => f.start)).toEqual(starts);
  });
});
