// The committed android/ and ios/ projects agree with the app: identity, link scheme, what the
// plugins' documentation asks of them, languages, devices and orientations, versions, icons, and
// the release rules (plain http only to the default settings' http: hosts, no backups).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import sharp from 'sharp';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CAPACITOR_CLI,
  MIN_WEBVIEW_VERSION,
  NATIVE_APP,
  WEBVIEW_UPDATE_PAGE,
  atsEntry,
  cleartextHosts,
  networkSecurityConfig,
  releaseProblems,
  withAtsEntry,
} from './native-settings';
import { config } from '../src/shell/config';
import { LINK_SCHEME } from '../src/shell/links';

const ROOT = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');
const ANDROID_MAIN = 'android/app/src/main';
/**
 * These files are read while the module loads, so a missing one fails the whole suite before a
 * test runs.
 */
const manifest = read(`${ANDROID_MAIN}/AndroidManifest.xml`);
const strings = read(`${ANDROID_MAIN}/res/values/strings.xml`);
const plist = read('ios/App/App/Info.plist');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
/**
 * An empty environment leaves each setting at its default, so this is the list the committed
 * projects must carry.
 */
const defaultHosts = cleartextHosts({});
const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const plugins = Object.keys(pkg.dependencies).filter(
  (name) => name.startsWith('@capacitor/') && !/\/(core|android|ios)$/.test(name),
);

/** The value of a key of the Info.plist's top dictionary, as its raw XML (no nested dictionaries). */
function plistValue(key: string): string {
  // The first alternative takes a self-closing value such as `<true/>`, the second a paired
  // element closed by its own name through `\3`. The match is lazy and ends at the first closing
  // tag of that name, hence no nesting of the same element. The key is matched up to `</key>`, so
  // a key never finds its `~ipad` variant.
  const found = plist.match(
    new RegExp(`\\n\\s*<key>${key}</key>\\s*(<(\\w+)\\s*/>|<(\\w+)>[\\s\\S]*?</\\3>)`),
  );
  if (!found) throw new Error(`Info.plist has no ${key}`);
  return found[1]!;
}

function pngSize(path: string): [number, number] {
  const bytes = readFileSync(join(ROOT, path));
  // A PNG opens with an 8-byte signature, then the IHDR chunk's length and type, 4 bytes each;
  // width and height follow as big-endian 32-bit numbers at bytes 16 and 20.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The text of a plugin's README section ("## iOS", "## Android") up to the next section. */
function readmeSection(plugin: string, title: string): string {
  const readme = read(`node_modules/${plugin}/README.md`);
  // A README without that exact heading line gives an empty string and so asks for nothing. The
  // tests that use it therefore also name an entry that must turn up, or a reworded heading would
  // let them pass with nothing compared.
  return readme.split(`\n## ${title}\n`)[1]?.split('\n## ')[0] ?? '';
}

/** The usage texts of an InfoPlist.strings file, by key. */
function stringsFile(path: string): Record<string, string> {
  // With the `m` flag an entry has to fill its line, semicolon included. `\\.` lets an escaped
  // quote stand inside the text; escapes are kept as written, not decoded.
  const entries = [...read(path).matchAll(/^"(\w+)" = "((?:[^"\\]|\\.)*)";$/gm)];
  return Object.fromEntries(entries.map((m) => [m[1]!, m[2]!]));
}

/**
 * `match` with a `g` pattern starts from the beginning each time, so sharing this constant carries
 * no position from one README to the next.
 */
const USAGE_KEY = /\bNS\w+UsageDescription\b/g;
/** The usage keys the plugins' iOS documentation requires. */
const documentedUsageKeys = [
  ...new Set(plugins.flatMap((p) => readmeSection(p, 'iOS').match(USAGE_KEY) ?? [])),
].sort();

/** The uses-feature entries of the manifest: name and whether it is required. */
const features = [
  ...manifest.matchAll(/<uses-feature android:name="([^"]+)"(?: android:required="(\w+)")?/g),
].map((m) => [m[1]!, m[2] ?? 'true'] as const);

