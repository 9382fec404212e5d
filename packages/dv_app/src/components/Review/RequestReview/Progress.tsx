import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/** How far through the steps the wizard is, as a thin bar across the screen. */
export function Progress({ step, steps }: { step: number; steps: number }) {
  return (
    <View style={styles.track}>
      <View
        testID="requestReviewProgress"
        style={[styles.bar, { width: `${(Math.min(step, steps) / steps) * 100}%` }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { height: 2, width: '100%' },
  bar: { height: 2, backgroundColor: Colors.success },
});
