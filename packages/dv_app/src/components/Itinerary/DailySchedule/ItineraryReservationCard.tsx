/*
 * Draws one reservation request as a pressable card that leads to its reservation list. The status
 * label, the time of the call and the candidate restaurants all come from the one record, and a
 * part whose data is missing is left out along with its spacing. The first candidate gives the
 * card its name, address and picture, while the others appear as a small wrapped row. Whether the
 * request is past is worked out from the clock at render time and affects the label's text.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ItineraryReservationRecord } from '@dv/api/itineraries';
import { t } from '@dv/i18n';
import { inZone } from '@dv/lib/date/timeZone';
import { appPath } from '@dv/lib/url/appPath';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { Image } from '@dv/ui/images/Image';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/guarded';

import {
  getReservationStatusLabelText,
  getStatusLabelBackgroundColor,
} from '../reservationStatusLabel';

export type ItineraryReservationProps = {
  reservation: ItineraryReservationRecord;
  /** The stay's zone, in which the request's time is shown. */
  areaTimeZone: string | null | undefined;
};

/**
 * Built once at module level, so every card without a picture shares one icon definition.
 */
const utensils = iconDefinition('fas', 'utensils');

/** Whether the request's time has passed, as of this drawing. */
export const isPastReservation = (reservation: ItineraryReservationRecord) =>
  Date.parse(reservation.reserved_at) < Date.now();

/**
 * Later entries in the style array win, so `large` raises the 16-point circle to 20. The radius
 * must stay half of the width for it to remain a circle: 8 for 16, 10 for 20. `muted` changes only
 * the background and can be combined with either size.
 */
function Position({ value, large, muted }: { value: number; large?: boolean; muted?: boolean }) {
  return (
    <View
      style={[styles.position, large ? styles.positionLarge : null, muted ? styles.muted : null]}
    >
      <Text style={[styles.positionText, large ? styles.positionTextLarge : null]}>{value}</Text>
    </View>
  );
}

/** A request of the trip: its label, its call, its candidates; a press opens its list. */
export const ItineraryReservationCard = memo(function ItineraryReservationCard({
  reservation,
}: ItineraryReservationProps) {
  const router = useRouter();
  const listId = reservation.reservation_list_id;
  const onPress = useCallback(
    () => router.push(appPath`/reservation_lists/${listId}`),
    [router, listId],
  );
  // Kept as one object because the label's text and its background colour must be worked out from
  // the same pair of statuses. Only the text also depends on whether the time has passed.
  const status = { status: reservation.list_status, completeStatus: reservation.complete_status };
  const label = getReservationStatusLabelText({
    ...status,
    isPast: isPastReservation(reservation),
  });
  // The main candidate is read without a null check here and below, so each record must carry one.
  // The rest may be null, which counts as an empty list.
  const prime = reservation.prime_reservation_element;
  const others = reservation.rest_reservation_elements ?? [];
  // Decides two things: whether the row of other candidates is drawn, and whether the main one
  // shows its position. A lone candidate gets no number, as there is nothing to rank it against.
  const hasOthers = others.length > 0;
  // Undefined when no call time is recorded. If there is no label either, the status row is
  // dropped entirely, and its bottom margin with it.
  const calledAt = prime.called_at ? inZone(prime.called_at).format('lmll') : undefined;

  return (
    <TouchableOpacity
      testID={`itineraryReservationCard-${listId}`}
      accessibilityRole="link"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.body}>
        {label || calledAt ? (
          <View style={styles.statusRow}>
            {label ? (
              <Text
                style={[styles.label, { backgroundColor: getStatusLabelBackgroundColor(status) }]}
              >
                {label}
              </Text>
            ) : null}
            {calledAt ? (
              <Text style={styles.called}>
                {t('{{ dateTime }}にお店に電話', { dateTime: calledAt })}
              </Text>
            ) : null}
          </View>
        ) : null}
        <View style={styles.nameRow}>
          {hasOthers && prime.position !== null ? <Position value={prime.position} large /> : null}
          <Text numberOfLines={1} style={styles.name}>
            {prime.restaurant.name_i18n}
          </Text>
        </View>
        {hasOthers ? (
          <View style={styles.others}>
            {others.map((other, index) => {
              // Greys out both the number and the name of a candidate with this status but keeps
              // it in the row. Every other status leaves the normal colours.
              const notReserved = other.status === 'not_reserved';
              // Positions can be null, so the index keeps the keys apart: two candidates without a
              // position get "null-0" and "null-1".
              return (
                <View key={`${other.position}-${index}`} style={styles.other}>
                  {other.position !== null ? (
                    <Position value={other.position} muted={notReserved} />
                  ) : null}
                  <Text
                    testID="itineraryOtherCandidate"
                    style={[styles.otherName, notReserved ? styles.mutedText : null]}
                  >
                    {other.restaurant.name_i18n}
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
        <Text style={styles.address}>{prime.restaurant.address}</Text>
      </View>
      {prime.restaurant.cover_url ? (
        <Image
          testID="itineraryReservationCover"
          source={{ uri: prime.restaurant.cover_url }}
          resizeMode="cover"
          style={styles.cover}
        />
      ) : (
        <View testID="itineraryReservationNoCover" style={[styles.cover, styles.noCover]}>
          <FontAwesomeIcon icon={utensils} size={24} color={Colors.black20} />
        </View>
      )}
    </TouchableOpacity>
  );
});

/**
 * The body takes the width left beside the fixed 64-point picture, which is what makes a long
 * restaurant name cut off at one line. The label needs `overflow: 'hidden'` because iOS does not
 * clip a text's background to its rounded corners otherwise.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 4,
    padding: 12,
    backgroundColor: Colors.white,
  },
  body: { flex: 1, marginRight: 12 },
  statusRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 6 },
  label: {
    color: Colors.white,
    fontSize: 10,
    fontWeight: '600',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
    marginRight: 8,
  },
  called: { fontSize: 10, color: Colors.black60 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: '600', color: Colors.black },
  position: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 4,
  },
  positionLarge: { width: 20, height: 20, borderRadius: 10, marginRight: 6 },
  positionText: { fontSize: 10, color: Colors.white },
  positionTextLarge: { fontSize: 12, fontWeight: '600' },
  muted: { backgroundColor: Colors.black20 },
  others: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  other: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginBottom: 4 },
  otherName: { fontSize: 12, fontWeight: '600', color: Colors.black },
  mutedText: { color: Colors.black20 },
  address: { fontSize: 12, color: Colors.black, marginTop: 4 },
  cover: { width: 64, height: 64, borderRadius: 4 },
  noCover: { backgroundColor: Colors.black6, alignItems: 'center', justifyContent: 'center' },
});
