/*
 * Lists the reviews from which one is chosen for a list entry: the user's own in one block, then
 * those of other users page by page. One list component draws both blocks, with an author flag
 * that turns on the photos and the link for adding text. Picking happens in each review's footer
 * through the shared picked-review context, so all of this must be rendered inside its provider.
 * Changing the page also scrolls back to the start of the second block, through the enclosing
 * anchor scroll view.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMyReviews, useRestaurantReviews, type ReviewRecord } from '@dv/api/reviews';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { PaginationV2 } from '@dv/ui/pagination/PaginationV2';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { ReviewSectionItem } from '../../Restaurant/Section/Review/ReviewSectionItem';
import { ScrollAnchor } from '../../Restaurant/Section/ScrollAnchor';
import { useScrollToAnchor } from './AnchorScrollView';
import { usePickedReview } from './PickedReviewProvider';
import { PickReviewButton } from './PickReviewButton';

/**
 * Defined once outside the component, so each render passes the same object to the hook.
 */
const MY_REVIEWS_QUERY = { per_page: 10 };
/**
 * Caps what is drawn, however many reviews the hook returns. It matches `per_page` above, and both
 * have to be raised before more reviews can show.
 */
const MY_REVIEWS_SHOWN = 10;

export type RestaurantReviewPickerProps = {
  restaurantId: number;
  /**
   * The entry the picked review is attached to; `restaurantId` serves for loading reviews and for
   * opening the new-visit form.
   */
  restaurantListsSavedRestaurantId: number;
};

function Band() {
  return <View style={styles.band} />;
}

/** "口コミを追加": opens the review form of one's own visit, to give it text. */
function AddTextLink({ review }: { review: ReviewRecord }) {
  const router = useRouter();
  return (
    <TouchableOpacity
      testID={`addReviewText-${review.id}`}
      accessibilityRole="link"
      onPress={() =>
        router.push(
          {
            pathname: '/reviews/edit',
            params: {
              restaurantSlug: review.restaurant?.slug ?? '',
              restaurantId: review.restaurant?.id ?? '',
              reviewId: review.id,
            },
          },
          { nativeBehavior: 'fullScreen' },
        )
      }
      style={styles.addText}
    >
      <Text style={styles.addTextLabel}>{t('口コミを追加')}</Text>
      <FontAwesome5ProIcon name="angle-right" size={16} color={Colors.primary} />
    </TouchableOpacity>
  );
}

export type ReviewListProps = {
  reviews: ReviewRecord[];
  restaurantListsSavedRestaurantId: number;
  /** The signed-in user wrote these: their photos show, and text can be added. */
  isAuthor?: boolean;
  /**
   * Passed to each pick button, which runs it once its call has been answered; only the list of
   * other users' reviews supplies one.
   */
  onUpdate?: () => unknown;
};

const ReviewFooter = memo(function ReviewFooter({
  review,
  restaurantListsSavedRestaurantId,
  isAuthor,
  onUpdate,
}: {
  review: ReviewRecord;
  restaurantListsSavedRestaurantId: number;
  isAuthor: boolean;
  onUpdate?: () => unknown;
}) {
  // Read from the context here rather than passed down as a prop, so a new pick redraws the
  // footers in spite of `memo`.
  const { pickedReviewId } = usePickedReview();
  // A visit without text is not worth choosing, unless it is the chosen one already.
  const pickable = !isAuthor || !!review.content || pickedReviewId === review.id;
  // A visit of one's own without text, if not picked, shows just the link for adding text. If it
  // is the picked one it keeps its button, so that it can be dropped, and loses the button once
  // dropped. Reviews by others have the button in either case.
  return (
    <View style={styles.footer}>
      {pickable ? (
        <PickReviewButton
          reviewId={review.id}
          restaurantListsSavedRestaurantId={restaurantListsSavedRestaurantId}
          onUpdate={onUpdate}
        />
      ) : null}
      {isAuthor ? <AddTextLink review={review} /> : null}
    </View>
  );
});

/** Reviews, each with the control that chooses it for the entry. */
export function ReviewList({
  reviews,
  restaurantListsSavedRestaurantId,
  isAuthor = false,
  onUpdate,
}: ReviewListProps) {
  // Keyed by review id, so a review keeps its component when a reload changes its place. Photos
  // appear only for one's own reviews, and the like button for neither block.
  return (
    <View style={styles.reviews}>
      {reviews.map((review, index) => (
        <ReviewSectionItem
          key={review.id}
          review={review}
          index={index}
          shouldDisableOverlayLink
          shouldShowImages={isAuthor}
          shouldShowLikeButton={false}
          footerComponent={
            <ReviewFooter
              review={review}
              restaurantListsSavedRestaurantId={restaurantListsSavedRestaurantId}
              isAuthor={isAuthor}
              onUpdate={onUpdate}
            />
          }
        />
      ))}
    </View>
  );
}

