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

let mapIcon: ReturnType<typeof iconDefinition> | undefined;

/** The floating "地図" pill that lowers the result sheet. */
export const MapFloatButton = memo(function MapFloatButton({
  style,
  onPressMapButton,
  onLayout,
}: {
  style?: StyleProp<ViewStyle>;
  onPressMapButton: () => void;
  /** The size of the pill's content, once measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <TouchableOpacity testID="mapFloatButton" style={[styles.pill, style]} onPress={onPressMapButton}>
      <View style={styles.content} onLayout={onLayout}>
        <FontAwesomeIcon
          icon={(mapIcon ??= iconDefinition('fas', 'map-marked-alt'))}
          size={14}
          color={Colors.white}
        />
        <Text style={styles.text}>{t('地図')}</Text>
      </View>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: {
    borderRadius: 32,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: Colors.primary,
  },
  content: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 6, fontWeight: '600', color: Colors.white },
});
