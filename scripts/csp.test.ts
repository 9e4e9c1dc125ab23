import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  checkBaseAddress,
  contentSecurityPolicy,
  injectedCss,
  libraryStyleTexts,
  readHostSettings,
  SettingError,
  styleHash,
  tileSource,
  withPolicy,
} from './csp';
import { hostDefaults, MAP_TILES } from '../src/shell/defaults';

/** The policy as a map from directive to its sources. */
function parse(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((d) => {
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const reference = 'http://127.0.0.1:8806/';
const againstReference = {
  VITE_KIVORA_HOST: reference,
  VITE_KIVORA_QURAN_API: `${reference}quran/`,
  VITE_KIVORA_RECITATION_CDN: `${reference}recitation/`,
};

describe('host settings', () => {
  it('takes the defaults for unset or empty settings', () => {
    expect(readHostSettings({})).toEqual(hostDefaults);
    expect(readHostSettings({ VITE_KIVORA_HOST: '', VITE_KIVORA_QURAN_API: '' })).toEqual(
      hostDefaults,
    );
  });

  it('accepts the services under a path of the content server, and a port', () => {
    expect(readHostSettings(againstReference)).toEqual({
      host: reference,
      quranApi: `${reference}quran/`,
      recitationCdn: `${reference}recitation/`,
    });
  });

  it.each([
    [
      'VITE_KIVORA_HOST',
      'https://kivora.example',
      /must end in "\/".*"https:\/\/kivora\.example\/"/,
    ],
    [
      'VITE_KIVORA_HOST',
      'https://kivora.example/api/v1/mobile/',
      /without a path.*"https:\/\/kivora\.example\/"/,
    ],
    ['VITE_KIVORA_HOST', 'ftp://kivora.example/', /http:\/\/ or https:\/\/, not ftp:/],
    ['VITE_KIVORA_HOST', 'kivora.example/', /absolute http:\/\/ or https:\/\/ address/],
    ['VITE_KIVORA_QURAN_API', 'https://api.alquran.cloud/v1', /must end in "\/"/],
    ['VITE_KIVORA_QURAN_API', 'javascript:alert(1)//', /http:\/\/ or https:\/\/, not javascript:/],
    ['VITE_KIVORA_QURAN_API', 'https://api.example/?edition=x/', /query/],
    ['VITE_KIVORA_RECITATION_CDN', 'https://user:secret@cdn.example/', /user name or password/],
    ['VITE_KIVORA_RECITATION_CDN', 'https://cdn.example/a;b/', /";"/],
    ['VITE_KIVORA_RECITATION_CDN', "https://cdn.example/ 'unsafe-inline'/", /space, quote/],
    ['VITE_KIVORA_RECITATION_CDN', 'https://*.example/', /"\*"/],
    [
      'VITE_KIVORA_RECITATION_CDN',
      'HTTPS://CDN.Example:443/',
      /written as "https:\/\/cdn\.example\/"/,
    ],
    [
      'VITE_KIVORA_RECITATION_CDN',
      'https://bücher.example/',
      /written as "https:\/\/xn--bcher-kva\.example\/"/,
    ],
  ])('%s=%s is refused, naming the setting', (name, value, hint) => {
    let error: unknown;
    try {
      readHostSettings({ [name]: value });
    } catch (err) {
      error = err;
    }
    expect(error).toBeInstanceOf(SettingError);
    expect((error as Error).message.startsWith(`${name} `)).toBe(true);
    expect((error as Error).message).toMatch(hint);
  });

  it('refuses a path only on the content server', () => {
    expect(() => checkBaseAddress('X', 'https://a.example/p/', false)).toThrow(SettingError);
    expect(checkBaseAddress('X', 'https://a.example/p/', true)).toBe('https://a.example/p/');
  });
});

describe('the policy', () => {
  const styleTexts = ['', 'a{color:red}'];

  it.each([
    ['the public services', {}],
    ['the reference server for everything', againstReference],
  ])('with %s: only the configured hosts, no inline script, no eval', (_name, env) => {
    const hosts = readHostSettings(env);
    const p = parse(contentSecurityPolicy({ ...hosts, styleTexts }));
    expect(p.get('default-src')).toEqual(["'self'"]);
    expect(p.get('script-src')).toEqual(["'self'"]);
    expect(p.get('connect-src')).toEqual([
      ...new Set(["'self'", hosts.host, hosts.quranApi, hosts.recitationCdn]),
    ]);
    expect(p.get('media-src')).toEqual([
      "'self'",
      `${hosts.host}api/v1/file/download/`,
      hosts.recitationCdn,
    ]);
    expect(p.get('img-src')).toEqual([
      "'self'",
      'data:',
      `${hosts.host}api/v1/file/`,
      'https://*.tile.openstreetmap.org',
      'https:',
    ]);
    for (const d of ['object-src', 'base-uri', 'form-action', 'frame-src']) {
      expect(p.get(d)).toEqual(["'none'"]);
    }
    expect(contentSecurityPolicy({ ...hosts, styleTexts })).not.toMatch(/unsafe-|\*:|blob:/);
  });

  it('allows inline styles only by the hashes of the given texts, plus the dev nonce if any', () => {
    const hosts = readHostSettings({});
    const built = parse(contentSecurityPolicy({ ...hosts, styleTexts }));
    // The standard SHA-256 of the empty text.
    expect(built.get('style-src')).toEqual([
      "'self'",
      "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
      styleHash('a{color:red}'),
    ]);
    const dev = parse(contentSecurityPolicy({ ...hosts, styleTexts: [''], styleNonce: 'abc123' }));
    expect(dev.get('style-src')).toEqual([
      "'self'",
      "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='",
      "'nonce-abc123'",
    ]);
  });

  it('names the map tiles by the host of their template', () => {
    expect(tileSource(MAP_TILES)).toBe('https://*.tile.openstreetmap.org');
    expect(tileSource('https://tiles.example/{z}/{x}/{y}.png')).toBe('https://tiles.example');
  });
});

describe('inline style texts of the libraries', () => {
  it('reads the text a bundle injects from its double-quoted literal', () => {
    const bundle = 'x();!function(t){inject(t)}(".stf__parent {\\n  position: \\"r\\";\\n}");y()';
    expect(injectedCss(bundle, '.stf__parent {', 'lib.js')).toBe(
      '.stf__parent {\n  position: "r";\n}',
    );
  });

  it.each([
    ['the rules are gone', 'inject(".other {}")'],
    ['a template literal instead', 'inject(`.stf__parent {}`)'],
  ])('fails loudly when %s', (_name, bundle) => {
    expect(() => injectedCss(bundle, '.stf__parent {', 'lib.js')).toThrow(/lib\.js no longer/);
  });

  it("finds Framework7's colour theme and page-flip's layout in the installed packages", () => {
    const [empty, colours, ...pageFlip] = libraryStyleTexts();
    expect(empty).toBe('');
    expect(colours).toContain('--f7-ios-primary:#456882;');
    expect(pageFlip.length).toBeGreaterThan(0);
    for (const css of pageFlip) expect(css).toMatch(/^\.stf__parent \{[\s\S]*\.stf__item \{/);
  });
});

describe('index.html', () => {
  const html =
    '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>K</title>';

  it('gets the policy right after its charset, attribute-escaped', () => {
    const out = withPolicy(html, "default-src 'self' https://a.example/?a&b");
    expect(out).toBe(
      '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n' +
        `    <meta http-equiv="Content-Security-Policy" content="default-src 'self' https://a.example/?a&amp;b" />\n` +
        '    <title>K</title>',
    );
  });

  it('refuses a page without the charset it expects', () => {
    expect(() => withPolicy('<html><head><title>K</title>', 'x')).toThrow(/charset/);
  });
});

describe('the build', () => {
  const root = path.resolve(import.meta.dirname, '..');
  const build = (env: Record<string, string>) => {
    const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivora-csp-'));
    try {
      return spawnSync(
        process.execPath,
        [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'error'],
        {
          cwd: root,
          encoding: 'utf8',
          env: { ...process.env, ...env, KIVORA_ENV_FILES: '0', KIVORA_OUT_DIR: outDir },
        },
      );
    } finally {
      fs.rmSync(outDir, { recursive: true, force: true });
    }
  };

  it('stops on a misconfigured host with the message that names the setting', () => {
    const result = build({ VITE_KIVORA_HOST: 'https://kivora.example/api/v1/mobile/' });
    expect(result.status).not.toBe(0);
    expect(result.stderr + result.stdout).toMatch(
      /VITE_KIVORA_HOST is the content server's address/,
    );
  }, 30_000);
});