/** The pixels of a PNG as RGBA rows. */
async function pixels(path: string) {
  // `ensureAlpha` makes it four bytes a pixel whether or not the file has transparency; the
  // callers' `* 4` offsets depend on that.
  return sharp(join(ROOT, path)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
}

describe('the native projects agree with the app', () => {
  it('share its id, name, version and link scheme', () => {
    // The app's own values are tied to `NATIVE_APP` first; the native files are then compared with
    // `NATIVE_APP` alone, which makes all three agree.
    expect([config.appId, config.displayName, config.version, LINK_SCHEME]).toEqual([
      NATIVE_APP.appId,
      NATIVE_APP.appName,
      NATIVE_APP.version,
      NATIVE_APP.linkScheme,
    ]);
    // These are plain text matches, so the spelling counts too: `namespace` is written with an
    // equals sign, `applicationId` and `versionName` without one.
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
    // The instrumented test on a phone checks that the installed app is this one.
    const instrumented = read(
      'android/app/src/androidTest/java/com/kivora/mobile/ExampleInstrumentedTest.java',
    );
    expect(instrumented).toContain('package com.kivora.mobile;');
    expect(instrumented).toContain(
      `assertEquals("${NATIVE_APP.appId}", appContext.getPackageName());`,
    );

    expect(plistValue('CFBundleDisplayName')).toContain(`<string>${NATIVE_APP.appName}</string>`);
    const ids = [...pbxproj.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)].map((m) => m[1]);
    // An empty list would fail the next comparison as well; this one says plainly that the pattern
    // found nothing.
    expect(ids.length).toBeGreaterThan(0);
    expect(new Set(ids)).toEqual(new Set([NATIVE_APP.appId]));
    // The project file repeats the version for each build configuration. As a set they collapse to
    // one member, and a configuration left on an older version adds a second.
    const versions = [...pbxproj.matchAll(/MARKETING_VERSION = ([^;]+);/g)].map((m) => m[1]);
    expect(new Set(versions)).toEqual(new Set([NATIVE_APP.version]));
  });

  it('open kivora: links in the app', () => {
    // The lookahead keeps the search for VIEW inside one filter. Without it the match could begin
    // at an earlier filter, such as the launcher's, run past its end and return both as one block.
    const filter = manifest.match(
      /<intent-filter>(?:(?!<\/intent-filter>)[\s\S])*?VIEW[\s\S]*?<\/intent-filter>/,
    );
    // BROWSABLE lets a browser hand the link over, and DEFAULT is needed for an activity to
    // receive an implicit intent. If no filter was found, `undefined` fails the matcher.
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

  it('ask for the camera, both locations and the internet on Android, as the plugins document', () => {
    const permissions = [...manifest.matchAll(/<uses-permission android:name="([^"]+)"/g)].map(
      (m) => m[1],
    );
    // The whole list is compared, so a permission too many fails as surely as a missing one. It
    // covers the committed manifest, not what libraries merge in at build time.
    expect(permissions.sort()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.CAMERA',
        'android.permission.INTERNET',
      ].sort(),
    );
    // The camera's storage permissions are for saveToGallery, which the app never sets.
    const onlyForSaving = ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'];
    // The exception is tied to the camera plugin: if another plugin documents a storage
    // permission, the manifest is still expected to have it.
    const documented = plugins.flatMap((p) =>
      [
        ...readmeSection(p, 'Android').matchAll(
          /<uses-permission android:name="android\.permission\.(\w+)"/g,
        ),
      ]
        .map((m) => m[1]!)
        .filter((name) => !(p === '@capacitor/camera' && onlyForSaving.includes(name))),
    );
    // Proves that the READMEs were really parsed; with an empty list the loop after it would check
    // nothing.
    expect(documented).toContain('ACCESS_FINE_LOCATION');
    for (const name of documented) expect(permissions).toContain(`android.permission.${name}`);
    const documentedFeatures = plugins.flatMap((p) =>
      [...readmeSection(p, 'Android').matchAll(/<uses-feature android:name="([^"]+)"/g)].map(
        (m) => m[1]!,
      ),
    );
    expect(documentedFeatures).toContain('android.hardware.location.gps');
    // Only the presence of each feature is checked here. Whether it is required is settled by the
    // test on phones without GPS or a camera.
    for (const name of documentedFeatures) expect(features.map(([n]) => n)).toContain(name);
  });

  it('give on iOS every usage text the plugins document, and only those', () => {
    // The geolocation plugin's library uses the "always" location calls too: without its text
    // the store refuses the upload.
    expect(documentedUsageKeys).toEqual(
      expect.arrayContaining([
        'NSLocationAlwaysAndWhenInUseUsageDescription',
        'NSCameraUsageDescription',
      ]),
    );
    // With the `g` flag `match` returns whole matches and not the captured key, so `slice(5, -6)`
    // cuts off the 5 characters of `<key>` and the 6 of `</key>`. Both lists are sorted, since
    // `toEqual` compares arrays in order.
    const inPlist = [...new Set(plist.match(/<key>(NS\w+UsageDescription)<\/key>/g))]
      .map((k) => k.slice(5, -6))
      .sort();
    expect(inPlist).toEqual(documentedUsageKeys);
  });

  it.each(documentedUsageKeys)(
    'say on iOS, in Indonesian and in English, why %s is asked',
    (key) => {
      // The pattern wants the text on a single line; anything else becomes an empty string, which
      // fails the next check.
      const text = plistValue(key).match(/^<string>(.+)<\/string>$/)?.[1] ?? '';
      // Every key that doesn't mention Location is expected to speak of a photo. A plugin that
      // asks for something else, such as the microphone, needs a case of its own here and in the
      // English check below.
      const subject = key.includes('Location') ? /lokasi/ : /foto/;
      expect(text).toMatch(subject);
      expect(text).toMatch(/kehadiran/);
      expect(text).toMatch(/^Kivora .+\.$/);
      // The phone shows the text of its own language, the Indonesian one elsewhere.
      expect(stringsFile('ios/App/App/id.lproj/InfoPlist.strings')[key]).toBe(text);
      // A key missing from the English file becomes an empty string and fails the pattern, so each
      // documented key needs an entry in both languages.
      const english = stringsFile('ios/App/App/en.lproj/InfoPlist.strings')[key] ?? '';
      expect(english).toMatch(/^Kivora .*attendance.*\.$/);
      expect(english).toMatch(key.includes('Location') ? /location/ : /photo|camera/);
    },
  );

  it('speak Indonesian on iOS first, and English', () => {
    expect(plistValue('CFBundleDevelopmentRegion')).toBe('<string>id</string>');
    expect(plistValue('CFBundleLocalizations')).toMatch(
      /^<array>\s*<string>id<\/string>\s*<string>en<\/string>\s*<\/array>$/,
    );
    expect(pbxproj).toContain('developmentRegion = id;');
    expect(pbxproj).toMatch(/knownRegions = \(\s*id,\s*en,\s*Base,\s*\);/);
    // Both languages' texts are in the app: a variant group in the Resources phase.
    const group = pbxproj.match(
      /(\w{24}) \/\* InfoPlist\.strings \*\/ = \{\s*isa = PBXVariantGroup;([\s\S]*?)\};/,
    );
    // `[\s\S]*` runs forward only, so the group has to list id before en. A group that was not
    // found fails here, which is why `group!` can be used further down.
    expect(group?.[2]).toMatch(/\/\* id \*\/[\s\S]*\/\* en \*\//);
    for (const lang of ['id', 'en']) {
      expect(pbxproj).toContain(`name = ${lang}; path = ${lang}.lproj/InfoPlist.strings;`);
    }
    // The texts reach the app through two links: the Resources phase lists a build file, and that
    // build file's `fileRef` holds the 24-character id of the variant group. Either one missing
    // leaves the translations out of the bundle, so both are checked.
    const resources = pbxproj.match(
      /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/,
    )?.[1];
    expect(resources).toContain('InfoPlist.strings in Resources');
    expect(pbxproj).toContain(`fileRef = ${group![1]} /* InfoPlist.strings */`);
  });

  // `features` counts an entry without `android:required` as 'true', which is how Android reads
  // it. Losing the attribute therefore fails here just as losing the whole entry does.
  it('leave phones and tablets without GPS, a camera or a portrait screen in the store', () => {
    // Each permission implies hardware the store then requires, unless the app says otherwise.
    expect(Object.fromEntries(features)).toEqual({
      'android.hardware.camera': 'false',
      'android.hardware.camera.autofocus': 'false',
      'android.hardware.location': 'false',
      'android.hardware.location.gps': 'false',
      'android.hardware.location.network': 'false',
      'android.hardware.screen.portrait': 'false',
    });
  });

  it('stay in portrait on phones; iPads turn as they are held', () => {
    // Takes the manifest's first activity tag only, up to its closing bracket; a second activity
    // would need a check of its own.
    const activity = manifest.match(/<activity[\s\S]*?>/)?.[0] ?? '';
    expect(activity).toContain('android:screenOrientation="portrait"');
    const orientations = (key: string) =>
      [...plistValue(key).matchAll(/<string>([^<]+)<\/string>/g)].map((m) => m[1]);
    expect(orientations('UISupportedInterfaceOrientations')).toEqual([
      'UIInterfaceOrientationPortrait',
    ]);
    // Multitasking iPads size and turn the app as they like (UIRequiresFullScreen is deprecated).
    expect(orientations('UISupportedInterfaceOrientations~ipad').sort()).toEqual(
      [
        'UIInterfaceOrientationLandscapeLeft',
        'UIInterfaceOrientationLandscapeRight',
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ].sort(),
    );
    expect(plist).not.toContain('UIRequiresFullScreen');
  });

  it('carry every Capacitor plugin the app depends on', () => {
    expect(plugins.length).toBeGreaterThan(0);
    // Capacitor's sync writes both of these lists from the installed plugins, so a plugin added to
    // package.json without a sync fails here. The Swift path climbs three folders, from
    // ios/App/CapApp-SPM to the root.
    const gradle = read('android/capacitor.settings.gradle');
    const swift = read('ios/App/CapApp-SPM/Package.swift');
    for (const plugin of plugins) {
      expect(gradle).toContain(`node_modules/${plugin}/android`);
      expect(swift).toContain(`path: "../../../node_modules/${plugin}"`);
    }
  });

  it('build on one minor version of Capacitor: core, both platforms and the CLI', () => {
    const lock = JSON.parse(read('package-lock.json')) as {
      packages: Record<string, { version: string }>;
    };
    // Unanchored, so a version and a range both work: '7.4.2' and '~7.4.2' each give '7.4'. A text
    // without three numbers throws.
    const minor = (v: string) => v.match(/(\d+\.\d+)\.\d+/)![1];
    const parts = ['core', 'android', 'ios'].map((p) => `@capacitor/${p}`);
    // `installed` keeps the order of `parts`; the Swift check below takes `installed[2]` as the
    // iOS version, so ios has to stay third.
    const installed = parts.map((p) => lock.packages[`node_modules/${p}`]!.version);
    const declared = parts.map((p) => pkg.dependencies[p]!);
    // "~" keeps each on its minor when it is updated.
    for (const range of declared) expect(range).toMatch(/^~\d+\.\d+\.\d+$/);
    // Seven values go in, three installed, three declared and the CLI's, and a single distinct
    // minor may come out.
    const minors = new Set([...installed, ...declared, CAPACITOR_CLI].map(minor));
    expect(minors.size).toBe(1);
    // The iOS project's Capacitor package is the installed @capacitor/ios.
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      `capacitor-swift-pm.git", exact: "${installed[2]}"`,
    );
  });

  it('have the icons in every size, the adaptive one inside the safe zone with a themed layer', async () => {
    const icon = 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png';
    expect(pngSize(icon)).toEqual([1024, 1024]);
    // The store refuses an app icon with transparency.
    expect((await sharp(join(ROOT, icon)).metadata()).hasAlpha).toBe(false);
    // Pixels per dp, with mdpi as 1. A 48 dp launcher icon is thus 36 px at ldpi and 192 px at
    // xxxhdpi.
    const densities = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
    for (const [density, scale] of Object.entries(densities)) {
      const dir = `${ANDROID_MAIN}/res/mipmap-${density}`;
      for (const legacy of ['ic_launcher', 'ic_launcher_round']) {
        expect(pngSize(`${dir}/${legacy}.png`)).toEqual([48 * scale, 48 * scale]);
      }
      for (const layer of ['background', 'foreground', 'monochrome']) {
        // An adaptive layer is 108 dp: 81 px at ldpi, 432 px at xxxhdpi.
        const px = Math.round(108 * scale);
        expect(pngSize(`${dir}/ic_launcher_${layer}.png`), `${density} ${layer}`).toEqual([px, px]);
      }
    }
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      // This folder is used from API 26 on, where the launcher builds the icon from layers; older
      // versions show the plain PNGs checked above.
      const xml = read(`${ANDROID_MAIN}/res/mipmap-anydpi-v26/${name}.xml`);
      // The layers whole, without an inset that would shrink the 108 dp canvas.
      expect(xml).not.toContain('inset');
      for (const layer of ['background', 'foreground', 'monochrome']) {
        expect(xml).toContain(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}" />`);
      }
    }
    // Every drawn pixel of the foreground and the themed layer lies in the 66 dp circle that every
    // launcher's mask leaves whole; the background fills the whole layer.
    for (const layer of ['foreground', 'monochrome']) {
      const { data, info } = await pixels(
        `${ANDROID_MAIN}/res/mipmap-xxxhdpi/ic_launcher_${layer}.png`,
      );
      const centre = info.width / 2;
      // The radius in pixels: half of 66 dp at 4 px per dp is 132, around the centre at 216 of a
      // 432 px layer.
      const safe = (66 / 2) * 4;
      let outside = 0;
      let drawn = 0;
      for (let y = 0; y < info.height; y++) {
        for (let x = 0; x < info.width; x++) {
          // The fourth byte is the alpha. Anything above 0 counts as drawn, so even a faint
          // antialiased edge has to stay inside the circle.
          if (data[(y * info.width + x) * 4 + 3]! === 0) continue;
          drawn += 1;
          // Half a pixel is added to measure from the pixel's middle. On the centre row x = 347 is
          // 131.5 away and passes, while x = 348 is 132.5 away and counts as outside.
          if (Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > safe) outside += 1;
        }
      }
      // An empty layer would have nothing outside the circle, so more than a twentieth of the
      // pixels must be drawn: over 9331 of 432 × 432.
      expect(drawn, layer).toBeGreaterThan(info.width * info.height * 0.05);
      expect(outside, layer).toBe(0);
    }
    const background = await sharp(
      join(ROOT, `${ANDROID_MAIN}/res/mipmap-xxxhdpi/ic_launcher_background.png`),
    ).stats();
    expect(background.isOpaque).toBe(true);
    // The themed layer is one colour: the launcher tints it by its alpha.
    const mono = await sharp(
      join(ROOT, `${ANDROID_MAIN}/res/mipmap-xxxhdpi/ic_launcher_monochrome.png`),
    ).stats();
    // A minimum of 255 in red, green and blue leaves no pixel that isn't white, and that includes
    // the colour stored under transparent ones.
    for (const channel of mono.channels.slice(0, 3)) expect(channel.min).toBe(255);
  });

  it('show a launch screen with a logo of a sensible size, by day and by night', async () => {
    // iOS: the storyboard centres a 160 pt logo on the launch colour, which follows dark mode.
    const storyboard = read('ios/App/App/Base.lproj/LaunchScreen.storyboard');
    expect(storyboard).toContain('image="Splash"');
    expect(storyboard).toMatch(/<constraint firstAttribute="width" constant="160"/);
    expect(storyboard).toMatch(/<constraint firstAttribute="height" constant="160"/);
    expect(storyboard).toMatch(/firstAttribute="centerX"[^>]*secondAttribute="centerX"/);
    expect(storyboard).toMatch(/firstAttribute="centerY"[^>]*secondAttribute="centerY"/);
    expect(storyboard).toContain('<color key="backgroundColor" name="SplashBackground"/>');
    const imageset = 'ios/App/App/Assets.xcassets/Splash.imageset';
    const images = (
      JSON.parse(read(`${imageset}/Contents.json`)) as {
        images: { filename: string; scale: string }[];
      }
    ).images;
    // The three files are the storyboard's 160 pt at one, two and three pixels per point; a change
    // to its constraints has to be made here too.
    expect(images.map((i) => [i.scale, pngSize(`${imageset}/${i.filename}`)])).toEqual([
      ['1x', [160, 160]],
      ['2x', [320, 320]],
      ['3x', [480, 480]],
    ]);
    const colours = JSON.parse(
      read('ios/App/App/Assets.xcassets/SplashBackground.colorset/Contents.json'),
    ) as {
      colors: { appearances?: { value: string }[] }[];
    };
    // An entry without `appearances` is the one for any mode, so this asks for exactly a general
    // colour followed by a dark one.
    expect(colours.colors.map((c) => c.appearances?.[0]?.value ?? 'any')).toEqual(['any', 'dark']);

    // Android: the same picture in each density and orientation, the night one the same size.
    const res = `${ANDROID_MAIN}/res`;
    const splashes = readdirSync(join(ROOT, res)).filter((d) =>
      existsSync(join(ROOT, res, d, 'splash.png')),
    );
    // The list holds only folders that have a splash.png, so one that lost its picture would
    // silently drop out of the loop. The fixed count catches that, and has to change when a
    // density is added.
    expect(splashes.length).toBe(26);
    for (const dir of splashes) {
      // Android wants the night qualifier after the orientation and before the density, so
      // `$&-night` goes in behind the matched start: drawable-port-xxhdpi becomes
      // drawable-port-night-xxhdpi, and plain drawable becomes drawable-night. If the night
      // picture is missing, `pngSize` throws.
      const night = dir.replace(/^drawable(-port|-land)?/, '$&-night');
      if (dir.includes('-night')) continue;
      expect(pngSize(`${res}/${night}/splash.png`), night).toEqual(
        pngSize(`${res}/${dir}/splash.png`),
      );
    }
    expect(pngSize(`${res}/drawable/splash.png`)).toEqual(
      pngSize(`${res}/drawable-port-mdpi/splash.png`),
    );
    const [w, h] = pngSize(`${res}/drawable-port-xxhdpi/splash.png`);
    expect([w, h]).toEqual([960, 1600]);
    expect(pngSize(`${res}/drawable-land-xxhdpi/splash.png`)).toEqual([h, w]);
    // The logo across about 40 % of the width: the columns that differ from the launch colour.
    const { data, info } = await pixels(`${res}/drawable-port-xxhdpi/splash.png`);
    // The byte offset of the middle row's first pixel: row 800 of a 960 × 1600 picture starts at
    // 800 × 960 × 4 = 3,072,000.
    const row = Math.floor(info.height / 2) * info.width * 4;
    // The row's leftmost pixel stands for the launch colour, so the logo must not touch the edge.
    // Only the red byte is compared, and a difference of up to 8 still counts as background.
    const marked = [...Array(info.width).keys()].filter(
      (x) => Math.abs(data[row + x * 4]! - data[row]!) > 8,
    );
    // For a 960 px width the two limits allow more than 288 and fewer than 480 marked columns; 40
    // % would be 384.
    expect(marked.length / info.width).toBeGreaterThan(0.3);
    expect(marked.length / info.width).toBeLessThan(0.5);
  });

  it('hold no drawable or xml resource that nothing uses', () => {
    const res = join(ROOT, ANDROID_MAIN, 'res');
    // Only the manifest and the XML under res are searched. A resource used from Java code alone
    // would be reported here as unused.
    const users = [
      manifest,
      ...readdirSync(res, { recursive: true, encoding: 'utf8' })
        .filter((f) => f.endsWith('.xml'))
        .map((f) => readFileSync(join(res, f), 'utf8')),
    ].join('\n');
    for (const dir of readdirSync(res).filter((d) => /^(drawable|xml)(-|$)/.test(d))) {
      const kind = dir.split('-')[0];
      for (const file of readdirSync(join(res, dir))) {
        // Written by the sync (and left out of git): the Cordova plugins' settings, read by name.
        if (`${dir}/${file}` === 'xml/config.xml') continue;
        // Cuts at the first dot, so a nine-patch `name.9.png` is looked up as `name`, as Android
        // does.
        const name = file.replace(/\..*$/, '');
        expect(users, `${dir}/${file}`).toContain(`@${kind}/${name}`);
      }
    }
    // The search above skips the values folder, so its files are pinned by name; a new one has to
    // be listed here.
    expect(readdirSync(join(res, 'values')).sort()).toEqual(['strings.xml', 'styles.xml']);
  });
});

