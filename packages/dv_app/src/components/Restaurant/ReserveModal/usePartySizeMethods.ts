/*
 * Prepares everything the party-size picker shows and does. The size limits come from the
 * restaurant record in the store, the availability from a read for the chosen date; partySizeRange
 * merges both into one run of sizes and partySizeStatus looks up the mark for each, as well as for
 * the size now chosen.
 */
import { useCallback, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useRestaurantPartySizeStatuses, type PartySizeStatus } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import type { RootState } from '@dv/store';
import type { SelectItem } from '@dv/ui/select/SelectItem';

import { getStatusText } from './slotAvailability';

/**
 * Turns anything but an integer number, such as "4", 2.5 or NaN, into undefined, so it cannot
 * upset the range arithmetic.
 */
const wholeNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isInteger(value) ? value : undefined;

type SizeRange = { min: number | undefined; max: number | undefined };

/** The restaurant's own range, widened to every size the answer names. */
export function partySizeRange(
  own: SizeRange,
  statuses: readonly PartySizeStatus[] | undefined,
): number[] {
  // An own range of 2 to 6 with an answer naming 1 and 8 becomes 1 to 8, eight sizes, including
  // those neither source names singly.
  let { min, max } = own;
  for (const { party_size: size } of statuses ?? []) {
    if (wholeNumber(size) === undefined) continue;
    min = min === undefined ? size : Math.min(min, size);
    max = max === undefined ? size : Math.max(max, size);
  }
  // A bound still missing, or a pair still reversed, gives an empty list; past this point the
  // length is at least 1.
  if (min === undefined || max === undefined || max < min) return [];
  return Array.from({ length: max - min + 1 }, (_, index) => min + index);
}

/** A size's availability: "unknown" without an answer, "impossible" where the answer is silent. */
export function partySizeStatus(
  size: number | null | undefined,
  statuses: readonly PartySizeStatus[] | undefined,
): string {
  if (!statuses) return 'unknown';
  // An entry with an empty status counts as "impossible" too.
  return statuses.find((entry) => entry.party_size === size)?.status || 'impossible';
}

export type PartySizeMethodsArgs = {
  restaurantId: number;
  partySize: number | null | undefined;
  date: string | null | undefined;
  onChangePartySize: (partySize: number) => void;
};

/** The party sizes the picker offers, each with its availability on the chosen day. */
export function usePartySizeMethods({
  restaurantId,
  partySize,
  date,
  onChangePartySize,
}: PartySizeMethodsArgs) {
  const record = useSelector(
    (state: RootState) => state.entity.restaurants?.[String(restaurantId)],
  );
  const { data: statuses, isLoading } = useRestaurantPartySizeStatuses(restaurantId, date || null);
  const min = wholeNumber(record?.min_party_size);
  const max = wholeNumber(record?.max_party_size);

  const items = useMemo<SelectItem[]>(() => {
    // No sizes are offered before the record is in the store, even if the answer has already
    // arrived.
    if (!record) return [];
    return partySizeRange({ min, max }, statuses).map((size) => ({
      label: t('{{status}} {{partySize}}', {
        status: getStatusText(partySizeStatus(size, statuses)) ?? '',
        partySize: size,
      }),
      value: String(size),
    }));
  }, [record, min, max, statuses]);

  const onValueChange = useCallback(
    (value: SelectItem['value']) => {
      // The items carry their sizes as strings, so the choice is turned back into a number, and a
      // non-integer result is ignored.
      const size = Number(value);
      if (Number.isInteger(size)) onChangePartySize(size);
    },
    [onChangePartySize],
  );

  return {
    items,
    status: partySizeStatus(partySize, statuses),
    isLoading,
    onValueChange,
  };
}
