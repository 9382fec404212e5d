import { memo } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

import { floatingShadow } from './LocationButton';

let rotate: ReturnType<typeof iconDefinition> | undefined;

/** "このエリアで再検索": hands the visible area to the map's owner as the new search centre. */
export const SearchByCurrentLocationButton = memo(function SearchByCurrentLocationButton({
  style,
  onPress,
  onLayout,
}: {
  style?: StyleProp<ViewStyle>;
  onPress: () => unknown;
  /** The size of the button's content, once measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <TouchableOpacity testID="searchAgainButton" style={[styles.pill, style]} onPress={onPress}>
      <View style={styles.content} onLayout={onLayout}>
        <FontAwesomeIcon
          icon={(rotate ??= iconDefinition('fas', 'rotate-right'))}
          size={12}
          color={Colors.primary}
        />
        <Text style={styles.text}>{t('このエリアで再検索')}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 32,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.white,
    ...floatingShadow,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 4, fontSize: 12, fontWeight: '600', color: Colors.primary },
});
