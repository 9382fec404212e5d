/*
 * Offers a list of cancel reasons, with a text field for the "other" choice, and turns the
 * selection into one string through cancelReasonText. The selection and typed text live here,
 * while visibility belongs to the parent: submitting does not call onClose. A submit passes
 * through a lock that is held until the parent's onSubmit settles.
 */
import { useCallback, useRef, useState } from 'react';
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
  cancelReasonText,
  reservationCancelReasons,
  type ReservationCancelReasonType,
} from './cancelReasons';

export type CancelReasonModalProps = {
  isVisible: boolean;
  /** Receives the reason as text; a pending result is waited for before another submit. */
  onSubmit: (reason: string) => unknown;
  onClose: () => void;
};

/** Asks why the guest cancels the booking and hands the reason back as text. */
export function CancelReasonModal({ isVisible, onSubmit, onClose }: CancelReasonModalProps) {
  // One reason is selected from the start, so submit has a type to work with even if no radio was
  // touched. The choice lasts as long as the component stays mounted, even while isVisible is
  // false.
  const [type, setType] = useState<ReservationCancelReasonType>('schedule_changed');
  const [typed, setTyped] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The flag above disables the button from the next drawing on; this one holds at once.
  const pending = useRef(false);

  const choose = useCallback((value: RadioValue) => {
    // The cast relies on the radios below taking their values from reservationCancelReasons().
    const next = value as ReservationCancelReasonType;
    setType(next);
    // The field disappears for other reasons, so its text is dropped too; going from "other" to
    // another reason and back starts with an empty field.
    if (next !== 'other') setTyped('');
  }, []);

  const submit = async () => {
    // Two presses before a redraw both reach this function; the second finds the ref already true
    // and returns without calling onSubmit.
    if (pending.current) return;
    pending.current = true;
    setSubmitting(true);
    try {
      // Awaiting also accepts a plain value, so onSubmit need not return a promise.
      await onSubmit(cancelReasonText(type, typed));
    } finally {
      // Runs on failure as well, so the guest can submit again; the error itself still goes on to
      // the caller of submit.
      pending.current = false;
      setSubmitting(false);
    }
  };

  return (
    <Dialog mode="vertical" isVisible={isVisible} onClose={onClose}>
      <DialogTitle>{t('キャンセル理由を教えてください')}</DialogTitle>
      <DialogContent>
        <RadioGroup mode="vertical" value={type} onChange={choose}>
          {reservationCancelReasons().map((reason) => (
            <Radio
              key={reason.type}
              value={reason.type}
              radioLabel={<RadioLabel value={reason.text} style={styles.label} />}
              radioLabelContainerStyle={styles.labelContainer}
              testID={`reservationCancelReason-${reason.type}`}
            />
          ))}
        </RadioGroup>
        {type === 'other' ? (
          <TextInput
            value={typed}
            onChangeText={setTyped}
            placeholder={t('理由を入力してください')}
            style={styles.other}
            testID="reservationCancelReasonInput"
          />
        ) : null}
      </DialogContent>
      <DialogActions>
        <DialogAction
          variant="danger"
          disabled={submitting}
          onPress={submit}
          testID="reservationCancelSubmitButton"
        >
          {t('予約をキャンセルする')}
        </DialogAction>
        <DialogAction variant="secondary" onPress={onClose} testID="reservationCancelReasonClose">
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
