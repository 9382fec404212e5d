/*
 * Looks up a restaurant's popularity by slug and renders its description with one line per
 * statistic, or null. The response is checked at run time before use, so absent data or fields of
 * another type lead to no notice or a shorter one rather than a broken one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

import { useRestaurantPopularity } from './useRestaurantPopularity';

const tag = iconDefinition('fas', 'tag');

/** A highlighted notice of how the restaurant has recently been booked; nothing without one. */
export function RecentReservationPopularity({ restaurantSlug }: { restaurantSlug: string }) {
  const { data } = useRestaurantPopularity(restaurantSlug);
  const description = data?.description;
  // The description is what makes the notice appear: statistics without one are not shown.
  if (typeof description !== 'string' || description === '') return null;
  // Anything but an array becomes an empty list, so the description still shows alone. Entries go
  // through String, so a number such as 12 is printed as text.
  const stats = Array.isArray(data?.stats) ? data.stats : [];
  return (
    <View style={styles.box} testID="recentReservationPopularity">
      <FontAwesomeIcon icon={tag} size={14} color={Colors.primary} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.description}>{description}</Text>
        {stats.map((stat, index) => (
          <Text key={index} style={styles.stat}>
            {String(stat)}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    padding: 12,
    borderRadius: 4,
    borderLeftWidth: 4,
    borderLeftColor: Colors.primary,
    backgroundColor: Colors.primaryBg,
  },
  icon: { marginTop: 2, marginRight: 8 },
  texts: { flex: 1 },
  description: { fontSize: 14, fontWeight: '600', color: Colors.black },
  stat: { marginTop: 4, fontSize: 12, color: Colors.black },
});
