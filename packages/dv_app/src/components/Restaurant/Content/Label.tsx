/*
 * Draws small rounded tags in one of two colour pairs, and builds the ready-made refusal tag from
 * the same component. `RefusalAgencyLabel` fixes the variant and text and passes on just the
 * style.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';

/** A small tinted pill: accent or caution. */
export const Label = memo(function Label({
  variant,
  style,
  children,
  icon,
}: {
  variant: 'accent' | 'danger';
  /**
   * Applied last, so a caller can override the background as well as the spacing.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Placed inside a `Text`, so it should be text; an icon goes in its own prop and is drawn after
   * it.
   */
  children?: ReactNode;
  icon?: ReactNode;
}) {
  const color = variant === 'accent' ? Colors.accent : Colors.caution;
  return (
    <View
      style={[
        styles.label,
        { backgroundColor: variant === 'accent' ? Colors.accent10 : Colors.cautionBg },
        style,
      ]}
    >
      <Text style={[styles.text, { color }]}>{children}</Text>
      {icon}
    </View>
  );
});

/** "予約代行不可": the restaurant refused the booking agency. */
export function RefusalAgencyLabel({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Label variant="danger" style={style}>
      {t('予約代行不可')}
    </Label>
  );
}

const styles = StyleSheet.create({
  label: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    columnGap: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
  },
  text: { fontSize: 10, fontWeight: '600' },
});
