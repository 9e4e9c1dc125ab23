import { describe, expect, it } from 'vitest';
import {
  ATTACHMENT_EMPTY,
  ATTACHMENT_MAX_BYTES,
  ATTACHMENT_TOO_LARGE,
  ATTACHMENT_WRONG_KIND,
  attachmentRefusal,
} from './attachment';

const MB = 1024 * 1024;

describe('attachmentRefusal', () => {
  it.each([
    ['a JPEG photo of a sick note', 'surat.jpg', 'image/jpeg', 2 * MB, null],
    ['a PNG scan', 'scan.PNG', 'image/png', 300_000, null],
    ['a WebP picture', 'foto.webp', 'image/webp', 10, null],
    ['a PDF', 'surat-dokter.pdf', 'application/pdf', 4 * MB, null],
    ['a PDF of exactly 5 MB', 'a.pdf', 'application/pdf', ATTACHMENT_MAX_BYTES, null],
    [
      'a PDF a byte over 5 MB',
      'a.pdf',
      'application/pdf',
      ATTACHMENT_MAX_BYTES + 1,
      ATTACHMENT_TOO_LARGE,
    ],
    ['a 9.5 MB phone photo', 'IMG_0001.jpg', 'image/jpeg', 9.5 * MB, ATTACHMENT_TOO_LARGE],
    ['an empty file', 'kosong.pdf', 'application/pdf', 0, ATTACHMENT_EMPTY],
    [
      'a Word document',
      'surat.docx',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      20_000,
      ATTACHMENT_WRONG_KIND,
    ],
    ['a GIF', 'a.gif', 'image/gif', 2000, ATTACHMENT_WRONG_KIND],
    ['an iPhone HEIC photo', 'IMG_0002.HEIC', 'image/heic', MB, ATTACHMENT_WRONG_KIND],
    [
      'a PDF named as a picture but typed otherwise',
      'a.pdf',
      'text/html',
      100,
      ATTACHMENT_WRONG_KIND,
    ],
    ['an untyped file named .pdf', 'surat.pdf', '', 100, null],
    ['an untyped picture named .JPEG', 'foto.JPEG', 'application/octet-stream', 100, null],
    ['an untyped file of another kind', 'surat.doc', '', 100, ATTACHMENT_WRONG_KIND],
    ['an untyped file without an extension', 'pdf', '', 100, ATTACHMENT_WRONG_KIND],
  ])('%s', (_case, name, type, size, expected) => {
    expect(attachmentRefusal({ name, type, size })).toBe(expected);
  });
});
