// Stand-ins for the phone input with its country picker, the reCAPTCHA modal and the default
// country, with the props of the real ones; the real ones replace this file when they land.
import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { countryDialCodes, type CountryDialCode } from '@dv/i18n/countryDialCodes';
import { Colors } from '@dv/ui/colors/Colors';

export type PhoneNumberInputProps = {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  country?: CountryDialCode;
  onChangeCountry?: (country: CountryDialCode) => void;
  allowCreditCard?: boolean;
  onPressCreditCard?: (country: CountryDialCode) => void;
  /** The number field beside the country button. */
  children?: ReactNode;
};

export function PhoneNumberInput({
  disabled = false,
  style,
  country,
  children,
}: PhoneNumberInputProps) {
  return (
    <View style={[styles.row, style]}>
      <Text testID="phoneNumberInputCountry" style={[styles.country, disabled && styles.dimmed]}>
        {country ? `${country.code} ${country.dial_code}` : '-'}
      </Text>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export type ReCaptchaModalProps = {
  isVisible: boolean;
  onClose?: () => void;
  onVerify?: (token: string | null) => void;
  onExpired?: () => void;
  onError?: () => void;
};

export function ReCaptchaModal({ isVisible, onClose }: ReCaptchaModalProps) {
  return (
    <Modal transparent visible={isVisible} onRequestClose={onClose} animationType="fade">
      <View testID="reCaptchaModal" style={styles.veil} />
    </Modal>
  );
}

export function getCountry(code?: string): CountryDialCode | undefined {
  const wanted = code && code !== '' ? code : 'JP';
  return countryDialCodes.find((row) => row.code === wanted);
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  country: { marginRight: 16, color: Colors.primary, fontWeight: '600' },
  dimmed: { opacity: 0.3 },
  field: { flex: 1 },
  veil: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
