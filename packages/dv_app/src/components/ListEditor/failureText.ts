import { t } from '@dv/i18n';

import { serverErrorText } from '../RestaurantList/serverErrorText';

/**
 * What a failed list write tells the user: the server's own words when it sent any, else a
 * fixed request to try again later.
 */
export function failureText(error: unknown): string {
  return (
    serverErrorText(error) ??
    t('何らかのエラーが発生しました。時間を置いて再度アクセスしてください。')
  );
}
