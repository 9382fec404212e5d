import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  useSavedRestaurantList,
  type RestaurantListRecord,
  type RestaurantListsSavedRestaurantRecord,
} from '@dv/api/lists';
import { useSharedRecords } from '@dv/ui/hooks/useSharedRecords';
import { PaginationV2 } from '@dv/ui/pagination/PaginationV2';
import { useRefocusEffect } from '@dv/ui/router/useRefocusEffect';
import { READABLE_CONTENT_MAX_WIDTH, ReadableColumn } from '@dv/ui/layout/ReadableColumn';

import { FooterButtons } from './FooterButtons';
import { PrimaryShadeStrip } from './PrimaryShadeStrip';
import {
  SavedRestaurantListItem,
  SkeletonSavedRestaurantListItem,
} from './SavedRestaurantListItem';

export type RestaurantListRestaurantsScrollViewProps = {
  restaurantList: RestaurantListRecord;
  ListHeaderComponent: ReactElement;
  /** The owner's picture, beside the memos. */
  userImageUrl?: string | null;
  isOwnData: boolean;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

type Row = { entry: RestaurantListsSavedRestaurantRecord } | { skeleton: number };

const SKELETON_ROWS: Row[] = [{ skeleton: 0 }, { skeleton: 1 }, { skeleton: 2 }];
const NO_ROWS: Row[] = [];
const FOOTER_FADE = ['rgba(255,255,255,0)', 'rgba(255,255,255,0.8)'] as const;
const FOOTER_FADE_AT = [0.1, 0.5] as const;

const keyOfEntry = (entry: RestaurantListsSavedRestaurantRecord) =>
  String(entry.restaurant_lists_saved_restaurant_id);
const keyOf = (row: Row) => ('entry' in row ? keyOfEntry(row.entry) : `skeleton-${row.skeleton}`);

/** A list's entries one server page at a time, under its top section, with the sharing footer. */
export function RestaurantListRestaurantsScrollView({
  restaurantList,
  ListHeaderComponent,
  userImageUrl,
  isOwnData,
  onScroll,
}: RestaurantListRestaurantsScrollViewProps) {
  const insets = useSafeAreaInsets();
  const list = useRef<FlatList<Row>>(null);
  const [page, setPage] = useState(1);
  const entries = useSavedRestaurantList(restaurantList.id, { page });
  const { mutate } = entries;
  const reloadPage = useCallback(() => mutate(), [mutate]);
  // Back from the list's editor, the page shows the entries as they are now.
  useRefocusEffect(reloadPage);

  // Each read brings every entry as a new record: those that did not change keep theirs, so
  // their rows do not draw again.
  const records = useSharedRecords(entries.data?.data.saved_restaurants, keyOfEntry);
  // A page read for the first time shows stand-ins; a failed page shows nothing.
  const rows = useMemo<Row[]>(() => {
    if (entries.isLoading) return SKELETON_ROWS;
    if (entries.error || !records) return NO_ROWS;
    return records.map((entry) => ({ entry }));
  }, [entries.isLoading, entries.error, records]);
  const totalPage = entries.error ? 0 : (entries.data?.headerData.totalPage ?? 0);

  const choosePage = useCallback((next: number) => {
    setPage(next);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);

  // The entries were drawn for a phone: a wide window keeps them in a column, while the strips
  // between them span the window.
  const renderItem = useCallback<ListRenderItem<Row>>(
    ({ item }) => (
      <ReadableColumn>
        {'entry' in item ? (
          <SavedRestaurantListItem
            savedRestaurant={item.entry}
            restaurantListId={restaurantList.id}
            isOwnData={isOwnData}
            userImageUrl={userImageUrl}
            onUpdate={reloadPage}
          />
        ) : (
          <SkeletonSavedRestaurantListItem />
        )}
      </ReadableColumn>
    ),
    [restaurantList.id, isOwnData, userImageUrl, reloadPage],
  );

  const footer = (
    <View testID="restaurantListPagination" style={styles.pagination}>
      {totalPage > 1 ? (
        <PaginationV2 currentPage={page} totalPage={totalPage} setPage={choosePage} />
      ) : null}
    </View>
  );

  return (
    <View style={styles.fill}>
      <FlatList
        ref={list}
        testID="restaurantListEntries"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={PrimaryShadeStrip}
        ListHeaderComponent={ListHeaderComponent}
        ListFooterComponent={footer}
        onScroll={onScroll}
        scrollEventThrottle={16}
      />
      <LinearGradient
        colors={FOOTER_FADE}
        locations={FOOTER_FADE_AT}
        pointerEvents="box-none"
        style={[styles.floating, { paddingBottom: insets.bottom }]}
      >
        <ReadableColumn pointerEvents="box-none" style={styles.footerColumn}>
          <FooterButtons restaurantList={restaurantList} />
        </ReadableColumn>
      </LinearGradient>
    </View>
  );
}

const FOOTER_INSET = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pagination: { paddingTop: 24, paddingBottom: 96, alignItems: 'center' },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: FOOTER_INSET,
    paddingTop: 32,
  },
  // Inside its insets the footer lines up with the entries' column.
  footerColumn: { maxWidth: READABLE_CONTENT_MAX_WIDTH - 2 * FOOTER_INSET },
});
