import type { PickupImageChoice, RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';

/** An entry shows at most this many pickup photos. */
export const MAX_PICKUP_IMAGES = 2;

/** The ids of the entry's pickup photos, in its order; pickups without a photo id are left out. */
export function initialPickupIds(entry: RestaurantListsSavedRestaurantRecord): number[] {
  return (entry.restaurant_lists_saved_restaurants_pickup_images ?? [])
    .map((pickup) => pickup?.restaurant_image?.id)
    .filter((id): id is number => typeof id === 'number');
}

/**
 * A press on photo `id`: a picked photo is dropped (the other moves up), another is added while
 * fewer than two are picked; a third is ignored.
 */
export function togglePickup(selection: number[], id: number): number[] {
  if (selection.includes(id)) return selection.filter((picked) => picked !== id);
  if (selection.length >= MAX_PICKUP_IMAGES) return selection;
  return [...selection, id];
}

/**
 * What the server is sent: every photo picked before, marked for removal once unpicked, then
 * every photo picked now in the order picked. A photo kept appears twice, as the server expects.
 */
export function pickupChanges(initial: number[], selection: number[]): PickupImageChoice[] {
  return [
    ...initial.map((id) => ({ id, destroy: !selection.includes(id) })),
    ...selection.map((id) => ({ id, destroy: false })),
  ];
}
