/*
 * Draws a request over one or more candidate restaurants as a single card. `arrangeCandidates`
 * splits the candidates into the chosen one, which supplies name, address and cover, and the
 * others, which are listed below it. The request's own status picks the pill, while each badge
 * follows the status of its candidate. The card is display only: it keeps no state and handles no
 * press.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReservationListRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Image } from '@dv/ui/images/Image';

import {
  getStatusLabelBackgroundColor,
  getStatusLabelText,
} from '../../RequestReservation/ReservationList/statusLabel';
import { getPartySizeText } from '../../Shared/getPartySizeText';
import { cardStyles } from './cardStyles';
import { LabelValueRows } from './LabelValueRows';
import { arrangeCandidates } from './reservationCandidates';
import { ReservationElementBadge } from '../../Shared/ReservationElementBadge';

/**
 * `memo` compares this record by reference, so an update has to arrive as a new object; one
 * changed in place would not be drawn.
 */
export type ReservationListProps = { reservationList: ReservationListRecord };

/** The card of a reservation request over one or more candidate restaurants. */
export const ReservationList = memo(function ReservationList({
  reservationList,
}: ReservationListProps) {
  // `chosen` is read below without a check, so `arrangeCandidates` has to return an object even
  // for a request without candidates. When `others` is empty no badge is drawn at all, as a lone
  // restaurant needs no number.
  const { chosen, others } = arrangeCandidates(reservationList.reservation_elements);
  // `completeStatus` counts only once the status is `complete`: `progress` with `reserved` reads
  // リクエスト中, `complete` with `reserved` reads リクエスト成立. The pill text is white in every state, so
  // this label needs no helper for its text colour.
  const label = {
    status: reservationList.status,
    completeStatus: reservationList.complete_status,
  };
  // May be undefined, which blanks the name and address and drops the cover while the rest of the
  // card stays.
  const restaurant = chosen.restaurant;
  const cover = restaurant?.cover_url_without_default;
  // The test ID takes `reservation_time_str` as it stands, so `progress` without a time gives
  // `progress-reservation-`. Badges show a candidate's `position` and fall back to 1 only for null
  // or undefined. The other candidates are keyed by `id`, which must be unique within a request.
  // The child count comes from `child_party_size`, not from the length of the details as on the
  // reservation card.
  return (
    <View
      testID={`${reservationList.status}-reservation-${reservationList.reservation_time_str ?? ''}`}
      style={cardStyles.card}
    >
      <View style={cardStyles.head}>
        <View style={cardStyles.headText}>
          <View style={styles.line}>
            <View
              style={[cardStyles.pill, { backgroundColor: getStatusLabelBackgroundColor(label) }]}
            >
              <Text style={[cardStyles.pillText, styles.white]}>{getStatusLabelText(label)}</Text>
            </View>
            <Text style={styles.progress} numberOfLines={1}>
              {reservationList.progress_str}
            </Text>
          </View>
          <View style={[styles.line, styles.nameLine]}>
            {others.length > 0 ? (
              <ReservationElementBadge
                testID="reservationElementBadgeChosen"
                size="large"
                notReserved={chosen.status === 'not_reserved'}
                text={chosen.position ?? 1}
                style={styles.chosenBadge}
              />
            ) : null}
            <Text style={[cardStyles.name, styles.shrink]} numberOfLines={2}>
              {restaurant?.name_i18n}
            </Text>
          </View>
          <Text style={cardStyles.address}>{restaurant?.address_short}</Text>
          {others.length > 0 ? (
            <View style={styles.others}>
              {others.map((element, index) => (
                <View key={element.id} style={[styles.line, index > 0 && styles.otherGap]}>
                  <ReservationElementBadge
                    testID="reservationElementBadge"
                    notReserved={element.status === 'not_reserved'}
                    text={element.position ?? 1}
                  />
                  <Text style={styles.otherName}>{element.restaurant?.name_i18n}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        {cover !== null && cover !== undefined ? (
          <Image source={cover} style={[cardStyles.cover, styles.coverBg]} resizeMode="cover" />
        ) : null}
      </View>
      <View style={cardStyles.separator} />
      <LabelValueRows
        rows={[
          [t('日時'), reservationList.reservation_time_str ?? ''],
          [
            t('人数'),
            getPartySizeText({
              partySize: reservationList.party_size ?? 0,
              childPartySize: reservationList.child_party_size ?? 0,
              reservationListChildDetails: reservationList.reservation_list_child_details,
            }),
          ],
          [t('予約名'), reservationList.name ?? ''],
        ]}
      />
    </View>
  );
});

/**
 * Text in a row does not shrink by default in React Native: `shrink` lets a long restaurant name
 * wrap beside its badge, and `progress` needs its own `flexShrink` to be cut off at one line
 * instead of running out of the row next to the pill.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  nameLine: { marginTop: 8 },
  white: { color: Colors.white },
  progress: { flexShrink: 1, marginLeft: 8, fontSize: 10, color: Colors.black40 },
  chosenBadge: { marginRight: 4 },
  shrink: { flexShrink: 1 },
  others: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  otherGap: { marginLeft: 16 },
  otherName: { marginLeft: 4, fontSize: 12, fontWeight: '600', color: Colors.black },
  coverBg: { backgroundColor: Colors.bgLightBlack },
});
