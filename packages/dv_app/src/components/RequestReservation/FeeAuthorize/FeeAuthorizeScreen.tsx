import { useNavigation } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { onError } from '@dv/api';
import { feeAuthorization, takeStartedCardAuthorisation } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { routeParam } from '@dv/lib/routeParams';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter, type AppRouter } from '@dv/ui/router/RouterProvider';
import { useLeave } from '@dv/ui/stack/HeaderLeft';
import { displayToast } from '@dv/ui/toast/displayToast';

import { screenParents } from '../../Routing/screenParents';
import { RESERVATIONS_TAB, reservationElementPath } from '../paths';
import { useSignInCheck } from '../../Auth/useSignInCheck';
import { openThreeDSecurePage } from '../threeDSecure';
import { feeAuthorizationOutcome } from './feeAuthorizationOutcome';

export type FeeAuthorizeScreenProps = {
  /** The path's element segment, as the link gave it: it only tells where a refused return goes. */
  reservationElementId: string;
  paymentIntent: string;
  /** Goes into the request body alone: never into a path, a log or a report. */
  paymentIntentClientSecret: string;
};

type Navigation = { canGoBack(): boolean; goBack(): void; isFocused(): boolean };

/**
 * Leaves the return and the screens the request came through (three at most: the screen's own
 * step first, while it still stands in its stack, then two through the router); whatever could
 * not be left stays. Whether the return itself was left.
 */
function leaveRequestScreens(navigation: Navigation, router: AppRouter): boolean {
  if (!navigation.canGoBack()) return false;
  navigation.goBack();
  for (let step = 0; step < 2 && router.canGoBack(); step += 1) router.back();
  return true;
}

/**
 * Where the card's 3-D Secure page returns into the app: hands the payment intent to the service
 * and moves on by its verdict. Only a payment intent this device sent to such a page is handed
 * on; any other return (a link anyone could have made) shows the element and sends nothing.
 */
export function FeeAuthorizeScreen({
  reservationElementId,
  paymentIntent,
  paymentIntentClientSecret,
}: FeeAuthorizeScreenProps) {
  const router = useRouter();
  const navigation = useNavigation();
  const leave = useLeave(screenParents.feeAuthorize);
  const checkSignIn = useSignInCheck();
  const [failed, setFailed] = useState(false);

  // Sent once for each pair of parameters, however often the screen draws.
  const sent = useRef<{ id: string; secret: string } | null>(null);
  useEffect(() => {
    if (sent.current?.id === paymentIntent && sent.current.secret === paymentIntentClientSecret)
      return;
    sent.current = { id: paymentIntent, secret: paymentIntentClientSecret };
    setFailed(false);
    const putBack = takeStartedCardAuthorisation({
      elementId: reservationElementId,
      paymentIntent,
    });
    if (putBack === undefined) {
      const elementId = routeParam.idOrNone.parse(reservationElementId);
      router.replace(
        elementId === undefined ? RESERVATIONS_TAB : reservationElementPath(elementId),
      );
      return;
    }
    // The answer is acted on whenever it arrives, also after the screen was left; after a
    // sign-out (or another account's sign-in) it shows nothing and opens nothing.
    const stillSignedIn = checkSignIn();
    void feeAuthorization({
      stripe_payment_intent_id: paymentIntent,
      stripe_payment_intent_client_secret: paymentIntentClientSecret,
    }).then(({ data, error }) => {
      const element = data?.reservation_element;
      if (error !== undefined || !element) {
        // Signed out meanwhile: the next account started none of the device's authorisations.
        if (!stillSignedIn()) return;
        // No verdict: the same link may report it again.
        putBack();
        onError(error ?? new Error(t('エラーが発生しました')));
        setFailed(true);
        return;
      }
      if (!stillSignedIn()) return;
      const outcome = feeAuthorizationOutcome(element);
      // A verdict arriving after the guest left the return opens over where they are now,
      // leaving their screens alone.
      const stillShown = navigation.isFocused();
      if (outcome.kind === 'open') {
        if (stillShown) router.replace(outcome.path);
        else router.push(outcome.path);
      } else if (outcome.kind === 'threeDSecure') {
        openThreeDSecurePage(outcome.url, outcome.elementId);
      } else {
        displayToast(outcome.message ?? t('エラーが発生しました'), { type: 'error' });
        const fullScreen = { nativeBehavior: 'fullScreen' } as const;
        if (!stillShown || leaveRequestScreens(navigation, router))
          router.push(outcome.target, fullScreen);
        else router.replace(outcome.target, fullScreen);
      }
    });
  }, [
    reservationElementId,
    paymentIntent,
    paymentIntentClientSecret,
    router,
    navigation,
    checkSignIn,
  ]);

  if (failed)
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.error}>
        <ServerError isShowBack onPressBack={leave} />
      </ScrollView>
    );
  return <Loading style={styles.loading} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  error: { paddingVertical: 24 },
  loading: { flex: 0, marginTop: 48 },
});
