/*
 * Collects a new phone number and asks the server to send a code to it. Pressing the button or
 * submitting from the keyboard opens the reCAPTCHA; its token then goes to `sendCode` together
 * with the country and number. On success the code step is pushed, provided this screen still has
 * focus. The form starts from the account's record, and two refs decide whether a record that
 * arrives later may still fill it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from 'expo-router/react-navigation';

import { sendCodeForPhoneNumberTransfer } from '@dv/api/users';
import { t } from '@dv/i18n';
import type { CountryDialCode } from '@dv/i18n/countryDialCodes';
import { handleApiError } from '@dv/store';
import Button from '@dv/ui/button/legacy/Button';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useFormColumnStyle } from '@dv/ui/layout/useFormColumnStyle';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { displayToast } from '@dv/ui/toast/displayToast';

import { getCountry } from '../PhoneNumber/getCountry';
import { PhoneForm } from '../PhoneNumber/PhoneForm';
import { ReCaptchaModal } from '../ReCaptcha/ReCaptchaModal';
import { useReCaptcha } from '../ReCaptcha/useReCaptcha';
import { useCurrentUserEntity } from './useCurrentUserEntity';

export const PHONE_NUMBER_VALIDATE_PATH = '/account/phone_number_validate';

/** The first step of a phone-number change: the new number, a reCAPTCHA check, the SMS code. */
export function PhoneNumberEditScreen() {
  const router = useRouter();
  const navigation = useNavigation();
  const user = useCurrentUserEntity();
  // Read from the record on each render, so the comparison that disables the button follows the
  // stored number, even after the form was filled.
  const currentNumber = user?.phone_number_without_dash ?? '';

  // The initializer function runs on the first render alone; later record changes reach the field
  // through the effect below.
  const [country, setCountry] = useState<CountryDialCode | undefined>(() =>
    getCountry(user?.phone_country),
  );
  const [phoneNumber, setPhoneNumber] = useState(currentNumber);

  // The record can arrive after the screen opened (a refresh at start-up): the form then takes
  // the account's country and number, unless the user has started editing.
  const edited = useRef(false);
  // Id of the user whose values the form already holds. It is undefined when the screen opens
  // without a record, so the first id to arrive differs and triggers one fill. With a record
  // present from the start it equals that id, and the effect does nothing.
  const filledFor = useRef(user?.id);
  useEffect(() => {
    if (user?.id === undefined || filledFor.current === user.id || edited.current) return;
    // Marked before the fields are set, so a later refresh of the same user does not overwrite
    // them.
    filledFor.current = user.id;
    setCountry(getCountry(user.phone_country));
    setPhoneNumber(user.phone_number_without_dash ?? '');
  }, [user?.id, user?.phone_country, user?.phone_number_without_dash]);

  const changeCountry = useCallback((next: CountryDialCode) => {
    // A ref rather than state: the flag is read in the effect and never shown, so setting it needs
    // no render of its own.
    edited.current = true;
    setCountry(next);
  }, []);
  const changePhoneNumber = useCallback((text: string) => {
    edited.current = true;
    setPhoneNumber(text);
  }, []);

  // The request starts from the check's answer, not from the press: the button shows it all the same.
  const [sending, setSending] = useState(false);
  const sendCode = useLeadingHandler(
    useCallback(
      async (token: string) => {
        // Without a country there is no dial code to send, and the check also narrows the type for
        // the request below.
        if (!country) return;
        setSending(true);
        // `finally` clears the loading state whether the call resolves or rejects, so the button
        // cannot stay stuck loading. An error reported in the result is handled afterwards.
        const { error } = await sendCodeForPhoneNumberTransfer({
          code: country.code,
          phone_number: phoneNumber,
          'g-recaptcha-response': token,
        }).finally(() => setSending(false));
        if (error) {
          handleApiError(error);
          return;
        }
        displayToast(t('コードを送信しました'), { type: 'success' });
        // A code that comes after the user left this screen opens no code step over another one.
        if (!navigation.isFocused()) return;
        router.push(PHONE_NUMBER_VALIDATE_PATH);
      },
      [country, phoneNumber, router, navigation],
    ),
  );

  const reCaptcha = useReCaptcha(
    (token, close) => {
      // The check is closed before the request starts, so progress shows on this screen's button.
      close();
      void sendCode(token);
    },
    { expiryFails: true },
  );

  // An empty or unchanged number, or a missing country, blocks the step. The same flag withholds
  // `onSubmitEditing`, so the keyboard cannot get past a disabled button.
  const disabled = phoneNumber === '' || phoneNumber === currentNumber || !country;
  const column = useFormColumnStyle();

  return (
    <KeyboardSafeScrollView
      contentContainerStyle={[styles.content, column]}
      keyboardShouldPersistTaps="handled"
      testID="phoneNumberEditScreen"
    >
      <PhoneForm
        country={country}
        onChangeCountry={changeCountry}
        phoneNumber={phoneNumber}
        setPhoneNumber={changePhoneNumber}
        textInputTestID="phoneNmberEditScreenPhoneNumberTextInput"
        onSubmitEditing={disabled ? undefined : reCaptcha.open}
      />
      <Button
        text={t('この番号で認証する')}
        disabled={disabled}
        loading={sending}
        onPress={reCaptcha.open}
        buttonStyle={styles.button}
        testID="phoneNmberEditScreenVerifyButton"
      />
      <ReCaptchaModal {...reCaptcha.props} />
    </KeyboardSafeScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  button: { marginTop: 20 },
});
