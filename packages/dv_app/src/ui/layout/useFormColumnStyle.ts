import { StyleSheet, type ViewStyle } from 'react-native';

import { useResponsive } from '../responsive/ResponsiveProvider';

/** How wide a form may grow on a wide window. */
export const FORM_COLUMN_MAX_WIDTH = 560;

/**
 * The box of a form's content: from `md` up a centred column at most 560 wide, so fields do not
 * stretch across the window; below it nothing (the form fills the phone's width).
 */
export function useFormColumnStyle(): ViewStyle | undefined {
  const { width, md } = useResponsive();
  return width >= md ? styles.column : undefined;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: FORM_COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
