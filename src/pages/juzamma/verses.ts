import { quranAyahs } from '../../api/quran';
import { juzamma, type SurahRecord } from '../../data/juzamma';
import { fieldText } from '../../api/decode';
import { BASMALA } from '../../ui/reading';

/** The translation editions shown under the Arabic text. */
export const INDONESIAN_EDITION = 'id.indonesian';
export const ENGLISH_EDITION = 'en.sahih';

/**
 * The first occurrence of the basmala taken out of a verse. The comparison is code unit by code
 * unit with no normalisation, so a basmala spelled with other code points stays. A blank left at
 * the start would be invisible anyway; it is dropped so the text starts with the verse itself.
 */
export function stripBasmala(text: string): string {
  const at = text.indexOf(BASMALA);
  if (at < 0) return text;
  const rest = text.slice(0, at) + text.slice(at + BASMALA.length);
  return at === 0 ? rest.replace(/^\s+/, '') : rest;
}

/** The verses of surahs 1 to 77, which come before the Juz Amma. */
export const VERSES_BEFORE_JUZ_AMMA = 5672;

/** Where a surah's verses stand in the whole Quran: the number of its first verse, and how many. */
export interface QuranRange {
  first: number;
  count: number;
}

/** The range of a surah of the catalogue, counted from the verse counts before it. */
export function quranRange(
  surah: SurahRecord,
  table: readonly SurahRecord[] = juzamma,
): QuranRange {
  let first = VERSES_BEFORE_JUZ_AMMA + 1;
  for (const before of table) if (before.no < surah.no) first += before.jumlah_ayat;
  return { first, count: surah.jumlah_ayat };
}

/**
 * A verse's number in the whole Quran: the one the reply gives when it is a whole number inside
 * the surah's range, otherwise counted from the verse's position.
 */
export function quranNumber(reported: unknown, position: number, range: QuranRange): number {
  if (
    typeof reported === 'number' &&
    Number.isInteger(reported) &&
    reported >= range.first &&
    reported < range.first + range.count
  ) {
    return reported;
  }
  return range.first + position;
}

/** The three paragraphs of one verse, numbered by the Arabic verse. */
export interface VerseRow {
  number: string;
  /** The verse's number in the whole Quran, which names its recitation. */
  quran: number;
  /** The Arabic text, without its number (the number is set apart from the right-to-left text). */
  arabic: string;
  indonesian: string;
  english: string;
}

/**
 * The Arabic text paired with the Indonesian translation, verse by verse by position, the English
 * text still empty: enough to build the verses while the English reply is on its way. Null when a
 * reply has no verse list or the translation has fewer verses than the Arabic text.
 */
export function pairVerses(
  arabic: unknown,
  indonesian: unknown,
  range: QuranRange,
): VerseRow[] | null {
  const ar = quranAyahs(arabic);
  const id = quranAyahs(indonesian);
  if (!ar || !id || id.length < ar.length) return null;
  return ar.map((verse, i) => {
    const text = fieldText(verse.text);
    return {
      number: fieldText(verse.numberInSurah),
      quran: quranNumber(verse.number, i, range),
      arabic: i === 0 ? stripBasmala(text) : text,
      indonesian: fieldText(id[i]?.text),
      english: '',
    };
  });
}

/** The paired verses with the English translation by position, or null when it has fewer verses. */
export function withEnglish(rows: readonly VerseRow[], english: unknown): VerseRow[] | null {
  const en = quranAyahs(english);
  if (!en || en.length < rows.length) return null;
  return rows.map((row, i) => ({ ...row, english: fieldText(en[i]?.text) }));
}

/**
 * Pairs the three editions verse by verse, by position. Returns null when a reply has no verse
 * list or a translation has fewer verses than the Arabic text: nothing is shown then.
 */
export function verseRows(
  arabic: unknown,
  indonesian: unknown,
  english: unknown,
  range: QuranRange,
): VerseRow[] | null {
  const paired = pairVerses(arabic, indonesian, range);
  return paired && withEnglish(paired, english);
}

/** The paragraph texts of a verse as they read on screen. */
export function verseTexts(row: VerseRow): { arabic: string; indonesian: string; english: string } {
  return {
    arabic: `${row.arabic} (${row.number})`,
    indonesian: `(id:${row.number}) ${row.indonesian}`,
    english: `(en:${row.number}) ${row.english}`,
  };
}

/** The surah number a route id stands for: its leading decimal digits, NaN when it has none. */
export function surahNumber(id: string): number {
  const digits = /^[0-9]+/.exec(id);
  return digits ? Number(digits[0]) : Number.NaN;
}
