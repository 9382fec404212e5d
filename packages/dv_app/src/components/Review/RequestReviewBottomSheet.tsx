import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import BottomSheet from '@dv/ui/bottomSheet/BottomSheet';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';

import type { ReviewRequestRecord } from './useRequestReviewBottomSheet';

export type RequestReviewBottomSheetProps = {
  isVisible: boolean;
  restaurant: ReviewRequestRecord['restaurant'] | undefined;
  reservationId?: number;
  onClose: () => void;
};

const SNAP_POINTS = [480];

/** Asks how a visited restaurant was and leads into writing the review. */
export function RequestReviewBottomSheet({
  isVisible,
  restaurant,
  reservationId,
  onClose,
}: RequestReviewBottomSheetProps) {
  const router = useRouter();
  const onPressWrite = useCallback(() => {
    onClose();
    if (!restaurant) return;
    router.push(
      {
        pathname: '/request_reviews',
        params: {
          currentStep: '1',
          restaurantId: String(restaurant.id),
          ...(reservationId !== undefined ? { reservationId: String(reservationId) } : {}),
        },
      },
      { nativeBehavior: 'fullScreen' },
    );
  }, [onClose, restaurant, reservationId, router]);

  return (
    <BottomSheet
      isVisible={isVisible}
      snapPoints={SNAP_POINTS}
      index={0}
      style={styles.sheet}
      title={t('口コミを書く')}
      onPressClose={onClose}
      closeButtonTestId="requestReviewCloseButton"
    >
      <View style={styles.content}>
        {restaurant ? (
          <>
            <Text style={styles.question}>
              {t('「{{text}}」はいかがでしたか？', { text: restaurant.name_i18n || '-' })}
            </Text>
            <Image source={restaurant.cover_url ?? undefined} style={styles.cover} />
            <Button style={styles.button} height={44} onPress={onPressWrite}>
              {t('口コミを書く')}
            </Button>
          </>
        ) : (
          <Loading />
        )}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: {
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.39,
    shadowRadius: 8.3,
    elevation: 13,
  },
  content: { paddingHorizontal: 24, paddingTop: 12, alignItems: 'center' },
  question: { fontSize: 18, fontWeight: '600', color: Colors.black, textAlign: 'center' },
  cover: { marginTop: 12, width: 100, height: 100, borderRadius: 50 },
  button: { marginTop: 28, alignSelf: 'stretch' },
});
