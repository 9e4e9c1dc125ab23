/*
 * Checks the prayer table for shape, wording and sources, then the lookup by id. The first group
 * loops over the records of the table itself, so an added record is held to the same format rules,
 * while the id list there must be extended by hand. The second group picks records by id and
 * compares Arabic, transliteration, meanings, notes and citation with each other, so a change to
 * one field often needs a matching change in another. No state is shared beyond the imported
 * table, and the tests only read it.
 */
import { describe, expect, it } from 'vitest';
import { doa, findDoa } from './doa';

/**
 * The order counts as well as the names, because the key list of each record is compared with this
 * array position by position.
 */
const FIELDS = [
  'id',
  'judul',
  'arab',
  'latin',
  'arti_id',
  'arti_en',
  'keterangan',
  'referensi',
  'keutamaan',
  'prompt_gambar',
];
/** Arabic letters, vowel marks (with the superscript alif), Arabic punctuation and blanks. */
const ARABIC_TEXT = /^[\u064B-\u0652\u0670\u0621-\u063A\u0641-\u064A\u060C\u061B\u061F ]+$/;
/**
 * One mark anywhere in a word is enough to match. There is no `g` flag, so repeated use of this
 * one pattern carries no position over from word to word.
 */
const VOWEL_MARK = /[\u064B-\u0652\u0670]/;

