/*
 * Draws one meal of a day in one of two forms, chosen by the item's type: the requests already
 * made, or a row of suggested restaurants with a link to search for more. Suggestions are first
 * converted to the shape the shared restaurant card expects, then shown with an optional footer.
 * The stay, the trip and the date are not drawn here; they are handed on to the search link, and
 * the stay's time zone to the request rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  AreaItineraryRecord,
  ItineraryMealItem,
  ItineraryRecommendedRestaurant,
  ItineraryRecord,
  MealVariant,
} from '@dv/api/itineraries';
import { Restaurant } from '@dv/components/Restaurant/Card/Restaurant';
import { ReservationStatus } from '@dv/components/Restaurant/ReservationStatus/ReservationStatus';
import type { RestaurantCardData } from '@dv/components/Restaurant/types';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { ItinerarySearchRestaurantLink } from './ItinerarySearchRestaurantLink';
import { ItineraryTimeSchedule } from './ItineraryTimeSchedule';

// The card reads no nulls where a suggestion may carry them.
function toCard(restaurant: ItineraryRecommendedRestaurant): RestaurantCardData {
  // The spread has to come first so that the defaults below replace its nulls. `??` replaces only
  // null and undefined, so a count of 0 or a false flag is kept. Spreading a null cover image adds
  // nothing, so such a restaurant ends up with `{ sm: '' }`.
  return {
    ...restaurant,
    reviews_count: restaurant.reviews_count ?? 0,
    open_status_label: restaurant.open_status_label ?? '',
    open_status_description: restaurant.open_status_description ?? '',
    cover_image: { ...restaurant.cover_image, sm: restaurant.cover_image?.sm ?? '' },
    include_list: restaurant.include_list ?? false,
    visited: restaurant.visited ?? false,
  };
}

/** A suggested restaurant: the card, its appeal and its bookable slots. */
const RecommendedRestaurant = memo(function RecommendedRestaurant({
  restaurant,
}: {
  restaurant: ItineraryRecommendedRestaurant;
}) {
  const router = useRouter();
  // Memoised so that the card gets the same object while the suggestion is unchanged, since the
  // conversion builds a new one on each call.
  const card = useMemo(() => toCard(restaurant), [restaurant]);
  const { slug, appeal_message: appeal } = restaurant;
  // A null list is treated as no slots. The slots are keyed by `reserved_at` below, so the times
  // within one restaurant have to differ.
  const slots = restaurant.reservation_statuses ?? [];
  const onPress = useCallback(
    () => router.push(appPath`/restaurants/${slug}`, { nativeBehavior: 'fullScreen' }),
    [router, slug],
  );
  // Without an appeal and without slots the footer is undefined, so the card is not given an empty
  // view. Each part is also optional by itself: two slots and no appeal give just the scrolling
  // row of two.
  const footer =
    appeal || slots.length > 0 ? (
      <View>
        {appeal ? <Text style={styles.appeal}>{appeal}</Text> : null}
        {slots.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.slots}>
            {slots.map((slot) => (
              <View key={slot.reserved_at} style={styles.slot}>
                <ReservationStatus
                  reservationStatus={slot}
                  timeZone={slot.reserved_at_tz}
                  restaurantSlug={slug}
                />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    ) : undefined;
  // The wrapper holds the gap between neighbouring cards in the horizontal row.
  return (
    <View style={styles.card}>
      <Restaurant
        restaurant={card}
        onPressRestaurant={onPress}
        shouldShowActionButtons={false}
        shouldShowCategory
        cardType="information"
        footer={footer}
      />
    </View>
  );
});

export type ItineraryDailyMealSectionProps = {
  title: string;
  item: ItineraryMealItem;
  areaItinerary: AreaItineraryRecord;
  itinerary: ItineraryRecord;
  /**
   * Passed unchanged to the search link; the request rows do not use it.
   */
  date: string;
  variant: MealVariant;
};

/** One meal of the day: the user's requests, or suggestions with a search for more. */
export const ItineraryDailyMealSection = memo(function ItineraryDailyMealSection({
  title,
  item,
  areaItinerary,
  itinerary,
  date,
  variant,
}: ItineraryDailyMealSectionProps) {
  // The type decides which fields of the item are read: `reservations` in this branch,
  // `restaurants` and `recommended_reason` in the one further down.
  if (item.item_type === 'itinerary_reservation_list') {
    const reservations = item.reservations ?? [];
    // A meal with no requests disappears together with its title. An empty list of suggestions is
    // handled differently: it keeps the title and the search link.
    if (reservations.length === 0) return null;
    // The index is part of each row's key because the list id alone would clash if two rows
    // belonged to the same list.
    return (
      <View testID={`mealSection-${variant}`} style={styles.section}>
        <Text style={[styles.title, styles.inset]}>{title}</Text>
        {reservations.map((reservation, index) => (
          <ItineraryTimeSchedule
            key={`${reservation.reservation_list_id}-${index}`}
            reservation={reservation}
            areaTimeZone={areaItinerary.start_at_time_zone}
          />
        ))}
      </View>
    );
  }
  // An item of any other type draws nothing, so a new type needs its own branch before this line.
  if (item.item_type !== 'recommended_restaurants') return null;

  const restaurants = item.restaurants ?? [];
  const reason = item.recommended_reason ?? '';
  // The reason is shown only along with restaurants. When there are none, the message suggesting
  // other conditions takes the place of both, and the search link in the title row is still there
  // to act on it.
  return (
    <View testID={`mealSection-${variant}`} style={styles.section}>
      <View style={[styles.titleRow, styles.inset]}>
        <Text style={styles.title}>{title}</Text>
        <ItinerarySearchRestaurantLink
          areaItinerary={areaItinerary}
          itinerary={itinerary}
          date={date}
          variant={variant}
        />
      </View>
      {restaurants.length > 0 ? (
        <>
          {reason !== '' ? <Text style={[styles.reason, styles.inset]}>{reason}</Text> : null}
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
          >
            {restaurants.map((restaurant) => (
              <RecommendedRestaurant key={restaurant.id} restaurant={restaurant} />
            ))}
          </ScrollView>
        </>
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyTitle}>{t('おすすめのお店が見つかりませんでした')}</Text>
          <Text style={styles.emptyText}>
            {t('エリアやジャンルなど条件を変更して探してみましょう')}
          </Text>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  inset: { marginHorizontal: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: '600', color: Colors.black },
  reason: { fontSize: 12, color: Colors.black60, marginTop: 4 },
  cards: { paddingHorizontal: 16, paddingVertical: 12 },
  card: { marginRight: 12 },
  appeal: { fontSize: 12, color: Colors.black60, marginTop: 8 },
  slots: { marginTop: 8 },
  slot: { marginRight: 8 },
  empty: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  emptyTitle: { fontWeight: '600', color: Colors.black },
  emptyText: { fontSize: 12, color: Colors.black, marginTop: 4 },
});