describe('the native projects in release', () => {
  it('allow plain http only to the http: hosts of the default settings', () => {
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|android:debuggable/);
    // The whole file is compared, whitespace included, so a new default host means writing the
    // file again from `networkSecurityConfig`.
    expect(read(`${ANDROID_MAIN}/res/xml/network_security_config.xml`)).toBe(
      networkSecurityConfig(defaultHosts),
    );
    expect(plist).toContain(atsEntry(defaultHosts));
    // Both names are counted together and two matches are allowed in all. A second transport
    // entry, or one more arbitrary-loads key anywhere in the file, makes it three.
    expect(plist.match(/NSAllowsArbitraryLoads|NSAppTransportSecurity/g)).toHaveLength(2);
  });

  it('back nothing up and move nothing to a new phone', () => {
    const application = manifest.match(/<application[\s\S]*?>/)?.[0] ?? '';
    expect(application).toContain('android:allowBackup="false"');
    // `fullBackupContent` speaks to Android 11 and older, `dataExtractionRules` to Android 12 and
    // newer, so the manifest needs both.
    expect(application).toContain('android:fullBackupContent="false"');
    expect(application).toContain('android:dataExtractionRules="@xml/data_extraction_rules"');
    const rules = read(`${ANDROID_MAIN}/res/xml/data_extraction_rules.xml`);
    for (const section of ['cloud-backup', 'device-transfer']) {
      // A section that is missing gives an empty body and fails on the list of domains. That
      // matters because Android 12 treats cloud backup and device transfer separately, each by its
      // own section.
      const body = rules.match(new RegExp(`<${section}>([\\s\\S]*?)</${section}>`))?.[1] ?? '';
      // Sorted, so the order of the excludes in the file is free, but all five domains must be
      // there in both sections.
      const excluded = [...body.matchAll(/<exclude domain="(\w+)"/g)].map((m) => m[1]).sort();
      expect(excluded, section).toEqual(['database', 'external', 'file', 'root', 'sharedpref']);
      expect(body).not.toContain('<include');
    }
  });

  it('let the WebView be inspected in Debug builds only', () => {
    expect(read('ios/debug.xcconfig').trim()).toBe('CAPACITOR_DEBUG = true');
    // `\1` ends each match at the `name` line that repeats the configuration's own comment, so one
    // body never runs on into the next configuration.
    const configurations = [
      ...pbxproj.matchAll(
        /\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)name = \1;/g,
      ),
    ];
    // Without this count, a pattern that no longer matched would leave the loop nothing to check.
    expect(configurations).toHaveLength(4);
    for (const [, name, body] of configurations)
      expect(body!.includes('debug.xcconfig')).toBe(name === 'Debug');
    // The plist takes its value from the build setting, so it is the reference to debug.xcconfig,
    // checked just above, that turns inspection on.
    expect(plistValue('CAPACITOR_DEBUG')).toBe('<string>$(CAPACITOR_DEBUG)</string>');
  });
});

