// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

/**
 * Every translation key written in the app's code has an English and an Arabic
 * text. A key is a text literal given to `tr(…)`, or any text literal ending in
 * "_key" (the keys handed to elements that translate themselves, such as
 * dialog titles and menu entries) — except where such a literal is plainly a
 * JSON name: an object key, an index (`json['api_key']`), a comparison or a case.
 */
const ROOT = join(import.meta.dirname, '..', '..');
const SRC = join(ROOT, 'src');
/**
 * At least one letter must come before "_key", so the bare ending in `tr(dynamic + '_key')` does
 * not match and a key put together at run time is not looked up.
 */
const KEY_LITERAL = /^[A-Za-z][A-Za-z0-9_]*_key$/;
/**
 * Equality operators mark a literal as a value being compared. Other binary operators are left out
 * on purpose: in `title ?? 'logout_key'` the literal is still text to show and counts as a key.
 */
const COMPARISONS = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);

interface KeyUse {
  key: string;
  where: string;
}

/**
 * Walks `dir` recursively and returns the paths of its .ts and .tsx files. The folder src/test and
 * files named *.test.ts(x) are left out, because tests hold made-up keys, such as 'menu_key'
 * below, that would otherwise need texts.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === join(SRC, 'test') ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * The literal must itself be the first argument and the callee the plain name `tr`. In `tr(open ?
 * 'a_key' : 'b_key')` the parent is the conditional, so those literals are found by their ending
 * instead.
 */
function isTrCall(node: ts.Node): boolean {
  const call = node.parent;
  return ts.isCallExpression(call) && call.arguments[0] === node && ts.isIdentifier(call.expression) && call.expression.text === 'tr';
}

function isJsonName(node: ts.Node): boolean {
  const parent = node.parent;
  return (
    (ts.isElementAccessExpression(parent) && parent.argumentExpression === node) ||
    ((ts.isPropertyAssignment(parent) || ts.isPropertySignature(parent)) && parent.name === node) ||
    (ts.isBinaryExpression(parent) && COMPARISONS.has(parent.operatorToken.kind)) ||
    ts.isCaseClause(parent) ||
    ts.isLiteralTypeNode(parent)
  );
}

export function keyUses(fileName: string, text: string): KeyUse[] {
  // The `true` sets parent links; `isTrCall` and `isJsonName` read `node.parent` and would fail
  // without them.
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const uses: KeyUse[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) {
      // Inside `tr(…)` any text counts, so 'welcome' is taken without the ending; elsewhere both
      // the ending and the place decide.
      if (isTrCall(node) || (KEY_LITERAL.test(node.text) && !isJsonName(node))) {
        // `getStart` skips leading blanks and comments, so the line is the literal's own; it is
        // zero-based, hence the + 1 below.
        const { line } = file.getLineAndCharacterOfPosition(node.getStart());
        uses.push({ key: node.text, where: `${fileName}:${line + 1}` });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return uses;
}

function table(language: string): Record<string, unknown> {
  return JSON.parse(readFileSync(join(ROOT, 'public', 'assets', 'language', `${language}.json`), 'utf8')) as Record<string, unknown>;
}

/**
 * A missing key, a value that is not a string and a text of blanks alone all count as having no
 * text.
 */
const hasText = (value: unknown) => typeof value === 'string' && value.trim() !== '';

describe('translation keys', () => {
  it('finds tr() keys and "_key" literals, but not JSON names', () => {
    const code = `
      const a = tr('welcome');
      const b = { title: 'logout_key', 'api_key': x, api_secret: y };
      const c = json['api_key'] ?? tr(\`menu_key\`);
      if (name === 'api_key') {}
      switch (name) { case 'payment_mode_key': break; }
      type T = 'type_key';
      const d = tr(dynamic + '_key');
      ConfirmationDialog({ title: "are_you_sure_key" });
    `;
    expect(keyUses('x.tsx', code).map((use) => use.key)).toEqual(['welcome', 'logout_key', 'menu_key', 'are_you_sure_key']);
  });

  it('every key used in the app has an English and an Arabic text', () => {
    const en = table('en');
    const ar = table('ar');
    const missing = sourceFiles(SRC)
      .flatMap((path) => keyUses(relative(ROOT, path), readFileSync(path, 'utf8')))
      .filter(({ key }) => !hasText(en[key]) || !hasText(ar[key]))
      .map(({ key, where }) => `${key} (${where})${hasText(en[key]) ? '' : ' no English'}${hasText(ar[key]) ? '' : ' no Arabic'}`);
    // Comparing with an empty list makes a failure print each missing key with its file, line and
    // language.
    expect(missing).toEqual([]);
  });

  // The two filters together also catch a blank text: a key present in both tables but blank in
  // English fails the second one.
  it('both tables hold the same keys, each with a text', () => {
    const en = table('en');
    const ar = table('ar');
    expect(Object.keys(en).filter((key) => !hasText(ar[key]))).toEqual([]);
    expect(Object.keys(ar).filter((key) => !hasText(en[key]))).toEqual([]);
  });
});
