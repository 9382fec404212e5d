/*
 * Draws the contents of the two lists tabs: the lists a user made and the ones they follow. Both
 * take the user id from the route through useTabUserId and mount their inner component only when
 * it is valid, so the data hooks inside receive a real number. Each inner component then goes from
 * a loading view to either an empty state or the rows.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useImportedRestaurantLists } from '@dv/api/lists';
import { t } from '@dv/i18n';
import EmptyState from '@dv/ui/empty/EmptyState';
import AccountContainer from '@dv/ui/layout/AccountContainer';
import { Loading } from '@dv/ui/loading/Loading';

import {
  EMPTY_LIST_PICTURE_ASPECT_RATIO,
  emptyListPicture,
  ListItem,
  MyListsEmptyState,
  SkeletonMyList,
  useIsSignedInUser,
  useMyListRows,
} from '../../Account';
import { useCurrentlySelectedSearchParams } from './useCurrentlySelectedSearchParams';

/** The user id of the page this tab was last shown for. */
function useTabUserId(): number | undefined {
  const { userId } = useCurrentlySelectedSearchParams();
  // A repeated parameter comes as an array, and its first value counts. '7' gives 7, while a
  // missing value (NaN), '' (0), '-1' and '1.5' all end as undefined below.
  const id = Number(Array.isArray(userId) ? userId[0] : userId);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

const SKELETON_ROWS = Array.from({ length: 10 }, (_, index) => index);

/** The rows, their skeleton while loading, or the empty state. */
const MyListRows = memo(function MyListRows({ userId }: { userId: number }) {
  const { rows, isOwnList, onUpdated } = useMyListRows(userId);
  // Missing rows mean still loading; an empty array is a finished answer and leads to the empty
  // state.
  if (!rows) return SKELETON_ROWS.map((index) => <SkeletonMyList key={index} />);
  if (rows.length === 0) return <MyListsEmptyState isOwnList={isOwnList} />;
  // The fixed props come after the spread, so they win over fields of the same name in the row.
  return rows.map((row) => (
    <ListItem
      key={String(row.id)}
      {...row}
      hideStatus={!isOwnList}
      isOwnList={isOwnList}
      onUpdated={onUpdated}
    />
  ));
});

/** The lists the user made; on one's own page the all-saved row comes first. */
export function MyListsScreen() {
  const userId = useTabUserId();
  return (
    <AccountContainer>
      <ScrollView testID="myListsScreen" contentContainerStyle={styles.content}>
        {userId === undefined ? null : <MyListRows userId={userId} />}
      </ScrollView>
    </AccountContainer>
  );
}

/** The lists the user follows, each with its owner. */
export function ImportedListsScreen() {
  const userId = useTabUserId();
  return (
    <AccountContainer>
      {userId === undefined ? null : <ImportedLists userId={userId} />}
    </AccountContainer>
  );
}

const ImportedLists = memo(function ImportedLists({ userId }: { userId: number }) {
  const isMe = useIsSignedInUser(userId);
  const { data: entries } = useImportedRestaurantLists(userId);
  if (!entries) return <Loading />;
  if (entries.length === 0)
    return (
      <EmptyState
        source={emptyListPicture}
        aspectRatio={EMPTY_LIST_PICTURE_ASPECT_RATIO}
        title={t('フォロー中のリストはありません')}
        text={
          isMe ? t('リストをフォローすれば気になるお店の情報をいつでも確認できます') : undefined
        }
      />
    );
  // The key is the id of the follow entry, not of the list inside it: entry 5 may hold list 31.
  return (
    <ScrollView testID="importedListsScreen" contentContainerStyle={styles.content}>
      {entries.map((entry) => (
        <ListItem key={String(entry.id)} {...entry.restaurant_list} />
      ))}
    </ScrollView>
  );
});

/**
 * flexGrow lets short content, such as the empty state, fill the height of the scroll view.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 16 },
});
