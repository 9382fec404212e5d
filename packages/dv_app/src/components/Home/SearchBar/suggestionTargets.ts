import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import type { RouteTarget } from '@dv/ui/router/RouterProvider';

// Where the suggestion rows lead.

export function restaurantPageTarget(restaurantSlug: string): RouteTarget {
  return appPath`/restaurants/${restaurantSlug}`;
}

export const newRestaurantTarget: RouteTarget = '/restaurants/new';

/** The feedback form, its message telling what was searched for. */
export function sendFeedbackTarget(text: string): RouteTarget {
  return {
    pathname: '/account/send_feedback',
    params: {
      message: t(
        'レストランが検索で見つかりません\n入力キーワード: 「{{text}}」\n\nここにそのレストランの地域・ジャンル・店名を入力してください\n',
        { text },
      ),
    },
  };
}
