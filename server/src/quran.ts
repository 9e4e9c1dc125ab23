import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

/**
 * The opening formula (bismillah) that the public service's Arabic text puts before a surah's
 * first verse, written as code points so that no editor can reorder its marks.
 */
// prettier-ignore
export const basmala = String.fromCodePoint(
  0x0628, 0x0650, 0x0633, 0x0652, 0x0645, 0x0650, 0x0020,
  0x0671, 0x0644, 0x0644, 0x0651, 0x064e, 0x0647, 0x0650, 0x0020,
  0x0671, 0x0644, 0x0631, 0x0651, 0x064e, 0x062d, 0x0652, 0x0645, 0x064e, 0x0670, 0x0646, 0x0650, 0x0020,
  0x0671, 0x0644, 0x0631, 0x0651, 0x064e, 0x062d, 0x0650, 0x064a, 0x0645, 0x0650,
);

/** Surahs that the offline text service offers: the Juz Amma. */
export const firstSurah = 78;
export const lastSurah = 114;

/** Page of the Madinah mushaf on which each surah of the Juz Amma begins. */
const startPage: Record<number, number> = {
  78: 582,
  79: 583,
  80: 585,
  81: 586,
  82: 587,
  83: 587,
  84: 589,
  85: 590,
  86: 591,
  87: 591,
  88: 592,
  89: 593,
  90: 594,
  91: 595,
  92: 595,
  93: 596,
  94: 596,
  95: 597,
  96: 597,
  97: 598,
  98: 598,
  99: 599,
  100: 599,
  101: 600,
  102: 600,
  103: 601,
  104: 601,
  105: 601,
  106: 602,
  107: 602,
  108: 602,
  109: 603,
  110: 603,
  111: 603,
  112: 604,
  113: 604,
  114: 604,
};

/** Prostration verses of the Juz Amma, as the public service marks them. */
const sajdas: Record<string, { id: number; recommended: boolean; obligatory: boolean }> = {
  '84:21': { id: 14, recommended: true, obligatory: false },
  '96:19': { id: 15, recommended: false, obligatory: true },
};

interface Edition {
  identifier: string;
  language: string;
  name: string;
  englishName: string;
  format: 'text' | 'audio';
  type: string;
  direction: 'rtl' | 'ltr' | null;
}

const translations: Record<string, Edition & { folder: 'id' | 'en' }> = {
  'id.indonesian': {
    identifier: 'id.indonesian',
    language: 'id',
    name: 'Bahasa Indonesia',
    englishName: 'Indonesian Ministry of Religious Affairs',
    format: 'text',
    type: 'translation',
    direction: 'ltr',
    folder: 'id',
  },
  'en.sahih': {
    identifier: 'en.sahih',
    language: 'en',
    name: 'Saheeh International',
    englishName: 'Saheeh International',
    format: 'text',
    type: 'translation',
    direction: 'ltr',
    folder: 'en',
  },
};

interface Chapter {
  id: number;
  name: string;
  transliteration: string;
  translation?: string;
  type: string;
  total_verses: number;
  verses: { id: number; text: string; translation?: string }[];
}

const require = createRequire(import.meta.url);
let chaptersDir: string | undefined;

function readChapter(folder: string, n: number): Chapter {
  chaptersDir ??= path.dirname(require.resolve('quran-json/dist/chapters/en/index.json'));
  const file =
    folder === ''
      ? path.join(chaptersDir, '..', `${n}.json`)
      : path.join(chaptersDir, '..', folder, `${n}.json`);
  return JSON.parse(fs.readFileSync(file, 'utf8')) as Chapter;
}

let versesBefore: number[] | undefined;

/** Number of verses in all surahs before surah n (for the verse's number in the whole Quran). */
function versesBeforeSurah(n: number): number {
  if (!versesBefore) {
    const index = JSON.parse(
      fs.readFileSync(require.resolve('quran-json/dist/chapters/en/index.json'), 'utf8'),
    ) as { id: number; total_verses: number }[];
    versesBefore = [0];
    for (const c of index.sort((a, b) => a.id - b.id)) {
      versesBefore.push((versesBefore.at(-1) ?? 0) + c.total_verses);
    }
  }
  return versesBefore[n - 1] ?? 0;
}

