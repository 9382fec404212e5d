/*
 * Draws a full-width coloured strip whose text and background both come from the helpers in
 * statusLabel, and skips a re-render while both status props stay the same.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

import {
  getStatusLabelBackgroundColor,
  getStatusLabelText,
  type ReservationListStatusLabelInput,
} from './statusLabel';

/** The strip across the top of a reservation list, in the colour of its status. */
export const StatusLabel = memo(function StatusLabel({
  status,
  completeStatus,
}: ReservationListStatusLabelInput) {
  // One object feeds both helpers, so the colour and the wording are always worked out from the
  // same pair of values.
  const label = { status, completeStatus };
  return (
    <View
      testID="reservationListStatusLabel"
      style={[styles.strip, { backgroundColor: getStatusLabelBackgroundColor(label) }]}
    >
      <Text style={styles.text}>{getStatusLabelText(label)}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: '100%', borderRadius: 2, paddingVertical: 4, alignItems: 'center' },
  text: { fontSize: 12, lineHeight: 18, color: Colors.white, fontWeight: '600' },
});
