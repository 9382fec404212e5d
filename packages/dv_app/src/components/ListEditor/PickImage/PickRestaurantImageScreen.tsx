/*
 * Gathers what the photo picker needs in a fixed order: the owner check, the saved entry, then the
 * restaurant found by that entry's slug. The picker is mounted only when all of it is there, so
 * its initial selection is complete from the start.
 */
import { useMemo } from 'react';

import { useRestaurantListsSavedRestaurant } from '@dv/api/lists';
import { useRestaurantBySlug } from '@dv/api/restaurants';
import { useLeave } from '@dv/ui/stack/HeaderLeft';

import { ListEditorHeader } from '../ListEditorHeader';
import { OwnListGate } from '../OwnListGate';
import { initialPickupIds } from './pickupSelection';
import { RestaurantImagePicker } from './RestaurantImagePicker';

type Ids = { restaurantListId: number; savedRestaurantId: number };

/**
 * A component of its own, so that its hooks first run when the gate draws it for the owner.
 */
function EntryImagePicker({ restaurantListId, savedRestaurantId }: Ids) {
  const { data: entry } = useRestaurantListsSavedRestaurant(restaurantListId, savedRestaurantId);
  const slug = entry?.restaurant?.slug;
  // Hooks cannot be called conditionally, so null stands in for the key until the entry has
  // supplied a slug.
  const { data: restaurant } = useRestaurantBySlug(slug ? { slug } : null);
  // Memoized to hand the picker the same array while the entry is unchanged, and placed above the
  // early return because hooks must run on every render.
  const initial = useMemo(() => (entry ? initialPickupIds(entry) : []), [entry]);
  if (!entry || !slug || !restaurant) return null;
  return (
    <RestaurantImagePicker
      restaurantSlug={slug}
      restaurantListsSavedRestaurantId={entry.restaurant_lists_saved_restaurant_id}
      initialSelectedImages={initial}
      restaurant={restaurant}
    />
  );
}

/** "写真を選択": the pickup photos of one entry of the owner's list. */
export function PickRestaurantImageScreen(ids: Ids) {
  const leave = useLeave();
  return (
    <>
      <ListEditorHeader onClose={leave} />
      <OwnListGate restaurantListId={ids.restaurantListId}>
        {() => <EntryImagePicker {...ids} />}
      </OwnListGate>
    </>
  );
}
