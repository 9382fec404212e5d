/*
 * Draws one booking as a bar that fills its parent, with the restaurant's name cut to a single
 * line. The state passed in selects the colours from a fixed table and, together with the visited
 * flag, decides whether a check mark comes before the name.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';

import { itineraryIcons } from '../../itineraryIcons';
import type { CalendarBookingStatus } from '../types';

/**
 * The Record type demands an entry for every booking state, so a state added to the type does not
 * compile until it has colours here.
 */
const looks: Record<CalendarBookingStatus, { fill: string; border: string; text: string }> = {
  past: { fill: Colors.white, border: Colors.black, text: Colors.black },
  requesting: { fill: Colors.primary, border: Colors.primary, text: Colors.white },
  future: { fill: Colors.success, border: Colors.success, text: Colors.white },
};

/** A booking's one-day bar, coloured by its state; a past visit starts with a check mark. */
export const Restaurant = memo(function Restaurant({
  name,
  type,
  visited,
}: {
  name: string;
  type: CalendarBookingStatus;
  visited?: boolean | null;
}) {
  const look = looks[type];
  return (
    <View
      testID={`calendarRestaurantBar-${type}`}
      style={[styles.bar, { backgroundColor: look.fill, borderColor: look.border }]}
    >
      {type === 'past' && visited === true ? (
        <View testID="calendarVisitedMark" style={styles.icon}>
          <FontAwesomeIcon icon={itineraryIcons.pastCheck} size={10} color={Colors.primary} />
        </View>
      ) : null}
      <Text style={[styles.name, { color: look.text }]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 2,
  },
  icon: { marginRight: 1 },
  name: { flex: 1, fontSize: 8 },
});
