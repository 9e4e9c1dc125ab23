/*
 * Checks escapeHtml on the characters that matter in markup, and el on the attribute and child
 * values it treats specially.
 */
import { describe, expect, it } from 'vitest';
import { el, escapeHtml } from './dom';

describe('escapeHtml', () => {
  it('escapes the five characters that could start markup or end an attribute', () => {
    expect(escapeHtml(`<a href="x" title='y'>&</a>`)).toBe(
      '&lt;a href=&quot;x&quot; title=&#39;y&#39;&gt;&amp;&lt;/a&gt;',
    );
    expect(escapeHtml(null)).toBe('');
  });
});

describe('el', () => {
  it('sets attributes as given, leaves out false and undefined, and adds texts as text', () => {
    const node = el(
      'a',
      { href: '/x/', hidden: false, title: undefined, tabindex: 0, download: true },
      '<b>x</b>',
      null,
      el('span', {}, 'y'),
    );
    // The pairs come in the order given; hidden and title are absent, 0 is kept as "0", and true
    // becomes the empty text.
    expect([...node.attributes].map((a) => [a.name, a.value])).toEqual([
      ['href', '/x/'],
      ['tabindex', '0'],
      ['download', ''],
    ]);
    expect(node.querySelector('b')).toBeNull();
    expect(node.textContent).toBe('<b>x</b>y');
  });
});
