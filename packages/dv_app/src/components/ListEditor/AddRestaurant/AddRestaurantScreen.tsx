/*
 * Reads the full set of a list's entries and hands AddRestaurant their restaurant ids, plus one
 * callback that reloads both list and entries after a press.
 */
import { useCallback, useMemo } from 'react';

import { useEveryListEntry, useRestaurantList } from '@dv/api/lists';

import { OwnListGate } from '../OwnListGate';
import { AddRestaurant } from './AddRestaurant';

/** The owner's search for restaurants to put into the list; anybody else gets the not-found panel. */
export function AddRestaurantScreen({ restaurantListId }: { restaurantListId: number }) {
  return (
    <OwnListGate restaurantListId={restaurantListId}>
      {(list) => <OwnListAddRestaurant restaurantListId={list.id} />}
    </OwnListGate>
  );
}

/**
 * A component of its own, so its reading hooks run with the id of the list the gate hands over.
 */
function OwnListAddRestaurant({ restaurantListId }: { restaurantListId: number }) {
  const { mutate: reloadList } = useRestaurantList(restaurantListId);
  const {
    data: entries,
    error: entriesError,
    mutate: reloadEntries,
  } = useEveryListEntry(restaurantListId);
  // Stays undefined until the entries are in, which keeps the rows shut; entries without a numeric
  // restaurant id are skipped.
  const savedRestaurantIds = useMemo(
    () =>
      entries?.flatMap((entry) =>
        typeof entry.restaurant?.id === 'number' ? [entry.restaurant.id] : [],
      ),
    [entries],
  );
  const onUpdated = useCallback(
    () => Promise.all([reloadList(), reloadEntries()]),
    [reloadList, reloadEntries],
  );
  // A failed reload does not count as failure while earlier entries are still held.
  return (
    <AddRestaurant
      restaurantListId={restaurantListId}
      savedRestaurantIds={savedRestaurantIds}
      entriesFailed={!entries && entriesError !== undefined}
      onRetryEntries={reloadEntries}
      onUpdated={onUpdated}
    />
  );
}
