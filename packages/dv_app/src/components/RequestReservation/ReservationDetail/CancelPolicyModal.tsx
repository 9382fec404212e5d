/*
 * Shows the cancellation fees for one booking and lets the guest go on or close. The fee texts are
 * worked out by helpers from the booking and its preview, and the dialog adds fixed wording around
 * them. It neither cancels anything nor hides itself: each action just calls the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RequestReservationPreview } from '@dv/api/requestReservations';
import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import {
  Dialog,
  DialogAction,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@dv/ui/dialog/Dialog';

import { cancelPolicyFeeText, maxCancelFeeText } from './cancelPolicy';
import type { ReservationDetailRecord } from './types';

/**
 * Both records are required even while the dialog is hidden, because the fee texts are computed as
 * its children on each render, before Dialog looks at isVisible.
 */
export type CancelPolicyModalProps = {
  reservation: ReservationDetailRecord;
  /**
   * The maximum fee comes from the preview alone, while the fee text needs the booking too.
   */
  preview: RequestReservationPreview;
  isVisible: boolean;
  /**
   * Pressing the main button does not also call onClose, so the parent has to hide this dialog
   * when it moves to the next step.
   */
  onNextStep: () => void;
  onClose: () => void;
};

/** What cancelling will cost, before the guest goes on to the reason. */
export function CancelPolicyModal({
  reservation,
  preview,
  isVisible,
  onNextStep,
  onClose,
}: CancelPolicyModalProps) {
  return (
    <Dialog mode="vertical" isVisible={isVisible} onClose={onClose}>
      <DialogTitle>{t('キャンセル料をご確認ください')}</DialogTitle>
      <DialogContent>
        <Text style={styles.lead}>
          {t('ご予約のキャンセルについては、以下のキャンセル料をいただきます。')}
        </Text>
        <Text style={styles.fees}>{cancelPolicyFeeText(reservation, preview)}</Text>
        <View style={styles.maxBox}>
          <Text style={styles.max}>{maxCancelFeeText(preview)}</Text>
        </View>
        <Text style={styles.note}>
          {t('※キャンセル手続きが正式に完了した時間をもとに、キャンセル料を計算します')}
        </Text>
      </DialogContent>
      <DialogActions>
        <DialogAction variant="primary" onPress={onNextStep} testID="cancelPolicyNextButton">
          {t('予約のキャンセルに進む')}
        </DialogAction>
        <DialogAction variant="secondary" onPress={onClose} testID="cancelPolicyCloseButton">
          {t('閉じる')}
        </DialogAction>
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  lead: { fontSize: 14, fontWeight: '300', color: Colors.black },
  fees: { marginTop: 8, fontSize: 14, fontWeight: '300', color: Colors.black },
  maxBox: {
    marginTop: 16,
    padding: 8,
    backgroundColor: Colors.primaryBg,
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 4,
  },
  max: { fontSize: 14, fontWeight: '600', color: Colors.black },
  note: { marginTop: 16, fontSize: 12, fontWeight: '300', color: Colors.black, opacity: 0.6 },
});
