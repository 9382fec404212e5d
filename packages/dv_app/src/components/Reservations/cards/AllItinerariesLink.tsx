/*
 * Draws a white row with a plane icon and a translated text that leads to
 * `/reservations/itineraries` when pressed. It takes no props, so `memo` spares it a new render
 * whenever the list around it renders.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { LinkOpacity } from '@dv/ui/link/LinkOpacity';

/**
 * Looked up once when the module loads, so every render hands the icon component the same
 * definition.
 */
const planeDeparture = iconDefinition('fas', 'plane-departure');

/** The all list's first row: the way to every itinerary. */
export const AllItinerariesLink = memo(function AllItinerariesLink() {
  return (
    <LinkOpacity testID="allItinerariesLink" to="/reservations/itineraries" style={styles.row}>
      <FontAwesomeIcon icon={planeDeparture} size={20} color={Colors.primary} />
      <Text style={styles.text}>{t('すべての旅程')}</Text>
    </LinkOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    backgroundColor: Colors.white,
  },
  text: { marginLeft: 12, fontSize: 12, fontWeight: '600', color: Colors.black },
});
