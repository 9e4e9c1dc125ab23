/*
 * Exercises the style-sheet filters on tiny sheets, with placeholder declarations such as `a:1`
 * that the parser accepts. The first group passes a sheet and the code's text to
 * `firstScreenRules` and compares what is left. The others check which words `stringsOf` takes
 * from a module, and which selectors `withoutUnusedParts` drops whatever the code says.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenRules, stringsOf, withoutUnusedParts } from './first-screen-css.ts';

/**
 * Runs of whitespace become one space, so the comparisons do not depend on line breaks left where
 * rules were removed.
 */
const squash = (css: string) => css.replace(/\s+/g, ' ').trim();
const kept = (css: string, content: string, alsoUsing: string[] = []) =>
  squash(firstScreenRules(css, [content], alsoUsing));

describe('the first screens’ rules', () => {
  // The third column is the code's text, split into words. With `tile` alone, `.list,.tile,.card
  // .tile` is cut to `.tile`: the first selector lacks `list`, the last lacks `card`.
  // `.page-current` passes without being a word, because it matches a pattern in
  // `FRAMEWORK_STATES`. A media rule goes when its last rule does.
  it.each([
    ['a class the code names', '.tile{a:1}', 'tile', '.tile{a:1}'],
    ['a class it does not name', '.list{a:1}', 'tile', ''],
    ['a compound that needs a class it lacks', '.tile.list{a:1}', 'tile', ''],
    ['an element the code makes', 'img.tile{a:1}', '<img class="tile">', 'img.tile{a:1}'],
    ['an element it never makes', 'textarea{a:1}', '<img>', ''],
    ['html and body, always there', 'html,body{a:1}', '', 'html,body{a:1}'],
    ['an attribute the code sets', '[data-failed]{a:1}', 'data-failed', '[data-failed]{a:1}'],
    ['an attribute it never sets', '[data-failed]{a:1}', 'tile', ''],
    ['a state the framework sets', '.page-current .tile{a:1}', 'tile', '.page-current .tile{a:1}'],
    ['nothing inside :not()', '.tile:not(.list){a:1}', 'tile', '.tile:not(.list){a:1}'],
    ['no selector in :nth-child()', '.tile:nth-child(2){a:1}', 'tile', '.tile:nth-child(2){a:1}'],
    ['one alternative of :is()', ':is(.list,.tile) b{a:1}', 'tile b', ':is(.list,.tile) b{a:1}'],
    ['no alternative of :is()', ':is(.list,.card){a:1}', 'tile', ''],
    [
      'the selectors of a list each on its own',
      '.list,.tile,.card .tile{a:1}',
      'tile',
      '.tile{a:1}',
    ],
    ['media rules left empty', '@media (min-width:1px){.list{a:1}}', 'tile', ''],
    [
      'media rules with something kept',
      '@media (min-width:1px){.list{a:1}.tile{b:1}}',
      'tile',
      '@media (min-width:1px){.tile{b:1}}',
    ],
  ])('%s', (_name, css, content, expected) => {
    expect(kept(css, content)).toBe(squash(expected));
  });

  it('keeps the custom properties that kept rules use, through the ones they use', () => {
    // `.tile` uses `--a`, whose value leads on to `--b`. `--c` goes because its one user, `.list`,
    // is removed before uses are gathered, and `--d` has no user in this sheet.
    const css =
      ':root{--a:var(--b);--b:1px;--c:2px;--d:3px}.tile{width:var(--a)}.list{width:var(--c)}';
    expect(kept(css, 'tile')).toBe(':root{--a:var(--b);--b:1px}.tile{width:var(--a)}');
    // The first screens' own sheets count as users.
    expect(kept(css, 'tile', ['.own{height:var(--d)}'])).toBe(
      ':root{--a:var(--b);--b:1px;--d:3px}.tile{width:var(--a)}',
    );
  });

  it('keeps the animations and fonts that kept rules use', () => {
    const css = [
      '@keyframes spin{to{a:1}}@keyframes fade{to{a:1}}',
      '@font-face{font-family:icons;src:url(a.woff)}@font-face{font-family:"other";src:url(b.woff)}',
      '.tile{animation:spin 1s;font-family:other,serif}.list{animation-name:fade;font-family:icons}',
    ].join('');
    expect(kept(css, 'tile')).toBe(
      '@keyframes spin{to{a:1}}@font-face{font-family:"other";src:url(b.woff)}.tile{animation:spin 1s;font-family:other,serif}',
    );
  });
});

describe('the words of a module', () => {
  it('are those of its strings and templates, not its names or comments', () => {
    // The template is split around `${x}`, so its text counts while `x` does not. `dialog` and
    // `toast` occur as names and in the comment, `list` in the comment alone.
    const source = [
      '// the dialog list',
      "const dialog = el('a', { class: 'tile' });",
      'app.toast.open(`<b class="band ${x}">`, "sheet");',
    ].join('\n');
    const words = stringsOf(source).split(/\W+/);
    expect(words).toEqual(expect.arrayContaining(['a', 'class', 'tile', 'b', 'band', 'sheet']));
    // One word per check: a negated `arrayContaining` with several words would pass as soon as one
    // of them was absent.
    expect(words).not.toEqual(expect.arrayContaining(['dialog']));
    expect(words).not.toEqual(expect.arrayContaining(['toast']));
    expect(words).not.toEqual(expect.arrayContaining(['list']));
  });
});

describe('the themes and components the app does not use', () => {
  // The component pattern wants a hyphen or the end after the name, so `navbar-inner` is dropped
  // while `navbarish` and `badges` stay. `:is(.md,.ios)` stays whole because one possible
  // alternative is enough, and what stands inside `:not()` is not examined.
  it.each([
    ['a Material rule', '.md .x{a:1}', ''],
    ['a dark rule', '.dark .x,.ios.dark .x{a:1}', ''],
    ['the Material half of a list', '.ios .x,.md .x{a:1}', '.ios .x{a:1}'],
    ['an :is() with an iOS alternative', ':is(.md,.ios) .x{a:1}', ':is(.md,.ios) .x{a:1}'],
    ['a negation of the dark theme', '.x:not(.dark){a:1}', '.x:not(.dark){a:1}'],
    ['a rule of neither', '.x{a:1}', '.x{a:1}'],
    ['a navigation bar', '.page .navbar-inner,.toolbar{a:1}', ''],
    ['a name that only starts alike', '.navbarish,.badges{a:1}', '.navbarish,.badges{a:1}'],
  ])('%s', (_name, css, expected) => {
    expect(squash(withoutUnusedParts(css))).toBe(expected);
  });
});
