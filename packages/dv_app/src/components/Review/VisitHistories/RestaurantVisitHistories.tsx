/*
 * Shows a restaurant's card with the user's visits below it and a fixed button for registering a
 * new visit. The slug leads to the restaurant, and the restaurant's id then leads to the visits,
 * so the two loads follow one another. Both are read again on refocus, while a change made on the
 * card reloads only the restaurant. Each visit is drawn by VisitHistoryItem, keyed by type and id
 * together because a review and a reservation could carry the same number.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRestaurantBySlug, useRestaurantVisitHistories } from '@dv/api/restaurants';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useRefocusEffect } from '@dv/ui/router/useRefocusEffect';

import { ReviewRestaurantCard, type ReviewRestaurantCardRecord } from './ReviewRestaurantCard';
import { VisitHistoryItem } from './VisitHistoryItem';

/**
 * The constant assertion keeps this a readonly pair instead of a plain array of strings.
 */
export const SHADE = ['rgba(171, 147, 85, 0.16)', Colors.primaryBg] as const;

export type RestaurantVisitHistoriesProps = { restaurantSlug?: string };

/** The signed-in user's visits to one restaurant, under its card, with a way to add one. */
export function RestaurantVisitHistories({ restaurantSlug }: RestaurantVisitHistoriesProps) {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // Without a slug the hook is still called, with null, since hooks must run in the same order on
  // every render.
  const { data: restaurant, mutate } = useRestaurantBySlug(
    restaurantSlug ? { slug: restaurantSlug } : null,
  );
  // The id is undefined until the restaurant has arrived.
  const visits = useRestaurantVisitHistories(restaurant?.id);
  // Calls mutate without arguments, whatever the card passes, and keeps one identity so that the
  // memoized card is not redrawn for a new function.
  const reload = useCallback(() => mutate(), [mutate]);
  const { mutate: reloadVisits } = visits;

  // Shown again after a screen over it closed (a review deleted, a visit registered), it reads
  // the restaurant and the visits anew.
  useRefocusEffect(() => {
    // Neither promise is awaited; the two reloads run side by side.
    void mutate();
    void reloadVisits();
  });

  // This return has to stay below the hooks above, or their number would change once the
  // restaurant loads.
  if (!restaurant || !restaurantSlug) return null;
  // An absent list counts as empty, so the card and the button still show without any visits.
  const entries = visits.data ?? [];
  // The footer sits outside the scroll view and so stays in place. Its bottom padding grows with
  // the safe area: an inset of 34 gives 50.
  return (
    <View style={styles.screen}>
      <ScrollView testID="visitHistories" contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <ReviewRestaurantCard
            restaurant={restaurant as ReviewRestaurantCardRecord}
            onUpdated={reload}
          />
        </View>
        <LinearGradient colors={SHADE} style={styles.shade} />
        {visits.isLoading ? (
          <Loading style={styles.loading} />
        ) : (
          entries.map((entry, index) => (
            <View
              key={`${entry.type}-${entry.id}`}
              style={[styles.cell, index < entries.length - 1 ? styles.border : null]}
            >
              <VisitHistoryItem item={entry} restaurantSlug={restaurantSlug} />
            </View>
          ))
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <Button
          testID="newVisitButton"
          textBold
          onPress={() =>
            router.push(
              {
                pathname: '/request_reviews',
                params: { currentStep: '1', restaurantId: String(restaurant.id) },
              },
              { nativeBehavior: 'fullScreen' },
            )
          }
        >
          {t('「行った」を新規登録')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 16 },
  card: { paddingHorizontal: 16, paddingBottom: 12 },
  shade: { height: 8 },
  loading: { marginTop: 16 },
  cell: { padding: 16 },
  border: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  footer: {
    width: '100%',
    maxWidth: 580,
    alignSelf: 'center',
    padding: 16,
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.border,
  },
});
