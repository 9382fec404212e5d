/*
 * Builds the paths of the screens that the entry editor opens, from the list's id and, where one
 * entry is concerned, that entry's id.
 */
import { appPath } from '@dv/lib/url/appPath';

/** The editing screens pushed from the entry editor, each over it. */
export const editorPaths = {
  reorder: (listId: number) => appPath`/restaurant_lists/${listId}/edit/restaurants/reorder`,
  // `image(12, 34)` spells `/restaurant_lists/12/edit/restaurants/34/image`. Both ids are plain
  // numbers, so the compiler does not notice when they are swapped.
  image: (listId: number, savedRestaurantId: number) =>
    appPath`/restaurant_lists/${listId}/edit/restaurants/${savedRestaurantId}/image`,
  review: (listId: number, savedRestaurantId: number) =>
    appPath`/restaurant_lists/${listId}/edit/restaurants/${savedRestaurantId}/review`,
  add: (listId: number) => appPath`/restaurant_lists/${listId}/edit/restaurants/add`,
};
