import sharp from 'sharp';
import { opensAsPdf, type PdfCheckLimits } from './pdf.js';
import { mp3Frames } from './verse-clips.js';

/** Largest upload accepted, in bytes. */
export const maxUploadBytes = 5 * 1024 * 1024;
/** Settings of the multipart plugin for the upload routes. */
export const multipartOptions = {
  limits: { fileSize: maxUploadBytes, files: 1, fields: 20, fieldSize: 8 * 1024, parts: 24 },
};
/** Longest side of a stored upload; larger pictures are scaled down. */
const uploadSide = 1600;
/** Decoding bigger pictures than this is refused (guards against decompression bombs). */
export const maxInputPixels = 40_000_000;

/**
 * What an upload may be: a picture only (the attendance photo), a picture or a PDF, or an MP3
 * sound (a story's narration).
 */
export type UploadKinds = 'picture' | 'picture-or-pdf' | 'sound';

/** A file as it was sent, and what it may be. */
export interface SentFile {
  bytes: Buffer;
  kinds: UploadKinds;
  /** What the file is called where it came from, for messages. */
  label?: string;
}

/** What is kept of an accepted upload: its bytes as they are to be stored, and their type. */
export interface AcceptedFile {
  bytes: Buffer;
  mime: string;
  /** The ending of the name it is stored under. */
  ext: string;
  isPicture: boolean;
}

/** Thrown when an upload is not a kind of file that the server accepts there. */
export class NotAcceptedError extends Error {
  constructor(
    message: string,
    /** The refused file. */
    readonly upload?: SentFile,
  ) {
    super(message);
  }
}

/** Picture kind from the first bytes of a file, or null when it is none that is accepted. */
function sniffPicture(bytes: Buffer): 'jpeg' | 'png' | 'webp' | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return 'png';
  }
  if (
    bytes.length >= 12 &&
    bytes.toString('latin1', 0, 4) === 'RIFF' &&
    bytes.toString('latin1', 8, 12) === 'WEBP'
  ) {
    return 'webp';
  }
  return null;
}

/**
 * True for an MP3 (MPEG Layer III) whose sound frames run to its end, or to a tag after them.
 * An ID3v2 tag in front is skipped.
 */
function isMp3(bytes: Buffer): boolean {
  const frames = mp3Frames(bytes);
  const end = frames.at(-1)?.end;
  if (end === undefined) return false;
  const rest = bytes.toString('latin1', end, end + 8);
  return end === bytes.length || rest.startsWith('TAG') || rest === 'APETAGEX';
}

/**
 * Checks an upload and returns what is to be stored of it. A JPEG, PNG or WebP picture (by its
 * first bytes) must decode; it is kept re-encoded as JPEG, upright, scaled down to 1600 pixels
 * at most and without its metadata. A PDF, where `kinds` allows one, must open as a document
 * (`opensAsPdf`) and is kept as it came, and so is an MP3 where a sound is wanted. Anything else
 * throws `NotAcceptedError`.
 */
export async function acceptUpload(
  upload: SentFile,
  pdfLimits: PdfCheckLimits,
): Promise<AcceptedFile> {
  const { bytes, kinds } = upload;
  if (kinds !== 'sound' && sniffPicture(bytes) !== null) {
    try {
      const picture = await sharp(bytes, { limitInputPixels: maxInputPixels, failOn: 'error' })
        .rotate()
        .resize(uploadSide, uploadSide, { fit: 'inside', withoutEnlargement: true })
        .flatten({ background: '#ffffff' })
        .jpeg({ quality: 85 })
        .toBuffer();
      return { bytes: picture, mime: 'image/jpeg', ext: 'jpg', isPicture: true };
    } catch {
      throw new NotAcceptedError('picture cannot be decoded', upload);
    }
  }
  if (kinds === 'picture-or-pdf' && (await opensAsPdf(bytes, pdfLimits))) {
    return { bytes, mime: 'application/pdf', ext: 'pdf', isPicture: false };
  }
  if (kinds === 'sound' && isMp3(bytes)) {
    return { bytes, mime: 'audio/mpeg', ext: 'mp3', isPicture: false };
  }
  throw new NotAcceptedError('not an accepted file', upload);
}
