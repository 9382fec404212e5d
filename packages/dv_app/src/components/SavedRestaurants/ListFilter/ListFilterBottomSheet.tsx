import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAllSavedRestaurantsCount, type RestaurantListRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import BottomSheet, { FlatList as BottomSheetFlatList } from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { AllSavedRestaurantsCard } from './AllSavedRestaurantsCard';
import { RestaurantListItem } from './RestaurantListItem';
import type { ListFilterBottomSheetProps } from './types';

type Row =
  | { type: 'all_saved_restaurants'; key: 'all_saved_restaurants' }
  | { type: 'saved_restaurant'; key: string; list: RestaurantListRecord };

const ALL_SAVED_ROW: Row = { type: 'all_saved_restaurants', key: 'all_saved_restaurants' };
const SNAP_POINTS = ['60%'];
const NO_LISTS: readonly RestaurantListRecord[] = [];

const keyOf = (row: Row) => row.key;
const Separator = () => <View style={styles.separator} />;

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
  const coverSize = Math.round(width / 6);
  // The count is read from the first opening on, not while the host screen starts.
  const [wasShown, setWasShown] = useState(isVisible);
  if (isVisible && !wasShown) setWasShown(true);
  const count = useAllSavedRestaurantsCount({ stop: !wasShown }).data?.count ?? 0;

  const shownLists = lists ?? NO_LISTS;
  const rows = useMemo<Row[]>(
    () => [
      ALL_SAVED_ROW,
      ...shownLists.map((list) => ({
        type: 'saved_restaurant' as const,
        key: `saved_restaurant-${list.id}`,
        list,
      })),
    ],
    [shownLists],
  );

  const chosenListId = state.restaurantListId;
  const allSelected = chosenListId === undefined && state.savedRestaurantsOnly === true;
  const chooseAll = useCallback(() => onSelected('all'), [onSelected]);
  const chooseList = useCallback(
    (list: RestaurantListRecord) => onSelected(list.id === chosenListId ? 'none' : list.id),
    [onSelected, chosenListId],
  );
  const createList = useCallback(() => {
    router.push('/restaurant_lists/new', { nativeBehavior: 'fullScreen' });
    setIsVisible(false);
  }, [router, setIsVisible]);

  const firstCover = shownLists[0]?.cover_url;
  const renderItem = useCallback<ListRenderItem<Row>>(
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

  const heading = (
    <View style={styles.heading}>
      <Text style={styles.headingTitle}>{t('マイリスト')}</Text>
      <TouchableOpacity testID="listFilterCreateList" accessibilityRole="link" onPress={createList}>
        <Text style={styles.link}>{t('リストを作成')}</Text>
      </TouchableOpacity>
    </View>
  );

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
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={heading}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 40) }]}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  separator: { height: 16 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 16,
  },
  headingTitle: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  link: { fontSize: 14, color: Colors.primary },
});
