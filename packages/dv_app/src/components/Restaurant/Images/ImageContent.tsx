/*
 * Shows one page of the photo viewer: the picture, a spinner while it loads, and a gradient
 * caption over its lower edge. The caption is assembled from whatever the image record holds, so a
 * photo without text, review or official mark shows just the gradient. When a review is attached,
 * a separate row loads that review by id and offers the like button and a link to it. Likes are
 * sent to the server and then read back through the review's mutate, so the heart and count follow
 * the loaded review, not a local toggle.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RestaurantImageRecord } from '@dv/api/restaurants';
import { useReview, type ReviewRecord } from '@dv/api/reviews';
import { like, unlike, useCurrentUser } from '@dv/api/users';
import { largeImageUrl } from '@dv/components/Shared/reviewImageUrl';
import { t } from '@dv/i18n';
import { timeAgoStr } from '@dv/lib/date/reservationTime';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity as GuardedTouchableOpacity } from '@dv/ui/touchables/guarded';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/**
 * Reported by the pager's layout. This component reads the width alone; the page height comes from
 * the window.
 */
export type ImageSize = { width: number; height: number };

export type ImageContentProps = {
  image: RestaurantImageRecord;
  /** The pager's measured size; absent until it has been laid out. */
  imageSize?: ImageSize;
};

const LIKED_COLOR = '#bb335d';
/**
 * Extends the 18-point heart by 10 on each side, giving a touch area of about 38 by 38.
 */
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Both heart icons are made on first use and then shared by every photo page.
 */
let hearts: Record<'solid' | 'outline', ReturnType<typeof iconDefinition>> | undefined;
const heartIcons = () =>
  (hearts ??= { solid: iconDefinition('fas', 'heart'), outline: iconDefinition('far', 'heart') });

/** Whether the user with `userId` is among the review's likers. */
export function isLikedBy(review: ReviewRecord | undefined, userId: number | undefined): boolean {
  // The undefined check must come first: without it, a signed-out visitor would match any like
  // entry that carries no user, since undefined equals undefined. A missing review or likes list
  // counts as not liked.
  return userId !== undefined && (review?.likes ?? []).some((entry) => entry.user?.id === userId);
}

/** One photo of the viewer with what is known about it: caption, author, likes, official mark. */
export const ImageContent = memo(function ImageContent({ image, imageSize }: ImageContentProps) {
  // Read once per mounted page, so its height stays fixed. The width follows imageSize and uses
  // the window just until the pager has been measured.
  const [window] = useState(() => Dimensions.get('window'));
  const { width: breakpointWidth, sm } = useResponsive();
  // Starts true so the spinner shows from the first frame. onLoadEnd fires after success and
  // failure alike, so a broken picture does not leave it spinning.
  const [loading, setLoading] = useState(true);
  const width = imageSize?.width ?? window.width;
  // The author comes from the attached review, so a photo without one has no author row. The
  // official mark is checked separately and does not depend on a review.
  const author = image.review?.user;
  const description = image.description ?? '';

  return (
    <View
      testID={`imageContent-${image.id}`}
      style={[{ width, height: window.height }, breakpointWidth > sm && styles.clipped]}
    >
      <Image
        source={{ uri: largeImageUrl(image) }}
        resizeMode="contain"
        style={styles.fill}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator color="white" style={styles.progress} /> : null}
      <LinearGradient colors={['transparent', 'rgba(0,0,0,0.6)']} style={styles.caption}>
        {description !== '' ? (
          <Text numberOfLines={1} style={styles.description}>
            {description}
          </Text>
        ) : null}
        {author ? (
          <View testID="imageAuthor" style={styles.authorRow}>
            <AvatarImage size={24} borderWidth={0} source={{ uri: author.image_url ?? '' }} />
            <Text style={styles.authorName}>{author.name}</Text>
            <Text style={styles.light}>@{author.username}</Text>
            {image.review?.created_at ? (
              <Text style={styles.light}>{timeAgoStr(image.review.created_at)}</Text>
            ) : null}
          </View>
        ) : null}
        {image.review ? <ReviewLikeRow reviewId={image.review.id} /> : null}
        {image.is_official ? (
          <View style={styles.officialRow}>
            <Text numberOfLines={1} style={styles.official}>
              {t('公式写真')}
            </Text>
            {image.created_at ? (
              <Text style={[styles.light, styles.officialTime]}>
                {timeAgoStr(image.created_at)}
              </Text>
            ) : null}
          </View>
        ) : null}
      </LinearGradient>
    </View>
  );
});

