/*
 * Supplies the small icon-and-label buttons offered for what an entry lacks, and the row that
 * holds them. The two actions share one look but work differently: the memo opens in an editor
 * rendered beside its button, while the review picker is a separate route. Hence only the memo
 * button takes an update callback.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { useRouter } from '@dv/ui/router/RouterProvider';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useMemoEditor } from '../../Restaurant/Memo';
import { editorPaths } from './editorPaths';

/**
 * Shared look of the actions; the label arrives already translated.
 */
function Action({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.action}
    >
      <FontAwesome5ProIcon name={icon} size={16} color={Colors.primary} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
}

export type AddMemoButtonProps = {
  savedRestaurantId: number;
  restaurantListId: number;
  /**
   * Handed to the memo editor, so that the owner of the entries can reload them.
   */
  onUpdate: () => unknown;
};

/** "メモを追加": opens the entry's memo editor. */
export const AddMemoButton = memo(function AddMemoButton({
  savedRestaurantId,
  restaurantListId,
  onUpdate,
}: AddMemoButtonProps) {
  // The hook returns both the opener and the element it controls. The element has to be rendered
  // along with the button, or a press would have nothing to show.
  const { open, editor } = useMemoEditor({ savedRestaurantId, restaurantListId, onUpdate });
  return (
    <>
      <Action testID="entryAddMemo" icon="edit" label={t('メモを追加')} onPress={open} />
      {editor}
    </>
  );
});

/** "口コミを選択": opens the review picker of the entry. */
export const PickReviewAction = memo(function PickReviewAction({
  savedRestaurantId,
  restaurantListId,
}: {
  savedRestaurantId: number;
  restaurantListId: number;
}) {
  // No callback is needed for the result: the entry list reloads when it regains focus.
  const router = useRouter();
  return (
    <Action
      testID="entryPickReview"
      icon="comment-dots"
      label={t('口コミを選択')}
      onPress={() => router.push(editorPaths.review(restaurantListId, savedRestaurantId))}
    />
  );
});

/** The entry's missing pieces, in one row. */
export function EntryActionRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 12, color: Colors.primary },
});
