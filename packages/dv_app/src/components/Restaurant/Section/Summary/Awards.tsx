/*
 * Turns a restaurant's two optional award lists into at most two badges in a horizontal strip.
 * Each non-empty list goes through `awardGroup` with the label function of its guide, and the
 * result goes to `AwardList` with that guide's colours. Nothing is stored, so the groups are
 * rebuilt on each render.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AwardList, type AwardGroup } from './AwardList';
import {
  getAwardBadgeBackgroundColor,
  getAwardBadgeTextColor,
  getBlueRibbonAwardLabel,
  getMichelinAwardLabel,
} from '../../Awards';
import type { AwardRecord } from '../../types';

type AwardsRestaurant = {
  id: number;
  michelin_awards?: AwardRecord[] | null;
  blue_ribbon_awards?: AwardRecord[] | null;
};

/**
 * Sorts a copy, because `sort` works in place and would reorder the array inside the restaurant
 * record. Awards of the same year keep their incoming order.
 */
const newestFirst = (awards: AwardRecord[]) => [...awards].sort((a, b) => b.year - a.year);

/** One badge per guide: the title its first award, the popover every award, newest first. */
export function awardGroup(
  kind: 'michelin' | 'blue_ribbon',
  restaurantId: number,
  awards: AwardRecord[],
  labelOf: (award: AwardRecord, options: { includeFullYear: boolean }) => string,
): AwardGroup {
  // Needs at least one award, since the title reads `awards[0]`; `Awards` checks the length before
  // it calls. With years 2019 and then 2023, the title carries 2019 while the list starts with
  // 2023.
  return {
    id: `${kind}-${restaurantId}`,
    title: labelOf(awards[0], { includeFullYear: true }),
    items: newestFirst(awards).map((award) => labelOf(award, { includeFullYear: true })),
  };
}

export function Awards({ restaurant }: { restaurant: AwardsRestaurant }) {
  const michelin = restaurant.michelin_awards ?? [];
  const blueRibbon = restaurant.blue_ribbon_awards ?? [];
  // Null, missing and empty lists count alike, and with neither guide no scroll view is drawn at
  // all.
  if (michelin.length === 0 && blueRibbon.length === 0) return null;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
    >
      {michelin.length > 0 ? (
        <AwardList
          award={awardGroup('michelin', restaurant.id, michelin, getMichelinAwardLabel)}
          style={{ backgroundColor: getAwardBadgeBackgroundColor('michelin') }}
          tintColor={getAwardBadgeTextColor('michelin')}
        />
      ) : null}
      {blueRibbon.length > 0 ? (
        <AwardList
          award={awardGroup('blue_ribbon', restaurant.id, blueRibbon, getBlueRibbonAwardLabel)}
          style={{ backgroundColor: getAwardBadgeBackgroundColor('blue_ribbon') }}
          tintColor={getAwardBadgeTextColor('blue_ribbon')}
        />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ strip: { columnGap: 4 } });
