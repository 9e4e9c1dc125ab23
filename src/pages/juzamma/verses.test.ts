/*
 * Checks how replies holding three text editions become verse rows, from removing the basmala to
 * numbering verses within the surah and the whole Quran. Small builders make the replies, and a
 * local helper runs the pairing and then the English step, as a null from the first ends the
 * chain. Cases for surah 112 share one range, so their expected numbers can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { findSurah, juzamma, type SurahRecord } from '../../data/juzamma';
import { BASMALA } from '../../ui/reading';
import {
  VERSES_BEFORE_JUZ_AMMA,
  pairVerses,
  quranNumber,
  quranRange,
  stripBasmala,
  surahNumber,
  verseTexts,
  withEnglish,
  type QuranRange,
} from './verses';

/**
 * `ayahs` is unknown so that a case can put something that is no list, such as the text 'none', in
 * the usual wrapping.
 */
const reply = (ayahs: unknown) => ({ code: 200, data: { number: 112, ayahs } });
/**
 * Verse 1 gets 6222, the start of `IKHLAS`. An `n` above 4 falls outside that range, and its row
 * is then numbered by position.
 */
const ayah = (text: string, n: number) => ({ number: 6221 + n, text, numberInSurah: n, juz: 30 });
/** Surah 112's verses are 6222 to 6225. */
const IKHLAS = { first: 6222, count: 4 };

/** The three replies paired as the reader pairs them: Arabic and Indonesian, then the English. */
function verseRows(arabic: unknown, indonesian: unknown, english: unknown, range: QuranRange) {
  const paired = pairVerses(arabic, indonesian, range);
  return paired && withEnglish(paired, english);
}

// The same basmala with the plain alef U+0627 in place of the wasla alef U+0671.
const BASMALA_PLAIN_ALEF = BASMALA.replaceAll('\u0671', '\u0627');

describe('the basmala', () => {
  it('is the 38 code points of four words with single blanks', () => {
    expect([...BASMALA]).toHaveLength(38);
    expect(BASMALA.split(' ')).toHaveLength(4);
    // Pins the exact order of the marks, since `stripBasmala` compares code units. Shadda (651)
    // stands before fatha (64e) here; with the two swapped the text means the same but would no
    // longer be found in a verse.
    expect([...BASMALA].map((c) => c.codePointAt(0)!.toString(16))).toEqual(
      (
        '628 650 633 652 645 650 20 671 644 644 651 64e 647 650 20 ' +
        '671 644 631 651 64e 62d 652 645 64e 670 646 650 20 671 644 631 651 64e 62d 650 64a 645 650'
      ).split(' '),
    );
  });

  // Leading blanks go only when the basmala starts the text. Taken from the middle, it leaves the
  // blanks on both sides, hence the double blank between a and b.
  it.each([
    { name: 'leading, with one blank after it', text: `${BASMALA} قُلْ هُوَ`, out: 'قُلْ هُوَ' },
    { name: 'the whole text', text: BASMALA, out: '' },
    { name: 'only the first of two', text: `${BASMALA} x ${BASMALA}`, out: `x ${BASMALA}` },
    { name: 'inside the text', text: `a ${BASMALA} b`, out: 'a  b' },
    {
      name: 'in other code points',
      text: `${BASMALA_PLAIN_ALEF} x`,
      out: `${BASMALA_PLAIN_ALEF} x`,
    },
    {
      name: 'with its marks in canonical order (NFC puts fatha before shadda)',
      text: `${BASMALA.normalize('NFC')} x`,
      out: `${BASMALA.normalize('NFC')} x`,
    },
    { name: 'absent', text: 'قُلْ هُوَ ٱللَّهُ أَحَدٌ', out: 'قُلْ هُوَ ٱللَّهُ أَحَدٌ' },
    { name: 'cut short', text: BASMALA.slice(0, -1), out: BASMALA.slice(0, -1) },
  ])('$name', ({ text, out }) => {
    expect(stripBasmala(text)).toBe(out);
  });
});

