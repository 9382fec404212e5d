import type { RestaurantImageRecord } from '@dv/api/restaurants';
import type { ReviewFields, ReviewRecord } from '@dv/api/reviews';
import type { DateTime } from '@dv/lib/date/dayjs';
import { parseReservationTime } from '@dv/lib/date/reservationTime';

import type { RatingValue } from '../inputs/ratingPickerItems';
import type { ReviewImageItem } from '../inputs/reviewImageTypes';
import { changedStoredImages } from '../reviewImageChanges';

/** The form's values; `undefined` is a value the form never had, and is not sent. */
export type ReviewFormValues = {
  rating: RatingValue | undefined;
  ratingFood: RatingValue | undefined;
  ratingService: RatingValue | undefined;
  ratingAtmosphere: RatingValue | undefined;
  ratingCostPerformance: RatingValue | undefined;
  content: string | undefined;
  /** The typed digits. */
  price: string | undefined;
  reservationId: number | null | undefined;
  reservedAt: DateTime | null;
};

/** The review's price as the form shows it: a whole number as text (3500.4 reads "3500"). */
export function priceText(price: number | null | undefined): string | undefined {
  return typeof price === 'number' && Number.isFinite(price)
    ? String(Math.round(price))
    : undefined;
}

/**
 * Where the visit time starts: a linked reservation's time wins; an edited review keeps its own
 * time; a new review without a reservation has none.
 */
export function initialVisitTime(
  review: Pick<ReviewRecord, 'id' | 'reserved_at'> | null | undefined,
  reservation: { reserved_at?: string | null } | null | undefined,
): DateTime | null {
  const text = reservation?.reserved_at || (review?.id !== undefined ? review.reserved_at : null);
  return text ? parseReservationTime(text) : null;
}

const defined = <K extends string, V>(key: K, value: V | undefined) =>
  value === undefined ? {} : ({ [key]: value } as Record<K, V>);

/**
 * The post's body: the values the form has, the visit time in UTC with milliseconds (null
 * without one), the changed stored photos, and where the review comes from.
 */
export function reviewFormFields(
  values: ReviewFormValues,
  restaurantId: number,
  images: readonly ReviewImageItem[],
  storedImages: readonly RestaurantImageRecord[] | null | undefined,
): ReviewFields {
  return {
    ...defined('rating', values.rating),
    ...defined('rating_atmosphere', values.ratingAtmosphere),
    ...defined('rating_service', values.ratingService),
    ...defined('rating_food', values.ratingFood),
    ...defined('rating_cost_performance', values.ratingCostPerformance),
    reserved_at: values.reservedAt ? values.reservedAt.toISOString() : null,
    ...defined('reservation_id', values.reservationId),
    ...defined('price', values.price),
    ...defined('content', values.content),
    restaurant_id: restaurantId,
    request_source: 'app',
    restaurant_images: changedStoredImages(images, storedImages),
  };
}
