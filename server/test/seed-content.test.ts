/*
 * Checks the texts and media files that the seed content refers to, without starting a server. The
 * texts are first flattened into one Indonesian and one English list, on which the spelling and
 * punctuation rules run. Selected story pages are then tested for their wording and for the order
 * of events. The media tests build file names with the helpers of the content module and read
 * those files from the media folder.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import * as seed from '../seed/content.js';
import { seedMedia as media } from '../src/settings.js';

/**
 * On a page, id is the Indonesian text and not an identifier; en is the English one.
 */
const indonesian = [
  ...seed.categories.map((c) => c.title),
  ...seed.stories.flatMap((s) => [s.title, ...s.pages.map((p) => p.id)]),
  ...seed.announcements.flatMap((a) => [a.title, a.description]),
];
const english = seed.stories.flatMap((s) => s.pages.map((p) => p.en));
/**
 * The slugs passed in must exist: an unknown one gives undefined, and reading its pages then
 * throws.
 */
const story = (slug: string) => seed.stories.find((s) => s.slug === slug)!;

describe('seed texts', () => {
  it('spell the Quran\'s Indonesian name one way, "Al-Qur\'an"', () => {
    // Matches the name in upper or lower case, with a hyphen, a blank or nothing after "al" and
    // with several kinds of apostrophe, so that variants are found and can be compared with the
    // one accepted form.
    const spellings = indonesian.flatMap((t) => t.match(/\bal[- ]?qur['’`]?an\b/gi) ?? []);
    // With no match at all, the next check would pass on an empty list.
    expect(spellings.length).toBeGreaterThan(0);
    expect(spellings.filter((s) => s !== "Al-Qur'an")).toEqual([]);
  });

  it('write "Maha" together with a plain word: Mahasuci, Mahakuasa', () => {
    expect(indonesian.filter((t) => /\bMaha (Suci|Kuasa)\b/.test(t))).toEqual([]);
    expect(indonesian.some((t) => t.includes('Mahasuci Engkau'))).toBe(true);
    expect(indonesian.some((t) => t.includes('Allah Mahakuasa'))).toBe(true);
  });

  it('close every quotation they open, and quote what follows a colon', () => {
    for (const text of [...indonesian, ...english]) {
      expect((text.match(/"/g) ?? []).length % 2, text).toBe(0);
      // Looks only at a colon followed by a blank and one more character, which has to be the
      // opening quotation mark.
      for (const [, after] of text.matchAll(/: (.)/g)) expect(after, text).toBe('"');
    }
  });

  it.each([
    ['yunus', 4, '"Tiada Tuhan selain Engkau', '"There is no god but You'],
    ['jujur', 4, '"Terima kasih, Raka.', '"Thank you, Raka.'],
    ['berbagi', 3, '"Bismillah, ayo', '"Bismillah, let us'],
  ])(
    'put the words spoken in %s, page %i, in quotation marks in both languages',
    (slug, page, id, en) => {
      const { pages } = story(slug);
      // Pages are numbered from 1 in the table, so page 4 is index 3.
      expect(pages[page - 1]!.id).toContain(id);
      expect(pages[page - 1]!.en).toContain(en);
      expect(pages[page - 1]!.id.trimEnd().endsWith('"')).toBe(true);
      expect(pages[page - 1]!.en.trimEnd().endsWith('"')).toBe(true);
    },
  );

  it('tell that Nabi Yunus left before Allah allowed him, the wrong his prayer owns', () => {
    const { pages } = story('yunus');
    expect(pages[1]!.id).toMatch(/pergi meninggalkan mereka sebelum Allah mengizinkannya/);
    expect(pages[1]!.en).toMatch(/left them before Allah had allowed him to go/);
    // Finds the page by its words, so the prayer may move to another page. If it is missing, the
    // index is -1 and the next line throws.
    const prayer = pages.findIndex((p) => p.id.includes('Tiada Tuhan selain Engkau'));
    expect(pages[prayer]!.id).toMatch(/menyesal karena telah pergi sebelum Allah .*Ia berdoa: "/);
    expect(pages[prayer]!.en).toMatch(/sorry that he had left before Allah .*He prayed: "/);
  });

  it('tell Nabi Yunus going into the sea by the lots drawn, and end with his people believing', () => {
    const { pages } = story('yunus');
    const sea = pages.findIndex((p) => /ikan besar menelannya/.test(p.id));
    // The parts joined by .* have to appear in this order on one page: the drawing of lots, the
    // lot falling on him, then the sea. The dot does not cross a line break, so they must also
    // share a line.
    expect(pages[sea]!.id).toMatch(/mengundi.*undian jatuh pada Nabi Yunus.*dilemparkan ke laut/);
    expect(pages[sea]!.en).toMatch(/drew lots.*the lot fell on Prophet Yunus.*cast into the sea/);
    const last = pages.at(-1)!;
    expect(last.id).toMatch(/kembali kepada kaumnya.*seratus ribu orang atau lebih.*beriman/);
    expect(last.en).toMatch(/back to his people.*a hundred thousand or more.*believed/);
    expect(pages.indexOf(last)).toBeGreaterThan(sea);
  });
});

describe('seed media', () => {
  // Dropping empty pieces keeps blanks at the start or end of a text from counting as words.
  const words = (text: string) => text.split(/\s+/).filter(Boolean).length;
  const pageFiles = seed.stories.flatMap((s) =>
    s.pages.map((p, i) => ({
      slug: s.slug,
      page: i + 1,
      text: p,
      ...seed.pageMedia(s.slug, i + 1),
    })),
  );

  it.each(pageFiles)('$slug page $page has its picture and both narrations', (f) => {
    const picture = fs.readFileSync(path.join(media, f.illustration));
    // These three bytes open a JPEG file, so a picture in another format fails even under a .jpg
    // name.
    expect([...picture.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    for (const [file, text] of [
      [f.audioId, f.text.id],
      [f.audioEn, f.text.en],
    ] as const) {
      const sound = fs.readFileSync(path.join(media, file));
      // MPEG audio frames (no tag): 16 kbit/s, so the size gives the length.
      expect(sound[0]).toBe(0xff);
      // An MPEG frame starts with eleven set bits: the whole first byte and the top three of the
      // second.
      expect(sound[1]! & 0xe0).toBe(0xe0);
      // At 16,000 bits a second, a file of 16,000 bytes lasts 8 seconds. For a text of 10 words
      // that is 0.8 seconds a word, between the two limits below. Audio that is cut short, or
      // belongs to a much longer or shorter text, falls outside them.
      const seconds = (sound.length * 8) / 16000;
      expect(seconds / words(text), file).toBeGreaterThan(0.3);
      expect(seconds / words(text), file).toBeLessThan(1.5);
    }
  });

  // Stories and categories can share one test because both helpers return a cover and a header.
  it.each([
    ...seed.stories.map((s) => seed.storyPictures(s.slug)),
    ...seed.categories.map((c) => seed.categoryPictures(c.slug)),
  ])('tile $cover and header $header are there', ({ cover, header }) => {
    for (const file of [cover, header]) expect(fs.existsSync(path.join(media, file))).toBe(true);
  });
});
