import type { AwardRecord, RestaurantCardData } from '../types';
import {
  getBlueRibbonAwardLabel,
  getMichelinAwardLabel,
  type AwardLabelOptions,
} from './awardLabels';

export type AwardEntry = {
  type: 'michelin' | 'blue_ribbon';
  /** The guide's first award, with its year. */
  value: string;
  /** Every award of the guide, in the server's order. */
  awards: { label: string }[];
};

type Label = (award: AwardRecord, options?: AwardLabelOptions) => string;

function entryOf(
  type: AwardEntry['type'],
  awards: AwardRecord[] | null | undefined,
  label: Label,
): AwardEntry[] {
  if (!awards || awards.length === 0) return [];
  const labels = awards.map((award) => ({ label: label(award, { includeFullYear: true }) }));
  return [{ type, value: labels[0].label, awards: labels }];
}

/** One badge entry per guide that awarded the restaurant: Michelin first, then Blue Ribbon. */
export function getAwards({
  restaurant,
}: {
  restaurant: Pick<RestaurantCardData, 'michelin_awards' | 'blue_ribbon_awards'>;
}): AwardEntry[] {
  return [
    ...entryOf('michelin', restaurant.michelin_awards, getMichelinAwardLabel),
    ...entryOf('blue_ribbon', restaurant.blue_ribbon_awards, getBlueRibbonAwardLabel),
  ];
}
