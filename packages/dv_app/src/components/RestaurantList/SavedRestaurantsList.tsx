/*
 * Puts a list page together once its record has been read: the scrolling entries with the top
 * section as their head, and the page header after them. The scroll position flows up from the
 * entries and comes back down as the header's transparent flag. Ownership is worked out once here
 * and passed to the top section, the entries and the header, so the three agree.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';

import type { RestaurantListRecord } from '@dv/api/lists';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { Colors } from '@dv/ui/colors/Colors';

import { useSaveToListBottomSheetSubscription } from '../Shared/SaveToListBottomSheetContext';
import { Header } from './Header';
import { isOwnList as isOwner } from './isOwnList';
import { RestaurantListRestaurantsScrollView } from './RestaurantListRestaurantsScrollView';
import { RestaurantListTopSection } from './RestaurantListTopSection';

/** How far the entries scroll before the header turns opaque: past the top section. */
export const OPAQUE_HEADER_OFFSET = 260;

export type SavedRestaurantsListProps = {
  restaurantList: RestaurantListRecord;
  /** Reads the list again. */
  onUpdateSavedRestaurants: () => unknown;
};

/** A list page with its record at hand: header, top section and the entries. */
export function SavedRestaurantsList({
  restaurantList,
  onUpdateSavedRestaurants,
}: SavedRestaurantsListProps) {
  const authId = useSelector(selectAuthId);
  const owner = restaurantList.user;
  // Compares the record with the signed-in user's id from the store, so it is worked out again
  // when either changes.
  const isOwnList = isOwner(restaurantList, authId);
  // The page opens at the top, so the header starts transparent.
  const [isTransparent, setTransparent] = useState(true);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // At 259 points the header is still transparent, at 260 it is opaque. Scroll events come
    // often, but setting the value it already has does not draw the page again.
    setTransparent(event.nativeEvent.contentOffset.y < OPAQUE_HEADER_OFFSET);
  }, []);
  // A save anywhere may change the list's counts.
  useSaveToListBottomSheetSubscription(onUpdateSavedRestaurants);

  // The header comes after the entries, so it is painted on top where the two overlap.
  return (
    <View style={styles.page}>
      <RestaurantListRestaurantsScrollView
        restaurantList={restaurantList}
        ListHeaderComponent={
          <RestaurantListTopSection
            restaurantList={restaurantList}
            onUpdate={onUpdateSavedRestaurants}
            isOwnList={isOwnList}
          />
        }
        userImageUrl={owner?.image_url}
        isOwnData={isOwnList}
        onScroll={onScroll}
      />
      <Header
        isTransparent={isTransparent}
        isOwnList={isOwnList}
        restaurantListId={restaurantList.id}
        title={restaurantList.title}
        coverUrl={restaurantList.cover_url}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Colors.white } });
