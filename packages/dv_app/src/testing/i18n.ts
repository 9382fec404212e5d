/* eslint-disable @typescript-eslint/no-require-imports -- isolated module registries are reached only through require */
import type { LocaleCode } from '@dv/i18n/locale';

type Runtime = typeof import('@dv/i18n/i18n');
type DictionariesModule = Partial<typeof import('@dv/i18n/dictionaries')>;

/**
 * A translation runtime of its own, initialised for one locale as a fresh start-up would; with
 * `dictionaries`, over those in place of the app's.
 */
export function runtimeFor(code: LocaleCode, dictionaries?: DictionariesModule): Runtime {
  let runtime: Runtime | undefined;
  jest.isolateModules(() => {
    if (dictionaries) jest.doMock('@dv/i18n/dictionaries', () => dictionaries);
    try {
      runtime = require('@dv/i18n/i18n');
      runtime!.initI18n(code);
    } finally {
      if (dictionaries) jest.dontMock('@dv/i18n/dictionaries');
    }
  });
  return runtime!;
}

/** The country table as a run in `code` builds it. */
export function countriesFor(
  code: LocaleCode,
): (typeof import('@dv/i18n/countryDialCodes'))['countryDialCodes'] {
  let table: (typeof import('@dv/i18n/countryDialCodes'))['countryDialCodes'] = [];
  jest.isolateModules(() => {
    (require('@dv/i18n/i18n') as Runtime).initI18n(code);
    table = (require('@dv/i18n/countryDialCodes') as typeof import('@dv/i18n/countryDialCodes'))
      .countryDialCodes;
  });
  return table;
}
