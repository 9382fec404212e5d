/*
 * Draws a bordered box whose whole surface is the button, with a title, an arrow and the lines
 * passed as children. It holds no state: a press reports the opposite of open, and nothing changes
 * until the parent passes the new value back.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const angleUp = iconDefinition('far', 'angle-up');
const angleDown = iconDefinition('far', 'angle-down');

export type CallHistoryProps = {
  /**
   * Chooses the arrow and the expanded state read by accessibility tools; when true, a press calls
   * onChangeOpen with false.
   */
  open: boolean;
  /** Absent: the box cannot be opened or closed and shows no arrow. */
  onChangeOpen?: (open: boolean) => void;
  /**
   * Drawn whether open is true or false, so the caller decides which lines to pass in each state.
   */
  children?: ReactNode;
};

/** The box of a booking's history lines, which the guest may open and close. */
export function CallHistory({ open, onChangeOpen, children }: CallHistoryProps) {
  return (
    <TouchableOpacity
      testID="callHistory"
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      disabled={!onChangeOpen}
      onPressMinInterval={0}
      onPress={() => onChangeOpen?.(!open)}
      style={styles.box}
    >
      <View style={styles.header}>
        <Text style={styles.title}>{t('履歴')}</Text>
        {onChangeOpen ? (
          <FontAwesomeIcon icon={open ? angleUp : angleDown} size={22} color={Colors.black} />
        ) : null}
      </View>
      <View style={styles.lines}>{children}</View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
    borderRadius: 4,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 12, fontWeight: '600', color: Colors.black },
  lines: { marginTop: 6 },
});
