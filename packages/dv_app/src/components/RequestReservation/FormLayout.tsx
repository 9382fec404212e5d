import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { ReadableColumn, readableColumnStyle } from '@dv/ui/layout/ReadableColumn';

/** The frame of a step: a column filling its parent's height. */
export function FormLayout({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

/**
 * The part of the frame that takes the height the footer leaves; on a wide window the steps,
 * drawn for a phone, stand in a readable column.
 */
export function FormLayoutContent({ children }: { children?: ReactNode }) {
  return <ReadableColumn style={styles.fill}>{children}</ReadableColumn>;
}

export type FormLayoutFixedFooterProps = {
  onPressNext: () => unknown;
  onPressNextText: string;
  onPressNextDisabled?: boolean;
};

/** The bar under a step with its main button, clear of the bottom inset. */
export function FormLayoutFixedFooter({
  onPressNext,
  onPressNextText,
  onPressNextDisabled = false,
}: FormLayoutFixedFooterProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[styles.footer, { paddingBottom: Math.max(bottom, FOOTER_SPACE) }]}
      testID="requestReservationFooter"
    >
      <Button
        height={44}
        disabled={onPressNextDisabled}
        onPress={onPressNext}
        style={readableColumnStyle}
        testID="requestReservationNextButton"
      >
        {onPressNextText}
      </Button>
    </View>
  );
}

const FOOTER_SPACE = 16;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: {
    borderTopWidth: 0.5,
    borderTopColor: Colors.border,
    paddingTop: FOOTER_SPACE,
    paddingHorizontal: FOOTER_SPACE,
    backgroundColor: Colors.white,
  },
});
