/*
 * Reads one request over and over and builds its page around a reorderable list of candidate ids.
 * Each read feeds three places: the shared store, the editing hook and the cancel hook. The
 * editing hook then supplies the ids, the records by id and the edit mode that the rows, header
 * and footer use. The header, the add button and further restaurants scroll with the list as its
 * header and footer, while the invitation and the cancel dialogs lie over it. Hooks all run before
 * the early return for loading and errors, and must stay there.
 */
import { useNavigation } from 'expo-router';
import { useIsFocused } from 'expo-router/react-navigation';
import { memo, useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import ReorderableList, { useReorderableDrag } from 'react-native-reorderable-list';
import { useDispatch } from 'react-redux';

import type { ReservationPattern } from '@dv/api/requestReservations/types';
import { useReservationList, type ReservationElementRecord } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { startMultipleRequest } from '@dv/store/actions/multipleRequest';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CandidateRestaurants } from '../CandidateRestaurants/CandidateRestaurants';
import { useCandidateHandlers } from '../CandidateRestaurants/useCandidateHandlers';
import { HOME_TAB, reservationElementPath, reservationPath } from '../paths';
import { PossibleReservationModal } from '../PossibleReservationModal';
import { CancelReasonModal } from './CancelReasonModal';
import { putReservationLists } from './putReservationList';
import { ReservationElement } from './ReservationElement';
import { ReservationListDetailFooter } from './ReservationListDetailFooter';
import { ReservationListDetailHeader } from './ReservationListDetailHeader';
import {
  SearchImmediateReservationRestaurantModal,
  SearchOtherRestaurantModal,
} from './SearchRestaurantPrompts';
import { useCancelReservationList } from './useCancelReservationList';
import { useCandidateEdit } from './useCandidateEdit';

/** How often the screen reads its request again, whatever the request's state. */
export const RESERVATION_REFRESH_INTERVAL_MS = 5000;

/** How long after arrival the invitation to add a further choice opens. */
export const POSSIBLE_RESERVATION_MODAL_DELAY_MS = 3000;

export type ReservationListShowScreenProps = {
  reservationListId: number;
  /** Given only right after the request flow has sent a new request. */
  reservationPattern?: ReservationPattern | null;
};

/**
 * The row takes the whole record rather than an id, so `memo` redraws it when a read brings a new
 * record object.
 */
type CandidateRowProps = {
  element: ReservationElementRecord;
  isEditing: boolean;
  onPress: (element: ReservationElementRecord) => void;
  onPressDelete: (id: number) => void;
};

/** A candidate row: a tap opens it; while editing a long press starts dragging it. */
const CandidateRow = memo(function CandidateRow({
  element,
  isEditing,
  onPress,
  onPressDelete,
}: CandidateRowProps) {
  // The hook finds its row through the list's context, so it has to be called in a component
  // rendered inside a list item. That is why the row is a component and not plain markup in
  // `renderItem`.
  const drag = useReorderableDrag();
  // Outside editing the long press is undefined, so holding a row cannot start a drag.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      onPress={() => onPress(element)}
      onLongPress={isEditing ? drag : undefined}
      testID={`reservationElementRow-${element.id}`}
    >
      <ReservationElement
        isEditing={isEditing}
        reservationElement={element}
        onPressDelete={onPressDelete}
      />
    </TouchableOpacity>
  );
});

