/*
 * Styles shared by the inline and the page layouts of the verification steps, so that text, links
 * and dividers look the same in both.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/**
 * The `mt` entries set only a top margin, which lets them be combined with other styles in an
 * array.
 */
export const stepStyles = StyleSheet.create({
  dividerRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  dividerLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  dividerText: { marginHorizontal: 8, fontSize: 12, color: Colors.secondaryBlack },
  text: { fontSize: 14, lineHeight: 21, color: Colors.black },
  centred: { textAlign: 'center' },
  waiting: { textAlign: 'center', fontSize: 14, color: Colors.secondaryBlack },
  link: { color: Colors.primary, fontSize: 14 },
  underlined: { textDecorationLine: 'underline' },
  mt4: { marginTop: 4 },
  mt16: { marginTop: 16 },
  mt24: { marginTop: 24 },
});
