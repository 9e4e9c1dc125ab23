// Runs the Capacitor CLI on android/ and ios/ with the build's settings.
//   npm run native:sync           builds the web app, writes the network rules, syncs both projects
//   npm run cap -- open android   any other CLI command, e.g. open the project in Android Studio
// The CLI needs Node 22, which runs from the npm registry's `node` package; the web build stays on
// the Node that runs this script.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { cleartextHosts, networkSecurityConfig, withAtsEntry } from './native-settings';

const CAPACITOR_CLI = ['--yes', '-p', 'node@22', '-p', '@capacitor/cli@8.7.1', 'cap'];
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

function main(args: string[]): void {
  // The same settings as the web build: .env files of the production mode, the environment first.
  const env = { ...loadEnv('production', ROOT, 'VITE_KIVORA_'), ...process.env };
  const hosts = cleartextHosts(env);
  if (args[0] === 'sync') {
    run('npm', ['run', 'build'], env);
    writeNetworkRules(hosts);
    console.log(
      hosts.length
        ? `Plain http allowed only to: ${hosts.join(', ')}`
        : 'Plain http allowed to no host.',
    );
  }
  run('npx', [...CAPACITOR_CLI, ...args], env);
}

main(process.argv.slice(2));
