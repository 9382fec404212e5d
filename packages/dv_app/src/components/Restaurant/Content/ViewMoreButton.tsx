/*
 * Draws a fixed-size button that hands its press to the caller, who also supplies its position.
 */
import { memo } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/**
 * Created by the first render that needs it, then shared by all instances of the button.
 */
let gridIcon: ReturnType<typeof iconDefinition> | undefined;

/** "すべての写真を表示", laid over the photo pager. */
export const ViewMoreButton = memo(function ViewMoreButton({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's style comes last in the array, so it can place the button over the photos and
  // override the defaults below.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, style]}
      testID="viewMoreButton"
    >
      <FontAwesomeIcon icon={(gridIcon ??= iconDefinition('fas', 'th'))} size={12} />
      <Text style={styles.text}>{t('すべての写真を表示')}</Text>
    </TouchableOpacity>
  );
});

/**
 * Width and height are fixed, so the label has to fit in 160 beside the 12-wide icon and the gap
 * of 6.
 */
const styles = StyleSheet.create({
  button: {
    width: 160,
    height: 32,
    borderRadius: 4,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
  },
  text: { fontSize: 12, fontWeight: '600', color: Colors.black },
});
