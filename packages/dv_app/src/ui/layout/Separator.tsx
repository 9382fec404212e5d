import { StyleSheet, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

/** Between the blocks of a detail page: a tinted bar on narrow windows, a hairline on wide ones. */
export function Separator() {
  const { width, lg } = useResponsive();
  return <View testID="separator" style={width >= lg ? styles.line : styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { height: 10, backgroundColor: Colors.primaryBg },
  line: { height: 0.5, backgroundColor: Colors.border },
});
