import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { onError } from '@dv/api';
import { feeAuthorization } from '@dv/api/reservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { ServerError } from '@dv/ui/error/ServerError';
import { Loading } from '@dv/ui/loading/Loading';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { useLeaveScreen } from '@dv/ui/router/useLeaveScreen';
import { displayToast } from '@dv/ui/toast/displayToast';

import { RESERVATIONS_TAB } from '../paths';
import { openThreeDSecurePage } from '../threeDSecure';
import { feeAuthorizationOutcome } from './feeAuthorizationOutcome';

export type FeeAuthorizeScreenProps = {
  paymentIntent: string;
  /** Goes into the request body alone: never into a path, a log or a report. */
  paymentIntentClientSecret: string;
};

/**
 * Where the card's 3-D Secure page returns into the app: hands the payment intent to the service
 * and moves on by its verdict.
 */
export function FeeAuthorizeScreen({
  paymentIntent,
  paymentIntentClientSecret,
}: FeeAuthorizeScreenProps) {
  const router = useRouter();
  const leave = useLeaveScreen(RESERVATIONS_TAB);
  const [failed, setFailed] = useState(false);

  // Sent once for each pair of parameters, however often the screen draws.
  const sent = useRef<{ id: string; secret: string } | null>(null);
  useEffect(() => {
    if (sent.current?.id === paymentIntent && sent.current.secret === paymentIntentClientSecret)
      return;
    sent.current = { id: paymentIntent, secret: paymentIntentClientSecret };
    setFailed(false);
    // The answer is acted on whenever it arrives, also after the screen was left.
    void feeAuthorization({
      stripe_payment_intent_id: paymentIntent,
      stripe_payment_intent_client_secret: paymentIntentClientSecret,
    }).then(({ data, error }) => {
      const element = data?.reservation_element;
      if (error !== undefined || !element) {
        onError(error ?? new Error(t('エラーが発生しました')));
        setFailed(true);
        return;
      }
      const outcome = feeAuthorizationOutcome(element);
      if (outcome.kind === 'open') {
        router.replace(outcome.path);
      } else if (outcome.kind === 'threeDSecure') {
        openThreeDSecurePage(outcome.url);
      } else {
        displayToast(outcome.message ?? t('エラーが発生しました'), { type: 'error' });
        router.replace(outcome.target, { nativeBehavior: 'fullScreen' });
      }
    });
  }, [paymentIntent, paymentIntentClientSecret, router]);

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
