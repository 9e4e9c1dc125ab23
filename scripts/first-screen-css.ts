/**
 * The app's style sheet is Framework7's with the app's own rules: about 27 kB compressed, of which
 * the splash and home screens use a small part. The build gives the document a first sheet with
 * only the rules that can match those screens, and puts the complete sheet after it, switched off
 * (`<link disabled>`: not fetched): the app switches it on once home is in place
 * (src/shell/framework-later.ts). The complete sheet repeats every rule of the first one in its
 * own place, so once it is on, the page is styled exactly as by the complete sheet alone. Both
 * leave out the rules that need classes the app never sets (`NEVER_SET`).
 *
 * A selector is kept when it can match: every class, id, attribute and element name it needs
 * (one of the alternatives inside :is(), :where() and :has(), nothing inside :not()) occurs as a
 * word in the code that runs before home is current: the strings and templates of the app's
 * modules in the entry chunk and in the first screens' chunks, and index.html.
 * Classes that Framework7 sets while those screens run are named in `FRAMEWORK_STATES`. Custom
 * properties, animations and fonts that no kept rule (nor the first screens' own sheets) uses go.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import postcss, {
  type AtRule,
  type Container,
  type Declaration,
  type Root,
  type Rule,
} from 'postcss';
import selectorParser from 'postcss-selector-parser';
import ts from 'typescript';
import type { Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

/** Classes Framework7 puts on the document, the view and the pages of the first screens. */
export const FRAMEWORK_STATES: readonly (string | RegExp)[] = [
  'ios',
  'framework7-root',
  'active-state',
  /^device-/,
  /^ios-translucent-/,
  /^page-(current|next|previous)$/,
  // The standard transition and the circle, the two the app uses.
  /^router-transition(-f7-circle)?(-forward|-backward)?$/,
  /^ptr-/,
  /^preloader/,
];

/** The attribute that marks the complete sheet in the document. */
export const LATER_ATTRIBUTE = 'data-later-styles';

/** Names every document has, whatever its code says. */
const ALWAYS = new Set(['html', 'body', 'head']);

/** The words of `texts`: every run of letters, digits, "-" and "_". */
export function wordsOf(texts: readonly string[]): Set<string> {
  const words = new Set<string>();
  for (const text of texts) for (const w of text.match(/[\w-]+/g) ?? []) words.add(w);
  return words;
}

/** The pseudo-classes whose argument is a list of selectors of which one must match. */
const SELECTOR_LISTS = new Set([':is', ':where', ':has', ':matches', ':-webkit-any']);

type NameKind = 'class' | 'id' | 'tag' | 'attribute';

/** Whether `selector` can match, given which names can be there (`has`). */
function mayMatch(
  selector: selectorParser.Selector,
  has: (kind: NameKind, name: string) => boolean,
): boolean {
  let ok = true;
  selector.each((node) => {
    if (!ok) return false;
    if (node.type === 'class' || node.type === 'id') ok = has(node.type, node.value);
    else if (node.type === 'tag') ok = has('tag', node.value.toLowerCase());
    else if (node.type === 'attribute') ok = has('attribute', node.attribute);
    else if (node.type === 'pseudo' && SELECTOR_LISTS.has(node.value.toLowerCase())) {
      // One of their selectors must be able to match (a negation asks for nothing to be there;
      // :nth-child(2) and the like take no selectors).
      ok = node.nodes.some((inner) => mayMatch(inner, has));
    }
    return undefined;
  });
  return ok;
}

/** Names a page whose code has `words` can have. */
function namedIn(words: Set<string>) {
  const state = (name: string) =>
    FRAMEWORK_STATES.some((s) => (typeof s === 'string' ? s === name : s.test(name)));
  return (kind: NameKind, name: string) =>
    words.has(name) || ALWAYS.has(name) || (kind === 'class' && state(name));
}

/**
 * Takes out of `root` the selectors for which `keep` is false, and the rules left with none.
 * The selectors of a rule's list stand each on its own: the others stay as written (inside :is()
 * and the like nothing is taken out).
 */
