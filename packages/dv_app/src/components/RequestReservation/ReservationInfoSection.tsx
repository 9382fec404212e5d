import { useState, type ReactElement } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { RequestReservationPreview } from '@dv/api/requestReservations';
import { EmailSteps, type EmailStep } from '@dv/components/Auth/EmailVerification/getEmailStep';
import {
  PhoneNumberSteps,
  type PhoneNumberStep,
} from '@dv/components/PhoneNumberVerification/PhoneNumberSteps';
import { t } from '@dv/i18n';

import { EmailPart } from './reserverInfo/EmailPart';
import { PhoneNumberPart } from './reserverInfo/PhoneNumberPart';
import { ReservationNamePart } from './reserverInfo/ReservationNamePart';
import { useReserverHandlers } from './reserverInfo/useReserverHandlers';
import { Section } from '../Shared/Section';
import { SectionTitle } from '../Shared/SectionTitle';
import type {
  GuestHandlers,
  OnChangeState,
  RequestReservationFormState,
  RequestReservationInfo,
} from './types';

export type ReservationInfoSectionProps = Omit<GuestHandlers, 'emailVerificationCodeId'> & {
  emailStep: EmailStep;
  phoneNumberStep: PhoneNumberStep;
  info: RequestReservationInfo;
  preview: RequestReservationPreview | undefined;
  state: RequestReservationFormState;
  onChangeState: OnChangeState;
  style?: StyleProp<ViewStyle>;
  /** A further way to sign in, under the e-mail block; the request flow has none. */
  OAuthSignInButton?: ReactElement;
};

/**
 * "予約者情報": takes the guest inside the form from signed out to ready to book (e-mail sign-in
 * or sign-up, the address's code, the phone or a card), then asks for the reservation name. It
 * draws what the steps its host worked out say; the host's callbacks move them on.
 */
export function ReservationInfoSection({
  emailStep,
  phoneNumberStep,
  info,
  preview,
  state,
  onChangeState,
  onPressVerifyEmail,
  onPressVerifyCode,
  onPressChangeEmail,
  signInWithToken,
  onFormUpdated,
  style,
  OAuthSignInButton,
}: ReservationInfoSectionProps) {
  const handlers = useReserverHandlers({
    signInWithToken,
    onFormUpdated,
    user: info.user,
    useSmartPayment: state.useSmartPayment,
  });
  // Kept here rather than with the code's field, so it survives "変更" and a new code.
  const [code, setCode] = useState('');
  const verified =
    emailStep === EmailSteps.VERIFIED && phoneNumberStep === PhoneNumberSteps.VERIFIED;
  return (
    <Section style={[styles.section, style]} testID="reservationInfoSection">
      <SectionTitle title={t('予約者情報')} />
      <EmailPart
        emailStep={emailStep}
        email={state.email}
        onChangeEmail={(email) => onChangeState((current) => ({ ...current, email }))}
        userEmail={info.user?.email}
        code={code}
        onChangeCode={setCode}
        firstName={state.firstName}
        lastName={state.lastName}
        onSignIn={handlers.handleSignIn}
        onSignUp={handlers.handleSignUp}
        onDispatchEvent={handlers.handleDispatchSignInOrSignUpEvent}
        onPressVerifyEmail={onPressVerifyEmail}
        onPressVerifyCode={onPressVerifyCode}
        onPressChangeEmail={onPressChangeEmail}
        OAuthSignInButton={OAuthSignInButton}
      />
      <PhoneNumberPart
        phoneNumberStep={phoneNumberStep}
        preview={preview}
        signInWithToken={signInWithToken}
        onFormUpdated={onFormUpdated}
        info={info}
        onDispatchEvent={handlers.handleDispatchPhoneNumberVerificationEvent}
      />
      {verified ? <ReservationNamePart state={state} onChangeState={onChangeState} /> : null}
    </Section>
  );
}

const styles = StyleSheet.create({ section: { paddingHorizontal: 16 } });
