import { t } from '@dv/i18n';
import PushModal from '@dv/ui/modal/PushModal';

export type CalendarAccessModalProps = {
  isVisible: boolean;
  onPress: () => void;
  onPressDismiss: () => void;
};

/** Asks for calendar access after the calendar dialog could not open. */
export function CalendarAccessModal({
  isVisible,
  onPress,
  onPressDismiss,
}: CalendarAccessModalProps) {
  return (
    <PushModal
      isVisible={isVisible}
      title={t('カレンダーへアクセスできません')}
      text={t('カレンダーへのアクセスを許可してください')}
      onPress={onPress}
      dismissable
      onPressDismiss={onPressDismiss}
    />
  );
}