function keepSelectors(root: Root, keep: (sel: selectorParser.Selector) => boolean): void {
  const selectors = selectorParser();
  root.walkRules((rule: Rule) => {
    if (rule.parent?.type === 'atrule' && /keyframes$/i.test((rule.parent as AtRule).name)) return;
    const kept = selectors.astSync(rule.selector).nodes.filter(keep);
    if (kept.length === 0) {
      const parent = rule.parent as Container;
      rule.remove();
      emptied(parent);
    } else {
      rule.selector = kept.map((sel) => sel.toString().trim()).join(',');
    }
  });
}

/**
 * Classes no element of the app ever has: the Material and dark themes' (the app uses the iOS
 * theme, light only) and those of Framework7 components no screen builds (navigation, tool and
 * tab bars, badges, search bars, segmented buttons, the Material ripple).
 */
export const NEVER_SET: readonly RegExp[] = [
  /^(md|dark)$/,
  /^(navbars?|toolbar|subnavbar|tabbar|badge|searchbar|segmented|ripple|statusbar)(-|$)/,
];

/** `css` without the selectors that need a class the app never sets. */
export function withoutUnusedParts(css: string): string {
  const root = postcss.parse(css);
  const possible = (kind: NameKind, name: string) =>
    kind !== 'class' || !NEVER_SET.some((pattern) => pattern.test(name));
  keepSelectors(root, (sel) => mayMatch(sel, possible));
  return root.toString();
}

