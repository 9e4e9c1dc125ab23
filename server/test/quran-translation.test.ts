/*
 * Checks the wording of two served translations after the server has handed them out, so the
 * package text and its corrections are tested together. A single setup pass fills one map from
 * edition to surah to verse texts, and the tests that follow read that map without sending further
 * requests. Chosen verses are compared word for word, then whole surahs are scanned for known
 * slips and for unpaired quotation marks. The last test leaves the map aside and calls the
 * correction function directly.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { correctedTranslation } from '../src/quran.js';
import { makeServer } from './helpers.js';

/** The served translations of the Juz Amma: edition → surah → verse texts in order. */
const served = new Map<string, Map<number, string[]>>();
/**
 * Splits "78:20" into surah 78 and verse 20, then reads index 19, because the verse lists start at
 * zero. An unknown edition, surah or verse gives undefined, which fails the exact comparison in
 * the tests.
 */
const verse = (edition: string, where: string) => {
  const [surah, n] = where.split(':').map(Number);
  return served.get(edition)?.get(surah as number)?.[(n as number) - 1];
};

// The tests below depend on this having finished: it sends 37 requests for each of the two
// editions, 74 in all, to one server.
beforeAll(async () => {
  const { app } = await makeServer({ seed: false });
  for (const edition of ['id.indonesian', 'en.sahih']) {
    const surahs = new Map<number, string[]>();
    for (let n = 78; n <= 114; n++) {
      const res = await app.inject(`/quran/v1/surah/${n}/${edition}`);
      surahs.set(
        n,
        (res.json().data.ayahs as { text: string }[]).map((a) => a.text),
      );
    }
    served.set(edition, surahs);
  }
});

describe('the offline translations as published', () => {
  it.each([
    ['78:20', 'dan gunung-gunung pun dijalankan sehingga menjadi fatamorgana'],
    ['81:18', 'dan demi subuh apabila telah menyingsing'],
    [
      '81:24',
      'Dan dia (Muhammad) bukanlah seorang yang kikir (enggan) untuk menerangkan yang gaib',
    ],
    ['84:7', 'Maka adapun orang yang catatannya diberikan dari sebelah kanannya'],
    [
      '87:8',
      'Dan Kami akan memudahkan bagimu ke jalan kemudahan (mencapai kebahagiaan dunia dan akhirat)',
    ],
    ['88:25', 'Sungguh, kepada Kamilah mereka kembali'],
    ['88:26', 'kemudian sesungguhnya (kewajiban) Kamilah membuat perhitungan atas mereka'],
    ['90:10', 'Dan Kami telah menunjukkan kepadanya dua jalan (kebajikan dan kejahatan)'],
    ['92:12', 'Sesungguhnya Kamilah yang memberi petunjuk'],
    ['92:13', 'dan sesungguhnya milik Kamilah akhirat dan dunia'],
    ['92:14', 'Maka Aku memperingatkan kamu dengan neraka yang menyala-nyala'],
    ['94:1', 'Bukankah Kami telah melapangkan dadamu (Muhammad)'],
    ['94:2', 'dan Kami pun telah menurunkan beban darimu'],
    ['94:4', 'dan Kami tinggikan sebutan (nama)mu bagimu'],
    ['96:6', 'Sekali-kali tidak! Sungguh, manusia itu benar-benar melampaui batas'],
    // A quotation closes where it ends, in the verse itself or verses later.
    ['112:1', 'Katakanlah (Muhammad), "Dialah Allah, Yang Maha Esa'],
    ['112:4', 'Dan tidak ada sesuatu yang setara dengan Dia"'],
    [
      '78:40',
      'Sesungguhnya Kami telah memperingatkan kepadamu (orang kafir) azab yang dekat, pada hari ' +
        'manusia melihat apa yang telah diperbuat oleh kedua tangannya; dan orang kafir berkata, ' +
        '"Alangkah baiknya seandainya dahulu aku jadi tanah"',
    ],
    [
      '83:33',
      'padahal (orang-orang yang berdosa itu), mereka tidak diutus sebagai penjaga (orang-orang mukmin)',
    ],
  ])('Indonesian %s: %s', (where, text) => {
    expect(verse('id.indonesian', where)).toBe(text);
  });

  it.each([
    ['79:19', "And let me guide you to your Lord so you would fear [Him]'"],
    ['89:30', 'And enter My Paradise"'],
  ])('English %s: %s', (where, text) => {
    expect(verse('en.sahih', where)).toBe(text);
  });

  it('leaves none of the slips in any verse of the Indonesian', () => {
    // The pattern is case-sensitive, so a separate lower-case "kami" counts as a slip while "Kami"
    // passes.
    const slips =
      /kebajikk|catatanya|kebahagian\b|menyinsing|Kami lah|Sekali-sekali|gunungpun|\bkami\b/;
    // Each hit becomes a string with surah, verse and text, so a failing comparison with the empty
    // list shows where the slips are.
    const found = [...(served.get('id.indonesian') ?? [])].flatMap(([surah, texts]) =>
      texts.flatMap((text, i) => (slips.test(text) ? [`${surah}:${i + 1} ${text}`] : [])),
    );
    expect(found).toEqual([]);
  });

  it.each(['id.indonesian', 'en.sahih'])(
    'closes in %s every quotation that a surah opens',
    (edition) => {
      // Marks are counted over the joined surah because a quotation may span verses: 112:1 opens
      // one and 112:4 closes it, an odd count in each verse but two together.
      const open = [...(served.get(edition) ?? [])]
        .filter(([, texts]) => (texts.join(' ').match(/"/g) ?? []).length % 2 !== 0)
        .map(([surah]) => surah);
      expect(open).toEqual([]);
    },
  );

  // The text passed in has no slip to correct, and the error has to name the verse.
  it('refuses a slip that the package no longer has, so a changed package is noticed', () => {
    expect(() => correctedTranslation('id', '94:1', 'Bukankah Kami telah melapangkan')).toThrow(
      /94:1/,
    );
  });
});
