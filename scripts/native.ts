// Runs the Capacitor CLI on android/ and ios/ with the build's settings.
//   npm run native:sync             builds the web app, writes the network rules, syncs both projects
//   npm run native:sync -- --release  the same for a store build, after checking the settings are fit
//                                   for one (https only, a reachable server, the server's own key)
//   npm run cap -- open android     any other CLI command, e.g. open the project in Android Studio
// The CLI needs Node 22, which runs from the npm registry's `node` package; the web build stays on
// the Node that runs this script.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { SettingError } from './host-settings';
import {
  CAPACITOR_CLI,
  cleartextHosts,
  networkSecurityConfig,
  releaseProblems,
  withAtsEntry,
} from './native-settings';

const CLI = ['--yes', '-p', 'node@22', '-p', CAPACITOR_CLI, 'cap'];
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const NETWORK_CONFIG = 'android/app/src/main/res/xml/network_security_config.xml';
const INFO_PLIST = 'ios/App/App/Info.plist';

function run(command: string, args: string[], env: NodeJS.ProcessEnv): void {
  const done = spawnSync(command, args, { cwd: ROOT, env, stdio: 'inherit' });
  if (done.status !== 0) process.exit(done.status ?? 1);
}

/** Writes the cleartext rules for the configured http: hosts into both projects. */
function writeNetworkRules(hosts: string[]): void {
  const xml = join(ROOT, NETWORK_CONFIG);
  mkdirSync(dirname(xml), { recursive: true });
  writeFileSync(xml, networkSecurityConfig(hosts));
  const plist = join(ROOT, INFO_PLIST);
  writeFileSync(plist, withAtsEntry(readFileSync(plist, 'utf8'), hosts));
}

function fail(lines: string[]): never {
  for (const line of lines) console.error(line);
  process.exit(1);
}

function main(argv: string[]): void {
  const release = argv.includes('--release');
  const args = argv.filter((a) => a !== '--release');
  if (release && args[0] !== 'sync')
    fail(['--release goes with sync: npm run native:sync -- --release']);
  // The same settings as the web build: .env files of the production mode, the environment first.
  const env = { ...loadEnv('production', ROOT, 'VITE_KIVORA_'), ...process.env };
  let hosts: string[];
  try {
    hosts = cleartextHosts(env);
    if (release) {
      const problems = releaseProblems(env);
      if (problems.length) fail(['Not a release build:', ...problems.map((p) => `  ${p}`)]);
    }
  } catch (err) {
    if (err instanceof SettingError) fail([err.message]);
    throw err;
  }
  if (args[0] === 'sync') {
    run('npm', ['run', 'build'], env);
    writeNetworkRules(hosts);
    console.log(
      hosts.length
        ? `Plain http allowed only to: ${hosts.join(', ')}`
        : 'Plain http allowed to no host.',
    );
  }
  run('npx', [...CLI, ...args], env);
  if (release) {
    console.log(
      'Release sync done: https only, no mixed content. Build the release now; then run ' +
        '`npm run native:sync` to put the development files back before committing.',
    );
  }
}

main(process.argv.slice(2));
