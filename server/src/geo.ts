/** Great-circle distance in metres on a sphere of radius 6371000 m (haversine). */
export function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    0.5 -
    Math.cos(dLat) / 2 +
    (Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * (1 - Math.cos(dLng))) / 2;
  return 6371000 * 2 * Math.asin(Math.sqrt(a));
}

/** True when the point lies within `radius` metres of the centre, the distance rounded to whole metres. */
export function insideRadius(
  lat: number,
  lng: number,
  centreLat: number,
  centreLng: number,
  radius: number,
): boolean {
  return Math.round(distanceMetres(lat, lng, centreLat, centreLng)) <= radius;
}

/**
 * A number written the way JavaScript's `String(number)` and JSON write one: an optional minus,
 * whole digits without a leading zero, any number of decimals, an optional exponent ("1e-7",
 * "-1.5e-10"). No blanks, signs of plus, hex, "Infinity" or "NaN".
 */
const decimalNumber = /^-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?$/;

/** Longest degree text accepted; `String(number)` never needs more than 25 characters. */
const maxDegreeText = 40;

/** A decimal-degree text within ±limit, or null. */
export function parseDegrees(text: string, limit: number): number | null {
  if (text.length > maxDegreeText || !decimalNumber.test(text)) return null;
  const value = Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) return null;
  return value === 0 ? 0 : value; // "-0" is the equator or the meridian like "0"
}
