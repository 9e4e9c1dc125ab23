import { App } from '@capacitor/app';
import type { AppShell } from '../types';

/** Capacitor shell: the hardware back button and closing the app. */
export const nativeShell: AppShell = {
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
    void App.exitApp();
  },
};
