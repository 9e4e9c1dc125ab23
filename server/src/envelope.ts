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

/** How a `Refusal` is sent, besides its status code and text. */
export interface RefusalOptions {
  /** Headers of the reply (a `Retry-After`, say). */
  headers?: Record<string, string>;
  /**
   * Named in the request log as "request refused", beside the line of the completed request that
   * every refusal has: the refusals of the upload limits and of a full queue of password checks.
   */
  logged?: boolean;
}

/**
 * A refusal, thrown from a route or passed on by a hook: the server's error handler sends it in
 * the envelope, with its status code, its text as `messages` and its headers. It is an answer, not
 * a fault, so it carries no stack: V8 captures one for every Error it makes, which cost a refused
 * request about a fifth of its time.
 */
export class Refusal extends Error {
  readonly headers: Record<string, string>;
  readonly logged: boolean;

  constructor(
    readonly statusCode: number,
    message: string,
    options: RefusalOptions = {},
  ) {
    const stackFrames = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(message);
    Error.stackTraceLimit = stackFrames;
    this.headers = options.headers ?? {};
    this.logged = options.logged ?? false;
  }
}

/** The header that tells a refused client how many seconds to wait before it tries again. */
export function retryAfter(seconds: number): Record<string, string> {
  return { 'Retry-After': String(seconds) };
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
