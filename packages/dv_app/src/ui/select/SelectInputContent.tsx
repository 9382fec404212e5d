/*
 * Draws a select field that knows nothing of its items: a pressable box with a label and an
 * indicator, then an optional error line, then the children. It keeps no state; what a press does
 * is left to `onPress`. A caller can pass its picker as children, which places it beside the
 * pressable box and not inside it.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { TouchableOpacity } from '../touchables/throttled';

export type SelectInputContentProps = {
  onPress?: () => unknown;
  disabled?: boolean;
  /**
   * Colours the border alone; `errorText` colours it and adds the line below the field.
   */
  error?: boolean;
  errorText?: string;
  /** The text shown in the field. */
  label?: string;
  /**
   * Applies to the outer box around the field, the error line and the children, while `style`
   * applies to the pressable field.
   */
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  labelWrapperStyle?: StyleProp<ViewStyle>;
  /**
   * Called as a plain function while this component renders, not mounted as a component, so any
   * hooks used inside it would count among this component's own.
   */
  indicatorIcon?: () => ReactNode;
  /**
   * Also the stem for the inner texts: `select` yields `selectLabel` and `selectErrorText`.
   */
  testID?: string;
  /** Drawn after the field. */
  children?: ReactNode;
};

const caretUp = iconDefinition('fas', 'caret-up');
const caretDown = iconDefinition('fas', 'caret-down');

/** An upward caret over a downward one. */
export function defaultIndicatorIcon(): ReactNode {
  return (
    <View>
      <FontAwesomeIcon icon={caretUp} size={10} color={Colors.black} />
      <FontAwesomeIcon icon={caretDown} size={10} color={Colors.black} />
    </View>
  );
}

/** The select field alone: a filled box with the chosen label and the indicator. */
export function SelectInputContent({
  onPress,
  disabled = false,
  error = false,
  errorText,
  label,
  containerStyle,
  style,
  labelStyle,
  labelWrapperStyle,
  indicatorIcon = defaultIndicatorIcon,
  testID,
  children,
}: SelectInputContentProps) {
  // An empty text counts as given, as with the text field: the border and the line show.
  const hasError = error || errorText !== undefined;
  // Later entries in the field's style list win: the error colour replaces the transparent border,
  // and the caller's `style` can override both that and the opacity.
  return (
    <View style={[styles.container, containerStyle]}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        onPress={onPress}
        disabled={disabled || undefined}
        style={[
          styles.field,
          { opacity: disabled ? 0.3 : 1 },
          hasError && styles.fieldError,
          style,
        ]}
      >
        <View style={labelWrapperStyle}>
          <Text testID={testID && `${testID}Label`} style={[styles.label, labelStyle]}>
            {label}
          </Text>
        </View>
        <View>{indicatorIcon()}</View>
      </TouchableOpacity>
      {errorText !== undefined ? (
        <Text testID={testID && `${testID}ErrorText`} style={styles.errorText}>
          {errorText}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * The border is 2 wide even while transparent, so an error only recolours it and the content does
 * not shift.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1 },
  field: {
    backgroundColor: Colors.field,
    borderRadius: 8,
    height: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: 'transparent',
  },
  fieldError: { borderColor: Colors.caution },
  label: { color: Colors.black },
  errorText: {
    marginTop: 4,
    marginLeft: 16,
    fontSize: 12,
    lineHeight: 18,
    color: Colors.caution,
    fontWeight: '300',
  },
});
