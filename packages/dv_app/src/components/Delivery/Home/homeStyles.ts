import { StyleSheet } from 'react-native';

import { BLACK_COLOR } from '@dv/ui/colors/ColorConstants';

/** Spacing and headings the sections of the delivery home share. */
export const homeStyles = StyleSheet.create({
  section: { paddingTop: 24 },
  heading: {
    marginHorizontal: 16,
    marginBottom: 12,
    fontSize: 18,
    fontWeight: '600',
    color: BLACK_COLOR,
  },
  strip: { paddingHorizontal: 16 },
});
