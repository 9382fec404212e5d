import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { destroyComment, reportComment, type CommentRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { handleApiError } from '@dv/store';
import { selectAuthId } from '@dv/store/selectors';
import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Colors } from '@dv/ui/colors/Colors';
import { DARK_GRAY_COLOR } from '@dv/ui/colors/ColorConstants';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

type Id = number | string | null | undefined;

const sameId = (a: Id, b: Id) =>
  a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

/** The comment menu's entries for a viewer: the author deletes, the post's author also reports. */
export function commentMenuOptions(
  comment: Pick<CommentRecord, 'user'>,
  objectUserId: Id,
  viewerId: Id,
): ('delete' | 'report')[] {
  if (sameId(comment.user?.id, viewerId)) return ['delete'];
  if (sameId(objectUserId, viewerId)) return ['delete', 'report'];
  return ['report'];
}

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
  const viewerId = useSelector(selectAuthId);
  const { user } = comment;

  const remove = useCallback(async () => {
    const { error } = await destroyComment(comment.id);
    if (error !== undefined) {
      handleApiError(error);
      return;
    }
    displayToast(t('コメントを削除しました'));
    await onUpdateCommentAction?.();
  }, [comment.id, onUpdateCommentAction]);

  const report = useCallback(async () => {
    const { error } = await reportComment(comment.id);
    if (error !== undefined) {
      handleApiError(error);
      return;
    }
    displayToast(t('コメントを報告しました'));
  }, [comment.id]);

  const onPress = useCallback(() => {
    const entries = commentMenuOptions(comment, objectUserId, viewerId);
    const options = entries.map((entry) =>
      entry === 'delete' ? t('コメントを削除') : t('不適切なコンテンツ'),
    );
    ActionSheetAndroid.showActionSheetWithOptions(
      { options, cancelButtonIndex: options.length },
      (index) => {
        const chosen = entries[index];
        if (chosen === 'delete') void remove();
        else if (chosen === 'report') void report();
      },
    );
  }, [comment, objectUserId, viewerId, remove, report]);

  return (
    <TouchableOpacity testID={`comment-${comment.id}`} style={styles.row} onPress={onPress}>
      <TouchableOpacity
        testID="commentAvatar"
        disabled={!user}
        onPress={user ? () => router.push(`/users/${user.id}`) : undefined}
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 8 },
  avatar: { width: 40, height: 40, borderRadius: 4, backgroundColor: Colors.black6 },
  text: { flex: 1, marginLeft: 8 },
  head: { color: Colors.black },
  name: { fontWeight: '600', color: Colors.black },
  grey: { color: DARK_GRAY_COLOR },
  content: { marginTop: 2, color: Colors.black },
});
