import { StyleSheet } from 'react-native';

import { Colors } from '@dv/ui/colors/Colors';

/** What the reservation and request cards share. */
export const cardStyles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 16 },
  head: { flexDirection: 'row' },
  headText: { flex: 1 },
  pill: {
    alignSelf: 'flex-start',
    paddingVertical: 3,
    paddingHorizontal: 6,
    borderRadius: 2,
  },
  pillText: { fontSize: 10, fontWeight: '600' },
  name: { fontSize: 18, fontWeight: '600', color: Colors.black },
  address: {
    marginTop: 4,
    fontSize: 12,
    lineHeight: 18,
    fontWeight: '300',
    color: Colors.black,
  },
  cover: { width: 64, height: 64, borderRadius: 4, marginLeft: 24 },
  separator: { height: 0.5, backgroundColor: Colors.border, marginVertical: 16 },
  /** Above a reservation or request card that is not the list's first row. */
  itemGap: { marginTop: 10 },
});
