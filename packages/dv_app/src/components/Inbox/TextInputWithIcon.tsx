/*
 * Lays an optional icon over the left edge of the inbox text field and pads the text to clear it.
 * The ref and the remaining props go straight to the field, so it can be used like the plain one.
 */
import { forwardRef } from 'react';
import {
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LegacyColors } from '@dv/ui/colors/LegacyColors';
import type { IconDefinition } from '@dv/ui/icons/IconDefinition';

import { FontAwesomeIcon } from './FontAwesomeIcon';
import { TextInput, type TextInputProps } from './TextInput';

export type TextInputWithIconProps = TextInputProps & {
  icon?: IconDefinition;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle & TextStyle>;
  wrapperStyle?: StyleProp<ViewStyle>;
};

/** The inbox's text field with an icon inside it on the left. */
export const TextInputWithIcon = forwardRef<NativeTextInput, TextInputWithIconProps>(
  function TextInputWithIcon(
    { icon, iconSize = 20, iconStyle, wrapperStyle, style, ...rest },
    ref,
  ) {
    // The icon box lies on top of the field, so pointerEvents is none to let taps on the icon
    // reach the input beneath.
    return (
      <View style={wrapperStyle}>
        <TextInput ref={ref} {...rest} style={[icon && styles.withIcon, style]} />
        {icon ? (
          <View pointerEvents="none" style={styles.iconBox}>
            <FontAwesomeIcon
              icon={icon}
              size={iconSize}
              color={LegacyColors.secondaryBlack}
              style={iconStyle}
            />
          </View>
        ) : null}
      </View>
    );
  },
);

/**
 * The padding is the icon's offset of 16, the default size of 20 and a gap of 12, making 48. A
 * larger iconSize eats into that gap, and at 32 the icon touches the text.
 */
const styles = StyleSheet.create({
  withIcon: { paddingLeft: 48 },
  iconBox: { position: 'absolute', left: 16, top: 0, bottom: 0, justifyContent: 'center' },
});
