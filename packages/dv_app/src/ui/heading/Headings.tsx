/*
 * Makes three heading components from one factory, which fixes the level and base size of each and
 * leaves the other text props to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { Colors } from '../colors/Colors';

export type HeadingProps = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
};

// On the web the level reaches the document outline, so crawlers and screen readers see it.
function heading(level: 1 | 2 | 3, base: TextStyle) {
  // `rest` follows the role and level, so a caller can override them.
  return function Heading({ style, children, ...rest }: HeadingProps) {
    return (
      <Text role="heading" aria-level={level} {...rest} style={[styles.text, base, style]}>
        {children}
      </Text>
    );
  };
}

const styles = StyleSheet.create({
  text: { color: Colors.black },
  h1: { fontSize: 18, fontWeight: '600' },
  h2: { fontSize: 12 },
  h3: { fontSize: 14 },
});

/**
 * The factory runs while the module loads, so these must stay below `styles`.
 */
export const H1 = heading(1, styles.h1);
export const H2 = heading(2, styles.h2);
export const H3 = heading(3, styles.h3);
