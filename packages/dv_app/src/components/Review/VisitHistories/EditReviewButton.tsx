/*
 * Draws a pressable bar with the signed-in user's picture that opens the review form full screen.
 * The review, its restaurant's slug and, where there is one, the reservation travel as route
 * parameters, so the form can find what to edit without sharing state with this bar.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useCurrentUser } from '@dv/api/users';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { noImage } from '@dv/ui/images/placeholderImages';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const angleRight = iconDefinition('far', 'angle-right');

export type EditReviewButtonProps = {
  restaurantSlug: string;
  restaurantId: number;
  reviewId: number;
  /** Only for a reservation's visit. */
  reservationId?: number;
};

/** The bar under a rating without text, leading to the review form. */
export const EditReviewButton = memo(function EditReviewButton({
  restaurantSlug,
  reviewId,
  reservationId,
}: EditReviewButtonProps) {
  const router = useRouter();
  // Until the user is loaded, or when there is no picture URL, the placeholder image is drawn.
  const { data: user } = useCurrentUser();
  // Route parameters are strings, so the numeric ids are converted here: review 31 goes out as
  // "31".
  const params: Record<string, string> = { restaurantSlug, reviewId: String(reviewId) };
  // The key is left out entirely when there is no reservation; converting it regardless would send
  // the text "undefined" as an id.
  if (reservationId !== undefined) params.reservationId = String(reservationId);
  return (
    <TouchableOpacity
      testID="editReviewButton"
      accessibilityRole="button"
      style={styles.bar}
      onPress={() =>
        router.push({ pathname: '/reviews/edit', params }, { nativeBehavior: 'fullScreen' })
      }
    >
      <RoundIcon source={user?.image_url || noImage} size={24} />
      <Text style={styles.text}>{t('口コミを追加')}</Text>
      <FontAwesomeIcon icon={angleRight} size={12} color={Colors.primary} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderRadius: 6,
    backgroundColor: Colors.primaryBg,
  },
  text: { flex: 1, fontSize: 12, fontWeight: '300', color: Colors.black60 },
});
