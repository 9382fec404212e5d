import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect } from 'expo-router';
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
  type ListRenderItem,
} from 'react-native';
import { useDispatch } from 'react-redux';

import { readFeed, useCurrentUser, useMyFeed, type FeedItemRecord } from '@dv/api/users';
import { flatten } from '@dv/lib/flatten';
import {
  getUserAuthentications,
  updateCurrentLocationAndGetRecommendUsers,
} from '@dv/store/actions/userAuthentication';
import { Colors } from '@dv/ui/colors/Colors';
import { useSharedRecords } from '@dv/ui/hooks/useSharedRecords';
import AccountContainer from '@dv/ui/layout/AccountContainer';
import { Loading } from '@dv/ui/loading/Loading';
import { ReadableColumn, readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { FollowingProvider } from '../Following/FollowingContext';
import { FeedContextProvider, type FeedContextValue } from './FeedContext';
import { FeedItem } from './FeedItem/FeedItem';
import { TimelineEmpty } from './TimelineEmpty';

export { HeaderRight } from './HeaderRight';

const BAR_SHADE = ['rgba(171, 147, 85, 0.16)', Colors.primaryBg] as const;

function useDarkStatusBar() {
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('dark', false);
    }, []),
  );
}

/**
 * The timeline of the users the signed-in user follows, page by page; while it is empty, an
 * invitation to follow recommended users.
 */
export function TimelineBase() {
  const dispatch = useDispatch();
  // Each page is read once; a new page does not read the first one again.
  const feed = useMyFeed({ revalidateFirstPage: false });
  const currentUser = useCurrentUser();
  const [refreshing, setRefreshing] = useState(false);
  const refreshingNow = useRef(false);
  useDarkStatusBar();

  useEffect(() => {
    dispatch(getUserAuthentications());
    dispatch(updateCurrentLocationAndGetRecommendUsers());
    void readFeed();
  }, [dispatch]);

  const reloadFeed = feed.mutate;
  const reloadCurrentUser = currentUser.mutate;
  const onUpdated = useCallback(() => reloadFeed(), [reloadFeed]);

  const onRefresh = useCallback(async () => {
    if (refreshingNow.current) return;
    refreshingNow.current = true;
    setRefreshing(true);
    try {
      await readFeed();
      await Promise.all([reloadFeed(), reloadCurrentUser()]);
    } finally {
      refreshingNow.current = false;
      setRefreshing(false);
    }
  }, [reloadFeed, reloadCurrentUser]);

  // A like shows the post it answered; only an answer that is not that post reads the pages.
  const { replaceItem } = feed;
  const feedContext = useMemo<FeedContextValue>(
    () => ({
      onPressLike: async (_wasLiked, { data, error }) => {
        if (error !== undefined) return;
        if (data) await replaceItem(data);
        else await reloadFeed();
      },
    }),
    [reloadFeed, replaceItem],
  );

  const pages = feed.data;
  // Each reload brings every post as a new record: the posts that did not change keep theirs,
  // so their cards do not draw again.
  const items = useSharedRecords(
    useMemo(() => (pages ? flatten(pages) : []), [pages]),
    keyOfPost,
  );
  const rowKeys = useMemo(() => rowKeysOf(items), [items]);
  const keyOfRow = useCallback((_post: FeedItemRecord, index: number) => rowKeys[index], [rowKeys]);
  const { isAllFetched, size, setSize, nextPageFailed } = feed;
  const loadedPages = pages?.length ?? 0;
  const onEndReached = useCallback(() => {
    // One page at a time, and none once the last page has come. A page that failed is asked
    // for again, at the same size, by the next scroll to the end.
    if (isAllFetched) return;
    if (loadedPages < size) {
      if (nextPageFailed) void setSize(size);
      return;
    }
    void setSize(size + 1);
  }, [isAllFetched, loadedPages, size, setSize, nextPageFailed]);

  const currentUserId = currentUser.data?.id;
  const renderItem = useCallback<ListRenderItem<FeedItemRecord>>(
    ({ item }) => (
      <View>
        <View style={styles.card}>
          <FeedItem currentUserId={currentUserId} item={item} onUpdated={onUpdated} />
        </View>
        <LinearGradient colors={BAR_SHADE} style={styles.bar} />
      </View>
    ),
    [currentUserId, onUpdated],
  );

  if (!currentUser.data) {
    return (
      <AccountContainer>
        <Loading />
      </AccountContainer>
    );
  }

  if (feed.isEmpty) {
    return (
      <AccountContainer>
        <ReadableColumn style={styles.fill}>
          <TimelineEmpty
            followingCount={currentUser.data.following_count ?? 0}
            refreshing={refreshing}
            onRefresh={onRefresh}
            reloadCurrentUser={reloadCurrentUser}
          />
        </ReadableColumn>
      </AccountContainer>
    );
  }

  return (
    <AccountContainer>
      <FeedContextProvider value={feedContext}>
        <FlatList
          testID="timelineFeed"
          style={styles.list}
          // The cards were drawn for a phone: a wide window keeps them in a column.
          contentContainerStyle={readableColumnStyle}
          data={items}
          keyExtractor={keyOfRow}
          renderItem={renderItem}
          showsVerticalScrollIndicator={false}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
          // It stays below a page that failed: the next scroll to the end asks for it again.
          ListFooterComponent={
            isAllFetched ? null : (
              <ActivityIndicator
                testID="timelineFooterSpinner"
                size="small"
                color={Colors.primary}
                style={styles.footer}
              />
            )
          }
        />
      </FeedContextProvider>
    </AccountContainer>
  );
}

const keyOfPost = (post: FeedItemRecord) => `${post.type}:${post.id}`;

/**
 * The rows' keys: each post's kind and id. A post that a later page brings again (newer posts
 * moved the pages meanwhile) is told apart by its count.
 */
function rowKeysOf(posts: readonly FeedItemRecord[]): string[] {
  const seen = new Map<string, number>();
  return posts.map((post) => {
    const key = keyOfPost(post);
    const count = (seen.get(key) ?? 0) + 1;
    seen.set(key, count);
    return count === 1 ? key : `${key}#${count}`;
  });
}

/** The timeline screen, with one following state for its follow buttons and blocks. */
function Timeline() {
  return (
    <FollowingProvider>
      <TimelineBase />
    </FollowingProvider>
  );
}

export default memo(Timeline);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { flex: 1, backgroundColor: Colors.white },
  card: { paddingHorizontal: 16, paddingVertical: 20 },
  bar: { height: 8, width: '100%' },
  footer: { marginVertical: 12 },
});
