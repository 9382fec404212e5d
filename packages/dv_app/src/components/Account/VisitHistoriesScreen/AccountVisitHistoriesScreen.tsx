/*
 * Shows a user's visits as a paged list of cards under a sort button, with a header button that
 * opens the map. The sort order picks which pages the paging hook reads. On mount and after an
 * answer of the sort sheet the pages are loaded again, and a skeleton covers the list until that
 * load has ended and entries are present. Pulling down reloads in place, and nearing the end of
 * the list asks for the next page.
 */
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import type { VisitHistoryEntry } from '@dv/api/users';
import { t } from '@dv/i18n';
import { ULTRA_ULTRA_LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { useEffectEvent } from '@dv/ui/hooks/useEffectEvent';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { Stack } from '@dv/ui/stack/Stack';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { useIsSignedInUser } from '../useIsSignedInUser';
import { useVisitHistoryPages } from '../VisitHistories/useVisitHistoryPages';
import {
  DEFAULT_VISIT_SORT_ORDER,
  openVisitSortSheet,
  visitSortLabel,
  type VisitSortOrder,
} from '../VisitHistories/visitSortOrders';
import { SkeletonVisitHistories } from './SkeletonVisitHistories';
import { VisitHistory } from './VisitHistory';

export type AccountVisitHistoriesScreenProps = { userId: number };

const FROM = 'AccountVisitHistories';
const mapIcon = iconDefinition('fas', 'map-marked-alt');
const chevronDown = iconDefinition('fas', 'chevron-down');
/**
 * Keys by position, so entries that repeat a restaurant or an id cannot clash.
 */
const keyOfPosition = (_: VisitHistoryEntry, index: number) => String(index);

/** A user's visit history as cards, with a sort bar and a way to the same visits on a map. */
export function AccountVisitHistoriesScreen({ userId }: AccountVisitHistoriesScreenProps) {
  const router = useRouter();
  const isMe = useIsSignedInUser(userId);
  const [sortBy, setSortBy] = useState<VisitSortOrder>(DEFAULT_VISIT_SORT_ORDER);
  // Set once the forced reload of the current order has ended, well or not.
  const [fresh, setFresh] = useState(false);
  const { paged, pages, entries, isComplete, nextPageFailed, loadMore } = useVisitHistoryPages(
    userId,
    sortBy,
  );

  // Pages that the profile tab cached under the same key are read again before they show.
  const reload = useEffectEvent(() => paged.mutate());
  // Does nothing while fresh is set; turning it off is what starts a reload.
  useEffect(() => {
    if (fresh) return;
    // Belongs to this run of the effect: if the order changes or the screen goes away first, the
    // older reload can no longer mark the list as fresh.
    let current = true;
    // A failed reload is swallowed and still sets fresh, so pages already held are shown instead
    // of an endless skeleton.
    void Promise.resolve(reload())
      .catch(() => undefined)
      .finally(() => {
        if (current) setFresh(true);
      });
    return () => {
      current = false;
    };
  }, [fresh, sortBy]);

  const onPressSort = useCallback(
    () =>
      openVisitSortSheet((order) => {
        if (order) setSortBy(order);
        // Turned off on every answer. Choosing the order already shown leaves sortBy as it was, so
        // this is what makes the effect reload then.
        setFresh(false);
      }),
    [],
  );
  const { mutate } = paged;
  const onRefresh = useCallback(() => void mutate(), [mutate]);

  // The user id travels as text, since route parameters are strings.
  const headerRight = useCallback(
    () => (
      <HeaderRightButton
        testID="visitHistoriesMapButton"
        accessibilityLabel={t('地図')}
        onPress={() =>
          router.push({
            pathname: '/account/visit_histories_map',
            params: { userId: String(userId) },
          })
        }
      >
        <FontAwesomeIcon icon={mapIcon} size={20} color={Colors.primary} />
      </HeaderRightButton>
    ),
    [router, userId],
  );

  // isMe decides inside the card whether a visit without a review offers to write one.
  const renderItem = useCallback<ListRenderItem<VisitHistoryEntry>>(
    ({ item, index }) => (
      <VisitHistory
        item={item}
        isVisibleRestaurant
        isMe={isMe}
        noBorderTop={index === 0}
        from={FROM}
      />
    ),
    [isMe],
  );

  const screenOptions = <Stack.Screen options={{ headerRight }} />;
  if (!pages || !entries || !fresh) {
    return (
      <>
        {screenOptions}
        <SkeletonVisitHistories />
      </>
    );
  }
  // While a next page loads, size is already one ahead of the pages held, such as 3 against 2, and
  // the footer shows the progress. With both at 2 the loading is a reload, and the pull-down
  // spinner turns.
  const refreshing = paged.isValidating && paged.size === pages.length;
  return (
    <View style={styles.page} testID="accountVisitHistories">
      {screenOptions}
      <View style={styles.sortBar}>
        <TouchableOpacity
          testID="visitHistoriesSort"
          accessibilityRole="button"
          style={styles.sortLabel}
          onPress={onPressSort}
        >
          <Text style={styles.sortText}>{visitSortLabel(sortBy)}</Text>
          <FontAwesomeIcon icon={chevronDown} size={12} color={Colors.black} />
        </TouchableOpacity>
      </View>
      <FlatList
        style={styles.list}
        data={entries}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ULTRA_ULTRA_LIGHT_GRAY_COLOR },
  sortBar: { backgroundColor: Colors.white, paddingVertical: 12, alignItems: 'center' },
  sortLabel: { flexDirection: 'row', alignItems: 'center' },
  sortText: { fontSize: 14, fontWeight: '600', color: Colors.black, marginRight: 6 },
  list: { flex: 1 },
  more: { paddingVertical: 16 },
});
