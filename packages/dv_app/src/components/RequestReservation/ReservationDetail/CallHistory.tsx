/*
 * Draws a titled box around lines supplied by the caller. Open or closed is controlled from
 * outside: a press reports the opposite of the current value through onChangeOpen, and nothing
 * changes until the parent passes a new open. CallHistoryLine gives a line of text its type size
 * and spacing inside the box.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const angleUp = iconDefinition('fas', 'angle-up');
const angleDown = iconDefinition('fas', 'angle-down');

export type CallHistoryProps = {
  open: boolean;
  /** Makes the box a toggle; without it the box is inert. */
  onChangeOpen?: (open: boolean) => void;
  children?: ReactNode;
};

/** The bordered "履歴" box of a booking's calls and requests. */
export function CallHistory({ open, onChangeOpen, children }: CallHistoryProps) {
  // The presence of onChangeOpen switches role, expanded state, pressability and arrow together,
  // so an inert box isn't given the button role. With open false, a press calls
  // onChangeOpen(true). The children are rendered whatever open is, so the parent must choose
  // which lines to pass in each state.
  return (
    <TouchableOpacity
      testID="callHistory"
      accessibilityRole={onChangeOpen ? 'button' : undefined}
      accessibilityState={onChangeOpen ? { expanded: open } : undefined}
      disabled={!onChangeOpen}
      // Every press flips the box: there is nothing to send twice.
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

/** One line of the history box. */
export function CallHistoryLine({ children }: { children?: ReactNode }) {
  return <Text style={styles.line}>{children}</Text>;
}

/**
 * The box has no bottom padding; the margin of 8 below each line, the last one included, closes it
 * off.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 0.5,
    borderColor: Colors.border,
    borderRadius: 4,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 12, fontWeight: '600', color: Colors.black },
  lines: { marginTop: 6 },
  line: { fontSize: 12, lineHeight: 18, color: Colors.black, marginBottom: 8 },
});
