// The translation keys the app's code uses, read from the source with the TypeScript parser: the
// literal texts passed to `t` and to the rich-text component, the texts of the computed call sites
// (resolved through computedTexts.json), and the plural and context siblings they imply.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

export const repoRoot = path.resolve(__dirname, '..', '..');
export const i18nDir = path.join(repoRoot, 'packages/dv_app/src/i18n');
export const dictionariesDir = path.join(i18nDir, 'dictionaries');
export const computedTextsFile = path.join(i18nDir, '__tests__/computedTexts.json');
export const untranslatedFile = path.join(i18nDir, '__tests__/untranslated.json');

const SOURCE_ROOTS = ['packages/dv_app/src', 'app'];
const SKIPPED_DIRS = new Set(['node_modules', '__tests__', '__mocks__', 'testing']);
const isSourceFile = (name: string) =>
  /\.tsx?$/.test(name) && !/\.(test|spec)\.tsx?$/.test(name) && !name.endsWith('.d.ts');

export type Namespace = 'translation' | 'restaurant';

/** Key → the repository-relative files that use it. */
export type KeyUses = Map<string, Set<string>>;

/** A call of `t` or a rich-text key whose text is an expression, not a literal. */
export type ComputedSite = { site: string; file: string; line: number };

/** Where the texts of one computed site are written. */
export type TextSource =
  /** The string literals in a declaration (a variable) of the file; with `pick`, only those of
   * that tuple position or of those object properties in its rows. */
  | { file: string; name: string; pick?: number | string[] }
  /** The string literals passed as argument `arg` of the file's calls of `call` (`pick` as above). */
  | { file: string; call: string; arg: number; pick?: number | string[] }
  /** The string literals given to object properties `property` in the files under a folder. */
  | { under: string; property: string };

export type ComputedTextsEntry = {
  /** "<file>: <expression>", as the collector names the site. */
  site: string;
  /** Why the site passes a computed text, and where its texts are. */
  note: string;
  from?: TextSource[];
  /** The texts, written out where no source above reaches them. */
  texts?: string[];
  /** The site's texts are already collected as literals elsewhere (say where in `note`). */
  collected?: true;
};

export type Collected = {
  keys: Record<Namespace, KeyUses>;
  computedSites: ComputedSite[];
};

const relative = (file: string) => path.relative(repoRoot, file).split(path.sep).join('/');

function sourceFiles(dir: string, found: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) sourceFiles(full, found);
    } else if (isSourceFile(entry.name)) {
      found.push(full);
    }
  }
  return found;
}

const parsed = new Map<string, ts.SourceFile>();

function parse(file: string): ts.SourceFile {
  let source = parsed.get(file);
  if (!source) {
    source = ts.createSourceFile(
      file,
      readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
    );
    parsed.set(file, source);
  }
  return source;
}

/** The text of a string literal or of a template literal without substitutions. */
function literalText(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  return undefined;
}

function propertyName(name: ts.PropertyName): string | undefined {
  return ts.isIdentifier(name) || ts.isStringLiteral(name) ? name.text : undefined;
}

/** The literal value of an option of the call's options record (`{ ns: 'restaurant' }`). */
function optionText(call: ts.CallExpression, option: string): string | undefined {
  const options = call.arguments[1];
  if (!options || !ts.isObjectLiteralExpression(options)) return undefined;
  for (const property of options.properties) {
    if (ts.isPropertyAssignment(property) && propertyName(property.name) === option) {
      return literalText(property.initializer);
    }
  }
  return undefined;
}

function addUse(keys: KeyUses, key: string, file: string) {
  let files = keys.get(key);
  if (!files) keys.set(key, (files = new Set()));
  files.add(file);
}

