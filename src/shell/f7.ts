import type Framework7 from 'framework7';
import type { View } from 'framework7/types';

let appInstance: Framework7 | null = null;
let mainView: View.View | null = null;

/** Records the app object once it exists. */
export function setApp(app: Framework7): void {
  appInstance = app;
}

/** Records the main view once it is open. */
export function setMainView(view: View.View): void {
  mainView = view;
}

/** The Framework7 app object. */
export function f7(): Framework7 {
  if (!appInstance) throw new Error('app not started');
  return appInstance;
}

/** The main view; throws before start-up has opened it. */
export function main(): View.View {
  if (!mainView) throw new Error('main view not open');
  return mainView;
}

/** The main view's current path, or '' before it has opened. */
export function currentPath(): string {
  return mainView?.router.currentRoute?.path ?? '';
}
