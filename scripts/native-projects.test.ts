// The committed android/ and ios/ projects agree with the app: identity, link scheme, permissions
// and their texts, portrait, plugins, and plain http only to the default settings' http: hosts.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  NATIVE_APP,
  atsEntry,
  cleartextHosts,
  networkSecurityConfig,
  withAtsEntry,
} from './native-settings';
import { config } from '../src/shell/config';
import { LINK_SCHEME } from '../src/shell/links';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const ANDROID_MAIN = 'android/app/src/main';
const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
const strings = read(`${ANDROID_MAIN}/res/values/strings.xml`);
const plist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const defaultHosts = cleartextHosts({});

/** The value of a key of the Info.plist's top dictionary, as its raw XML (no nested dictionaries). */
function plistValue(key: string): string {
  const found = plist.match(
    new RegExp(`\\n\\s*<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`),
  );
  if (!found) throw new Error(`Info.plist has no ${key}`);
  return found[1]!;
}

function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(ROOT, path));
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('the native projects agree with the app', () => {
  it('share its id, name, version and link scheme', () => {
    expect([config.appId, config.displayName, config.version, LINK_SCHEME]).toEqual([
      NATIVE_APP.appId,
      NATIVE_APP.appName,
      NATIVE_APP.version,
      NATIVE_APP.linkScheme,
    ]);
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain(`namespace = "${NATIVE_APP.appId}"`);
    expect(gradle).toContain(`applicationId "${NATIVE_APP.appId}"`);
    expect(gradle).toContain(`versionName "${NATIVE_APP.version}"`);
    for (const [name, value] of [
      ['app_name', NATIVE_APP.appName],
      ['title_activity_main', NATIVE_APP.appName],
      ['package_name', NATIVE_APP.appId],
      ['custom_url_scheme', NATIVE_APP.linkScheme],
    ])
      expect(strings).toContain(`<string name="${name}">${value}</string>`);
    expect(read(`${ANDROID_MAIN}/java/com/kivora/mobile/MainActivity.java`)).toContain(
      'package com.kivora.mobile;',
    );

    expect(plistValue('CFBundleDisplayName')).toContain(`<string>${NATIVE_APP.appName}</string>`);
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([NATIVE_APP.appId]));
    const versions = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(new Set(versions)).toEqual(new Set([NATIVE_APP.version]));
  });

  it('open kivora: links in the app', () => {
    const filter = manifest.match(
      /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*?VIEW[\s\S]*?<\/intent-filter>/,
    );
    expect(filter?.[0]).toMatch(/android\.intent\.category\.BROWSABLE/);
    expect(filter?.[0]).toMatch(/android\.intent\.category\.DEFAULT/);
    expect(filter?.[0]).toContain('android:scheme="@string/custom_url_scheme"');
    const urlTypes = plistValue('CFBundleURLTypes');
    expect(urlTypes).toMatch(
      new RegExp(
        `<key>CFBundleURLSchemes</key>\\s*<array>\\s*<string>${NATIVE_APP.linkScheme}</string>`,
      ),
    );
  });

  it('ask for the camera, both locations and the internet on Android', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    expect(permissions.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
      ].sort(),
    );
  });

  it.each([
    ['NSCameraUsageDescription', /foto/],
    ['NSLocationWhenInUseUsageDescription', /lokasi/],
    ['NSPhotoLibraryUsageDescription', /foto kehadiran/],
    ['NSPhotoLibraryAddUsageDescription', /foto kehadiran/],
  ])('say on iOS, in Indonesian, why %s is asked', (key, subject) => {
    const text = plistValue(key).match(/^<string>(.+)<\/string>$/)?.[1] ?? '';
    expect(text).toMatch(subject);
    expect(text).toMatch(/kehadiran/);
    expect(text).toMatch(/^Kivora .+\.$/);
  });

  it('stay in portrait', () => {
    const activity = manifest.match(/<activity[\s\S]*?>/)?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');
    const orientations = (key: string) =>
      [...plistValue(key).matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    expect(orientations('UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    expect(orientations('UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationPortrait',
      'UIInterfaceOrientationPortraitUpsideDown',
    ]);
  });

  it('carry every Capacitor plugin the app depends on', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) => name.startsWith('@capacitor/') && !/\/(core|android|ios)$/.test(name),
    );
    expect(plugins.length).toBeGreaterThan(0);
    const gradle = read('android/capacitor.settings.gradle');
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of plugins) {
      expect(gradle).toContain(`node_modules/${plugin}/android`);
      expect(swift).toContain(`path: "../../../node_modules/${plugin}"`);
    }
  });

  it('have the generated icon and launch screen in every size they need', () => {
    expect(pngSize('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toEqual([
      1024, 1024,
    ]);
    expect(
      pngSize('ios/App/App/Assets.xcassets/Splash.imageset/Default@3x~universal~anyany.png'),
    ).toEqual([2732, 2732]);
    for (const [density, px] of [
      ['mdpi', 48],
      ['hdpi', 72],
      ['xhdpi', 96],
      ['xxhdpi', 144],
      ['xxxhdpi', 192],
    ] as const) {
      expect(pngSize(`${ANDROID_MAIN}/res/mipmap-${density}/ic_launcher.png`)).toEqual([px, px]);
      expect(pngSize(`${ANDROID_MAIN}/res/mipmap-${density}/ic_launcher_round.png`)).toEqual([
        px,
        px,
      ]);
    }
    expect(pngSize(`${ANDROID_MAIN}/res/drawable-port-xxhdpi/splash.png`)).toEqual([960, 1600]);
  });
});

