/*
 * Ties a timeline post's restaurant row to saving, visit registration and navigation, and leaves
 * the drawing to `RestaurantRowView`. The row draws a local copy of the restaurant, so the
 * bookmark can fill before anything is saved. A press on save changes the copy and opens the
 * sheet, whose callback then reloads the post and resets the copy.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { useSaveToListBottomSheetActions } from '../../Shared/SaveToListBottomSheetContext';
import type { FeedRestaurantRecord } from '../types';
import { RestaurantRowView } from './RestaurantRowView';

export type RestaurantProps = {
  restaurant: FeedRestaurantRecord;
  /** Reloads what the row came from. */
  onUpdated: () => Promise<unknown>;
};

/** A timeline post's restaurant: cover, summary, and the save and visit buttons. */
export const Restaurant = memo(function Restaurant({ restaurant, onUpdated }: RestaurantProps) {
  const router = useRouter();
  const { open } = useSaveToListBottomSheetActions();
  const logEvent = useFirebaseCustomEvent();
  // Only `include_list` is changed in the copy; the id, name and slug come from the prop.
  const [copy, setCopy, resetCopy] = useFormState(restaurant);
  const { id, name, slug } = restaurant;

  const onPressSave = useCallback(() => {
    // A restaurant that is already saved keeps the same object, while a null or false flag turns
    // true at once.
    setCopy((current) => (current.include_list ? current : { ...current, include_list: true }));
    void open({
      restaurantId: id,
      // `true` logs the event, reloads and resets; `undefined` does the same without the event;
      // `false` does none of it.
      onUpdate: async (saved?: boolean) => {
        // Saved already: the sheet opened instead and the filled bookmark is right as it is.
        if (saved === false) return;
        try {
          if (saved === true) {
            logEvent(
              { eventName: EVENT_NAME.tap, eventId: EVENT_ID.keep },
              { restaurant_id: String(id), restaurant_name: name, type: 'on' },
            );
          }
          // Awaited so that the copy is reset only after the reload has ended. A rejected reload
          // still resets it and then passes the error on.
          await onUpdated();
        } finally {
          // The reloaded post shows the saved state; a failed save's puts the outline back.
          resetCopy();
        }
      },
    });
  }, [setCopy, open, id, name, logEvent, onUpdated, resetCopy]);

  const onPressVisit = useCallback(() => {
    // A null or missing flag counts as not visited and leads to the review form instead of the
    // visit history.
    if (copy.visited === true) {
      router.push(appPath`/restaurants/${slug}/visit_histories`);
    } else {
      router.push(
        { pathname: '/reviews/edit', params: { restaurantSlug: slug } },
        { nativeBehavior: 'fullScreen' },
      );
    }
  }, [copy.visited, router, slug]);

  return (
    <RestaurantRowView
      restaurant={copy}
      testIDPrefix="feedRestaurant"
      style={styles.row}
      onPress={() => router.push(appPath`/restaurants/${slug}`, { nativeBehavior: 'fullScreen' })}
      onPressSave={onPressSave}
      onPressVisit={onPressVisit}
    />
  );
});

const styles = StyleSheet.create({
  row: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border },
});
