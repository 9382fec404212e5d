/*
 * Shows a memo cut to one line, or an invitation to write one, and opens the editor on a press.
 * The editor is rendered as a sibling of the button, outside its touch area, and reports a save
 * through the update callback.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { useMemoEditor } from '../../Restaurant/Memo';

export type RestaurantMemoSingleLineProps = {
  /**
   * Null, absent and empty are treated alike: the greyed "メモを追加" takes the place of the text.
   */
  content?: string | null;
  savedRestaurantId: number;
  restaurantListId: number;
  style?: StyleProp<ViewStyle>;
  /** After the memo was saved. */
  onUpdate?: () => unknown;
};

/**
 * One shared default, so the hook gets the same function on each render when no callback is given.
 */
const nothing = () => undefined;

/** The entry's memo on one line; a press opens its editor. */
export const RestaurantMemoSingleLine = memo(function RestaurantMemoSingleLine({
  content,
  savedRestaurantId,
  restaurantListId,
  style,
  onUpdate = nothing,
}: RestaurantMemoSingleLineProps) {
  // The hook is given only ids; the content shown here is not passed on to the editor.
  const { open, editor } = useMemoEditor({ savedRestaurantId, restaurantListId, onUpdate });
  return (
    <>
      <TouchableOpacity
        testID="entryMemoLine"
        accessibilityRole="button"
        onPress={open}
        style={[styles.line, style]}
      >
        <Text numberOfLines={1} style={[styles.text, !content && styles.placeholder]}>
          {content || t('メモを追加')}
        </Text>
        <FontAwesome5ProIcon name="edit" size={16} color={Colors.primary} />
      </TouchableOpacity>
      {editor}
    </>
  );
});

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.primaryBg,
  },
  text: { flex: 1, fontSize: 12, color: Colors.black },
  placeholder: { color: Colors.black60 },
});
