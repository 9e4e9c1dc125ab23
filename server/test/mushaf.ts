/**
 * Verses of the Juz Amma written out mark by mark as the printed Madinah mushaf shows them, in
 * Unicode's names for its letters and Quranic marks: the reference the served Arabic is checked
 * against, as text here and as drawn in the reader by the end-to-end suite.
 */

const LETTERS = {
  HAMZA: 0x0621,
  'ALEF-HAMZA': 0x0623,
  'ALEF-HAMZA-BELOW': 0x0625,
  'YEH-HAMZA': 0x0626,
  ALEF: 0x0627,
  BEH: 0x0628,
  'TEH-MARBUTA': 0x0629,
  TEH: 0x062a,
  JEEM: 0x062c,
  HAH: 0x062d,
  KHAH: 0x062e,
  DAL: 0x062f,
  THAL: 0x0630,
  REH: 0x0631,
  SEEN: 0x0633,
  SHEEN: 0x0634,
  DAD: 0x0636,
  AIN: 0x0639,
  GHAIN: 0x063a,
  FEH: 0x0641,
  QAF: 0x0642,
  KAF: 0x0643,
  LAM: 0x0644,
  MEEM: 0x0645,
  NOON: 0x0646,
  HEH: 0x0647,
  WAW: 0x0648,
  'ALEF-MAKSURA': 0x0649,
  YEH: 0x064a,
  WASLA: 0x0671,
} as const;

const MARKS = {
  FATHA: 0x064e,
  DAMMA: 0x064f,
  KASRA: 0x0650,
  SHADDA: 0x0651,
  'HAMZA-BELOW': 0x0655,
  'DAGGER-ALEF': 0x0670,
  'ROUNDED-ZERO': 0x06df,
  JAZM: 0x06e1,
  SAJDAH: 0x06e9,
  'OPEN-FATHATAN': 0x08f0,
  'OPEN-DAMMATAN': 0x08f1,
  'OPEN-KASRATAN': 0x08f2,
} as const;

const NAMES: Record<string, number> = { ...LETTERS, ...MARKS };

/** A verse from its words, each a list of Unicode names. */
function spell(...words: string[]): string {
  const code = (name: string) => {
    const point = NAMES[name];
    if (point === undefined) throw new Error(`no code point named ${name}`);
    return point;
  };
  return words.map((word) => String.fromCodePoint(...word.split(' ').map(code))).join(' ');
}

/** The reference verses by "surah:verse", with what each shows that an encoding can get wrong. */
export const MUSHAF_VERSES: Record<string, { text: string; shows: string }> = {
  '97:3': {
    shows: 'open dammatan on خَيۡرٞ before مِّنۡ, open kasratan on شَهۡرٖ before the next verse',
    text: spell(
      'LAM FATHA YEH JAZM LAM FATHA TEH-MARBUTA DAMMA',
      'WASLA LAM JAZM QAF FATHA DAL JAZM REH KASRA',
      'KHAH FATHA YEH JAZM REH OPEN-DAMMATAN',
      'MEEM SHADDA KASRA NOON JAZM',
      'ALEF-HAMZA FATHA LAM JAZM FEH KASRA',
      'SHEEN FATHA HEH JAZM REH OPEN-KASRATAN',
    ),
  },
  '78:6': {
    shows: 'open fathatan on مِهَٰدٗا before the next verse’s وَ',
    text: spell(
      'ALEF-HAMZA FATHA LAM FATHA MEEM JAZM',
      'NOON FATHA JEEM JAZM AIN FATHA LAM KASRA',
      'WASLA LAM JAZM ALEF-HAMZA FATHA REH JAZM DAD FATHA',
      'MEEM KASRA HEH FATHA DAGGER-ALEF DAL OPEN-FATHATAN ALEF',
    ),
  },
  '80:37': {
    shows: 'the hamza below a seat without dots, and open kasratan before مِّنۡهُمۡ',
    text: spell(
      'LAM KASRA KAF DAMMA LAM SHADDA KASRA',
      'WASLA MEEM JAZM REH KASRA ALEF-MAKSURA HAMZA-BELOW OPEN-KASRATAN',
      'MEEM SHADDA KASRA NOON JAZM HEH DAMMA MEEM JAZM',
      'YEH FATHA WAW JAZM MEEM FATHA YEH-HAMZA KASRA THAL OPEN-KASRATAN',
      'SHEEN FATHA ALEF-HAMZA JAZM NOON OPEN-DAMMATAN',
      'YEH DAMMA GHAIN JAZM NOON KASRA YEH HEH KASRA',
    ),
  },
  '83:29': {
    shows: 'the rounded zero over the alif written after the plural’s waw, never read',
    text: spell(
      'ALEF-HAMZA-BELOW KASRA NOON SHADDA FATHA',
      'WASLA LAM SHADDA FATHA THAL KASRA YEH NOON FATHA',
      'ALEF-HAMZA FATHA JEEM JAZM REH FATHA MEEM DAMMA WAW ALEF ROUNDED-ZERO',
      'KAF FATHA ALEF NOON DAMMA WAW ALEF ROUNDED-ZERO',
      'MEEM KASRA NOON FATHA',
      'WASLA LAM SHADDA FATHA THAL KASRA YEH NOON FATHA',
      'HAMZA FATHA ALEF MEEM FATHA NOON DAMMA WAW ALEF ROUNDED-ZERO',
      'YEH FATHA DAD JAZM HAH FATHA KAF DAMMA WAW NOON FATHA',
    ),
  },
  '84:21': {
    shows: 'the sign of prostration after the verse, and no madda over its last word',
    text: spell(
      'WAW FATHA ALEF-HAMZA-BELOW KASRA THAL FATHA ALEF',
      'QAF DAMMA REH KASRA YEH-HAMZA FATHA',
      'AIN FATHA LAM FATHA YEH JAZM HEH KASRA MEEM DAMMA',
      'WASLA LAM JAZM QAF DAMMA REH JAZM HAMZA FATHA ALEF NOON DAMMA',
      'LAM FATHA ALEF',
      'YEH FATHA SEEN JAZM JEEM DAMMA DAL DAMMA WAW NOON FATHA SAJDAH',
    ),
  },
};
