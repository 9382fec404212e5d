/*
 * Draws a text input with a label that moves and shrinks between two positions, and an underline
 * that shows focus. Focus is held in state here; together with `value` it decides whether the
 * label floats. An effect then animates one progress value from 0 (resting) to 1 (floating), which
 * drives both the label's top and its font size.
 */
import { memo, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  TextInput as RNTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { ACCENT_COLOR, FIELD_COLOR, TEXT_SECONDARY } from '../colors/ColorConstants';

type RNTextInputProps = ComponentProps<typeof RNTextInput>;

export type DvTextFieldProps = Omit<RNTextInputProps, 'style' | 'editable'> & {
  label?: string;
  disabled?: boolean;
  /** The focus colour of the label and the underline. */
  themeColor?: string;
  style?: StyleProp<TextStyle>;
};

const restingLabelTop = 18;
const floatingLabelTop = 6;
const restingLabelSize = 16;
const floatingLabelSize = 12;

/** A labelled field whose label floats above the text once the field is focused or filled. */
export const DvTextField = memo(function DvTextField({
  label,
  value,
  disabled = false,
  themeColor = ACCENT_COLOR,
  style,
  onFocus,
  onBlur,
  ...rest
}: DvTextFieldProps) {
  const [focused, setFocused] = useState(false);
  // An empty or undefined `value` counts as unfilled, so the label then floats only during focus.
  const floating = focused || Boolean(value);
  // Starting at the end that suits the first render lets a prefilled field appear with its label
  // already raised. The ref keeps the same animated value across renders.
  const progress = useRef(new Animated.Value(floating ? 1 : 0)).current;

  const shown = useRef(floating);
  useEffect(() => {
    // On mount both values agree, so no animation runs until `floating` really changes.
    if (shown.current === floating) return;
    shown.current = floating;
    const animation = Animated.timing(progress, {
      toValue: floating ? 1 : 0,
      duration: 150,
      // Font size cannot run on the native driver.
      useNativeDriver: false,
    });
    animation.start();
    // If `floating` flips midway, the running move stops and the next one continues from the
    // progress reached.
    return () => animation.stop();
  }, [floating, progress]);

  // Halfway, at progress 0.5, the label has top 12 and font size 14.
  const labelStyle = {
    top: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [restingLabelTop, floatingLabelTop],
    }),
    fontSize: progress.interpolate({
      inputRange: [0, 1],
      outputRange: [restingLabelSize, floatingLabelSize],
    }),
    color: focused ? themeColor : TEXT_SECONDARY,
  };

  return (
    <View style={[styles.container, { borderBottomColor: focused ? themeColor : TEXT_SECONDARY }]}>
      {label ? (
        <Animated.Text pointerEvents="none" numberOfLines={1} style={[styles.label, labelStyle]}>
          {label}
        </Animated.Text>
      ) : null}
      <RNTextInput
        selectionColor={ACCENT_COLOR}
        accessibilityLabel={label}
        {...rest}
        value={value}
        editable={!disabled}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, label ? styles.withLabel : null, style]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    backgroundColor: FIELD_COLOR,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomWidth: 1,
    minHeight: 56,
    justifyContent: 'center',
  },
  label: { position: 'absolute', left: 12, right: 12 },
  input: {
    fontSize: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: FIELD_COLOR,
  },
  withLabel: { paddingTop: 24 },
});