function scan(file: string, collected: Collected) {
  const source = parse(file);
  const name = relative(file);
  const computed = (node: ts.Node, text: string) => {
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    collected.computedSites.push({ site: `${name}: ${text}`, file: name, line: line + 1 });
  };
  const visit = (node: ts.Node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 't' &&
      node.arguments.length > 0
    ) {
      const key = literalText(node.arguments[0]);
      if (key === undefined) {
        computed(node, node.arguments[0].getText());
      } else {
        const ns: Namespace =
          optionText(node, 'ns') === 'restaurant' ? 'restaurant' : 'translation';
        addUse(collected.keys[ns], key, name);
        const context = optionText(node, 'context');
        if (context) addUse(collected.keys[ns], `${key}__${context}`, name);
      }
    }
    if (ts.isJsxAttribute(node) && node.name.getText() === 'i18nKey' && node.initializer) {
      const value = ts.isJsxExpression(node.initializer)
        ? node.initializer.expression
        : node.initializer;
      const key = literalText(value);
      if (key === undefined) computed(node, `i18nKey ${node.initializer.getText()}`);
      else addUse(collected.keys.translation, key, name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}

/** The string literals below a node; with `pick`, only those at that row position or property. */
function literalsIn(node: ts.Node, pick?: number | string[]): string[] {
  const found: string[] = [];
  const visit = (child: ts.Node) => {
    const text = literalText(child);
    if (text !== undefined && picked(child, pick)) found.push(text);
    ts.forEachChild(child, visit);
  };
  visit(node);
  return found;
}

function picked(literal: ts.Node, pick: number | string[] | undefined): boolean {
  if (pick === undefined)
    return !ts.isPropertyAssignment(literal.parent) || literal.parent.initializer === literal;
  const parent = literal.parent;
  if (typeof pick === 'number') {
    return (
      ts.isArrayLiteralExpression(parent) &&
      parent.elements.indexOf(literal as ts.Expression) === pick
    );
  }
  if (!ts.isPropertyAssignment(parent) || parent.initializer !== literal) return false;
  const name = propertyName(parent.name);
  return name !== undefined && pick.includes(name);
}

function textsOf(source: TextSource): string[] {
  if ('under' in source) {
    return sourceFiles(path.join(repoRoot, source.under)).flatMap((file) => {
      const found: string[] = [];
      const visit = (node: ts.Node) => {
        if (ts.isPropertyAssignment(node) && propertyName(node.name) === source.property) {
          const text = literalText(node.initializer);
          if (text !== undefined) found.push(text);
        }
        ts.forEachChild(node, visit);
      };
      visit(parse(file));
      return found;
    });
  }
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if ('name' in source) {
      if (
        ts.isVariableDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.name.text === source.name &&
        node.initializer
      ) {
        found.push(...literalsIn(node.initializer, source.pick));
      }
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === source.call
    ) {
      const argument = node.arguments[source.arg];
      if (argument) found.push(...literalsIn(argument, source.pick));
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(path.join(repoRoot, source.file)));
  return found;
}

/** Every text of a computed site's entry; an error when a named source yields nothing. */
export function computedTexts(entry: ComputedTextsEntry): string[] {
  const texts = [...(entry.texts ?? [])];
  for (const source of entry.from ?? []) {
    const found = textsOf(source);
    if (found.length === 0) {
      throw new Error(`${entry.site}: no texts found in ${JSON.stringify(source)}`);
    }
    texts.push(...found);
  }
  return texts;
}

export const readJson = <T>(file: string): T => JSON.parse(readFileSync(file, 'utf8')) as T;

/** The keys and computed sites of the app's source, before computed texts are added. */
export function collectLiteralKeys(
  roots: string[] = SOURCE_ROOTS.map((dir) => path.join(repoRoot, dir)),
): Collected {
  parsed.clear();
  const collected: Collected = {
    keys: { translation: new Map(), restaurant: new Map() },
    computedSites: [],
  };
  for (const dir of roots) {
    for (const file of sourceFiles(dir).sort()) scan(file, collected);
  }
  return collected;
}

export type KeyCatalogue = {
  /** Every key the code uses, plural and context siblings included. */
  keys: Record<Namespace, KeyUses>;
  /** Computed sites with no entry in computedTexts.json. */
  unlistedSites: ComputedSite[];
  /** Entries of computedTexts.json that name no site the code has. */
  staleEntries: string[];
};

export const PLURAL_SUFFIX = '_plural';
const CONTEXT_SUFFIX = /__[a-z]+$/;
const COUNT = /\{\{\s*count\s*\}\}/;

/** The collected keys, the computed sites' texts and the siblings: the catalogue of keys. */
export function collectKeys(
  entries: ComputedTextsEntry[] = readJson<ComputedTextsEntry[]>(computedTextsFile),
): KeyCatalogue {
  const { keys, computedSites } = collectLiteralKeys();
  const bySite = new Map(entries.map((entry) => [entry.site, entry]));
  const unlistedSites = computedSites.filter((site) => !bySite.has(site.site));
  const sites = new Set(computedSites.map((site) => site.site));
  const staleEntries = entries.filter((entry) => !sites.has(entry.site)).map((entry) => entry.site);
  for (const entry of entries) {
    if (!sites.has(entry.site)) continue;
    const file = entry.site.slice(0, entry.site.indexOf(': '));
    for (const text of computedTexts(entry)) addUse(keys.translation, text, file);
  }
  for (const uses of Object.values(keys)) {
    for (const [key, files] of [...uses]) {
      if (COUNT.test(key) && !key.endsWith(PLURAL_SUFFIX)) {
        for (const file of files) addUse(uses, key + PLURAL_SUFFIX, file);
      }
    }
  }
  return { keys, unlistedSites, staleEntries };
}

export type Untranslated = {
  /** Texts whose every use lies in files matching one of these patterns. */
  usedOnlyIn: { pattern: string; note: string }[];
  texts: { text: string; note: string }[];
};

/** The texts that stay without an entry in every dictionary, and so show in Japanese. */
export function untranslatedKeys(
  keys: KeyUses,
  list: Untranslated = readJson<Untranslated>(untranslatedFile),
): Set<string> {
  const patterns = list.usedOnlyIn.map(({ pattern }) => new RegExp(pattern));
  const texts = new Set(list.texts.map(({ text }) => text));
  const untranslated = new Set<string>();
  for (const [key, files] of keys) {
    if (
      texts.has(japaneseText(key)) ||
      [...files].every((file) => patterns.some((pattern) => pattern.test(file)))
    ) {
      untranslated.add(key);
    }
  }
  return untranslated;
}

/** The Japanese text of a key: the key itself; a plural or context key shows its base text. */
export function japaneseText(key: string): string {
  const base = key.endsWith(PLURAL_SUFFIX) ? key.slice(0, -PLURAL_SUFFIX.length) : key;
  return base.replace(CONTEXT_SUFFIX, '');
}
