/*
 * Frames the change form: the children take the free height, and a button row stays below them. It
 * keeps no state; the caller decides through props whether there is a way back and whether
 * confirming is allowed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';

export type LayoutProps = {
  /**
   * Leaving this out removes the back button, and the confirm button then takes the full row.
   */
  onPressBack?: () => void;
  onPressNext: () => void;
  /**
   * Affects the confirm button only; going back stays possible.
   */
  disabled: boolean;
  children?: ReactNode;
};

const SPACE = 16;

/** The change sheet's frame: its content above a footer with "戻る" and the confirm button. */
export function Layout({ onPressBack, onPressNext, disabled, children }: LayoutProps) {
  // The footer pads by the larger of the inset and SPACE, not their sum: an inset of 34 gives 34,
  // an inset of 0 gives 16.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{children}</View>
      <View style={[styles.footer, { paddingBottom: Math.max(bottom, SPACE) }]}>
        {onPressBack ? (
          <Button
            mode="outline"
            variant="secondary"
            height={44}
            style={styles.back}
            onPress={onPressBack}
            testID="changeReservationBackButton"
          >
            {t('戻る')}
          </Button>
        ) : null}
        <Button
          height={44}
          style={styles.fill}
          disabled={disabled}
          onPress={onPressNext}
          testID="requestReservationNextButton"
        >
          {t('この内容で変更する')}
        </Button>
      </View>
    </View>
  );
}

/**
 * fill serves both directions: it takes the height in the column, and for the confirm button the
 * remaining width of the footer row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: {
    flexDirection: 'row',
    paddingTop: SPACE,
    paddingHorizontal: SPACE,
    borderTopWidth: 0.5,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  back: { minWidth: 80, marginRight: SPACE },
});
