import { AppData } from '../shell/app-data';
import { encodeSegment as segment } from '../shell/segments';

/** Addresses of the content server's files. File names are encoded as one path segment. */

/** Thumbnail of a stored picture. An empty name still gives an address ending in "thumb_". */
export function thumbUrl(name: unknown): string {
  return `${AppData.host}api/v1/file/download/thumb_${segment(name)}`;
}

/**
 * The widths the content server makes a thumbnail in (`?w=`), beside the plain one. A server that
 * makes none answers each with the plain thumbnail, which is what the app would show anyway.
 */
export const THUMB_WIDTHS: readonly number[] = [160, 240, 320, 480, 720];

/** A thumbnail's `srcset` by width: the browser takes the narrowest that fills its box. */
export function thumbSrcset(name: unknown): string {
  const url = thumbUrl(name);
  return THUMB_WIDTHS.map((w) => `${url}?w=${w} ${w}w`).join(', ');
}

/** A stored file (recordings, recitations) as it was stored. */
export function fileUrl(name: unknown): string {
  return `${AppData.host}api/v1/file/download/${segment(name)}`;
}

/** The picture of an announcement. */
export function announcementPictureUrl(id: unknown): string {
  return `${AppData.host}api/v1/file/mobile/student/announcement?id=${segment(id)}`;
}
