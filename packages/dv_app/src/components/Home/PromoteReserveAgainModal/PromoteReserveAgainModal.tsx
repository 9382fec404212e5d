import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  readReservationRequestPopup,
  useReservationRequestPopup,
  type ReservationRequestPopup,
} from '@dv/api/home/reservationRequestPopupApi';
import { dayjs } from '@dv/lib/date/dayjs';
import { useCodeWhenNeeded } from '@dv/ui/hooks/useCodeWhenNeeded';
import { useIsMounted } from '@dv/ui/hooks/useIsMounted';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { createLocalStorage, LocalStorageKeys } from '@dv/ui/storage/createLocalStorage';

import { nearbySearchTarget } from './nearbySearchTarget';
import { promoteReserveAgainOfferCode } from './promoteReserveAgainOfferCode';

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
  const navigation = useNavigation();
  const [isDue] = useState(() => isOfferDue());
  const [isVisible, setIsVisible] = useState(false);
  const answering = useRef(false);
  const isMounted = useIsMounted();
  const onSuccess = useCallback(
    (popup: ReservationRequestPopup) =>
      setIsVisible(Boolean(popup.should_show_popup && popup.restaurant?.nearby_restaurants_path)),
    [],
  );
  const { data: popup } = useReservationRequestPopup(isDue, { onSuccess });
  const instant = isInstantBookingOffer(popup);
  const restaurantName = popup?.restaurant?.name ?? '';
  // The offer's code loads once an answer asks for it (on the web; the phone has it at hand). Code
  // that comes once the screen has left the front does not put the offer over another screen.
  const [offer, whenOfferLoaded] = useCodeWhenNeeded(promoteReserveAgainOfferCode);
  const hide = useCallback(() => setIsVisible(false), []);
  useEffect(() => {
    if (isVisible) whenOfferLoaded(undefined, hide);
  }, [isVisible, whenOfferLoaded, hide]);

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
    // A home left meanwhile (signed out, say) or behind another tab gets no search pushed over
    // where the user went.
    if (!isMounted() || !navigation.isFocused()) return;
    const target = nearbySearchTarget(popup?.restaurant?.nearby_restaurants_path, instant);
    if (target) router.push(target);
  }, [popup, instant, router, isMounted, navigation]);

  return offer ? (
    <offer.PromoteReserveAgainOffer
      isVisible={isVisible}
      restaurantName={restaurantName}
      instant={instant}
      onClose={onClose}
      onPressSearch={onPressSearch}
    />
  ) : null;
}
