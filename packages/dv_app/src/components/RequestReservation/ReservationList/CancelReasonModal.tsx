import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { t } from '@dv/i18n';
import {
  Dialog,
  DialogAction,
  DialogActions,
  DialogContent,
  DialogTitle,
} from '@dv/ui/dialog/Dialog';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { Radio, RadioLabel } from '@dv/ui/radio/Radio';
import { RadioGroup, type RadioValue } from '@dv/ui/radio/RadioGroup';

import {
  cancelReasonChoices,
  type CancelReservationListBody,
  type ReservationListCancelReason,
} from './cancelReasons';

export type CancelReasonModalProps = {
  isVisible: boolean;
  onSubmit: (body: CancelReservationListBody) => Promise<unknown>;
  onClose: () => void;
};

/** Asks why the guest cancels the request and hands the answer to `onSubmit`. */
export function CancelReasonModal({ isVisible, onSubmit, onClose }: CancelReasonModalProps) {
  const [reason, setReason] = useState<ReservationListCancelReason>('no_longer_necessary');
  const [otherReason, setOtherReason] = useState('');
  const [isBusy, setIsBusy] = useState(false);

  const choose = useCallback((value: RadioValue) => {
    const next = value as ReservationListCancelReason;
    setReason(next);
    if (next !== 'other') setOtherReason('');
  }, []);

  const submit = async () => {
    setIsBusy(true);
    try {
      await onSubmit({
        cancel_reason: reason,
        other_cancel_reason: reason === 'other' ? otherReason : '',
      });
    } finally {
      setIsBusy(false);
    }
  };

  return (
    <Dialog mode="vertical" isVisible={isVisible} onClose={onClose}>
      <DialogTitle>{t('キャンセル理由を教えてください')}</DialogTitle>
      <DialogContent>
        <RadioGroup mode="vertical" value={reason} onChange={choose}>
          {cancelReasonChoices().map((choice) => (
            <Radio
              key={choice.value}
              value={choice.value}
              radioLabel={<RadioLabel value={choice.label} style={styles.label} />}
              radioLabelContainerStyle={styles.labelContainer}
              testID={`cancelReason-${choice.value}`}
            />
          ))}
        </RadioGroup>
        {reason === 'other' ? (
          <TextInput
            value={otherReason}
            onChangeText={setOtherReason}
            placeholder={t('理由を入力してください')}
            style={styles.other}
            testID="otherCancelReasonInput"
          />
        ) : null}
      </DialogContent>
      <DialogActions>
        <DialogAction
          variant="danger"
          disabled={isBusy}
          onPress={submit}
          testID="cancelReservationListSubmitButton"
        >
          {t('リクエストをキャンセルする')}
        </DialogAction>
        <DialogAction variant="secondary" onPress={onClose} testID="cancelReasonCloseButton">
          {t('閉じる')}
        </DialogAction>
      </DialogActions>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '300' },
  labelContainer: { flex: 1 },
  other: { marginTop: 8 },
});
