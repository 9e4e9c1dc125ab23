/*
 * Draws an icon from a table of path data in three forms: a template result, a live SVG element
 * and a markup string. attributesOf works out the svg attributes for all three, and each builder
 * then adds the path, with a title before it when there is a label. The element and markup forms
 * write out the whole attribute list, while the template form takes only the class and size from
 * it and spells out the rest. Nothing is kept between calls, so every call makes a new icon.
 */
import type { H } from '../shell/screen';
import { escapeHtml } from './dom';

/**
 * The app's icons, each one path on a 24 × 24 grid (the icon font is not bundled). Names stay clear
 * of the framework's own icon classes (icon-back, icon-close, icon-next, icon-prev, …).
 */
const ICONS = {
  barcode:
    'M2 5h2v14H2zm3 0h1v14H5zm2 0h3v14H7zm4 0h1v14h-1zm3 0h2v14h-2zm3 0h1v14h-1zm2 0h3v14h-3z',
  person:
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  building:
    'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z',
  padlock:
    'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  phone:
    'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1C10.61 21 3 13.39 3 4c0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  exit: 'M10.09 15.59 11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  eye: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  eyeOff:
    'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  arrowDownRight: 'M19 9h-2v6.59L5.41 4 4 5.41 15.59 17H9v2h10V9z',
  arrowUpRight: 'M9 5v2h6.59L4 18.59 5.41 20 17 8.41V15h2V5H9z',
  bell: 'M12 22c1.1 0 2-.9 2-2h-4c0 1.1.9 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  announcement:
    'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z',
  location:
    'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2h-2.06zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  camera:
    'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  cloudUpload:
    'M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z',
  chevronBack: 'M15.5 3.5 7 12l8.5 8.5 1.6-1.6L10.2 12l6.9-6.9z',
  pagePrev: 'M16 4 6 12l10 8z',
  pageNext: 'M8 4l10 8-10 8z',
  playPause: 'M3 5l9 7-9 7zM14 5h3v14h-3zM19 5h3v14h-3z',
  language:
    'M4 3h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H9l-5 4v-4a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2zm3 5v2h10V8zm0 4v2h7v-2z',
  headphones:
    'M12 3a9 9 0 0 0-9 9v7a2 2 0 0 0 2 2h3v-8H5v-1a7 7 0 0 1 14 0v1h-3v8h3a2 2 0 0 0 2-2v-7a9 9 0 0 0-9-9z',
  menuClose:
    'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6z',
  play: 'M8 5v14l11-7z',
  pause: 'M6 5h4v14H6zm8 0h4v14h-4z',
  stop: 'M6 6h12v12H6z',
  info: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
} as const;

/**
 * Taken from the table's keys, so a new entry there is at once a valid name and a misspelt name
 * fails to compile. The key also ends up in the class and in data-icon, so renaming one changes
 * what styles and selectors must match.
 */
export type IconName = keyof typeof ICONS;

/** How one icon is drawn. */
export interface IconOptions {
  /** Announced as a picture of this name; without one it is decoration, hidden from assistive technology. */
  label?: string;
  /** Classes besides `icon-{name}` (`kv-icon` takes the attendance screens' icon style). */
  className?: string;
  /** Width and height in px where no style sizes it; 24 by default. */
  size?: number;
}

/**
 * Elements made at run time need this namespace: createElement('svg') would give an unknown HTML
 * element that draws nothing.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';

/** The attributes of an icon's svg element, in the order they are written. */
function attributesOf(name: IconName, options: IconOptions): Array<[string, string]> {
  // Only a size left out becomes 24; a size of 0 is kept and written as "0".
  const size = String(options.size ?? 24);
  // With className "upload-icon", cloudUpload gets "upload-icon icon-cloudUpload"; an empty
  // className counts as none, so no stray space leads the list.
  const classes = options.className ? `${options.className} icon-${name}` : `icon-${name}`;
  const attributes: Array<[string, string]> = [
    ['class', classes],
    ['data-icon', name],
    ['viewBox', '0 0 24 24'],
    ['width', size],
    ['height', size],
    ['fill', 'currentColor'],
  ];
  // An icon is either announced or hidden, never both. An empty label counts as no label, and the
  // builders test the label the same way, so the title element and the img role appear together.
  if (options.label) attributes.push(['role', 'img'], ['aria-label', options.label]);
  else attributes.push(['aria-hidden', 'true'], ['focusable', 'false']);
  return attributes;
}

/** An icon in a screen template. */
export function icon(h: H, name: IconName, options: IconOptions = {}): unknown {
  // Only class, width and height are read from this object. The other attributes are written out
  // in both templates below, so a change to them in attributesOf has to be repeated there.
  const a = Object.fromEntries(attributesOf(name, options));
  return options.label
    ? h`<svg class=${a.class} data-icon=${name} viewBox="0 0 24 24" width=${a.width} height=${a.height} fill="currentColor" role="img" aria-label=${options.label}><title>${options.label}</title><path d=${ICONS[name]} /></svg>`
    : h`<svg class=${a.class} data-icon=${name} viewBox="0 0 24 24" width=${a.width} height=${a.height} fill="currentColor" aria-hidden="true" focusable="false"><path d=${ICONS[name]} /></svg>`;
}

/** The same icon as an element, for entries built at run time. */
export function iconElement(name: IconName, options: IconOptions = {}): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  // setAttribute takes each value as plain text, so a label with quotes or angle brackets needs no
  // escaping here, unlike in iconMarkup.
  for (const [attribute, value] of attributesOf(name, options)) svg.setAttribute(attribute, value);
  // The title goes in before the path, the same order as in iconMarkup; the two forms would no
  // longer be equal nodes if one order changed.
  if (options.label) {
    const title = document.createElementNS(SVG_NS, 'title');
    // Set as text, so a label such as "<b>x</b>" shows its brackets instead of making an element.
    title.textContent = options.label;
    svg.append(title);
  }
  const path = document.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', ICONS[name]);
  svg.append(path);
  return svg;
}

/** The same icon as markup, for the framework's dialogs, which take their title as markup. */
export function iconMarkup(name: IconName, options: IconOptions = {}): string {
  // Each pair brings its own leading space, which is why the list can follow "<svg" directly.
  // Values are escaped because a label may hold a double quote, which would otherwise end its
  // attribute early.
  const attributes = attributesOf(name, options)
    .map(([attribute, value]) => ` ${attribute}="${escapeHtml(value)}"`)
    .join('');
  const title = options.label ? `<title>${escapeHtml(options.label)}</title>` : '';
  // The path data goes in unescaped: it comes from the table above, whose entries hold only
  // letters, digits, spaces, dots and minus signs.
  return `<svg${attributes}>${title}<path d="${ICONS[name]}"></path></svg>`;
}
