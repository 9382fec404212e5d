import type { VisitHistoryEntry } from '@dv/api/users';
import { appPath } from '@dv/lib/url/appPath';
import type { AppRouter } from '@dv/ui/router/RouterProvider';

const fullScreen = { nativeBehavior: 'fullScreen' } as const;

export function openRestaurant(router: AppRouter, slug: string): void {
  router.push(appPath`/restaurants/${slug}`, fullScreen);
}

export type ReviewFormParams = {
  restaurantSlug: string;
  reservationId?: number;
  reviewId?: number;
  from?: string;
};

/** The review form; absent values are left out of its parameters. */
export function openReviewForm(router: AppRouter, params: ReviewFormParams): void {
  const given: Record<string, string> = { restaurantSlug: params.restaurantSlug };
  if (params.reservationId !== undefined) given.reservationId = String(params.reservationId);
  if (params.reviewId !== undefined) given.reviewId = String(params.reviewId);
  if (params.from !== undefined) given.from = params.from;
  router.push({ pathname: '/reviews/edit', params: given }, fullScreen);
}

export function openReview(router: AppRouter, reviewId: number, from?: string): void {
  const params: Record<string, string> = {};
  if (from !== undefined) params.from = from;
  router.push({ pathname: appPath`/reviews/${reviewId}`, params }, fullScreen);
}

/**
 * The review of an entry, when it has one (a review without an id counts as none), and the
 * reservation it belongs to.
 */
export function reviewOf(entry: VisitHistoryEntry) {
  if (entry.type === 'reservation') {
    return { review: entry.review?.id ? entry.review : null, reservationId: entry.id };
  }
  return { review: entry.id ? entry : null, reservationId: undefined };
}
