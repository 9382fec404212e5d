/*
 * Shows the current sort order on a button and lets the user pick another from an action sheet.
 * The order belongs to the parent: the index chosen in the sheet is turned back into an option's
 * value, which goes out through `onChangeSortBy`. The label changes when the parent passes the new
 * `sortBy` back.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActionSheetAndroid } from '@dv/ui/actionSheet/ActionSheetAndroid';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { arrowUpArrowDown } from '@dv/ui/icons/vectorIcons';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { FILTER_SORT_BY_OPTIONS, getSortByNameForLabel } from '../filterOptions';

/** The result list's order, chosen from an action sheet. */
export const SortByButton = memo(function SortByButton({
  sortBy,
  onChangeSortBy,
}: {
  sortBy: string;
  onChangeSortBy: (sortBy: string) => void;
}) {
  const { width, md } = useResponsive();
  const wide = width >= md;
  const onPress = useCallback(() => {
    // Read at each press, and the same array serves both the names and the lookup, so an index
    // from the sheet fits the name shown.
    const options = FILTER_SORT_BY_OPTIONS();
    ActionSheetAndroid.showActionSheetWithOptions(
      { options: options.map((option) => option.name), cancelButtonIndex: options.length },
      (index) => {
        // The cancel index is one past the last option: with 4 options it is 4, `options[4]` is
        // undefined, and cancelling changes nothing.
        const chosen = options[index];
        if (chosen) onChangeSortBy(chosen.value);
      },
    );
  }, [onChangeSortBy]);
  return (
    <TouchableOpacity
      testID="sortByButton"
      style={[styles.box, wide ? styles.wideBox : styles.phoneBox]}
      onPress={onPress}
    >
      <FontAwesomeIcon
        testID="sortByIcon"
        icon={arrowUpArrowDown}
        size={wide ? 16 : 12}
        color={Colors.black}
      />
      <Text style={[styles.label, wide ? styles.wideLabel : styles.phoneLabel]}>
        {getSortByNameForLabel(sortBy)}
      </Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.black20,
    borderRadius: 4,
  },
  phoneBox: { height: 30, paddingHorizontal: 12 },
  wideBox: { height: 36, paddingHorizontal: 16 },
  label: { color: Colors.black },
  phoneLabel: { marginLeft: 4, fontSize: 12 },
  wideLabel: { marginLeft: 8, fontSize: 14 },
});
