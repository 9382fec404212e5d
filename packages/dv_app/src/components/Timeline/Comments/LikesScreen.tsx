/*
 * Reads one post by its id and kind and lists the users behind its likes, with one provider around
 * the whole list so that its rows share their state.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useFeedItem, type UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { LIGHT_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { EmptyListText } from '@dv/ui/empty/EmptyListText';

import { SharedUserContextProvider, User } from '../../Following/User';
import type { FeedItemScreenProps } from './CommentsScreen';

/** Who liked a post, as user rows with follow buttons. */
export function LikesScreen({ id, type }: FeedItemScreenProps) {
  const { data: post } = useFeedItem({ feedId: id, type });
  // While there is no post the screen stays blank, so the text for no likes appears only for a
  // post that has been read.
  if (!post) return null;
  // A post without a likes array counts as having none, and a like without its user is dropped:
  // three likes, one of them without a user, give two rows.
  const users = (post.likes ?? [])
    .map((entry) => entry.user)
    .filter((user): user is UserRecord => !!user);
  // The index in each key keeps the keys distinct even when the same user comes twice.
  return (
    <SharedUserContextProvider>
      <FlatList
        testID="likesList"
        style={styles.list}
        data={users}
        keyExtractor={(user, index) => `${index}_${user.id}`}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <User user={item} />
          </View>
        )}
        ListEmptyComponent={
          <EmptyListText testID="likesEmpty" text={t('まだいいね！はありません')} />
        }
      />
    </SharedUserContextProvider>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: { paddingHorizontal: 16, borderBottomWidth: 1, borderBottomColor: LIGHT_GRAY_COLOR },
});
