/*
 * Checks that parsed JSON of any shape is read into a `Reply` without throwing, and that single
 * values become numbers or display text by fixed rules. The tests are tables: a row gives a name,
 * an input and the expected result, and for `decode` only the parts that differ from an empty
 * reply.
 */
import { describe, expect, it } from 'vitest';
import { decode, fieldText, toNumber, type Reply } from './decode';

/**
 * `as const` keeps the kinds as literal types; widened to `string` they would no longer fit
 * `RecordShape`.
 */
const SHAPE = { id: 'text', title: 'text', at: 'maybe', size: 'number' } as const;
/**
 * What `decode` gives when nothing in the input is usable. `Reply<never>` is enough because the
 * list is empty.
 */
const NOTHING: Reply<never> = { ok: false, records: [], listed: false, messages: '' };

describe('decode', () => {
  // `ok` and `listed` are read independently: `status: true` with `data: null` is ok but not
  // listed, while `status: 1` with an empty list is listed but not ok.
  it.each<[string, unknown, Partial<Reply<Record<string, unknown>>>]>([
    ['JSON null', null, {}],
    ['a list instead of an envelope', [{ id: 1 }], {}],
    ['a text', 'OK', {}],
    ['a number', 42, {}],
    ['an empty record', {}, {}],
    ['status true with no data', { status: true }, { ok: true }],
    ['status "true", a text', { status: 'true', data: [] }, { listed: true }],
    ['status 1', { status: 1, data: [] }, { listed: true }],
    ['data null', { status: true, data: null }, { ok: true }],
    ['one record where a list belongs', { status: true, data: { id: 1 } }, { ok: true }],
    ['data a text', { status: true, data: 'x' }, { ok: true }],
    [
      'entries that are not records',
      { status: true, data: [null, 1, 'x', [], [{ id: 2 }], true, { id: 7 }] },
      { ok: true, listed: true, records: [{ id: '7', title: '', at: null, size: Number.NaN }] },
    ],
    [
      'numbers, nulls, records and lists where texts belong',
      { status: true, data: [{ id: 3, title: 1e21, at: 0, size: '12.5' }] },
      { ok: true, listed: true, records: [{ id: '3', title: '1e+21', at: '0', size: 12.5 }] },
    ],
    [
      'empty and odd texts, a record and a list in a field',
      { status: true, data: [{ id: '', title: { t: 1 }, at: [], size: '' }] },
      { ok: true, listed: true, records: [{ id: '', title: '', at: '', size: Number.NaN }] },
    ],
    [
      'the fields it is not asked for, kept as they came',
      { status: true, data: [{ id: 'a', extra: { n: 1 } }] },
      {
        ok: true,
        listed: true,
        records: [{ id: 'a', title: '', at: null, size: Number.NaN, extra: { n: 1 } }],
      },
    ],
    [
      'a failure with its text',
      { status: false, messages: 'Data tidak valid' },
      { messages: 'Data tidak valid' },
    ],
    ['messages a number', { status: false, messages: 42 }, { messages: '42' }],
    ['messages a record', { status: false, messages: { why: 'x' } }, {}],
    ['messages null', { status: false, messages: null }, {}],
  ])('reads %s', (_case, raw, expected) => {
    // The row is laid over the defaults, so an unexpected change in any other part fails too. Of
    // the seven mixed entries only `{ id: 7 }` survives, and `[{ id: 2 }]` is dropped, not
    // unpacked. `toEqual` treats NaN as equal to NaN.
    expect(decode(raw, SHAPE)).toEqual({ ...NOTHING, ...expected });
  });

  // With `one` set, `data` itself becomes the only entry and passes the same record filter, so a
  // list, null or a text leaves no records.
  it.each<[string, unknown, Array<Record<string, unknown>>]>([
    [
      'one record',
      { status: true, data: { id: 9, title: 'x' } },
      [{ id: '9', title: 'x', at: null, size: Number.NaN }],
    ],
    ['a list where one record belongs', { status: true, data: [{ id: 9 }] }, []],
    ['no record', { status: true, data: null }, []],
    ['a text', { status: true, data: 'x' }, []],
  ])('with a single record asked for, reads %s', (_case, raw, records) => {
    expect(decode(raw, SHAPE, true).records).toEqual(records);
  });
});

describe('toNumber', () => {
  it.each([
    [12.5, 12.5],
    ['-6.4961134', -6.4961134],
    [' 100 ', 100],
    ['', Number.NaN],
    [null, Number.NaN],
    ['abc', Number.NaN],
    [true, Number.NaN],
  ])('%j → %d', (value, expected) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN. The empty text and `true` must give
    // NaN although `Number` alone would make them 0 and 1.
    expect(toNumber(value)).toBe(expected);
  });
});

describe('fieldText', () => {
  // Falsy values are not all blank: 0 and false keep their text, while null, undefined, records
  // and lists become empty. Markup comes back unescaped.
  it.each<[string, unknown, string]>([
    ['a text', 'Nabi Yunus', 'Nabi Yunus'],
    ['the empty text', '', ''],
    ['a blank', ' ', ' '],
    ['a number', 12, '12'],
    ['zero', 0, '0'],
    ['a large number', 1e21, '1e+21'],
    ['false', false, 'false'],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['a record', { title: 'x' }, ''],
    ['a list', ['x'], ''],
    ['markup', '<b>x</b>', '<b>x</b>'],
  ])('shows %s as %j', (_case, value, text) => {
    expect(fieldText(value)).toBe(text);
  });
});
