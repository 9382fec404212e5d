import { StyleSheet } from 'react-native';

import { DARK_GRAY_COLOR, ULTRA_LIGHT_GRAY_COLOR } from '../colors/ColorConstants';

/** A restaurant row of rankings, map cards and visit-history cards. */
export const restaurantElementStyles = StyleSheet.create({
  elementArea: {
    marginHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: 1,
    borderTopColor: ULTRA_LIGHT_GRAY_COLOR,
  },
  element: { flexDirection: 'row', flexGrow: 1, alignItems: 'center' },
  // The screen gives the badge its colour.
  award: { paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, marginRight: 12 },
  awardText: { color: 'white' },
  elementInfo: { marginLeft: 10, flexGrow: 1 },
  elementInfoTop: { flexDirection: 'row', alignItems: 'center' },
  elementTitle: { fontSize: 15, fontWeight: '600' },
  elementCategory: { color: DARK_GRAY_COLOR, fontSize: 11 },
  elementAddress: { marginTop: 3, fontSize: 11 },
  elementPrices: { flexDirection: 'row', marginTop: 3 },
  elementPrice: { flexDirection: 'row', alignItems: 'center' },
  elementPriceLunch: { backgroundColor: '#F3A33E', borderRadius: 2, padding: 2 },
  elementPriceDinner: { backgroundColor: '#4B4E8D', borderRadius: 2, padding: 2 },
  elementPriceText: { fontSize: 11, marginLeft: 2, marginRight: 4, height: 14 },
  section: {
    paddingHorizontal: 12,
    paddingTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  sectionText: { fontSize: 18, fontWeight: '600' },
});
