/*
 * Shows a post's like count, like button and comment button, and sends the like or unlike request.
 * Whether the post is liked is derived from `like_id` on each render, and the same value decides
 * which request a press sends. The outcome goes to the handler from the feed context, while the
 * count and the comment button open their screens through `feedRoutes`.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import { isSameFeedItem, like, unlike, type FeedItemRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import { BLACK_COLOR } from '@dv/ui/colors/ColorConstants';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity as GuardedTouchableOpacity } from '@dv/ui/touchables/guarded';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useFeedContext } from '../FeedContext';
import { openComments, openLikes } from '../feedRoutes';

export const FEED_LIKED_COLOR = '#b21038';

/**
 * `fas` is Font Awesome's solid style and `far` its regular, outlined one.
 */
const heartSolid = iconDefinition('fas', 'heart');
const heartOutline = iconDefinition('far', 'heart');
const commentIcon = iconDefinition('far', 'comment');

export type LikesCommentsProps = {
  /**
   * Only these four fields are needed, so a feed item of another type fits as well. `like_id` is
   * both the liked flag and the id that unliking sends.
   */
  object: Pick<FeedItemRecord, 'id' | 'type' | 'like_id' | 'likes_count'>;
};

/**
 * The likes and comments bar under a timeline post. It changes nothing itself: the screen
 * shows the post the like's answer brings, and the bar draws what the server then says.
 */
export const LikesComments = memo(function LikesComments({ object }: LikesCommentsProps) {
  const router = useRouter();
  const feed = useFeedContext();
  const { id, type, like_id: likeId } = object;
  const likesCount = object.likes_count ?? 0;
  // Compared with null and undefined rather than by truthiness, so the mere presence of an id
  // counts as liked.
  const liked = likeId !== null && likeId !== undefined;
  const color = liked ? FEED_LIKED_COLOR : BLACK_COLOR;

  // The returned promise settles only after the request and the feed's handler are done, or at the
  // early return.
  const onPressLike = useCallback(async () => {
    const wasLiked = likeId !== null && likeId !== undefined;
    // Has to be taken before the request starts, because the function it returns is asked after
    // the wait whether the cache was emptied in between.
    const emptiedSince = cacheEmptiedSince();
    const answer =
      likeId !== null && likeId !== undefined ? await unlike({ likeId }) : await like({ id, type });
    // An answer that comes after sign-out or another sign-in is the last user's post.
    if (emptiedSince()) return;
    const post = answer.data;
    // The null check is needed because `typeof null` is also `object`. Data that isn't this very
    // post is dropped and only the error is passed on, so the handler can't put another post in
    // this one's place.
    const isThePost =
      typeof post === 'object' && post !== null && isSameFeedItem(post, { id, type });
    // Without a feed context the request has still been sent, but nobody is told of its outcome.
    await feed?.onPressLike(wasLiked, isThePost ? answer : { error: answer.error });
  }, [likeId, id, type, feed]);

  return (
    <View>
      {likesCount > 0 ? (
        <TouchableOpacity
          testID="feedLikesCount"
          style={styles.likes}
          onPress={() => openLikes(router, object)}
        >
          <Text style={styles.bold}>{t('{{count}}件のいいね！', { count: likesCount })}</Text>
        </TouchableOpacity>
      ) : null}
      <View style={styles.row}>
        <GuardedTouchableOpacity
          testID="feedLikeButton"
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          style={styles.button}
          onPress={onPressLike}
        >
          <FontAwesomeIcon
            testID={liked ? 'feedLikeHeartSolid' : 'feedLikeHeartOutline'}
            icon={liked ? heartSolid : heartOutline}
            size={18}
            color={color}
          />
          <Text style={[styles.bold, styles.label, { color }]}>{t('いいね！')}</Text>
        </GuardedTouchableOpacity>
        <TouchableOpacity
          testID="feedCommentButton"
          accessibilityRole="button"
          style={[styles.button, styles.comment]}
          onPress={() => openComments(router, object)}
        >
          <FontAwesomeIcon icon={commentIcon} size={16} color={BLACK_COLOR} />
          <Text style={[styles.bold, styles.label, { color: BLACK_COLOR }]}>
            {t('コメントする')}
          </Text>
        </TouchableOpacity>
      </View>
    </View>
  );
});

/**
 * `bold` sets black, so the like label's own colour comes later in its style array to override it.
 * `alignSelf` keeps the count's touch area as narrow as its text.
 */
const styles = StyleSheet.create({
  likes: { marginTop: 16, alignSelf: 'flex-start' },
  bold: { fontWeight: '600', color: BLACK_COLOR },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  button: { flexDirection: 'row', alignItems: 'center' },
  comment: { marginLeft: 16 },
  label: { marginLeft: 6 },
});
