// Which browser engines can run a built bundle: the newest JavaScript syntax and built-ins it uses,
// each with the first Chromium and Safari versions that have it. The native shells' minimum
// versions (Android's minWebViewVersion, the iOS deployment target) are checked against it.
import ts from 'typescript';

/** A language feature and the first engine versions that support it. */
export interface Feature {
  name: string;
  chromium: number;
  safari: number;
}

const F = (name: string, chromium: number, safari: number): Feature => ({ name, chromium, safari });

const SYNTAX = {
  publicField: F('public class field', 72, 14),
  privateField: F('private class field', 74, 14.1),
  privateMethod: F('private method', 84, 15),
  privateIn: F('#field in object', 91, 15),
  staticBlock: F('class static block', 94, 16.4),
  optionalChain: F('optional chaining ?.', 80, 13.1),
  nullish: F('nullish coalescing ??', 80, 13.1),
  logicalAssign: F('logical assignment ??= ||= &&=', 85, 14),
  topLevelAwait: F('top-level await', 89, 15),
  regexIndices: F('RegExp flag d', 90, 15),
  regexSets: F('RegExp flag v', 112, 17),
  bigint: F('BigInt literal', 67, 14),
  numericSeparator: F('numeric separator', 75, 13),
};

// Built-ins met as a method call or a global name. Short method names are matched on any object, so a
// hit may be a false alarm that keeps the minimum a little higher than it needs to be, never lower.
const METHODS: Record<string, Feature> = {
  at: F('Array/String .at()', 92, 15.4),
  findLast: F('.findLast()', 97, 15.4),
  findLastIndex: F('.findLastIndex()', 97, 15.4),
  hasOwn: F('Object.hasOwn', 93, 15.4),
  replaceAll: F('String .replaceAll()', 85, 13.1),
  toSorted: F('.toSorted()', 110, 16),
  toReversed: F('.toReversed()', 110, 16),
  toSpliced: F('.toSpliced()', 110, 16),
  withResolvers: F('Promise.withResolvers', 119, 17.4),
  groupBy: F('Object.groupBy', 117, 17.4),
  fromAsync: F('Array.fromAsync', 121, 16.4),
};
const GLOBALS: Record<string, Feature> = {
  structuredClone: F('structuredClone', 98, 15.4),
};

/** The features of `SYNTAX`, `METHODS` and `GLOBALS` that `code` (a JavaScript module) uses. */
export function featuresOf(code: string): Feature[] {
  const found = new Set<Feature>();
  const file = ts.createSourceFile(
    'bundle.js',
    code,
    ts.ScriptTarget.Latest,
    false,
    ts.ScriptKind.JS,
  );
  const visit = (node: ts.Node, inFunction: boolean): void => {
    if (ts.isClassStaticBlockDeclaration(node)) found.add(SYNTAX.staticBlock);
    else if (ts.isPropertyDeclaration(node)) {
      found.add(ts.isPrivateIdentifier(node.name) ? SYNTAX.privateField : SYNTAX.publicField);
    } else if (ts.isMethodDeclaration(node) && ts.isPrivateIdentifier(node.name)) {
      found.add(SYNTAX.privateMethod);
    } else if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.InKeyword && ts.isPrivateIdentifier(node.left)) {
        found.add(SYNTAX.privateIn);
      } else if (op === ts.SyntaxKind.QuestionQuestionToken) found.add(SYNTAX.nullish);
      else if (
        op === ts.SyntaxKind.QuestionQuestionEqualsToken ||
        op === ts.SyntaxKind.BarBarEqualsToken ||
        op === ts.SyntaxKind.AmpersandAmpersandEqualsToken
      ) {
        found.add(SYNTAX.logicalAssign);
      }
    } else if (
      (ts.isPropertyAccessExpression(node) ||
        ts.isCallExpression(node) ||
        ts.isElementAccessExpression(node)) &&
      node.questionDotToken
    ) {
      found.add(SYNTAX.optionalChain);
    } else if (ts.isAwaitExpression(node) || (ts.isForOfStatement(node) && node.awaitModifier)) {
      if (!inFunction) found.add(SYNTAX.topLevelAwait);
    } else if (ts.isRegularExpressionLiteral(node)) {
      const flags = node.text.slice(node.text.lastIndexOf('/') + 1);
      if (flags.includes('d')) found.add(SYNTAX.regexIndices);
      if (flags.includes('v')) found.add(SYNTAX.regexSets);
    } else if (ts.isBigIntLiteral(node)) found.add(SYNTAX.bigint);
    else if (ts.isNumericLiteral(node) && node.getText(file).includes('_')) {
      found.add(SYNTAX.numericSeparator);
    }
    if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression)) {
      const name = node.expression.name.text;
      if (Object.hasOwn(METHODS, name)) found.add(METHODS[name]!);
    } else if (ts.isIdentifier(node) && Object.hasOwn(GLOBALS, node.text)) {
      found.add(GLOBALS[node.text]!);
    }
    const nested = inFunction || ts.isFunctionLike(node) || ts.isClassStaticBlockDeclaration(node);
    ts.forEachChild(node, (child) => visit(child, nested));
  };
  visit(file, false);
  return [...found];
}

/** The newest of `features` on each engine: the oldest Chromium and Safari that run them all. */
export function oldestEngines(features: readonly Feature[]): { chromium: number; safari: number } {
  return {
    chromium: Math.max(0, ...features.map((f) => f.chromium)),
    safari: Math.max(0, ...features.map((f) => f.safari)),
  };
}
