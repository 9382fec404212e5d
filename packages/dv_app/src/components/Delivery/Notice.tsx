import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ACCENT_COLOR } from '@dv/ui/colors/ColorConstants';
import { hexWithOpacity } from '@dv/ui/colors/hexWithOpacity';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';

export type NoticeProps = {
  hasIcon?: boolean;
  /** A glyph name of the icon font, drawn solid. */
  iconName?: string;
  iconColor?: string;
  iconSize?: number;
  /** The icon colour at 6 % when absent. */
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

/** The tinted note box of the delivery screens: a glyph at the left, the content beside it. */
export function Notice({
  hasIcon = true,
  iconName = 'info-circle',
  iconColor = ACCENT_COLOR,
  iconSize = 12,
  backgroundColor,
  style,
  testID,
  children,
}: NoticeProps) {
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: backgroundColor ?? hexWithOpacity(0.06, iconColor) },
        style,
      ]}
    >
      {hasIcon ? (
        <FontAwesome5ProIcon
          testID="noticeIcon"
          name={iconName}
          solid
          size={iconSize}
          color={iconColor}
        />
      ) : null}
      <View style={[styles.content, hasIcon && styles.besideIcon]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 12, borderRadius: 4 },
  content: { flex: 1 },
  besideIcon: { marginLeft: 12 },
});
