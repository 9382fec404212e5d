import { t } from '@dv/i18n';
import type { RouteTarget } from '@dv/ui/router/RouterProvider';

// Where the suggestion rows lead: the router fills the slug in as one path segment.

export function restaurantPageTarget(restaurantSlug: string): RouteTarget {
  return { pathname: '/restaurants/[restaurantSlug]', params: { restaurantSlug } };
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
