import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { EVENT_ID, EVENT_NAME } from '@dv/api/analytics/eventTables';
import { useFirebaseCustomEvent } from '@dv/api/analytics/useFirebaseCustomEvent';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useSaveToListBottomSheetActions } from '../../SavedRestaurants/SaveToListBottomSheetContext';
import type { FeedRestaurantRecord } from '../types';
import { BaseInfo } from './BaseInfo';

const bookmarkSolid = iconDefinition('fas', 'bookmark');
const bookmarkOutline = iconDefinition('far', 'bookmark');
const visitedSolid = iconDefinition('fas', 'check-circle');
const visitedOutline = iconDefinition('far', 'check-circle');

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
  const [copy, setCopy, resetCopy] = useFormState(restaurant);
  const { id, name, slug } = restaurant;

  const onPressSave = useCallback(() => {
    setCopy((current) => (current.include_list ? current : { ...current, include_list: true }));
    void open({
      restaurantId: id,
      onUpdate: async (saved?: boolean) => {
        try {
          if (saved === true) {
            logEvent(
              { eventName: EVENT_NAME.tap, eventId: EVENT_ID.keep },
              { restaurant_id: String(id), restaurant_name: name, type: 'on' },
            );
          }
          // Saved already: the sheet opened and the post has nothing new to show.
          if (saved !== false) await onUpdated();
        } finally {
          // Every report, a failed save's included, hands the row back to the post's record.
          resetCopy();
        }
      },
    });
  }, [setCopy, open, id, name, logEvent, onUpdated, resetCopy]);

  const onPressVisit = useCallback(() => {
    if (copy.visited === true) {
      router.push(`/restaurants/${encodeURIComponent(slug)}/visit_histories`);
    } else {
      router.push(
        { pathname: '/reviews/edit', params: { restaurantSlug: slug } },
        { nativeBehavior: 'fullScreen' },
      );
    }
  }, [copy.visited, router, slug]);

  return (
    <TouchableOpacity
      testID={`feedRestaurant-${id}`}
      style={styles.row}
      onPress={() =>
        router.push(`/restaurants/${encodeURIComponent(slug)}`, { nativeBehavior: 'fullScreen' })
      }
    >
      <Image source={copy.cover_image?.sm} style={styles.cover} />
      <BaseInfo restaurant={copy} />
      <View style={styles.buttons}>
        <TouchableOpacity
          testID="feedRestaurantSave"
          accessibilityRole="button"
          accessibilityState={{ selected: copy.include_list === true }}
          onPress={onPressSave}
        >
          <FontAwesomeIcon
            testID={copy.include_list ? 'feedRestaurantSaved' : 'feedRestaurantNotSaved'}
            icon={copy.include_list ? bookmarkSolid : bookmarkOutline}
            size={20}
            color={Colors.primary}
          />
        </TouchableOpacity>
        <TouchableOpacity
          testID="feedRestaurantVisit"
          accessibilityRole="button"
          style={styles.visit}
          onPress={onPressVisit}
        >
          <FontAwesomeIcon
            icon={copy.visited ? visitedSolid : visitedOutline}
            size={20}
            color={Colors.primary}
          />
        </TouchableOpacity>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
    gap: 12,
  },
  cover: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.black6 },
  buttons: { alignItems: 'center' },
  visit: { marginTop: 12 },
});
