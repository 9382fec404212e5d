export { t } from './i18n';
export type { TranslateOptions } from './i18n';
