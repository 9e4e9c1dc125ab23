import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findSurah, juzamma, type BilingualText } from './juzamma';

const FIELDS = [
  'no',
  'nama',
  'arti',
  'jumlah_ayat',
  'tempat_turun',
  'informasi_umum',
  'isi_dan_kandungan',
  'isi_pokok',
  'keutamaan_surat',
];
const CITATION = /^(HR\. .+ no\. \d+|QS\. .+)$/;
const ONE_SENTENCE = /^[^.!?]+[.!?]$/;

function expectBilingual(text: BilingualText): void {
  expect(Object.keys(text)).toEqual(['id', 'en']);
  expect(typeof text.id).toBe('string');
  expect(typeof text.en).toBe('string');
  expect(text.id.trim()).not.toBe('');
  expect(text.en.trim()).not.toBe('');
  expect(text.id).not.toBe(text.en);
}

/** Directory of the per-chapter files of the offline Quran text, or null when it is missing. */
function quranChapterDir(): string | null {
  try {
    const pkg = createRequire(import.meta.url).resolve('quran-json/package.json');
    return join(dirname(pkg), 'dist', 'chapters');
  } catch {
    return null;
  }
}

describe('juzamma table', () => {
  it('holds one record per surah from 78 to 114, ascending, without gaps', () => {
    const numbers = juzamma.map((surah) => surah.no);
    expect(numbers).toEqual(Array.from({ length: 37 }, (_, i) => 78 + i));
  });

  it.each(juzamma.map((surah) => [surah.no, surah] as const))(
    'surah %i has every field filled in its given order',
    (_, surah) => {
      expect(Object.keys(surah)).toEqual(FIELDS);
      expect(Number.isInteger(surah.no)).toBe(true);
      expect(Number.isInteger(surah.jumlah_ayat)).toBe(true);
      expect(surah.jumlah_ayat).toBeGreaterThanOrEqual(3);
      expect(surah.jumlah_ayat).toBeLessThanOrEqual(46);
      expect(typeof surah.nama).toBe('string');
      expect(surah.nama.length).toBeGreaterThanOrEqual(6);
      expect(surah.nama.length).toBeLessThanOrEqual(13);
      expect(['Makkiyah', 'Madaniyah']).toContain(surah.tempat_turun);
      expectBilingual(surah.arti);
      expectBilingual(surah.informasi_umum);
      expectBilingual(surah.isi_dan_kandungan);
      expect(surah.isi_pokok.length).toBeGreaterThanOrEqual(2);
      expect(surah.isi_pokok.length).toBeLessThanOrEqual(4);
      for (const point of surah.isi_pokok) {
        expectBilingual(point);
        expect(point.id).toMatch(ONE_SENTENCE);
        expect(point.en).toMatch(ONE_SENTENCE);
      }
      expect(surah.keutamaan_surat.length).toBeLessThanOrEqual(1);
      for (const virtue of surah.keutamaan_surat) {
        expect(Object.keys(virtue)).toEqual(['id', 'en', 'referensi']);
        expect(virtue.id).toMatch(ONE_SENTENCE);
        expect(virtue.en).toMatch(ONE_SENTENCE);
        expect(virtue.referensi).toMatch(CITATION);
      }
    },
  );

  it.each(juzamma.map((surah) => [surah.no, surah] as const))(
    'surah %i: the general information agrees with the name, count and place',
    (_, surah) => {
      const { id, en } = surah.informasi_umum;
      expect(id).toContain(`Surah ${surah.nama} terdiri atas ${surah.jumlah_ayat} ayat`);
      expect(en).toContain(`Surah ${surah.nama} has ${surah.jumlah_ayat} verses`);
      expect(id).toContain(`surah ${surah.tempat_turun}`);
      expect(en).toContain(`${surah.tempat_turun} surah`);
    },
  );

  it.each(juzamma.map((surah) => [surah.no, surah] as const))(
    'surah %i carries plain text in every field "Tentang Surah" shows',
    (_, surah) => {
      const texts = [
        surah.nama,
        surah.arti.id,
        surah.arti.en,
        surah.informasi_umum.id,
        surah.informasi_umum.en,
        surah.isi_dan_kandungan.id,
        surah.isi_dan_kandungan.en,
        ...surah.isi_pokok.flatMap((p) => [p.id, p.en]),
        ...surah.keutamaan_surat.flatMap((v) => [v.id, v.en, v.referensi]),
      ];
      for (const text of texts) {
        expect(text.trim(), text).toBe(text);
        expect(text, text).not.toMatch(/[<>]|&[a-z]+;|\s{2}/);
      }
    },
  );

  it('writes the Arabic article assimilated to the letter that follows it', () => {
    for (const { nama } of juzamma) {
      const match = /^A(l|n|t|d|z|s|sy|r)-(.+)$/.exec(nama);
      if (!match) {
        expect(nama).not.toContain('-');
        continue;
      }
      const [, article = '', rest = ''] = match;
      if (article !== 'l') {
        expect(rest.toLowerCase().startsWith(article), nama).toBe(true);
      }
      expect(rest[0], nama).toMatch(/[A-Z']/);
    }
  });

  it('marks exactly Al-Bayyinah, Az-Zalzalah and An-Nasr as Madaniyah', () => {
    const madaniyah = juzamma.filter((s) => s.tempat_turun === 'Madaniyah').map((s) => s.nama);
    expect(madaniyah).toEqual(['Al-Bayyinah', 'Az-Zalzalah', 'An-Nasr']);
  });

  const VIRTUES: ReadonlyArray<readonly [number, string]> = [
    [78, 'HR. Tirmidzi no. 3297'],
    [81, 'HR. Tirmidzi no. 3333'],
    [84, 'HR. Muslim no. 578'],
    [87, 'HR. Muslim no. 878'],
    [88, 'HR. Muslim no. 878'],
    [91, 'HR. Bukhari no. 705'],
    [95, 'HR. Bukhari no. 767'],
    [96, 'HR. Bukhari no. 3'],
    [97, 'QS. Al-Qadr: 3'],
    [108, 'HR. Muslim no. 400'],
    [109, 'HR. Abu Dawud no. 5055'],
    [112, 'HR. Bukhari no. 5013'],
    [113, 'HR. Muslim no. 814'],
    [114, 'HR. Muslim no. 814'],
  ];

  it('gives a virtue to exactly the fourteen surahs with a sound source', () => {
    const withVirtue = juzamma
      .filter((surah) => surah.keutamaan_surat.length > 0)
      .map((surah) => [surah.no, surah.keutamaan_surat[0]?.referensi]);
    expect(withVirtue).toEqual(VIRTUES);
  });
});

describe('surah notes as their sources have them', () => {
  const surah = (no: number) => findSurah(no)!;

  it.each([
    [97, 'general note in English', surah(97).informasi_umum.en, /the Night of Decree/],
    [97, 'virtue’s verse', surah(97).keutamaan_surat[0]?.referensi, /^QS\. Al-Qadr: 3$/],
    // The Mina report for An-Nasr is one report among others, and weak.
    [110, 'general note', surah(110).informasi_umum.id, /Menurut sebagian riwayat, .* di Mina/],
    [110, 'general note in English', surah(110).informasi_umum.en, /According to some reports/],
    // Tirmidzi 3333 names At-Takwir, Al-Infitar and Al-Insyiqaq together.
    [81, 'virtue', surah(81).keutamaan_surat[0]?.id, /ketiga surah itu bersama-sama/],
    [
      82,
      'general note',
      surah(82).informasi_umum.id,
      /At-Takwir dan Al-Insyiqaq \(HR\. Tirmidzi no\. 3333\)/,
    ],
    [
      84,
      'general note',
      surah(84).informasi_umum.id,
      /At-Takwir dan Al-Infitar \(HR\. Tirmidzi no\. 3333\)/,
    ],
  ])('%i: its %s', (_, __, text, pattern) => {
    expect(text).toMatch(pattern);
  });
});

const chapterDir = quranChapterDir();

describe.skipIf(chapterDir === null)('juzamma against the offline Quran text', () => {
  it.each(juzamma.map((surah) => [surah.no, surah] as const))(
    'surah %i has the verse count and place of the Quran text',
    (no, surah) => {
      const chapter = JSON.parse(readFileSync(join(chapterDir ?? '', `${no}.json`), 'utf8')) as {
        id: number;
        type: string;
        total_verses: number;
        verses: unknown[];
      };
      expect(chapter.id).toBe(no);
      expect(surah.jumlah_ayat).toBe(chapter.verses.length);
      expect(surah.jumlah_ayat).toBe(chapter.total_verses);
      expect(surah.tempat_turun).toBe(chapter.type === 'medinan' ? 'Madaniyah' : 'Makkiyah');
    },
  );

  it('gives Al-Qadr the English meaning that the English verses use', () => {
    const chapter = JSON.parse(readFileSync(join(chapterDir ?? '', 'en', '97.json'), 'utf8')) as {
      verses: { translation: string }[];
    };
    const word = findSurah(97)!.arti.en.replace(/^The /, '');
    expect(chapter.verses[0]?.translation).toContain(`Night of ${word}`);
  });
});

describe('findSurah', () => {
  it.each([78, 96, 112, 114])('finds surah %i as the record of the table', (no) => {
    const surah = findSurah(no);
    expect(surah?.no).toBe(no);
    expect(surah).toBe(juzamma[no - 78]);
  });

  it.each([0, 1, 77, 115, 96.5, Number.NaN, -100])('finds nothing for %s', (no) => {
    expect(findSurah(no)).toBeUndefined();
  });
});
