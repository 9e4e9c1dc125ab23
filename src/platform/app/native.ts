import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppShell } from '../types';

/** Capacitor shell: the hardware back button, closing the app and kivora: links. */
export const nativeShell: AppShell = {
  // iPhones have no back button: the screens show their own back control there.
  hasBackButton: Capacitor.getPlatform() !== 'ios',
  onBackButton(listener) {
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((h) => h.remove());
    };
  },
  clearHistory() {
    // The WebView history is not used for navigation; the app's router keeps its own.
  },
  exit() {
    // iOS apps do not close themselves: the plugin refuses there and the app stays open.
    App.exitApp().catch(() => {});
  },
  async launchLink() {
    const launch = await App.getLaunchUrl();
    return launch?.url || null;
  },
  onLink(listener) {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => {
      void handle.then((h) => h.remove());
    };
  },
};
