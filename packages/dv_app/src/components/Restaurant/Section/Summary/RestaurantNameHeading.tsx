/*
 * Shows what `formatRestaurantName` makes of the record for the current locale, as a main heading
 * and an optional second one, with the main one larger from the `md` width up.
 */
import { StyleSheet, View } from 'react-native';

import { getLocale } from '@dv/i18n/locale';
import { H1, H2 } from '@dv/ui/heading/Headings';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { formatRestaurantName, type RestaurantNameFields } from '../formatRestaurantName';

/** The restaurant's name in the reader's language, with its other names beneath. */
export function RestaurantNameHeading({ restaurant }: { restaurant: RestaurantNameFields }) {
  const { width, md } = useResponsive();
  // An empty `h2` means there is no other name to show; the second heading is then left out, so it
  // takes no height.
  const { h1, h2 } = formatRestaurantName(getLocale(), restaurant);
  return (
    <View testID="restaurant-name-heading">
      <H1 style={[styles.h1, width >= md && styles.wideH1]}>{h1}</H1>
      {h2 !== '' ? <H2 style={styles.h2}>{h2}</H2> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  h1: { fontSize: 18, fontWeight: '600' },
  wideH1: { fontSize: 22 },
  h2: { fontSize: 12 },
});
