// Draws the app icon and the launch screen of both native projects from the app's logo, in every
// size they need. Run: npm run native:assets
//   Android: the adaptive icon's three layers (background, foreground inside the 66 dp safe zone,
//   monochrome for themed icons), the older square and round icons, the launch pictures.
//   iOS: the 1024 px app icon and the launch screen's logo (the storyboard centres it on its colour).
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { ROOT } from '../kit/output';
import { svgDoc } from '../kit/svg';
import { g } from './lib';
import { logo, logoFigures, logoGlow, logoSky } from './scenes-main';

const RES = join(ROOT, 'android/app/src/main/res');
const XCASSETS = join(ROOT, 'ios/App/App/Assets.xcassets');

/** Android's densities: pixels per dp. */
const DENSITIES = { ldpi: 0.75, mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** An adaptive icon layer is 108 dp a side; only a circle of 66 dp at its centre is always shown. */
const LAYER_DP = 108;
const SAFE_ZONE_DP = 66;
/** The older launcher icons are 48 dp. */
const LEGACY_DP = 48;
/** The launch pictures behind the app while it starts (Android 11 and older), portrait, in px. */
const SPLASH_PX: Record<keyof typeof DENSITIES, [number, number]> = {
  ldpi: [240, 320],
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
/** The logo's share of a launch picture's shorter side: about 150 dp on a phone. */
const SPLASH_LOGO = 0.4;
/** The iOS launch logo, in points (the storyboard gives it this size). */
const LAUNCH_LOGO_PT = 160;
const SPLASH_COLOURS = { light: '#f4f8fb', dark: '#1f3b57' };

const written: string[] = [];

function target(file: string): string {
  mkdirSync(dirname(file), { recursive: true });
  written.push(file.slice(ROOT.length + 1));
  return file;
}

/** The picture of a 512 × 512 SVG at `px` pixels a side. */
function raster(svg: string, px: number): sharp.Sharp {
  return sharp(Buffer.from(svg), { density: (72 * px) / 512 }).resize(px, px);
}

async function writePng(file: string, image: sharp.Sharp): Promise<void> {
  await image.png({ compressionLevel: 9, adaptiveFiltering: true }).toFile(target(file));
}

/**
 * The transform that puts the logo's figures in the middle of a 512 square, scaled so that all
 * of them lie within `radius` of its centre.
 */
async function figuresInCircle(radius: number): Promise<string> {
  const { data, info } = await raster(svgDoc(512, 512, logoFigures()), 512)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  // The box around every drawn pixel, then the farthest drawn pixel from the box's centre.
  let [left, top, right, bottom] = [info.width, info.height, 0, 0];
  const drawn = (x: number, y: number) => data[(y * info.width + x) * 4 + 3]! > 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (!drawn(x, y)) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
    }
  }
  const [cx, cy] = [(left + right) / 2, (top + bottom) / 2];
  let reach = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      if (drawn(x, y)) reach = Math.max(reach, Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.71);
    }
  }
  const scale = radius / reach;
  return `transform="translate(256 256) scale(${scale.toFixed(4)}) translate(${-cx} ${-cy})"`;
}

async function androidIcons(): Promise<void> {
  // A little inside the safe zone, so the figures never touch a mask's edge.
  const place = await figuresInCircle(((SAFE_ZONE_DP / 2 - 1.5) / LAYER_DP) * 512);
  const foreground = () => svgDoc(512, 512, g(place, logoFigures()));
  const background = () => svgDoc(512, 512, logoSky(true) + g(place, logoGlow()));
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const dir = join(RES, `mipmap-${density}`);
    const layer = Math.round(LAYER_DP * scale);
    const legacy = Math.round(LEGACY_DP * scale);
    await writePng(join(dir, 'ic_launcher_foreground.png'), raster(foreground(), layer));
    await writePng(join(dir, 'ic_launcher_background.png'), raster(background(), layer));
    // Themed icons tint this one shape: the figures' outline in white.
    const alpha = await raster(foreground(), layer).ensureAlpha().extractChannel('alpha').toBuffer();
    const white = sharp({
      create: { width: layer, height: layer, channels: 3, background: '#ffffff' },
    }).joinChannel(alpha);
    await writePng(join(dir, 'ic_launcher_monochrome.png'), white);
    await writePng(join(dir, 'ic_launcher.png'), raster(logo(), legacy));
    await writePng(join(dir, 'ic_launcher_round.png'), raster(logo(), legacy));
  }
  const adaptive =
    `<?xml version="1.0" encoding="utf-8"?>\n` +
    `<!-- Written by npm run native:assets. -->\n` +
    `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">\n` +
    `    <background android:drawable="@mipmap/ic_launcher_background" />\n` +
    `    <foreground android:drawable="@mipmap/ic_launcher_foreground" />\n` +
    `    <monochrome android:drawable="@mipmap/ic_launcher_monochrome" />\n` +
    `</adaptive-icon>\n`;
  for (const name of ['ic_launcher', 'ic_launcher_round']) {
    writeFileSync(target(join(RES, 'mipmap-anydpi-v26', `${name}.xml`)), adaptive);
  }
}

