// Stand-in for the card actions and award badges of the photo card (issue 19) until that
// branch merges; the lead swaps these for `useRestaurantActions` and the awards index.
import type { ComponentType } from 'react';

export type CardAward = { type: string; value: string; awards: { label: string }[] };

export function useRestaurantActions<R>({
  restaurant,
}: {
  restaurant: R;
  onUpdated?: () => unknown;
}) {
  return {
    restaurant,
    onPressSave: () => undefined,
    onPressVisit: () => undefined,
    onUpdateMemo: () => undefined,
  };
}

export function getAwards(_record: { restaurant: unknown }): CardAward[] {
  return [];
}

export const AwardBadge: ComponentType<CardAward> = () => null;
