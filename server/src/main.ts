import { demoUsers } from '../seed/content.js';
import path from 'node:path';
import { buildServer } from './app.js';
import { RotatingLog } from './log-file.js';
import { loginPolicy } from './login-limit.js';
import { verifyPassword } from './passwords.js';
import { hasDemoContent } from './seed.js';
import { readSettings } from './settings.js';
import { uploadPolicy } from './upload-limit.js';

const settings = readSettings();
const logFile = path.join(settings.dataDir, 'logs', 'requests.log');
const log =
  settings.logger && settings.logTo === 'file'
    ? new RotatingLog(logFile, settings.logMaxBytes)
    : undefined;
const app = buildServer({
  dataDir: settings.dataDir,
  accessKey: settings.accessKey,
  corsOrigins: settings.corsOrigins,
  timeZone: settings.timeZone,
  loginPolicy: loginPolicy(settings.loginLimit.maxFailures, settings.loginLimit.windowMs),
  connectionLimits: settings.connections,
  passwordQueue: settings.loginQueue,
  uploadPolicy: uploadPolicy(settings.uploads.per10Minutes, settings.uploads.perDay),
  pdfLimits: settings.pdfCheck,
  logger: settings.logger ? { level: 'info', ...(log ? { stream: log } : {}) } : false,
  // On the console as well, unless the log is written there already.
  notice:
    settings.logger && settings.logTo === 'stdout'
      ? undefined
      : (message) => console.warn(`Kivora content server: ${message}`),
});

try {
  const address = await app.listen({ host: settings.host, port: settings.port });
  const base = address.endsWith('/') ? address : `${address}/`;
  const report = [
    `Kivora content server at ${base}`,
    `  data folder: ${settings.dataDir}`,
    ...(log ? [`  request log: ${logFile} (rotated at ${settings.logMaxBytes} bytes)`] : []),
    `  app endpoints: ${base}api/v1/mobile/ (header allow-access required)`,
    `  offline Quran texts: ${base}quran/  recitations: ${base}recitation/`,
    `  allowed origins (KIVORA_CORS_ORIGINS adds more): ${settings.corsOrigins.join(' ')}`,
  ];
  // The demo sign-ins are public seed data; each is listed only while its seeded password works,
  // and none from a database that was made without them.
  const demo = hasDemoContent(app.sqlite) ? demoUsers : [];
  if (demo.length > 0) report.push('  demo sign-ins:');
  for (const u of demo) {
    const row = app.sqlite
      .prepare('SELECT password_hash FROM users WHERE username = ?')
      .get(u.username) as { password_hash: string } | undefined;
    const valid = row !== undefined && (await verifyPassword(u.password, row.password_hash));
    report.push(
      valid
        ? `    ${u.username} / ${u.password} (${u.fullname})`
        : `    ${u.username} (password changed since seeding)`,
    );
  }
  // The last line of the report: scripts/start.mjs waits for it.
  report.push('Kivora content server ready.');
  console.log(report.join('\n'));
} catch (err) {
  console.error('Kivora content server could not start:', (err as Error).message);
  process.exit(1);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
