import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RestaurantListRecord } from '@dv/api/lists';
import { Checkbox } from '@dv/ui/checkbox/Checkbox';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { RestaurantMemo } from '../../Restaurant/Memo';
import { StatusInfo } from '../StatusInfo';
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
    <View testID={`saveToListRow-${restaurantList.id}`} style={style}>
      <TouchableOpacity style={styles.row} onPress={() => onPress(restaurantList)}>
        <Image source={restaurantList.cover_url ?? undefined} style={styles.cover} />
        <View style={styles.text}>
          <Text numberOfLines={1} style={styles.title}>
            {restaurantList.title}
          </Text>
          <StatusInfo
            status={restaurantList.status}
            saved_restaurants_count={restaurantList.saved_restaurants_count ?? 0}
          />
        </View>
        <Checkbox
          testID={`saveToListCheckbox-${restaurantList.id}`}
          accessibilityLabel={restaurantList.title}
          checked={isSaved}
          onChange={() => onPressBookmarkIcon(restaurantList)}
        />
      </TouchableOpacity>
      {isSaved ? (
        <RestaurantMemo
          memo={savedRestaurant?.content}
          onPress={editMemo}
          onPressEdit={editMemo ?? noEdit}
          style={styles.memo}
        />
      ) : null}
    </View>
  );
});

// The icon shows while the list has no entry record yet; pressing it then does nothing.
const noEdit = () => undefined;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  cover: { width: 64, height: 64, borderRadius: 4, backgroundColor: Colors.black6 },
  text: { flex: 1, marginHorizontal: 12 },
  title: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  memo: { marginTop: 8 },
});
