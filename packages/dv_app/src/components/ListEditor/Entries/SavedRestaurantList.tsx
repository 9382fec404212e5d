/*
 * Shows a list's entries one page at a time and keeps them current. The page number is local state
 * and selects what the hook reads; pull-to-refresh, regained focus and an entry's own change all
 * go through that hook's mutate. Header and footer are drawn inside the FlatList and scroll with
 * the entries, while the add button floats above them.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useSavedRestaurantList, type RestaurantListsSavedRestaurantRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { Divider } from '@dv/ui/layout/Divider';
import { Loading } from '@dv/ui/loading/Loading';
import { PaginationV2 } from '@dv/ui/pagination/PaginationV2';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useRefocusEffect } from '@dv/ui/router/useRefocusEffect';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { editorLayout } from '../editorLayout';
import { AddRestaurantFloatButton } from './AddRestaurantFloatButton';
import { editorPaths } from './editorPaths';
import { SavedRestaurantListItem } from './SavedRestaurantListItem';

/**
 * The id of the entry within the list, as a string because FlatList keys are strings.
 */
const keyOf = (entry: RestaurantListsSavedRestaurantRecord) =>
  String(entry.restaurant_lists_saved_restaurant_id);

/**
 * Defined at module level so its identity is stable; an inline component would be remounted on
 * each render.
 */
function Separator() {
  return <Divider style={styles.divider} />;
}

/**
 * The count comes from the server's answer, not from the number of entries on the page. Reordering
 * is offered from two restaurants up, since a single one has no order to change.
 */
function EditorHeader({ restaurantListId, count }: { restaurantListId: number; count: number }) {
  const router = useRouter();
  return (
    <View>
      <Text style={styles.note}>
        {t('参考になる口コミを選択して、みんなにお気に入りのレストランを紹介しましょう。')}
        {t('メモは他のユーザーには表示されません。')}
      </Text>
      <View style={styles.countRow}>
        <Text testID="listEditorCount" style={styles.count}>
          {t('{{ restaurantsCount }}店', { restaurantsCount: count })}
        </Text>
        {count > 1 ? (
          <TouchableOpacity
            testID="listEditorReorder"
            accessibilityRole="link"
            onPress={() => router.push(editorPaths.reorder(restaurantListId))}
            style={styles.reorder}
          >
            <Text style={styles.reorderText}>{t('並び替え')}</Text>
            <FontAwesome5ProIcon name="angle-right" size={16} color={Colors.primary} />
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/** The list's entries page by page, with their header lines, page bar and add button. */
export function SavedRestaurantList({ restaurantListId }: { restaurantListId: number }) {
  // Pages are counted from 1.
  const [page, setPage] = useState(1);
  // Set only by the pull gesture, so a reload on focus or after an entry's change does not bring
  // up the pull spinner.
  const [refreshing, setRefreshing] = useState(false);
  const listRef = useRef<FlatList<RestaurantListsSavedRestaurantRecord>>(null);
  const { data, mutate } = useSavedRestaurantList(restaurantListId, { page });

  // Drops any arguments: mutate would take a first argument as new data, and this function is
  // handed out as a plain callback.
  const reload = useCallback(() => mutate(), [mutate]);
  // The reorder screen, the pickers and the add screen change what this page shows.
  useRefocusEffect(reload);
  // Separate from reload because it has to await the answer to know when the spinner may go.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await mutate();
    } finally {
      // In finally, so a failed reload does not leave the spinner turning.
      setRefreshing(false);
    }
  }, [mutate]);
  // Scrolls first, while the current list is mounted; otherwise the next page could open at the
  // old page's offset. If the new page has no data yet, the loading view takes the list's place.
  const changePage = useCallback((next: number) => {
    listRef.current?.scrollToOffset({ offset: 0, animated: true });
    setPage(next);
  }, []);
  // Kept stable so that turning the spinner on or off does not by itself give FlatList a new
  // renderer.
  const renderItem = useCallback(
    ({ item }: { item: RestaurantListsSavedRestaurantRecord }) => (
      <SavedRestaurantListItem
        restaurantListId={restaurantListId}
        savedRestaurant={item}
        onRefresh={reload}
      />
    ),
    [restaurantListId, reload],
  );

  // Must stay below the hooks, which have to run in the same order on each render. An answer
  // already held stays on screen during a reload.
  if (!data) return <Loading style={styles.loading} />;
  const { saved_restaurants: entries, saved_restaurants_count: count } = data.data;
  // A currentPage of 0 or none falls back to the local page, so the bar still marks a page. With a
  // totalPage of 1 the bar is left out, but the footer keeps its margins.
  const { currentPage, totalPage } = data.headerData;

  return (
    <View style={styles.screen}>
      <FlatList
        ref={listRef}
        testID="listEditorEntries"
        contentContainerStyle={editorLayout.content}
        data={entries ?? []}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <EditorHeader restaurantListId={restaurantListId} count={count ?? 0} />
        }
        ListFooterComponent={
          <View style={styles.footer}>
            {totalPage > 1 ? (
              <PaginationV2
                currentPage={currentPage || page}
                totalPage={totalPage}
                setPage={changePage}
              />
            ) : null}
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={Colors.primary}
            colors={[Colors.primary]}
          />
        }
      />
      <AddRestaurantFloatButton restaurantListId={restaurantListId} />
    </View>
  );
}

/**
 * The footer's bottom margin makes room for the floating pill: the pill's top is at 32 + 48 = 80,
 * so 96 lets the last content scroll 16 clear of it. Change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1 },
  note: {
    paddingHorizontal: 16,
    paddingTop: 16,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.black60,
  },
  countRow: {
    marginTop: 16,
    marginBottom: 16,
    marginHorizontal: 16,
    paddingBottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  count: { fontSize: 14, fontWeight: 'bold', color: Colors.black },
  reorder: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  reorderText: { fontSize: 14, color: Colors.primary },
  divider: { margin: 16 },
  footer: { marginTop: 24, marginBottom: 96, alignItems: 'center' },
});
