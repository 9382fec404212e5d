import type { ReviewFields } from '@dv/api/reviews';
import { createTableProductVote } from '@dv/api/tableOrders';
import type { DateTime } from '@dv/lib/date/dayjs';

import type { RatingValue } from '../inputs/ratingPickerItems';
import type { TableProductVote, VoteType } from './steps';

/** ISO 8601 in the visit's own zone, whole seconds: 2024-05-01T19:30:00+09:00. */
const WITH_OFFSET = 'YYYY-MM-DDTHH:mm:ssZ';

export type DetailedRatings = {
  ratingFood: RatingValue;
  ratingService: RatingValue;
  ratingAtmosphere: RatingValue;
  ratingCostPerformance: RatingValue;
};

export type VisitDetails = DetailedRatings & {
  isReservedAtDisabled: boolean;
  reservationId?: number;
  reservedAt: DateTime;
  price: number | null;
};

const ratingEntries = (ratings: DetailedRatings): [keyof ReviewFields, RatingValue][] => [
  ['rating_food', ratings.ratingFood],
  ['rating_service', ratings.ratingService],
  ['rating_atmosphere', ratings.ratingAtmosphere],
  ['rating_cost_performance', ratings.ratingCostPerformance],
];

/**
 * The details step's fields: the detailed ratings given, and, unless the visit's section is off,
 * its time, reservation and price. Nothing of the visit goes out while the section is off.
 */
export function visitDetailFields(details: VisitDetails): ReviewFields {
  const fields: ReviewFields = { feedback: '' };
  for (const [key, value] of ratingEntries(details)) if (value !== null) fields[key] = value;
  if (details.isReservedAtDisabled) return fields;
  if (details.reservationId !== undefined) fields.reservation_id = details.reservationId;
  fields.reserved_at = details.reservedAt.format(WITH_OFFSET);
  if (details.price !== null) fields.price = details.price;
  return fields;
}

/**
 * Sends the table order's votes one after another, skipping "none" and any vote `sent` already
 * holds; `sent` learns each vote as it goes out. Stops at the first failure and gives its error.
 */
export async function sendTableProductVotes(
  tableOrderId: string,
  votes: readonly TableProductVote[],
  sent: Map<number, VoteType>,
): Promise<{ error?: unknown }> {
  for (const { tableProductId, voteType } of votes) {
    if (voteType === 'none' || sent.get(tableProductId) === voteType) continue;
    const { response, error } = await createTableProductVote({
      table_order_id: tableOrderId,
      table_product_id: tableProductId,
      vote_type: voteType,
    });
    if (!response) return { error };
    sent.set(tableProductId, voteType);
  }
  return {};
}