describe('the Capacitor settings', () => {
  // Both the stubbed variables and the cached modules outlive a test, so both are cleared for the
  // next one.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  async function capacitorConfig(env: Record<string, string>) {
    // The config works out its values while it loads. Without the reset a second import would
    // return the cached object, built from the previous test's environment; for the same reason
    // the stubs are set before the import.
    vi.resetModules();
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    return (await import('../capacitor.config')).default as Record<string, unknown> & {
      android: Record<string, unknown>;
      ios: Record<string, unknown>;
    };
  }

  // Names all three addresses, so neither the defaults nor variables set on the machine running
  // the tests can change the result.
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
    // No server.url, no allowNavigation: only the page for a WebView that cannot run the app.
    expect(cap.server).toEqual({ errorPath: WEBVIEW_UPDATE_PAGE });
    // The error page is named by a path inside the web folder; if the file were missing, a WebView
    // that is too old would have nothing to show.
    expect(existsSync(join(ROOT, 'public', WEBVIEW_UPDATE_PAGE))).toBe(true);
    expect(cap.android).not.toHaveProperty('webContentsDebuggingEnabled');
    expect(cap.ios).not.toHaveProperty('webContentsDebuggingEnabled');
    expect(cap.android.allowMixedContent).toBe(false);
    // The bundle's newest syntax (??=) came with Chromium 85; e2e/webview-support checks the build.
    expect(cap.android.minWebViewVersion).toBe(MIN_WEBVIEW_VERSION);
    expect(MIN_WEBVIEW_VERSION).toBeGreaterThanOrEqual(85);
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
    // Given a string, `toThrow` looks for it inside the message, so the error has to name the
    // variable that needs correcting.
    expect(() => cleartextHosts({ [name]: value })).toThrow(name);
  });

  it('writes https-only rules when no host is http:', () => {
    const xml = networkSecurityConfig([]);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).not.toContain('cleartextTrafficPermitted="true"');
    expect(atsEntry([])).not.toContain('NSExceptionDomains');
  });

  it('replaces the Info.plist entry in place, again and again, and adds one that is missing', () => {
    // The closing `</dict>` is matched with exactly one tab before it, so the deeper dictionaries
    // inside the entry don't end the match early.
    const bare = plist.replace(
      /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>[\s\S]*?\n\t<\/dict>\n/,
      '',
    );
    expect(bare).not.toContain('NSAppTransportSecurity');
    // The second name could never be a real host; it is there to show that `&` and `<` are escaped
    // on their way into the XML.
    const dev = withAtsEntry(bare, ['10.0.2.2', 'a&b<c']);
    expect(dev.match(/NSAppTransportSecurity/g)).toHaveLength(1);
    expect(dev).toContain('<key>a&amp;b&lt;c</key>');
    expect(dev.trimEnd().endsWith('</dict>\n</plist>')).toBe(true);
    // Writing the same hosts twice and then none must leave no trace: the result equals an entry
    // written straight into the bare file.
    const release = withAtsEntry(withAtsEntry(dev, ['10.0.2.2']), []);
    expect(release).not.toContain('10.0.2.2');
    expect(release).toBe(withAtsEntry(bare, []));
    // Back to the committed file, character for character. Its entry must therefore sit exactly
    // where `withAtsEntry` puts one that was missing.
    expect(withAtsEntry(release, defaultHosts)).toBe(plist);
  });
});

