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

  it.each([
    ['doa001', 'Doa Bangun Tidur', 'Alhamdulillahilladzi ahyana', 'HR. Bukhari no. 6312'],
    ['doa002', 'Doa Sebelum Tidur', 'Bismikallahumma ahya', 'HR. Bukhari no. 6312'],
    ['doa003', 'Doa Masuk Kamar Mandi', "Allahumma inni a'udzu bika", 'HR. Bukhari no. 142'],
    ['doa004', 'Doa Keluar Kamar Mandi', 'Ghufranaka', 'HR. Abu Dawud no. 30'],
    ['doa005', 'Doa Sebelum Makan', 'Bismillah', 'HR. Abu Dawud no. 3767'],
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
