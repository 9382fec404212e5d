/*
 * Builds the header's buttons in layers: HeaderButton sets the width and press behaviour, the left
 * and right variants add edge padding and alignment, and the back and close buttons put a glyph in
 * the left variant. Each layer places the incoming style after its own, so the outermost caller
 * has the last word.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@dv/i18n';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import { iconDefinition } from '../icons/IconDefinition';
import { TouchableOpacity } from '../touchables/throttled';
import { headerButtonWidth } from './headerMetrics';

export { headerButtonWidth };

export type HeaderButtonProps = {
  onPress?: (event: GestureResponderEvent) => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * The glyph is fixed by each icon button, so `children` cannot be passed, and neither can
 * `disabled`.
 */
export type HeaderIconButtonProps = Omit<HeaderButtonProps, 'children' | 'disabled'> & {
  tintColor?: string;
};

const headerIconSize = 24;
const angleLeft = iconDefinition('far', 'angle-left');
const xmark = iconDefinition('far', 'xmark');

/** A header button accepts every press: the header's own actions are not throttled. */
export function HeaderButton({ style, children, ...rest }: HeaderButtonProps) {
  // `onPressMinInterval` stands after the spread so that nothing in `rest` can bring a pause back.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPressMinInterval={0}
      style={[styles.button, style]}
    >
      {children}
    </TouchableOpacity>
  );
}

export function HeaderLeftButton({ style, ...rest }: HeaderButtonProps) {
  return <HeaderButton {...rest} style={[styles.left, style]} />;
}

export function HeaderRightButton({ style, ...rest }: HeaderButtonProps) {
  return <HeaderButton {...rest} style={[styles.right, style]} />;
}

export function HeaderBackButton({ tintColor, ...rest }: HeaderIconButtonProps) {
  // The label stands before the spread, so a caller can replace it; passing `accessibilityLabel`
  // as undefined would clear it.
  return (
    <HeaderLeftButton accessibilityLabel={t('戻る')} {...rest}>
      {/* The glyph's box is wider than its stroke; clipping keeps the arrow at the bar's edge. */}
      <View style={styles.backClip}>
        <FontAwesomeIcon
          icon={angleLeft}
          size={headerIconSize}
          color={tintColor ?? Colors.primary}
        />
      </View>
    </HeaderLeftButton>
  );
}

export function HeaderCloseButton({ tintColor, ...rest }: HeaderIconButtonProps) {
  return (
    <HeaderLeftButton accessibilityLabel={t('閉じる')} {...rest}>
      <FontAwesomeIcon icon={xmark} size={headerIconSize} color={tintColor ?? Colors.primary} />
    </HeaderLeftButton>
  );
}

/**
 * The padding counts within the width: 40 - 16 leaves 24, the size of the icons. `backClip`
 * centres its content in a width of 12, so a box 24 wide loses 6 on each side.
 */
const styles = StyleSheet.create({
  button: { width: headerButtonWidth, justifyContent: 'center' },
  left: { paddingLeft: 16, alignItems: 'flex-start' },
  right: { paddingRight: 16, alignItems: 'flex-end' },
  backClip: { width: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