/** The page of one reservation request: its state, its candidates and what the guest can do. */
export function ReservationListShowScreen({
  reservationListId,
  reservationPattern,
}: ReservationListShowScreenProps) {
  const navigation = useNavigation();
  const router = useRouter();
  const dispatch = useDispatch();
  const leave = useLeave();

  // A layout effect sets the title before the screen is painted, so no other title flashes first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: t('予約リクエスト詳細') });
  }, [navigation]);

  const read = useReservationList(
    { reservationListId },
    { refreshInterval: RESERVATION_REFRESH_INTERVAL_MS },
  );
  const reservationList = read.data;

  // The entity tables follow every read, so the add-a-candidate mode sees the request end.
  useEffect(() => {
    if (reservationList) putReservationLists(dispatch, reservationList);
  }, [reservationList, dispatch]);

  // Editing and cancelling both receive the latest record along with the id, and the record is
  // undefined until the first read succeeds.
  const edit = useCandidateEdit(reservationListId, reservationList);
  const cancel = useCancelReservationList(reservationListId, reservationList);

  // Due while another screen or tab is in front, the invitation waits until this one is again:
  // it never opens over a screen where the user went meanwhile.
  const isFocused = useIsFocused();
  // Null means no invitation. Closing it sets null again, and it stays closed because the timer
  // below runs again only when `reservationPattern` changes.
  const [modalPattern, setModalPattern] = useState<ReservationPattern | null>(null);
  useEffect(() => {
    // Without a pattern the timer merely sets null after 3000 ms, so a normal visit to the page
    // shows no invitation.
    const timer = setTimeout(
      () => setModalPattern(reservationPattern ?? null),
      POSSIBLE_RESERVATION_MODAL_DELAY_MS,
    );
    // Cancels the pending timer when the screen goes away or the pattern changes, so an old
    // pattern cannot open the invitation later.
    return () => clearTimeout(timer);
  }, [reservationPattern]);

  // Tracks only the guest's own pull, so the read every 5 seconds does not make the spinner
  // appear.
  const [isRefreshing, setIsRefreshing] = useState(false);
  const { mutate } = read;
  const onRefresh = useCallback(async () => {
    setIsRefreshing(true);
    // A failed pull is swallowed apart from a warning in development, and `finally` stops the
    // spinner either way. Without it a rejected read would leave the spinner turning.
    try {
      await mutate();
    } catch (error) {
      if (__DEV__) console.warn('error while refreshing reservationList', error);
    } finally {
      setIsRefreshing(false);
    }
  }, [mutate]);

  const addCandidate = useCallback(() => {
    // The mode is started before moving to the home tab, so the screens there already know which
    // request a chosen restaurant belongs to.
    dispatch(startMultipleRequest(reservationListId));
    router.push(HOME_TAB, { nativeBehavior: 'none' });
  }, [dispatch, router, reservationListId]);

  const handlePressModalAction = useCallback(() => {
    // The invitation is cleared first; otherwise it would open again when the guest returns and
    // this screen regains focus.
    setModalPattern(null);
    addCandidate();
  }, [addCandidate]);
  const closeModal = useCallback(() => setModalPattern(null), []);

  const candidateHandlers = useCandidateHandlers(reservationListId);

  const onPressProductLink = useCallback(
    () => router.push('/messages', { nativeBehavior: 'none' }),
    [router],
  );

  const onPressElement = useCallback(
    (element: ReservationElementRecord) => {
      // The numeric check is what makes the cast below sound. A `reserved` candidate without a
      // numeric `reservation_id` opens its own candidate page instead of a booking page.
      const booked = element.status === 'reserved' && typeof element.reservation_id === 'number';
      router.push(
        booked
          ? reservationPath(element.reservation_id as number)
          : reservationElementPath(element.id),
      );
    },
    [router],
  );

  const { isEditing, elementsById, onPressDelete } = edit;
  // The list holds ids, and each record is looked up at render time. `elementsById` is therefore a
  // dependency: new records must reach the rows even when the ids and their order stay the same.
  const renderItem = useCallback(
    ({ item }: { item: number }) => {
      const element = elementsById.get(item);
      // An id with no record in the map draws an empty row instead of failing.
      return element ? (
        <CandidateRow
          element={element}
          isEditing={isEditing}
          onPress={onPressElement}
          onPressDelete={onPressDelete}
        />
      ) : null;
    },
    [elementsById, isEditing, onPressElement, onPressDelete],
  );

  // Data is tested before the error, so a failed later read does not replace a page that still has
  // a record to show. The error page, with its retry, appears when there is an error and no
  // record; with neither, the first read is still running.
  if (!reservationList) {
    return read.error !== undefined ? (
      <ScrollView style={styles.screen} contentContainerStyle={styles.error}>
        <ServerError isShowBack onPressBack={leave} onPressRetry={() => mutate()} />
      </ScrollView>
    ) : (
      <Loading style={styles.screen} />
    );
  }

  // Taken from the record as read, not from the order being edited, so dragging rows does not
  // change the name in the invitation. An empty candidate list gives undefined, and the texts
  // below fall back to an empty string.
  const firstRestaurant = reservationList.reservation_elements?.[0]?.restaurant;
  // `extraData` makes the list render again when `refusedDrops` changes, even if `visibleIds` is
  // the same as before. Further restaurants appear for `progress` alone, while the add button
  // above them also accepts `not_start`. The invitation counts one past the current order, so one
  // candidate gives 2. The three cancel dialogs compare against the single `cancel.dialog` value,
  // so no two of them are visible together.
  return (
    <View style={styles.screen} testID="reservationListShowScreen">
      <ReorderableList
        data={edit.visibleIds}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onReorder={edit.onReorder}
        extraData={edit.refusedDrops}
        dragEnabled={isEditing}
        ListHeaderComponent={
          <ReservationListDetailHeader
            isEditing={isEditing}
            reservationList={reservationList}
            onPressProductLink={onPressProductLink}
            onPressCancelReservationList={cancel.onPressCancelReservationList}
            onPressSave={edit.onPressSave}
            onPressEdit={edit.onPressEdit}
          />
        }
        ListFooterComponent={
          <>
            <ReservationListDetailFooter
              reservationList={reservationList}
              onPressAddToReservationList={addCandidate}
              isEditing={isEditing}
            />
            {reservationList.status === 'progress' ? (
              <CandidateRestaurants
                reservationListId={String(reservationListId)}
                reservationName={firstRestaurant?.name_i18n ?? ''}
                onPressRestaurant={candidateHandlers.onPressRestaurant}
                onPressReservationStatus={candidateHandlers.onPressReservationStatus}
              />
            ) : null}
          </>
        }
        refreshControl={
          <RefreshControl
            refreshing={isRefreshing}
            onRefresh={onRefresh}
            colors={[Colors.primary]}
            tintColor={Colors.primary}
          />
        }
        style={styles.list}
        contentContainerStyle={readableColumnStyle}
        testID="reservationListCandidates"
      />
      {modalPattern && isFocused ? (
        <PossibleReservationModal
          reservationTime={reservationList.reservation_time_str ?? ''}
          reservationName={firstRestaurant?.name_i18n ?? ''}
          reservationPattern={modalPattern}
          nextPossibleReservationCount={edit.order.length + 1}
          onPress={handlePressModalAction}
          onClose={closeModal}
        />
      ) : null}
      <CancelReasonModal
        isVisible={cancel.dialog === 'cancelReason'}
        onSubmit={cancel.onSubmitCancel}
        onClose={cancel.closeDialog}
      />
      <SearchOtherRestaurantModal
        isVisible={cancel.dialog === 'searchOther'}
        onClose={cancel.closeDialog}
        onPress={cancel.onPressSearchOther}
      />
      <SearchImmediateReservationRestaurantModal
        isVisible={cancel.dialog === 'searchInstant'}
        onClose={cancel.closeDialog}
        onPress={cancel.onPressSearchInstant}
      />
    </View>
  );
}

/**
 * List keys have to be strings. The key comes from the id and not the index, so a row keeps its
 * identity while it is dragged. Being defined below the component is fine, as it is first read
 * during a render.
 */
const keyOf = (id: number) => String(id);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { flex: 1 },
  error: { paddingVertical: 24 },
});
