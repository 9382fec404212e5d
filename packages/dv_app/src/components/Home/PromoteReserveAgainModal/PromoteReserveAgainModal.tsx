import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import {
  readReservationRequestPopup,
  useReservationRequestPopup,
  type ReservationRequestPopup,
} from '@dv/api/home/reservationRequestPopupApi';
import { t } from '@dv/i18n';
import { dayjs } from '@dv/lib/date/dayjs';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderCloseButton, ModalCenter } from '@dv/ui/modal/ModalCenter';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { createLocalStorage, LocalStorageKeys } from '@dv/ui/storage/createLocalStorage';

import { PromoteReserveAgainPicture } from '../assets/PromoteReserveAgainPicture';
import { nearbySearchTarget } from './nearbySearchTarget';

/** Within this many hours of the user's last answer the service is not asked again. */
export const HOURS_BETWEEN_OFFERS = 6;

const lastAnswer = createLocalStorage(LocalStorageKeys.promoteReserveAgainModalLastCallTimestamp);

/** Whether the service may be asked for an offer: never answered, or 6 whole hours ago. */
export function isOfferDue(now = dayjs()): boolean {
  const text = lastAnswer.getValue();
  if (!text) return true;
  const answered = dayjs(text);
  return !answered.isValid() || now.diff(answered, 'hour') >= HOURS_BETWEEN_OFFERS;
}

const rememberAnswer = () => lastAnswer.setValue(dayjs().toISOString());

const isInstantBookingOffer = (popup: ReservationRequestPopup | undefined) =>
  Boolean(popup?.has_available_restaurants && popup.is_lead_time_under_24);

/**
 * After a request found no free seats, offers to search nearby restaurants instead. Asks the
 * service at most once per mount, and not within 6 hours of the user's last answer.
 */
export function PromoteReserveAgainModal() {
  const router = useRouter();
  const { height } = useWindowDimensions();
  const [isDue] = useState(() => isOfferDue());
  const [isVisible, setIsVisible] = useState(false);
  const answering = useRef(false);
  const onSuccess = useCallback(
    (popup: ReservationRequestPopup) =>
      setIsVisible(Boolean(popup.should_show_popup && popup.restaurant?.nearby_restaurants_path)),
    [],
  );
  const { data: popup } = useReservationRequestPopup(isDue, { onSuccess });
  const instant = isInstantBookingOffer(popup);
  const restaurantName = popup?.restaurant?.name ?? '';

  const onClose = useCallback(async () => {
    if (answering.current) return;
    answering.current = true;
    // Marked as seen whatever the service answers; the prompt stays until it has.
    await readReservationRequestPopup();
    rememberAnswer();
    setIsVisible(false);
    answering.current = false;
  }, []);

  const onPressSearch = useCallback(async () => {
    if (answering.current) return;
    answering.current = true;
    setIsVisible(false);
    await readReservationRequestPopup();
    rememberAnswer();
    answering.current = false;
    const target = nearbySearchTarget(popup?.restaurant?.nearby_restaurants_path, instant);
    if (target) router.push(target);
  }, [popup, instant, router]);

  return (
    <ModalCenter isVisible={isVisible} onClose={onClose} testID="promoteReserveAgainModal">
      <View style={styles.close}>
        <HeaderCloseButton onPress={onClose} testID="promoteReserveAgainModalClose" />
      </View>
      <ScrollView
        style={{ maxHeight: height * 0.8 }}
        contentContainerStyle={styles.scrollContent}
      >
        <PromoteReserveAgainPicture width={120} />
        <Text style={styles.title}>
          {t('{{restaurantName}} への予約が、席の空きがなかったため、取れませんでした。', {
            restaurantName,
          })}
        </Text>
        <Text style={styles.text}>
          {instant
            ? t('即予約でいますぐ予約確定できるお店を探しませんか？')
            : t('{{restaurantName}}の近くで人気なお店を探しませんか？', { restaurantName })}
        </Text>
      </ScrollView>
      <View style={styles.footer}>
        <Button testID="promoteReserveAgainModalButton" height={36} onPress={onPressSearch}>
          {instant ? t('即予約のお店を探す') : t('人気なお店を探す')}
        </Button>
      </View>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: 16, left: 16, zIndex: 1 },
  scrollContent: { padding: 16, alignItems: 'center' },
  title: {
    marginTop: 16,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    color: Colors.black,
  },
  text: {
    marginTop: 8,
    alignSelf: 'stretch',
    fontWeight: '300',
    color: Colors.black,
  },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
});
