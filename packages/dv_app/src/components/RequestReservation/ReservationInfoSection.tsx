import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import type { RequestReservationPreview } from '@dv/api/requestReservations';
import { EmailSteps, type EmailStep } from '@dv/components/Auth/EmailVerification/getEmailStep';
import {
  PhoneNumberSteps,
  type PhoneNumberStep,
} from '@dv/components/PhoneNumberVerification/PhoneNumberSteps';
import { getLocale, t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

import { Section } from './Section';
import { SectionTitle } from './SectionTitle';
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
};

/**
 * "予約者情報": who reserves. This least form shows the address and the reservation name on
 * record once the guest is verified; signing in, the codes and the name fields go here.
 */
export function ReservationInfoSection({
  emailStep,
  phoneNumberStep,
  info,
  state,
  style,
}: ReservationInfoSectionProps) {
  const verified =
    emailStep === EmailSteps.VERIFIED && phoneNumberStep === PhoneNumberSteps.VERIFIED;
  const names =
    getLocale() === 'en' ? [state.firstName, state.lastName] : [state.lastName, state.firstName];
  const name = names.filter(Boolean).join(' ');
  return (
    <Section style={[styles.section, style]} testID="reservationInfoSection">
      <SectionTitle title={t('予約者情報')} />
      {emailStep === EmailSteps.VERIFIED ? (
        <>
          <SectionTitle title={t('メールアドレス')} level={2} style={styles.label} />
          <Text style={styles.text}>{info.user?.email || '-'}</Text>
        </>
      ) : null}
      {verified ? (
        <>
          <SectionTitle title={t('予約名')} level={2} required style={styles.label} />
          <Text style={styles.text}>{name === '' ? '-' : name}</Text>
        </>
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  label: { marginTop: 16, marginBottom: 8 },
  text: { fontSize: 14, color: Colors.black },
});
