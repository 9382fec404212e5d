import { t } from '@dv/i18n';

/**
 * What a failed list write tells the user: the server's own words when it sent any, else a
 * fixed request to try again later.
 */
export function failureText(error: unknown): string {
  const text = (error as { response?: { data?: { error?: unknown } } } | null | undefined)?.response
    ?.data?.error;
  return typeof text === 'string' && text !== ''
    ? text
    : t('何らかのエラーが発生しました。時間を置いて再度アクセスしてください。');
}
