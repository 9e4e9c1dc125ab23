/**
 * Packaged pictures. Those that a screen shows larger than their pixels (header bands, the quiz
 * picture, the logo) come also drawn at twice the size, as "{name}@2x.{ext}" beside the 1× file;
 * this list is the one the drawing kit (scripts/kit/output.ts) reads to draw them. Screens offer
 * both and the browser takes the one that suits the screen's density.
 */

import type { H } from '../shell/screen';

const DOUBLED: readonly RegExp[] = [
  /^img\/logo\.png$/,
  /^img\/main\/(kisahteladan|juzamma|doa|game)\.jpg$/,
  /^img\/juzamma\/\d+\.jpg$/,
  /^img\/doa\/doa\d+\.jpg$/,
  /^img\/game\/[a-z]+\.jpg$/,
  /^img\/game\/mgig\/([a-z0-9_]+\/)?[a-z0-9_]+\.jpg$/,
];

/** Whether the packaged picture at `path` has a 2× version. */
export function hasDoubleSize(path: string): boolean {
  return DOUBLED.some((rule) => rule.test(path));
}

/** The address of the 2× version of `path`: "@2x" before the extension. */
export function doubleSize(path: string): string {
  return path.replace(/(\.[a-z0-9]+)$/i, '@2x$1');
}

/** The `srcset` of a packaged picture, or the empty text when it has no 2× version. */
export function srcsetOf(path: string): string {
  return hasDoubleSize(path) ? `${path} 1x, ${doubleSize(path)} 2x` : '';
}

/**
 * Pictures that a screen shows well below their size (the home screen's) come also in narrower
 * copies, as "{name}-{width}w.{ext}" beside the file (scripts/assets/renditions.ts makes them):
 * their `srcset` lists every width, and the browser takes the smallest that fills the box at the
 * screen's density, so a phone neither downloads nor decodes pixels it cannot show.
 */
export const NARROWER: Readonly<Record<string, { width: number; widths: readonly number[] }>> = {
  // The logo from phones to tablets, and as the page's icon.
  'img/logo.png': { width: 512, widths: [64, 256, 384, 576] },
  'img/main/welcome2.jpg': { width: 1080, widths: [360, 720] },
  'img/main/kisahteladan.jpg': { width: 540, widths: [180, 360] },
  'img/main/juzamma.jpg': { width: 540, widths: [180, 360] },
  'img/main/doa.jpg': { width: 540, widths: [180, 360] },
  'img/main/game.jpg': { width: 540, widths: [180, 360] },
  'img/default/bg/category-slider-1.png': { width: 462, widths: [160, 320] },
  'img/demo/nabinuh/panel-1.png': { width: 800, widths: [120, 240, 360] },
  'img/demo/nabiibrahim/panel-1.png': { width: 800, widths: [120, 240, 360] },
};

/** The address of the copy of `path` that is `width` pixels wide. */
export function narrowerName(path: string, width: number): string {
  return path.replace(/(\.[a-z0-9]+)$/i, `-${width}w$1`);
}

/**
 * The `srcset` of a picture by width: its narrower copies, itself and its 2× version, or the
 * density `srcset` (possibly empty) when it has no narrower copies.
 */
export function widthSrcset(path: string): string {
  let srcset = srcsets.get(path);
  if (srcset === undefined) {
    srcset = buildWidthSrcset(path);
    srcsets.set(path, srcset);
  }
  return srcset;
}

// Worked out once per picture: screens ask again at every visit.
const srcsets = new Map<string, string>();

function buildWidthSrcset(path: string): string {
  const entry = NARROWER[path];
  if (!entry) return srcsetOf(path);
  const candidates = [
    ...entry.widths.map((w) => `${narrowerName(path, w)} ${w}w`),
    `${path} ${entry.width}w`,
  ];
  if (hasDoubleSize(path)) candidates.push(`${doubleSize(path)} ${entry.width * 2}w`);
  return candidates.join(', ');
}

/** A CSS `background-image` value for a packaged picture, with its 2× version when it has one. */
export function backgroundOf(path: string): string {
  const url = (p: string) => `url(${JSON.stringify(p)})`;
  return hasDoubleSize(path)
    ? `image-set(${url(path)} 1x, ${url(doubleSize(path))} 2x)`
    : url(path);
}

const imageSetWorks =
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('background-image', 'image-set(url("a.png") 1x)');

/**
 * The style of a layout element showing a packaged picture as its background: an object for the
 * template, so that it is set through el.style (a style attribute would be refused by the app's
 * Content-Security-Policy). Where `image-set` is not understood, the plain address.
 */
export function backgroundStyle(
  path: string,
  supportsImageSet: boolean = imageSetWorks,
): { backgroundImage: string } {
  return {
    backgroundImage: supportsImageSet ? backgroundOf(path) : `url(${JSON.stringify(path)})`,
  };
}

/** Shows a packaged picture as the background of `node` (the plain address where `image-set` is not understood). */
export function setPictureBackground(node: HTMLElement, path: string): void {
  node.style.backgroundImage = `url(${JSON.stringify(path)})`;
  node.style.backgroundImage = backgroundOf(path);
}

/** Gives `img` a packaged picture, with its 2× version when it has one. */
export function setPicture(img: HTMLImageElement, path: string): void {
  const srcset = srcsetOf(path);
  if (srcset) img.srcset = srcset;
  else img.removeAttribute('srcset');
  img.src = path;
}

/**
 * Marks every picture of `doc` that fails to load with `data-failed`, which the app's styles hide:
 * the box's background or placeholder shows instead of the browser's broken-picture mark. A later
 * load of the same element (a fallback picture) clears the mark. Installed once at start-up.
 */
export function hideFailedPictures(doc: Document): void {
  doc.addEventListener(
    'error',
    (event) => {
      if (event.target instanceof HTMLImageElement) event.target.setAttribute('data-failed', '');
    },
    true,
  );
  doc.addEventListener(
    'load',
    (event) => {
      if (event.target instanceof HTMLImageElement) event.target.removeAttribute('data-failed');
    },
    true,
  );
}

const LOGO = 'img/logo.png';

// The width the logo is shown at on each screen, as its styles set it.
const LOGO_SIZES = {
  'splash-logo':
    '(min-width: 600px) min(50vw, 45vh), (orientation: landscape) min(50vw, 45vh), 50vw',
  'login-logo':
    '(min-width: 600px) min(40vw, 30vh, 240px), (orientation: landscape) min(40vw, 30vh, 240px), 40vw',
  'not-found-logo': 'min(50vw, 300px, 40vh)',
} as const;

/** The app's logo, as the splash, sign-in and not-found screens show it. */
export function logo(h: H, className: keyof typeof LOGO_SIZES): unknown {
  return h`<img class=${className} sizes=${LOGO_SIZES[className]} srcset=${widthSrcset(LOGO)} src=${LOGO} alt="Logo Kivora" />`;
}
