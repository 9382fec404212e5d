/*
 * Draws a bordered, rounded label whose selected state reaches its text and icons through a
 * context, so these parts need no `selected` prop of their own. `Chip` provides the flag, and
 * `ChipText` and `ChipIcon` read it at whatever depth they sit, switching to the primary colour.
 * Outside a chip the context gives false, so both draw in plain black.
 */
import { createContext, memo, useContext, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Colors } from '../colors/Colors';
import { FontAwesomeIcon } from '../icons/FontAwesomeIcon';
import type { IconDefinition } from '../icons/IconDefinition';

export type ChipProps = {
  /** Only the outlined form exists so far. */
  variant?: 'outline';
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

// Text and icons inside a chip take its selected colour.
const ChipSelectedContext = createContext(false);

/**
 * React Native throws on text placed directly in a `View`, so a bare string or number gets wrapped
 * in `ChipText`. Mixed children such as `{count} items` arrive as an array, which isn't matched
 * here; they need a `ChipText` from the caller.
 */
const isText = (children: ReactNode) =>
  typeof children === 'string' || typeof children === 'number';

/** A rounded label with a border, tinted when selected; text alone, or `ChipText` and `ChipIcon`. */
export const Chip = memo(function Chip({ selected = false, style, testID, children }: ChipProps) {
  return (
    <ChipSelectedContext.Provider value={selected}>
      <View
        testID={testID}
        accessibilityState={{ selected }}
        style={[styles.chip, selected && styles.selected, style]}
      >
        {isText(children) ? <ChipText>{children}</ChipText> : children}
      </View>
    </ChipSelectedContext.Provider>
  );
});

export type ChipTextProps = {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children: ReactNode;
};

/** A chip's label. */
export function ChipText({ style, numberOfLines, children }: ChipTextProps) {
  const selected = useContext(ChipSelectedContext);
  // The caller's `style` comes last, so a colour or weight in it wins over the selected look.
  return (
    <Text
      numberOfLines={numberOfLines}
      style={[styles.text, selected && styles.selectedText, style]}
    >
      {children}
    </Text>
  );
}

export type ChipIconProps = { icon: IconDefinition; size?: number; style?: StyleProp<ViewStyle> };

/** An icon inside a chip, in the chip's text colour. */
export function ChipIcon({ icon, size = 16, style }: ChipIconProps) {
  // The colour goes to the icon as a prop; `style` only reaches the `View` around it.
  const selected = useContext(ChipSelectedContext);
  return (
    <View style={[styles.icon, style]}>
      <FontAwesomeIcon icon={icon} size={size} color={selected ? Colors.primary : Colors.black} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.black16,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: Colors.white,
  },
  selected: { borderColor: Colors.primary, backgroundColor: Colors.primaryBg },
  text: { fontSize: 14, color: Colors.black },
  selectedText: { color: Colors.primary, fontWeight: '600' },
  icon: { alignItems: 'center', justifyContent: 'center' },
});
