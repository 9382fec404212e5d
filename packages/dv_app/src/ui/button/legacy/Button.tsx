import type { ComponentProps, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LegacyColors } from '../../colors/LegacyColors';

export type LegacyButtonProps = Omit<ComponentProps<typeof TouchableOpacity>, 'style'> & {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  icon?: ReactNode;
};

/** The older filled button of the sign-in and delivery screens; it presses without the guard. */
export default function Button({
  text,
  textStyle,
  buttonStyle,
  onPress,
  disabled = false,
  icon,
  ...rest
}: LegacyButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      disabled={disabled}
      style={[styles.button, { opacity: disabled ? 0.4 : 1 }, buttonStyle]}
      {...rest}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderColor: LegacyColors.primary,
    backgroundColor: LegacyColors.primary,
    borderRadius: 4,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginRight: 6 },
  text: { color: 'white', fontWeight: '600', fontSize: 14 },
});
