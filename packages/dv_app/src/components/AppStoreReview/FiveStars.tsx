/*
 * Draws a purely decorative, fixed rating row: it takes no props and fills all five stars alike.
 */
import { StyleSheet, View } from 'react-native';

import { StarFill } from '@dv/ui/rating/StarShapes';

const STAR_COLOR = '#F5B301';

/** Five gold stars, 64 high at 2.5 times as wide. */
export function FiveStars() {
  return (
    <View style={styles.row} accessibilityRole="image">
      {[1, 2, 3, 4, 5].map((n) => (
        <View key={n} style={styles.star}>
          <StarFill fill={STAR_COLOR} />
        </View>
      ))}
    </View>
  );
}

/**
 * The row is 64 * 2.5 = 160 wide, so each star gets 32 less its two margins: 30 wide and about
 * 26.7 high.
 */
const styles = StyleSheet.create({
  row: {
    height: 64,
    aspectRatio: 2.5,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
  },
  star: { flex: 1, aspectRatio: 576 / 512, marginHorizontal: 1 },
});
