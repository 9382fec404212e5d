/*
 * Wraps the native text input with focus tracking, a disabled look and an error look. The caller's
 * focus and blur handlers go through useFocus, whose result supplies both the wired handlers and
 * the flag for the border.
 */
import { forwardRef } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { LegacyColors } from '@dv/ui/colors/LegacyColors';

import { useFocus } from './useFocus';

export type TextInputProps = NativeTextInputProps & {
  disabled?: boolean;
  error?: boolean;
};

/** The inbox's filled text field: an accent border while focused, a caution one on error. */
export const TextInput = forwardRef<NativeTextInput, TextInputProps>(function TextInput(
  { disabled = false, error = false, onFocus, onBlur, onChange, onChangeText, style, ...rest },
  ref,
) {
  // Prop order matters below: defaults placed before the spread can be overridden by the caller,
  // while the handlers after it cannot. In the style array later entries win, so an error border
  // covers the focus border, and the caller's style comes last.
  const focus = useFocus({ onFocus, onBlur });
  return (
    <NativeTextInput
      ref={ref}
      editable={!disabled}
      selectionColor={LegacyColors.accent}
      placeholderTextColor={disabled ? LegacyColors.textDisabled : LegacyColors.secondaryBlack}
      {...rest}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
      onChange={disabled ? undefined : onChange}
      onChangeText={disabled ? undefined : onChangeText}
      style={[
        styles.input,
        disabled && styles.disabled,
        focus.isFocused && styles.focused,
        error && styles.error,
        style,
      ]}
    />
  );
});

/**
 * The transparent 2-point border reserves its space, so gaining focus or an error changes the
 * colour without moving the text.
 */
const styles = StyleSheet.create({
  input: {
    color: LegacyColors.black,
    backgroundColor: LegacyColors.field,
    fontSize: 18,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 22,
    borderWidth: 2,
    borderColor: 'transparent',
  },
  disabled: { color: LegacyColors.textDisabled },
  focused: { borderColor: LegacyColors.accent },
  error: { borderColor: LegacyColors.caution },
});
