/*
 * Wraps the shared pill button with the icon, label and shadow for searching the visible area
 * again, leaving placement and the reading of the region to the map.
 */
import { memo } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

import { PillButton } from '../PillButton';
import { floatingShadow } from './LocationButton';

/**
 * Looked up on the first render and then reused, so the pill gets the same icon object each time.
 */
let rotate: ReturnType<typeof iconDefinition> | undefined;

/** "このエリアで再検索": hands the visible area to the map's owner as the new search centre. */
export const SearchByCurrentLocationButton = memo(function SearchByCurrentLocationButton({
  style,
  onPress,
  onLayout,
}: {
  /**
   * Comes after the pill's own style; the map uses it for the absolute position and the
   * width-dependent left margin.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => unknown;
  /** The size of the button's content, once measured. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <PillButton
      testID="searchAgainButton"
      icon={(rotate ??= iconDefinition('fas', 'rotate-right'))}
      iconSize={12}
      label={t('このエリアで再検索')}
      color={Colors.primary}
      style={[styles.pill, style]}
      labelStyle={styles.label}
      onPress={onPress}
      onLayout={onLayout}
    />
  );
});

/**
 * The shadow is the location button's, so both floating controls change together.
 */
const styles = StyleSheet.create({
  pill: { backgroundColor: Colors.white, ...floatingShadow },
  label: { marginLeft: 4, fontSize: 12 },
});
