// The web start-up's first screens load their own texts before the whole dictionary: each
// locale's welcome.json and home.json are the entries of its dictionary that the welcome screen's
// and the home's files use (scripts/startupTiers.js). `npm run i18n:sync` writes them.
import { collectKeys, type ComputedTextsEntry } from '../../../../../scripts/i18n/collectKeys';
import { LOOKUP_CODES, readDictionary } from '../../../../../scripts/i18n/dictionaryFiles';
import {
  STARTUP_DICTIONARIES,
  startupParts,
  tierFiles,
} from '../../../../../scripts/i18n/startupDictionaries';
import computedTextsEntries from './computedTexts.json';

const { keys } = collectKeys(computedTextsEntries as ComputedTextsEntry[]);
const files = tierFiles(require('node:path').resolve(__dirname, '../../../../..'));

describe.each(LOOKUP_CODES)('%s', (code) => {
  const dictionary = readDictionary(code, 'translation');
  const parts = startupParts(keys.translation, dictionary, files);

  it.each(STARTUP_DICTIONARIES)(
    '%s.json holds the texts of its screens, as the dictionary has them',
    (name) => {
      expect(Object.fromEntries(readDictionary(code, name))).toEqual(
        Object.fromEntries(parts[name]),
      );
    },
  );
});

it("gives the welcome screen its own texts, not the home's, and the home its own", () => {
  const welcome = readDictionary('en', 'welcome');
  const home = readDictionary('en', 'home');
  expect(welcome.get('ログインせずにはじめる')).toBe('Start without logging in');
  expect(home.has('ログインせずにはじめる')).toBe(false);
  // The sign-in screen draws later: its texts come with the whole dictionary.
  expect(welcome.has('メールアドレスを入力してください')).toBe(false);
  expect(home.has('メールアドレスを入力してください')).toBe(false);
  expect(home.size).toBeGreaterThan(0);
});
