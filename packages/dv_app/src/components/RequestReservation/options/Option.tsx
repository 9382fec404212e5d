import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@dv/i18n';
import { Colors } from '@dv/ui/colors/Colors';
import { Loading } from '@dv/ui/loading/Loading';
import { TouchableOpacity } from '@dv/ui/touchables/throttled';

export type OptionProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  selected?: boolean;
  disabled?: boolean;
  testId?: string;
  children?: ReactNode;
};

// A pressable card holds its own "選択" button (and a course's detail link); on the web a button
// cannot hold another, so there the card is a plain pressable area and "選択" is the button.
const cardRole = Platform.OS === 'web' ? undefined : 'button';

/** A card of a choice: tinted while selected, faded and inert while disabled. */
export function Option({
  style,
  onPress,
  selected = false,
  disabled = false,
  testId,
  children,
}: OptionProps) {
  const look = [styles.card, selected && styles.selected, disabled && styles.disabled, style];
  if (!onPress) {
    return (
      <View style={look} testID={testId} accessibilityState={{ selected, disabled }}>
        {children}
      </View>
    );
  }
  return (
    <TouchableOpacity
      accessibilityRole={cardRole}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={look}
      testID={testId}
    >
      {children}
    </TouchableOpacity>
  );
}

/** The row shown while the choices load. */
export function PlaceholderOption(props: Omit<OptionProps, 'children'>) {
  return (
    <Option {...props}>
      <View style={styles.placeholder} testID="placeholderOption">
        <Loading style={styles.spinner} />
        <Text style={styles.placeholderText}>{t('情報を取得しています')}</Text>
      </View>
    </Option>
  );
}

const styles = StyleSheet.create({
  card: {
    marginBottom: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.white,
    ...Platform.select({
      android: { elevation: 2 },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.1,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
      },
    }),
  },
  selected: { backgroundColor: Colors.accentBg },
  disabled: { opacity: 0.6 },
  placeholder: { height: 64, alignItems: 'center', justifyContent: 'center' },
  spinner: { flex: 0, marginBottom: 8 },
  placeholderText: { fontSize: 12, color: Colors.secondaryBlack },
});
