// What the native shells take from the build's settings: who the app is, its link scheme, and which
// configured hosts speak plain http (a development server), the only ones allowed cleartext traffic.
// Used by capacitor.config.ts, by `npm run native:sync` and by the check of the committed projects.

import { HOST_SETTINGS, readHostSettings } from './host-settings.ts';
import { DEV_ACCESS_KEY, hostDefaults } from '../src/shell/defaults.ts';

/** The app's identity in both native projects. */
export const NATIVE_APP = Object.freeze({
  appId: 'com.kivora.mobile',
  appName: 'Kivora',
  /** Links into a screen: kivora://login/ opens /login/. */
  linkScheme: 'kivora',
  version: '1.0.0',
});

export type Env = Readonly<Record<string, string | undefined>>;

/** The Capacitor CLI the sync runs: the same minor as @capacitor/core, android and ios. */
export const CAPACITOR_CLI = '@capacitor/cli@8.6.2';

/**
 * The oldest Android System WebView (Chromium) that runs the app's bundle: its newest syntax is
 * `??=` (Chromium 85). An older one gets the app's update page instead of a blank screen.
 */
export const MIN_WEBVIEW_VERSION = 85;

/** The page an Android WebView older than MIN_WEBVIEW_VERSION shows, in the web build's folder. */
export const WEBVIEW_UPDATE_PAGE = 'webview-update.html';

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Why these settings cannot go into a store build, one message per fault, each naming its setting;
 * empty when they can. A release talks to its servers over https only, to a server a phone can
 * reach, with the server's own access key, and carries no test hooks.
 */
export function releaseProblems(env: Env): string[] {
  const problems: string[] = [];
  const hosts = readHostSettings(env);
  for (const { key, name } of HOST_SETTINGS) {
    const value = hosts[key];
    const url = new URL(value);
    if ((env[name] ?? '') === '' && value === hostDefaults[key] && url.protocol === 'http:') {
      problems.push(
        `${name} is not set: its default ${value} is the development server on this computer. ` +
          `Set it to the server's https:// address.`,
      );
    } else if (url.protocol === 'http:') {
      problems.push(`${name} is ${value}: a release uses https:// addresses only.`);
    } else if (LOOPBACK.test(url.hostname)) {
      problems.push(`${name} is ${value}: a phone cannot reach this computer's own address.`);
    }
  }
  const key = (env.VITE_KIVORA_ACCESS_KEY ?? '').trim();
  if (key === '' || key === DEV_ACCESS_KEY) {
    const what = key === '' ? 'is not set: the app would send' : 'is';
    problems.push(
      `VITE_KIVORA_ACCESS_KEY ${what} the development key ${DEV_ACCESS_KEY}. ` +
        `Set the content server's own key.`,
    );
  }
  if (env.VITE_KIVORA_TEST_HOOKS === '1') {
    problems.push('VITE_KIVORA_TEST_HOOKS is 1: a release carries no test hooks.');
  }
  return problems;
}

/**
 * The host names (or IP addresses) of the configured services whose address is http:, sorted and
 * without repeats. Throws, naming the setting, when an address is one the web build would refuse.
 */
export function cleartextHosts(env: Env): string[] {
  const hosts = new Set<string>();
  for (const address of Object.values(readHostSettings(env))) {
    const url = new URL(address);
    // IPv6 literals come bracketed from URL; both platforms want the bare address.
    if (url.protocol === 'http:') hosts.add(url.hostname.replace(/^\[|\]$/g, ''));
  }
  return [...hosts].sort();
}

function xmlText(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Android's network security configuration: https only, except plain http to `hosts`. */
export function networkSecurityConfig(hosts: readonly string[]): string {
  const domains = hosts
    .map((h) => `        <domain includeSubdomains="false">${xmlText(h)}</domain>\n`)
    .join('');
  const exceptions = hosts.length
    ? `    <!-- Development: the configured http: hosts. -->\n` +
      `    <domain-config cleartextTrafficPermitted="true">\n${domains}    </domain-config>\n`
    : '';
  return (
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<!-- Written by npm run native:sync from the build's settings; do not edit. -->\n` +
    `<network-security-config>\n` +
    `    <base-config cleartextTrafficPermitted="false" />\n` +
    exceptions +
    `</network-security-config>\n`
  );
}

/** The App Transport Security entry of the iOS Info.plist: plain http only to `hosts`. */
export function atsEntry(hosts: readonly string[], indent = '\t'): string {
  const i = (n: number) => indent.repeat(n);
  const domains = hosts
    .map(
      (h) =>
        `${i(3)}<key>${xmlText(h)}</key>\n${i(3)}<dict>\n` +
        `${i(4)}<key>NSExceptionAllowsInsecureHTTPLoads</key>\n${i(4)}<true/>\n` +
        `${i(4)}<key>NSIncludesSubdomains</key>\n${i(4)}<false/>\n${i(3)}</dict>\n`,
    )
    .join('');
  return (
    `${i(1)}<key>NSAppTransportSecurity</key>\n${i(1)}<dict>\n` +
    `${i(2)}<key>NSAllowsArbitraryLoads</key>\n${i(2)}<false/>\n` +
    (hosts.length
      ? `${i(2)}<key>NSExceptionDomains</key>\n${i(2)}<dict>\n${domains}${i(2)}</dict>\n`
      : '') +
    `${i(1)}</dict>\n`
  );
}

// The entry ends at the first </dict> indented as its key: the inner dictionaries sit deeper.
const ATS_ENTRY = /^([ \t]*)<key>NSAppTransportSecurity<\/key>\n\1<dict>\n[\s\S]*?\n\1<\/dict>\n/m;

/** `plist` with its App Transport Security entry replaced by (or, if missing, given) the one for `hosts`. */
export function withAtsEntry(plist: string, hosts: readonly string[]): string {
  const entry = atsEntry(hosts);
  if (ATS_ENTRY.test(plist)) return plist.replace(ATS_ENTRY, entry);
  return plist.replace(/<\/dict>\s*<\/plist>\s*$/, `${entry}</dict>\n</plist>\n`);
}
