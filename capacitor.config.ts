// Capacitor shell settings. The native projects are added with the Capacitor CLI (see README).
const config = {
  appId: 'com.kivora.mobile',
  appName: 'Kivora',
  webDir: 'dist',
  plugins: {
    ScreenOrientation: { orientation: 'portrait' },
  },
  android: { allowMixedContent: false },
  ios: { contentInset: 'always' },
};

export default config;
