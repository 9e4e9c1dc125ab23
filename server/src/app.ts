import fs from 'node:fs';
import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { accessKeyMatches, deleteExpiredSessions } from './auth.js';
import { CheckQueue, checkQueueLimits } from './check-queue.js';
import {
  defaultConnectionLimits,
  guardConnections,
  serverTimeouts,
  type ConnectionLimits,
} from './connections.js';
import { dateTimeText, type Clock } from './clock.js';
import { makeContext } from './context.js';
import { registerCors } from './cors.js';
import { openDatabase, type Db } from './db.js';
import { msg, Refusal } from './envelope.js';
import { FileStore } from './file-store.js';
import { LoginLimiter, type LoginPolicy } from './login-limit.js';
import { decoyHash, defaultCost, type ScryptCost } from './passwords.js';
import { defaultPdfLimits, type PdfCheckLimits } from './pdf.js';
import { refusedOriginWatch } from './origins.js';
import { handleRefusals, refuseUnparsedRequest, sendRefusal } from './refusals.js';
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
  /** Keep a recording outside every office of the user instead of refusing it (default false). */
  allowOffsiteRecording?: boolean;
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
    allowOffsiteRecording: options.allowOffsiteRecording ?? false,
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

  handleRefusals(app);

  app.get('/health', async () => ({ status: true, data: [], messages: 'ok' }));

  void app.register(
    async (mobile) => {
      mobile.addHook('onRequest', (req, _reply, done) => {
        if (
          req.method !== 'OPTIONS' &&
          !accessKeyMatches(req.headers['allow-access'], ctx.accessKey)
        ) {
          // The request ends here: the refusal goes to the error handler.
          done(new Refusal(403, msg.badAccess));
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
