/*
 * Checks that iconMarkup and iconElement draw the same icon, and that a label decides between a
 * named picture and a hidden decoration. Markup is parsed into an element first, so both forms are
 * compared as DOM nodes rather than as strings.
 */
import { describe, expect, it } from 'vitest';
import { iconElement, iconMarkup, type IconName, type IconOptions } from './icons';

/** The element a piece of fixed markup makes. */
function parsed(markup: string): Element {
  const box = document.createElement('div');
  box.insertAdjacentHTML('afterbegin', markup);
  return box.firstElementChild as Element;
}

describe('icons', () => {
  it.each<[IconName, IconOptions]>([
    ['bell', {}],
    ['bell', { className: 'kv-icon' }],
    ['cloudUpload', { label: 'cloud_upload', className: 'upload-icon', size: 28 }],
    ['pagePrev', { label: 'Halaman <sebelumnya> & "lagi"' }],
  ])('draws %s %j the same as markup and as an element', (name, options) => {
    // isEqualNode compares namespaces, attribute values and child order too, so a change to one
    // builder alone fails here; the last row's label shows that parsing undoes the escaping.
    expect(parsed(iconMarkup(name, options)).isEqualNode(iconElement(name, options))).toBe(true);
  });

  it('hides an icon without a label from assistive technology', () => {
    const svg = iconElement('eye', { className: 'kv-icon' });
    expect(svg.getAttribute('class')).toBe('kv-icon icon-eye');
    expect(svg.getAttribute('data-icon')).toBe('eye');
    expect(svg.getAttribute('aria-hidden')).toBe('true');
    expect(svg.hasAttribute('role')).toBe(false);
    expect(svg.querySelector('title')).toBeNull();
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['24', '24']);
  });

  it('announces a labelled icon as a picture of that name, the label as text', () => {
    const svg = parsed(iconMarkup('cloudUpload', { label: '<b>x</b>', size: 28 }));
    expect(svg.getAttribute('role')).toBe('img');
    expect(svg.getAttribute('aria-label')).toBe('<b>x</b>');
    expect(svg.querySelector('title')?.textContent).toBe('<b>x</b>');
    // Were the label not escaped, parsing would make a b element inside the title.
    expect(svg.querySelector('b')).toBeNull();
    expect(svg.hasAttribute('aria-hidden')).toBe(false);
    expect(svg.getAttribute('width')).toBe('28');
  });
});
