// Starts the reference content server and the app's dev server together; Ctrl-C stops both.
//
//   KIVORA_SERVER_PORT  port of the content server (default 8787)
//   KIVORA_APP_PORT     port of the app (default 5173)
//   KIVORA_SERVER_HOST  address the content server listens on (default 127.0.0.1)
//
// The server always allows the app's own origin, whatever the ports; every other server setting
// (KIVORA_DATA_DIR, KIVORA_CORS_ORIGINS, ...) and every VITE_KIVORA_* setting passes through.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function port(name, fallback) {
  const text = (process.env[name] ?? '').trim() || fallback;
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < 1 || n > 65535) {
    console.error(`${name} must be a port number (1 to 65535), not "${text}".`);
    process.exit(2);
  }
  return n;
}

const serverPort = port('KIVORA_SERVER_PORT', '8787');
const appPort = port('KIVORA_APP_PORT', '5173');
const listenHost = (process.env.KIVORA_SERVER_HOST ?? '').trim() || '127.0.0.1';
// A server listening on every address is reached through the loopback one.
const reachHost = ['0.0.0.0', '::', '[::]'].includes(listenHost) ? '127.0.0.1' : listenHost;
const hostPart =
  reachHost.includes(':') && !reachHost.startsWith('[') ? `[${reachHost}]` : reachHost;
const server = `http://${hostPart}:${serverPort}/`;
const app = `http://127.0.0.1:${appPort}/`;
const appOrigins = [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`];

const serverEnv = {
  ...process.env,
  KIVORA_SERVER_HOST: listenHost,
  KIVORA_SERVER_PORT: String(serverPort),
  KIVORA_CORS_ORIGINS: [process.env.KIVORA_CORS_ORIGINS ?? '', ...appOrigins]
    .filter((o) => o.trim() !== '')
    .join(','),
};

// The app talks to the reference server for everything, the Quran texts and recitation included,
// so it works with no network at all.
const appEnv = {
  ...process.env,
  VITE_KIVORA_HOST: process.env.VITE_KIVORA_HOST ?? server,
  VITE_KIVORA_QURAN_API: process.env.VITE_KIVORA_QURAN_API ?? `${server}quran/`,
  VITE_KIVORA_RECITATION_CDN: process.env.VITE_KIVORA_RECITATION_CDN ?? `${server}recitation/`,
  // A development build: window.kivora lets a person reach the attendance screens by their routes.
  VITE_KIVORA_TEST_HOOKS: process.env.VITE_KIVORA_TEST_HOOKS ?? '1',
  // The local stand-in plays a short sample, not the reciter's recording.
  VITE_KIVORA_RECITER_NAME: process.env.VITE_KIVORA_RECITER_NAME ?? 'Contoh audio (nada)',
};

/** The attendance screens: no screen of the learning part links to them. */
const attendanceScreens = [
  ['sign-in', '/login/'],
  ['profile', '/profil/'],
  ['attendance recording', '/perekaman/'],
  ['attendance history', '/riwayat/'],
  ['leave requests', '/ijin/'],
  ['announcements', '/pengumuman/'],
  ['notification number', '/notification/'],
];

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: serverEnv,
  }),
  spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'], env: appEnv },
  ),
];

const ready = { server: false, app: false };
/** The server's own list of demo sign-ins: it knows whether a seeded password still works. */
const signIns = [];

function lines(stream, onLine) {
  let rest = '';
  stream.on('data', (chunk) => {
    const text = rest + String(chunk);
    const parts = text.split('\n');
    rest = parts.pop() ?? '';
    for (const line of parts) onLine(line);
  });
}

let inSignIns = false;
lines(children[0].stdout, (line) => {
  process.stdout.write(`${line}\n`);
  if (/^Kivora content server ready\./.test(line)) ready.server = true;
  if (/^\s+demo sign-ins:/.test(line)) inSignIns = true;
  else if (inSignIns && /^\s{4}\S/.test(line)) signIns.push(line.trim());
  else inSignIns = false;
  summary();
});
lines(children[1].stdout, (line) => {
  process.stdout.write(`${line}\n`);
  if (/ready in/i.test(line)) ready.app = true;
  summary();
});

let told = false;
function summary() {
  if (told || !ready.server || !ready.app) return;
  told = true;
  const width = Math.max(...attendanceScreens.map(([label]) => label.length));
  const out = [
    '',
    'Kivora is running.',
    `  app:            ${app}`,
    `  content server: ${server} (allows the app at ${appOrigins.join(' and ')})`,
    '  demo sign-ins:',
    ...(signIns.length > 0 ? signIns : ['(none listed by the server)']).map((s) => `    ${s}`),
    '  attendance screens (reached by their routes, not linked from the learning part):',
    ...attendanceScreens.map(([label, route]) => `    ${label.padEnd(width)}  ${app}#${route}`),
    'Ctrl-C stops both.',
    '',
  ];
  process.stdout.write(out.join('\n'));
}

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}

for (const child of children) {
  child.on('exit', (code) => {
    // One of the two ending on its own (a port in use, a bad setting) stops the other.
    if (!stopping && code !== 0) console.error('Kivora: a part stopped; stopping the other.');
    stop(code ?? 0);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
