/*
 * Shows a user's visit history as a paged list inside a collapsible tab. The chosen sort order is
 * the only state held here; it feeds `useVisitHistoryPages`, which returns the flattened entries,
 * the paging status and the callback that asks for the next page. Until entries exist the list is
 * filled with skeletons, after which the same kind of list shows the visits, an empty state or a
 * progress footer.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { VisitHistoryEntry } from '@dv/api/users';
import { t } from '@dv/i18n';
import { CollapsibleTabList } from '@dv/platform/collapsibleTabs';
import { Colors } from '@dv/ui/colors/Colors';
import EmptyState from '@dv/ui/empty/EmptyState';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Skeleton } from '@dv/ui/skeleton/Skeleton';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { useIsSignedInUser } from '../useIsSignedInUser';
import { EMPTY_LIST_PICTURE_ASPECT_RATIO, emptyListPicture } from '../emptyListPicture';
import { SkeletonVisitHistory } from './SkeletonVisitHistory';
import { useVisitHistoryPages } from './useVisitHistoryPages';
import { VisitHistory } from './VisitHistory';
import {
  DEFAULT_VISIT_SORT_ORDER,
  openVisitSortSheet,
  visitSortLabel,
  type VisitSortOrder,
} from './visitSortOrders';

export type VisitHistoriesProps = { userId: number };

/**
 * Travels through `VisitHistory` into the review form's `from` parameter.
 */
const FROM = 'AccountVisitHistories';
const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);
const sortIcon = iconDefinition('fas', 'sort-amount-down');
/**
 * Keys follow the position, not the visit, so entries need no unique id of their own. After a
 * reorder, the row at index 0 keeps key "0" and simply receives another item.
 */
const keyOfPosition = (_: unknown, index: number) => String(index);

/** A profile's visit tab: the user's visits, newest first unless another order is picked. */
export const VisitHistories = memo(function VisitHistories({ userId }: VisitHistoriesProps) {
  const isMe = useIsSignedInUser(userId);
  const [sortBy, setSortBy] = useState<VisitSortOrder>(DEFAULT_VISIT_SORT_ORDER);
  const { entries, isComplete, nextPageFailed, loadMore } = useVisitHistoryPages(userId, sortBy);

  // The sheet may call back without an order, in which case the current one stays. The empty
  // dependency list is sound because React keeps `setSortBy` the same across renders.
  const onPressSort = useCallback(
    () => openVisitSortSheet((order) => order && setSortBy(order)),
    [],
  );
  // Kept stable between renders so the memoized entries are not redrawn needlessly. Only index 0
  // drops its top border, as it sits directly under the header.
  const renderItem = useCallback(
    ({ item, index }: { item: VisitHistoryEntry; index: number }) => (
      <VisitHistory
        item={item}
        isMe={isMe}
        userId={userId}
        noBorderTop={index === 0}
        from={FROM}
        isVisibleRestaurant
      />
    ),
    [isMe, userId],
  );

  // Undefined means no page has arrived yet, which differs from an empty array: undefined gives
  // ten skeletons, `[]` gives the empty state below.
  if (!entries) {
    return (
      <CollapsibleTabList
        testID="visitHistoriesLoading"
        data={SKELETON_ROWS}
        keyExtractor={keyOfPosition}
        renderItem={() => <SkeletonVisitHistory />}
        ListHeaderComponent={
          <View style={styles.header}>
            <Skeleton variant="rounded" width="100%" height={36} />
          </View>
        }
      />
    );
  }

  // `loadMore` does its own guarding, so repeated end-of-list calls are harmless: with two pages
  // loaded and size 2 it asks for a third, and with size already 3 it returns. The footer spins
  // while more pages may follow and disappears once the history is complete or the next page
  // failed. The sort button is left out when there is nothing to sort.
  return (
    <CollapsibleTabList
      testID="visitHistories"
      data={entries}
      keyExtractor={keyOfPosition}
      renderItem={renderItem}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      ListHeaderComponent={
        entries.length > 0 ? (
          <View style={styles.header}>
            <TouchableOpacity
              testID="visitHistoriesSort"
              accessibilityRole="button"
              style={styles.sortButton}
              onPress={onPressSort}
            >
              <FontAwesomeIcon icon={sortIcon} size={14} color={Colors.primary} />
              <Text style={styles.sortLabel}>{visitSortLabel(sortBy)}</Text>
            </TouchableOpacity>
          </View>
        ) : null
      }
      ListEmptyComponent={
        <EmptyState
          source={emptyListPicture}
          aspectRatio={EMPTY_LIST_PICTURE_ASPECT_RATIO}
          title={t('行ったお店はありません')}
          text={t('行ったお店をホームから探して口コミを追加してみましょう')}
        />
      }
      ListFooterComponent={
        isComplete || nextPageFailed ? null : (
          <ActivityIndicator
            testID="visitHistoriesMore"
            style={styles.more}
            color={Colors.primary}
          />
        )
      }
    />
  );
});

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingVertical: 8 },
  sortButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  sortLabel: { color: Colors.primary, fontSize: 14, fontWeight: '600', marginLeft: 6 },
  more: { paddingVertical: 16 },
});
