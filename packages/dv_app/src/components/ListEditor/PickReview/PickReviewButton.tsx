/*
 * Button that picks a review for a list entry, or takes the pick back when this review is the one
 * held in the shared context. Because the buttons read the same value, one press changes the old
 * and the new button together. A press moves the mark first, calls the server second, restores the
 * mark if that is called for, and runs the caller's callback last.
 */
import { startTransition, useCallback } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { connectToSavedRestaurant, disconnectFromSavedRestaurant } from '@dv/api/lists';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { displayToast } from '@dv/ui/toast/displayToast';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { failureText } from '../failureText';
import { usePickedReview } from './PickedReviewProvider';

export type PickReviewButtonProps = {
  reviewId: number;
  restaurantListsSavedRestaurantId: number;
  style?: StyleProp<ViewStyle>;
  /** After the server answered, whatever it answered. */
  onUpdate?: () => unknown;
};

/**
 * Chooses the review for the entry, or drops it when it is the chosen one. The mark moves at
 * once; a refused call puts back what was chosen before, unless another press has moved the
 * mark since.
 */
export function PickReviewButton({
  reviewId,
  restaurantListsSavedRestaurantId,
  style,
  onUpdate,
}: PickReviewButtonProps) {
  const { pickedReviewId, setPickedReviewId } = usePickedReview();
  // Null and undefined both stand for no pick, and neither equals a numeric id.
  const picked = pickedReviewId === reviewId;

  const press = useLeadingHandler(
    useCallback(async () => {
      // Read before the mark moves, since this is the value a refused call goes back to.
      const previous = pickedReviewId;
      // With 7 picked, a press on 7 gives null and disconnects; a press on 9 gives 9 and connects,
      // without a separate call to disconnect 7.
      const next = picked ? null : reviewId;
      startTransition(() => setPickedReviewId(next));
      const { error } = picked
        ? await disconnectFromSavedRestaurant(restaurantListsSavedRestaurantId)
        : await connectToSavedRestaurant({ restaurantListsSavedRestaurantId, reviewId });
      if (error) {
        // If this press moved the mark from 7 to 9 and another button has since moved it to 12, a
        // refusal of 9 leaves 12 in place.
        setPickedReviewId((current) => (current === next ? previous : current));
        displayToast(failureText(error), { type: 'error' });
      }
      // Awaited so that the handler finishes only after the caller's own work, such as a reload,
      // has finished.
      await onUpdate?.();
    }, [
      picked,
      pickedReviewId,
      reviewId,
      restaurantListsSavedRestaurantId,
      setPickedReviewId,
      onUpdate,
    ]),
  );

  return (
    <TouchableOpacity
      testID={`pickReview-${reviewId}`}
      accessibilityRole="button"
      accessibilityState={{ selected: picked }}
      onPress={press}
      style={[styles.button, picked ? styles.picked : styles.unpicked, style]}
    >
      {picked ? null : <FontAwesome5ProIcon name="plus" size={12} color={Colors.primary} />}
      <Text style={picked ? styles.pickedText : styles.unpickedText}>
        {picked ? t('選択を解除') : t('この口コミを選択する')}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  unpicked: { borderColor: Colors.primary },
  picked: { borderColor: Colors.secondaryBlack },
  unpickedText: { fontSize: 14, color: Colors.primary },
  pickedText: { fontSize: 14, color: Colors.secondaryBlack },
});
