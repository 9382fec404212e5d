import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@dv/i18n';
import BottomSheet from '@dv/ui/bottomSheet/BottomSheet';
import { Colors } from '@dv/ui/colors/Colors';
import { useKeyboardVisible } from '@dv/ui/hooks/useKeyboardVisible';
import { HeaderBackButton, ModalCenter } from '@dv/ui/modal/ModalCenter';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { MemoEditForm } from './MemoEditForm';

export type MemoEditBottomSheetProps = {
  savedRestaurantId: number;
  restaurantListId?: number;
  /** After a successful save; the host then takes the editor away. */
  onSaved?: () => void;
  /** The user closed the editor without saving. */
  onClose?: () => void;
};

const SNAP_POINTS = ['90%'];

/**
 * The memo editor: a tall sheet on phones, a centred window when wide. It opens itself once
 * mounted; its host unmounts it when it reports saved or closed.
 */
export function MemoEditBottomSheet({
  savedRestaurantId,
  restaurantListId,
  onSaved,
  onClose,
}: MemoEditBottomSheetProps) {
  const { width, md } = useResponsive();
  const insets = useSafeAreaInsets();
  const { isKeyboardVisible } = useKeyboardVisible({ timing: 'Will' });

  const form = (
    <MemoEditForm
      savedRestaurantId={savedRestaurantId}
      restaurantListId={restaurantListId}
      onSaved={onSaved}
    />
  );

  if (width < md) {
    return (
      <BottomSheet
        isVisible
        snapPoints={SNAP_POINTS}
        index={0}
        topInset={insets.top}
        title={t('メモを追加')}
        onPressClose={onClose}
      >
        {form}
        <View style={{ height: isKeyboardVisible ? 0 : insets.bottom }} />
      </BottomSheet>
    );
  }
  return (
    <ModalCenter isVisible onClose={onClose}>
      <View style={styles.header}>
        <View style={styles.side}>
          <HeaderBackButton variant="primary" onPress={onClose} testID="memo-back" />
        </View>
        <Text style={styles.title}>{t('メモを追加')}</Text>
        <View style={styles.side} />
      </View>
      <View style={styles.wideForm}>{form}</View>
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  side: { width: 40 },
  title: { flex: 1, textAlign: 'center', fontSize: 14, fontWeight: 'bold', color: Colors.primary },
  wideForm: { marginTop: 24, paddingBottom: 16 },
});
