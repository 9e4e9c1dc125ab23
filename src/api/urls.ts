import { AppData } from '../shell/app-data';
import { encodeSegment as segment } from '../shell/segments';

/** Addresses of the content server's files. File names are encoded as one path segment. */

/** Thumbnail of a stored picture. An empty name still gives an address ending in "thumb_". */
export function thumbUrl(name: unknown): string {
  return `${AppData.host}api/v1/file/download/thumb_${segment(name)}`;
}

/** A stored file (recordings, recitations) as it was stored. */
export function fileUrl(name: unknown): string {
  return `${AppData.host}api/v1/file/download/${segment(name)}`;
}

/** The picture of an announcement. */
export function announcementPictureUrl(id: unknown): string {
  return `${AppData.host}api/v1/file/mobile/student/announcement?id=${segment(id)}`;
}
