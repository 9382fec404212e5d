/*
 * Draws the small link that opens the search screen with conditions taken from a meal of the trip.
 * The conditions are worked out by a shared helper from the stay, the trip, the date and the meal,
 * and travel as route params.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import { itineraryIcons } from '../itineraryIcons';
import { getItinerarySearchParams, type ItinerarySearchInput } from '../searchParams';

/** "お店を探す": the search screen for the meal of the stay's day. */
export const ItinerarySearchRestaurantLink = memo(function ItinerarySearchRestaurantLink(
  input: ItinerarySearchInput,
) {
  const router = useRouter();
  // Unpacked so that the callback can depend on the four values. The props object itself is new on
  // each render and would defeat the memoisation.
  const { areaItinerary, itinerary, date, variant } = input;
  // The params are built on press, so drawing the link does not run the helper.
  const onPress = useCallback(
    () =>
      router.push({
        pathname: '/search',
        params: getItinerarySearchParams({ areaItinerary, itinerary, date, variant }),
      }),
    [router, areaItinerary, itinerary, date, variant],
  );
  return (
    <TouchableOpacity
      testID={`itinerarySearchLink-${variant}`}
      accessibilityRole="link"
      onPress={onPress}
      style={styles.link}
    >
      <FontAwesomeIcon icon={itineraryIcons.search} size={14} color={Colors.primary} />
      <Text style={styles.text}>{t('お店を探す')}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center' },
  text: { color: Colors.primary, marginLeft: 4, fontWeight: '600' },
});
