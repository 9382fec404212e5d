import type { RestaurantCardData } from '../../Restaurant/types';

/** More related restaurants than this hide the similar ones. */
const MAX_RELATED_WITH_SIMILAR = 2;

export type SuggestionKind = 'related' | 'similar';

/**
 * Which suggestion lists are shown, in order. A list not loaded yet counts as empty; with
 * `similarWaitsForRelated` the similar list waits until the related one has loaded.
 */
export function suggestionKinds(
  related: readonly RestaurantCardData[] | undefined,
  similar: readonly RestaurantCardData[] | undefined,
  { similarWaitsForRelated }: { similarWaitsForRelated: boolean },
): SuggestionKind[] {
  const kinds: SuggestionKind[] = [];
  const relatedCount = related?.length ?? 0;
  if (relatedCount > 0) kinds.push('related');
  const relatedKnown = related !== undefined || !similarWaitsForRelated;
  if (relatedKnown && relatedCount <= MAX_RELATED_WITH_SIMILAR && (similar?.length ?? 0) > 0)
    kinds.push('similar');
  return kinds;
}

type Suggested = { id: number; slug?: string; [field: string]: unknown };

/** The suggestions a card can draw (a restaurant without a slug cannot be opened). */
export function suggestionCards(
  restaurants: readonly Suggested[] | undefined,
): RestaurantCardData[] | undefined {
  return restaurants?.filter(
    (restaurant): restaurant is RestaurantCardData => typeof restaurant.slug === 'string',
  );
}
