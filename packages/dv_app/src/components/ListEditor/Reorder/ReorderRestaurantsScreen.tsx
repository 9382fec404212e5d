/*
 * Loads a list's saved entries in one read and hands them as rows to the drag-and-drop view. The
 * entry read lives in a component of its own, created inside the gate's render function, so it
 * starts only once the gate calls that function.
 */
import { useMemo } from 'react';

import { useSavedRestaurantList } from '@dv/api/lists';
import { useHeaderLeave } from '@dv/ui/stack/HeaderLeft';

import { screenParents } from '../../Routing/screenParents';
import { ListEditorHeader } from '../ListEditorHeader';
import { OwnListGate } from '../OwnListGate';
import { MAX_REORDERED_ENTRIES, toReorderItems } from './reorderItems';
import { ReorderRestaurants } from './ReorderRestaurants';

/**
 * Asks for as many entries as `toReorderItems` keeps, so one page covers what the screen can show.
 */
const ENTRIES_QUERY = { per_page: MAX_REORDERED_ENTRIES };

function ReorderEntries({ restaurantListId }: { restaurantListId: number }) {
  const { data, error, isLoading } = useSavedRestaurantList(restaurantListId, ENTRIES_QUERY);
  const entries = data?.data.saved_restaurants;
  const items = useMemo(() => toReorderItems(entries), [entries]);
  // Waiting here means the reorder view first mounts with the loaded rows as its `initialItems`,
  // not with an empty array.
  if (isLoading) return null;
  // A failed read still renders, without rows. `canSave` is then false, since there is an error
  // and no data; data held beside an error still permits saving.
  return (
    <ReorderRestaurants
      initialItems={items}
      listId={restaurantListId}
      canSave={data !== undefined || !error}
    />
  );
}

/** "並び替え": the owner drags the list's entries into a new order. */
export function ReorderRestaurantsScreen({ restaurantListId }: { restaurantListId: number }) {
  const leave = useHeaderLeave(screenParents.listReorder(restaurantListId));
  return (
    <>
      <ListEditorHeader onClose={leave} />
      <OwnListGate restaurantListId={restaurantListId}>
        {() => <ReorderEntries restaurantListId={restaurantListId} />}
      </OwnListGate>
    </>
  );
}
