/**
 * The build's host settings (VITE_KIVORA_*): the addresses the app talks to, checked so that the
 * app's requests, the Content-Security-Policy and the native shells' cleartext rules all read the
 * same text. Kept free of build-tool imports: capacitor.config.ts loads it too.
 */
import { hostDefaults } from '../src/shell/defaults.ts';

/** A host setting that would give the app a wrong address or an unusable policy. */
export class SettingError extends Error {
  override name = 'SettingError';
}

export interface HostSettings {
  /** The content server: its API, its files and the photo upload. */
  host: string;
  /** The Quran text service. */
  quranApi: string;
  /** The recitation audio service. */
  recitationCdn: string;
}

/** Each host setting: its field, its variable and whether its address may have a path. */
export const HOST_SETTINGS: readonly { key: keyof HostSettings; name: string; path: boolean }[] = [
  // The app appends "api/v1/…" to the content server's address, so it has no path of its own.
  { key: 'host', name: 'VITE_KIVORA_HOST', path: false },
  // The services may sit under a path (the reference server serves them at quran/ and recitation/).
  { key: 'quranApi', name: 'VITE_KIVORA_QURAN_API', path: true },
  { key: 'recitationCdn', name: 'VITE_KIVORA_RECITATION_CDN', path: true },
];

/**
 * Checks one base address. It must be written exactly as the browser would write it back, so the
 * app's requests and the policy's sources are the same text; and it must hold nothing that ends
 * or widens a policy source (quotes, ";", ",", "*", spaces).
 */
export function checkBaseAddress(name: string, value: string, pathAllowed: boolean): string {
  const example = pathAllowed ? 'https://example.org/service/' : 'https://kivora.example/';
  const got = JSON.stringify(value);
  if (/[\s'";,*]/.test(value)) {
    throw new SettingError(
      `${name} holds a space, quote, ";", "," or "*", which no address of the app may: ${got}`,
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new SettingError(
      `${name} must be an absolute http:// or https:// address ending in "/", e.g. ${example}; got ${got}`,
    );
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new SettingError(
      `${name} must use http:// or https://, not ${url.protocol}//; got ${got}`,
    );
  }
  if (url.username !== '' || url.password !== '') {
    throw new SettingError(`${name} must not carry a user name or password; got ${got}`);
  }
  if (url.search !== '' || url.hash !== '' || /[?#]/.test(value)) {
    throw new SettingError(`${name} must not carry a query (?…) or a fragment (#…); got ${got}`);
  }
  if (!value.endsWith('/')) {
    throw new SettingError(
      `${name} must end in "/", since the app appends paths to it: write ${JSON.stringify(`${value}/`)}`,
    );
  }
  if (!pathAllowed && url.pathname !== '/') {
    throw new SettingError(
      `${name} is the content server's address without a path (the app appends api/v1/…): ` +
        `write ${JSON.stringify(`${url.origin}/`)}, not ${got}`,
    );
  }
  if (url.href !== value) {
    throw new SettingError(`${name} must be written as ${JSON.stringify(url.href)}; got ${got}`);
  }
  return value;
}

/** The host settings of a build, checked; an unset or empty one takes the app's default. */
export function readHostSettings(env: Record<string, string | undefined>): HostSettings {
  const out: HostSettings = { ...hostDefaults };
  for (const { key, name, path: pathAllowed } of HOST_SETTINGS) {
    const raw = env[name];
    out[key] = checkBaseAddress(
      name,
      raw === undefined || raw === '' ? hostDefaults[key] : raw,
      pathAllowed,
    );
  }
  return out;
}
