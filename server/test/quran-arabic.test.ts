import { fileURLToPath } from 'node:url';
import * as fontkit from 'fontkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { basmala } from '../src/quran.js';
import { makeServer } from './helpers.js';
import { MUSHAF_VERSES } from './mushaf.js';

const FONT = fileURLToPath(new URL('../../public/fonts/Kitab-Regular.ttf', import.meta.url));

const range = (first: number, last: number, what: string) =>
  Array.from({ length: last - first + 1 }, (_, i) => [first + i, what] as const);

/**
 * Every code point that the Juz Amma of the printed Madinah mushaf needs, with what Unicode says
 * it is, which is what the mushaf shows there. Anything else in the served text would draw as
 * another mark in a font that follows Unicode.
 */
const MUSHAF_CODE_POINTS = new Map<number, string>([
  [0x0020, 'the space between words'],
  ...range(0x0621, 0x063a, 'a letter, hamza to ghain'),
  [0x0640, 'tatweel, the stroke that carries a dagger alif or a hamza'],
  ...range(0x0641, 0x064a, 'a letter, feh to yeh'),
  [0x064b, 'fathatan, stacked: the tanwin read clearly'],
  [0x064c, 'dammatan, stacked'],
  [0x064d, 'kasratan, stacked'],
  [0x064e, 'fatha'],
  [0x064f, 'damma'],
  [0x0650, 'kasra'],
  [0x0651, 'shadda'],
  [0x0652, 'sukun, round (in the basmala as the public service writes it)'],
  [0x0653, 'madda'],
  [0x0654, 'hamza above'],
  [0x0655, 'hamza below'],
  [0x0670, 'dagger alif'],
  [0x0671, 'alif wasla'],
  [0x06d6, 'pause sign ṣalā'],
  [0x06da, 'pause sign jīm'],
  [0x06dc, 'small high seen: the short pause (saktah)'],
  [0x06de, "the rub' al-hizb sign"],
  [0x06df, 'rounded zero: a letter written but never read'],
  [0x06e0, 'upright oval zero: an alif read only at a pause'],
  [0x06e1, 'jazm, the sukun of the mushaf'],
  [0x06e2, 'small high meem: iqlab'],
  [0x06e5, 'small waw'],
  [0x06e6, 'small yeh'],
  [0x06e9, 'the place of prostration'],
  [0x06ed, 'small low meem: iqlab under a kasra'],
  [0x08f0, 'open fathatan: the tanwin merged or hidden'],
  [0x08f1, 'open dammatan'],
  [0x08f2, 'open kasratan'],
]);

const hex = (point: number) => `U+${point.toString(16).toUpperCase().padStart(4, '0')}`;

/** The served Arabic verses of the Juz Amma by "surah:verse", the basmala taken off the first. */
const served = new Map<string, string>();

beforeAll(async () => {
  const { app } = await makeServer({ seed: false });
  for (let n = 78; n <= 114; n++) {
    const res = await app.inject(`/quran/v1/surah/${n}/ar.alafasy`);
    const ayahs = res.json().data.ayahs as { text: string; numberInSurah: number }[];
    for (const { text, numberInSurah } of ayahs) {
      const verse = text.startsWith(`${basmala} `) ? text.slice(basmala.length + 1) : text;
      served.set(`${n}:${numberInSurah}`, verse);
    }
  }
  expect(served.size).toBe(564);
});

describe('the offline Arabic in the marks of the printed mushaf', () => {
  it('holds only code points that mean what the mushaf shows, each drawn by the app’s font', () => {
    const font = fontkit.openSync(FONT) as fontkit.Font;
    const strays = new Map<string, string>();
    const used = new Set<number>();
    for (const [where, text] of served) {
      for (const c of text) {
        const point = c.codePointAt(0) as number;
        used.add(point);
        if (!MUSHAF_CODE_POINTS.has(point)) strays.set(hex(point), where);
      }
    }
    for (const c of basmala) used.add(c.codePointAt(0) as number);
    expect(Object.fromEntries(strays)).toEqual({});
    const noGlyph = [...used].filter((p) => p !== 0x20 && !font.hasGlyphForCodePoint(p));
    expect(noGlyph.map(hex)).toEqual([]);
  });

  it('writes sukun as the jazm throughout, so that it never looks like the rounded zero', () => {
    const round = [...served].filter(([, text]) => text.includes('\u0652')).map(([at]) => at);
    expect(round).toEqual([]);
  });

  it('gives a hamza’s seat no dots', () => {
    const dotted = [...served].filter(([, text]) => /\u064A[\u0654\u0655]/.test(text));
    expect(dotted.map(([at]) => at)).toEqual([]);
  });

  it.each(Object.entries(MUSHAF_VERSES).map(([where, verse]) => ({ where, ...verse })))(
    '$where as the mushaf writes it: $shows',
    ({ where, text }) => {
      expect(served.get(where)).toBe(text);
    },
  );
});
