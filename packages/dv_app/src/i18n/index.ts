// The translation entry point. The country table is imported from its own module
// (`@dv/i18n/countryDialCodes`) so that screens without phone inputs never load it.
export {
  t,
  initI18n,
  loadTranslations,
  whenTranslationsReady,
  type TranslateOptions,
} from './i18n';
export { Trans } from './Trans';
export {
  getApiResponseLocale,
  getCountry,
  getLocale,
  getStripeLocale,
  initLocale,
  isJa,
  isZh,
  localeData,
  supportedLocales,
  type LocaleCode,
} from './locale';
export { getDeviceLocale } from './deviceLocale';
