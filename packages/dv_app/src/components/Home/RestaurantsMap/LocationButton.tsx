/*
 * Draws a round, labelled icon button that leaves position and action to its parent, and provides
 * the floating shadow that the search-again pill also uses.
 */
import { memo } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/**
 * Filled on the first render and shared by later ones, so the icon is looked up once and keeps one
 * identity.
 */
let arrow: ReturnType<typeof iconDefinition> | undefined;

/** The map's round button that brings it back to the user's position. */
export const LocationButton = memo(function LocationButton({
  style,
  onPress,
}: {
  /**
   * Applied after the button's own style, so the parent's values win; the map passes its `right`
   * and `bottom` here.
   */
  style?: StyleProp<ViewStyle>;
  onPress: () => unknown;
}) {
  return (
    <TouchableOpacity
      testID="mapLocationButton"
      accessibilityLabel={t('現在地')}
      style={[styles.button, style]}
      onPress={onPress}
    >
      <FontAwesomeIcon
        icon={(arrow ??= iconDefinition('fas', 'location-arrow'))}
        size={24}
        color={Colors.primary}
      />
    </TouchableOpacity>
  );
});

/**
 * iOS reads the `shadow*` values and Android reads `elevation`, so a change of depth needs both.
 */
export const floatingShadow = {
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowRadius: 12,
  shadowOffset: { width: 0, height: 2 },
  elevation: 4,
} as const;

/**
 * The radius is half of the 48 side, which makes the square a circle; change them together.
 */
const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...floatingShadow,
  },
});
