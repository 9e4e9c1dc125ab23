import { describe, expect, it } from 'vitest';
import { doa, findDoa } from './doa';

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

  it.each(doa.map((record) => [record.id, record] as const))(
    '%s has all ten fields as non-empty texts',
    (_, record) => {
      expect(Object.keys(record)).toEqual(FIELDS);
      for (const field of FIELDS) {
        const value: unknown = record[field as keyof typeof record];
        expect(typeof value, field).toBe('string');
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
    ['doa002', 'Doa Sebelum Tidur', 'Bismikallahumma ahya wa bismika amut', 'HR. Muslim no. 2711'],
    ['doa003', 'Doa Masuk Kamar Mandi', "Allahumma inni a'udzu bika", 'HR. Bukhari no. 142'],
    ['doa004', 'Doa Keluar Kamar Mandi', 'Ghufranaka', 'HR. Abu Dawud no. 30'],
    ['doa005', 'Doa Sebelum Makan', 'Bismillah', 'HR. Muslim no. 2017'],
    ['doa006', 'Doa Sesudah Makan', "Alhamdulillahilladzi ath'amani", 'HR. Abu Dawud no. 4023'],
    ['doa007', 'Doa Keluar Rumah', 'Bismillahi tawakkaltu', 'HR. Abu Dawud no. 5095'],
    ['doa008', 'Doa Masuk Rumah', "Allahumma inni as'aluka khairal", 'HR. Abu Dawud no. 5096'],
  ])('%s is "%s", said as "%s…", from %s', (id, judul, latinStart, referensi) => {
    const record = findDoa(id);
    expect(record?.judul).toBe(judul);
    expect(record?.latin.startsWith(latinStart)).toBe(true);
    expect(record?.referensi).toBe(referensi);
  });
});

describe('doa sources', () => {
  const count = (text: string, word: RegExp) => text.match(word)?.length ?? 0;

  // The sleeping prayer comes in two wordings: "bismika" twice (Muslim 2711, the form taught in
  // Indonesian schools) or "bismika amutu wa ahya" (Bukhari 6312). Text and citation must match.
  it('the sleeping prayer says "bismika" twice, in Arabic and in Latin, as Muslim 2711 words it', () => {
    const record = findDoa('doa002')!;
    expect(count(record.arab, /بِاسْمِكَ/g)).toBe(2);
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

  it("the house prayer's note tells the teacher that Abu Dawud 5096 is graded weak", () => {
    const note = findDoa('doa008')!.keutamaan;
    expect(note).toMatch(/Catatan untuk guru: .*Abu Dawud no\. 5096.* lemah \(dha'if\)/);
    expect(findDoa('doa008')!.referensi).toBe('HR. Abu Dawud no. 5096');
  });
});

describe('findDoa', () => {
  it.each(['doa001', 'doa005', 'doa008'])('finds %s as the record of the table', (id) => {
    const record = findDoa(id);
    expect(record?.id).toBe(id);
    expect(doa).toContain(record);
  });

  it.each(['doa000', 'doa009', 'DOA001', 'doa1', ' doa001', ''])('finds nothing for "%s"', (id) => {
    expect(findDoa(id)).toBeUndefined();
  });
});