describe('the three editions paired', () => {
  // The second verse also opens with the basmala, which shows that removal depends on index 0 and
  // not on the text. The third Indonesian verse has no Arabic partner and gets no row.
  const arabic = reply([ayah(`${BASMALA} قُلْ`, 1), ayah(`${BASMALA} ٱللَّهُ`, 2)]);
  const indonesian = reply([ayah('Katakanlah', 1), ayah('Allah', 2), ayah('lebih', 3)]);
  const english = reply([ayah('Say', 1), ayah('Allah', 2)]);

  it('pairs the editions by position, numbers them by the Arabic verse, strips the first verse only', () => {
    const rows = verseRows(arabic, indonesian, english, IKHLAS);
    expect(rows).toEqual([
      { number: '1', quran: 6222, arabic: 'قُلْ', indonesian: 'Katakanlah', english: 'Say' },
      {
        number: '2',
        quran: 6223,
        arabic: `${BASMALA} ٱللَّهُ`,
        indonesian: 'Allah',
        english: 'Allah',
      },
    ]);
    expect(rows!.map(verseTexts)[0]).toEqual({
      indonesian: '(id:1) Katakanlah',
      english: '(en:1) Say',
    });
  });

  it('takes the number from the Arabic verse even when a translation numbers it otherwise', () => {
    // The Arabic entry carries 7, the translations 1 and 2; `pairVerses` reads `numberInSurah`
    // from the Arabic alone.
    const rows = verseRows(
      reply([ayah('a', 7)]),
      reply([ayah('b', 1)]),
      reply([ayah('c', 2)]),
      IKHLAS,
    );
    expect(rows!.map((r) => [r.number, verseTexts(r)])).toEqual([
      ['7', { indonesian: '(id:7) b', english: '(en:7) c' }],
    ]);
  });

  // One reply is spoiled per case. Those with a bad Arabic or Indonesian reply stop in
  // `pairVerses`, those with a bad English one in `withEnglish`, yet the caller sees the same
  // null.
  it.each([
    { name: 'Arabic reply without data', ar: { code: 404 }, id: indonesian, en: english },
    { name: 'Indonesian data without ayahs', ar: arabic, id: { data: {} }, en: english },
    { name: 'English ayahs not a list', ar: arabic, id: indonesian, en: reply('none') },
    { name: 'data null', ar: { data: null }, id: indonesian, en: english },
    { name: 'reply not an object', ar: 'text', id: indonesian, en: english },
    {
      name: 'English shorter than Arabic',
      ar: arabic,
      id: indonesian,
      en: reply([ayah('Say', 1)]),
    },
  ])('gives nothing to show for: $name', ({ ar, id, en }) => {
    expect(verseRows(ar, id, en, IKHLAS)).toBeNull();
  });

  it('shows missing fields and odd entries as empty text rather than failing', () => {
    // A null entry still holds its place in the list, so the verse after it stays at position 1
    // and gets 6222 + 1 = 6223. The numeric text 5 comes out as '5'.
    const rows = verseRows(
      reply([null, { text: 5 }]),
      reply([{}, {}]),
      reply([{}, { text: null }]),
      IKHLAS,
    );
    expect(rows).toEqual([
      { number: '', quran: 6222, arabic: '', indonesian: '', english: '' },
      { number: '', quran: 6223, arabic: '5', indonesian: '', english: '' },
    ]);
  });
});

describe('verses paired before the English reply', () => {
  const arabic = reply([ayah(`${BASMALA} قُلْ`, 1), ayah('ٱللَّهُ', 2)]);
  const indonesian = reply([ayah('Katakanlah', 1), ayah('Allah', 2)]);

  it('pairs Arabic and Indonesian with no English yet, then adds it without changing them', () => {
    const paired = pairVerses(arabic, indonesian, IKHLAS);
    expect(paired).toEqual([
      { number: '1', quran: 6222, arabic: 'قُلْ', indonesian: 'Katakanlah', english: '' },
      { number: '2', quran: 6223, arabic: 'ٱللَّهُ', indonesian: 'Allah', english: '' },
    ]);
    const rows = withEnglish(paired!, reply([ayah('Say', 1), ayah('Allah', 2), ayah('x', 3)]));
    expect(rows!.map((r) => r.english)).toEqual(['Say', 'Allah']);
    expect(rows!.map(({ english: _english, ...rest }) => rest)).toEqual(
      paired!.map(({ english: _english, ...rest }) => rest),
    );
    // `withEnglish` copies each row before setting the English, so rows handed out earlier keep
    // their empty text.
    expect(paired!.map((r) => r.english)).toEqual(['', '']);
  });

  it.each([
    { name: 'Arabic without a verse list', ar: { code: 404 }, id: indonesian },
    { name: 'Indonesian shorter than Arabic', ar: arabic, id: reply([ayah('Katakanlah', 1)]) },
  ])('has nothing to build when $name', ({ ar, id }) => {
    expect(pairVerses(ar, id, IKHLAS)).toBeNull();
  });

  it.each([
    { name: 'shorter than Arabic', en: reply([ayah('Say', 1)]) },
    { name: 'without a verse list', en: reply('none') },
    { name: 'not a reply', en: '<html>' },
  ])('shows nothing when the English reply is $name', ({ en }) => {
    // Both fixtures pair, so the `!` holds and the null can come only from the English reply.
    expect(withEnglish(pairVerses(arabic, indonesian, IKHLAS)!, en)).toBeNull();
  });
});

