/*
 * Puts the header option, the month list and the day sheet under one state provider. A press on
 * the header's button or on a day writes the chosen day and the open flag to that state, so the
 * three parts pass each other no props.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { ReadableColumn } from '@dv/ui/layout/ReadableColumn';

import { ItineraryCalendar } from './ItineraryCalendar';
import { ItineraryCalendarOption } from './ItineraryCalendarOption';
import { ItineraryCalendarStateProvider } from './ItineraryCalendarState';
import { ItineraryCalendarModal } from './sheet/ItineraryCalendarModal';

/** The user's trips and bookings on a list of months, with the sheet of a chosen day. */
export function CalendarScreen() {
  // The option and the calendar call the state hook, so neither can move outside the provider.
  return (
    <ItineraryCalendarStateProvider>
      <ItineraryCalendarOption />
      <View style={styles.calendar}>
        <ReadableColumn style={styles.fill}>
          <ItineraryCalendar />
        </ReadableColumn>
      </View>
      <ItineraryCalendarModal />
    </ItineraryCalendarStateProvider>
  );
}

const styles = StyleSheet.create({
  calendar: { flex: 1, backgroundColor: Colors.white },
  fill: { flex: 1 },
});
