/*
 * Reads the restaurant behind a slug and turns it into starting values for the shared register
 * page, which gets the restaurant's id along with them. Until the record is there, either a
 * spinner or an error view with back and retry stands in its place.
 */
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useRestaurantBySlug } from '@dv/api/restaurants';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { suggestEditValues } from './registerFormSchema';
import { RestaurantRegisterPage } from './RestaurantNewScreen';

/** The correction form of a listed restaurant, filled from its page's record. */
export function SuggestEditScreen({ restaurantSlug }: { restaurantSlug: string }) {
  const router = useRouter();
  const { data: restaurant, error, mutate } = useRestaurantBySlug({ slug: restaurantSlug });
  // Memoised so that the page gets the same object on every render until the record itself
  // changes.
  const initialData = useMemo(
    () => (restaurant ? suggestEditValues(restaurant) : undefined),
    [restaurant],
  );
  if (!restaurant || !initialData) {
    // The error counts only while there is no restaurant: a later read that fails leaves the form
    // on screen.
    if (error !== undefined) {
      return (
        <View style={styles.fill}>
          <ServerError isShowBack onPressBack={() => router.back()} onPressRetry={() => mutate()} />
        </View>
      );
    }
    return (
      <View testID="suggestEditLoading" style={[styles.fill, styles.center]}>
        <ActivityIndicator color={Colors.primary} />
      </View>
    );
  }
  return <RestaurantRegisterPage restaurantId={restaurant.id} initialData={initialData} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.white },
  center: { alignItems: 'center', justifyContent: 'center' },
});
