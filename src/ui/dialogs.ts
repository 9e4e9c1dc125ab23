import { f7 } from '../shell/f7';
import { escapeHtml } from './dom';

/** Shows an alert with the message alone; resolves when the user closes it. `text` is shown as text. */
export function alert(text: string, title = ''): Promise<void> {
  return alertHtml(escapeHtml(text), escapeHtml(title));
}

/** Alert with fixed markup written by the app itself (never server text). */
export function alertHtml(html: string, titleHtml = ''): Promise<void> {
  return new Promise((resolve) => {
    f7().dialog.alert(html, titleHtml, () => resolve());
  });
}

/** Asks for confirmation; resolves true on OK, false on Cancel. */
export function confirm(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    f7().dialog.confirm(
      escapeHtml(text),
      '',
      () => resolve(true),
      () => resolve(false),
    );
  });
}

/** Shows the preloader dialog (with an optional fixed title); returns its close function. */
export function showPreloader(title?: string): () => void {
  const dialog = f7().dialog.preloader(title === undefined ? undefined : escapeHtml(title));
  let closed = false;
  return () => {
    if (closed) return;
    closed = true;
    dialog.close();
  };
}

/** Shows a toast that closes itself after `closeTimeout` ms and then calls `onClose`. */
export function toast(text: string, closeTimeout: number, onClose?: () => void): void {
  const t = f7().toast.create({
    text: escapeHtml(text),
    closeTimeout,
    destroyOnClose: true,
    on: { close: () => onClose?.() },
  });
  t.open();
}

/** Closes every open dialog and popover. */
export function closeDialogsAndPopovers(): void {
  const app = f7();
  app.dialog.close();
  app.popover.close();
}
