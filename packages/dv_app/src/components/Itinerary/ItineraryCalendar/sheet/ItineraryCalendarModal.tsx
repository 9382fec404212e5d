/*
 * Connects the calendar's chosen day to the bottom sheet. The chosen date becomes the parameters
 * of the day read, whose items go to ModalContent together with the current user and a way to
 * close the sheet.
 */
import { startTransition, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { useItineraryCalendarDate } from '@dv/api/itineraries';
import { useCurrentUser } from '@dv/api/users/currentUserApi';
import BottomSheet from '@dv/ui/bottomSheet/BottomSheet';
import { Loading } from '@dv/ui/loading/Loading';

import { deviceTimeZone } from '../calendarDays';
import { useItineraryCalendarState } from '../ItineraryCalendarState';
import type { DailyItineraryItemRecord, ItineraryCalendarDateReply } from '../types';
import { ModalContent } from './ModalContent';

// A fifth of the screen, and the content's own height: the sheet opens at the higher.
const SNAP_POINTS = ['20%'];
/**
 * Index into the snap points, from 0: 0 is the 20% one, 1 the content's height that
 * enableDynamicSizing adds.
 */
const OPEN_AT = 1;
/**
 * One shared array, so that the memoized ModalContent doesn't get a new items prop on each render
 * without data.
 */
const NO_ITEMS: readonly DailyItineraryItemRecord[] = [];

/** The sheet of the chosen day: its trip, bookings and visits, or a search for the evening. */
export function ItineraryCalendarModal() {
  const { selectedDate, isModalOpen, setIsModalOpen } = useItineraryCalendarState();
  // Null until a day is chosen. The device's zone is read again only when the date changes.
  const params = useMemo(
    () => (selectedDate ? { timeZone: deviceTimeZone(), date: selectedDate } : null),
    [selectedDate],
  );
  const { data, isLoading } = useItineraryCalendarDate<ItineraryCalendarDateReply>({ params });
  const { data: currentUser } = useCurrentUser();

  // Sets the state directly, as the cards call it inside a transition of their own; onDismiss has
  // to start one itself.
  const closeModal = useCallback(() => setIsModalOpen(false), [setIsModalOpen]);
  const onDismiss = useCallback(
    () => startTransition(() => setIsModalOpen(false)),
    [setIsModalOpen],
  );

  return (
    <BottomSheet
      isVisible={isModalOpen}
      snapPoints={SNAP_POINTS}
      index={OPEN_AT}
      enableDynamicSizing
      onDismiss={onDismiss}
    >
      {isLoading && !data ? (
        <Loading style={styles.loading} />
      ) : (
        <ModalContent
          selectedDate={selectedDate}
          items={data?.daily_itinerary_items ?? NO_ITEMS}
          currentUser={currentUser}
          closeModal={closeModal}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 0, height: 100 },
});
