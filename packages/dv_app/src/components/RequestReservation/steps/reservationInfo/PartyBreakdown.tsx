/*
 * Lets the guest say how many of the party are children and then give an age for each. The child
 * count in the form state drives the number of age rows, so changing the first select adds or
 * removes rows on the next render. Both selects pass updaters to onChangeState, which leave the
 * actual changes to withChildPartySize and withChildAge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

import { RequiredLabel, Section } from '../../../Shared/Section';
import { SectionTitle } from '../../../Shared/SectionTitle';
import type { OnChangeState, RequestReservationFormState } from '../../types';
import { withChildAge, withChildPartySize } from './reservationInfoRules';
import { SelectField } from './SelectField';
import { sectionStyles } from './sectionStyles';

const people = iconDefinition('fas', 'user-friends');
/**
 * Inclusive upper bound of the age choices.
 */
const MAX_CHILD_AGE = 12;

export type PartyBreakdownProps = {
  partySize: number;
  state: RequestReservationFormState;
  onChangeState: OnChangeState;
};

/** How many of the party are children, and each child's age. */
export function PartyBreakdown({ partySize, state, onChangeState }: PartyBreakdownProps) {
  // The index is the value, so the list runs from 0 to one less than the party: a party of 4
  // offers 0 to 3 and cannot be all children. The minimum length of 1 keeps the 0 choice even for
  // a party size of 0.
  const countItems = Array.from({ length: Math.max(partySize, 1) }, (_, count) => ({
    label: t('{{count}}人', { count }),
    value: count,
  }));
  // The extra 1 makes room for age 0, giving 13 choices from 0 to 12.
  const ageItems = Array.from({ length: MAX_CHILD_AGE + 1 }, (_, age) => ({
    label: t('{{count}}歳', { count: age }),
    value: age,
  }));
  // Age rows have no identity beyond their position, so the index serves as key and as the child
  // to update. A row without stored details displays age 0, but displaying it writes nothing to
  // the state.
  return (
    <Section style={sectionStyles.section} testID="partyBreakdown">
      <SectionTitle title={t('予約人数の内訳')} />
      <View style={[sectionStyles.row, styles.partyRow]}>
        <FontAwesomeIcon icon={people} size={16} color={Colors.secondaryBlack} />
        <Text style={styles.party}>{t('{{count}}人', { count: partySize })}</Text>
        <Text style={styles.children}>{t('そのうちお子様')}</Text>
        <SelectField
          items={countItems}
          value={state.childPartySize}
          onChange={(count) => onChangeState((current) => withChildPartySize(current, count))}
          testID="childPartySizeSelect"
        />
      </View>
      {Array.from({ length: state.childPartySize }, (_, index) => (
        <View key={index} style={[sectionStyles.row, styles.ageRow]}>
          <Text style={styles.ageLabel}>{t('年齢')}</Text>
          <RequiredLabel style={styles.required} />
          <SelectField
            items={ageItems}
            value={state.reservationListChildDetails[index]?.age ?? 0}
            onChange={(age) => onChangeState((current) => withChildAge(current, index, age))}
            testID={`childAgeSelect${index}`}
          />
        </View>
      ))}
    </Section>
  );
}

const styles = StyleSheet.create({
  partyRow: { marginTop: 16 },
  party: { marginLeft: 8, flex: 1, fontSize: 14, color: Colors.black },
  children: { marginRight: 8, fontSize: 14, color: Colors.black },
  ageRow: { marginTop: 12, justifyContent: 'flex-end' },
  ageLabel: { fontSize: 14, color: Colors.black },
  required: { marginLeft: 4, marginRight: 8 },
});
