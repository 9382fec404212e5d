/*
 * Turns a user's lists into ListItem rows and shows them as a profile tab. The hook joins two
 * requests, the lists and the count of saved restaurants, into one array of row props, and the row
 * component picks between skeleton, empty state and rows from what the hook returns. Each own row
 * carries a callback that refetches the lists, which is how a deletion made in a row's menu
 * reaches this array.
 */
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAllSavedRestaurantsCount, useUserLists } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import EmptyState from '@dv/ui/empty/EmptyState';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { ALL_SAVED_ID, ListItem, type ListItemProps } from './ListItem';
import { SkeletonMyLists } from './SkeletonMyList';
import { useIsMe } from './useIsMe';

/**
 * The picture and its ratio are exported because the visit-history tab uses the same empty state;
 * replace them together.
 */
export const emptyListPicture = require('../assets/emptysatate_list.png');
export const EMPTY_LIST_ASPECT_RATIO = 1.7692307692307692;

const plus = iconDefinition('far', 'plus');

/**
 * A user's lists as rows: on one's own page the all-saved row first when anything is saved.
 * Other users' pages never ask for the saved count.
 */
export function useMyListRows(userId: number) {
  const isMe = useIsMe(userId);
  const lists = useUserLists(userId);
  // The hook has to be called on every render, so another user's page stops the request by option
  // instead of skipping the call.
  const count = useAllSavedRestaurantsCount({ stop: !isMe });
  // Taking the function out lets the callback depend on it alone and not on the whole result
  // object, which keeps the memoized rows stable.
  const reload = lists.mutate;
  const onUpdated = useCallback(() => reload(), [reload]);
  // The count matters only on one's own page; waiting for it there keeps the all-saved row from
  // appearing above lists already drawn.
  const isLoading = lists.isLoading || (isMe && count.isLoading);
  const rows = useMemo<ListItemProps[]>(() => {
    const owned = (lists.data ?? []).map((list) => ({
      id: list.id,
      cover_url: list.cover_url,
      saved_restaurants_count: list.saved_restaurants_count,
      title: list.title,
      status: list.status,
      hideStatus: !isMe,
      isOwnList: isMe,
      onUpdated,
    }));
    // With 12 saved restaurants and two lists, one's own page gets three rows, the first showing
    // 12. A count that is missing or 0 leaves just the two lists.
    const saved = count.data?.count;
    if (!isMe || typeof saved !== 'number' || saved <= 0) return owned;
    // This row borrows the cover of the first list, or null without one. It leaves out isOwnList
    // and onUpdated, since it cannot be edited or deleted.
    return [
      {
        id: ALL_SAVED_ID,
        cover_url: lists.data?.[0]?.cover_url ?? null,
        saved_restaurants_count: saved,
        title: t('保存済み'),
      },
      ...owned,
    ];
  }, [lists.data, count.data, isMe, onUpdated]);
  return { rows, isLoading, isMe };
}

/** The rows, their skeleton while loading, or the empty state. */
export const MyListRows = memo(function MyListRows({ userId }: { userId: number }) {
  const router = useRouter();
  const { rows, isLoading, isMe } = useMyListRows(userId);
  // Loading is tested before emptiness, because the rows are also empty while the lists are still
  // on their way.
  if (isLoading) return <SkeletonMyLists />;
  if (rows.length === 0)
    return (
      <EmptyState
        source={emptyListPicture}
        aspectRatio={EMPTY_LIST_ASPECT_RATIO}
        title={t('マイリストはありません')}
        text={isMe ? t('お気に入りのお店をまとめてみましょう！') : undefined}
        buttonText={isMe ? t('リストを作成する') : undefined}
        buttonOnPress={() =>
          router.push(
            { pathname: '/restaurant_lists/new', params: { restaurantIds: [] } },
            { nativeBehavior: 'fullScreen' },
          )
        }
      />
    );
  return (
    <>
      {rows.map((row) => (
        <ListItem key={String(row.id)} {...row} />
      ))}
    </>
  );
});

/** A profile's lists tab; one's own carries the create button above the rows. */
export const MyListsTabView = memo(function MyListsTabView({ userId }: { userId: number }) {
  const router = useRouter();
  const isMe = useIsMe(userId);
  return (
    <View testID="myListsTab" style={styles.container}>
      {isMe ? (
        <Button
          testID="createListButton"
          mode="outline"
          style={styles.create}
          onPress={() => router.push('/restaurant_lists/new', { nativeBehavior: 'fullScreen' })}
        >
          {({ textStyle }) => (
            <>
              <FontAwesomeIcon icon={plus} size={14} color={Colors.primary} />
              <Text style={[textStyle, styles.createText]}>{t('リストを作成する')}</Text>
            </>
          )}
        </Button>
      ) : null}
      <MyListRows userId={userId} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, paddingBottom: 16 },
  create: { margin: 16, gap: 6 },
  createText: { color: Colors.primary, fontWeight: '600' },
});
