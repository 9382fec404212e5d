/*
 * Starts the translation runtime the way the web build does and follows its texts as they arrive
 * in chunks: source texts first, then the first chunk, then the later tiers. Each case that needs
 * a runtime builds a fresh one, so nothing loaded in one case is left for the next. Failed loads
 * are simulated by replacing a module with one that throws.
 */
import { restaurantDictionaries, translationDictionaries, type LookupCode } from '../dictionaries';

type Runtime = typeof import('../i18n');

const codes = Object.keys(translationDictionaries) as LookupCode[];

/**
 * The translation runtime as the web build starts it: the locale's texts come as chunks, `failing`
 * the module of one that fails to load.
 */
function webRuntime(code: 'en' | 'ko', failing?: string): Runtime {
  let runtime: Runtime | undefined;
  // The isolated registry gives each call its own runtime with nothing loaded. doMock is not
  // hoisted, so the mocks must be set before the require that uses them.
  jest.isolateModules(() => {
    jest.doMock('../localeDictionaries', () => jest.requireActual('../localeDictionaries.web'));
    if (failing) {
      jest.doMock(failing, () => {
        throw new Error('chunk failed');
      });
    }
    runtime = require('../i18n');
    runtime!.initI18n(code);
  });
  // isolateModules runs its callback synchronously, so the runtime is set by now.
  return runtime!;
}

// The chunks load after the runtime has started: the mocks stay until the test is over.
afterEach(() => {
  jest.dontMock('../localeDictionaries');
  jest.dontMock('../locales/ko');
  jest.dontMock('../dictionaries/en/translation.json');
});

describe("each locale's chunks on the web", () => {
  it.each(codes)(
    "%s's first chunk holds the welcome screen's texts and the second namespace",
    (code) => {
      const { dictionaries } = require(`../locales/${code}`) as typeof import('../locales/ja');
      // `toBe` asks for the same object, so the chunk must pass on the welcome file itself and not
      // a merged copy.
      expect(dictionaries.translation).toBe(require(`../dictionaries/${code}/welcome.json`));
      expect(dictionaries.restaurant).toBe(restaurantDictionaries[code]());
    },
  );

  it('gives the source texts until the first chunk is in, then the translations', async () => {
    const { t, whenTranslationsReady } = webRuntime('en');
    // Nothing has been awaited yet, so the key itself comes back.
    expect(t('はい')).toBe('はい');
    await whenTranslationsReady();
    expect(t('ログインせずにはじめる')).toBe('Start without logging in');
  });

  it('adds the later tiers as they load: the home’s, then all of them', async () => {
    const { t, whenTranslationsReady, loadTranslations } = webRuntime('en');
    await whenTranslationsReady();
    // Only in the whole dictionary: the sign-in screen's title.
    const later = 'メールアドレスを入力してください';
    expect(t(later)).toBe(later);
    await loadTranslations(1);
    // The home's tier does not hold this title, so it still reads in Japanese; only tier 2 brings
    // it.
    expect(t(later)).toBe(later);
    await loadTranslations(2);
    expect(t(later)).toBe('Enter your email address');
    expect(t('（{{count}}件）', { count: 2, context: 'reviews' })).toBe('(2 reviews)');
  });

  it('stays in the source texts when the first chunk fails to load, and says so to the start-up', async () => {
    const { t, whenTranslationsReady } = webRuntime('ko', '../locales/ko');
    // The failure reaches whoever waits for the start, while `t` goes on answering with the source
    // texts.
    await expect(whenTranslationsReady()).rejects.toThrow('chunk failed');
    expect(t('はい')).toBe('はい');
  });

  it('loads a later tier again after a failed load', async () => {
    const { t, loadTranslations } = webRuntime('en', '../dictionaries/en/translation.json');
    await expect(loadTranslations(2)).rejects.toThrow('chunk failed');
    jest.dontMock('../dictionaries/en/translation.json');
    // Clearing the registry along with the mock lets the next import find the real file. The
    // runtime stays the same one, so it must start a new load and not hand back the rejected one.
    jest.resetModules();
    await loadTranslations(2);
    expect(t('メールアドレスを入力してください')).toBe('Enter your email address');
  });
});
