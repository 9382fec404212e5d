/*
 * Puts together the page of one review and keeps it current. The review is read here and passed
 * down, and likes, comment deletions and restaurant card updates come back through reload, which
 * calls mutate on that same read. Posting a comment is handled here too, and ends with the same
 * mutate. A single ref links the comment button to the field at the bottom.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cacheEmptiedSince } from '@dv/api/cache/clearDataCache';
import { useReview, type ReviewRecord } from '@dv/api/reviews';
import { createComment, useCurrentUser, type FeedItemType } from '@dv/api/users';
import { handleApiError } from '@dv/store';
import { Colors } from '@dv/ui/colors/Colors';

import { SHADE } from '../VisitHistories/RestaurantVisitHistories';
import {
  ReviewRestaurantCard,
  type ReviewRestaurantCardRecord,
} from '../VisitHistories/ReviewRestaurantCard';
import { ReviewActions } from './ReviewActions';
import { ReviewCommentForm } from './ReviewCommentForm';
import { ReviewComments } from './ReviewComments';
import { ReviewContent } from './ReviewContent';

export type ReviewDetailProps = {
  reviewId: string | number;
  /** Shown until the read arrives. */
  review?: ReviewRecord;
};

/** One review in full with its restaurant, likes and comments, and the comment field. */
export function ReviewDetail({ reviewId, review: given }: ReviewDetailProps) {
  const insets = useSafeAreaInsets();
  const { data, mutate } = useReview(reviewId);
  const { data: currentUser } = useCurrentUser();
  const input = useRef<TextInput>(null);
  // The read's data replaces the given record as soon as it is there.
  const review = data ?? given;
  // Drops the arguments its callers pass, such as the result given to onLikeAction, so mutate runs
  // with none.
  const reload = useCallback(() => mutate(), [mutate]);
  // The ref is null while no form is drawn, as for a signed-out viewer, and the press then does
  // nothing.
  const focusField = useCallback(() => input.current?.focus(), []);

  // Taken out as plain values so that onSubmit does not change merely because a reload brought a
  // new record object.
  const id = review?.id;
  const type = review?.type;
  // A failed post keeps the text in the field, so it can be sent again.
  const onSubmit = useCallback(
    async (text: string, clear: () => void) => {
      if (id === undefined) return;
      // Has to be taken before the request, so that the check after it covers the whole time the
      // post was running.
      const emptiedSince = cacheEmptiedSince();
      const { error } = await createComment(id, (type ?? 'review') as FeedItemType, text);
      // After a sign-out or another account's sign-in the answer is nobody's to hear.
      if (emptiedSince()) return;
      if (error !== undefined) {
        handleApiError(error);
        return;
      }
      // The field is emptied before the reload, so the user does not wait for a second request to
      // see it clear. Awaiting mutate keeps the returned promise pending until the reload ends.
      Keyboard.dismiss();
      clear();
      await mutate();
    },
    [id, type, mutate],
  );

  // Has to stay below the hooks, which must run in the same order on each render.
  if (!review) return null;
  const restaurant = review.restaurant as ReviewRestaurantCardRecord | null | undefined;
  // The form sits outside the ScrollView, so it stays at the bottom while the review scrolls.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView testID="reviewDetail" contentContainerStyle={styles.content}>
        {restaurant ? <ReviewRestaurantCard restaurant={restaurant} onUpdated={reload} /> : null}
        <LinearGradient colors={SHADE} style={styles.shade} />
        <View>
          <ReviewContent review={review} disabled />
          <View style={styles.actions}>
            <ReviewActions
              object={review}
              onLikeAction={reload}
              onPressCommentAction={focusField}
            />
          </View>
          {(review.comments?.length ?? 0) > 0 ? (
            <ReviewComments review={review} onUpdateComment={reload} />
          ) : null}
        </View>
      </ScrollView>
      {currentUser ? (
        <View style={{ paddingBottom: insets.bottom }}>
          <ReviewCommentForm onSubmit={onSubmit} textInputRef={input} />
        </View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/**
 * The shade's margin of -16 cancels the content's padding of 16, so the gradient runs from edge to
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  shade: { height: 8, marginVertical: 12, marginHorizontal: -16 },
  actions: { marginTop: 24 },
});
