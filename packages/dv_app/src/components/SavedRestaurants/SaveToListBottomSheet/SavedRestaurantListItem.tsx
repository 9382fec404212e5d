import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { RestaurantListRecord } from '@dv/api/lists';
import { Checkbox } from '@dv/ui/checkbox/Checkbox';

import { RestaurantMemo } from '../../Restaurant/Memo';
import { StatusInfo } from '../StatusInfo';
import { SaveSheetRow } from './SaveSheetRow';
import type { MemoEditTarget } from './useMemoEdit';

/** The asked restaurant's entry in one list: the saved-restaurant id its memo is edited under. */
export type ListEntryOfRestaurant = NonNullable<
  RestaurantListRecord['restaurant_element_for_restaurant']
>;

export type SavedRestaurantListItemProps = {
  savedRestaurant?: ListEntryOfRestaurant | null;
  restaurantList?: RestaurantListRecord | null;
  onPress: (restaurantList: RestaurantListRecord) => void;
  onPressBookmarkIcon: (restaurantList: RestaurantListRecord) => void;
  /** The restaurant is in this list. */
  isSaved: boolean;
  navigateMemoEdit: (target: MemoEditTarget) => void;
  style?: StyleProp<ViewStyle>;
};

/** One of the user's lists in the save sheet: tick to put the restaurant in or take it out. */
export const SavedRestaurantListItem = memo(function SavedRestaurantListItem({
  savedRestaurant,
  restaurantList,
  onPress,
  onPressBookmarkIcon,
  isSaved,
  navigateMemoEdit,
  style,
}: SavedRestaurantListItemProps) {
  if (!restaurantList) return null;
  const editMemo = savedRestaurant
    ? () =>
        navigateMemoEdit({
          savedRestaurantId: savedRestaurant.id,
          restaurantListId: restaurantList.id,
        })
    : undefined;
  return (
    <SaveSheetRow
      testID={`saveToListRow-${restaurantList.id}`}
      style={style}
      coverUrl={restaurantList.cover_url}
      title={restaurantList.title}
      status={
        <StatusInfo
          status={restaurantList.status}
          saved_restaurants_count={restaurantList.saved_restaurants_count ?? 0}
        />
      }
      control={
        <Checkbox
          testID={`saveToListCheckbox-${restaurantList.id}`}
          accessibilityLabel={restaurantList.title}
          checked={isSaved}
          onChange={() => onPressBookmarkIcon(restaurantList)}
        />
      }
      onPress={() => onPress(restaurantList)}
    >
      {isSaved ? (
        <RestaurantMemo
          memo={savedRestaurant?.content}
          onPress={editMemo}
          onPressEdit={editMemo ?? noEdit}
        />
      ) : null}
    </SaveSheetRow>
  );
});

// The icon shows while the list has no entry record yet; pressing it then does nothing.
const noEdit = () => undefined;