describe('a release sync', () => {
  // A set of settings that passes. Most rows below change a single value of it, so the problem
  // reported comes from that value alone.
  const fit = {
    VITE_KIVORA_HOST: 'https://presensi.example.org/',
    VITE_KIVORA_ACCESS_KEY: 'presensi-2f9c41',
  };

  it("takes https settings with the server's own key", () => {
    // The Quran and recitation addresses are unset here: a release may leave those two at their
    // defaults, but not the host or the key.
    expect(releaseProblems(fit)).toEqual([]);
    expect(
      releaseProblems({
        ...fit,
        VITE_KIVORA_QURAN_API: 'https://presensi.example.org/quran/',
        VITE_KIVORA_RECITATION_CDN: 'https://presensi.example.org/recitation/',
      }),
    ).toEqual([]);
  });

  it.each([
    [{}, ['VITE_KIVORA_HOST is not set', 'VITE_KIVORA_ACCESS_KEY is not set']],
    [{ ...fit, VITE_KIVORA_HOST: 'http://presensi.example.org/' }, ['VITE_KIVORA_HOST is http:']],
    [{ ...fit, VITE_KIVORA_HOST: 'http://127.0.0.1:8787/' }, ['VITE_KIVORA_HOST is http:']],
    [
      { ...fit, VITE_KIVORA_QURAN_API: 'http://10.0.2.2:8787/quran/' },
      ['VITE_KIVORA_QURAN_API is http:'],
    ],
    [
      { ...fit, VITE_KIVORA_RECITATION_CDN: 'http://audio.local/' },
      ['VITE_KIVORA_RECITATION_CDN is http:'],
    ],
    [
      { ...fit, VITE_KIVORA_HOST: 'https://127.0.0.1/' },
      ['VITE_KIVORA_HOST is https://127.0.0.1/: a phone'],
    ],
    [
      { ...fit, VITE_KIVORA_HOST: 'https://localhost:8443/' },
      ['VITE_KIVORA_HOST is https://localhost:8443/: a phone'],
    ],
    [
      { ...fit, VITE_KIVORA_ACCESS_KEY: 'kivora.dev.localsetup' },
      ['VITE_KIVORA_ACCESS_KEY is the development key'],
    ],
    [{ ...fit, VITE_KIVORA_ACCESS_KEY: '  ' }, ['VITE_KIVORA_ACCESS_KEY is not set']],
    [{ ...fit, VITE_KIVORA_TEST_HOOKS: '1' }, ['VITE_KIVORA_TEST_HOOKS is 1']],
  ])('refuses %j, naming the setting', (env, expected) => {
    const problems = releaseProblems(env);
    expect(problems).toHaveLength(expected.length);
    // Problems are matched by position, so `releaseProblems` has to keep reporting the host before
    // the key.
    expected.forEach((start, i) => expect(problems[i]).toContain(start));
  });

  it('stops `npm run native:sync -- --release` on an http: host before it builds anything', () => {
    const env: Record<string, string> = {};
    // The child gets a copy of the environment without any VITE_KIVORA_ variable, so settings in
    // the developer's shell can't add problems of their own. The rest is kept because `env`
    // replaces the whole environment, PATH included.
    for (const [name, value] of Object.entries(process.env)) {
      if (!name.startsWith('VITE_KIVORA_') && value !== undefined) env[name] = value;
    }
    const done = spawnSync(
      join(ROOT, 'node_modules/.bin/tsx'),
      ['scripts/native.ts', 'sync', '--release'],
      {
        cwd: ROOT,
        encoding: 'utf8',
        timeout: 60_000,
        env: { ...env, ...fit, VITE_KIVORA_HOST: 'http://presensi.example.org/' },
      },
    );
    // A run killed by the timeout has a null status, so a hang fails here too.
    expect(done.status).toBe(1);
    expect(done.stderr).toContain(
      'VITE_KIVORA_HOST is http://presensi.example.org/: a release uses https:// addresses only.',
    );
    // The check is case-sensitive and reads stdout only, so the VITE_ names in the error message
    // don't trip it.
    expect(done.stdout).not.toContain('vite');
  });
});
