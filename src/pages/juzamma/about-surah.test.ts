import { describe, expect, it } from 'vitest';
import { findSurah, type SurahRecord } from '../../data/juzamma';
import { aboutSurahContent } from './about-surah';

const base = findSurah(112) as SurahRecord;

/** A record whose texts look like markup, to show that they stay text. */
const marked: SurahRecord = {
  ...base,
  arti: { id: '<b>Ikhlas</b>', en: '<img src=x onerror=alert(1)>' },
  informasi_umum: { id: 'a &amp; b', en: '<script>x()</script>' },
  isi_pokok: [
    { id: '<li>satu</li>', en: 'one' },
    { id: 'dua', en: 'two' },
  ],
  keutamaan_surat: [{ id: '<i>x</i>', en: 'y', referensi: '<a href="z">HR. X no. 1</a>' }],
};

describe('"Tentang Surah" content', () => {
  it('shows every field, Indonesian first with English beside or below, each marked', () => {
    const body = aboutSurahContent(base);
    const langs = (selector: string) =>
      [...body.querySelectorAll(selector)].map((el) => [el.getAttribute('lang'), el.textContent]);
    expect(langs('.about-meaning [lang]')).toEqual([
      ['id', base.arti.id],
      ['en', base.arti.en],
    ]);
    expect(body.querySelector('.about-facts [lang="id"]')?.textContent).toBe(
      `${base.tempat_turun} · ${base.jumlah_ayat} ayat`,
    );
    expect(body.querySelector('.about-facts [lang="en"]')?.textContent).toBe('Meccan · 4 verses');
    expect(langs('.about-general p[lang]')).toEqual([
      ['id', base.informasi_umum.id],
      ['en', base.informasi_umum.en],
    ]);
    expect(langs('.about-contents p[lang]')).toEqual([
      ['id', base.isi_dan_kandungan.id],
      ['en', base.isi_dan_kandungan.en],
    ]);
    expect(body.querySelectorAll('.about-main-points li')).toHaveLength(base.isi_pokok.length);
    expect(body.querySelector('.about-virtue cite')?.textContent).toBe('HR. Bukhari no. 5013');
  });

  it('names Madaniyah surahs Medinan in English and leaves out a missing virtue', () => {
    const nasr = findSurah(110) as SurahRecord;
    const body = aboutSurahContent(nasr);
    expect(body.querySelector('.about-place')?.textContent).toBe('Madaniyah');
    expect(body.querySelector('.about-facts [lang="en"]')?.textContent).toMatch(/^Medinan · /);
    expect(nasr.keutamaan_surat).toEqual([]);
    expect(body.querySelector('.about-virtue')).toBeNull();
  });

  it('keeps texts that look like markup as text', () => {
    const body = aboutSurahContent(marked);
    expect(body.querySelectorAll('b, img, script, i, a')).toHaveLength(0);
    expect(body.querySelectorAll('li')).toHaveLength(2);
    expect(body.querySelector('.about-meaning-id')?.textContent).toBe('<b>Ikhlas</b>');
    expect(body.querySelector('.about-general .about-id')?.textContent).toBe('a &amp; b');
    expect(body.querySelector('.about-virtue cite')?.textContent).toBe(
      '<a href="z">HR. X no. 1</a>',
    );
  });
});