// The bounce of a fresh like: opacity and scale through their keyframes in 200 ms.
const KEYFRAMES = [0, 0.2, 0.8, 1];
/**
 * Paired by position with KEYFRAMES. At value 0.5, halfway between 0.2 and 0.8, opacity is 0.75
 * and scale 1.0; at 0.8 the heart overshoots to 1.2 before settling at 1.
 */
const OPACITY = [0.2, 0.5, 1, 1];
const SCALE = [0.2, 0.8, 1.2, 1];

/**
 * Rendered just for images that have a review. It loads the full review by id, because the heart
 * needs like_id, likes and likes_count.
 */
function ReviewLikeRow({ reviewId }: { reviewId: number }) {
  const router = useRouter();
  const { data: review, mutate } = useReview(String(reviewId));
  const { data: currentUser } = useCurrentUser();
  // Rests at 1, where opacity and scale are both 1, so the heart looks normal until a like plays
  // the bounce. The state initializer keeps the same animated value across renders.
  const [bounce] = useState(() => new Animated.Value(1));
  // Has to stay below all the hooks, whose order must not change when the review arrives. Until
  // then the row takes no space.
  if (!review) return null;

  // Identifies the like itself, not the review: unlike needs this id, while like takes the
  // review's id and type.
  const likeId = review.like_id;
  // The review carries the user's own like id; its `likes` may be a shortened list.
  const liked = likeId != null || isLikedBy(review, currentUser?.id);
  const onPressHeart = async () => {
    // Decided on the review as last loaded: only a like of one's own can be taken back.
    const wasLike = likeId == null;
    // A review without a type is sent as 'Review'. If either request rejects, the refresh and the
    // bounce below are both skipped.
    if (wasLike) await like({ id: review.id, type: review.type ?? 'Review' });
    else await unlike({ likeId });
    // Awaited so that the bounce starts after the refresh has settled, not while the old heart is
    // still showing.
    await mutate();
    if (wasLike) {
      // Jumps back to the small, faint start before animating to 1; without the reset a second
      // like would animate from 1 to 1 and show nothing. Removing a like skips this. The native
      // driver is turned off on the web, which does not support it.
      bounce.setValue(0);
      Animated.timing(bounce, {
        toValue: 1,
        duration: 200,
        useNativeDriver: Platform.OS !== 'web',
      }).start();
    }
  };

  // The count is printed from the review as loaded, with 0 when absent, so it is not raised ahead
  // of the refresh.
  return (
    <View style={styles.likeRow}>
      <View style={styles.likeSide}>
        <GuardedTouchableOpacity
          testID="imageLikeButton"
          accessibilityRole="button"
          accessibilityState={{ selected: liked }}
          hitSlop={hitSlop}
          onPress={onPressHeart}
        >
          <Animated.View
            style={{
              opacity: bounce.interpolate({ inputRange: KEYFRAMES, outputRange: OPACITY }),
              transform: [
                { scale: bounce.interpolate({ inputRange: KEYFRAMES, outputRange: SCALE }) },
              ],
            }}
          >
            <FontAwesomeIcon
              testID={liked ? 'imageLikeHeartFilled' : 'imageLikeHeartOutline'}
              icon={liked ? heartIcons().solid : heartIcons().outline}
              size={18}
              color={liked ? LIKED_COLOR : Colors.white}
            />
          </Animated.View>
        </GuardedTouchableOpacity>
        <Text testID="imageLikesCount" style={styles.likesCount}>
          {review.likes_count ?? 0}
        </Text>
      </View>
      <TouchableOpacity onPress={() => router.push(appPath`/reviews/${review.id}`)}>
        <Text style={styles.reviewLink}>{t('この写真の口コミを見る')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The spinner covers the whole page and the caption is pinned to the bottom; being rendered later,
 * the caption is drawn on top of it.
 */
const styles = StyleSheet.create({
  clipped: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  progress: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 16,
    paddingBottom: 48,
    rowGap: 16,
  },
  description: { color: Colors.white, fontWeight: '300' },
  authorRow: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  authorName: { color: Colors.white, fontWeight: '600', fontSize: 12 },
  light: { color: Colors.white, fontWeight: '300', fontSize: 12 },
  likeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  likeSide: { flexDirection: 'row', alignItems: 'center', columnGap: 4 },
  likesCount: { color: Colors.white, fontWeight: '600', fontSize: 12 },
  reviewLink: { color: Colors.primary },
  officialRow: { flexDirection: 'row', alignItems: 'center' },
  official: { color: Colors.white, fontWeight: '300' },
  officialTime: { marginLeft: 4 },
});
