import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/** The frame of a waiting screen: its content centred in the whole area below the header. */
export function ReserveStateScreen({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <View style={styles.screen} testID={testID}>
      {children}
    </View>
  );
}

export const reserveStateStyles = StyleSheet.create({
  /** The 18-point line of a waiting screen. */
  headline: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: Colors.black },
  /** The picture or animation, 240 square. */
  picture: { width: 240, height: 240 },
});

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.white,
  },
});