/** The custom properties, animations and fonts that `decls` use. */
function usedBy(decls: Iterable<Declaration>) {
  const vars = new Set<string>();
  const names = new Set<string>();
  for (const d of decls) {
    for (const m of d.value.matchAll(/var\(\s*(--[\w-]+)/g)) vars.add(m[1] as string);
    if (/^(animation|animation-name|font|font-family)$/.test(d.prop)) {
      for (const w of d.value.match(/[\w-]+/g) ?? []) names.add(w);
    }
  }
  return { vars, names };
}

const emptied = (node: Container) => {
  let parent: Container | undefined = node;
  while (parent && parent.type !== 'root' && (parent.nodes?.length ?? 0) === 0) {
    const up: Container | undefined = parent.parent as Container | undefined;
    parent.remove();
    parent = up;
  }
};

/**
 * The rules of `css` that can match a page whose code is `content`. `alsoUsing` are the first
 * screens' other sheets: the custom properties, animations and fonts they use are kept too.
 */
export function firstScreenRules(
  css: string,
  content: readonly string[],
  alsoUsing: readonly string[] = [],
): string {
  const has = namedIn(wordsOf(content));
  const root = postcss.parse(css);
  keepSelectors(root, (sel) => mayMatch(sel, has));

  // Custom properties used by what is kept, through the properties that use others.
  const others = postcss.parse(alsoUsing.join('\n'));
  const decls: Declaration[] = [];
  root.walkDecls((d) => {
    const inFontFace = d.parent?.type === 'atrule' && (d.parent as AtRule).name === 'font-face';
    if (!d.prop.startsWith('--') && !inFontFace) decls.push(d);
  });
  others.walkDecls((d) => {
    decls.push(d);
  });
  const { vars, names } = usedBy(decls);
  const definitions = new Map<string, Declaration[]>();
  root.walkDecls(/^--/, (d) => {
    definitions.set(d.prop, [...(definitions.get(d.prop) ?? []), d]);
  });
  const queue = [...vars];
  while (queue.length > 0) {
    for (const d of definitions.get(queue.pop() as string) ?? []) {
      for (const m of d.value.matchAll(/var\(\s*(--[\w-]+)/g)) {
        const name = m[1] as string;
        if (!vars.has(name)) {
          vars.add(name);
          queue.push(name);
        }
      }
    }
  }
  for (const [name, list] of definitions) {
    if (vars.has(name)) continue;
    for (const d of list) {
      const parent = d.parent as Container;
      d.remove();
      emptied(parent);
    }
  }
  root.walkAtRules((at) => {
    const unused =
      (/keyframes$/i.test(at.name) && !names.has(at.params.trim())) ||
      (at.name === 'font-face' &&
        !(at.nodes ?? []).some(
          (n) =>
            n.type === 'decl' &&
            n.prop === 'font-family' &&
            names.has(n.value.replace(/["']/g, '').trim()),
        ));
    if (unused) {
      const parent = at.parent as Container;
      at.remove();
      emptied(parent);
    }
  });
  return root.toString();
}

/**
 * The texts of a module's strings and templates: where its markup, class names and selectors
 * are. Names of properties and functions (`dialog.alert`) name no markup.
 */
export function stringsOf(source: string, fileName = 'module.ts'): string {
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.ESNext, false);
  const texts: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isStringLiteral(node) ||
      ts.isNoSubstitutionTemplateLiteral(node) ||
      ts.isTemplateHead(node) ||
      ts.isTemplateMiddle(node) ||
      ts.isTemplateTail(node)
    ) {
      texts.push(node.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return texts.join('\n');
}

const isChunk = (item: OutputBundle[string] | undefined): item is OutputChunk =>
  item?.type === 'chunk';

/** The chunks loaded with `start`: itself and what it imports statically, transitively. */
function withImports(bundle: OutputBundle, start: OutputChunk): OutputChunk[] {
  const seen = new Map<string, OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (isChunk(next)) visit(next);
    }
  };
  visit(start);
  return [...seen.values()];
}

interface Options {
  /** The modules of the screens shown before home is current, beside the entry's (paths from the root). */
  screens: readonly string[];
}

/** Splits the entry's style sheet into the first screens' rules and the complete sheet, switched off. */
export function firstScreenCssPlugin({ screens }: Options): Plugin {
  let root = process.cwd();
  let laterFile: string | null = null;
  return {
    name: 'kivora-first-screen-css',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // Before the document is written, which links the entry's sheet.
      order: 'pre',
      handler(_options, bundle) {
        const entry = Object.values(bundle).find(
          (item): item is OutputChunk => isChunk(item) && item.isEntry,
        );
        const sheets = entry ? [...(entry.viteMetadata?.importedCss ?? [])] : [];
        if (!entry || sheets.length !== 1) {
          throw new Error(`expected one style sheet for the entry, found ${sheets.length}`);
        }
        const [sheetName] = sheets as [string];
        const complete = withoutUnusedParts(String((bundle[sheetName] as OutputAsset).source));

        const wanted = new Set(screens.map((s) => path.resolve(root, s)));
        const screenChunks = Object.values(bundle).filter(
          (item): item is OutputChunk =>
            isChunk(item) && item.facadeModuleId !== null && wanted.has(item.facadeModuleId),
        );
        if (screenChunks.length !== wanted.size) {
          throw new Error(`the first screens' chunks were not all found: ${screens.join(', ')}`);
        }
        const modules = new Set(
          [entry, ...screenChunks]
            .flatMap((chunk) => withImports(bundle, chunk))
            .flatMap((chunk) => chunk.moduleIds)
            .filter((id) => id.startsWith(path.join(root, 'src')) && !id.includes('\0')),
        );
        const content = [
          readFileSync(path.join(root, 'index.html'), 'utf8'),
          ...[...modules].map((id) => stringsOf(readFileSync(id.replace(/\?.*$/, ''), 'utf8'), id)),
        ];
        // The first screens' own sheets, which come with their chunks.
        const ownSheets = screenChunks.flatMap((chunk) =>
          [...(chunk.viteMetadata?.importedCss ?? [])].map((name) =>
            String((bundle[name] as OutputAsset).source),
          ),
        );
        const first = firstScreenRules(complete, content, ownSheets);

        // Both under names of their own contents: the first in the entry's place.
        delete bundle[sheetName];
        const emit = (source: string) =>
          this.getFileName(this.emitFile({ type: 'asset', name: 'index.css', source }));
        const firstName = emit(first);
        entry.viteMetadata?.importedCss.delete(sheetName);
        entry.viteMetadata?.importedCss.add(firstName);
        laterFile = emit(complete);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        if (!laterFile) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'stylesheet',
              href: `./${laterFile}`,
              disabled: true,
              [LATER_ATTRIBUTE]: true,
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
