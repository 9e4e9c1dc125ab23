import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';

/**
 * Chromium reports an inline handler or style attribute against the page's policy as soon as markup
 * holding one is parsed, even into an inert DOMParser document where nothing can run. The
 * announcement sanitizer (DOMPurify) parses the server's markup exactly that way before it drops
 * those attributes, so hostile server text always raises such reports.
 *
 * This tells those reports apart from every other one by where they were raised: the browser gives
 * the script position on top of the stack, which the test build's hidden source maps lead back to
 * the original line. A report is the sanitizer's inert parse only when that line is DOMPurify's own
 * `parseFromString` call, and (for the policy events) when no element of the live page was its
 * target. A handler attribute that reaches the live page is reported where it was inserted, and
 * fails the test as before.
 */

/** The directives an inert parse can trip, with the words Chromium's console uses for each. */
const PARSE_DIRECTIVES: Record<string, RegExp> = {
  'script-src-attr': /^Executing inline event handler violates/,
  'style-src-attr': /^Applying inline style violates/,
};

const SANITIZER_SOURCE = /\/node_modules\/dompurify\//;
const PARSE_CALL = /\.parseFromString\(/;

const maps = new Map<string, Promise<TraceMap | null>>();

function mapOf(script: string): Promise<TraceMap | null> {
  let found = maps.get(script);
  if (!found) {
    found = fetch(`${script}.map`)
      .then(async (res) => (res.ok ? new TraceMap(await res.text()) : null))
      .catch(() => null);
    maps.set(script, found);
  }
  return found;
}

/** A script position as the browser reports it: 1-based line and column. */
interface ScriptPosition {
  url: string;
  line: number;
  column: number;
}

/** Whether a position in the built app is the sanitizer's call of the browser's parser. */
async function isSanitizerParse(at: ScriptPosition): Promise<boolean> {
  if (!/^https?:\/\/.+\.js$/.test(at.url) || at.line < 1) return false;
  const map = await mapOf(at.url);
  if (!map) return false;
  const original = originalPositionFor(map, { line: at.line, column: Math.max(0, at.column - 1) });
  if (!original.source || original.line == null || !SANITIZER_SOURCE.test(original.source)) {
    return false;
  }
  const index = map.resolvedSources.indexOf(original.source);
  const text = index >= 0 ? map.sourcesContent?.[index] : undefined;
  const line = text?.split('\n')[original.line - 1] ?? '';
  return PARSE_CALL.test(line);
}

/** Whether a policy event (its source written "url:line:column") is one of the inert parse. */
export async function isInertParseEvent(v: {
  directive: string;
  source: string;
}): Promise<boolean> {
  if (!(v.directive in PARSE_DIRECTIVES)) return false;
  const m = /^(.*):(\d+):(\d+)$/.exec(v.source);
  return m !== null && isSanitizerParse({ url: m[1]!, line: Number(m[2]), column: Number(m[3]) });
}

/**
 * The console lines about the policy, paired with the inert parse's events. Chromium writes one
 * line for each report but gives it no usable position, so a line is the parse's only while the
 * parse has raised an event of its kind that no other line is paired with: the counts keep it exact.
 */
export class InertParseLedger {
  readonly lines: string[] = [];
  private readonly unclaimed = new Map<string, number>();

  parsed(directive: string): void {
    this.unclaimed.set(directive, (this.unclaimed.get(directive) ?? 0) + 1);
  }

  /** The lines no event of the parse accounts for (the array itself: splice it to take them). */
  unpaired(): string[] {
    for (let i = this.lines.length - 1; i >= 0; i -= 1) {
      const kind = Object.entries(PARSE_DIRECTIVES).find(([, w]) => w.test(this.lines[i]!))?.[0];
      const left = kind ? (this.unclaimed.get(kind) ?? 0) : 0;
      if (kind && left > 0) {
        this.unclaimed.set(kind, left - 1);
        this.lines.splice(i, 1);
      }
    }
    return this.lines;
  }
}
