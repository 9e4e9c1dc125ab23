import { describe, expect, it } from 'vitest';
import { accuracyText, inradius, mapHeight, officeAt } from './location';

const OFFICE = { lat: -6.4961134, lng: 108.3627553 };
const north = (deg: number) => ({ lat: OFFICE.lat + deg, lng: OFFICE.lng });
const east = (deg: number) => ({ lat: OFFICE.lat, lng: OFFICE.lng + deg });

describe('inradius', () => {
  it.each([
    ['0.001° north (111.19 m → 111)', north(0.001), 111, true],
    ['0.001° north (111.19 m → 111)', north(0.001), 110, false],
    ['0.0008° north (88.96 m → 89)', north(0.0008), 89, true],
    ['0.0008° north (88.96 m → 89)', north(0.0008), 88, false],
    ['0.001° east (110.48 m → 110)', east(0.001), 110, true],
    ['0.001° east (110.48 m → 110)', east(0.001), 109, false],
    ['the centre itself', OFFICE, 0, true],
    ['a fractional radius just under the whole distance', north(0.001), 110.9, false],
    ['far away', north(1), 1000, false],
  ])('%s with radius %d → %s', (_case, point, radius, inside) => {
    expect(inradius(point, OFFICE, radius)).toBe(inside);
  });

  it('never lets a broken radius count as inside', () => {
    expect(inradius(OFFICE, OFFICE, Number.NaN)).toBe(false);
  });
});

describe('officeAt', () => {
  const office = (id: number, radius: number) => ({
    id: String(id),
    title: `Kantor ${id}`,
    lat: OFFICE.lat,
    lng: OFFICE.lng,
    radius,
  });

  it('takes the first office in list order whose circle contains the fix', () => {
    const offices = [office(1, 50), office(2, 200), office(3, 500), office(4, 200)];
    expect(officeAt(north(0.001), offices)?.id).toBe('2');
  });

  it('gives nothing when no circle contains the fix, or an office lacks its radius', () => {
    expect(officeAt(north(0.01), [office(1, 100)])).toBeUndefined();
    expect(officeAt(OFFICE, [office(1, Number.NaN)])).toBeUndefined();
  });
});

describe('mapHeight', () => {
  it.each([
    // The screen less 620 px for the rest of the screen, but at least 200 px.
    [1024, 404],
    [821, 201],
    [820, 200],
    [800, 200],
    [640, 200],
    [620, 200],
    [360, 200],
  ])('a %d px high screen gets a %d px map', (screenHeight, height) => {
    expect(mapHeight(screenHeight)).toBe(height);
  });
});

describe('accuracyText', () => {
  it.each([
    [8, 'Akurasi ± 8 m'],
    [12.4, 'Akurasi ± 12 m'],
    [12.5, 'Akurasi ± 13 m'],
    [1500, 'Akurasi ± 1.500 m'],
    [Number.NaN, ''],
  ])('a fix good to %d m reads %j', (metres, text) => {
    expect(accuracyText(metres)).toBe(text);
  });
});
