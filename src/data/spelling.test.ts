import { describe, expect, it } from 'vitest';
import { doa } from './doa';
import { juzamma } from './juzamma';
import { mgig_data } from './mgig';
import { minigame } from './minigame';

/** Every text of a table, however deep it lies. */
function texts(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(texts);
  if (value && typeof value === 'object') return Object.values(value).flatMap(texts);
  return [];
}

const tables = { doa, juzamma, mgig_data, minigame };

describe.each(Object.entries(tables))('the texts of %s', (_name, table) => {
  const all = texts(table);

  it('spell the Quran\'s Indonesian name one way: "Al-Qur\'an"', () => {
    const spellings = all.flatMap((text) => text.match(/\bal[- ]?qur['’`]?an\b/gi) ?? []);
    expect(spellings.filter((spelling) => spelling !== "Al-Qur'an")).toEqual([]);
  });

  it('write "Maha" together with a plain word (Mahasuci, Mahakuasa)', () => {
    expect(all.filter((text) => /\bMaha (Suci|Kuasa|Besar|Tinggi|Agung)\b/.test(text))).toEqual([]);
  });
});
