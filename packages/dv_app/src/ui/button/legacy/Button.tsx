import type { ComponentProps, ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LegacyColors } from '../../colors/LegacyColors';
import { useOnPress } from '../../touchables/useOnPress';

export type LegacyButtonProps = Omit<ComponentProps<typeof TouchableOpacity>, 'style'> & {
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  icon?: ReactNode;
  /** Shows the spinner and takes no press, for work the press started elsewhere. */
  loading?: boolean;
};

/**
 * The older filled button of the sign-in and delivery screens. It has no press interval; a
 * handler that returns a promise keeps it busy (spinner, no further press) until it settles.
 */
export default function Button({
  text,
  textStyle,
  buttonStyle,
  onPress,
  disabled = false,
  icon,
  loading = false,
  testID,
  ...rest
}: LegacyButtonProps) {
  const [handlePress, blocked, pending] = useOnPress(onPress, {
    disabled: disabled || loading,
    guardsWithoutPromise: false,
  });
  const busy = pending || loading;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-busy={busy}
      onPress={handlePress}
      disabled={blocked}
      testID={testID}
      style={[styles.button, { opacity: disabled ? 0.4 : busy ? 0.6 : 1 }, buttonStyle]}
      {...rest}
    >
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <Text style={[styles.text, textStyle]}>{text}</Text>
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size="small"
          color="white"
          style={styles.spinner}
        />
      ) : null}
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
  spinner: { marginLeft: 8 },
  text: { color: 'white', fontWeight: '600', fontSize: 14 },
});
