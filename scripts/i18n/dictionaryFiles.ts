// Reading and writing the translation dictionaries, and the checks every value must pass.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { dictionariesDir, type Namespace } from './collectKeys';

/** The lower-cased locale codes under which the dictionaries are stored, Japanese first. */
export const LOOKUP_CODES = ['ja', 'en', 'ko', 'th', 'zh-cn', 'zh-hk', 'zh-tw'] as const;
export type LookupCode = (typeof LOOKUP_CODES)[number];
export const TRANSLATED_CODES = LOOKUP_CODES.filter((code) => code !== 'ja');

export type Dictionary = Map<string, string>;

/** A dictionary file: a namespace, or the part of the translation namespace of a first screen. */
export type DictionaryName = Namespace | 'welcome' | 'home';

export const dictionaryFile = (code: LookupCode, name: DictionaryName) =>
  path.join(dictionariesDir, code, `${name}.json`);

// Entries, not an object: an object would list integer-like keys first.
export function readDictionary(code: LookupCode, name: DictionaryName): Dictionary {
  return readFlatJson(dictionaryFile(code, name));
}

/** A flat JSON table of texts, in its order; an error for anything else. */
export function readFlatJson(file: string): Dictionary {
  const table: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof table !== 'object' || table === null || Array.isArray(table)) {
    throw new Error(`${file}: not a flat table of texts`);
  }
  const entries = Object.entries(table);
  const wrong = entries.find(([, text]) => typeof text !== 'string');
  if (wrong) throw new Error(`${file}: the value of ${JSON.stringify(wrong[0])} is not a text`);
  return new Map(entries as [string, string][]);
}

/** Keys in ascending order of their UTF-16 code units (what `sort()` compares). */
export const sortedKeys = (dictionary: Dictionary) => [...dictionary.keys()].sort();

export function writeDictionary(
  code: LookupCode,
  name: DictionaryName,
  dictionary: Dictionary,
): void {
  const lines = sortedKeys(dictionary).map(
    (key) => `  ${JSON.stringify(key)}: ${JSON.stringify(dictionary.get(key))}`,
  );
  writeFileSync(dictionaryFile(code, name), `{\n${lines.join(',\n')}\n}\n`);
}

const placeholders = (text: string) => (text.match(/\{\{[^{}]*\}\}/g) ?? []).sort();

/** The numbers of a text's tags, or what is wrong with their pairing. */
function tagsOf(text: string): number[] | string {
  const open: string[] = [];
  const seen = new Set<number>();
  for (const [, closing, number] of text.matchAll(/<(\/?)(\d+)>/g)) {
    if (closing === '') open.push(number);
    else if (open.pop() !== number) return `unpaired </${number}>`;
    seen.add(Number(number));
  }
  return open.length > 0 ? `unclosed <${open.join('>, <')}>` : [...seen].sort((a, b) => a - b);
}

/**
 * What a value does wrong against its key: other placeholders (names, number of each, blanks
 * inside the braces) or other numbered tags. Undefined when it keeps them; an empty value, which
 * stands for no translation, keeps them too.
 */
export function markMismatch(key: string, text: string): string | undefined {
  if (text === '') return undefined;
  const [keyMarks, textMarks] = [placeholders(key), placeholders(text)];
  if (keyMarks.join('\n') !== textMarks.join('\n')) {
    return `placeholders ${textMarks.join(' ') || 'none'}, the key has ${keyMarks.join(' ') || 'none'}`;
  }
  const [keyTags, textTags] = [JSON.stringify(tagsOf(key)), JSON.stringify(tagsOf(text))];
  return keyTags === textTags ? undefined : `tags ${textTags}, the key has ${keyTags}`;
}

/**
 * Adds translations for keys the Japanese dictionary has, keeping the texts already there unless
 * `overwrite`; a text whose placeholders or tags differ from its key's is refused.
 */
export function mergeTranslations(
  target: Dictionary,
  japanese: Dictionary,
  incoming: Dictionary,
  overwrite: boolean,
) {
  const report = {
    added: 0,
    replaced: 0,
    kept: 0,
    notJapanese: [] as string[],
    rejected: [] as string[],
  };
  for (const [key, text] of incoming) {
    if (!japanese.has(key)) {
      report.notJapanese.push(key);
      continue;
    }
    const fault = markMismatch(key, text);
    if (fault) {
      report.rejected.push(`${JSON.stringify(key)}: ${fault}`);
      continue;
    }
    const current = target.get(key);
    if (current === text || text === '') continue;
    if (current && !overwrite) {
      report.kept++;
      continue;
    }
    if (current) report.replaced++;
    else report.added++;
    target.set(key, text);
  }
  return report;
}
