// Feature folders in components/ stand on one another one way only: this finds every pair of
// folders that import each other, with the imports on both sides. Tests are left out (a test may
// reach into any folder to set a scene up).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const SOURCE = /\.(tsx?|jsx?|mjs|cjs)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.json'];
const PLATFORMS = ['', '.web', '.native', '.android', '.ios'];
const ALIAS = '@dv/';
export const APP_SOURCE = path.join('packages', 'dv_app', 'src');

export type FeatureImport = { from: string; to: string };
export type TwoWayPair = { a: string; b: string; aToB: FeatureImport[]; bToA: FeatureImport[] };

const isTest = (file: string) =>
  /(^|[\\/])__tests__[\\/]/.test(file) || /\.test\.[^.\\/]+$/.test(file);

/** Every module specifier in `text`: imports, re-exports, `require`, `import()` and `import('…')` types. */
export function specifiersOf(text: string, fileName = 'file.tsx'): string[] {
  const kind = /x$/.test(fileName) ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const found: string[] = [];
  const add = (node: ts.Node | undefined) => {
    if (node && ts.isStringLiteralLike(node)) found.push(node.text);
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference)
    ) {
      add(node.moduleReference.expression);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument))
      add(node.argument.literal);
    else if (ts.isCallExpression(node) && node.arguments.length > 0) {
      const callee = node.expression;
      const isImport = callee.kind === ts.SyntaxKind.ImportKeyword;
      if (isImport || (ts.isIdentifier(callee) && callee.text === 'require'))
        add(node.arguments[0]);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const isFile = (file: string) => existsSync(file) && statSync(file).isFile();

/** The file a specifier written in `fromFile` loads, or null for packages and what does not exist. */
export function resolveSpecifier(root: string, fromFile: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith(ALIAS))
    base = path.join(root, APP_SOURCE, specifier.slice(ALIAS.length));
  else if (/^\.\.?(\/|$)/.test(specifier)) base = path.resolve(path.dirname(fromFile), specifier);
  else return null;
  if (isFile(base)) return base;
  for (const stem of [base, path.join(base, 'index')]) {
    for (const platform of PLATFORMS) {
      for (const extension of EXTENSIONS) {
        if (isFile(stem + platform + extension)) return stem + platform + extension;
      }
    }
  }
  return null;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts') ? [full] : [];
  });
}

/** The pairs of feature folders of `root`'s components/ that import each other (paths relative to `root`). */
export function twoWayPairs(root: string): TwoWayPair[] {
  const components = path.join(root, APP_SOURCE, 'components');
  const folderOf = (file: string) => {
    const parts = path.relative(components, file).split(path.sep);
    return parts.length > 1 && parts[0] !== '..' && !path.isAbsolute(parts[0]) ? parts[0] : null;
  };
  /** "A\0B" → the imports from folder A into folder B. */
  const edges = new Map<string, FeatureImport[]>();
  for (const file of sourceFiles(components)) {
    const from = folderOf(file);
    if (!from || isTest(path.relative(components, file))) continue;
    for (const specifier of specifiersOf(readFileSync(file, 'utf8'), file)) {
      const target = resolveSpecifier(root, file, specifier);
      const to = target && folderOf(target);
      if (!to || to === from) continue;
      const key = `${from}\0${to}`;
      if (!edges.has(key)) edges.set(key, []);
      edges.get(key)!.push({ from: path.relative(root, file), to: path.relative(root, target) });
    }
  }
  const pairs: TwoWayPair[] = [];
  for (const [key, aToB] of edges) {
    const [a, b] = key.split('\0');
    const bToA = edges.get(`${b}\0${a}`);
    if (bToA && a < b) pairs.push({ a, b, aToB, bToA });
  }
  return pairs.sort((x, y) => `${x.a}/${x.b}`.localeCompare(`${y.a}/${y.b}`));
}

/** Each pair with the imports of each direction, a line an import. */
export function describePairs(pairs: TwoWayPair[]): string {
  const lines: string[] = [];
  for (const { a, b, aToB, bToA } of pairs) {
    lines.push(`${a} <-> ${b}`);
    for (const [label, imports] of [
      [`${a} -> ${b}`, aToB],
      [`${b} -> ${a}`, bToA],
    ] as const) {
      lines.push(`  ${label}:`);
      for (const { from, to } of imports) lines.push(`    ${from} imports ${to}`);
    }
  }
  return lines.join('\n');
}
