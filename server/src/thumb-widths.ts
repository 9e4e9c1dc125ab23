import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FastifyReply, FastifyRequest } from 'fastify';
import sharp, { type Sharp } from 'sharp';
import { maxInputPixels } from './upload-check.js';

/**
 * Thumbnails by width: `thumb_{name}?w=240` is the picture 240 pixels wide (never wider than the
 * picture itself), for the app's `srcset`, so that a phone fetches the pixels its box shows and
 * not the 1080 of the plain thumbnail. Only these widths are made; any other `w` is the plain
 * thumbnail. Each is made once, from the stored picture, and again when the picture is newer.
 */
export const THUMB_WIDTHS: readonly number[] = [160, 240, 320, 480, 720];

/** The width asked for in `?w=`, when it is one of the widths made. */
export function thumbWidth(query: unknown): number | null {
  const w = (query as { w?: unknown } | null)?.w;
  const n = typeof w === 'string' && /^\d+$/.test(w) ? Number(w) : NaN;
  return THUMB_WIDTHS.includes(n) ? n : null;
}

/** The folder, beside the plain thumbnails in `thumbDir`, of the thumbnails `width` wide. */
export function widthFolder(thumbDir: string, width: number): string {
  return path.join(thumbDir, `w${width}`);
}

/** A thumbnail keeps its picture's format, packed harder than the picture itself. */
export function thumbEncoding(image: Sharp, mime: string): Sharp {
  return mime === 'image/png'
    ? image.png({ compressionLevel: 9 })
    : mime === 'image/webp'
      ? image.webp({ quality: 80 })
      : image.jpeg({ quality: 75, mozjpeg: true });
}

/**
 * The thumbnail of the picture at `source` that is `width` wide, beside the plain thumbnail
 * `thumb` (in a folder per width), made now if missing or older than the picture.
 */
export async function thumbOfWidth(
  source: string,
  thumb: string,
  mime: string,
  width: number,
): Promise<string> {
  const dir = widthFolder(path.dirname(thumb), width);
  const target = path.join(dir, path.basename(thumb));
  const made = fs.statSync(target, { throwIfNoEntry: false });
  if (made && made.mtimeMs >= fs.statSync(source).mtimeMs) return target;
  const image = thumbEncoding(
    sharp(source, { limitInputPixels: maxInputPixels }).resize({ width, withoutEnlargement: true }),
    mime,
  );
  await fs.promises.mkdir(dir, { recursive: true });
  const temp = `${target}.${randomBytes(4).toString('hex')}.tmp`;
  await fs.promises.writeFile(temp, await image.toBuffer());
  await fs.promises.rename(temp, target);
  return target;
}

/**
 * Pictures and sounds are revalidated rather than kept for a set time: a seed picture keeps its
 * name when it is redrawn. The validator is the served file's size and time; a browser that has
 * the same gets 304 and keeps its copy. Returns true when that answer has been sent.
 */
export function answeredFromCache(req: FastifyRequest, reply: FastifyReply, file: string): boolean {
  const { size, mtimeMs } = fs.statSync(file);
  const tag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  reply.header('ETag', tag);
  const asked = req.headers['if-none-match'];
  if (typeof asked !== 'string' || !asked.split(/\s*,\s*/).includes(tag)) return false;
  void reply.code(304).send();
  return true;
}
