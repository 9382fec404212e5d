/*
 * Lays out a country button next to whatever field the caller passes in, and owns the open state
 * of the picker behind that button. A press opens the picker; a choice goes to the caller and
 * closes it, and the caller's new country prop then changes the button's text. The chosen country
 * itself is never stored here.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CountryDialCode } from '@dv/i18n/countryDialCodes';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CountryModal } from './CountryModal';

export type PhoneNumberInputProps = {
  /**
   * Blocks and fades the country button only; the caller has to disable the child field itself.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  country?: CountryDialCode | null;
  onChangeCountry: (country: CountryDialCode) => void;
  /** The number field shown beside the country button. */
  children?: ReactNode;
  /**
   * Left undefined, the picker falls back to false and hands on every country.
   */
  allowCreditCard?: boolean;
  /**
   * Goes straight to the picker, so taking the card option does not close the picker from here;
   * the caller has to respond to it.
   */
  onPressCreditCard?: (country: CountryDialCode) => void;
  countryButtonTestID?: string;
};

/**
 * Built once when the module loads, so each render passes the same icon.
 */
const chevronDown = iconDefinition('fas', 'chevron-down');

/** A phone form's row: the country button, which opens the country picker, and the number field. */
export function PhoneNumberInput({
  disabled = false,
  style,
  country,
  onChangeCountry,
  children,
  allowCreditCard,
  onPressCreditCard,
  countryButtonTestID = 'phoneNumberInputCountryButton',
}: PhoneNumberInputProps) {
  const [isPickerOpen, setPickerOpen] = useState(false);
  const closePicker = useCallback(() => setPickerOpen(false), []);
  // Only a real choice comes through here; closing the picker by its own button leaves the country
  // as it was.
  const handlePressCountry = useCallback(
    (chosen: CountryDialCode) => {
      onChangeCountry(chosen);
      setPickerOpen(false);
    },
    [onChangeCountry],
  );

  // The picker stays mounted and is only shown or hidden. Mounting it on demand would drop its
  // search text each time it closes.
  return (
    <View style={[styles.row, style]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        style={[styles.countryButton, disabled && styles.disabled]}
        onPress={() => setPickerOpen(true)}
        testID={countryButtonTestID}
      >
        <Text style={styles.countryText}>
          {country ? `${country.code} ${country.dial_code}` : '-'}
        </Text>
        <FontAwesomeIcon
          icon={chevronDown}
          size={10}
          color={Colors.primary}
          style={styles.chevron}
        />
      </TouchableOpacity>
      {children}
      <CountryModal
        isVisible={isPickerOpen}
        onClose={closePicker}
        contentContainerStyle={styles.picker}
        defaultSelectedCountry={country}
        onPressCountry={handlePressCountry}
        allowCreditCard={allowCreditCard}
        onPressCreditCard={onPressCreditCard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  countryButton: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginRight: 16,
  },
  disabled: { opacity: 0.3 },
  countryText: { color: Colors.primary, fontWeight: '600' },
  chevron: { marginLeft: 6 },
  picker: { height: '100%' },
});
