import type { RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';

/** One entry of the list as the reorder screen shows and sends it. */
export type ReorderRestaurantItem = {
  /** The entry itself (`restaurant_lists_saved_restaurant_id`), not the restaurant. */
  id: number;
  name: string;
  category: string;
  address: string;
  coverUrl: string;
};

/** The most entries the screen reads, shows and sends. */
export const MAX_REORDERED_ENTRIES = 500;

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The rows of the loaded entries, in the server's order; missing fields show as empty. */
export function toReorderItems(
  entries: RestaurantListsSavedRestaurantRecord[] | null | undefined,
): ReorderRestaurantItem[] {
  return (entries ?? []).slice(0, MAX_REORDERED_ENTRIES).map((entry) => {
    const restaurant = entry.restaurant ?? {};
    const cover = restaurant.cover_image as { md?: unknown } | null | undefined;
    return {
      id: entry.restaurant_lists_saved_restaurant_id,
      name: text(restaurant.name_i18n),
      category: text(restaurant.category),
      address: text(restaurant.address),
      coverUrl: text(cover?.md),
    };
  });
}

/** The order as the server takes it: every row on screen, positions counted from 1. */
export function reorderPositions(items: ReorderRestaurantItem[]) {
  return items.map((item, index) => ({ id: item.id, position: index + 1 }));
}

/** The rows with the one at `from` dropped at `to`. */
export function moveItem<T>(items: T[], from: number, to: number): T[] {
  if (from === to || from < 0 || from >= items.length) return items;
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(Math.max(0, Math.min(to, next.length)), 0, moved);
  return next;
}