describe('doa table', () => {
  it('holds the eight prayers doa001 to doa008 in order', () => {
    expect(doa.map((record) => record.id)).toEqual([
      'doa001',
      'doa002',
      'doa003',
      'doa004',
      'doa005',
      'doa006',
      'doa007',
      'doa008',
    ]);
  });

  // Each record is wrapped as `[id, record]` so that `%s` in the title prints the id; the callback
  // then ignores that first item.
  it.each(doa.map((record) => [record.id, record] as const))(
    '%s has all ten fields as non-empty texts',
    (_, record) => {
      expect(Object.keys(record)).toEqual(FIELDS);
      for (const field of FIELDS) {
        const value: unknown = record[field as keyof typeof record];
        expect(typeof value, field).toBe('string');
        // Trimming first makes a text of blanks fail too; the second argument of `expect` names
        // the field in the failure message.
        expect((value as string).trim(), field).not.toBe('');
      }
      expect(record.arti_id).not.toBe(record.arti_en);
    },
  );

  it.each(doa.map((record) => [record.id, record] as const))(
    '%s writes its prayer in vowelled Arabic and its transliteration in Latin letters',
    (_, record) => {
      expect(record.arab).toMatch(ARABIC_TEXT);
      expect(record.arab).toBe(record.arab.normalize('NFC'));
      // The character pattern allows blanks anywhere, so doubled, leading and trailing ones are
      // ruled out here. They would also turn into empty words in the split below, and those carry
      // no vowel mark.
      expect(record.arab).not.toMatch(/ {2}|^ | $/);
      for (const word of record.arab.split(' ')) {
        expect(word, word).toMatch(VOWEL_MARK);
      }
      expect(record.latin).toMatch(/^[A-Z][A-Za-z' ,]*[a-z]$/);
    },
  );

  it.each(doa.map((record) => [record.id, record] as const))(
    '%s cites a hadith and describes a portrait 3:2 picture',
    (_, record) => {
      expect(record.referensi).toMatch(/^HR\. .+ no\. \d+/);
      expect(record.prompt_gambar).toContain('3:2');
      expect(record.prompt_gambar).toMatch(/portrait/i);
    },
  );

  it.each(doa.map((record) => [record.id, record] as const))(
    '%s says when it is said in plain Indonesian text, as the detail shows it',
    (_, record) => {
      expect(record.keterangan).toMatch(/^Dibaca (ketika|sebelum|setelah) [^<>]+\.$/);
    },
  );

  it.each([
    ['doa001', 'Doa Bangun Tidur', 'Alhamdulillahilladzi ahyana', 'HR. Bukhari no. 6312'],
    [
      'doa002',
      'Doa Sebelum Tidur',
      'Allahumma bismika ahya wa bismika amut',
      'HR. Muslim no. 2711',
    ],
    ['doa003', 'Doa Masuk Kamar Mandi', "Allahumma inni a'udzu bika", 'HR. Bukhari no. 142'],
    ['doa004', 'Doa Keluar Kamar Mandi', 'Ghufranaka', 'HR. Abu Dawud no. 30'],
    ['doa005', 'Doa Sebelum Makan', 'Bismillah', 'HR. Muslim no. 2017'],
    ['doa006', 'Doa Sesudah Makan', "Alhamdulillahilladzi ath'amani", 'HR. Tirmidzi no. 3458'],
    ['doa007', 'Doa Keluar Rumah', 'Bismillahi tawakkaltu', 'HR. Abu Dawud no. 5095'],
    [
      'doa008',
      'Doa Masuk Rumah',
      "Allahumma inni as'aluka khairal",
      "HR. Abu Dawud no. 5096, sanadnya dinilai lemah (dha'if)",
    ],
  ])('%s is "%s", said as "%s…", from %s', (id, judul, latinStart, referensi) => {
    // With optional chaining, an unknown id shows up as `undefined` failing against the expected
    // text, not as a thrown TypeError.
    const record = findDoa(id);
    expect(record?.judul).toBe(judul);
    expect(record?.latin.startsWith(latinStart)).toBe(true);
    expect(record?.referensi).toBe(referensi);
  });
});

describe('doa sources', () => {
  // The pattern needs the `g` flag: only then does `match` return one entry per occurrence. No
  // match gives null, which counts as 0.
  const count = (text: string, word: RegExp) => text.match(word)?.length ?? 0;

  // The sleeping prayer comes in two wordings: "Allahumma bismika ahya wa bismika amut" (Muslim
  // 2711) or "Bismikallahumma amutu wa ahya" (Bukhari 6312); the form many schools teach mixes
  // them. Text and citation must match in every language.
  it('the sleeping prayer says "bismika" twice, in Arabic and in Latin, as Muslim 2711 words it', () => {
    const record = findDoa('doa002')!;
    // The second occurrence is joined to the word for "and"; it is still counted because the
    // pattern has no word boundary.
    expect(count(record.arab, /بِاسْمِكَ/g)).toBe(2);
    expect(record.latin).toMatch(/^Allahumma bismika /);
    expect(count(record.latin, /bismika/gi)).toBe(2);
    expect(record.latin).toMatch(/ahya wa bismika amut$/);
    expect(count(record.arti_id, /nama-Mu/g)).toBe(2);
    expect(count(record.arti_en, /Your name/g)).toBe(2);
    expect(record.referensi).toBe('HR. Muslim no. 2711');
  });

  it.each([
    ['doa005', 'HR. Muslim no. 2017', 'Abu Dawud no. 3767', 'keterangan'],
    ['doa008', 'HR. Muslim no. 2018', 'Abu Dawud no. 5096', 'keutamaan'],
  ] as const)(
    '%s draws its virtue from %s, and names %s where it belongs',
    (id, virtueSource, other, otherField) => {
      const record = findDoa(id)!;
      expect(record.keutamaan).toContain(virtueSource);
      expect(record[otherField]).toContain(other);
    },
  );

  it('the house prayer shows Abu Dawud 5096 with its weak grading, after the sound practice', () => {
    const record = findDoa('doa008')!;
    // The order is part of the check: the heading of the teacher's note, then the citation, then
    // the grading.
    expect(record.keutamaan).toMatch(
      /Catatan untuk guru: .*Abu Dawud no\. 5096.* lemah \(dha'if\)/,
    );
    // The citation and the line above the prayer are what the screen shows.
    expect(record.referensi).toMatch(
      /^HR\. Abu Dawud no\. 5096, sanadnya dinilai lemah \(dha'if\)$/,
    );
    expect(record.keterangan).toMatch(/menyebut nama Allah .*HR\. Muslim no\. 2018/);
  });

  /** The letters of an Arabic text: vowel marks, the superscript alif and punctuation taken off. */
  const letters = (text: string) =>
    text
      .replace(/[\u064B-\u0652\u0670\u060C]/g, '')
      .replace(/\s+/g, ' ')
      .trim();

  // The words of each cited narration, unvowelled, as the collection has them.
  it.each([
    ['doa001', 'HR. Bukhari no. 6312', 'الحمد لله الذي أحيانا بعد ما أماتنا وإليه النشور'],
    ['doa002', 'HR. Muslim no. 2711', 'اللهم باسمك أحيا وباسمك أموت'],
    ['doa003', 'HR. Bukhari no. 142', 'اللهم إني أعوذ بك من الخبث والخبائث'],
    ['doa004', 'HR. Abu Dawud no. 30', 'غفرانك'],
    ['doa006', 'HR. Tirmidzi no. 3458', 'الحمد لله الذي أطعمني هذا ورزقنيه من غير حول مني ولا قوة'],
    ['doa007', 'HR. Abu Dawud no. 5095', 'بسم الله توكلت على الله لا حول ولا قوة إلا بالله'],
    [
      'doa008',
      'HR. Abu Dawud no. 5096',
      'اللهم إني أسألك خير المولج وخير المخرج بسم الله ولجنا وبسم الله خرجنا وعلى الله ربنا توكلنا',
    ],
  ])('%s is worded as %s words it', (id, citation, words) => {
    const record = findDoa(id)!;
    expect(record.referensi.startsWith(citation)).toBe(true);
    // The whole text is compared, not a part of it, so an added or dropped word fails; vowel marks
    // and the Arabic comma do not matter.
    expect(letters(record.arab)).toBe(words);
  });

  it.each(['doa002', 'doa006', 'doa008'])(
    "%s: the teacher's note says which source the wording follows, the one the citation names",
    (id) => {
      const record = findDoa(id)!;
      // The captured source cannot run across a comma, semicolon or bracket. For doa006 it yields
      // "HR. Tirmidzi no. 3458", which the citation must then start with.
      const followed = /lafaz ini mengikuti (HR\. [^,;(]+? no\. \d+)/.exec(record.keutamaan)?.[1];
      expect(followed).toBeDefined();
      expect(record.referensi.startsWith(followed!)).toBe(true);
    },
  );

  it.each([
    ['doa003', 'kaki kiri'],
    ['doa004', 'kaki kanan'],
  ])('%s gives the foot to step with as an adab of the scholars, not as the hadith', (id, foot) => {
    const { keterangan } = findDoa(id)!;
    const sentence = keterangan.split('. ').find((s) => s.includes(foot));
    expect(sentence).toMatch(/adab yang diajarkan para ulama/);
    // The first sentence says when the prayer is read; keeping the foot out of it leaves the
    // stepping advice to the sentence that credits the scholars.
    expect(keterangan.split('. ')[0]).not.toContain('kaki');
  });
});

describe('findDoa', () => {
  it.each(['doa001', 'doa005', 'doa008'])('finds %s as the record of the table', (id) => {
    const record = findDoa(id);
    expect(record?.id).toBe(id);
    // `toContain` compares array items by identity, so a copy with equal fields would fail.
    expect(doa).toContain(record);
  });

  // Near misses in number, letter case, padding and leading blank show that the id is compared
  // exactly.
  it.each(['doa000', 'doa009', 'DOA001', 'doa1', ' doa001', ''])('finds nothing for "%s"', (id) => {
    expect(findDoa(id)).toBeUndefined();
  });
});
