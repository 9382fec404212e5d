/*
 * Lays out one step as a scrolling column: an optional title and description, then the content,
 * with side padding chosen by the window width. On narrow windows a spacer follows the content,
 * leaving extra room to scroll at the end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';
import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';

export type StateProps = { title?: string; description?: ReactNode; children?: ReactNode };

/**
 * The step layout of card registration: the content comes 24 below a title or description. A
 * text description is set as text; any other is drawn as given.
 */
export function State({ title, description, children }: StateProps) {
  const { width, md } = useResponsive();
  // A width equal to `md` already counts as wide.
  const narrow = width < md;
  // Decides the 24 gap above the content. An empty title still counts as a head, since only
  // undefined leaves it out; a null description does not count.
  const hasHead = title !== undefined || (description !== undefined && description !== null);
  return (
    <KeyboardSafeScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, narrow ? styles.narrow : styles.wide]}
      keyboardShouldPersistTaps="handled"
    >
      {title !== undefined ? <Text style={styles.title}>{title}</Text> : null}
      {typeof description === 'string' ? (
        <Text style={styles.description}>{description}</Text>
      ) : (
        description
      )}
      <View testID="creditCardStateContent" style={hasHead ? styles.body : undefined}>
        {children}
      </View>
      {narrow ? <View testID="creditCardStateSpacer" style={styles.spacer} /> : null}
    </KeyboardSafeScrollView>
  );
}

/**
 * `flexGrow` lets a short step fill the height of the scroll view, while a longer one grows past
 * it and scrolls.
 */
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
