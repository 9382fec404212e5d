/*
 * Draws the like count, the listed comments and the two buttons under a post. What is shown
 * derives from the `object` prop; the component holds no like state itself. A press goes through
 * `useLikePress`, whose result reaches either the parent's `onLikeAction` or the store by way of
 * `feedEntities`, and the heart changes once a new `object` comes back in.
 */
import { normalize } from 'normalizr';
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useDispatch } from 'react-redux';

import type { DataResult } from '@dv/api';
import type { FeedItemRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { setEntities } from '@dv/store/actions/entity';
import type { EntityTables } from '@dv/store/reducers/entityReducer';
import { entitySchemas } from '@dv/store/schemas/entitySchemas';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { openComments, openLikes } from '../feedRoutes';
import { CommentComponent } from './CommentComponent';
import { useLikeBounce } from './likeBounce';
import { useLikePress } from './useLikePress';

export const LIKED_COLOR = '#bb335d';

/**
 * The same icon name in Font Awesome's solid and regular styles, for a liked and a not yet liked
 * post.
 */
const heartSolid = iconDefinition('fas', 'heart');
const heartOutline = iconDefinition('far', 'heart');
const commentIcon = iconDefinition('far', 'comment');

/** A post's reply laid into the entity tables, under the table of its kind. */
export function feedEntities(post: FeedItemRecord): EntityTables {
  // Normalizr also returns a `result` with the top-level id, which is dropped; the store takes
  // just the tables. The cast is not checked at run time.
  return normalize(post, entitySchemas.feed).entities as EntityTables;
}

/**
 * `onLikeAction` replaces the store write instead of adding to it, so a parent that passes it must
 * bring the new post back in through `object`.
 */
export type LikesCommentsComponentProps = {
  object: FeedItemRecord;
  /** Takes the like call's result instead of the store. */
  onLikeAction?: (result: DataResult<FeedItemRecord>) => unknown;
  /** Called after one of the listed comments was deleted. */
  onUpdateCommentAction?: () => unknown;
};

/**
 * A post's likes, comments and like and comment buttons. A like shows once the server's reply
 * is stored: nothing changes before it, and a fresh like bounces.
 */
export const LikesCommentsComponent = memo(function LikesCommentsComponent({
  object,
  onLikeAction,
  onUpdateCommentAction,
}: LikesCommentsComponentProps) {
  const router = useRouter();
  const dispatch = useDispatch();
  const bounce = useLikeBounce();
  const likeId = object.like_id;
  // Null and undefined both mean not liked. A plain truthiness test would also count an id of 0 as
  // not liked.
  const liked = likeId !== null && likeId !== undefined;
  const color = liked ? LIKED_COLOR : Colors.black;
  const likesCount = object.likes_count ?? 0;
  // The count decides first: with 0 or none, no comments are listed even if the array has some. A
  // count of 3 without an array gives an empty list, so the `map` below always has something to
  // run on.
  const comments = (object.comments_count ?? 0) > 0 ? (object.comments ?? []) : [];

  const { id, type } = object;
  const { play } = bounce;
  // The receiver used when the parent passes none; it keeps its identity between renders because
  // `dispatch` does.
  const storeResult = useCallback(
    (result: DataResult<FeedItemRecord>) => {
      // A result without data writes nothing, so the heart and the count stay as they were.
      if (result.data) dispatch(setEntities(feedEntities(result.data)));
    },
    [dispatch],
  );
  // Gets the current `likeId` on each render, which is how the hook can tell a post that is
  // already liked from one that is not.
  const onPressLike = useLikePress<FeedItemRecord>({
    id,
    type,
    likeId,
    onResult: onLikeAction ?? storeResult,
    play,
  });

  // The animated view sits inside the touchable, so heart and label bounce together while the area
  // that takes the press stays still. The count row is left out at 0 likes.
  return (
    <View>
      {likesCount > 0 ? (
        <TouchableOpacity
          testID="likesCount"
          style={styles.likes}
          onPress={() => openLikes(router, object)}
        >
          <Text style={styles.bold}>{t('{{count}}件のいいね！', { count: likesCount })}</Text>
        </TouchableOpacity>
      ) : null}
      {comments.map((comment) => (
        <CommentComponent
          key={comment.id}
          comment={comment}
          objectUserId={object.user?.id}
          onUpdateCommentAction={onUpdateCommentAction}
        />
      ))}
      <View style={styles.buttons}>
        <TouchableOpacity testID="likeButton" accessibilityRole="button" onPress={onPressLike}>
          <Animated.View style={[styles.button, bounce.style]}>
            <FontAwesomeIcon
              testID={liked ? 'likeHeartSolid' : 'likeHeartOutline'}
              icon={liked ? heartSolid : heartOutline}
              size={14}
              color={color}
            />
            <Text style={[styles.bold, styles.label, { color }]}>{t('いいね！')}</Text>
          </Animated.View>
        </TouchableOpacity>
        <TouchableOpacity
          testID="commentButton"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => openComments(router, object)}
        >
          <FontAwesomeIcon icon={commentIcon} size={14} color={Colors.black} />
          <Text style={[styles.bold, styles.label]}>{t('コメントする')}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * `flex-start` keeps the likes row as wide as its text, so a press on the blank space beside it
 * does not open the likes.
 */
const styles = StyleSheet.create({
  likes: { alignSelf: 'flex-start' },
  bold: { fontWeight: '600', color: Colors.black },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12,
  },
  button: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 6 },
});