describe('verse numbers in the whole Quran', () => {
  it("counts from 5 673 for the first verse of An-Naba' and ends at 6 236 with An-Nas", () => {
    expect(quranRange(findSurah(78)!)).toEqual({ first: VERSES_BEFORE_JUZ_AMMA + 1, count: 40 });
    expect(quranRange(findSurah(112)!)).toEqual({ first: 6222, count: 4 });
    // `first` is itself a verse, hence the - 1: a range from 6222 with count 4 ends at 6225.
    const last = quranRange(findSurah(114)!);
    expect(last.first + last.count - 1).toBe(6236);
  });

  it('follows on from one surah to the next across the catalogue', () => {
    // `slice(1)` shifts the index by one, so `juzamma[i]` is the entry before `surah`. This check
    // needs the catalogue in ascending `no`; `quranRange` itself compares numbers and doesn't.
    juzamma.slice(1).forEach((surah, i) => {
      const before = quranRange(juzamma[i] as SurahRecord);
      expect(quranRange(surah).first, surah.nama).toBe(before.first + before.count);
    });
  });

  // Positions count from 0, so a refused number at position 3 gives 6222 + 3 = 6225. The end of
  // the range is exclusive: 6225 is accepted, 6226 isn't.
  it.each([
    { reported: 6224, position: 2, out: 6224, why: 'a whole number in range is taken' },
    { reported: 6222, position: 3, out: 6222, why: 'even when it disagrees with the position' },
    { reported: 6225, position: 3, out: 6225, why: 'the last verse of the range' },
    { reported: undefined, position: 2, out: 6224, why: 'missing' },
    { reported: null, position: 0, out: 6222, why: 'null' },
    { reported: '6224', position: 1, out: 6223, why: 'text' },
    { reported: -6224, position: 1, out: 6223, why: 'negative' },
    { reported: 6223.5, position: 1, out: 6223, why: 'a fraction' },
    { reported: 6221, position: 0, out: 6222, why: 'just before the range' },
    { reported: 6226, position: 3, out: 6225, why: 'just after the range' },
    { reported: 1, position: 0, out: 6222, why: 'another surah of the Quran' },
    { reported: Number.NaN, position: 0, out: 6222, why: 'not a number' },
    { reported: Infinity, position: 0, out: 6222, why: 'infinite' },
  ])('$why: $reported at position $position gives $out', ({ reported, position, out }) => {
    expect(quranNumber(reported, position, IKHLAS)).toBe(out);
  });

  it('numbers the verses of a reply without numbers by their position', () => {
    // A missing number, a text and one out of range all fall back to the position. Three verses
    // pass with a range of four, since pairing doesn't compare the list's length with `count`.
    const bare = reply([{ text: 'a' }, { text: 'b', number: 'x' }, { text: 'c', number: 99 }]);
    const rows = verseRows(bare, bare, bare, quranRange(findSurah(112)!));
    expect(rows!.map((r) => r.quran)).toEqual([6222, 6223, 6224]);
  });
});

describe('surahNumber', () => {
  // The digits must start the id, so a leading blank gives NaN while trailing letters are ignored.
  it.each([
    ['112', 112],
    ['078', 78],
    ['112abc', 112],
    ['abc', Number.NaN],
    [' 112', Number.NaN],
    ['', Number.NaN],
  ])('reads %j as %d', (id, no) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN.
    expect(surahNumber(id)).toBe(no);
  });
});
