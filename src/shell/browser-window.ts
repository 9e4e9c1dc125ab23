/**
 * Framework7 and Dom7 ask for `window` and `document` through ssr-window, which on every call fills
 * in stand-ins for whatever a server-side renderer lacks. The app only ever runs in a browser or a
 * phone's web view, where nothing is missing, so the build answers those calls with the objects
 * themselves: the framework calls them hundreds of times while a screen is built.
 */
export function getWindow(): Window & typeof globalThis {
  return window;
}

export function getDocument(): Document {
  return document;
}
