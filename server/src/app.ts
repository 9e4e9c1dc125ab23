import fs from 'node:fs';
import type { Socket } from 'node:net';
import path from 'node:path';
import Fastify, {
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { accessKeyMatches, deleteExpiredSessions } from './auth.js';
import { CheckQueue, checkQueueLimits } from './check-queue.js';
import {
  defaultConnectionLimits,
  guardConnections,
  rawRefusal,
  serverTimeouts,
  type ConnectionLimits,
} from './connections.js';
import { dateTimeText, type Clock } from './clock.js';
import { makeContext } from './context.js';
import { registerCors } from './cors.js';
import { openDatabase, type Db } from './db.js';
import { fail, msg, Refusal } from './envelope.js';
import { FileStore } from './files.js';
import { LoginLimiter, type LoginPolicy } from './login-limit.js';
import { decoyHash, defaultCost, type ScryptCost } from './passwords.js';
import { defaultPdfLimits, type PdfCheckLimits } from './pdf.js';
import { refusedOriginWatch } from './origins.js';
import { accountRoutes } from './routes/account.js';
import { announcementRoutes } from './routes/announcements.js';
import { attendanceRoutes } from './routes/attendance.js';
import { fileRoutes } from './routes/files.js';
import { quranRoutes } from './routes/quran.js';
import { storyRoutes } from './routes/stories.js';
import { seedIfEmpty } from './seed.js';
import { uploadPolicy, type UploadPolicy } from './upload-limit.js';
import { appOrigins, seedMedia } from './settings.js';

export interface ServerOptions {
  /** Database file, or ':memory:'. Default: kivora.sqlite in the data folder. */
  dbPath?: string;
  /** Folder for the database and the stored uploads and thumbnails. */
  dataDir: string;
  /** The key every request under /api/v1/mobile/ must carry in `allow-access`. */
  accessKey: string;
  /** Fastify logger settings; off by default. */
  logger?: FastifyServerOptions['logger'];
  /** Source of the current time (tests pass a fixed one). */
  clock?: Clock;
  /** Time zone of "today" and of recorded times; default: the process's own. */
  timeZone?: string;
  /** Allowed CORS origins; default: the app's own origins. */
  corsOrigins?: readonly string[];
  /**
   * Told, besides the log, what whoever runs the server should act on: a refused origin, once per
   * origin. main.ts prints it, since the request log usually goes to a file.
   */
  notice?: (message: string) => void;
  /** Fill an empty database with the demo content when the server gets ready (default true). */
  seed?: boolean;
  /** Folder of the committed seed media. */
  seedMediaDir?: string;
  /** How many password guesses are checked per user name and address (default: `loginPolicy()`). */
  loginPolicy?: LoginPolicy;
  /** scrypt cost of new password hashes (default: N = 2^17, r = 8, p = 1). */
  passwordCost?: ScryptCost;
  /** Time limits of requests and caps of connections (default: `defaultConnectionLimits`). */
  connectionLimits?: Partial<ConnectionLimits>;
  /** Password checks that may wait their turn, in all (default 16; a quarter per address). */
  passwordQueue?: number;
  /** Uploads one user may send in 10 minutes and store in a day (default: `uploadPolicy()`). */
  uploadPolicy?: UploadPolicy;
  /** Time and memory of the check of one PDF attachment (default: `defaultPdfLimits`). */
  pdfLimits?: Partial<Pick<PdfCheckLimits, 'timeMs' | 'heapMb'>>;
}

const formBodyLimit = 64 * 1024;
const hour = 60 * 60 * 1000;
const day = 24 * hour;

declare module 'fastify' {
  interface FastifyInstance {
    /** The server's database (for start-up reports and tests). */
    sqlite: Db;
  }
}

/** Header fields that must never reach a log line, wherever a plugin logs request headers. */
const secretPaths = ['token', '["allow-access"]', 'authorization', 'cookie'].flatMap((h) => [
  `headers.${h}`,
  `*.headers.${h}`,
  `*.*.headers.${h}`,
]);

function withRedaction(logger: FastifyServerOptions['logger']): FastifyServerOptions['logger'] {
  if (!logger) return false;
  const base = logger === true ? { level: 'info' } : logger;
  return { ...base, redact: { paths: secretPaths, censor: '[hidden]' } };
}

/** True for the stand-ins of the public Quran text and recitation services, which answer in their shape. */
function isPublicService(url: string): boolean {
  return url.startsWith('/quran/') || url.startsWith('/recitation/');
}

/** The text of a refusal with this status code. */
function refusalText(code: number): string {
  if (code === 404) return msg.notFound;
  if (code === 413) return msg.requestTooLarge;
  if (code >= 500) return msg.serverError;
  return msg.badRequest;
}

/** Sends a refusal in the shape of the address: the public services' record or the envelope. */
function sendRefusal(req: FastifyRequest, reply: FastifyReply, code: number): FastifyReply {
  if (isPublicService(req.url)) {
    const status = code === 404 ? 'NOT FOUND' : code >= 500 ? 'ERROR' : 'BAD REQUEST';
    return reply.code(code).send({ code, status, data: code === 404 ? 'Not found.' : 'Error.' });
  }
  return reply.code(code).send(fail(refusalText(code)));
}

/** True when a reply body is already an `ApiResponse`. */
function isEnvelope(payload: unknown): boolean {
  if (typeof payload !== 'string') return false;
  try {
    const value = JSON.parse(payload) as { status?: unknown } | null;
    return typeof value === 'object' && value !== null && typeof value.status === 'boolean';
  } catch {
    return false;
  }
}

/**
 * Answers a request that Node's HTTP parser refused (a bad request line, a URL or headers over
 * the size limit) before any route saw it: the connection closes after the envelope.
 */
function refuseUnparsedRequest(err: NodeJS.ErrnoException, socket: Socket): void {
  if (err.code === 'ECONNRESET' || socket.destroyed) return;
  if (err.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
    if (socket.writable) socket.write(rawRefusal(408, msg.tooSlow));
  } else if (socket.writable) {
    socket.write(rawRefusal(err.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400, msg.badRequest));
  }
  socket.destroy();
}

/** Builds the content server; the database is created, migrated and (by default) seeded on ready. */
export function buildServer(options: ServerOptions): FastifyInstance {
  const clock = options.clock ?? (() => new Date());
  const seedMediaDir = path.resolve(options.seedMediaDir ?? seedMedia);
  fs.mkdirSync(options.dataDir, { recursive: true });
  const db = openDatabase(options.dbPath ?? path.join(options.dataDir, 'kivora.sqlite'));
  const nowText = () => dateTimeText(clock(), options.timeZone);
  const ctx = makeContext({
    db,
    clock,
    timeZone: options.timeZone,
    accessKey: options.accessKey,
    files: new FileStore(db, options.dataDir, seedMediaDir, nowText, {
      ...defaultPdfLimits,
      ...options.pdfLimits,
    }),
    loginLimiter: new LoginLimiter(db, clock, options.loginPolicy),
    passwordChecks: new CheckQueue(checkQueueLimits(options.passwordQueue)),
    passwordCost: options.passwordCost ?? defaultCost,
    uploadPolicy: options.uploadPolicy ?? uploadPolicy(),
  });

  const connectionLimits = { ...defaultConnectionLimits, ...options.connectionLimits };
  const app = Fastify({
    logger: withRedaction(options.logger ?? false),
    bodyLimit: formBodyLimit,
    ...serverTimeouts(connectionLimits),
    // A path that is not valid percent-encoding, or a path part over the length limit.
    frameworkErrors: (_err, req, reply) => {
      // The reply is sent here; Fastify awaits nothing from this handler.
      void sendRefusal(req, reply, 400);
    },
    clientErrorHandler: refuseUnparsedRequest,
  });
  ctx.files.recover();
  guardConnections(app, connectionLimits);

  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: formBodyLimit },
    (_req, body, done) => {
      const fields: Record<string, string> = Object.create(null) as Record<string, string>;
      for (const [key, value] of new URLSearchParams(body as string)) {
        if (!(key in fields)) fields[key] = value;
      }
      done(null, fields);
    },
  );

  const corsOrigins = [...(options.corsOrigins ?? appOrigins)];
  registerCors(app, {
    origins: corsOrigins,
    refused: refusedOriginWatch(corsOrigins, (fields, message) => {
      app.log.warn(fields, message);
      options.notice?.(message);
    }),
    methods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    headers: ['allow-access', 'token', 'content-type', 'range'],
    maxAgeSeconds: 600,
    refuse: (req, reply) => sendRefusal(req, reply, 400),
  });
  // Multipart bodies are read only by the upload routes, which register the multipart plugin in
  // their own scope. Everywhere else a multipart body is accepted unread, as the plugin does.
  app.addContentTypeParser('multipart/form-data', (_req, _payload, done) => {
    done(null);
  });

  app.setErrorHandler((err: { statusCode?: number; code?: string }, req, reply) => {
    if (err instanceof Refusal) {
      req.log.info({ code: err.statusCode }, 'request refused');
      return reply.code(err.statusCode).headers(err.headers).send(fail(err.message));
    }
    const code =
      err.statusCode !== undefined && err.statusCode >= 400 && err.statusCode < 500
        ? err.statusCode
        : 500;
    if (code === 500) req.log.error({ err }, 'request failed');
    else req.log.info({ code: err.code }, 'request refused');
    return sendRefusal(req, reply, code);
  });

  app.setNotFoundHandler((req, reply) => sendRefusal(req, reply, 404));

  // Whatever refuses a request under /api/v1/mobile/ (a plugin such as CORS's preflight check
  // included), the app gets the envelope.
  app.addHook('onSend', (req, reply, payload, done) => {
    if (reply.statusCode < 400 || !req.url.startsWith('/api/v1/mobile/') || isEnvelope(payload)) {
      done(null, payload);
      return;
    }
    reply.header('content-type', 'application/json; charset=utf-8');
    done(null, JSON.stringify(fail(refusalText(reply.statusCode))));
  });

  app.get('/health', async () => ({ status: true, data: [], messages: 'ok' }));

  void app.register(
    async (mobile) => {
      mobile.addHook('onRequest', (req, reply, done) => {
        if (
          req.method !== 'OPTIONS' &&
          !accessKeyMatches(req.headers['allow-access'], ctx.accessKey)
        ) {
          // A reply sent from a hook ends the request here.
          reply.code(403).send(fail(msg.badAccess));
          return;
        }
        done();
      });
      await mobile.register(accountRoutes(ctx));
      await mobile.register(storyRoutes(ctx));
      await mobile.register(attendanceRoutes(ctx));
      await mobile.register(announcementRoutes(ctx));
    },
    { prefix: '/api/v1/mobile' },
  );
  void app.register(fileRoutes(ctx), { prefix: '/api/v1/file' });
  void app.register(quranRoutes(seedMediaDir));

  app.decorate('sqlite', db);
  // Attendance photos that no recording took within a day are removed, at start and hourly.
  const removeUnusedPhotos = () =>
    ctx.files.removeUnusedPhotos(dateTimeText(new Date(clock().getTime() - day), options.timeZone));
  const sweeper = setInterval(() => {
    removeUnusedPhotos().catch((err: unknown) => app.log.error({ err }, 'photo removal failed'));
  }, hour);
  sweeper.unref();
  app.addHook('onReady', async () => {
    deleteExpiredSessions(db, clock);
    await removeUnusedPhotos();
    if (options.seed !== false) await seedIfEmpty(ctx);
    // The hash checked for unknown names is made now, so that the first of them takes no longer
    // than a known one.
    await decoyHash(ctx.passwordCost);
  });
  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    db.close();
  });
  return app;
}
