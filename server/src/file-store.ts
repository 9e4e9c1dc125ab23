import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { prepared, type Db } from './db.js';
import { defaultPdfLimits, type PdfCheckLimits } from './pdf.js';
import { THUMB_WIDTHS, thumbEncoding, widthFolder } from './thumb-widths.js';
import { acceptUpload, maxInputPixels, type SentFile, type UploadKinds } from './upload-check.js';

/**
 * Longest side of a thumbnail, in pixels: the app shows thumbnails as story pages and full-width
 * headers, which a phone draws at three device pixels per point (a 360 pt page needs 1080 px).
 * A smaller picture is never scaled up.
 */
const thumbSide = 1080;

interface StoredFile {
  name: string;
  origin: 'seed' | 'upload';
  mime: string;
  size: number;
  is_picture: number;
  owner_id: number | null;
  purpose: string;
}

/** One of the files that `storeUploads` stores together. */
export interface Upload extends SentFile {
  purpose: string;
}

/** A checked upload written under its temporary name, with no row yet. */
interface PendingUpload {
  name: string;
  temp: string;
  mime: string;
  bytes: Buffer;
  isPicture: boolean;
}

/** Ending of the temporary name of an upload that is being stored. */
const tempEnding = '.tmp';

const pictureMimes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
const otherMimes: Record<string, string> = { mp3: 'audio/mpeg' };

/**
 * True for a name that can only ever denote a file directly inside the file folder:
 * letters, digits, '.', '_' and '-', not starting with a dot, no '..'.
 */
function isSafeFileName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes('..');
}

