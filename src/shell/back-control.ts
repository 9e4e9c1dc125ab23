import { ROOT_PATHS } from './back-button';
import { iconElement } from '../ui/icons';

// Its style comes with the app's own (main.ts), in the order the app's sheet has always had.

/** Accessible name and label of the on-screen back control. */
export const BACK_CONTROL_LABEL = 'Kembali';

/**
 * Gives a page the back control of phones without a back button (iPhones): "‹ Kembali" at its top
 * left, in a bar inside the safe area that the page's content starts below and scrolls under, as on
 * iOS. Root pages (splash, home, sign-in) get none. Tapping it is a press of the back button: `press`
 * is the same delivery the hardware button uses. A tap while `busy()` (a screen still sliding in or
 * out) does nothing: a quick double tap goes back one screen, not two.
 */
export function addBackControl(
  page: HTMLElement,
  path: string,
  press: () => void,
  busy: () => boolean,
): void {
  if (ROOT_PATHS.includes(path) || page.querySelector(':scope > .back-bar')) return;
  const bar = document.createElement('div');
  bar.className = 'back-bar';
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'back-control';
  button.setAttribute('aria-label', BACK_CONTROL_LABEL);
  const label = document.createElement('span');
  label.textContent = BACK_CONTROL_LABEL;
  label.setAttribute('aria-hidden', 'true');
  // The iOS back chevron.
  button.append(iconElement('chevronBack'), label);
  button.addEventListener('click', (event) => {
    event.preventDefault();
    if (!busy()) press();
  });
  bar.append(button);
  page.classList.add('with-back-bar');
  page.prepend(bar);
}
