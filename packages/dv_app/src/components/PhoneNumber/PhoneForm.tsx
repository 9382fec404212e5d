/*
 * Joins the country button and a labelled telephone field into one controlled row. Both values
 * belong to the caller: a chosen country and typed text go out through the callbacks and come back
 * as props. The picker and its open state live in the wrapped input, which draws the field as its
 * child.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import type { CountryDialCode } from '@dv/i18n/countryDialCodes';
import { Colors } from '@dv/ui/colors/Colors';
import { DvTextField } from '@dv/ui/inputs/DvTextField';

import { PhoneNumberInput } from './PhoneNumberInput';

export type PhoneFormProps = {
  autoFocus?: boolean;
  /**
   * Null or undefined shows "-" on the button and marks no row in the picker.
   */
  country?: CountryDialCode | null;
  onChangeCountry: (country: CountryDialCode) => void;
  /**
   * The text is passed through as typed, without formatting or checking, and without the dialling
   * code.
   */
  phoneNumber: string;
  setPhoneNumber: (text: string) => void;
  /** Applies to the number field only. */
  disabled?: boolean;
  textInputTestID?: string;
  /** The keyboard's submit key in the number field. */
  onSubmitEditing?: () => void;
};

/** The country button and the phone-number field of the phone forms. */
export function PhoneForm({
  autoFocus = false,
  country,
  onChangeCountry,
  phoneNumber,
  setPhoneNumber,
  disabled = false,
  textInputTestID,
  onSubmitEditing,
}: PhoneFormProps) {
  // The card option is not passed on, so the picker hands over any pressed country, with or
  // without SMS support.
  return (
    <PhoneNumberInput country={country} onChangeCountry={onChangeCountry}>
      <View style={styles.fieldBox}>
        <DvTextField
          label={t('電話番号')}
          value={phoneNumber}
          onChangeText={setPhoneNumber}
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          importantForAutofill="yes"
          clearButtonMode="while-editing"
          themeColor={Colors.accent}
          disabled={disabled}
          autoFocus={autoFocus}
          onSubmitEditing={onSubmitEditing}
          testID={textInputTestID}
          style={styles.field}
        />
      </View>
    </PhoneNumberInput>
  );
}

const styles = StyleSheet.create({
  fieldBox: { flex: 1 },
  field: { backgroundColor: '#f5f5f5', minHeight: 56, paddingHorizontal: 12 },
});
