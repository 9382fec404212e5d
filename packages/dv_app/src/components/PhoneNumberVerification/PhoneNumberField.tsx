/*
 * Two controlled text inputs for the phone verification steps, one for the number and one for a
 * code. Neither keeps the typed text: the shown value comes from the caller, and edits go back
 * through onChangeText. They differ mainly in the keyboard and autofill hints they give the
 * platform.
 */
import { t } from '@dv/i18n';
import { TextInput } from '@dv/ui/inputs/TextInput';

export type PhoneNumberFieldProps = {
  value: string;
  /**
   * Without a handler the field only displays value, since nothing takes up the typed text.
   */
  onChangeText?: (text: string) => void;
  onSubmitEditing?: () => void;
  disabled?: boolean;
};

/** The number field of the phone steps, beside the country button. */
export function PhoneNumberField({
  value,
  onChangeText,
  onSubmitEditing,
  disabled,
}: PhoneNumberFieldProps) {
  return (
    <TextInput
      testID="phoneNumberVerificationPhoneNumberTextInput"
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      disabled={disabled}
      height={48}
      placeholder={t('電話番号')}
      keyboardType="phone-pad"
      textContentType="telephoneNumber"
      autoComplete="tel"
      clearButtonMode={disabled ? 'never' : 'always'}
      returnKeyType="done"
    />
  );
}

export type CodeFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  /**
   * Replaces the default id, so that a screen with its own code field can be found apart from the
   * SMS one.
   */
  testID?: string;
};

/** A field for a mailed or texted code: plain keyboard, any length. */
export function CodeField({ value, onChangeText, onSubmitEditing, testID }: CodeFieldProps) {
  return (
    <TextInput
      testID={testID ?? 'phoneNumberVerificationCodeTextInput'}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={onSubmitEditing}
      placeholder={t('認証コードを入力')}
      autoCapitalize="none"
      autoCorrect={false}
      textContentType="oneTimeCode"
      autoComplete="one-time-code"
    />
  );
}
