/*
 * Draws the wizard's bottom buttons and reports how tall they came out. It keeps no step of its
 * own: the parent passes the step, the busy flag and the handlers, and decides what a press of the
 * submit button saves. The measured height goes into the footer height context, so this must be
 * rendered inside RequestReviewContentProvider, or useFooterHeight throws.
 */
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '@dv/i18n';
import { Button } from '@dv/ui/button/Button';
import { Colors } from '@dv/ui/colors/Colors';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { useFooterHeight } from './RequestReviewContentProvider';

export type FooterProps = {
  step: number;
  steps: number;
  /** A request of the footer runs: its buttons take no presses. */
  busy: boolean;
  onPressSubmit?: (event: GestureResponderEvent) => unknown;
  /**
   * Only reached from step 2 on, because step 1 has no back button; the parent can subtract 1
   * without going below step 1.
   */
  onPressBack: () => void;
  /** Offered on the first step of a reservation's visit, on wide windows. */
  onPressDecline?: (event: GestureResponderEvent) => unknown;
};

/** The wizard's buttons: "登録" on the first step, then "戻る" and "次へ" ("完了" on the last). */
export function Footer({
  step,
  steps,
  busy,
  onPressSubmit,
  onPressBack,
  onPressDecline,
}: FooterProps) {
  const { setFooterHeight } = useFooterHeight();
  const { width, md } = useResponsive();
  // Runs again when the layout changes, for instance when the decline button appears, so the
  // stored height follows. It covers the whole area, with its padding and bottom inset.
  const onLayout = (event: LayoutChangeEvent) => setFooterHeight(event.nativeEvent.layout.height);

  // With 4 steps, step 3 reads "次へ" and step 4 "完了". The decline button needs a handler and a
  // width above md; at exactly md it stays hidden.
  return (
    <SafeAreaView edges={['bottom']} style={styles.area} onLayout={onLayout}>
      {step === 1 ? (
        <View style={styles.column}>
          <Button testID="requestReviewSubmit" height={44} disabled={busy} onPress={onPressSubmit}>
            {t('登録')}
          </Button>
          {onPressDecline && width > md ? (
            <Button
              testID="requestReviewDecline"
              mode="text"
              style={styles.decline}
              disabled={busy}
              onPress={onPressDecline}
            >
              {t('次回から表示しない')}
            </Button>
          ) : null}
        </View>
      ) : (
        <View style={styles.row}>
          <Button
            testID="requestReviewBack"
            mode="outline"
            height={44}
            disabled={busy}
            onPress={onPressBack}
          >
            {t('戻る')}
          </Button>
          <Button
            testID="requestReviewSubmit"
            height={44}
            style={styles.next}
            disabled={busy}
            onPress={onPressSubmit}
          >
            {step >= steps ? t('完了') : t('次へ')}
          </Button>
        </View>
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    padding: 16,
    borderTopWidth: 0.5,
    borderTopColor: Colors.border,
    backgroundColor: Colors.white,
  },
  column: { flexDirection: 'column' },
  decline: { marginTop: 20 },
  row: { flexDirection: 'row' },
  next: { flex: 1, marginLeft: 16 },
});
