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

/** A decimal-degree text within ±limit, or null. */
export function parseDegrees(text: string, limit: number): number | null {
  if (!/^-?\d{1,3}(\.\d{1,15})?$/.test(text.trim())) return null;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : null;
}