/** A launch picture: the logo centred on the launch colour. */
async function splash(width: number, height: number, colour: string): Promise<sharp.Sharp> {
  const side = Math.round(Math.min(width, height) * SPLASH_LOGO);
  const mark = await raster(logo(), side).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background: colour } }).composite([
    { input: mark, gravity: 'centre' },
  ]);
}

async function androidSplashes(): Promise<void> {
  for (const [density, [w, h]] of Object.entries(SPLASH_PX)) {
    for (const [night, colour] of [
      ['', SPLASH_COLOURS.light],
      ['-night', SPLASH_COLOURS.dark],
    ] as const) {
      await writePng(join(RES, `drawable-port${night}-${density}`, 'splash.png'), await splash(w, h, colour));
      await writePng(join(RES, `drawable-land${night}-${density}`, 'splash.png'), await splash(h, w, colour));
    }
  }
  // Without a density or orientation qualifier: the mdpi portrait ones, night and day alike.
  const [w, h] = SPLASH_PX.mdpi;
  await writePng(join(RES, 'drawable', 'splash.png'), await splash(w, h, SPLASH_COLOURS.light));
  await writePng(join(RES, 'drawable-night', 'splash.png'), await splash(w, h, SPLASH_COLOURS.dark));
}

function contents(images: object[]): string {
  return `${JSON.stringify({ images, info: { author: 'xcode', version: 1 } }, null, 2)}\n`;
}

/** An asset catalogue colour from "#rrggbb". */
function colour(hex: string): object {
  const [r, g, b] = [1, 3, 5].map((i) => `0x${hex.slice(i, i + 2).toUpperCase()}`);
  return { 'color-space': 'srgb', components: { alpha: '1.000', red: r, green: g, blue: b } };
}

async function iosAssets(): Promise<void> {
  // The store's icon has no transparency: the round logo on white, which iOS rounds at the corners.
  await writePng(
    join(XCASSETS, 'AppIcon.appiconset', 'AppIcon-512@2x.png'),
    raster(logo(), 1024).flatten({ background: '#ffffff' }),
  );
  const images = [];
  for (const scale of [1, 2, 3]) {
    const filename = scale === 1 ? 'splash-logo.png' : `splash-logo@${scale}x.png`;
    await writePng(join(XCASSETS, 'Splash.imageset', filename), raster(logo(), LAUNCH_LOGO_PT * scale));
    images.push({ idiom: 'universal', filename, scale: `${scale}x` });
  }
  writeFileSync(target(join(XCASSETS, 'Splash.imageset', 'Contents.json')), contents(images));
  const colours = {
    colors: [
      { idiom: 'universal', color: colour(SPLASH_COLOURS.light) },
      {
        idiom: 'universal',
        appearances: [{ appearance: 'luminosity', value: 'dark' }],
        color: colour(SPLASH_COLOURS.dark),
      },
    ],
    info: { author: 'xcode', version: 1 },
  };
  writeFileSync(
    target(join(XCASSETS, 'SplashBackground.colorset', 'Contents.json')),
    `${JSON.stringify(colours, null, 2)}\n`,
  );
}

await androidIcons();
await androidSplashes();
await iosAssets();
console.log(`wrote ${written.length} files:\n  ${written.join('\n  ')}`);
