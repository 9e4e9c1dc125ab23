import type { Disposer } from '../platform';
import { f7 } from '../shell/f7';
import { laterParts } from '../shell/framework-later';
import { escapeHtml } from './dom';

/** Whatever an open dialog belongs to: a screen's visit, which closes it when the screen goes. */
export interface DialogOwner {
  readonly alive: boolean;
  own(dispose: Disposer): void;
}

/**
 * Dialogs and toasts are among the framework's parts that come after the first screens: each
 * waits for them (at once when they are in, as on every screen after home).
 */
const ready = (): Promise<unknown> => laterParts();

/** Shows an alert with the message alone; resolves when the user closes it. `text` is shown as text. */
export function alert(text: string, title = ''): Promise<void> {
  return alertHtml(escapeHtml(text), escapeHtml(title));
}

/**
 * An alert that lives only as long as `owner`: leaving the screen closes it. Resolves true when
 * the user closed it, false when the owner went first (or was already gone, and nothing is shown).
 */
export function alertFor(owner: DialogOwner, text: string): Promise<boolean> {
  return new Promise((resolve) => {
    if (!owner.alive) {
      resolve(false);
      return;
    }
    let settled = false;
    let dialog: { close(): void } | null = null;
    const settle = (byUser: boolean) => {
      if (settled) return;
      settled = true;
      resolve(byUser);
    };
    owner.own(() => {
      if (settled) return;
      settle(false);
      // Also takes it out of the queue when it waits behind another dialog.
      dialog?.close();
    });
    void ready().then(() => {
      if (settled) return;
      const shown = f7().dialog.alert(escapeHtml(text), '');
      shown.once('close', () => settle(true));
      dialog = shown;
    });
  });
}

/** Alert with fixed markup written by the app itself (never server text). */
export function alertHtml(html: string, titleHtml = ''): Promise<void> {
  return ready().then(
    () =>
      new Promise((resolve) => {
        f7().dialog.alert(html, titleHtml, () => resolve());
      }),
  );
}

/** Asks for confirmation; resolves true on OK, false on Cancel. */
export function confirm(text: string): Promise<boolean> {
  return ready().then(
    () =>
      new Promise((resolve) => {
        f7().dialog.confirm(
          escapeHtml(text),
          '',
          () => resolve(true),
          () => resolve(false),
        );
      }),
  );
}

/** The title of a waiting dialog that names no task of its own. */
export const PRELOADER_TITLE = 'Memuat...';

/** Shows the preloader dialog (with an optional fixed title); returns its close function. */
export function showPreloader(title?: string): () => void {
  let dialog: { close(): void } | null = null;
  let closed = false;
  void ready().then(() => {
    if (closed) return;
    dialog = f7().dialog.preloader(title === undefined ? undefined : escapeHtml(title));
  });
  return () => {
    if (closed) return;
    closed = true;
    dialog?.close();
  };
}

/** Shows a toast that closes itself after `closeTimeout` ms and then calls `onClose`. */
export function toast(text: string, closeTimeout: number, onClose?: () => void): void {
  void ready().then(() => {
    const t = f7().toast.create({
      text: escapeHtml(text),
      closeTimeout,
      destroyOnClose: true,
      on: { close: () => onClose?.() },
    });
    t.open();
  });
}

/** Closes every open dialog and popover (none can be open before the parts that show them are in). */
export function closeDialogsAndPopovers(): void {
  const app = f7() as Partial<ReturnType<typeof f7>>;
  app.dialog?.close();
  app.popover?.close();
}
