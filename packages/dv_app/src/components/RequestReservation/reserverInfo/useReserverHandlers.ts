import { useCallback, useLayoutEffect, useRef } from 'react';

import { gtag } from '@dv/api/analytics/gtag';
import { sendReservationGtagEvent } from '@dv/api/analytics/reservationGtagEvents';
import { useCurrentUser, type CurrentUserRecord } from '@dv/api/users';
import type { EmailVerificationEvent } from '@dv/components/Auth/EmailVerification/emailVerificationMachine';
import type { PhoneNumberVerificationEvent } from '@dv/components/PhoneNumberVerification';
import { reportException } from '@dv/platform/errorReporting';

import type { GuestHandlers } from '../types';
import {
  phoneNumberEventReport,
  signUpCodeVerifiedEvent,
  type FunnelReport,
} from './reserverFunnel';

type Inputs = Pick<GuestHandlers, 'signInWithToken' | 'onFormUpdated'> & {
  user: CurrentUserRecord | undefined;
  useSmartPayment: boolean;
};

function hand(report: FunnelReport | undefined) {
  if (report?.kind === 'funnel') sendReservationGtagEvent(report.event);
  else if (report?.kind === 'tag') gtag('event', report.eventName);
}

// The funnel never holds the guest up: its work runs on its own and a failure there is only
// reported (failed reads have shown themselves already).
function runApart(work: () => Promise<void>) {
  work().catch((failure: unknown) =>
    reportException(failure, { step: 'report the request funnel' }),
  );
}

/**
 * The reserver section's hand-overs: the e-mail block's sign-in and sign-up, and the funnel
 * reports of both blocks, each worked out from the answers its re-reads return.
 */
export function useReserverHandlers({
  signInWithToken,
  onFormUpdated,
  user,
  useSmartPayment,
}: Inputs) {
  const { data: lastReadUser, mutate: refreshUser } = useCurrentUser();
  // The reports read the user and the smart-payment choice as they stand when they are made.
  const latest = useRef({ user: lastReadUser ?? user, useSmartPayment });
  useLayoutEffect(() => {
    latest.current = { user: lastReadUser ?? user, useSmartPayment };
  });

  const sendSignUpCodeVerifiedEvent = useCallback(async () => {
    const { form, preview } = await onFormUpdated();
    const freshUser = await refreshUser();
    sendReservationGtagEvent(
      signUpCodeVerifiedEvent({
        form,
        preview,
        user: freshUser,
        useSmartPayment: latest.current.useSmartPayment,
      }),
    );
  }, [onFormUpdated, refreshUser]);

  // A new account: the token is taken, the user re-read meanwhile, and the form read anew.
  const handleSignUp = useCallback(
    async ({ token }: { token: string }) => {
      if (!(await signInWithToken(token))) return false;
      void refreshUser();
      await onFormUpdated();
      return true;
    },
    [signInWithToken, refreshUser, onFormUpdated],
  );

  // A sign-in reports here, once the user is re-read; its block's own event adds nothing.
  const handleSignIn = useCallback(
    async ({ token }: { token: string }) => {
      if (!(await signInWithToken(token))) return false;
      await refreshUser();
      runApart(sendSignUpCodeVerifiedEvent);
      return true;
    },
    [signInWithToken, refreshUser, sendSignUpCodeVerifiedEvent],
  );

  const handleDispatchSignInOrSignUpEvent = useCallback(
    ({ event }: { event: EmailVerificationEvent }) => {
      if (event.type === 'SignUpVerifyCode') runApart(sendSignUpCodeVerifiedEvent);
    },
    [sendSignUpCodeVerifiedEvent],
  );

  // Every event re-reads form, preview and courses, also one that reports nothing.
  const handleDispatchPhoneNumberVerificationEvent = useCallback(
    ({ event }: { event: PhoneNumberVerificationEvent }) =>
      runApart(async () => {
        const { form, preview } = await onFormUpdated();
        hand(phoneNumberEventReport(event.type, { form, preview, ...latest.current }));
      }),
    [onFormUpdated],
  );

  return {
    handleSignUp,
    handleSignIn,
    handleDispatchSignInOrSignUpEvent,
    sendSignUpCodeVerifiedEvent,
    handleDispatchPhoneNumberVerificationEvent,
  };
}
