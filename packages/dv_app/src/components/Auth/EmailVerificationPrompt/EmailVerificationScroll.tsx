/*
 * Wraps its children in a keyboard-aware scroll view whose top padding can depend on the window
 * width.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useResponsive } from '@dv/ui/responsive/ResponsiveProvider';
import KeyboardSafeScrollView from '@dv/ui/layout/KeyboardSafeScrollView';

/** The scroll view both steps of the prompt draw in; narrow windows start the first lower. */
export function EmailVerificationScroll({
  extraTopOnNarrow = false,
  children,
}: {
  extraTopOnNarrow?: boolean;
  children: ReactNode;
}) {
  const { width, md } = useResponsive();
  // With 'handled', a tap on a button acts at once while the keyboard is open instead of merely
  // closing it.
  return (
    <KeyboardSafeScrollView
      keyboardShouldPersistTaps="handled"
      style={styles.scroll}
      contentContainerStyle={[styles.content, extraTopOnNarrow && width < md && styles.narrowTop]}
    >
      {children}
    </KeyboardSafeScrollView>
  );
}

/**
 * paddingTop wins over paddingVertical, so a narrow first step has 144 above and still 40 below.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1 },
  content: { flexGrow: 1, paddingVertical: 40, paddingHorizontal: 16 },
  narrowTop: { paddingTop: 144 },
});
