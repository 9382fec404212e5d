import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../colors/Colors';

export type LoadingProps = { style?: StyleProp<ViewStyle> };

/** A centred activity indicator for screens and list footers that are still loading. */
export const Loading = memo(function Loading({ style }: LoadingProps) {
  return (
    <View testID="loading" style={[styles.container, style]}>
      <ActivityIndicator size="small" color={Colors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export { styles as loadingStyles };
