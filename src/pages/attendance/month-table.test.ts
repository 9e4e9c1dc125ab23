import { describe, expect, it } from 'vitest';
import { historyRow, leaveRow, monthChoices, yearChoices } from './month-table';

const cells = (row: HTMLTableRowElement) => [...row.cells].map((c) => c.textContent);

describe('year and month choices', () => {
  it.each([
    ['2022', new Date(2022, 5, 1), [2022]],
    ['three years later', new Date(2025, 0, 1), [2025, 2024, 2023, 2022]],
    ['before 2022', new Date(2021, 11, 31), []],
  ])('in %s', (_case, now, years) => {
    expect(yearChoices(now)).toEqual(years);
  });

  it('offers "Pilih Bulan" as 0, then Januari to Desember as 1 to 12', () => {
    const months = monthChoices();
    expect(months).toHaveLength(13);
    expect(months[0]).toEqual({ value: 0, label: 'Pilih Bulan' });
    expect(months[3]).toEqual({ value: 3, label: 'Maret' });
    expect(months[12]).toEqual({ value: 12, label: 'Desember' });
  });
});

describe('historyRow', () => {
  it.each([
    [
      'both times',
      { date: '2022-01-01 00:00:00', att_in: '07:01:02', att_out: '15:30:00' },
      ['Sabtu, 01 Januari 2022', '07:01:02', '15:30:00'],
    ],
    [
      'neither an arrival nor a departure',
      { date: '2022-05-03 00:00:00', att_in: null, att_out: null },
      ['Selasa, 03 Mei 2022', '-', '-'],
    ],
    [
      'an empty departure',
      { date: '2022-05-03', att_in: '07:00', att_out: '' },
      ['Selasa, 03 Mei 2022', '07:00', ''],
    ],
  ])('with %s', (_case, record, expected) => {
    expect(cells(historyRow(record))).toEqual(expected);
  });

  it('shows markup from the server as text', () => {
    const row = historyRow({
      date: '2022-01-01',
      att_in: '<img src=x onerror=alert(1)>',
      att_out: null,
    });
    expect(row.querySelector('img')).toBeNull();
    expect(row.cells[1]?.textContent).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('leaveRow', () => {
  it.each([
    [
      'a two-day sick leave awaiting verification',
      {
        status: '0',
        type: 's',
        description: 'Demam',
        start: '2022-03-07 00:00:00',
        end: '2022-03-08 00:00:00',
      },
      ['Menunggu', 'Sakit', 'Demam', 'Senin, 07 Maret 2022 s.d. Selasa, 08 Maret 2022'],
    ],
    [
      'a one-day duty, approved',
      {
        status: '1',
        type: 'D',
        description: 'Rapat',
        start: '2022-12-25 08:00:00',
        end: '2022-12-25 12:00:00',
      },
      [
        'Disetujui',
        'Dinas/Tugas',
        'Rapat',
        'Minggu, 25 Desember 2022 s.d. Minggu, 25 Desember 2022',
      ],
    ],
    [
      'unknown codes',
      { status: '9', type: 'x', description: '', start: '2022-01-01', end: '2022-01-01' },
      ['error', 'error', '', 'Sabtu, 01 Januari 2022 s.d. Sabtu, 01 Januari 2022'],
    ],
  ])('for %s', (_case, record, expected) => {
    expect(cells(leaveRow(record))).toEqual(expected);
  });
});
