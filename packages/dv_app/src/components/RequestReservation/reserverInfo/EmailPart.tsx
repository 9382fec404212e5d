/*
 * Shows the e-mail block that fits the current step: signing in or up, entering an address,
 * entering the mailed code, or the verified address. Control stays outside: emailStep picks the
 * block, the typed address and code arrive as props, and presses go back through the handlers, so
 * the step moves on when the owner passes a new emailStep. Until verification the address shown is
 * the form's; afterwards it is the signed-in user's.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EmailField } from '@dv/components/Auth/EmailVerification/EmailField';
import { CodeInput } from '@dv/components/Auth/CodeInput';
import {
  EmailSectionTitle,
  EmailSteps,
  EmailVerification,
  type EmailStep,
  type EmailVerificationProps,
} from '@dv/components/Auth/EmailVerification';
import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { SectionTitle } from '../../Shared/SectionTitle';
import type { GuestHandlers } from '../types';
import { CheckedLine } from './CheckedLine';

const check = iconDefinition('fas', 'check');

/**
 * email and onChangeEmail are taken out of EmailVerificationProps and declared again below, so
 * here both are required and work on a plain string, whatever the verification block declares.
 */
export type EmailPartProps = Omit<EmailVerificationProps, 'email' | 'onChangeEmail'> &
  Pick<GuestHandlers, 'onPressVerifyEmail' | 'onPressVerifyCode' | 'onPressChangeEmail'> & {
    emailStep: EmailStep;
    /** The address of the form. */
    email: string;
    onChangeEmail: (email: string) => void;
    /** The signed-in user's address. */
    userEmail: string | null | undefined;
    /** The verification code being typed; its holder outlives a change of address. */
    code: string;
    /**
     * The typed text has to be held by the parent, because CodeSent unmounts as soon as another
     * step is shown.
     */
    onChangeCode: (code: string) => void;
    /**
     * Drawn under the sign-in block; the other steps ignore it.
     */
    OAuthSignInButton?: ReactElement;
  };

/** A signed-in guest's own address: typed, then sent a code. */
function CodeNotSent({
  email,
  onChangeEmail,
  onPressVerifyEmail,
}: Pick<EmailPartProps, 'email' | 'onChangeEmail' | 'onPressVerifyEmail'>) {
  // The button's press guard does not cover the keyboard's submit key.
  const send = useLeadingHandler(() => onPressVerifyEmail(email));
  // Tests for an empty address, not for its format. While this is false the button is disabled and
  // the submit key gets no handler, so both ways of sending close together.
  const canSend = email !== '';
  return (
    <View style={styles.part}>
      <EmailSectionTitle />
      <View style={styles.field}>
        <EmailField
          value={email}
          onChangeText={onChangeEmail}
          onSubmit={canSend ? send : undefined}
          testID="reservationInfoEmailTextInput"
        />
      </View>
      <Button
        mode="outline"
        height={40}
        disabled={!canSend}
        onPress={send}
        style={styles.button}
        testID="reservationInfoVerifyEmailButton"
      >
        {t('認証コードを送信する')}
      </Button>
    </View>
  );
}

/** The code mailed to the address, typed into a field whose text the section keeps. */
function CodeSent({
  email,
  code,
  onChangeCode,
  onPressVerifyCode,
  onPressChangeEmail,
}: Pick<
  EmailPartProps,
  'email' | 'code' | 'onChangeCode' | 'onPressVerifyCode' | 'onPressChangeEmail'
>) {
  // Shared by the button and the submit key, and both are off while code is an empty string. One
  // typed character turns them on, as the length is not checked here.
  const verify = () => onPressVerifyCode(code);
  return (
    <View style={styles.part}>
      <SectionTitle title={t('メールアドレス')} level={2} required />
      <View style={styles.sentRow}>
        <View style={styles.sentBox}>
          <Text style={styles.sentEmail} numberOfLines={1} testID="reservationInfoSentEmail">
            {email || '-'}
          </Text>
          <FontAwesomeIcon icon={check} size={14} color={Colors.black20} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPressChangeEmail}
          style={styles.change}
          testID="reservationInfoChangeEmailButton"
        >
          <Text style={styles.changeText}>{t('変更')}</Text>
        </TouchableOpacity>
      </View>
      <Text style={styles.hint}>
        {t('メールアドレスに届いた6ケタの認証コードを入力してください')}
      </Text>
      <SectionTitle title={t('認証コード')} level={2} style={styles.codeTitle} />
      <View style={styles.field}>
        <CodeInput
          value={code}
          onChangeText={onChangeCode}
          onSubmit={code === '' ? undefined : verify}
          height={48}
          testID="reservationInfoCodeTextInput"
        />
      </View>
      <Button
        mode="outline"
        height={40}
        disabled={code === ''}
        onPress={verify}
        style={styles.button}
        testID="reservationInfoVerifyCodeButton"
      >
        {t('認証する')}
      </Button>
    </View>
  );
}

/** The e-mail part of the reserver section, by the e-mail step. */
export function EmailPart({
  emailStep,
  userEmail,
  code,
  onChangeCode,
  OAuthSignInButton,
  onPressVerifyEmail,
  onPressVerifyCode,
  onPressChangeEmail,
  ...block
}: EmailPartProps) {
  // The props named in the signature are already taken out of block, so what remains is meant for
  // EmailVerification, with the form's address and its change handler included.
  switch (emailStep) {
    // block is passed on whole here, while the two code steps pick single props from it.
    case EmailSteps.SIGN_IN_OR_SIGN_UP:
      return (
        <View style={styles.part}>
          <EmailVerification {...block} />
          {OAuthSignInButton}
        </View>
      );
    // Being a component of its own, CodeNotSent can call its hook without breaking the hook order
    // of EmailPart when the step changes.
    case EmailSteps.CODE_NOT_SENT:
      return (
        <CodeNotSent
          email={block.email}
          onChangeEmail={block.onChangeEmail}
          onPressVerifyEmail={onPressVerifyEmail}
        />
      );
    // onChangeEmail is not handed over: at this step the address is plain text, and
    // onPressChangeEmail is the way back to editing it.
    case EmailSteps.CODE_SENT:
      return (
        <CodeSent
          email={block.email}
          code={code}
          onChangeCode={onChangeCode}
          onPressVerifyCode={onPressVerifyCode}
          onPressChangeEmail={onPressChangeEmail}
        />
      );
    // Uses userEmail and not block.email, because the form's text may differ from the address on
    // the account. CheckedLine prints "-" without a mark if it is missing.
    case EmailSteps.VERIFIED:
      return (
        <View style={styles.part}>
          <SectionTitle title={t('メールアドレス')} level={2} />
          <CheckedLine text={userEmail} testID="reservationInfoVerifiedEmail" />
        </View>
      );
    // A step outside the four cases draws nothing.
    default:
      return null;
  }
}

/**
 * sentEmail takes the width beside the check mark, so with its limit of one line a long address is
 * cut short instead of pushing the mark out of the box.
 */
const styles = StyleSheet.create({
  part: { marginTop: 16 },
  field: { marginTop: 8 },
  button: { marginTop: 12 },
  sentRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  sentBox: {
    flex: 1,
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: Colors.field,
  },
  sentEmail: { flex: 1, fontSize: 14, color: Colors.secondaryBlack },
  change: { marginLeft: 12 },
  changeText: { fontSize: 14, color: Colors.primary },
  hint: { marginTop: 12, fontSize: 14, lineHeight: 21, color: Colors.black },
  codeTitle: { marginTop: 16 },
});
