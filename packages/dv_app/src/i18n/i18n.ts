import './pluralRules';

import { createInstance } from 'i18next';

import type { LookupCode, TranslationDictionary } from './dictionaries';
import { initLocale, type LocaleCode } from './locale';
import { loadLaterDictionary, loadLocaleDictionaries } from './localeDictionaries';

export type Namespace = 'translation' | 'restaurant';

export type PlaceholderValues = { readonly [name: string]: string | number | undefined };

export type TranslateOptions = PlaceholderValues & {
  /** Picks the plural form and fills {{count}}. */
  count?: number;
  /** Picks the key's "__context" entry ("reviews"). */
  context?: string;
  ns?: Namespace;
};

const runtime = createInstance();

const PLURAL_SUFFIX = '_plural';
// Of the seven locales only English has a second (plural) form; the others read the base entry
// for every count.
const TWO_FORM_LOCALES: ReadonlySet<LocaleCode> = new Set(['en']);

/** The dictionary without its empty texts, so such keys fall back to their source text. */
export function preprocess(dictionary: TranslationDictionary): Record<string, string> {
  const kept: Record<string, string> = {};
  for (const [key, text] of Object.entries(dictionary)) {
    if (text.length > 0) kept[key] = text;
  }
  return kept;
}

// The dictionaries mark the plural form with a "_plural" sibling; the runtime chooses forms by
// plural category instead ("_one", "_other"). English's "_plural" entry becomes its "_other"
// form and the base entry serves count 1; locales with a single form drop the sibling, which they
// never read.
function toRuntimeEntries(
  entries: Record<string, string>,
  code: LocaleCode,
): Record<string, string> {
  const twoForms = TWO_FORM_LOCALES.has(code);
  const converted: Record<string, string> = {};
  for (const [key, text] of Object.entries(entries)) {
    if (!key.endsWith(PLURAL_SUFFIX)) converted[key] = text;
    else if (twoForms) converted[`${key.slice(0, -PLURAL_SUFFIX.length)}_other`] = text;
  }
  return converted;
}

const lookupCode = (code: LocaleCode) => code.toLowerCase() as LookupCode;

function addDictionary(code: LocaleCode, ns: Namespace, dictionary: TranslationDictionary): void {
  runtime.addResourceBundle(code, ns, toRuntimeEntries(preprocess(dictionary), code), true, true);
}

let dictionariesInstalled: Promise<void> = Promise.resolve();
let runningCode: LocaleCode | undefined;
const laterTiers = new Map<1 | 2, Promise<void>>();

/**
 * Fixes the run's locale and hands the translation runtime that locale's dictionaries: at once on
 * the phone; on the web once their chunk has loaded (`whenTranslationsReady`), and until then `t`
 * gives the source text.
 */
export function initI18n(code: LocaleCode): void {
  initLocale(code);
  runningCode = code;
  laterTiers.clear();
  runtime.init({
    lng: code,
    // Only the running locale's dictionaries are ever loaded, so there is nothing to fall back to
    // but the source text itself.
    fallbackLng: false,
    load: 'currentOnly',
    ns: ['translation', 'restaurant'],
    defaultNS: 'translation',
    // Keys are whole Japanese sentences: ".", ":" and the like are ordinary characters.
    keySeparator: false,
    nsSeparator: false,
    contextSeparator: '__',
    pluralSeparator: '_',
    returnEmptyString: false,
    resources: {},
    initAsync: false,
    debug: false,
  });
  dictionariesInstalled = loadLocaleDictionaries(
    lookupCode(code),
    ({ translation, restaurant }) => {
      addDictionary(code, 'translation', translation);
      addDictionary(code, 'restaurant', restaurant);
    },
  );
  // Awaited by the start-up, which reports a failure; not a stray rejection meanwhile.
  dictionariesInstalled.catch(() => {});
}

/**
 * Settles when the running locale's first dictionaries (on the web, the welcome screen's texts)
 * are in place; rejects when they could not be loaded (texts then stay in the source language).
 */
export function whenTranslationsReady(): Promise<void> {
  return dictionariesInstalled;
}

/**
 * Loads the texts of the start-up's later tiers up to `tier` (1, the home's; 2, all of them), on
 * the web before a screen that draws them; the phone has them from the start. Each loads once,
 * and again after a failed load, which rejects. All of them hold the home's too.
 */
export function loadTranslations(tier: 1 | 2): Promise<void> {
  const code = runningCode;
  if (!code) return Promise.resolve();
  const loading = laterTiers.get(2) ?? laterTiers.get(tier);
  if (loading) return loading;
  const load = loadLaterDictionary(lookupCode(code), tier, (translation) =>
    addDictionary(code, 'translation', translation),
  ).catch((error: unknown) => {
    laterTiers.delete(tier);
    throw error;
  });
  laterTiers.set(tier, load);
  return load;
}

type Lookup = (key: string, options: object) => unknown;

/**
 * The text of a key in the running locale, placeholders left in place: the most specific of the
 * context and plural entries the dictionary holds, else the key itself.
 */
export function resolveText(key: string, options?: TranslateOptions): string {
  if (!runtime.isInitialized) return key;
  const text = (runtime.t as unknown as Lookup)(key, {
    ns: options?.ns ?? 'translation',
    count: options?.count,
    context: options?.context,
    // Placeholders are filled here, in one pass and unescaped; the runtime's own filling would
    // also expand "$t(...)" found in inserted values.
    skipInterpolation: true,
  });
  return typeof text === 'string' ? text : key;
}

const PLACEHOLDER = /\{\{\s*([^\s{}]+)\s*\}\}/g;

/** Replaces each {{name}} (blanks inside the braces allowed) by its value, as plain text. */
export function fillPlaceholders(text: string, values?: PlaceholderValues): string {
  if (!values) return text;
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined ? placeholder : String(value);
  });
}

/** The text to show for a Japanese source text in the running locale. */
export function t(key: string, options?: TranslateOptions): string {
  return fillPlaceholders(resolveText(key, options), options);
}
