/*
 * Wraps the shared pill button with a map icon, a label and the primary colour, leaving the press,
 * the placement and the use of the measured size to its owner.
 */
import { memo } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';

import { PillButton } from '../PillButton';

/**
 * Set on the first draw, then shared by later ones.
 */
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
  // The owner's style follows the pill's own, so the sheet can add a left margin, which it works
  // out from the width reported through `onLayout`.
  return (
    <PillButton
      testID="mapFloatButton"
      icon={(mapIcon ??= iconDefinition('fas', 'map-marked-alt'))}
      iconSize={14}
      label={t('地図')}
      color={Colors.white}
      style={[styles.pill, style]}
      labelStyle={styles.label}
      onPress={onPressMapButton}
      onLayout={onLayout}
    />
  );
});

const styles = StyleSheet.create({
  pill: { backgroundColor: Colors.primary },
  label: { marginLeft: 6 },
});
