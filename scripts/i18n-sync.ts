// `npm run i18n:sync -- [--merge <lang>=<file.json> …] [--overwrite] [--todo <dir>]`
//
// Brings the dictionaries up to date with the code: every key the code uses goes into the
// Japanese dictionary (mapping to its Japanese text), the given translation files are merged into
// their locale, the texts that stay in Japanese are taken out, every dictionary is sorted, the
// parts the web start-up's first screens load first are written beside each one, and the keys
// each locale still lacks are listed (with --todo, written as todo-<lang>.json).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { parseArgs } from 'node:util';

import {
  collectKeys,
  japaneseText,
  repoRoot,
  untranslatedKeys,
  type KeyUses,
} from './i18n/collectKeys';
import { STARTUP_DICTIONARIES, startupParts, tierFiles } from './i18n/startupDictionaries';
import {
  LOOKUP_CODES,
  TRANSLATED_CODES,
  readDictionary,
  readFlatJson,
  mergeTranslations,
  writeDictionary,
} from './i18n/dictionaryFiles';

/**
 * Caps the console list for each locale: with 23 keys missing, 20 are printed and the last line
 * says 3 more.
 */
const SHOWN_MISSING = 20;

/**
 * parseArgs is strict by default, so an unknown option throws here, before any dictionary has been
 * read.
 */
function parseOptions() {
  const { values } = parseArgs({
    options: {
      merge: { type: 'string', multiple: true, default: [] },
      overwrite: { type: 'boolean', default: false },
      todo: { type: 'string' },
    },
  });
  const merges = values.merge.map((argument) => {
    const split = argument.indexOf('=');
    // The language is matched in lower case, so `ZH-CN=a.json` gives zh-cn and a.json. Only the
    // first `=` splits, so the path may contain others. Without one, `slice(0, -1)` merely cuts
    // the last character, but the file stays empty and the check below refuses the argument.
    const code = TRANSLATED_CODES.find((each) => each === argument.slice(0, split).toLowerCase());
    const file = split === -1 ? '' : argument.slice(split + 1);
    if (!file || !code) {
      throw new Error(
        `--merge ${argument}: expected <lang>=<file.json>, lang one of ${TRANSLATED_CODES.join(', ')}`,
      );
    }
    return { code, file: path.resolve(file) };
  });
  return { merges, overwrite: values.overwrite, todo: values.todo };
}

function main() {
  const options = parseOptions();
  const { keys, unlistedSites, staleEntries } = collectKeys();
  // Stops before anything is written: keys of an undescribed site would be unknown here, so their
  // translations could not be checked or listed.
  if (unlistedSites.length > 0 || staleEntries.length > 0) {
    for (const site of unlistedSites)
      console.error(`computed text without an entry: ${site.site} (line ${site.line})`);
    for (const site of staleEntries)
      console.error(`entry for a site the code no longer has: ${site}`);
    console.error('Describe these sites in packages/dv_app/src/i18n/__tests__/computedTexts.json.');
    process.exit(1);
  }
  const untranslated = untranslatedKeys(keys.translation);
  const files = tierFiles(repoRoot);
  const used = (uses: KeyUses) => [...uses.keys()].filter((key) => !untranslated.has(key));

  // All locales are loaded up front because merging and pruning both compare against the Japanese
  // map; it has to be complete first.
  const dictionaries = new Map(
    LOOKUP_CODES.map((code) => [
      code,
      {
        translation: readDictionary(code, 'translation'),
        restaurant: readDictionary(code, 'restaurant'),
      },
    ]),
  );
  const japanese = dictionaries.get('ja')!;
  // Existing Japanese values are overwritten on each run, so an edit made by hand in that file
  // does not last. The key `{{count}}人_plural` gets the value `{{count}}人`.
  for (const key of used(keys.translation)) japanese.translation.set(key, japaneseText(key));
  for (const key of used(keys.restaurant)) japanese.restaurant.set(key, key);
  // Has to come before the merges: once a key is gone from here, mergeTranslations reports it as
  // not Japanese and the pruning below drops it from the other locales.
  for (const key of untranslated) japanese.translation.delete(key);

  // Merges change only the maps in memory, in command-line order, so an unreadable file throws
  // with the dictionaries on disk unchanged. When two files for one locale give the same key, the
  // first wins, or the last with --overwrite.
  for (const { code, file } of options.merges) {
    const report = mergeTranslations(
      dictionaries.get(code)!.translation,
      japanese.translation,
      readFlatJson(file),
      options.overwrite,
    );
    console.log(
      `${code}: merged ${path.relative(process.cwd(), file)}: ${report.added} added, ${report.replaced} replaced, ` +
        `${report.kept} kept (existing text; --overwrite replaces it)`,
    );
    if (report.notJapanese.length > 0) {
      console.log(`  ${report.notJapanese.length} skipped, not keys of the Japanese dictionary:`);
      for (const key of report.notJapanese) console.log(`    ${JSON.stringify(key)}`);
    }
    if (report.rejected.length > 0) {
      console.log(
        `  ${report.rejected.length} rejected, placeholders or tags differ from the key:`,
      );
      for (const line of report.rejected) console.log(`    ${line}`);
    }
  }

  for (const [code, { translation, restaurant }] of dictionaries) {
    for (const [dictionary, source] of [
      [translation, japanese.translation],
      [restaurant, japanese.restaurant],
    ] as const) {
      // Deleting the current key while iterating a Map skips no other key. For ja the dictionary
      // is its own source, so nothing is dropped there.
      for (const key of dictionary.keys()) {
        if (!source.has(key)) dictionary.delete(key);
      }
    }
    writeDictionary(code, 'translation', translation);
    writeDictionary(code, 'restaurant', restaurant);
    // Split only after merging and pruning, so the first-screen parts hold the same texts as the
    // full dictionary just written.
    const parts = startupParts(keys.translation, translation, files);
    for (const name of STARTUP_DICTIONARIES) writeDictionary(code, name, parts[name]);
  }

  if (options.todo) mkdirSync(options.todo, { recursive: true });
  const counts = [...dictionaries].map(([code, d]) => `${code} ${d.translation.size}`).join(', ');
  console.log(`keys: ${counts}; ${untranslated.size} texts stay in Japanese`);
  for (const code of TRANSLATED_CODES) {
    const { translation } = dictionaries.get(code)!;
    // An empty value counts as missing, in line with mergeTranslations, which never stores one.
    const missing = used(keys.translation)
      .filter((key) => key !== '' && !translation.get(key))
      .sort();
    console.log(`${code}: ${missing.length} missing`);
    for (const key of missing.slice(0, SHOWN_MISSING)) console.log(`  ${JSON.stringify(key)}`);
    if (missing.length > SHOWN_MISSING) {
      console.log(
        `  … and ${missing.length - SHOWN_MISSING} more${options.todo ? '' : ' (--todo <dir> writes them all)'}`,
      );
    }
    if (options.todo) {
      // The lookup cannot fail, since `missing` was filtered from these same keys. A locale that
      // lacks nothing still gets a file, holding an empty array.
      const todo = missing.map((key) => ({ key, usedIn: [...keys.translation.get(key)!].sort() }));
      writeFileSync(
        path.join(options.todo, `todo-${code}.json`),
        `${JSON.stringify(todo, null, 1)}\n`,
      );
    }
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
