/*
 * Lays out one page of a form flow inside a scroll view that keeps clear of the keyboard: an
 * optional title, an optional description, then the page's own content. The window width picks the
 * side padding and decides whether extra room is added at the bottom, while a shared hook supplies
 * the column style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useFormColumnStyle } from '@dv/ui/layout/useFormColumnStyle';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

export type StateProps = {
  /**
   * Only undefined leaves the title out; an empty string still draws its line and margin.
   */
  title?: string;
  /** A text is set 8 below the title; an element is drawn as given. */
  description?: ReactNode;
  /**
   * Wrapped in a view 24 below what precedes it, which is drawn even without children.
   */
  children?: ReactNode;
};

/** The layout of one page of the sign-in and verification flows. */
export function State({ title, description, children }: StateProps) {
  const { width, md } = useResponsive();
  // Strictly below `md`, so a window exactly `md` wide already gets the 24 side padding and no
  // spacer.
  const narrow = width < md;
  // Placed last in the content style array, so where it sets the same property as the padding
  // styles, its value wins.
  const column = useFormColumnStyle();
  return (
    <KeyboardSafeScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, narrow ? styles.narrow : styles.wide, column]}
      keyboardShouldPersistTaps="handled"
    >
      {title !== undefined ? (
        <Text testID="stateTitle" style={styles.title}>
          {title}
        </Text>
      ) : null}
      {description === undefined || description === null ? null : typeof description === 'string' ||
        typeof description === 'number' ? (
        <Text testID="stateDescription" style={styles.description}>
          {description}
        </Text>
      ) : (
        description
      )}
      <View testID="stateContent" style={styles.body}>
        {children}
      </View>
      {/* Room to scroll the last field clear of the keyboard and of bottom buttons. */}
      {narrow ? <View testID="stateKeyboardSpacer" style={styles.spacer} /> : null}
    </KeyboardSafeScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 24, paddingBottom: 40 },
  narrow: { paddingHorizontal: 16 },
  wide: { paddingHorizontal: 24 },
  title: { marginTop: 16, fontSize: 22, fontWeight: '600', color: Colors.black },
  description: { marginTop: 8, fontSize: 14, lineHeight: 21, color: Colors.black },
  body: { marginTop: 24 },
  spacer: { minHeight: 120 },
});
