/*
 * Builds small pages, calls addBackControl on them and checks where the button lands and when a
 * click reaches `press`. Both `press` and the busy check are passed in, so neither the router nor
 * the real press delivery takes part.
 */
import { describe, expect, it, vi } from 'vitest';
import { addBackControl, BACK_CONTROL_LABEL } from './back-control';

/**
 * The page is never attached to the document: the control works on the element it is given, and
 * click() reaches listeners on detached elements too.
 */
function page(): HTMLElement {
  const el = document.createElement('div');
  el.className = 'page';
  const content = document.createElement('div');
  content.className = 'page-content';
  el.append(content);
  return el;
}

describe('back control of phones without a back button', () => {
  it.each(['/splash/', '/', '/login/'])('root page %s gets none', (path) => {
    const el = page();
    addBackControl(el, path, vi.fn(), () => false);
    expect(el.querySelector('button')).toBeNull();
  });

  it.each(['/doa/', '/juzamma/112/', '/perekaman/', '/no/such/place/'])(
    '%s gets one named "Kembali" in a bar first in the page, which presses back once per tap',
    (path) => {
      const el = page();
      const press = vi.fn();
      addBackControl(el, path, press, () => false);
      // The second call finds the bar already among the page's children and returns, so there is
      // still one button and one click handler.
      addBackControl(el, path, press, () => false);
      const buttons = el.querySelectorAll('button');
      expect(buttons).toHaveLength(1);
      const button = buttons[0]!;
      expect(el.firstElementChild).toBe(button.parentElement);
      expect(el.classList.contains('with-back-bar')).toBe(true);
      expect([button.type, button.getAttribute('aria-label')]).toEqual([
        'button',
        BACK_CONTROL_LABEL,
      ]);
      expect(button.textContent).toBe('Kembali');
      button.click();
      expect(press).toHaveBeenCalledTimes(1);
    },
  );

  it('does nothing for a tap while a screen slides in or out', () => {
    const el = page();
    const press = vi.fn();
    // The busy callback reads this at each click, so changing it later affects the control already
    // in place.
    let sliding = true;
    addBackControl(el, '/doa/', press, () => sliding);
    const button = el.querySelector('button')!;
    button.click();
    expect(press).not.toHaveBeenCalled();
    sliding = false;
    button.click();
    expect(press).toHaveBeenCalledTimes(1);
  });
});
