import { StyleSheet } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/** The spacing the blocks of the reservation information step share. */
export const sectionStyles = StyleSheet.create({
  section: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  block: { marginTop: 20 },
  blockTitle: { flex: 1, fontSize: 14, fontWeight: '600', color: Colors.black },
  text: { marginTop: 8, fontSize: 14, lineHeight: 21, color: Colors.black },
  note: { marginTop: 8, fontSize: 12, lineHeight: 18, color: Colors.secondaryBlack },
  field: { marginTop: 8 },
});
