/*
 * Draws the day sheet's card for a booking or a request that is still running, and opens its page
 * on a press. The status of the prime element decides most of it: which page the press leads to,
 * the badge's text and colour, and whether a card is drawn at all. The path is worked out first,
 * since an item without one draws nothing. The other candidates follow below the prime one, then a
 * divider and the rows for time, party and name. A press closes the sheet and then pushes the
 * path, both in one transition.
 */
import { memo, startTransition, useCallback } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isPathId } from '@dv/api/cache/useEndpointRead';
import { t } from '@dv/i18n';
import { formatDate } from '@dv/lib/date/formatDate';
import { inZone } from '@dv/lib/date/timeZone';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';
import { Divider } from '@dv/ui/layout/Divider';
import { useRouter } from '@dv/ui/router/RouterProvider';

import { getPartySizeText } from '../../../Shared/getPartySizeText';
import { ReservationElementBadge } from '../../../Shared/ReservationElementBadge';
import type { DailyFutureReservationListRecord } from '../types';

/**
 * Taken from the record's own field, so it includes null and undefined; readers of it need
 * optional chaining.
 */
type Info = DailyFutureReservationListRecord['reservation_info'];

/** The booking's time in its own zone, or "-" without the time or its zone. */
export function reservationTimeText(info: Info): string {
  // Both values are needed, and an empty string counts as missing: a reserved_at with a null
  // reserved_at_tz gives "-", not a time in some other zone.
  const time = info?.reserved_at;
  const zone = info?.reserved_at_tz;
  return time && zone ? formatDate(inZone(time, zone), 'yearMonthDayWeekdayTime') : '-';
}

/** Where a press leads: the reservation once booked, else its request; none without the id. */
function targetOf(item: DailyFutureReservationListRecord): string | undefined {
  // Base and id are chosen as a pair, so the id always fits its path. With status "reserved" and
  // reservation_id 42 the result is "/reservations/42"; with another status and
  // reservation_list_id 7 it is "/reservation_lists/7".
  const [base, id] =
    item.prime_reservation_element.status === 'reserved'
      ? ['/reservations/', item.reservation_id]
      : ['/reservation_lists/', item.reservation_list_id];
  // One id doesn't stand in for the other: a reserved item whose reservation_id fails isPathId has
  // no target, even when reservation_list_id is set.
  return isPathId(id) ? base + encodeURIComponent(String(id)) : undefined;
}

/** A booking or a running request of the day, with its candidates and details. */
export const FutureReservationList = memo(function FutureReservationList({
  item,
  closeModal,
}: {
  item: DailyFutureReservationListRecord;
  closeModal: () => void;
}) {
  const router = useRouter();
  const prime = item.prime_reservation_element;
  const target = targetOf(item);
  // The hook has to come before the early return below, as hooks must run in the same order on
  // every render; that is why it checks the target itself.
  const onPress = useCallback(() => {
    if (!target) return;
    startTransition(() => {
      closeModal();
      router.push(target);
    });
  }, [router, target, closeModal]);

  // A turned-down prime element draws nothing even when it has a target. ModalContent still counts
  // such an item as a plan, so the day doesn't get a search in its place.
  if (prime.status === 'not_reserved' || !target) return null;

  const reserved = prime.status === 'reserved';
  const others = item.rest_reservation_elements;
  // The rank badge needs both a position and a list of other candidates; an empty list is enough.
  // Position 2 with [] shows the badge "2" and hides the address line, while position 2 with a
  // null list shows the address and no badge. The non-null assertion on the position further down
  // relies on this test.
  const ranked = prime.position !== null && prime.position !== undefined && !!others;
  const cover = prime.restaurant?.cover_image?.sm;
  const info = item.reservation_info;
  // Label and value of each detail row, in the order shown. The label is also the React key, so no
  // two rows may share one. Missing party sizes count as 0 and a missing name leaves its value
  // empty.
  const rows: [string, string][] = [
    [t('日時'), reservationTimeText(info)],
    [
      t('人数'),
      getPartySizeText({
        partySize: info?.adult_party_size ?? 0,
        childPartySize: info?.child_party_size ?? 0,
        reservationListChildDetails: info?.reservation_list_child_details ?? [],
      }),
    ],
    [t('予約名'), info?.name ?? ''],
  ];

  return (
    <TouchableOpacity
      testID={`calendarSheetReservation-${prime.id}`}
      accessibilityRole="link"
      onPress={onPress}
      style={styles.card}
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <View style={styles.statusLine}>
            <Text
              style={[
                styles.badge,
                { backgroundColor: reserved ? Colors.success : Colors.primary },
              ]}
            >
              {reserved ? t('予約成立') : t('リクエスト中')}
            </Text>
            {item.progress_str ? (
              <Text style={styles.progress} numberOfLines={1}>
                {item.progress_str}
              </Text>
            ) : null}
          </View>
          <View style={styles.nameLine}>
            {ranked ? (
              <ReservationElementBadge size="large" text={prime.position!} style={styles.rank} />
            ) : null}
            <Text style={styles.name}>{prime.restaurant?.name ?? ''}</Text>
          </View>
          {ranked ? null : (
            <Text style={styles.address}>{prime.restaurant?.address_extra_short ?? ''}</Text>
          )}
        </View>
        {cover ? (
          <Image testID="calendarSheetReservationCover" source={cover} style={styles.cover} />
        ) : null}
      </View>
      {others ? (
        <View style={styles.others}>
          {others.map((other) => {
            // Turned-down candidates stay in the list; they are only marked, through the badge's
            // notReserved and a paler name.
            const notReserved = other.status === 'not_reserved';
            return (
              <View key={other.id} style={styles.other}>
                <ReservationElementBadge text={other.position ?? ''} notReserved={notReserved} />
                <Text
                  testID={`calendarSheetCandidate-${other.id}`}
                  style={[styles.otherName, notReserved && styles.turnedDown]}
                >
                  {other.restaurant?.name ?? ''}
                </Text>
              </View>
            );
          })}
        </View>
      ) : null}
      <Divider style={styles.divider} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.detail}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{value}</Text>
        </View>
      ))}
    </TouchableOpacity>
  );
});

/**
 * The badge is a Text with a background, and overflow "hidden" lets the border radius clip it. The
 * flex of headText pushes the cover to the right edge, and without a cover the text takes the
 * whole width.
 */
const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  head: { flexDirection: 'row' },
  headText: { flex: 1 },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    fontSize: 10,
    fontWeight: '600',
    color: Colors.white,
  },
  progress: { flexShrink: 1, marginLeft: 6, fontSize: 10, color: Colors.black60 },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  rank: { marginRight: 6 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '600', color: Colors.black },
  address: { marginTop: 2, fontSize: 10, color: Colors.black60 },
  cover: { width: 64, height: 64, marginLeft: 8, borderRadius: 4 },
  others: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 8 },
  other: { flexDirection: 'row', alignItems: 'center' },
  otherName: { marginLeft: 4, fontSize: 12, fontWeight: '600' },
  turnedDown: { color: Colors.black20 },
  divider: { marginVertical: 8 },
  detail: { flexDirection: 'row', marginTop: 2 },
  label: { width: 48, fontSize: 12, fontWeight: '600', color: Colors.black },
  value: { flex: 1, fontSize: 12, color: Colors.black },
});
