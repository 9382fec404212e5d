/*
 * Draws a titled section around the option rows passed in as children. The parent decides whether
 * the title is ticked and whether the change button shows, and hears of a press through
 * onPressChange. No state is kept here and the children are drawn in any case, so opening or
 * closing the list is the parent's work.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { FontAwesomeIcon } from '@dv/ui/icons/FontAwesomeIcon';
import { iconDefinition } from '@dv/ui/icons/IconDefinition';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

const check = iconDefinition('fas', 'check');

export type SelectProps = {
  title: string;
  /** A choice stands: the title gets its check mark. */
  selected?: boolean;
  /**
   * Takes effect only together with onPressChange; without a handler no button is drawn.
   */
  showChange?: boolean;
  onPressChange?: () => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Also the base of the inner ids: "seat" gives "seatDone" for the check mark and "seatChange"
   * for the button. Without it, neither gets an id.
   */
  testID?: string;
  children?: ReactNode;
};

/** A titled group of option rows, with "変更" to open it again once a choice stands. */
export function Select({
  title,
  selected = false,
  showChange = false,
  onPressChange,
  style,
  testID,
  children,
}: SelectProps) {
  return (
    <View style={[styles.select, style]} testID={testID}>
      <View style={styles.header}>
        {selected ? (
          <FontAwesomeIcon
            icon={check}
            size={14}
            color={Colors.accent}
            style={styles.check}
            testID={testID ? `${testID}Done` : undefined}
          />
        ) : null}
        <Text style={styles.title}>{title}</Text>
        {onPressChange && showChange ? (
          <TouchableOpacity
            accessibilityRole="button"
            onPress={onPressChange}
            testID={testID ? `${testID}Change` : undefined}
          >
            <Text style={styles.change}>{t('変更')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {children}
    </View>
  );
}

/**
 * title takes the free width of the header, so the change button sits at the right edge.
 */
const styles = StyleSheet.create({
  select: { marginBottom: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  check: { marginRight: 6 },
  title: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.black },
  change: { fontSize: 14, color: Colors.primary },
});
