/*
 * Draws a filled field and, when an error text is given, a line of text below it. Sizes come from
 * the caller first and from the config otherwise, and focus is held in state so the outline can
 * follow it. Later entries in the field's style list override earlier ones, so the caller's
 * `style` has the last word.
 */
import { useState, type Ref } from 'react';
import {
  TextInput as RNTextInput,
  StyleSheet,
  Text,
  type StyleProp,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { useConfig } from '../config/ConfigProvider';

export type TextInputProps = RNTextInputProps & {
  ref?: Ref<RNTextInput>;
  disabled?: boolean;
  error?: boolean;
  errorText?: string;
  errorTextStyle?: StyleProp<TextStyle>;
  height?: number;
};

/**
 * Taking the event types from React Native's own handler props keeps these handlers in step with
 * its typings.
 */
type FocusEvent = Parameters<NonNullable<RNTextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<RNTextInputProps['onBlur']>>[0];

/** Top and bottom padding that centre one line of text in a field `height` high. */
export function multilinePadding(height: number, textFontSize: number): number {
  // Height 64 with font size 14 gives (64 - 14 - 7) / 2 = 21.5. The height must be at least the
  // font size plus 7, or the padding turns negative.
  return (height - textFontSize - 7) / 2;
}

/** The kit's filled text field, with its error border and error line. */
export function TextInput({
  ref,
  disabled = false,
  error = false,
  errorText,
  errorTextStyle,
  height,
  multiline = false,
  style,
  onChange,
  onChangeText,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps) {
  const config = useConfig();
  const [focused, setFocused] = useState(false);
  const fieldHeight = height ?? config.TextInput.height;
  // The caller's style may be a nested array, so it is flattened to find a font size before
  // falling back to the config.
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? config.TextInput.fontSize;
  // An empty `errorText` still counts as an error and still draws its line; only undefined means
  // there is none.
  const hasError = error || errorText !== undefined;

  const handleFocus = (event: FocusEvent) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = (event: BlurEvent) => {
    setFocused(false);
    onBlur?.(event);
  };

  return (
    <>
      <RNTextInput
        selectionColor={Colors.accent}
        placeholderTextColor={disabled ? Colors.textDisabled : Colors.secondaryBlack}
        {...rest}
        ref={ref}
        multiline={multiline}
        editable={!disabled}
        onChange={disabled ? undefined : onChange}
        onChangeText={disabled ? undefined : onChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        style={[
          styles.field,
          { fontSize },
          disabled && styles.disabled,
          focused && styles.focused,
          hasError && styles.error,
          multiline
            ? {
                // A taller multiline field grows its writing area, not its padding: the padding
                // stays that of a one-line field, so the text starts at the top of the box.
                minHeight: fieldHeight,
                paddingVertical: multilinePadding(config.TextInput.height, config.Text.fontSize),
                textAlignVertical: 'top',
              }
            : { height: fieldHeight },
          style,
        ]}
      />
      {errorText !== undefined ? (
        <Text style={[styles.errorText, errorTextStyle]}>{errorText}</Text>
      ) : null}
    </>
  );
}

/**
 * The border is 2 wide even at rest, only transparent, so an error changes its colour without
 * shifting the text.
 */
const styles = StyleSheet.create({
  field: {
    color: Colors.black,
    backgroundColor: Colors.field,
    borderRadius: 8,
    paddingHorizontal: 16,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  disabled: { color: Colors.textDisabled },
  focused: { outlineColor: Colors.accent },
  error: { borderColor: Colors.caution },
  errorText: {
    marginTop: 4,
    marginLeft: 16,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.caution,
    fontWeight: '300',
  },
});
