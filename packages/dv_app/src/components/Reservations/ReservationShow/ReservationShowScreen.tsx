/*
 * Draws the page of one booking from three hooks: useReservationShow brings the data and most of
 * the actions, useAddToCalendar the calendar step, and useVideoPlayer the recorded message. The
 * hooks run on every drawing, also while nothing is loaded, so they accept an undefined
 * reservation or recording address. After them come the exits: an unreadable reply throws, a
 * missing reservation or restaurant shows the spinner, and the page is drawn only past both. The
 * change flow's state lives in useReservationShow, and ChangeSheets receives it from here.
 */
import { setStatusBarStyle } from 'expo-status-bar';
import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderBackButton, HeaderRightButton } from '@dv/ui/header/HeaderButtons';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

import { NoticeSection } from '../../RequestReservation/ReservationDetail/NoticeSection';
import { RecordingAudioPlayer } from '../../RequestReservation/ReservationDetail/RecordingAudioPlayer';
import { ReservationDetail } from '../../RequestReservation/ReservationDetail/ReservationDetail';
import { ShareArrowIcon } from '../../../ui/icons/ShareArrowIcon';
import { CalendarAccessModal } from './CalendarAccessModal';
import { isReadableReservation, UnreadableReservationError } from './readableReservation';
import { ChangeSheets } from './ChangeSheets';
import { useAddToCalendar } from './useAddToCalendar';
import { useReservationShow } from './useReservationShow';
import { useVideoPlayer } from './useVideoPlayer';

export type ReservationShowScreenProps = { reservationId: number };

/** One booked reservation: its detail, the actions on it and the change flow. */
export function ReservationShowScreen({ reservationId }: ReservationShowScreenProps) {
  const navigation = useNavigation();
  const router = useRouter();
  const show = useReservationShow(reservationId);
  const { reservation, restaurant, onPressShare, setOpenSheet } = show;
  const calendar = useAddToCalendar(reservation);
  // The address is undefined until the reservation arrives, and the hook then creates no player,
  // so a press does nothing. Once the address is there, its effect creates the player, and
  // releases it when the address changes or the screen goes.
  const recording = useVideoPlayer(reservation?.recording_url);

  // A layout effect sets the header before the screen is painted, so the title and buttons do not
  // pop in late. It also runs while the reservation is loading, which keeps the way back usable
  // beside the spinner.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t('予約詳細'),
      headerLeft: () => (
        <HeaderBackButton
          testID="reservationShowBack"
          tintColor={Colors.primary}
          onPress={router.back}
        />
      ),
      headerRight: () => (
        <HeaderRightButton
          testID="reservationShareButton"
          accessibilityLabel={t('予約を共有')}
          style={styles.share}
          onPress={onPressShare}
        >
          <ShareArrowIcon color={Colors.primary} size={22} />
        </HeaderRightButton>
      ),
    });
  }, [navigation, router, onPressShare]);

  // useFocusEffect runs again whenever its callback changes identity, so the empty dependency list
  // matters: without useCallback each drawing would switch the status bar to dark and back to
  // light.
  useFocusEffect(
    useCallback(() => {
      setStatusBarStyle('light', false);
      // The screens around draw white headers: dark content again once this one is left.
      return () => setStatusBarStyle('dark', false);
    }, []),
  );

  const onPressChange = useCallback(() => setOpenSheet('date'), [setOpenSheet]);

  // A reply without its fields would keep the spinner for ever: the route's error screen, with
  // its way back and its retry, takes the screen's place instead.
  if (reservation && !isReadableReservation(reservation))
    throw new UnreadableReservationError(reservationId);
  // The restaurant is read by the slug inside the reservation, so it arrives second and both must
  // be there. This return and the throw above it have to stay below all the hooks, because React
  // needs the same hooks in the same order on each drawing.
  if (!reservation || !restaurant) return <Loading style={styles.loading} />;

  // Null, undefined and an empty address all count as no recording, the same test useVideoPlayer
  // makes before it creates a player. The two must agree, or the page would show a play button
  // with nothing behind it.
  const hasRecording = Boolean(reservation.recording_url);
  return (
    <>
      <ScrollView
        style={styles.page}
        contentContainerStyle={readableColumnStyle}
        testID="reservationShowScroll"
      >
        <ReservationDetail
          reservation={reservation}
          reservationSource={show.reservationSource}
          preview={show.preview}
          previewFailed={show.previewFailed}
          onRetryPreview={show.onRetryPreview}
          onPressCancel={show.onPressCancel}
          cancelling={show.cancelling}
          onPressChange={onPressChange}
          onPressCancelCancelProgress={show.onPressCancelCancelProgress}
          onPressCancelChangeProgress={show.onPressCancelChangeProgress}
          onPressWriteReview={show.onPressWriteReview}
          onPressRestaurant={show.onPressRestaurant}
          onPressAddress={show.onPressAddress}
          onPressPhoneNumber={show.onPressPhoneNumber}
          onPressAddToCalendar={calendar.onPressAddToCalendar}
        >
          <NoticeSection reservation={reservation}>
            {hasRecording ? (
              <RecordingAudioPlayer paused={recording.paused} onPress={recording.onPress} />
            ) : null}
            {reservation.source !== 'phone' ? (
              <Button
                mode="outline"
                variant="secondary"
                onPress={show.onPressEmail}
                style={hasRecording ? styles.belowPlayer : undefined}
                testID="reservationEmailsButton"
              >
                {t('予約メールを確認')}
              </Button>
            ) : null}
          </NoticeSection>
          <ChangeSheets
            restaurant={restaurant}
            openSheet={show.openSheet}
            setOpenSheet={setOpenSheet}
            change={show.change}
          />
        </ReservationDetail>
      </ScrollView>
      <CalendarAccessModal
        isVisible={calendar.calendarAccessModalVisible}
        onPress={calendar.requestCalendarAccess}
        onPressDismiss={calendar.dismissCalendarAccess}
      />
    </>
  );
}

/**
 * The loading style has the page's white background, so nothing flashes when the spinner gives
 * way. The share box of 32 leaves 5 on each side of its icon of 22.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, backgroundColor: Colors.white },
  belowPlayer: { marginTop: 16 },
  share: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
