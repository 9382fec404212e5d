/*
 * Lists a review's comments as rows with avatar, author, age and text. The list component passes
 * the review author's id down to the rows, and each row gives it to useCommentMenu along with its
 * comment. A deletion is reported through the caller's onUpdateComment. The rows hold no copy of
 * the data, so a changed list shows once a new review record is passed in.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '@dv/api/reviews';
import type { CommentRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { noImage } from '@dv/ui/images/placeholderImages';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useCommentMenu } from '../../Timeline/Comments/useCommentMenu';

export type ReviewCommentsProps = {
  review: ReviewRecord;
  /** Called after a comment was deleted. */
  onUpdateComment?: () => unknown;
};

/** The review's comments in their order; a comment's text opens its menu. */
export const ReviewComments = memo(function ReviewComments({
  review,
  onUpdateComment,
}: ReviewCommentsProps) {
  // Missing comments become an empty list, but the container with its top border and spacing is
  // still drawn. ReviewDetail therefore leaves the component out when there are none.
  const comments = (review.comments ?? []) as CommentRecord[];
  return (
    <View testID="reviewComments" style={styles.list}>
      {comments.map((comment) => (
        <ReviewComment
          key={comment.id}
          comment={comment}
          reviewUserId={review.user?.id}
          onDeleted={onUpdateComment}
        />
      ))}
    </View>
  );
});

type ReviewCommentProps = {
  comment: CommentRecord;
  /**
   * Undefined for a review without an author.
   */
  reviewUserId?: number;
  onDeleted?: () => unknown;
};

/**
 * Memoized, so a parent's render skips the row while its props stay identical. That works only if
 * onDeleted keeps its identity, as the memoized reload in ReviewDetail does; an inline function
 * would render the rows again each time.
 */
const ReviewComment = memo(function ReviewComment({
  comment,
  reviewUserId,
  onDeleted,
}: ReviewCommentProps) {
  const router = useRouter();
  // objectUserId is the author of the review, not of the comment; the comment's own author is in
  // the comment record.
  const openMenu = useCommentMenu({ comment, objectUserId: reviewUserId, onDeleted });
  const { user } = comment;
  // A comment without a user gets no handler, and the avatar and name are disabled as well. It
  // shows the placeholder picture and the anonymous label instead.
  const openUser = user ? () => router.push(appPath`/users/${user.id}`) : undefined;
  // Avatar and name lead to the author, while the text opens the menu, also for a comment without
  // a user. Name and username are nested in one Text, so the one-line limit cuts them as a whole.
  return (
    <View testID={`reviewComment-${comment.id}`} style={styles.row}>
      <TouchableOpacity testID="reviewCommentAvatar" disabled={!user} onPress={openUser}>
        <Image source={user ? user.image_url : noImage} style={styles.avatar} />
      </TouchableOpacity>
      <View style={styles.body}>
        <View style={styles.head}>
          <TouchableOpacity testID="reviewCommentName" disabled={!user} onPress={openUser}>
            {user ? (
              <Text numberOfLines={1}>
                <Text style={styles.name}>{user.name}</Text>
                <Text style={styles.username}>{` @${user.username ?? ''}`}</Text>
              </Text>
            ) : (
              <Text style={styles.name}>{t('匿名')}</Text>
            )}
          </TouchableOpacity>
          {comment.created_at ? (
            <Text style={styles.time}>{timeAgoStr(comment.created_at)}</Text>
          ) : null}
        </View>
        <TouchableOpacity testID="reviewCommentContent" onPress={openMenu}>
          <Text style={styles.content}>{comment.content}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * In head, space-between puts the age at the right edge, opposite the name.
 */
const styles = StyleSheet.create({
  list: {
    marginTop: 24,
    paddingTop: 24,
    gap: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  row: { flexDirection: 'row' },
  avatar: { width: 28, height: 28, borderRadius: 14, backgroundColor: Colors.black6 },
  body: { flex: 1, marginLeft: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontWeight: '600', color: Colors.black },
  username: { fontSize: 12, fontWeight: '300', color: Colors.secondaryBlack },
  time: { marginLeft: 8, fontSize: 12, color: Colors.secondaryBlack },
  content: { marginTop: 10, color: Colors.black },
});
