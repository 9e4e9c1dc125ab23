import { refresh_current_page } from '../shell/navigation';
import type { Visit } from '../shell/screen';
import { alert, confirm } from './dialogs';

/** What the screen makes of the reply to a change: the alert's text, and whether it was saved. */
interface SaveOutcome {
  saved: boolean;
  text: string;
  /** Runs once the alert is closed, before the screen starts over (for a change kept in the session). */
  keep?: () => void;
}

/**
 * A change sent to the server: asked in a confirmation, sent, its outcome told in an alert. Once
 * that alert is closed, a saved change is kept and the screen starts over (while it is still the
 * visit's). Cancel sends nothing; a request that fails ends it before any alert.
 */
export async function saveAfterConfirm<R>(
  visit: Visit,
  question: string,
  send: () => Promise<R>,
  outcome: (reply: R) => SaveOutcome,
): Promise<void> {
  if (!(await confirm(question))) return;
  const told = outcome(await send());
  await alert(told.text);
  if (!told.saved) return;
  told.keep?.();
  if (visit.alive) refresh_current_page();
}
