import { memo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import FontAwesome5ProIcon from '@dv/ui/icons/FontAwesome5ProIcon';
import { AvatarImage } from '@dv/ui/images/AvatarImage';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type RestaurantMemoProps = {
  content?: string | null;
  /** Text shows the avatar (empty: the default one); anything else shows none. */
  userImageUrl?: string | null;
  numberOfLines?: number;
  onPress?: () => void;
  onPressEdit?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The memo line of a saved restaurant. */
export const RestaurantMemo = memo(function RestaurantMemo({
  content,
  userImageUrl,
  numberOfLines = 1,
  onPress,
  onPressEdit,
  style,
}: RestaurantMemoProps) {
  const empty = !content;
  return (
    <TouchableOpacity testID="restaurant-memo" onPress={onPress} style={[styles.row, style]}>
      {typeof userImageUrl === 'string' ? (
        <AvatarImage
          testID="restaurant-memo-avatar"
          size={20}
          borderWidth={0}
          source={userImageUrl === '' ? undefined : userImageUrl}
          style={styles.avatar}
        />
      ) : null}
      <Text numberOfLines={numberOfLines} style={[styles.text, empty && styles.placeholder]}>
        {empty ? t('メモを追加') : content}
      </Text>
      {onPressEdit ? (
        <TouchableOpacity testID="restaurant-memo-edit" onPress={onPressEdit}>
          <View>
            <FontAwesome5ProIcon name="pen" size={16} color={Colors.primary} />
          </View>
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 34,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: Colors.primaryBg,
    flexDirection: 'row',
    alignItems: 'center',
  },
  avatar: { marginRight: 8 },
  text: { flex: 1, fontSize: 10, color: Colors.black },
  placeholder: { color: Colors.black60 },
});
