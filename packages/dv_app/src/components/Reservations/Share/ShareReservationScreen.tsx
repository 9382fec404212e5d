/*
 * Loads a reservation and offers ways to pass it on: to users of the service through DVView, or as
 * text and link through the clipboard, other apps, mail or the system's share sheet. Everything
 * shown comes from the store, which the effect fills by dispatching three loads. The text handlers
 * all start from message(), which yields nothing until the needed fields are there, so an early
 * press has no effect.
 */
import { useCallback, useEffect } from 'react';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { getLocale, t } from '@dv/i18n';
import { devLog } from '@dv/lib/devLog';
import {
  restaurantWebUrl,
  lineMessageUrl,
  mailBodyUrl,
  messengerShareUrl,
} from '@dv/lib/url/shareUrls';
import { clipboard } from '@dv/platform/clipboard';
import { share } from '@dv/platform/share';
import type { ShareApi } from '@dv/platform/share.types';
import {
  getPreviouslySharedUsers,
  getReservation,
  loadShareReservationScreen,
} from '@dv/store/actions/reservation';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';
import { displayToast } from '@dv/ui/toast/displayToast';

import { DVView } from './DVView';
import { getReservationText } from './reservationText';
import { useStoredReservation, useStoredRestaurant } from './shareSelectors';
import { Topic } from './Topic';

// The web twin takes no options; the sheet's title is for the platforms that show one.
const shareSheet: ShareApi = share;

/**
 * Linking.openURL rejects when the address cannot be opened, for instance because no installed app
 * handles it. The error is logged here, so the handlers that await this need no catch of their
 * own.
 */
async function openApp(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch (error) {
    devLog('An error occurred', error);
  }
}

export type ShareReservationScreenProps = { reservationId: number };

/** Shares a reservation with users of the service, or as text through the device. */
export function ShareReservationScreen({ reservationId }: ShareReservationScreenProps) {
  const dispatch = useDispatch();
  const reservation = useStoredReservation(reservationId);
  const restaurant = useStoredRestaurant(reservation?.restaurant);

  // Runs on opening and again if the screen is given another reservation id. The results are not
  // awaited; they reach the screen through the two selectors above.
  useEffect(() => {
    dispatch(loadShareReservationScreen(reservationId));
    dispatch(getReservation(reservationId));
    dispatch(getPreviouslySharedUsers(reservationId));
  }, [dispatch, reservationId]);

  // The name, the time and the restaurant's slug are required, the last because the link is built
  // from it. Other gaps are filled: a missing restaurant name becomes an empty string and a
  // missing party size 0.
  const message = useCallback(() => {
    if (!reservation?.name || !reservation.reserved_at || !restaurant?.slug) return undefined;
    const restaurantName = restaurant.name_i18n ?? '';
    return {
      restaurantName,
      text: getReservationText(
        {
          name: reservation.name,
          reserved_at: reservation.reserved_at,
          reserved_at_tz: reservation.reserved_at_tz,
          party_size: reservation.party_size ?? 0,
        },
        restaurantName,
      ),
      url: restaurantWebUrl(restaurant.slug, getLocale()),
    };
  }, [reservation, restaurant]);

  const copyClipboard = useCallback(async () => {
    const m = message();
    if (!m) return;
    try {
      // Text and link go on separate lines. The toast follows only after the write has succeeded;
      // a failure is logged and shows no message.
      await clipboard.setText(`${m.text}\n${m.url}`);
      displayToast(t('コピーしました'));
    } catch (error) {
      devLog('An error occurred', error);
    }
  }, [message]);
  const sendToLine = useCallback(async () => {
    const m = message();
    if (m) await openApp(lineMessageUrl(m.text, m.url));
  }, [message]);
  // Messenger receives the link alone, while LINE and mail get the text as well.
  const sendToMessenger = useCallback(async () => {
    const m = message();
    if (m) await openApp(messengerShareUrl(m.url));
  }, [message]);
  const sendToMail = useCallback(async () => {
    const m = message();
    if (m) await openApp(mailBodyUrl(m.text, m.url));
  }, [message]);
  // The sheet gets the link as its message and the restaurant's name as title. It does not go
  // through openApp, so it catches its own errors, including a rejected share.
  const shareOther = useCallback(async () => {
    const m = message();
    if (!m) return;
    try {
      await shareSheet.share(
        { title: m.restaurantName, message: m.url },
        { dialogTitle: t('予約情報を共有'), tintColor: Colors.primary },
      );
    } catch (error) {
      devLog('An error occurred', error);
    }
  }, [message]);

  // Only the name is awaited here. The restaurant may still be loading when the topics appear, and
  // message() covers that gap.
  if (!reservation?.name) return <Loading style={styles.page} />;

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="shareScreen">
      <DVView reservationId={reservationId} />
      <Topic
        fontName="copy"
        text={t('予約情報をコピー')}
        onPress={copyClipboard}
        testID="shareCopy"
      />
      <Topic fontName="line" text={t('LINEで共有')} onPress={sendToLine} testID="shareLine" />
      <Topic
        fontName="facebook-messenger"
        text={t('Messengerで共有')}
        onPress={sendToMessenger}
        testID="shareMessenger"
      />
      <Topic fontName="envelope" text={t('メールで共有')} onPress={sendToMail} testID="shareMail" />
      <Topic
        fontName="ellipsis-h-alt"
        text={t('その他の方法で共有')}
        onPress={shareOther}
        testID="shareOther"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 16, paddingBottom: 32 },
});
