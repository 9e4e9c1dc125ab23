/** The reply record of every endpoint under /api/v1/mobile/. */
export interface ApiResponse<T = unknown> {
  status: boolean;
  data: T;
  messages: string;
}

/** A successful reply carrying `data`. */
export function ok<T>(data: T, messages = ''): ApiResponse<T> {
  return { status: true, data, messages };
}

/** A refusal: `status` false, an empty list as `data` and the reason in Indonesian. */
export function fail(messages: string): ApiResponse<never[]> {
  return { status: false, data: [], messages };
}

/**
 * A refusal thrown from a route: the error handler sends it in the envelope with its status code
 * and headers (a `Retry-After`, say).
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

/** Refusal texts shared by several endpoints. */
export const msg = {
  badAccess: 'Akses ditolak.',
  badToken: 'Sesi tidak valid. Silakan masuk kembali.',
  badRequest: 'Permintaan tidak valid.',
  notFound: 'Alamat tidak ditemukan.',
  serverError: 'Terjadi kesalahan pada server. Silakan coba lagi.',
  unknownIdentity: 'Identitas tidak diketahui.',
  tooManyLogins: (minutes: number) =>
    `Terlalu banyak percobaan masuk. Silakan coba lagi dalam ${minutes} menit.`,
  tooManyPasswordTries: (minutes: number) =>
    `Terlalu banyak percobaan password lama. Silakan coba lagi dalam ${minutes} menit.`,
  fileTooLarge: 'Ukuran berkas melebihi 5 MB.',
  notPicture: 'Berkas bukan gambar yang didukung (JPEG, PNG atau WebP).',
  notAttachment: 'Lampiran harus berupa gambar (JPEG, PNG atau WebP) atau PDF.',
  requestTooLarge: 'Ukuran permintaan terlalu besar.',
  noFile: 'Berkas tidak ditemukan dalam permintaan.',
  fileNotFound: 'Berkas tidak ditemukan.',
  tooSlow: 'Permintaan terlalu lambat. Silakan coba lagi.',
  tooManyUploads: (minutes: number) =>
    `Terlalu banyak unggahan. Silakan coba lagi dalam ${minutes} menit.`,
  uploadQuotaReached: 'Batas unggahan hari ini sudah tercapai. Silakan coba lagi besok.',
  busy: (seconds: number) => `Server sedang sibuk. Silakan coba lagi dalam ${seconds} detik.`,
} as const;
