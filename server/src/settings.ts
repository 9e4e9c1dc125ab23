import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** The folder that holds `src/`, `seed/` and (by default) `data/`. */
export const serverRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The seed's pictures and sounds, made by the scripts in server/scripts/. */
export const seedMedia = path.join(serverRoot, 'seed', 'media');

/** Origins of the app itself: the dev server, the preview server and the phone shells. */
export const appOrigins: readonly string[] = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'capacitor://localhost',
  'http://localhost',
  'https://localhost',
];

export interface Settings {
  host: string;
  port: number;
  dataDir: string;
  accessKey: string;
  corsOrigins: string[];
  timeZone: string | undefined;
  logger: boolean;
  /** Where the request log goes: a size-capped file in the data folder, or the standard output. */
  logTo: 'file' | 'stdout';
  /** Size at which the log file is rotated (three older files are kept). */
  logMaxBytes: number;
  /** Password checks allowed per user name and address within the window (the other limits follow). */
  loginLimit: { maxFailures: number; windowMs: number };
  /** Time limits of requests and caps of open connections (the rate's window stays 10 s). */
  connections: {
    requestTimeoutMs: number;
    idleTimeoutMs: number;
    minBytesPerSecond: number;
    maxConnections: number;
    maxConnectionsPerAddress: number;
  };
  /** Uploads one user may send in 10 minutes, and store in a day. */
  uploads: { per10Minutes: number; perDay: number };
  /** Password checks that may wait their turn (a quarter of them from one address). */
  loginQueue: number;
  /** Time and JavaScript heap that the check of one PDF attachment may take. */
  pdfCheck: { timeMs: number; heapMb: number };
}

/** Reads the server settings from the environment, with the development defaults. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const text = (name: string, fallback: string): string => {
    const v = env[name];
    return v === undefined || v.trim() === '' ? fallback : v.trim();
  };
  const port = Number(text('KIVORA_SERVER_PORT', '8787'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error('KIVORA_SERVER_PORT must be a port number (0 to 65535)');
  }
  const positive = (name: string, fallback: string): number => {
    const n = Number(text(name, fallback));
    if (!Number.isInteger(n) || n < 1) throw new Error(`${name} must be a whole number above 0`);
    return n;
  };
  const extra = text('KIVORA_CORS_ORIGINS', '')
    .split(',')
    .map((o) => o.trim())
    .filter((o) => o !== '');
  return {
    host: text('KIVORA_SERVER_HOST', '127.0.0.1'),
    port,
    dataDir: path.resolve(text('KIVORA_DATA_DIR', path.join(serverRoot, 'data'))),
    accessKey: text('KIVORA_ACCESS_KEY', 'kivora.dev.localsetup'),
    corsOrigins: [...new Set([...appOrigins, ...extra])],
    timeZone: env.KIVORA_TIME_ZONE?.trim() || undefined,
    logger: text('KIVORA_LOG', '1') !== '0',
    logTo: text('KIVORA_LOG', '1') === 'stdout' ? 'stdout' : 'file',
    logMaxBytes: positive('KIVORA_LOG_MAX_MB', '10') * 1024 * 1024,
    loginLimit: {
      maxFailures: positive('KIVORA_LOGIN_MAX_FAILURES', '5'),
      windowMs: positive('KIVORA_LOGIN_WINDOW_MINUTES', '15') * 60 * 1000,
    },
    connections: {
      requestTimeoutMs: positive('KIVORA_REQUEST_SECONDS', '120') * 1000,
      idleTimeoutMs: positive('KIVORA_IDLE_SECONDS', '30') * 1000,
      minBytesPerSecond: positive('KIVORA_MIN_UPLOAD_BYTES_PER_SECOND', '1024'),
      maxConnections: positive('KIVORA_MAX_CONNECTIONS', '1000'),
      maxConnectionsPerAddress: positive('KIVORA_MAX_CONNECTIONS_PER_ADDRESS', '200'),
    },
    uploads: {
      per10Minutes: positive('KIVORA_UPLOADS_PER_10_MINUTES', '10'),
      perDay: positive('KIVORA_UPLOADS_PER_DAY', '50'),
    },
    loginQueue: positive('KIVORA_LOGIN_QUEUE', '16'),
    pdfCheck: {
      timeMs: positive('KIVORA_PDF_CHECK_SECONDS', '10') * 1000,
      heapMb: positive('KIVORA_PDF_CHECK_MEMORY_MB', '256'),
    },
  };
}
