/*
 * Draws the list filter's sheet and turns presses on its rows into calls on the filter's `value`.
 * The selection is not held here: a press goes to `onSelected`, and the radios follow
 * `value.state` on the next render. The only state of its own is whether the sheet has ever been
 * shown, which holds back the count request.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAllSavedRestaurantsCount, type RestaurantListRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import BottomSheet, { FlatList as BottomSheetFlatList } from '@dv/ui/bottomSheet/BottomSheet';
import { useRouter } from '@dv/ui/router/RouterProvider';

import {
  listSheetRowKey,
  listSheetRows,
  ListSheetSeparator,
  MyListsHeading,
  type ListSheetRow,
} from '../ListSheetParts';
import { AllSavedRestaurantsCard } from './AllSavedRestaurantsCard';
import { RestaurantListItem } from './RestaurantListItem';
import type { ListFilterBottomSheetProps } from './types';

const SNAP_POINTS = ['60%'];
/**
 * One shared empty array, so that `rows` is not rebuilt on each render while `lists` is missing.
 */
const NO_LISTS: readonly RestaurantListRecord[] = [];

/**
 * The sheet "リストを選択": all saved restaurants, then each of the user's lists, one of them
 * chosen by its radio. Every choice goes to the filter's `onSelected`; the close button and
 * every dismissal to `onClose`.
 */
export function ListFilterBottomSheet({
  lists,
  isVisible,
  value,
  onClose,
}: ListFilterBottomSheetProps) {
  const { state, onSelected, setIsVisible } = value;
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // A sixth of the window's width in whole points: 375 gives 62.5, rounded to 63.
  const coverSize = Math.round(width / 6);
  // The count is read from the first opening on, not while the host screen starts.
  const [wasShown, setWasShown] = useState(isVisible);
  // Setting state during render makes React render again at once with the new value; the
  // `!wasShown` check keeps that from looping. It never turns false again, so closing the sheet
  // does not stop the count.
  if (isVisible && !wasShown) setWasShown(true);
  const count = useAllSavedRestaurantsCount({ stop: !wasShown }).data?.count ?? 0;

  const shownLists = lists ?? NO_LISTS;
  const rows = useMemo(() => listSheetRows(shownLists), [shownLists]);

  const chosenListId = state.restaurantListId;
  // A chosen list wins over `savedRestaurantsOnly`, so two radios are never selected together;
  // with neither set, none is.
  const allSelected = chosenListId === undefined && state.savedRestaurantsOnly === true;
  const chooseAll = useCallback(() => onSelected('all'), [onSelected]);
  // Pressing the chosen list again clears the choice: with list 7 chosen, 7 sends 'none' and 9
  // sends 9. The "all" row has no such toggle and sends 'all' each time.
  const chooseList = useCallback(
    (list: RestaurantListRecord) => onSelected(list.id === chosenListId ? 'none' : list.id),
    [onSelected, chosenListId],
  );
  // Hides the sheet through the filter's `setIsVisible` as it leaves, so that it is not still open
  // on the host screen behind the new list's form.
  const createList = useCallback(() => {
    router.push('/restaurant_lists/new', { nativeBehavior: 'fullScreen' });
    setIsVisible(false);
  }, [router, setIsVisible]);

  const firstCover = shownLists[0]?.cover_url;
  // Its identity changes with the count, the cover or the selection. It is also passed as
  // `extraData`, so the rows redraw although `rows` is still the same array; a value used here but
  // left out of the dependencies would show stale.
  const renderItem = useCallback<ListRenderItem<ListSheetRow>>(
    ({ item }) =>
      item.type === 'all_saved_restaurants' ? (
        <AllSavedRestaurantsCard
          coverUrl={firstCover}
          coverSize={coverSize}
          count={count}
          selected={allSelected}
          onPress={chooseAll}
        />
      ) : (
        <RestaurantListItem
          list={item.list}
          coverSize={coverSize}
          selected={item.list.id === chosenListId}
          onPress={chooseList}
        />
      ),
    [firstCover, coverSize, count, allSelected, chooseAll, chosenListId, chooseList],
  );

  const heading = <MyListsHeading testID="listFilterCreateList" onPressCreate={createList} />;

  // The bottom padding is at least 40: an inset of 34 still gives 40, one of 48 gives 48.
  return (
    <BottomSheet
      isVisible={isVisible}
      snapPoints={SNAP_POINTS}
      index={0}
      title={t('リストを選択')}
      onPressClose={onClose}
      closeButtonTestId="listFilterClose"
      onDismiss={onClose}
    >
      <BottomSheetFlatList
        testID="listFilterSheet"
        data={rows}
        keyExtractor={listSheetRowKey}
        renderItem={renderItem}
        extraData={renderItem}
        ItemSeparatorComponent={ListSheetSeparator}
        ListHeaderComponent={heading}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 40) }]}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({ content: { paddingHorizontal: 16 } });
