// Capacitor shell settings, read by the Capacitor CLI when it syncs android/ and ios/ (npm run native:sync).
import {
  MIN_WEBVIEW_VERSION,
  NATIVE_APP,
  WEBVIEW_UPDATE_PAGE,
  cleartextHosts,
} from './scripts/native-settings';

// Hosts configured with http: (a development server). Only they get plain http; a release build,
// whose hosts are all https:, gets none. The network rules that match are written into both projects
// by the sync script.
const devHosts = cleartextHosts(process.env);

const config = {
  appId: NATIVE_APP.appId,
  appName: NATIVE_APP.appName,
  webDir: 'dist',
  // No server.url (the app is always served from its own files) and no server.allowNavigation:
  // the WebView never navigates away from the app; any other address opens outside it.
  // errorPath: the app's own page for a WebView too old to run it (Android) or a page that fails to load.
  server: { errorPath: WEBVIEW_UPDATE_PAGE },
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
  android: {
    // The page is served from https://localhost, so a request to an http: development server is
    // mixed content: allowed only when such a host is configured.
    allowMixedContent: devHosts.length > 0,
    // An older WebView would show a blank screen; it gets the update page instead.
    minWebViewVersion: MIN_WEBVIEW_VERSION,
    // webContentsDebuggingEnabled is left unset: Capacitor turns it on in debug builds only.
  },
  // iOS likewise inspects the WebView only in Debug builds (CAPACITOR_DEBUG of ios/debug.xcconfig).
  ios: { contentInset: 'always' },
};

export default config;
