import { StyleSheet, Text, View } from 'react-native';

import { EmailSteps, getEmailStep } from '@dv/components/Auth/EmailVerification/getEmailStep';
import { getPhoneNumberStep } from '@dv/components/PhoneNumberVerification/PhoneNumberSteps';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';

import { FormLayout, FormLayoutContent } from '../FormLayout';
import {
  ReservationInfoSection,
  type ReservationInfoSectionProps,
} from '../ReservationInfoSection';
import type { RegistrationProps } from '../types';

/** What the registration step shows: the e-mail and phone steps and the section's properties. */
export function useRegistrationProps({
  info,
  state,
  onChangeState,
  preview,
  form,
  emailVerificationCodeId,
  onPressVerifyEmail,
  onPressVerifyCode,
  onPressChangeEmail,
  signInWithToken,
  onFormUpdated,
  OAuthSignInButton,
}: RegistrationProps): ReservationInfoSectionProps {
  return {
    emailStep: getEmailStep(info.user, emailVerificationCodeId),
    phoneNumberStep: getPhoneNumberStep({ user: info.user, form }),
    info,
    preview,
    state,
    onChangeState,
    onPressVerifyEmail,
    onPressVerifyCode,
    onPressChangeEmail,
    signInWithToken,
    onFormUpdated,
    OAuthSignInButton,
  };
}

/** The prompt, then the reserver section that signs the guest in and verifies them. */
export function RegistrationContent(props: ReservationInfoSectionProps) {
  return (
    <View>
      <Text style={styles.prompt} testID="registrationPrompt">
        {props.emailStep === EmailSteps.VERIFIED
          ? t('電話番号認証を完了してください')
          : t('予約をするにはログインまたは登録が必要です')}
      </Text>
      <ReservationInfoSection {...props} />
    </View>
  );
}

/**
 * Step 1, sign-in or registration, for restaurants that take guests of certain regions only. It
 * has no next button: the flow moves on by itself once the guest is verified.
 */
export function Registration(props: RegistrationProps) {
  const content = useRegistrationProps(props);
  return (
    <FormLayout>
      <FormLayoutContent>
        <KeyboardSafeScrollView contentContainerStyle={styles.content}>
          <RegistrationContent {...content} />
        </KeyboardSafeScrollView>
      </FormLayoutContent>
    </FormLayout>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 36 },
  prompt: {
    paddingHorizontal: 16,
    paddingTop: 16,
    fontSize: 14,
    fontWeight: '600',
    color: Colors.black,
  },
});
