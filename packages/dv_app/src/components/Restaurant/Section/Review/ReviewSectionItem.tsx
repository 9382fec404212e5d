/*
 * Renders a single review as a pressable row that opens the review's own screen. The blocks from
 * author to likes each appear only when their data is present, and the like button and footer are
 * under the caller's control. UserLink wraps the names and the avatar, so those presses lead to a
 * user instead. The only local state is whether the original or the translated text is showing;
 * likes come from the record, and a press on the button is passed to the caller.
 */
import { memo, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { ReviewRecord } from '@dv/api/reviews';
import { ReviewImages } from '@dv/components/Shared/ReviewImages';
import { t } from '@dv/i18n';
import { countryNameOf } from '@dv/i18n/countryDialCodes';
import { timeAgoStr } from '@dv/lib/date/dateHelpers';
import { dayjs } from '@dv/lib/date/dayjs';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { noImage } from '@dv/ui/images/placeholderImages';
import { resizedImage } from '@dv/ui/images/resizedImage';
import { LinkOpacity } from '@dv/ui/link';
import { DetailedRating, hasDetailedRatings } from '@dv/ui/rating/DetailedRating';
import { getRatingColor, getRatingValue } from '@dv/ui/rating/ratingHelpers';
import { StarRating } from '@dv/ui/rating/StarRating';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity, TouchableWithoutFeedback } from '@dv/ui/touchables/throttled';

import { reviewTextShown } from './reviewText';

/**
 * Colours the heart of the likers line, and the button's heart and label once the review is liked.
 */
const LIKE_COLOR = '#b21038';
const hitSlop = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * Filled on the first call of heartIcons and shared by all rows, so a long list does not create
 * the two definitions again for each review.
 */
let icons: Record<'heart' | 'heartOutline', ReturnType<typeof iconDefinition>> | undefined;
const heartIcons = () =>
  (icons ??= {
    heart: iconDefinition('fas', 'heart'),
    heartOutline: iconDefinition('far', 'heart'),
  });

/**
 * Apart from the review and its index everything is optional: by default the row is pressable and
 * shows photos and the like controls.
 */
export type ReviewSectionItemProps = {
  review: ReviewRecord;
  /** The row's position from 0. */
  index: number;
  /**
   * Without a handler the like button is still drawn; hiding it takes shouldShowLikeButton set to
   * false.
   */
  onPressLike?: () => unknown;
  /**
   * Turns off only the press on the row itself. The user links, the link after a cut text and the
   * like button keep their own handlers.
   */
  shouldDisableOverlayLink?: boolean;
  /**
   * Placed last inside the row, below the likes.
   */
  footerComponent?: ReactNode;
  /**
   * False removes the line naming the likers as well as the button.
   */
  shouldShowLikeButton?: boolean;
  /**
   * Even when this is true, a review without photos gets no image block.
   */
  shouldShowImages?: boolean;
};

/**
 * The part of a user that UserLink needs, which lets authors and likers share it. The id is
 * required because the press navigates by it.
 */
type Person = { id: number; username?: string | null };

/** A link to a user's page: the web address by username, the press by id. */
function UserLink({
  user,
  accessibilityLabel,
  children,
}: {
  user: Person;
  /** The link's name where its content is no text (the avatar). */
  accessibilityLabel?: string;
  children: ReactNode;
}) {
  const router = useRouter();
  // A missing username only affects the address given in the to prop; the press still reaches the
  // right user because it uses the id.
  return (
    <LinkOpacity
      to={appPath`/users/${user.username ?? ''}`}
      onPress={() => router.push(appPath`/users/${user.id}`)}
      accessibilityLabel={accessibilityLabel}
      style={styles.shrink}
    >
      {children}
    </LinkOpacity>
  );
}