export function MyReviews({
  restaurantListsSavedRestaurantId,
  data,
}: {
  restaurantListsSavedRestaurantId: number;
  data: ReviewRecord[];
}) {
  // No `onUpdate` is given, so a pick made here moves the mark in the context but does not ask for
  // these reviews again.
  return (
    <View testID="myReviews">
      <Text style={styles.title}>{t('自分の口コミ')}</Text>
      <ReviewList
        reviews={data.slice(0, MY_REVIEWS_SHOWN)}
        restaurantListsSavedRestaurantId={restaurantListsSavedRestaurantId}
        isAuthor
      />
      <Band />
    </View>
  );
}

export function OtherReviews({
  restaurantListsSavedRestaurantId,
  restaurantId,
  hasMyReview,
}: {
  restaurantListsSavedRestaurantId: number;
  restaurantId: number;
  hasMyReview: boolean;
}) {
  // The page is an argument of the query below, so setting it is what requests another page.
  const [page, setPage] = useState(1);
  const scrollToAnchor = useScrollToAnchor();
  const { data, mutate } = useRestaurantReviews({ restaurantId, others_only: true, page });
  // Gives the list a callback that takes no arguments and changes only when `mutate` does, so it
  // does not by itself redraw the memoized footers.
  const reload = useCallback(() => mutate(), [mutate]);
  const changePage = useCallback(
    (next: number) => {
      // The name must match that of the `ScrollAnchor` below; for an unknown name the scroll view
      // does nothing.
      setPage(next);
      scrollToAnchor('otherReviews');
    },
    [scrollToAnchor],
  );
  const reviews = data?.data.reviews ?? [];
  // Covers both reviews not yet loaded and a restaurant without any: heading, pages and anchor
  // disappear together. The return has to stay below the hooks, which must run on each render.
  if (reviews.length === 0) return null;
  // Missing header data counts as 0 pages, and the page control appears only from 2 pages on.
  const { currentPage, totalPages } = data?.headerData ?? {};
  // The heading is there to set this block apart from the user's own reviews, so it is dropped
  // when that block is absent.
  return (
    <ScrollAnchor name="otherReviews" testID="otherReviews">
      {hasMyReview ? <Text style={styles.title}>{t('他のユーザーの口コミ')}</Text> : null}
      <ReviewList
        reviews={reviews}
        restaurantListsSavedRestaurantId={restaurantListsSavedRestaurantId}
        onUpdate={reload}
      />
      {(totalPages ?? 0) > 1 ? (
        <View style={styles.pages}>
          <PaginationV2
            currentPage={currentPage ?? 0}
            totalPage={totalPages ?? 0}
            setPage={changePage}
          />
        </View>
      ) : null}
    </ScrollAnchor>
  );
}

/** The reviews of the entry's restaurant to choose from: one's own first, then other users'. */
export function RestaurantReviewPicker({
  restaurantId,
  restaurantListsSavedRestaurantId,
}: RestaurantReviewPickerProps) {
  const router = useRouter();
  const { data: myReviews } = useMyReviews(restaurantId, MY_REVIEWS_QUERY);
  // False while loading as well as for an empty answer; the user's own block and the heading of
  // the other one appear together once a review has arrived.
  const hasMyReview = (myReviews?.length ?? 0) > 0;
  // The button's content is a function so that its label can take over the button's `textStyle`;
  // the white colour comes later in the style array and therefore wins.
  return (
    <View style={styles.picker}>
      <Text style={styles.note}>{t('リストページに表示する口コミをひとつ選択できます。')}</Text>
      <Button
        testID="newVisitButton"
        height={44}
        style={styles.newVisit}
        onPress={() =>
          router.push(
            { pathname: '/request_reviews', params: { currentStep: '1', restaurantId } },
            { nativeBehavior: 'fullScreen' },
          )
        }
      >
        {({ textStyle }) => (
          <>
            <FontAwesome5ProIcon name="plus" size={14} color={Colors.white} />
            <Text style={[textStyle, styles.newVisitText]}>{t('「行った」を新規登録')}</Text>
          </>
        )}
      </Button>
      <Band />
      {hasMyReview && myReviews ? (
        <MyReviews
          restaurantListsSavedRestaurantId={restaurantListsSavedRestaurantId}
          data={myReviews}
        />
      ) : null}
      <OtherReviews
        restaurantListsSavedRestaurantId={restaurantListsSavedRestaurantId}
        restaurantId={restaurantId}
        hasMyReview={hasMyReview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { backgroundColor: Colors.white, borderRadius: 8, paddingBottom: 24 },
  note: { padding: 16, fontSize: 12, color: Colors.black60 },
  newVisit: { marginHorizontal: 16, marginBottom: 16, gap: 6 },
  newVisitText: { color: Colors.white, fontWeight: '600' },
  band: { height: 8, backgroundColor: Colors.black6 },
  title: {
    paddingHorizontal: 16,
    paddingTop: 16,
    fontSize: 18,
    fontWeight: '600',
    color: Colors.black,
  },
  reviews: { paddingHorizontal: 16 },
  footer: { marginTop: 12, gap: 8 },
  addText: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: Colors.primaryBg,
  },
  addTextLabel: { fontSize: 12, color: Colors.black60 },
  pages: { alignItems: 'center', paddingVertical: 16 },
});
