import { memo, useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { useFollowersPagination, useFollowingPagination, type UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Colors } from '@dv/ui/colors/Colors';
import { EmptyListText } from '@dv/ui/empty/EmptyListText';
import { Loading } from '@dv/ui/loading/Loading';

import { SharedUserContextProvider, User } from '../Following/User';

type Paged = ReturnType<typeof useFollowersPagination>;

const keyOf = (user: UserRecord) => String(user.id);
const renderUser: ListRenderItem<UserRecord> = ({ item }) => <UserRow user={item} />;

/** A user row closed by a light line; the same in every list of users. */
export const UserRow = memo(function UserRow({ user }: { user: UserRecord }) {
  return (
    <View style={styles.row}>
      <User user={user} />
    </View>
  );
});

/**
 * Users page by page, the spinner below until the last page has come (a failed page keeps it);
 * `emptyText` once the first page has come back empty.
 */
function PagedUsers({
  paged,
  testID,
  emptyText,
}: {
  paged: Paged;
  testID: string;
  emptyText: string;
}) {
  const { data, isAllFetched, size, setSize, nextPageFailed } = paged;
  // The list reports its end again while the next page is on its way: one page per arrival.
  const askedAt = useRef(-1);
  const onEndReached = useCallback(() => {
    if (!data || data.length === 0 || isAllFetched) return;
    // The page asked for failed: the next scroll to the end asks for the same page again.
    if (nextPageFailed) {
      void setSize(size);
      return;
    }
    if (askedAt.current === data.length) return;
    askedAt.current = data.length;
    void setSize(size + 1);
  }, [data, isAllFetched, size, setSize, nextPageFailed]);
  return (
    <SharedUserContextProvider>
      <FlatList
        testID={testID}
        style={styles.list}
        data={data ?? []}
        keyExtractor={keyOf}
        renderItem={renderUser}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          data ? <EmptyListText testID={`${testID}Empty`} text={emptyText} /> : null
        }
        // It stays below a page that failed, which the next scroll to the end asks for again.
        ListFooterComponent={
          isAllFetched ? null : (
            <View testID="followListSpinner">
              <Loading />
            </View>
          )
        }
      />
    </SharedUserContextProvider>
  );
}

/** The users who follow the route's user. */
export function UsersFollowerScreen({ userId }: { userId: number }) {
  const paged = useFollowersPagination({ userId: String(userId) });
  return (
    <PagedUsers paged={paged} testID="followerList" emptyText={t('まだフォロワーはいません')} />
  );
}

/** The users the route's user follows. */
export function UsersFollowingScreen({ userId }: { userId: number }) {
  const paged = useFollowingPagination({ userId: String(userId) });
  return (
    <PagedUsers
      paged={paged}
      testID="followingList"
      emptyText={t('まだフォローしているユーザーはいません')}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: LIGHT_GRAY_COLOR },
});
