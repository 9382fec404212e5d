/*
 * Gives the recommendation list a screen of its own, with a close button in the navigation header.
 * The press handlers come from useCandidateHandlers for this request and go to the list unchanged.
 * The close button and the error view's way back share the same leave function.
 */
import { useNavigation } from 'expo-router';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { stackHeaderLeftStyle } from '@dv/ui/stack/stackHeaderLeftStyle';

import { RecommendationRestaurants } from './RecommendationRestaurants';
import { useCandidateHandlers } from './useCandidateHandlers';

export type ReservationListRecommendationScreenProps = {
  reservationListId: number;
  restaurantName: string;
};

/** Restaurants to add to a running request, on a screen of their own. */
export function ReservationListRecommendationScreen({
  reservationListId,
  restaurantName,
}: ReservationListRecommendationScreenProps) {
  const navigation = useNavigation();
  const leave = useLeave();
  const { bottom } = useSafeAreaInsets();
  // These handlers start the add-a-candidate mode before they navigate, with the id as a number;
  // the list below gets it as a string.
  const handlers = useCandidateHandlers(reservationListId);

  // A layout effect puts the button in place before the screen is painted. It runs again when
  // leave changes, so the button does not keep an outdated function.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderCloseButton
          tintColor={Colors.primary}
          onPress={leave}
          accessibilityLabel={t('閉じる')}
          style={stackHeaderLeftStyle}
          testID="recommendationCloseButton"
        />
      ),
    });
  }, [navigation, leave]);

  // The bottom padding is at least 16: an inset of 34 gives 34, an inset of 0 gives 16.
  return (
    <View
      style={[styles.screen, { paddingBottom: Math.max(bottom, 16) }]}
      testID="reservationListRecommendationScreen"
    >
      <RecommendationRestaurants
        reservationListId={String(reservationListId)}
        restaurantName={restaurantName}
        onPressRestaurant={handlers.onPressRestaurant}
        onPressReservationStatus={handlers.onPressReservationStatus}
        onPressBack={leave}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
