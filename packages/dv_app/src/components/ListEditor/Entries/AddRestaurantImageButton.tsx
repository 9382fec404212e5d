/*
 * Places a round icon button in the corner of its parent and pushes the photo picker's route for
 * one entry. Nothing is changed here; the picked photos come back through a reload of the entries.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import type { RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { editorPaths } from './editorPaths';

export type AddRestaurantImageButtonProps = {
  restaurantListId: number;
  /**
   * Only its saved_restaurant_id is read, for the route and the test id. That is a different id
   * from the restaurant_lists_saved_restaurant_id by which the list keys its rows.
   */
  savedRestaurant: RestaurantListsSavedRestaurantRecord;
};

/** The round button over an entry's photos that opens its photo picker. */
export const AddRestaurantImageButton = memo(function AddRestaurantImageButton({
  restaurantListId,
  savedRestaurant,
}: AddRestaurantImageButtonProps) {
  const router = useRouter();
  return (
    <TouchableOpacity
      testID={`entryPickPhotos-${savedRestaurant.saved_restaurant_id}`}
      accessibilityRole="button"
      accessibilityLabel={t('写真を選択')}
      onPress={() =>
        router.push(editorPaths.image(restaurantListId, savedRestaurant.saved_restaurant_id))
      }
      style={styles.button}
    >
      <FontAwesome5ProIcon name="image" size={20} color={Colors.primary} />
    </TouchableOpacity>
  );
});

/**
 * Absolute placement takes it out of the layout flow, so the parent must be the box of the photos.
 * The radius of 20 is half of the 40 side, which makes the circle.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
});