/**
 * Footnote markers of the Indonesian translation's print edition, left in its text as a number
 * and a closing bracket right after a word or a mark: "(Tidak!892)", "rūḥ894)", "(nama)mu914)".
 */
const footnoteMarker = /(?<=[\p{L}\p{M}!?.,;])\d{1,4}\)/gu;

/** Removes brackets that have no partner, keeping the pairs that stand around a word. */
function dropUnpairedBrackets(text: string): string {
  const chars = [...text];
  const open: number[] = [];
  const drop = new Set<number>();
  chars.forEach((c, i) => {
    if (c === '(') open.push(i);
    else if (c === ')' && open.pop() === undefined) drop.add(i);
  });
  for (const i of open) drop.add(i);
  return chars.filter((_, i) => !drop.has(i)).join('');
}

/**
 * A verse's translation without the print edition's footnote markers, and without the brackets
 * that the markers broke; a text without markers is left as it is.
 */
export function withoutFootnotes(text: string): string {
  const stripped = text.replace(footnoteMarker, '');
  if (stripped === text) return text;
  return dropUnpairedBrackets(stripped)
    .replace(/\s{2,}/g, ' ')
    .trim();
}

/**
 * The package's Arabic is written for the King Fahd Complex's own font, which draws some code
 * points as other marks than the ones Unicode names: in any other font, the app's included, the
 * open tanwin would show as an inverted damma, a fatha with two dots and a subscript alef. Each
 * is replaced by the code point that Unicode gives the mark the printed mushaf shows there.
 * Sukun stays U+06E1, the jazm that the mushaf draws, so that it does not look like the rounded
 * zero.
 */
const mushafMarks: ReadonlyArray<readonly [RegExp, string]> = [
  // Open (staggered) tanwin, before a letter that it merges into or is hidden by.
  [/\u0657/g, '\u08F0'],
  [/\u065E/g, '\u08F1'],
  [/\u0656/g, '\u08F2'],
  // The rounded zero over a letter that is written but never read (كَانُوا۟, أُو۟لَٰٓئِكَ).
  [/\u0652/g, '\u06DF'],
  // The line over the words of a prostration verse, which Unicode has no mark for (a small
  // madda would be read as lengthening); the ۩ at the verse's end still marks the place.
  [/\u06E4/g, ''],
  // A yeh that carries the hamza below it is a seat without dots (ٱمۡرِىٍٕ).
  [/\u064A(?=\u0655)/g, '\u0649'],
];

/** A verse's Arabic in Unicode's Quranic marks (see `mushafMarks`). */
export function unicodeArabic(text: string): string {
  return mushafMarks.reduce((t, [from, to]) => t.replace(from, to), text);
}

/**
 * Typing slips of the package's translations, each replaced as the published translation writes
 * it (the Indonesian one, the Ministry of Religious Affairs'): [verse, slip, published text].
 */
const translationSlips: Record<'id' | 'en', readonly (readonly [string, string, string])[]> = {
  id: [
    ['78:20', 'gunung-gunungpun', 'gunung-gunung pun'],
    ['81:18', 'menyinsing', 'menyingsing'],
    // The Prophet, not Allah: "dia" in lower case, as in 81:23.
    ['81:24', 'Dan Dia (Muhammad)', 'Dan dia (Muhammad)'],
    ['84:7', 'catatanya', 'catatannya'],
    ['87:8', 'kebahagian', 'kebahagiaan'],
    ['88:25', 'Kami lah', 'Kamilah'],
    ['88:26', 'Kami lah', 'Kamilah'],
    ['90:10', 'kebajikkan', 'kebajikan'],
    ['92:12', 'Kami lah', 'Kamilah'],
    ['92:13', 'Kami lah', 'Kamilah'],
    // Allah speaking: "Aku" and "Kami" with a capital, as everywhere else in the translation.
    ['92:14', 'Maka aku', 'Maka Aku'],
    ['94:1', 'kami', 'Kami'],
    ['94:2', 'kami', 'Kami'],
    ['94:4', 'kami', 'Kami'],
    ['96:6', 'Sekali-sekali', 'Sekali-kali'],
  ],
  // None found in the English.
  en: [],
};

