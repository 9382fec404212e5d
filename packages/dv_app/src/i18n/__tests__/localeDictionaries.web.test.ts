import { restaurantDictionaries, translationDictionaries, type LookupCode } from '../dictionaries';

type Runtime = typeof import('../i18n');

const codes = Object.keys(translationDictionaries) as LookupCode[];

/** The translation runtime as the web build starts it: the locale's texts come as a chunk. */
function webRuntime(code: 'en' | 'ko', failing?: string): Runtime {
  let runtime: Runtime | undefined;
  jest.isolateModules(() => {
    jest.doMock('../localeDictionaries', () => jest.requireActual('../localeDictionaries.web'));
    if (failing) {
      jest.doMock(`../locales/${code}`, () => {
        throw new Error(failing);
      });
    }
    runtime = require('../i18n');
    runtime!.initI18n(code);
  });
  return runtime!;
}

// The chunk loads after the runtime has started: the mocks stay until the test is over.
afterEach(() => {
  jest.dontMock('../localeDictionaries');
  jest.dontMock('../locales/ko');
});

describe("each locale's chunk on the web", () => {
  it.each(codes)('%s holds that locale’s dictionaries', (code) => {
    const { dictionaries } = require(`../locales/${code}`) as typeof import('../locales/ja');
    expect(dictionaries.translation).toBe(translationDictionaries[code]());
    expect(dictionaries.restaurant).toBe(restaurantDictionaries[code]());
  });

  it('gives the source texts until the chunk is in, then the translations', async () => {
    const { t, whenTranslationsReady } = webRuntime('en');
    expect(t('はい')).toBe('はい');
    await whenTranslationsReady();
    expect(t('はい')).toBe('Yes');
    expect(t('（{{count}}件）', { count: 2, context: 'reviews' })).toBe('(2 reviews)');
  });

  it('stays in the source texts when the chunk fails to load, and says so to the start-up', async () => {
    const { t, whenTranslationsReady } = webRuntime('ko', 'chunk failed');
    await expect(whenTranslationsReady()).rejects.toThrow('chunk failed');
    expect(t('はい')).toBe('はい');
  });
});
