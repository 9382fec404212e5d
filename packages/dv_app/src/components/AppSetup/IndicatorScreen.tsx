import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { selectFetching } from '@dv/store/selectors';
import { PRIMARY_COLOR } from '@dv/ui/colors/ColorConstants';

/** While a blocking request runs, a white veil that takes every touch, with a spinner. */
export function IndicatorScreen() {
  const fetching = useSelector(selectFetching);
  if (!fetching) return null;
  return (
    <View testID="indicatorScreen" style={styles.veil}>
      <ActivityIndicator size="small" color={PRIMARY_COLOR} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
