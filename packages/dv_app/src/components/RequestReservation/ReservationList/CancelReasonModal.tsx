/*
 * Fills the shared reason dialog with the reasons and texts for cancelling a request. On submit,
 * the picked reason and the typed text are packed into one body for `onSubmit`, whose promise goes
 * back to the dialog. The parent owns the visibility, so closing does no more than call `onClose`.
 */
import { t } from '@dv/i18n';
import { ReasonDialog } from '@dv/ui/dialog/ReasonDialog';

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

const testIDs = {
  choicePrefix: 'cancelReason-',
  input: 'otherCancelReasonInput',
  submit: 'cancelReservationListSubmitButton',
  close: 'cancelReasonCloseButton',
};

/** Asks why the guest cancels the request and hands the answer to `onSubmit`. */
export function CancelReasonModal({ isVisible, onSubmit, onClose }: CancelReasonModalProps) {
  // The type argument makes `reason` one of the request's own reasons, so it fits `cancel_reason`
  // without a cast.
  return (
    <ReasonDialog<ReservationListCancelReason>
      isVisible={isVisible}
      title={t('キャンセル理由を教えてください')}
      choices={cancelReasonChoices()}
      initialValue="no_longer_necessary"
      otherValue="other"
      otherPlaceholder={t('理由を入力してください')}
      submitLabel={t('リクエストをキャンセルする')}
      closeLabel={t('閉じる')}
      onSubmit={(reason, typed) => onSubmit({ cancel_reason: reason, other_cancel_reason: typed })}
      onClose={onClose}
      testIDs={testIDs}
    />
  );
}
