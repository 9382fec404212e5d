import { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { noImage } from '@dv/ui/images/placeholderImages';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/** What the memo line needs of the pressable that draws it and its edit icon. */
export type MemoTouchableProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityRole?: 'button';
  children?: ReactNode;
};

export type RestaurantMemoProps = {
  memo?: string | null;
  /** Text shows the avatar (empty: the default one); anything else shows none. */
  userImageUrl?: string | null;
  /** The most lines the memo takes; no limit when absent. */
  numberOfLines?: number;
  onPress?: () => void;
  /** Draws the edit icon, which calls this. */
  onPressEdit?: () => void;
  style?: StyleProp<ViewStyle>;
  TouchableComponent?: ComponentType<MemoTouchableProps>;
};

/** The memo line of a saved restaurant: its memo, or an invitation to write one. */
export const RestaurantMemo = memo(function RestaurantMemo({
  memo: text,
  userImageUrl,
  numberOfLines,
  onPress,
  onPressEdit,
  style,
  TouchableComponent = TouchableOpacity,
}: RestaurantMemoProps) {
  const empty = !text;
  return (
    <TouchableComponent testID="restaurant-memo" onPress={onPress} style={[styles.row, style]}>
      {typeof userImageUrl === 'string' ? (
        <AvatarImage
          testID="restaurant-memo-avatar"
          size={20}
          borderWidth={0}
          source={userImageUrl === '' ? noImage : userImageUrl}
          style={styles.avatar}
        />
      ) : null}
      <View pointerEvents="none" style={styles.textArea}>
        <Text numberOfLines={numberOfLines} style={[styles.text, empty && styles.placeholder]}>
          {empty ? t('メモを追加') : text}
        </Text>
      </View>
      {onPressEdit ? (
        <TouchableComponent
          testID="restaurant-memo-edit"
          accessibilityRole="button"
          onPress={onPressEdit}
          style={styles.edit}
        >
          <FontAwesome5ProIcon name="pen" size={16} color={Colors.primary} />
        </TouchableComponent>
      ) : null}
    </TouchableComponent>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 34,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: Colors.primaryBg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { marginRight: 6 },
  textArea: { flex: 1 },
  text: { fontSize: 10, color: Colors.black },
  placeholder: { color: Colors.black60 },
  edit: { marginLeft: 8 },
});
