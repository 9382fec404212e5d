import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import type { IconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type PillButtonProps = {
  testID: string;
  icon: IconDefinition;
  iconSize: number;
  label: string;
  /** The colour of the icon and the label. */
  color: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onPress: () => unknown;
  /** The size of the pill's content (without its padding), once measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** A round-ended button floating over the map: an icon and a short label. */
export const PillButton = memo(function PillButton({
  testID,
  icon,
  iconSize,
  label,
  color,
  style,
  labelStyle,
  onPress,
  onLayout,
}: PillButtonProps) {
  return (
    <TouchableOpacity testID={testID} style={[styles.pill, style]} onPress={onPress}>
      <View style={styles.content} onLayout={onLayout}>
        <FontAwesomeIcon icon={icon} size={iconSize} color={color} />
        <Text style={[styles.label, { color }, labelStyle]}>{label}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: { borderRadius: 32, paddingHorizontal: 16, paddingVertical: 8 },
  content: { flexDirection: 'row', alignItems: 'center' },
  label: { fontWeight: '600' },
});
