import { StyleSheet, View } from 'react-native';

import { getLocale, t } from '@dv/i18n';
import { TextInput } from '@dv/ui/inputs/TextInput';

import { SectionTitle } from '../../Shared/SectionTitle';
import type { OnChangeState, RequestReservationFormState } from '../types';

type NameField = 'firstName' | 'lastName';

// Scripted runs find the fields by where they stand, whichever name each holds.
const positionTestIDs = ['reservationInfoFirstNameTextInput', 'reservationInfoLastNameTextInput'];

/** The fields in reading order: the given name first in English, the family name elsewhere. */
export function nameFieldOrder(locale: string): NameField[] {
  return locale === 'en' ? ['firstName', 'lastName'] : ['lastName', 'firstName'];
}

/** "予約名": the name the table is booked under. */
export function ReservationNamePart({
  state,
  onChangeState,
}: {
  state: RequestReservationFormState;
  onChangeState: OnChangeState;
}) {
  const placeholders: Record<NameField, string> = {
    lastName: t('姓（かな）'),
    firstName: t('名（かな）'),
  };
  return (
    <View style={styles.part}>
      <SectionTitle title={t('予約名')} level={2} required />
      <View style={styles.row}>
        {nameFieldOrder(getLocale()).map((field, position) => (
          <View key={field} style={[styles.field, position > 0 && styles.gap]}>
            <TextInput
              value={state[field]}
              onChangeText={(text) => onChangeState((current) => ({ ...current, [field]: text }))}
              placeholder={placeholders[field]}
              height={48}
              testID={positionTestIDs[position]}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  part: { marginTop: 16 },
  row: { flexDirection: 'row', marginTop: 8 },
  field: { flex: 1 },
  gap: { marginLeft: 8 },
});
