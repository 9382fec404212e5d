import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { HeaderCloseButton } from '@dv/ui/header/HeaderButtons';
import { Stack } from '@dv/ui/stack/Stack';

/** Puts the editing screens' close button at the left of the stack's header. */
export function ListEditorHeader({ onClose }: { onClose: () => void }) {
  return (
    <Stack.Screen
      options={{
        headerLeft: () => (
          <HeaderCloseButton
            tintColor={Colors.primary}
            onPress={onClose}
            accessibilityLabel={t('閉じる')}
            testID="listEditorClose"
          />
        ),
      }}
    />
  );
}
