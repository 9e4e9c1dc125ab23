import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseDegrees } from '../src/geo.js';

describe('parseDegrees', () => {
  it.each([
    [90, fc.double({ min: -90, max: 90, noNaN: true })],
    [180, fc.double({ min: -180, max: 180, noNaN: true })],
    // Near the equator String(number) writes many decimals or switches to the exponent form.
    [90, fc.double({ min: -1e-5, max: 1e-5, noNaN: true })],
    [90, fc.double({ min: -10, max: 10, noNaN: true })],
  ])('reads back every double within ±%i as String(number) writes it', (limit, degrees) => {
    fc.assert(
      fc.property(degrees, (value) => {
        expect(parseDegrees(String(value), limit)).toBe(value === 0 ? 0 : value);
      }),
      { numRuns: 2000 },
    );
  });

  it.each([90, 180])('refuses every double beyond ±%i', (limit) => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.double({ min: limit, minExcluded: true, noNaN: true }),
          fc.double({ max: -limit, maxExcluded: true, noNaN: true }),
        ),
        (value) => {
          expect(parseDegrees(String(value), limit)).toBeNull();
        },
      ),
    );
  });

  it.each([
    ['-6.4961133874336285', 90, -6.4961133874336285],
    ['108.3627553', 180, 108.3627553],
    ['1e-7', 90, 1e-7],
    ['-1.5e-10', 90, -1.5e-10],
    ['5e-324', 90, 5e-324],
    ['-0', 90, 0],
    ['90', 90, 90],
    ['-180', 180, -180],
    ['0.1000000000000000055511151231257827', 90, 0.1],
  ])('reads %j within ±%i', (text, limit, value) => {
    expect(parseDegrees(text, limit)).toBe(value);
  });

  it.each([
    '',
    ' ',
    ' 6.5',
    '6.5 ',
    '6.5\n',
    '\u00a06.5',
    '6 5',
    'NaN',
    'Infinity',
    '-Infinity',
    '0x10',
    '0b1',
    '0o7',
    '+6.5',
    '.5',
    '5.',
    '1e',
    '1e+',
    '--1',
    '06.5',
    '6,5',
    '1_0',
    '1e400',
    '90.0000000000001',
    `0.${'1'.repeat(39)}`,
  ])('refuses %j', (text) => {
    expect(parseDegrees(text, 90)).toBeNull();
  });
});
