/**
 * How both adapters ask for a position. The attendance screen decides whether the phone is inside
 * an office's circle (a radius of some tens of metres), so it needs a precise fix taken now.
 */
export const POSITION_OPTIONS = Object.freeze({
  // GPS where the phone has one. On Android 12 and later this is also what makes the plugin ask
  // for the precise location permission rather than the approximate one.
  enableHighAccuracy: true,
  // No cached position: each visit's first request and every refresh get a new fix.
  maximumAge: 0,
  // A first GPS fix may take a while; then the request fails and the screen offers to try again.
  timeout: 20_000,
}) satisfies PositionOptions;

/** The fix's accuracy in metres, NaN when the platform gives none. */
export function accuracyOf(coords: { accuracy?: number | null }): number {
  const m = coords.accuracy;
  return typeof m === 'number' && Number.isFinite(m) && m >= 0 ? m : Number.NaN;
}