/** Entries "surah:verse" → `mark` for the verses named in `verses`, separated by blanks. */
const closing = (mark: string, verses: string) =>
  verses.split(' ').map((verse) => [verse, mark] as const);

/**
 * Verses that end a quotation, with its closing mark. The package drops every verse's final
 * punctuation, and with it the closing quotation mark; a quotation can run over several verses
 * (112:1 to 112:4).
 */
const quotationEnds: Record<'id' | 'en', ReadonlyMap<string, string>> = {
  id: new Map(
    closing(
      '"',
      '78:40 79:11 79:12 79:19 79:24 79:42 83:13 83:17 83:32 84:11 89:15 89:16 89:24 90:6 91:13 ' +
        '99:3 109:6 112:4 113:5 114:6',
    ),
  ),
  en: new Map([
    ...closing(
      '"',
      '78:40 79:11 79:12 79:24 83:13 83:17 83:32 89:15 89:16 89:24 89:30 90:6 91:13 99:3 109:6 ' +
        '112:4 113:5 114:6',
    ),
    // Moses' words within Allah's, in single marks from 79:18.
    ...closing("'", '79:19'),
  ]),
};

/** A verse's translation with the slips above put right and its quotation closed. */
export function correctedTranslation(folder: 'id' | 'en', verse: string, text: string): string {
  let out = text;
  for (const [at, slip, right] of translationSlips[folder]) {
    if (at !== verse) continue;
    if (!out.includes(slip)) throw new Error(`${folder} ${verse} no longer reads "${slip}"`);
    out = out.replace(slip, right);
  }
  return out + (quotationEnds[folder].get(verse) ?? '');
}

/** The translation of that identifier; own keys only, so "constructor" or "__proto__" name none. */
function translationOf(identifier: string): (typeof translations)[string] | undefined {
  return Object.hasOwn(translations, identifier) ? translations[identifier] : undefined;
}

/** The edition record for an identifier, or undefined when it is not offered. */
function findEdition(identifier: string): Edition | undefined {
  const translation = translationOf(identifier);
  if (translation) {
    const { folder: _folder, ...edition } = translation;
    return edition;
  }
  if (/^ar\.[a-z0-9]{1,40}$/.test(identifier)) {
    return {
      identifier,
      language: 'ar',
      name: identifier.slice(3),
      englishName: identifier.slice(3),
      format: 'audio',
      type: 'versebyverse',
      direction: null,
    };
  }
  return undefined;
}

/**
 * One surah in one edition, shaped like the public Quran text service's reply data, or undefined
 * when the surah or the edition is not offered.
 */
export function surahData(n: number, identifier: string): Record<string, unknown> | undefined {
  const edition = findEdition(identifier);
  if (!edition || !Number.isInteger(n) || n < firstSurah || n > lastSurah) return undefined;
  const arabic = edition.language === 'ar';
  const english = readChapter('en', n);
  const folder = translationOf(identifier)?.folder ?? 'en';
  const source = readChapter(arabic ? '' : folder, n);
  const before = versesBeforeSurah(n);
  const ayahs = source.verses.map((v) => {
    let text = arabic
      ? unicodeArabic(v.text)
      : correctedTranslation(folder, `${n}:${v.id}`, withoutFootnotes(v.translation ?? ''));
    if (arabic && v.id === 1 && n !== 1 && n !== 9) text = `${basmala} ${text}`;
    return {
      number: before + v.id,
      text,
      numberInSurah: v.id,
      juz: 30,
      manzil: 7,
      page: startPage[n] ?? 0,
      sajda: sajdas[`${n}:${v.id}`] ?? false,
    };
  });
  return {
    number: n,
    name: english.name,
    englishName: english.transliteration,
    englishNameTranslation: english.translation ?? '',
    revelationType: english.type === 'medinan' ? 'Medinan' : 'Meccan',
    numberOfAyahs: ayahs.length,
    ayahs,
    edition,
  };
}
