/*
 * Shows up to three rows of user circles for one reservation, each with a button that acts on the
 * ticked circles. The circles write their ticks to the share state in the store, and this
 * component reads that state back to enable or disable each button. The handlers come from
 * useShareActions and are given no ids by the buttons. Shared users come from the stored
 * reservation, open requests from the API hook, and users to invite from the share state.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { useRequestShareReservationsFromReservation } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { appPath } from '@dv/lib/url/appPath';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { selectAuthId } from '@dv/store/selectors/authSelectors';
import { Colors } from '@dv/ui/colors/Colors';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import {
  OtherUsersCircle,
  PreviouslySharedUser,
  RequestShareReservation,
  ReservationUser,
} from './ShareCircles';
import { selectShareState, useStoredReservation } from './shareSelectors';
import { UsersArea } from './UsersArea';
import { useShareActions } from './useShareActions';

/**
 * Ids may arrive as numbers or strings, so comparisons and keys here go through String().
 */
type Id = number | string;

/** The users block of the share screen: shared users, open requests and users to invite. */
export function DVView({ reservationId }: { reservationId: number }) {
  const router = useRouter();
  const reservation = useStoredReservation(reservationId);
  const selections = useSelector(selectShareState);
  const authId = useSelector(selectAuthId);
  // Maps the ids in reservation_users to records that name the user. Those ids identify the link
  // between a reservation and a user, not the user.
  const reservationUsers = useSelector((state: RootState) => state.entity.reservationUsers);
  const { data: requests, error } = useRequestShareReservationsFromReservation(reservationId);
  const { invite, withdrawRequests, removeUsers } = useShareActions(reservationId);

  // The stored list keeps the signed-in user; only the circles leave them out.
  const sharedUserIds = useMemo(
    () =>
      (reservation?.reservation_users ?? []).filter((id: Id) => {
        // With authId 7, a record whose user is '7' is dropped and one whose user is 9 stays. A
        // record not in the store yet also stays, and ReservationUser draws nothing for it until
        // its user is known.
        const user = reservationUsers[String(id)]?.user;
        return user === undefined || String(user) !== String(authId);
      }),
    [reservation?.reservation_users, reservationUsers, authId],
  );
  // Until the requests have been read this is an empty list, so their section is left out rather
  // than shown empty.
  const requestList = requests?.request_share_reservations ?? [];
  // Shared by the text link and the last circle of the invite row, so both open the same search
  // route.
  const onPressSearch = useCallback(
    () => router.push(appPath`/reservations/${reservationId}/search_no_shared_users`),
    [router, reservationId],
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // A failed read of the requests hides the whole block, including the shared users, but not the
  // topics that ShareReservationScreen draws beneath it.
  if (!reservation || error) return null;

  // A section appears only when its list has entries, and its button is enabled only when the
  // matching list of ticked ids is not empty. The three lists of ticks are separate, so ticking a
  // shared user does not enable the button for requests or invitations.
  return (
    <View testID="shareUsersBlock">
      <View style={styles.lead}>
        <View style={styles.logoBox}>
          <View style={styles.logo}>
            <Text style={styles.logoText}>D</Text>
          </View>
        </View>
        <Text style={styles.leadText}>{t('Dinevoのユーザーに共有')}</Text>
      </View>
      {sharedUserIds.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.title}>{t('共有済のユーザー')}</Text>
          <UsersArea
            share={false}
            disabled={selections.checkedReservationUserIds.length === 0}
            onPress={removeUsers}
            testID="removeReservationUsers"
          >
            {sharedUserIds.map((id) => (
              <ReservationUser key={String(id)} reservationUserId={id} />
            ))}
          </UsersArea>
        </View>
      ) : null}
      {requestList.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.title}>{t('リクエスト済のユーザー')}</Text>
          <UsersArea
            share={false}
            disabled={selections.checkedRequestShareReservationIds.length === 0}
            onPress={withdrawRequests}
            testID="withdrawShareRequests"
          >
            {requestList.map((request) => (
              <RequestShareReservation
                key={String(request.id)}
                reservationId={reservationId}
                requestShareReservationId={request.id}
              />
            ))}
          </UsersArea>
        </View>
      ) : null}
      {selections.previouslySharedUsers.length > 0 ? (
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{t('まだ共有していないユーザー')}</Text>
            <TouchableOpacity onPress={onPressSearch} testID="searchUsersLink">
              <Text style={styles.link}>{t('ユーザーを検索')}</Text>
            </TouchableOpacity>
          </View>
          <UsersArea
            share
            disabled={selections.checkedPreviouslySharedUserIds.length === 0}
            onPress={invite}
            testID="inviteUsers"
          >
            {selections.previouslySharedUsers.map((id) => (
              <PreviouslySharedUser key={String(id)} userId={id} />
            ))}
            <OtherUsersCircle onPress={onPressSearch} />
          </UsersArea>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The logo column repeats the measures of a Topic row: 16 padding, 24 column and 12 margin put the
 * lead text at 52, in line with the topic labels below.
 */
const styles = StyleSheet.create({
  lead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  logoBox: { width: 24, alignItems: 'center' },
  logo: {
    width: 20,
    height: 20,
    borderRadius: 4,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: Colors.white, fontSize: 13, fontWeight: '700' },
  leadText: { marginLeft: 12, fontSize: 14, color: Colors.black },
  section: { marginTop: 20 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingRight: 16,
  },
  title: { paddingLeft: 16, fontSize: 12, fontWeight: '600', color: Colors.black },
  link: { fontSize: 12, color: Colors.primary },
});
