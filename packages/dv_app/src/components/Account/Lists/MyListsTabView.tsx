/*
 * Builds the tab with a user's own-made lists, together with the hook and empty state it is made
 * of. useMyListRows joins two reads, the lists and the count of saved restaurants, into one array
 * of rows that stays undefined until both are settled. The tab shows skeletons for undefined, the
 * empty state for an empty array, and ListItem rows otherwise. Whether the profile belongs to the
 * signed-in user decides the create button, the row menus and the saved row.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  useAllSavedRestaurantsCount,
  useUserLists,
  type RestaurantListRecord,
} from '@dv/api/lists';
import { t } from '@dv/i18n';
import { CollapsibleTabList } from '@dv/platform/collapsibleTabs';
import { Colors } from '@dv/ui/colors/Colors';
import EmptyState from '@dv/ui/empty/EmptyState';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { useIsSignedInUser } from '../useIsSignedInUser';
import { EMPTY_LIST_PICTURE_ASPECT_RATIO, emptyListPicture } from '../emptyListPicture';
import { ALL_SAVED_LIST_ID, ListItem, type ListItemProps } from './ListItem';
import { SkeletonMyList } from './SkeletonMyList';

export type MyListsTabViewProps = { userId: number };

/**
 * The omitted props depend on who is looking, not on the list, so the tab adds them when it
 * renders a row.
 */
type Row = Omit<ListItemProps, 'hideStatus' | 'isOwnList' | 'onUpdated'>;

const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);
/**
 * One shared array, so a failed read does not give useMemo below a new dependency on each render.
 */
const NO_LISTS: RestaurantListRecord[] = [];
const plus = iconDefinition('fas', 'plus');
const keyOfRow = (row: Row) => String(row.id);
/**
 * Skeleton rows carry no id of their own, so their position serves as the key.
 */
const keyOfPosition = (_: unknown, index: number) => String(index);

function CreateListButton() {
  const router = useRouter();
  return (
    <View style={styles.header}>
      <TouchableOpacity
        testID="createListButton"
        accessibilityRole="button"
        style={styles.create}
        onPress={() => router.push('/restaurant_lists/new', { nativeBehavior: 'fullScreen' })}
      >
        <FontAwesomeIcon icon={plus} size={14} color={Colors.primary} />
        <Text style={styles.createText}>{t('リストを作成する')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Copies just the fields a row needs. The owner is left out on purpose of layout: ListItem shows
 * its owner line whenever user is set, and these rows should show the status line.
 */
function rowOf(list: RestaurantListRecord): Row {
  return {
    id: list.id,
    title: list.title,
    cover_url: list.cover_url,
    saved_restaurants_count: list.saved_restaurants_count,
    status: list.status,
  };
}

/**
 * A user's lists as rows, undefined until they (and on the own profile the saved count) are read
 * or have failed;
 * the own lists start with every saved restaurant when anything is saved. Other users' lists
 * never ask for the saved count.
 */
export function useMyListRows(userId: number) {
  const isOwnList = useIsSignedInUser(userId);
  const lists = useUserLists(userId);
  // The hook is called on each render, as React requires; stop is what keeps the request back on
  // other users' profiles.
  const count = useAllSavedRestaurantsCount({ stop: !isOwnList });
  const { mutate } = lists;
  // Drops any arguments and returns mutate's result, so the delete flow can wait for it. The
  // stable identity keeps renderItem stable too.
  const onUpdated = useCallback(() => mutate(), [mutate]);

  // A missing or failed count reads as 0, which leaves the saved row out.
  const savedCount = count.data?.count ?? 0;
  // A failed read of the lists counts as no lists; the cache still retries it.
  const listRecords = lists.data ?? (lists.error !== undefined ? NO_LISTS : undefined);
  // With two lists and 12 saved restaurants the own profile gets three rows: 'all' with count 12
  // and the first list's cover, then the two lists in their given order. With no lists but 12
  // saved, the 'all' row stands alone with a null cover.
  const rows = useMemo<Row[] | undefined>(() => {
    if (!listRecords) return undefined;
    const own = listRecords.map(rowOf);
    if (!isOwnList || savedCount <= 0) return own;
    const saved: Row = {
      id: ALL_SAVED_LIST_ID,
      title: t('保存済み'),
      saved_restaurants_count: savedCount,
      cover_url: listRecords[0]?.cover_url ?? null,
    };
    return [saved, ...own];
  }, [listRecords, isOwnList, savedCount]);
  // The count read has finished once it answered or failed.
  const countDone = !isOwnList || count.data !== undefined || count.error !== undefined;
  // Holding the rows back until the count is done keeps the saved row from pushing in above lists
  // already on screen.
  return { rows: countDone ? rows : undefined, isOwnList, onUpdated };
}

/** No lists: on the own profile an invitation to make the first. */
export function MyListsEmptyState({ isOwnList }: { isOwnList: boolean }) {
  // On the own profile this shows only when there is no list row and no saved row either, since a
  // positive count alone makes the list non-empty.
  const router = useRouter();
  return (
    <EmptyState
      source={emptyListPicture}
      aspectRatio={EMPTY_LIST_PICTURE_ASPECT_RATIO}
      title={t('マイリストはありません')}
      text={isOwnList ? t('お気に入りのお店をまとめてみましょう！') : undefined}
      buttonText={isOwnList ? t('リストを作成する') : undefined}
      buttonOnPress={
        isOwnList
          ? () =>
              router.push(
                { pathname: '/restaurant_lists/new', params: { restaurantIds: [] } },
                { nativeBehavior: 'fullScreen' },
              )
          : undefined
      }
    />
  );
}

/** A profile's "マイリスト" tab; on the own profile it starts with every saved restaurant. */
export const MyListsTabView = memo(function MyListsTabView({ userId }: MyListsTabViewProps) {
  const { rows, isOwnList, onUpdated } = useMyListRows(userId);

  const renderItem = useCallback(
    ({ item }: { item: Row }) => (
      <ListItem {...item} hideStatus={!isOwnList} isOwnList={isOwnList} onUpdated={onUpdated} />
    ),
    [isOwnList, onUpdated],
  );

  // Passed to the loading list and the loaded one alike, so the create button is there from the
  // start and keeps its place.
  const header = isOwnList ? <CreateListButton /> : null;
  if (!rows) {
    return (
      <CollapsibleTabList
        testID="myListsLoading"
        data={SKELETON_ROWS}
        keyExtractor={keyOfPosition}
        renderItem={() => <SkeletonMyList />}
        ListHeaderComponent={header}
      />
    );
  }
  return (
    <CollapsibleTabList
      testID="myLists"
      data={rows}
      keyExtractor={keyOfRow}
      renderItem={renderItem}
      ListHeaderComponent={header}
      contentContainerStyle={styles.content}
      ListEmptyComponent={<MyListsEmptyState isOwnList={isOwnList} />}
    />
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: Colors.white },
  header: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.white },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 40,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  createText: { color: Colors.primary, fontSize: 14, fontWeight: '600', marginLeft: 6 },
});
