import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

/** The app's mark: a plate and a fork on the primary colour. */
export function AppIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" accessibilityRole="image">
      <Rect width={80} height={80} fill={Colors.primary} />
      <Path d="M40 18a22 22 0 1 0 0.01 0zm0 6a16 16 0 1 1 -0.01 0z" fill={Colors.white} />
      <Path
        d="M37 30h2v10h2V30h2v12a3 3 0 0 1 -2 2.8V52h-2v-7.2a3 3 0 0 1 -2 -2.8z"
        fill={Colors.white}
      />
    </Svg>
  );
}