/** One review of the restaurant page: author, ratings, visit facts, text, photos and likes. */
export const ReviewSectionItem = memo(function ReviewSectionItem({
  review,
  index,
  onPressLike,
  shouldDisableOverlayLink = false,
  footerComponent,
  shouldShowLikeButton = true,
  shouldShowImages = true,
}: ReviewSectionItemProps) {
  // Needed only for openReview; each UserLink gets the router for itself.
  const router = useRouter();
  const { width, md } = useResponsive();
  // Only the spacing of the likes block depends on this. Narrow windows put 16 points above the
  // likers line and 12 above the button, and wide ones swap the two.
  const narrow = width < md;
  // False shows content, true shows source_content. Each row holds its own flag, and since the
  // list keys rows by review id, the choice stays with its review when rows move.
  const [showSource, setShowSource] = useState(false);
  // Shared by the row press and the link after a cut text, so the link still works when the row
  // press is disabled.
  const openReview = () => router.push(appPath`/reviews/${review.id}`);
  // May be missing, in which case the row shows the anonymous label and the default avatar. A user
  // without an image also gets the default avatar, which is not a link, while the name beside it
  // still is.
  const { user } = review;

  // Null and missing texts become empty here, so the text block can be left out with a plain
  // comparison to the empty string.
  const content = review.content ?? '';
  const source = review.source_content ?? '';
  // The limit applies to whichever version is showing, so switching can make the link to the full
  // review appear or vanish. A text of 200 characters is shown whole; one of 201 is cut.
  const text = reviewTextShown(showSource ? source : content);
  // A missing list counts as no photos, so the length test below needs no null check.
  const images = review.restaurant_images ?? [];
  // Zero hides the likers line. Otherwise one person is named and the rest counted: 3 likes
  // including the user's own read as あなた followed by 他2人, and a single like shows no remainder.
  const likesCount = review.likes_count ?? 0;
  // The loose comparison covers both null and undefined, so any actual id, even 0, marks the
  // review as liked.
  const liked = review.like_id != null;
  // Named only when the signed-in user has not liked the review, since their own like takes the
  // first place. The optional steps allow for a missing or empty likes list.
  const firstLiker = review.likes?.[0]?.user;
  // The signed-in user's own like, when the server listed it, leads "あなた" to their page.
  const ownLiker = liked
    ? review.likes?.find((like) => like.id === review.like_id)?.user
    : undefined;

  // Ratings are compared with null rather than tested for truth, so a rating of 0 is still drawn.
  // The visit time and the reservation badge share one line, and the badge takes its left margin
  // only when a time stands before it. The avatar is requested at 80 by 80 for a 40-point circle,
  // twice its drawn size.
  return (
    <TouchableWithoutFeedback
      testID="reviewSectionItem"
      disabled={shouldDisableOverlayLink}
      onPress={openReview}
    >
      <View style={[styles.row, index === 0 ? styles.first : styles.later]}>
        <View style={styles.author}>
          {user?.image_url ? (
            <UserLink user={user} accessibilityLabel={user.name || `@${user.username ?? ''}`}>
              <AvatarImage
                testID="reviewAuthorAvatar"
                size={40}
                source={{ uri: resizedImage({ url: user.image_url, width: 80, height: 80 }) }}
              />
            </UserLink>
          ) : (
            <Image testID="reviewDefaultAvatar" source={noImage} style={styles.avatar} />
          )}
          <View style={styles.authorText}>
            {user ? (
              <>
                <UserLink user={user}>
                  <View style={styles.nameLine}>
                    <Text numberOfLines={1} style={styles.name}>
                      {user.name}
                    </Text>
                    <Text numberOfLines={1} style={styles.username}>
                      @{user.username}
                    </Text>
                  </View>
                </UserLink>
                {user.country_code && user.country_flag_icon_url ? (
                  <View style={styles.country}>
                    <Image source={{ uri: user.country_flag_icon_url }} style={styles.flag} />
                    <Text style={styles.countryName}>{countryNameOf(user.country_code)}</Text>
                  </View>
                ) : null}
              </>
            ) : (
              <Text style={styles.name}>{t('匿名')}</Text>
            )}
          </View>
          {review.created_at ? (
            <Text style={styles.time}>{timeAgoStr(dayjs(review.created_at), 'twitter-now')}</Text>
          ) : null}
        </View>

        {review.rating != null ? (
          <View testID="reviewRating" style={styles.rating}>
            <StarRating rating={review.rating} starSize={16} halfStarEnabled disabled />
            <Text style={[styles.ratingValue, { color: getRatingColor(review.rating) }]}>
              {getRatingValue(review.rating, 1)}
            </Text>
          </View>
        ) : null}

        {hasDetailedRatings(review) ? (
          <View style={styles.spaced}>
            <DetailedRating ratings={review} nowrap />
          </View>
        ) : null}

        {review.reserved_at_str || review.reservation ? (
          <View style={[styles.factLine, styles.spaced]}>
            {review.reserved_at_str ? (
              <Text style={styles.fact}>
                {t('行った時間')}: {review.reserved_at_str}
              </Text>
            ) : null}
            {review.reservation ? (
              <View style={[styles.badge, review.reserved_at_str ? styles.badgeAfter : null]}>
                <Text style={styles.badgeText}>{t('予約')}</Text>
              </View>
            ) : null}
          </View>
        ) : null}

        {review.price_str ? (
          <Text style={[styles.fact, styles.spaced]}>
            {t('一人当たりの料金')}: {review.price_str}
          </Text>
        ) : null}

        {text.shown !== '' ? (
          <View style={styles.spaced}>
            <Text testID="reviewText" style={styles.text}>
              {text.shown}
              {text.cut ? (
                <Text style={styles.primary} onPress={openReview}>
                  {t('もっと見る')}
                </Text>
              ) : null}
            </Text>
            {content !== source ? (
              <TouchableOpacity
                style={styles.toggle}
                onPress={() => setShowSource((shown) => !shown)}
              >
                <Text style={styles.primary}>
                  {showSource ? t('翻訳を表示する') : t('原文を表示する')}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        ) : null}

        {shouldShowImages && images.length > 0 ? (
          <ReviewImages reviewId={review.id} reviewImages={images} style={styles.spaced} />
        ) : null}

        {shouldShowLikeButton ? (
          <View style={styles.likes}>
            {likesCount > 0 ? (
              <View testID="reviewLikers" style={[styles.likers, { marginTop: narrow ? 16 : 12 }]}>
                <FontAwesomeIcon icon={heartIcons().heart} size={12} color={LIKE_COLOR} />
                {liked ? (
                  ownLiker ? (
                    <UserLink user={ownLiker}>
                      <Text style={styles.liker}>{t('あなた')}</Text>
                    </UserLink>
                  ) : (
                    <Text style={styles.liker}>{t('あなた')}</Text>
                  )
                ) : firstLiker ? (
                  <UserLink user={firstLiker}>
                    <Text style={styles.liker}>{firstLiker.name}</Text>
                  </UserLink>
                ) : null}
                {likesCount > 1 ? (
                  <Text style={styles.likerRest}>
                    {t('、他{{count}}人', { count: likesCount - 1 })}
                  </Text>
                ) : null}
              </View>
            ) : null}
            <TouchableOpacity
              testID="reviewLikeButton"
              accessibilityRole="button"
              accessibilityState={{ selected: liked }}
              hitSlop={hitSlop}
              onPress={onPressLike}
              style={[styles.likeButton, { marginTop: narrow ? 12 : 16 }]}
            >
              <FontAwesomeIcon
                icon={liked ? heartIcons().heart : heartIcons().heartOutline}
                size={16}
                color={liked ? LIKE_COLOR : Colors.black}
              />
              <Text style={[styles.likeText, { color: liked ? LIKE_COLOR : Colors.black }]}>
                {t('いいね！')}
              </Text>
            </TouchableOpacity>
          </View>
        ) : null}

        {footerComponent}
      </View>
    </TouchableWithoutFeedback>
  );
});

/**
 * In the name line the name may fill up to 60% and does not shrink, while the username does, so a
 * long username is shortened first. The default avatar has the same 40-point size as AvatarImage,
 * which keeps the text aligned either way. The first row has no top border, and later rows are
 * parted by a hairline.
 */
const styles = StyleSheet.create({
  row: { paddingBottom: 24 },
  first: { paddingTop: 16 },
  later: {
    paddingTop: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
  author: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  authorText: { flex: 1, marginLeft: 8, marginRight: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '600', color: Colors.black, maxWidth: '60%', flexShrink: 0 },
  username: { fontSize: 14, color: Colors.black60, marginLeft: 4, flexShrink: 1 },
  shrink: { flexShrink: 1 },
  country: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  flag: { width: 14, height: 10, marginRight: 4 },
  countryName: { fontSize: 12, color: Colors.black60 },
  time: { fontSize: 12, color: Colors.black60 },
  rating: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  ratingValue: { fontSize: 16, fontWeight: '600', marginLeft: 4 },
  spaced: { marginTop: 8 },
  factLine: { flexDirection: 'row', alignItems: 'center' },
  fact: { fontSize: 12, color: Colors.black60 },
  badge: { backgroundColor: Colors.primary, borderRadius: 4, paddingHorizontal: 4 },
  badgeAfter: { marginLeft: 4 },
  badgeText: { color: Colors.white, fontSize: 10, fontWeight: '600' },
  text: { fontSize: 14, lineHeight: 21, color: Colors.black },
  primary: { color: Colors.primary },
  toggle: { marginTop: 8, alignSelf: 'flex-start' },
  likes: { marginTop: 8 },
  likers: { flexDirection: 'row', alignItems: 'center' },
  liker: { fontWeight: '600', marginLeft: 4, color: Colors.black },
  likerRest: { fontWeight: '600', color: Colors.black },
  likeButton: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  likeText: { fontWeight: '600', marginLeft: 4 },
});