/** The server's stored files: the seed's media and the uploads, with their thumbnails. */
export class FileStore {
  readonly uploadDir: string;
  readonly thumbDir: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
    private readonly seedMediaDir: string,
    private readonly now: () => string,
    private readonly pdfLimits: PdfCheckLimits = defaultPdfLimits,
  ) {
    this.uploadDir = path.resolve(dataDir, 'files');
    this.thumbDir = path.resolve(dataDir, 'thumbs');
    fs.mkdirSync(this.uploadDir, { recursive: true });
    fs.mkdirSync(this.thumbDir, { recursive: true });
  }

  /** Records a committed seed file under its own name. */
  registerSeed(name: string, purpose: string): void {
    const ext = path.extname(name).slice(1).toLowerCase();
    const mime = pictureMimes[ext] ?? otherMimes[ext];
    if (!isSafeFileName(name) || mime === undefined) throw new Error(`bad seed file name ${name}`);
    const size = fs.statSync(this.inside(this.seedMediaDir, name)).size;
    prepared(
      this.db,
      `INSERT OR REPLACE INTO files (name, origin, mime, size, is_picture, owner_id, purpose, created)
         VALUES (?, 'seed', ?, ?, ?, NULL, ?, ?)`,
    ).run(name, mime, size, ext in pictureMimes ? 1 : 0, purpose, this.now());
  }

  /**
   * Stores an upload under a new random name and returns the name: what `acceptUpload` keeps of
   * it (a picture re-encoded, with a thumbnail made here; a PDF as it came). A file that it does
   * not accept throws its `NotAcceptedError`.
   *
   * File and row appear together: the file is written and flushed under a temporary name, its
   * row is inserted (with whatever `withRow` adds in the same transaction), and only then is the
   * file renamed. A crash in between leaves a temporary file that the next start completes or
   * removes (`recover`).
   */
  async storeUpload<T = void>(
    bytes: Buffer,
    kinds: UploadKinds,
    ownerId: number,
    purpose: string,
    withRow?: (name: string) => T,
  ): Promise<{ name: string; row: T | undefined }> {
    const { names, row } = await this.storeUploads([{ bytes, kinds, purpose }], ownerId, (names) =>
      withRow?.(names[0] as string),
    );
    return { name: names[0] as string, row };
  }

  /**
   * Stores several uploads as `storeUpload` stores one, all or none: every file is checked and
   * written under its temporary name first, then their rows (and what `withRows` adds) are
   * committed in one transaction, and only then are the files renamed. A file that is refused
   * throws `NotAcceptedError`, which names it, and leaves nothing behind.
   */
  async storeUploads<T>(
    uploads: readonly Upload[],
    ownerId: number | null,
    withRows: (names: string[]) => T,
  ): Promise<{ names: string[]; row: T }> {
    const pending: PendingUpload[] = [];
    const discard = () => Promise.all(pending.map((p) => fs.promises.rm(p.temp, { force: true })));
    let row: T;
    try {
      for (const upload of uploads) {
        pending.push(await this.writePending(upload));
      }
      row = this.db.transaction(() => {
        pending.forEach((p, i) =>
          prepared(
            this.db,
            `INSERT INTO files (name, origin, mime, size, is_picture, owner_id, purpose, created)
               VALUES (?, 'upload', ?, ?, ?, ?, ?, ?)`,
          ).run(
            p.name,
            p.mime,
            p.bytes.length,
            p.isPicture ? 1 : 0,
            ownerId,
            (uploads[i] as Upload).purpose,
            this.now(),
          ),
        );
        return withRows(pending.map((p) => p.name));
      })();
    } catch (err) {
      await discard();
      throw err;
    }
    for (const p of pending) {
      await fs.promises.rename(p.temp, this.inside(this.uploadDir, p.name));
    }
    await syncFolder(this.uploadDir);
    for (const p of pending) {
      if (p.isPicture) await this.makeThumb(p.bytes, p.name, p.mime);
    }
    return { names: pending.map((p) => p.name), row };
  }

  /**
   * Removes stored uploads and their thumbnails of every width whose rows are gone (deleted and
   * committed by the caller). What a crash leaves of them, the next start removes.
   */
  async removeUploads(names: readonly string[]): Promise<void> {
    for (const name of names) {
      await fs.promises.rm(this.inside(this.uploadDir, name), { force: true });
      for (const dir of this.thumbFolders()) {
        await fs.promises.rm(this.inside(dir, name), { force: true });
      }
    }
  }

  /** The plain thumbnails' folder, and those of the thumbnails made by width beside it. */
  private thumbFolders(): string[] {
    return [this.thumbDir, ...THUMB_WIDTHS.map((w) => widthFolder(this.thumbDir, w))];
  }

  /** Checks an upload and writes what is to be stored under a temporary name, flushed to disk. */
  private async writePending(upload: Upload): Promise<PendingUpload> {
    const stored = await acceptUpload(upload, this.pdfLimits);
    const name = `${randomBytes(16).toString('hex')}.${stored.ext}`;
    const temp = this.inside(this.uploadDir, `${name}${tempEnding}`);
    const handle = await fs.promises.open(temp, 'wx');
    try {
      await handle.writeFile(stored.bytes);
      await handle.sync();
    } catch (err) {
      await handle.close();
      await fs.promises.rm(temp, { force: true });
      throw err;
    }
    await handle.close();
    return { name, temp, mime: stored.mime, bytes: stored.bytes, isPicture: stored.isPicture };
  }

  /**
   * Puts the upload folder in order after a crash, at start: an upload caught between its row
   * and its rename is completed, other temporary files are removed, and so are uploads and
   * thumbnails that no row refers to.
   */
  recover(): void {
    const uploadRow = prepared(this.db, "SELECT 1 FROM files WHERE name = ? AND origin = 'upload'");
    const anyRow = prepared(this.db, 'SELECT 1 FROM files WHERE name = ?');
    for (const entry of fs.readdirSync(this.uploadDir)) {
      const full = path.join(this.uploadDir, entry);
      if (!isSafeFileName(entry) || !fs.statSync(full).isFile()) continue;
      if (entry.endsWith(tempEnding)) {
        const name = entry.slice(0, -tempEnding.length);
        const target = path.join(this.uploadDir, name);
        if (isSafeFileName(name) && uploadRow.get(name) && !fs.existsSync(target)) {
          fs.renameSync(full, target);
        } else {
          fs.rmSync(full, { force: true });
        }
      } else if (!uploadRow.get(entry)) {
        fs.rmSync(full, { force: true });
      }
    }
    for (const dir of this.thumbFolders()) {
      if (!fs.existsSync(dir)) continue;
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        if (!isSafeFileName(entry.name) || !entry.isFile()) continue;
        if (entry.name.endsWith(tempEnding) || !anyRow.get(entry.name)) {
          fs.rmSync(path.join(dir, entry.name), { force: true });
        }
      }
    }
  }

  /**
   * Removes the attendance photos uploaded before `before` ("YYYY-MM-DD HH:MM:SS") that no
   * recording uses, with their thumbnails; returns how many. The rows go first, so a crash leaves
   * only files that the next start removes.
   */
  async removeUnusedPhotos(before: string): Promise<number> {
    const removed = prepared(
      this.db,
      `DELETE FROM files AS f WHERE origin = 'upload' AND purpose = 'attendance' AND created < ?
         AND NOT EXISTS (SELECT 1 FROM attendance a WHERE a.in_picture = f.name OR a.out_picture = f.name)
       RETURNING name`,
    ).all(before) as { name: string }[];
    await this.removeUploads(removed.map((r) => r.name));
    return removed.length;
  }

  /** The stored file of that name, or undefined. */
  find(name: string): StoredFile | undefined {
    if (!isSafeFileName(name)) return undefined;
    return prepared(this.db, 'SELECT * FROM files WHERE name = ?').get(name) as
      StoredFile | undefined;
  }

  /** Absolute path of a stored file. */
  pathOf(file: StoredFile): string {
    return this.inside(file.origin === 'seed' ? this.seedMediaDir : this.uploadDir, file.name);
  }

  /** Absolute path of a picture's thumbnail, made now if it is not there yet or older than the picture. */
  async thumbOf(file: StoredFile): Promise<string> {
    const target = this.inside(this.thumbDir, file.name);
    const made = fs.statSync(target, { throwIfNoEntry: false });
    if (!made || made.mtimeMs < fs.statSync(this.pathOf(file)).mtimeMs) {
      await this.makeThumb(await fs.promises.readFile(this.pathOf(file)), file.name, file.mime);
    }
    return target;
  }

  private async makeThumb(bytes: Buffer, name: string, mime: string): Promise<void> {
    const image = thumbEncoding(
      sharp(bytes, { limitInputPixels: maxInputPixels }).resize(thumbSide, thumbSide, {
        fit: 'inside',
        withoutEnlargement: true,
      }),
      mime,
    );
    const target = this.inside(this.thumbDir, name);
    const temp = `${target}.${randomBytes(4).toString('hex')}.tmp`;
    await fs.promises.writeFile(temp, await image.toBuffer());
    await fs.promises.rename(temp, target);
  }

  /** Joins a checked name to a folder and makes sure the result stays inside it. */
  private inside(dir: string, name: string): string {
    if (!isSafeFileName(name)) throw new Error('unsafe file name');
    const full = path.resolve(dir, name);
    const rel = path.relative(dir, full);
    if (rel === '' || rel.startsWith('..') || path.isAbsolute(rel) || rel.includes(path.sep)) {
      throw new Error('file name leaves its folder');
    }
    return full;
  }
}

/** Flushes a folder's entries (a rename) to disk where the system allows it. */
async function syncFolder(dir: string): Promise<void> {
  let handle: fs.promises.FileHandle | undefined;
  try {
    handle = await fs.promises.open(dir, 'r');
    await handle.sync();
  } catch {
    // Some systems cannot open or flush a folder; the rename stands all the same.
  } finally {
    await handle?.close();
  }
}
