/*
 * Draws one comment as a pressable row with an avatar that opens its author's page. What the row's
 * press does comes from `useCommentMenu`, and a delete is reported upwards through the callback;
 * the row never removes itself but waits for its parent to render a new list.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { DARK_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useCommentMenu } from './useCommentMenu';

export { commentMenuOptions } from './useCommentMenu';

/**
 * The memo compares these by reference, so a callback created anew on each parent render redraws
 * the row every time.
 */
export type CommentComponentProps = {
  comment: CommentRecord;
  /** The commented post's author. */
  objectUserId?: number | null;
  /** Called after a successful delete. */
  onUpdateCommentAction?: () => unknown;
};

/** One comment: author, time and text; a press opens the delete or report menu. */
export const CommentComponent = memo(function CommentComponent({
  comment,
  objectUserId,
  onUpdateCommentAction,
}: CommentComponentProps) {
  const router = useRouter();
  // May be missing. The row then shows the placeholder image and 匿名, and the avatar is disabled
  // with no handler, so `user.id` is never read.
  const { user } = comment;
  const onPress = useCommentMenu({
    comment,
    objectUserId,
    onDeleted: onUpdateCommentAction,
  });

  // The avatar is a touchable inside a touchable: the inner one takes its own press, so going to
  // the profile does not open the menu too.
  return (
    <TouchableOpacity testID={`comment-${comment.id}`} style={styles.row} onPress={onPress}>
      <TouchableOpacity
        testID="commentAvatar"
        disabled={!user}
        onPress={user ? () => router.push(appPath`/users/${user.id}`) : undefined}
      >
        <Image
          source={user ? user.image_url : noImage}
          resizeMode="contain"
          style={styles.avatar}
        />
      </TouchableOpacity>
      <View style={styles.text}>
        <Text style={styles.head}>
          {user ? (
            <>
              <Text style={styles.name}>{user.name}</Text>
              <Text style={styles.grey}>{` @${user.username ?? ''}`}</Text>
            </>
          ) : (
            <Text style={styles.name}>{t('匿名')}</Text>
          )}
          {comment.created_at ? (
            <Text style={styles.grey}>{`  ${timeAgoStr(comment.created_at)}`}</Text>
          ) : null}
        </Text>
        <Text style={styles.content}>{comment.content}</Text>
      </View>
    </TouchableOpacity>
  );
});

/**
 * `flex: 1` gives the text the width left beside the 40-point avatar, so long comments wrap
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 4, backgroundColor: Colors.black6 },
  text: { flex: 1, marginLeft: 8 },
  head: { color: Colors.black },
  name: { fontWeight: '600', color: Colors.black },
  grey: { color: DARK_GRAY_COLOR },
  content: { marginTop: 2, color: Colors.black },
});
