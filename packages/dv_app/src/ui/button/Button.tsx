/*
 * Draws a pressable button whose look comes from one cell of the `ButtonMode` table, picked by
 * mode and variant. The cell's text style is merged with the caller's text props, then put on
 * string or number children or handed to a function child. Presses go through `useOnPress`, whose
 * blocked flag disables the touchable and whose pending flag dims it. The spinner shows for
 * pending work or for the caller's `loading`.
 */
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { TouchableOpacity } from '../touchables/throttled';
import { useOnPress } from '../touchables/useOnPress';
import { ButtonMode, type ButtonCell, type ButtonModeName, type ButtonVariant } from './ButtonMode';

/**
 * A union with one member per mode, so `mode: 'outline'` accepts `primary-secondary` while `mode:
 * 'text'` rejects it.
 */
type ModeAndVariant = {
  [M in ButtonModeName]: { mode?: M; variant?: ButtonVariant<M> };
}[ButtonModeName];

export type ButtonProps = ModeAndVariant & {
  disabled?: boolean;
  onPress?: (event: GestureResponderEvent) => unknown;
  roundness?: number;
  height?: number;
  width?: ViewStyle['width'];
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textBold?: boolean;
  textPrimary?: boolean;
  loading?: boolean;
  href?: string;
  hrefAttrs?: { rel?: string; target?: string; download?: boolean | string };
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode | ((props: { textStyle: StyleProp<TextStyle> }) => ReactNode);
};

/** The standard button of the app. */
export function Button({
  mode = 'contained',
  variant = 'primary',
  disabled = false,
  onPress,
  roundness = 4,
  height = 40,
  width,
  style,
  textStyle,
  textBold = false,
  textPrimary = false,
  loading = false,
  href,
  hrefAttrs,
  testID,
  accessibilityLabel,
  children,
}: ButtonProps) {
  // Once destructured, `mode` and `variant` are no longer paired for the compiler, so the lookup
  // needs the cast.
  const cell = (ButtonMode[mode] as Record<string, ButtonCell>)[variant];
  // Later entries win: a cell's colour beats `textPrimary`, and `textStyle` beats both.
  const computedTextStyle: StyleProp<TextStyle> = [
    textBold && styles.bold,
    textPrimary && styles.primaryText,
    cell.text,
    textStyle,
  ];

  // Other children, such as an element, are drawn as given and get no text style.
  const content =
    typeof children === 'string' || typeof children === 'number' ? (
      <Text style={computedTextStyle}>{children}</Text>
    ) : typeof children === 'function' ? (
      children({ textStyle: computedTextStyle })
    ) : (
      children
    );

  // href and hrefAttrs make a link on the web build; native ignores them.
  const linkProps = { href, hrefAttrs } as object;

  // One press at a time: a handler that returns a promise keeps the button busy, with its
  // spinner and pressed look, until the promise settles; any other is followed by 600 ms of rest.
  const [handlePress, blocked, pending] = useOnPress(onPress, { disabled });
  // `loading` adds the spinner but neither blocks presses nor dims the button; a caller that wants
  // presses stopped also passes `disabled`.
  const busy = pending || loading;

  // The interval is 0, which leaves the spacing of presses to `useOnPress`. In the style list the
  // cell and then the caller's `style` come last, so they can override the size, radius and
  // opacity set before them.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-busy={pending}
      {...linkProps}
      testID={testID}
      disabled={blocked}
      onPress={handlePress}
      onPressMinInterval={0}
      style={[
        styles.box,
        { borderRadius: roundness, height, width },
        disabled && styles.disabled,
        pending && styles.pressed,
        cell.box,
        style,
      ]}
    >
      {content}
      {busy ? (
        <ActivityIndicator
          testID={testID ? `${testID}-spinner` : undefined}
          size="small"
          color={mode === 'outline' ? 'gray' : 'white'}
          style={styles.spinner}
        />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  pressed: { opacity: 0.6 },
  spinner: { marginLeft: 8 },
  bold: { fontWeight: '600' },
  primaryText: { color: Colors.primary },
});
