/** What a leave request may carry as its attachment: a picture or a PDF of at most 5 MB. */
export const ATTACHMENT_MAX_BYTES = 5 * 1024 * 1024;

/** For the file chooser: the kinds it offers first. */
export const ATTACHMENT_ACCEPT =
  'image/jpeg,image/png,image/webp,application/pdf,.jpg,.jpeg,.png,.webp,.pdf';

export const ATTACHMENT_HINT = 'Gambar (JPG, PNG, WebP) atau PDF, paling besar 5 MB.';
export const NO_ATTACHMENT = 'Belum ada berkas';
export const ATTACHMENT_TOO_LARGE = 'Berkas terlalu besar. Lampiran paling besar 5 MB.';
export const ATTACHMENT_WRONG_KIND =
  'Jenis berkas tidak diterima. Pilih gambar (JPG, PNG, WebP) atau PDF.';
export const ATTACHMENT_EMPTY = 'Berkas kosong. Pilih berkas lain.';

const KINDS = new Set(['image/jpeg', 'image/png', 'image/webp', 'application/pdf']);
const EXTENSIONS = /\.(jpe?g|png|webp|pdf)$/i;

/**
 * Why a chosen file cannot go with a leave request, or null when it may. The server checks the
 * contents again; this only spares the employee a form sent in vain. Some phones' pickers give no
 * type: the name's extension decides then.
 */
export function attachmentRefusal(file: {
  name: string;
  type: string;
  size: number;
}): string | null {
  const kindKnown = file.type !== '' && file.type !== 'application/octet-stream';
  if (kindKnown ? !KINDS.has(file.type.toLowerCase()) : !EXTENSIONS.test(file.name)) {
    return ATTACHMENT_WRONG_KIND;
  }
  if (file.size === 0) return ATTACHMENT_EMPTY;
  if (file.size > ATTACHMENT_MAX_BYTES) return ATTACHMENT_TOO_LARGE;
  return null;
}
