/*
 * Draws a text button with an arrow for opening and closing some longer content. The open state
 * lives in the parent: `isOpen` picks the words and the arrow, and a press merely calls back.
 */
import { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

/**
 * Both definitions are created together on the first draw and then shared by all buttons.
 */
let icons: Record<'down' | 'up', ReturnType<typeof iconDefinition>> | undefined;
const angleIcons = () =>
  (icons ??= { down: iconDefinition('fas', 'angle-down'), up: iconDefinition('fas', 'angle-up') });

/** "もっと見る" while closed, "閉じる" while open. */
export const ExpandButton = memo(function ExpandButton({
  isOpen,
  onPressToggleExpand,
}: {
  isOpen: boolean;
  /**
   * Has to flip `isOpen` in the parent, since the button changes nothing about itself when
   * pressed.
   */
  onPressToggleExpand: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPressToggleExpand}
      style={styles.button}
      testID="expandButton"
    >
      <Text style={styles.text}>{isOpen ? t('閉じる') : t('もっと見る')}</Text>
      <FontAwesomeIcon
        icon={isOpen ? angleIcons().up : angleIcons().down}
        size={14}
        color={Colors.primary}
      />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', columnGap: 4, alignSelf: 'flex-start' },
  text: { fontSize: 14, color: Colors.primary },
});
