/*
 * Draws the lists a user has imported from others, one ListItem per import record. Until the data
 * is there, the same collapsible list component is drawn empty with a loading indicator as its
 * empty state. After that come either the rows or a picture with a text that invites only the
 * profile's owner to look for lists.
 */
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useImportedRestaurantLists, type ImportedRestaurantListRecord } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { CollapsibleTabList } from '@dv/platform/collapsibleTabs';
import { Colors } from '@dv/ui/colors/Colors';
import EmptyState from '@dv/ui/empty/EmptyState';
import { Loading } from '@dv/ui/loading/Loading';

import { useIsSignedInUser } from '../useIsSignedInUser';
import { EMPTY_LIST_PICTURE_ASPECT_RATIO, emptyListPicture } from '../emptyListPicture';
import { ListItem } from './ListItem';

export type ImportedListsTabViewProps = { userId: number };

/**
 * The key is the id of the import record, not of the list inside it.
 */
const keyOfItem = (item: ImportedRestaurantListRecord) => String(item.id);
/**
 * Being empty, it makes the loading list fall through to its ListEmptyComponent; the key and
 * render functions given there have no items to run on.
 */
const NOTHING: readonly never[] = [];

/** A profile's "フォローリスト" tab: the other users' lists the user follows. */
export const ImportedListsTabView = memo(function ImportedListsTabView({
  userId,
}: ImportedListsTabViewProps) {
  const isOwn = useIsSignedInUser(userId);
  const { data } = useImportedRestaurantLists(userId);
  const renderItem = useCallback(
    ({ item }: { item: ImportedRestaurantListRecord }) => <ListItem {...item.restaurant_list} />,
    [],
  );
  // Only missing data counts as loading. An empty array is truthy, so a user who follows nothing
  // gets the empty state below.
  if (!data) {
    return (
      <CollapsibleTabList
        testID="importedListsLoading"
        data={NOTHING}
        keyExtractor={String}
        renderItem={() => null}
        ListEmptyComponent={<Loading style={styles.loading} />}
      />
    );
  }
  return (
    <CollapsibleTabList
      testID="importedLists"
      data={data}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyState
          source={emptyListPicture}
          aspectRatio={EMPTY_LIST_PICTURE_ASPECT_RATIO}
          title={t('フォロー中のリストはありません')}
          text={
            isOwn
              ? t(
                  'グルメな人たちの行きつけやおすすめのお店がまとまったリストを探してみましょう！\nまだ出会えていない素敵なお店に出会えるかも？',
                )
              : undefined
          }
        />
      }
    />
  );
});

/**
 * flexGrow stretches the content to the height of the list, so a short list or the empty state
 * still fills it with white.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, backgroundColor: Colors.white },
  loading: { paddingVertical: 48 },
});
