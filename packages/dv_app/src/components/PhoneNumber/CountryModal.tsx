/*
 * Shows the server's countries in a modal list and reports the one pressed. Typed text goes
 * through a debounce into the search, whose result feeds the list. A pressed row is turned into
 * the form's country and then either handed to the caller or, when the card option is on and the
 * country has no SMS, kept in state for a second dialog. That dialog either hands the same country
 * to the card handler or just closes. The picker never hides itself after a choice; the caller
 * does that through the visibility prop.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useCountries, type CountryRecord } from '@dv/api/countries/useCountries';
import { t } from '@dv/i18n';
import type { CountryDialCode } from '@dv/i18n/countryDialCodes';
import { Colors } from '@dv/ui/colors/Colors';
import { useDebouncedValue } from '@dv/ui/hooks/useDebouncedValue';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { Divider } from '@dv/ui/layout/Divider';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { CountryItem } from './CountryItem';
import { searchCountries } from './searchCountries';
import { toCountry } from './toCountry';

export type CountryModalProps = {
  /**
   * Only decides which row is marked; a press does not change it here, so the caller has to pass
   * the new country back.
   */
  defaultSelectedCountry?: CountryDialCode | null;
  onPressCountry: (country: CountryDialCode) => void;
  /** Countries without SMS codes offer the card instead of being chosen. */
  allowCreditCard?: boolean;
  /**
   * Called from the dialog only, with the country whose row was pressed, and so only when the card
   * option is on.
   */
  onPressCreditCard?: (country: CountryDialCode) => void;
  isVisible: boolean;
  onClose: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

/**
 * The list is filtered this long after the last keystroke, so fast typing does not search on each
 * letter.
 */
const SEARCH_DELAY_MS = 300;

/**
 * Visibility is kept apart from the country so that the dialog can close without losing the name
 * it shows.
 */
type SmsDialog = { visible: boolean; country?: CountryDialCode };

/** The full-screen picker over the server's countries, with a search box. */
export function CountryModal({
  defaultSelectedCountry,
  onPressCountry,
  allowCreditCard = false,
  onPressCreditCard,
  isVisible,
  onClose,
  contentContainerStyle,
}: CountryModalProps) {
  // Undefined until the list has arrived; the search then gives an empty list, so no row is drawn.
  const { data: countries } = useCountries();
  // The search lives as long as the picker stays mounted, across closing and opening it again.
  const [searchText, setSearchText] = useState('');
  // The input shows the raw text at once, while the list follows this later value.
  const settledSearchText = useDebouncedValue(searchText, SEARCH_DELAY_MS);
  const [smsDialog, setSmsDialog] = useState<SmsDialog>({ visible: false });

  const matching = useMemo(
    () => searchCountries(countries, settledSearchText),
    [countries, settledSearchText],
  );
  // Rows carry the server's lower-case codes and the form holds capitals, so "JP" becomes "jp"
  // before the comparison. Without a selected country this is undefined and no row is marked.
  const selectedCode = defaultSelectedCountry?.code.toLowerCase();

  const handlePressRow = useCallback(
    (record: CountryRecord) => {
      const country = toCountry(record);
      // Without the card option every country is handed on. With it, only an explicit true counts
      // as SMS support, so a record lacking the field opens the dialog too.
      if (!allowCreditCard || record.sms_allowed === true) onPressCountry(country);
      else setSmsDialog({ visible: true, country });
    },
    [allowCreditCard, onPressCountry],
  );

  // Only the flag changes; clearing the country as well would turn the name in the dialog to "-"
  // while it closes.
  const closeSmsDialog = useCallback(
    () => setSmsDialog((dialog) => ({ ...dialog, visible: false })),
    [],
  );
  // Hands on the remembered country, then closes the dialog but not the picker: the close handler
  // of the picker is not called here.
  const handlePressCreditCard = useCallback(() => {
    if (smsDialog.country) onPressCreditCard?.(smsDialog.country);
    closeSmsDialog();
  }, [closeSmsDialog, onPressCreditCard, smsDialog.country]);

  // Depends on the selected code and the press handler, so the list gets a new render function,
  // and redraws its rows, when either changes.
  const renderItem = useCallback(
    ({ item }: { item: CountryRecord }) => (
      <CountryItem
        name={item.name_i18n}
        dialCode={String(item.phone_number_country_code)}
        defaultChecked={item.code === selectedCode}
        onPress={() => handlePressRow(item)}
        testID={`countryItem-${item.code}`}
      />
    ),
    [handlePressRow, selectedCode],
  );

  // The list persists handled taps so that a row can be pressed while the search keyboard is open;
  // otherwise the first tap would only dismiss the keyboard.
  return (
    <ModalCenter
      mode="fullScreen"
      isVisible={isVisible}
      onClose={onClose}
      contentContainerStyle={contentContainerStyle}
      testID="countryModal"
    >
      <View style={styles.header}>
        <ModalHeader variant="primary" onClose={onClose} closeButtonTestID="countryModalClose">
          {t('国・地域番号')}
        </ModalHeader>
        <View style={styles.searchBox}>
          <TextInput
            value={searchText}
            onChangeText={setSearchText}
            placeholder={t('国・地域名または番号を検索')}
            style={styles.search}
            autoCorrect={false}
            autoCapitalize="none"
            testID="countryModalSearchInput"
          />
        </View>
      </View>
      <FlatList
        data={matching}
        keyExtractor={keyOfCountry}
        renderItem={renderItem}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        keyboardShouldPersistTaps="handled"
        style={styles.list}
        contentContainerStyle={styles.listContent}
      />
      <ModalCenter
        isVisible={smsDialog.visible}
        onClose={closeSmsDialog}
        style={styles.dialog}
        testID="smsNotAllowedDialog"
      >
        <View style={styles.dialogBody}>
          <Text style={styles.dialogTitle}>
            {t('選択した国・地域は現在SMS認証に対応していません')}
          </Text>
          <Text style={styles.dialogCountry}>
            {t('選択した国・地域: {{name}}', { name: smsDialog.country?.name_i18n ?? '-' })}
          </Text>
        </View>
        <Divider />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.choice}
          onPress={handlePressCreditCard}
          testID="smsNotAllowedDialogCreditCard"
        >
          <Text style={[styles.choiceText, { color: Colors.primary }]}>
            {t('クレジットカードで認証する')}
          </Text>
        </TouchableOpacity>
        <Divider />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.choice}
          onPress={closeSmsDialog}
          testID="smsNotAllowedDialogClose"
        >
          <Text style={[styles.choiceText, { color: Colors.black60 }]}>{t('閉じる')}</Text>
        </TouchableOpacity>
      </ModalCenter>
    </ModalCenter>
  );
}

/**
 * Lives outside the component so that the list gets the same function on each render.
 */
const keyOfCountry = (country: CountryRecord) => String(country.id);

const styles = StyleSheet.create({
  header: {
    backgroundColor: 'white',
    shadowColor: 'rgba(0, 0, 0, 0.08)',
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 1,
    shadowRadius: 8,
    elevation: 4,
    zIndex: 1,
  },
  searchBox: { paddingHorizontal: 16, paddingVertical: 12 },
  search: {
    backgroundColor: Colors.field,
    padding: 16,
    fontSize: 14,
    fontWeight: '300',
    outlineColor: Colors.primary,
  },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 16, paddingVertical: 8 },
  dialog: { width: 295 },
  dialogBody: { padding: 16 },
  dialogTitle: { fontWeight: '600', textAlign: 'center', color: Colors.black },
  dialogCountry: { marginTop: 16, color: Colors.black },
  choice: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
