/**
 * The app's Content-Security-Policy, written into index.html at build time (and by the dev server)
 * from the VITE_KIVORA_* host settings. A meta policy, since the same index.html runs inside the
 * phone shells, where no server sends headers.
 */
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as f7utils from 'framework7/shared/utils.js';
import type { Plugin } from 'vite';
import { MAP_TILES, themeColors } from '../src/shell/defaults.ts';
import { type HostSettings, readHostSettings } from './host-settings.ts';

export {
  checkBaseAddress,
  type HostSettings,
  readHostSettings,
  SettingError,
} from './host-settings.ts';

/** A source expression allowing one inline `<style>` by its exact text. */
export function styleHash(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

/** The map tiles' source: the tile template's host, any of its subdomains. */
export function tileSource(template: string = MAP_TILES): string {
  const url = new URL(template.replace('{s}', 'tiles-subdomain'));
  return `${url.protocol}//${url.host.replace('tiles-subdomain', '*')}`;
}

export interface PolicyInput extends HostSettings {
  /** Texts of the inline `<style>` elements the libraries insert, allowed by their hashes. */
  styleTexts: readonly string[];
  /** The dev server's nonce for the `<style>` elements its client inserts (never in a build). */
  styleNonce?: string;
}

/** The policy: every directive with its sources, in order. */
export function policyDirectives(p: PolicyInput): [string, string[]][] {
  const unique = (sources: string[]) => [...new Set(sources)];
  return [
    ['default-src', ["'self'"]],
    // No inline script, no eval: Framework7's templates are tagged templates, not compiled code.
    ['script-src', ["'self'"]],
    // Stylesheets are files. The inline <style> elements that Framework7 (its colour theme) and
    // page-flip (its layout) insert are allowed by their exact texts; each first inserts the element
    // empty, hence the hash of "". Style attributes in markup stay blocked (style-src-attr falls
    // back here): styles set from script through el.style, as both libraries and Leaflet do, are
    // not affected, and the app's templates give styles as objects, which is the same thing.
    [
      'style-src',
      unique([
        "'self'",
        ...p.styleTexts.map(styleHash),
        ...(p.styleNonce ? [`'nonce-${p.styleNonce}'`] : []),
      ]),
    ],
    // Announcement bodies may show pictures from any https: address, so https: is allowed as a
    // whole; the content server and the map tiles are named too, the server since it may be http:.
    // data: is for the one picture the app makes itself: Leaflet blanks a map tile it drops with
    // a data: GIF, which cancels its download.
    ['img-src', unique(["'self'", 'data:', `${p.host}api/v1/file/`, tileSource(), 'https:'])],
    // Framework7's stylesheet carries its icon font as a data: URL.
    ['font-src', ["'self'", 'data:']],
    ['media-src', unique(["'self'", `${p.host}api/v1/file/download/`, p.recitationCdn])],
    // 'self': the native camera hands its photo over as a file of the shell's own origin, read with
    // fetch; in the dev server it also covers the hot-reload websocket (ws: of the same host/port).
    ['connect-src', unique(["'self'", p.host, p.quranApi, p.recitationCdn])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-src', ["'none'"]],
  ];
}

export function contentSecurityPolicy(p: PolicyInput): string {
  return policyDirectives(p)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * The CSS text of a style element a library injects from a string literal in its bundle, found by
 * a selector it starts with. Fails loudly when the bundle no longer has it, so a library update
 * cannot silently leave the policy blocking its styles.
 */
export function injectedCss(source: string, firstSelector: string, file: string): string {
  const at = source.indexOf(firstSelector);
  let text: unknown;
  if (at > 0 && source[at - 1] === '"') {
    // The end of the literal: the first quote that is not escaped.
    let end = at;
    while (end < source.length && source[end] !== '"') end += source[end] === '\\' ? 2 : 1;
    try {
      // A double-quoted literal with JSON's escapes; anything else (\x.., templates) fails.
      text = JSON.parse(source.slice(at - 1, end + 1));
    } catch {
      text = undefined;
    }
  }
  if (typeof text !== 'string') {
    throw new Error(
      `${file} no longer inserts its styles from a string starting with "${firstSelector}": ` +
        'update the inline style texts of scripts/csp.ts.',
    );
  }
  return text;
}

/** page-flip inserts its layout rules as a <style> element when it loads. */
function pageFlipCss(): string[] {
  const require = createRequire(import.meta.url);
  const pkgFile = require.resolve('page-flip/package.json');
  const pkg = JSON.parse(readFileSync(pkgFile, 'utf8')) as Record<string, unknown>;
  // Whichever entry the bundler picks (browser first, then module, then main).
  const entries = ['browser', 'module', 'main']
    .map((field) => pkg[field])
    .filter((v): v is string => typeof v === 'string');
  return [...new Set(entries)].map((entry) => {
    const file = path.join(path.dirname(pkgFile), entry);
    return injectedCss(readFileSync(file, 'utf8'), '.stf__parent {', `page-flip/${entry}`);
  });
}

/** Framework7 writes its colour theme into a <style> element at start-up. */
function framework7ColoursCss(): string {
  const utils = f7utils as unknown as {
    colorThemeCSSStyles(colors: Record<string, string>, mdColorScheme: string): string;
  };
  return utils.colorThemeCSSStyles({ ...themeColors }, 'default');
}

/** Every inline style text the app's libraries insert. */
export function libraryStyleTexts(): string[] {
  return ['', framework7ColoursCss(), ...pageFlipCss()];
}

/**
 * index.html with the policy as a meta element right after its charset: before every script and
 * stylesheet it governs, and without pushing the charset out of the bytes a browser sniffs first.
 */
export function withPolicy(html: string, policy: string): string {
  const charset = /<meta charset="utf-8"\s*\/?>/i.exec(html);
  if (!charset) throw new Error('index.html must start its head with <meta charset="utf-8" />');
  const content = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  const at = charset.index + charset[0].length;
  const meta = `\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`;
  return html.slice(0, at) + meta + html.slice(at);
}

/** Writes the policy into index.html, for the build and the dev server alike. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  let styleNonce: string | undefined;
  return {
    name: 'kivora-content-security-policy',
    config(_config, { command, isPreview }) {
      if (command !== 'serve' || isPreview) return;
      // The dev client inserts every stylesheet as a <style> element carrying this nonce.
      styleNonce = randomBytes(16).toString('base64');
      return { html: { cspNonce: styleNonce } };
    },
    configResolved(config) {
      policy = contentSecurityPolicy({
        ...readHostSettings(config.env as Record<string, string | undefined>),
        styleTexts: libraryStyleTexts(),
        styleNonce,
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withPolicy(html, policy),
    },
  };
}
