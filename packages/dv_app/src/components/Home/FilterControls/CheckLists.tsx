/*
 * Offers the seat, smoking, facility and award filters as checkboxes over lists in the search
 * parameters. One shared component does the work: it ticks a box from the list under its key and
 * sends a change through `toggleListValue` and `apply`, with no local copy to keep in step. The
 * exported filters supply the key, options and styles, and the award filter repeats the component
 * once per group.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Checkbox, CheckboxLabel } from '@dv/ui/checkbox/Checkbox';
import { Colors } from '@dv/ui/colors/Colors';

import {
  FILTER_AWARDS_OPTIONS,
  FILTER_FACILITY_OPTIONS,
  FILTER_SEAT_OPTIONS,
  FILTER_SMOKING_OPTIONS,
  getAwardValue,
  type FilterOption,
} from '../filterOptions';
import { useSearchParametersContext } from '../../Shared/SearchParametersContext';
import { toggleListValue } from './filterEdits';
import { useApplyFilter, type FilterControlProps } from './useFilterControl';

/**
 * Taken from the function that does the edit, so the keys accepted here follow whatever
 * `toggleListValue` accepts.
 */
type ListKey = Parameters<typeof toggleListValue>[0];

type CheckRowsProps = FilterControlProps & {
  listKey: ListKey;
  options: readonly FilterOption[];
  /** The value a row writes, when it is not the row's own. */
  writtenValue?: (optionValue: string) => string;
  /**
   * `boxStyle` goes to the single checkboxes, while `style` goes to the container around them.
   */
  boxStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the prefix of each box's own test ID, followed by a hyphen and the option's value.
   */
  testID: string;
};

/** One box per option, ticked while the key's list holds the option's value. */
function CheckRows({
  listKey,
  options,
  writtenValue = (value) => value,
  boxStyle,
  style,
  testID,
  onUpdate,
  isLoading = false,
}: CheckRowsProps) {
  const { searchParameters } = useSearchParametersContext();
  const apply = useApplyFilter(onUpdate);
  // A key without a list reads as an empty one, so its boxes are drawn unticked.
  const held = searchParameters[listKey] ?? [];
  // The wanted state comes from the box and is passed on as given, rather than being worked out by
  // inverting the list.
  const toggle = useCallback(
    (value: string, checked: boolean) => apply(toggleListValue(listKey, value, checked)),
    [apply, listKey],
  );
  return (
    <View testID={testID} style={style}>
      {options.map((option) => {
        // The mapped value serves both the tick and the write. Comparing the option's own value
        // instead would leave a box unticked after its mapped value had been stored.
        const value = writtenValue(option.value);
        return (
          <Checkbox
            key={option.value}
            testID={`${testID}-${option.value}`}
            variant="left"
            checked={held.includes(value)}
            disabled={isLoading}
            onChange={(checked) => toggle(value, checked)}
            checkboxLabel={<CheckboxLabel value={option.name} />}
            style={boxStyle}
          />
        );
      })}
    </View>
  );
}

/** "席種". */
export const Seat = memo(function Seat({
  style,
  ...props
}: FilterControlProps & { style?: StyleProp<ViewStyle> }) {
  // The spread comes first, so the fixed key, options and test ID win over anything passed in; a
  // caller's `style` is added last and can override the defaults.
  return (
    <CheckRows
      {...props}
      testID="seatFilter"
      listKey="seat"
      options={FILTER_SEAT_OPTIONS()}
      style={[styles.rows, styles.seatRows, style]}
    />
  );
});

/** "タバコ". */
export const SmokingStatus = memo(function SmokingStatus(props: FilterControlProps) {
  return (
    <CheckRows
      {...props}
      testID="smokingFilter"
      listKey="smoking_status"
      options={FILTER_SMOKING_OPTIONS()}
      style={[styles.rows, styles.wideRows]}
      boxStyle={styles.wideBox}
    />
  );
});

/** "設備". */
export const Facility = memo(function Facility(props: FilterControlProps) {
  return (
    <CheckRows
      {...props}
      testID="facilityFilter"
      listKey="facilities"
      options={FILTER_FACILITY_OPTIONS()}
      style={[styles.rows, styles.wideRows]}
      boxStyle={styles.wideBox}
    />
  );
});

/** "受賞歴": each award group under its heading. */
export const Awards = memo(function Awards(props: FilterControlProps) {
  // Each group edits the list named by its `mapKey`, with values passed through `getAwardValue`.
  // The group's name is the React key, so names must differ between groups.
  return (
    <View style={styles.groups}>
      {FILTER_AWARDS_OPTIONS().map((group) => (
        <View key={group.name}>
          <Text style={styles.groupTitle}>{group.name}</Text>
          <CheckRows
            {...props}
            testID="awardFilter"
            listKey={group.mapKey}
            options={group.list}
            writtenValue={getAwardValue}
            style={[styles.rows, styles.wideRows, styles.groupRows]}
            boxStyle={styles.wideBox}
          />
        </View>
      ))}
    </View>
  );
});

/**
 * The minimum width of 110 lets a longer label widen its box, and the wrapping row then moves
 * boxes that no longer fit to the next line.
 */
const styles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap' },
  seatRows: { width: '100%', columnGap: 8, rowGap: 8 },
  wideRows: { columnGap: 8, rowGap: 12 },
  wideBox: { minWidth: 110 },
  groups: { rowGap: 12 },
  groupTitle: { fontSize: 12, fontWeight: '600', color: Colors.black },
  groupRows: { marginTop: 12 },
});
