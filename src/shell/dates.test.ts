/*
 * Pins the Indonesian date texts, month names and status labels with tables of good and bad input.
 * Bad input never throws in these cases: format_date hands the text back, get_month_name gives the
 * empty text and get_dictionaries gives "error".
 */
import { describe, expect, it } from 'vitest';
import { announcementDateLine, format_date, get_dictionaries, get_month_name } from './dates';

describe('format_date', () => {
  it.each([
    ['2022-05-03', false, '03 Mei 2022'],
    ['2022-05-03', true, 'Selasa, 03 Mei 2022'],
    ['2022-12-25', true, 'Minggu, 25 Desember 2022'],
    ['2022-01-01', true, 'Sabtu, 01 Januari 2022'],
    ['2024-02-29', true, 'Kamis, 29 Februari 2024'],
  ])('writes %s (show_day %s) as %s', (date, showDay, expected) => {
    expect(format_date(date, showDay)).toBe(expected);
  });

  it('reads the written calendar date whatever the time zone', () => {
    const original = process.env.TZ;
    try {
      for (const tz of ['Pacific/Kiritimati', 'Pacific/Pago_Pago', 'Asia/Jakarta']) {
        // The zones run from UTC+14 to UTC-11, so a date built in one zone and read in another
        // could slip to a neighbouring weekday.
        process.env.TZ = tz;
        expect(format_date('2022-12-25', true)).toBe('Minggu, 25 Desember 2022');
      }
    } finally {
      process.env.TZ = original;
    }
  });

  // "2022-02-30" fits the pattern, but Date.UTC rolls it over to 2 March, and day 2 does not match
  // 30. "2022-13-01" finds no month at index 12, and "2022-5-3" lacks the two-digit fields.
  it.each(['', 'kemarin', '2022-13-01', '2022-02-30', '2022-5-3'])(
    'returns %j unchanged when it is not a date',
    (text) => {
      expect(format_date(text, true)).toBe(text);
    },
  );
});

describe('get_month_name', () => {
  it.each([
    [1, 'Januari'],
    ['3', 'Maret'],
    [12, 'Desember'],
    [0, ''],
    [13, ''],
    ['', ''],
    ['1.5', ''],
  ])('names month %j as %j', (mm, name) => {
    expect(get_month_name(mm)).toBe(name);
  });
});

describe('get_dictionaries', () => {
  // Table names and codes are matched in lower case. "toString" is inherited by every plain
  // object, so only the own-property check keeps it from being found.
  it.each([
    ['attendance_status', 'H', 'Hadir'],
    ['attendance_status', 'd', 'Dinas/Tugas'],
    ['VERIFICATION_STATUS', 2, 'Dikembalikan'],
    ['verification_status', '0', 'Menunggu'],
    ['attendance_status', 'x', 'error'],
    ['no_such_table', 'h', 'error'],
    ['attendance_status', 'toString', 'error'],
  ])('looks up %s / %j as %j', (tbl, word, label) => {
    expect(get_dictionaries(tbl, word)).toBe(label);
  });
});

describe('announcementDateLine', () => {
  it('writes the date with its weekday and the time as the server wrote it', () => {
    expect(announcementDateLine('2022-01-01 07:30:00')).toBe(
      'Sabtu, 01 Januari 2022 Pukul 07:30:00',
    );
  });
});
