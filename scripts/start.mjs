// Starts the reference content server and the app together; Ctrl-C stops both.
import { spawn } from 'node:child_process';

const serverHost = process.env.KIVORA_SERVER_HOST ?? '127.0.0.1';
const serverPort = process.env.KIVORA_SERVER_PORT ?? '8787';
const server = `http://${serverHost}:${serverPort}/`;
const appPort = process.env.KIVORA_APP_PORT ?? '5173';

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

const children = [
  spawn('npx', ['tsx', 'server/src/main.ts'], { stdio: 'inherit', env: process.env }),
  spawn('npx', ['vite', '--host', '127.0.0.1', '--port', appPort, '--strictPort'], {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: appEnv,
  }),
];

children[1].stdout.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  if (/ready in/i.test(text)) {
    process.stdout.write(`\nKivora is running: open http://127.0.0.1:${appPort}/ in a browser.\n`);
  }
});

let stopping = false;
function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(code), 300);
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
