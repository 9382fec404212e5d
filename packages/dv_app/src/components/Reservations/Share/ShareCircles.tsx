/*
 * Draws the round user pictures of the share screen and lets them be ticked. Three wrappers find
 * the user behind a different kind of id, read from the store whether that id is ticked, and
 * dispatch the toggle for it; a common circle does the drawing. The ticks are kept in the store
 * and not in the circles, which is how the buttons beside them know what is selected. A last
 * circle has no tick and only leads to the search.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useRequestShareReservationFromReservation } from '@dv/api/reservations';
import type { UserRecord } from '@dv/api/users';
import { t } from '@dv/i18n';
import {
  checkUncheckPreviouslySharedUser,
  checkUncheckRequestShareReservation,
  checkUncheckReservationUser,
} from '@dv/store/actions/reservation';
import type { RootState } from '@dv/store/reducers/rootReducer';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import RoundIcon from '@dv/ui/images/RoundIcon';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { selectShareState, useShareUser } from './shareSelectors';

type Id = number | string;

/**
 * Picture, column and name share this width. With the column's right margin of 16, each circle
 * takes 56 + 16 = 72 of the row.
 */
const CIRCLE = 56;
/**
 * Compares as text, so a ticked '12' is found for the number 12, where Array.includes would miss
 * it.
 */
const includes = (ids: readonly Id[], id: Id) => ids.some((item) => String(item) === String(id));

export type CircleUserProps = {
  /**
   * Either an id or a whole user record: two of the wrappers pass an id, and
   * RequestShareReservation passes the record that came with the request.
   */
  userId: Id | UserRecord | null | undefined;
  checked: boolean;
  onPress: () => void;
  testID?: string;
};

/** A user's picture with a check badge and the name below; nothing for an unknown user. */
export const CircleUser = memo(function CircleUser({
  userId,
  checked,
  onPress,
  testID,
}: CircleUserProps) {
  // Turns the id or record into a user. Until that succeeds the circle draws nothing, so a row can
  // briefly show fewer circles than it has ids.
  const user = useShareUser(userId);
  if (!user) return null;
  return (
    <TouchableOpacity
      style={styles.column}
      onPress={onPress}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <View>
        <RoundIcon source={user.image_url} size={CIRCLE} />
        <View style={[styles.badge, checked ? styles.checked : styles.unchecked]}>
          {checked ? (
            <FontAwesome5ProIcon name="check" solid size={10} color={Colors.white} />
          ) : null}
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {user.name ?? ''}
      </Text>
    </TouchableOpacity>
  );
});

/** A user the reservation is shared with. */
export const ReservationUser = memo(function ReservationUser({
  reservationUserId,
}: {
  /**
   * Id of the record that links a user to the reservation, not of the user. For record 31 with
   * user 9, the circle shows user 9 but ticks 31.
   */
  reservationUserId: Id;
}) {
  const dispatch = useDispatch();
  // Selects only the user id, so changes to other reservation users in the store do not render
  // this circle again through this selector.
  const userId = useSelector(
    (state: RootState) =>
      state.entity.reservationUsers[String(reservationUserId)]?.user as Id | undefined,
  );
  const checked = includes(
    useSelector(selectShareState).checkedReservationUserIds,
    reservationUserId,
  );
  const onPress = useCallback(
    () => dispatch(checkUncheckReservationUser(reservationUserId)),
    [dispatch, reservationUserId],
  );
  // The record may not be in the store yet. The check comes after the hooks so that their order
  // stays the same once it arrives.
  if (userId === undefined) return null;
  return (
    <CircleUser
      userId={userId}
      checked={checked}
      onPress={onPress}
      testID={`reservationUser-${reservationUserId}`}
    />
  );
});

/** A share request sent and not answered yet, from the cached list of the reservation's requests. */
export const RequestShareReservation = memo(function RequestShareReservation({
  reservationId,
  requestShareReservationId,
}: {
  reservationId: number;
  requestShareReservationId: Id;
}) {
  const dispatch = useDispatch();
  // Given both ids, the hook yields the single request, so the parent needs to pass only ids and
  // not the request itself.
  const { data: request, error } = useRequestShareReservationFromReservation(
    reservationId,
    requestShareReservationId,
  );
  // The tick belongs to the request's id, since withdrawing acts on requests and not on users.
  const checked = includes(
    useSelector(selectShareState).checkedRequestShareReservationIds,
    requestShareReservationId,
  );
  const onPress = useCallback(
    () => dispatch(checkUncheckRequestShareReservation(requestShareReservationId)),
    [dispatch, requestShareReservationId],
  );
  // Covers a request that is still loading, has gone from the list or could not be read: the
  // circle disappears without affecting its neighbours.
  if (!request || error) return null;
  // The cast only tells the compiler that the request carries a full user record; it checks and
  // converts nothing at run time.
  return (
    <CircleUser
      userId={request.user as UserRecord}
      checked={checked}
      onPress={onPress}
      testID={`requestShareReservation-${requestShareReservationId}`}
    />
  );
});

/** A user the signed-in user shared with before, to invite. */
export const PreviouslySharedUser = memo(function PreviouslySharedUser({ userId }: { userId: Id }) {
  const dispatch = useDispatch();
  // No linking record exists for a user who is yet to be invited, so here the user's own id is
  // what gets ticked.
  const checked = includes(useSelector(selectShareState).checkedPreviouslySharedUserIds, userId);
  const onPress = useCallback(
    () => dispatch(checkUncheckPreviouslySharedUser(userId)),
    [dispatch, userId],
  );
  return (
    <CircleUser
      userId={userId}
      checked={checked}
      onPress={onPress}
      testID={`previouslySharedUser-${userId}`}
    />
  );
});

/** The last circle: the way to search for other users. */
export function OtherUsersCircle({ onPress }: { onPress: () => void }) {
  // Uses the same column and name styles as the user circles so that it lines up with them, but
  // has no checkbox role because a press navigates instead of toggling.
  return (
    <TouchableOpacity style={styles.column} onPress={onPress} testID="shareOtherUsers">
      <View style={styles.other}>
        <FontAwesome5ProIcon name="search" size={20} color={Colors.primary} />
      </View>
      <Text style={[styles.name, styles.otherName]} numberOfLines={1}>
        {t('その他')}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The badge is placed against the view that wraps only the picture, so it sits in the picture's
 * corner and not beside the name. Both states are 20 wide, as the unchecked border is drawn inside
 * that size, so ticking moves nothing.
 */
const styles = StyleSheet.create({
  column: { width: CIRCLE, marginRight: 16, alignItems: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: Colors.primary },
  unchecked: { backgroundColor: Colors.black20, borderWidth: 2, borderColor: Colors.bgBlack },
  name: {
    marginTop: 4,
    width: CIRCLE,
    fontSize: 12,
    fontWeight: '600',
    color: Colors.black,
    textAlign: 'center',
  },
  other: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherName: { color: Colors.primary },
});
