import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { updateSavedRestaurant, useSavedRestaurant } from '@dv/api/lists';
import { t } from '@dv/i18n';
import BottomSheet from '@dv/ui/bottomSheet/BottomSheet';
import { Button } from '@dv/ui/button/Button';
import { useLeadingHandler } from '@dv/ui/hooks/useLeadingHandler';
import { TextInput } from '@dv/ui/inputs/TextInput';
import { useFormState } from '@dv/ui/inputs/useFormState';
import { ModalCenter, ModalHeader } from '@dv/ui/modal/ModalCenter';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

import { onError } from '../../Auth/onError';

export type MemoEditBottomSheetProps = {
  savedRestaurantId: number;
  restaurantListId?: number;
  onSaved?: () => void;
  onClose?: () => void;
};

const SNAP_POINTS = ['90%'];

/** Edits the memo of one saved restaurant: a tall sheet on phones, a centred window when wide. */
export function MemoEditBottomSheet({
  savedRestaurantId,
  restaurantListId,
  onSaved,
  onClose,
}: MemoEditBottomSheetProps) {
  const { width, md } = useResponsive();
  const { data } = useSavedRestaurant(
    savedRestaurantId,
    restaurantListId === undefined ? undefined : { restaurantListId },
  );
  const [content, setContent] = useFormState(data?.content ?? '');

  const save = useLeadingHandler(
    useCallback(async () => {
      const { error } = await updateSavedRestaurant(savedRestaurantId, {
        content,
        ...(restaurantListId === undefined ? {} : { restaurantListId }),
      });
      // A failure keeps the sheet and the typed text.
      if (error) onError(error);
      else onSaved?.();
    }, [savedRestaurantId, restaurantListId, content, onSaved]),
  );

  const body = (
    <View style={styles.body}>
      <TextInput
        testID="memo-input"
        multiline
        value={content}
        onChangeText={setContent}
        placeholder={t('メモを追加')}
        style={styles.input}
      />
      <Button testID="memo-save" onPress={save}>
        {t('保存する')}
      </Button>
    </View>
  );

  if (width < md) {
    return (
      <BottomSheet
        isVisible
        snapPoints={SNAP_POINTS}
        title={t('メモを追加')}
        onPressClose={onClose}
      >
        {body}
      </BottomSheet>
    );
  }
  return (
    <ModalCenter isVisible onClose={onClose}>
      <ModalHeader onClose={onClose}>{t('メモを追加')}</ModalHeader>
      {body}
    </ModalCenter>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 16 },
  input: { minHeight: 160 },
});