describe('the native projects in release', () => {
  it('allow plain http only to the http: hosts of the default settings', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|android:debuggable/);
    expect(read(`${ANDROID_MAIN}/res/xml/network_security_config.xml`)).toBe(
      networkSecurityConfig(defaultHosts),
    );
    expect(plist).toContain(atsEntry(defaultHosts));
    expect(plist.match(/NSAllowsArbitraryLoads|NSAppTransportSecurity/g)).toHaveLength(2);
  });

  it('let the WebView be inspected in Debug builds only', () => {
    expect(read('ios/debug.xcconfig').trim()).toBe('CAPACITOR_DEBUG = true');
    const configurations = [
      ...pbxproj.matchAll(
        /\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)name = \1;/g,
      ),
    ];
    expect(configurations).toHaveLength(4);
    for (const [, name, body] of configurations)
      expect(body!.includes('debug.xcconfig')).toBe(name === 'Debug');
    expect(plistValue('CAPACITOR_DEBUG')).toBe('<string>$(CAPACITOR_DEBUG)</string>');
  });
});

describe('the Capacitor settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  async function capacitorConfig(env: Record<string, string>) {
    vi.resetModules();
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    return (await import('../capacitor.config')).default as Record<string, unknown> & {
      android: Record<string, unknown>;
      ios: Record<string, unknown>;
    };
  }

  const release = {
    VITE_KIVORA_HOST: 'https://presensi.example.org/',
    VITE_KIVORA_QURAN_API: 'https://api.alquran.cloud/',
    VITE_KIVORA_RECITATION_CDN: 'https://cdn.islamic.network/',
  };

  it('keep the WebView on the app and out of debugging in a release build, with no mixed content', async () => {
    const cap = await capacitorConfig(release);
    expect([cap.appId, cap.appName, cap.webDir]).toEqual([
      NATIVE_APP.appId,
      NATIVE_APP.appName,
      'dist',
    ]);
    expect(cap).not.toHaveProperty('server');
    expect(cap.android).not.toHaveProperty('webContentsDebuggingEnabled');
    expect(cap.ios).not.toHaveProperty('webContentsDebuggingEnabled');
    expect(cap.android.allowMixedContent).toBe(false);
  });

  it('let a development build reach its http: server', async () => {
    const cap = await capacitorConfig({ ...release, VITE_KIVORA_HOST: 'http://10.0.2.2:8787/' });
    expect(cap.android.allowMixedContent).toBe(true);
  });
});

describe('cleartext rules from the settings', () => {
  it.each([
    [{}, ['127.0.0.1']],
    [{ VITE_KIVORA_HOST: 'https://presensi.example.org/' }, []],
    [
      {
        VITE_KIVORA_HOST: 'http://10.0.2.2:8787/',
        VITE_KIVORA_QURAN_API: 'http://10.0.2.2:8787/quran/',
        VITE_KIVORA_RECITATION_CDN: 'http://audio.local/',
      },
      ['10.0.2.2', 'audio.local'],
    ],
    [{ VITE_KIVORA_HOST: 'http://[::1]:8787/' }, ['::1']],
    [{ VITE_KIVORA_HOST: '' }, ['127.0.0.1']],
  ])('%j lets plain http reach %j', (env, hosts) => {
    expect(cleartextHosts(env)).toEqual(hosts);
  });

  it.each([
    ['VITE_KIVORA_HOST', 'presensi.example.org/'],
    ['VITE_KIVORA_QURAN_API', 'ftp://files.example.org/'],
    ['VITE_KIVORA_RECITATION_CDN', 'file:///sdcard/'],
    // Written otherwise than the browser writes it back: the web build refuses it too.
    ['VITE_KIVORA_RECITATION_CDN', 'http://Audio.Local/'],
    ['VITE_KIVORA_HOST', 'http://10.0.2.2:8787/api/'],
  ])('refuses %s = %s, naming the setting', (name, value) => {
    expect(() => cleartextHosts({ [name]: value })).toThrow(name);
  });

  it('writes https-only rules when no host is http:', () => {
    const xml = networkSecurityConfig([]);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
    expect(atsEntry([])).not.toContain('NSExceptionDomains');
  });

  it('replaces the Info.plist entry in place, again and again, and adds one that is missing', () => {
    const bare = plist.replace(
      /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>[\s\S]*?\n\t<\/dict>\n/,
      '',
    );
    expect(bare).not.toContain('NSAppTransportSecurity');
    const dev = withAtsEntry(bare, ['10.0.2.2', 'a&b<c']);
    expect(dev.match(/NSAppTransportSecurity/g)).toHaveLength(1);
    expect(dev).toContain('<key>a&amp;b&lt;c</key>');
    expect(dev.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
    const release = withAtsEntry(withAtsEntry(dev, ['10.0.2.2']), []);
    expect(release).not.toContain('10.0.2.2');
    expect(release).toBe(withAtsEntry(bare, []));
    expect(withAtsEntry(release, defaultHosts)).toBe(plist);
  });
});
