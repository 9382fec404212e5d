/*
 * Shows one chip that switches the `open_only` search parameter and publishes in the same press,
 * so the search follows without a further step.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@dv/i18n';
import { Chip } from '@dv/ui/chip/Chip';
import { Colors } from '@dv/ui/colors/Colors';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useSearchParametersContext } from '../searchParameters';

// TODO(merge): stands in for the home filter bar until it lands; remove it then.
/** "現在営業中" on and off, searching at once. */
export const OpenNowChipStandIn = memo(function OpenNowChipStandIn() {
  const { searchParameters, setSearchParameters, publishSubscription } =
    useSearchParametersContext();
  // The parameter is on only as the string 'true'; undefined or anything else shows the chip
  // unselected.
  const selected = searchParameters.open_only === 'true';
  // The edit is made before the publish. Switching off stores undefined rather than 'false', and
  // the updater form keeps the other parameters.
  const onPress = useCallback(() => {
    setSearchParameters((current) => ({ ...current, open_only: selected ? undefined : 'true' }));
    publishSubscription();
  }, [selected, setSearchParameters, publishSubscription]);
  return (
    <View style={styles.bar}>
      <TouchableOpacity testID="openNowChip" accessibilityRole="button" onPress={onPress}>
        <Chip selected={selected}>{t('現在営業中')}</Chip>
      </TouchableOpacity>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white },
});
