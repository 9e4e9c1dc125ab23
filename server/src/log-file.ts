import fs from 'node:fs';
import path from 'node:path';

/**
 * The request log as a file of bounded size: when the next line would take the file past
 * `maxBytes`, it is renamed to `.1` (the older ones move up to `.2` … `.{keep}`, the oldest is
 * dropped) and a new file is begun. The log never takes more than (keep + 1) × maxBytes.
 * Lines are written at once, so that nothing is lost when the process ends.
 */
export class RotatingLog {
  private fd: number;
  private size: number;

  constructor(
    readonly file: string,
    readonly maxBytes: number,
    readonly keep = 3,
  ) {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    this.fd = fs.openSync(file, 'a');
    this.size = fs.fstatSync(this.fd).size;
  }

  /** Appends one chunk (a log line), rotating first when it would not fit. */
  write(chunk: string): boolean {
    const bytes = Buffer.from(chunk);
    if (this.size > 0 && this.size + bytes.length > this.maxBytes) this.rotate();
    fs.writeSync(this.fd, bytes);
    this.size += bytes.length;
    return true;
  }

  /** Closes the current file. */
  close(): void {
    fs.closeSync(this.fd);
  }

  private rotate(): void {
    fs.closeSync(this.fd);
    fs.rmSync(`${this.file}.${this.keep}`, { force: true });
    for (let i = this.keep - 1; i >= 1; i--) {
      if (fs.existsSync(`${this.file}.${i}`)) {
        fs.renameSync(`${this.file}.${i}`, `${this.file}.${i + 1}`);
      }
    }
    if (this.keep > 0) fs.renameSync(this.file, `${this.file}.1`);
    else fs.rmSync(this.file, { force: true });
    this.fd = fs.openSync(this.file, 'a');
    this.size = 0;
  }
}
