/*
 * Draws the likes line and the like and comment buttons of a review. The record passed in decides
 * the like state: whether it carries a like_id sets the heart, the colour, the name shown and the
 * page it links to. A press goes through useLikePress, which is given the bounce animation's play
 * and the caller's onLikeAction. No new state is stored here, so the buttons change once the
 * caller passes a changed record.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import type { DataResult } from '@dv/api';
import type { ReviewRecord } from '@dv/api/reviews';
import { useCurrentUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useLikeBounce } from '../../Timeline/Comments/likeBounce';
import { useLikePress } from '../../Timeline/Comments/useLikePress';

const LIKES_LINE_COLOR = '#b21038';
const LIKED_COLOR = '#bb335d';
/**
 * One shared function for a missing onLikeAction, so useLikePress gets the same reference on each
 * render.
 */
const ignore = () => undefined;
/**
 * Widens the touch area of both buttons by 10 points on each side without changing the layout.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Looked up once when the module loads, so renders reuse the same values.
 */
const heartSolid = iconDefinition('fas', 'heart');
const heartOutline = iconDefinition('far', 'heart');
const messageIcon = iconDefinition('far', 'comment');

export type ReviewActionsProps = {
  object: ReviewRecord;
  /** Takes the like or unlike call's result. */
  onLikeAction?: (result: DataResult<ReviewRecord>) => unknown;
  /**
   * The comment button is drawn whether or not this is given.
   */
  onPressCommentAction?: () => unknown;
};

/** Who liked the review, then the like and comment buttons for a signed-in user. */
export const ReviewActions = memo(function ReviewActions({
  object,
  onLikeAction,
  onPressCommentAction,
}: ReviewActionsProps) {
  const router = useRouter();
  const { data: currentUser } = useCurrentUser();
  const { style: bounceStyle, play } = useLikeBounce();
  const { id, type, like_id: likeId } = object;
  // Null and undefined both mean not liked. The test is for presence, so an id of 0 would still
  // count as a like.
  const liked = likeId !== null && likeId !== undefined;
  // A missing count is taken as 0, which hides the likes line. One person is named and the rest
  // are counted: 5 likes show a name and 4 others, 1 like shows the name alone.
  const likesCount = object.likes_count ?? 0;
  // Undefined when there are no likes in the record or the first has no user. If the viewer has
  // not liked the review either, the name is then empty and its link disabled.
  const firstLiker = object.likes?.[0]?.user;
  // "あなた" names the viewer, so it leads to the viewer's own page.
  const linkedUserId = liked ? currentUser?.id : firstLiker?.id;
  // Shared by the heart and its label, so the two change together.
  const color = liked ? LIKED_COLOR : Colors.black;

  const onPressLike = useLikePress<ReviewRecord>({
    id,
    type: type ?? 'Review',
    likeId,
    onResult: onLikeAction ?? ignore,
    play,
  });

  // The two parts have separate conditions: the likes line depends on the count alone and so also
  // shows to signed-out viewers, while the buttons need a current user.
  return (
    <View>
      {likesCount > 0 ? (
        <View testID="reviewLikesLine" style={styles.likes}>
          <FontAwesomeIcon icon={heartSolid} size={14} color={LIKES_LINE_COLOR} />
          <TouchableOpacity
            testID="reviewLikesLink"
            disabled={linkedUserId === undefined}
            onPress={() => {
              // The link is already disabled in the undefined case; the check also narrows the
              // type for the path.
              if (linkedUserId !== undefined) router.push(appPath`/users/${linkedUserId}`);
            }}
          >
            <Text style={[styles.bold, styles.liker]}>
              {liked ? t('あなた') : (firstLiker?.name ?? '')}
            </Text>
          </TouchableOpacity>
          {likesCount > 1 ? (
            <Text style={styles.bold}>{t('、他{{count}}人', { count: likesCount - 1 })}</Text>
          ) : null}
        </View>
      ) : null}
      {currentUser ? (
        <View style={styles.buttons}>
          <TouchableOpacity
            testID="reviewLikeButton"
            accessibilityRole="button"
            accessibilityState={{ selected: liked }}
            hitSlop={hitSlop}
            onPress={onPressLike}
          >
            <Animated.View style={[styles.button, bounceStyle]}>
              <FontAwesomeIcon
                testID={liked ? 'reviewLikeHeartSolid' : 'reviewLikeHeartOutline'}
                icon={liked ? heartSolid : heartOutline}
                size={14}
                color={color}
              />
              <Text style={[styles.bold, styles.label, { color }]}>{t('いいね！')}</Text>
            </Animated.View>
          </TouchableOpacity>
          <TouchableOpacity
            testID="reviewCommentButton"
            accessibilityRole="button"
            hitSlop={hitSlop}
            style={[styles.button, styles.comment]}
            onPress={onPressCommentAction}
          >
            <FontAwesomeIcon icon={messageIcon} size={14} color={Colors.black} />
            <Text style={[styles.bold, styles.label]}>{t('コメントする')}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Later entries in a style array win, so the inline colour on the like label replaces the black
 * that bold sets.
 */
const styles = StyleSheet.create({
  likes: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  bold: { fontWeight: '600', color: Colors.black },
  liker: { marginLeft: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center' },
  comment: { marginLeft: 12 },
  label: { marginLeft: 4 },
});
