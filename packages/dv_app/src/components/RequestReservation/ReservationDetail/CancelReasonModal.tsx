import { useMemo } from 'react';

import { t } from '@dv/i18n';
import { ReasonDialog } from '@dv/ui/dialog/ReasonDialog';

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

const testIDs = {
  choicePrefix: 'reservationCancelReason-',
  input: 'reservationCancelReasonInput',
  submit: 'reservationCancelSubmitButton',
  close: 'reservationCancelReasonClose',
};

/** Asks why the guest cancels the booking and hands the reason back as text. */
export function CancelReasonModal({ isVisible, onSubmit, onClose }: CancelReasonModalProps) {
  const choices = useMemo(
    () => reservationCancelReasons().map((reason) => ({ value: reason.type, label: reason.text })),
    [],
  );
  return (
    <ReasonDialog<ReservationCancelReasonType>
      isVisible={isVisible}
      title={t('キャンセル理由を教えてください')}
      choices={choices}
      initialValue="schedule_changed"
      otherValue="other"
      otherPlaceholder={t('理由を入力してください')}
      submitLabel={t('予約をキャンセルする')}
      closeLabel={t('閉じる')}
      onSubmit={(type, typed) => onSubmit(cancelReasonText(type, typed))}
      onClose={onClose}
      testIDs={testIDs}
    />
  );
}
