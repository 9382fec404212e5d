import { memo } from 'react';
import Svg, { G, Path } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

// A plane seen from above, nose to the right, centred on the origin.
const PLANE =
  'M12 0L-4 -2L-10 -10H-13L-9 -2L-16 -1.5L-19 -5H-21L-19 0L-21 5H-19L-16 1.5L-9 2L-13 10H-10L-4 2Z';

/** A plane climbing at the end of its dotted flight path; scales into its box from the right. */
export const AirplanePicture = memo(function AirplanePicture({ height }: { height: number }) {
  return (
    <Svg width="100%" height={height} viewBox="0 0 240 70" preserveAspectRatio="xMaxYMin meet">
      <Path
        d="M16 62Q110 4 206 28"
        stroke={Colors.primary40}
        strokeWidth={2}
        strokeDasharray="4 6"
        strokeLinecap="round"
        fill="none"
      />
      <G transform="translate(218 24) rotate(-18)">
        <Path d={PLANE} fill={Colors.primary40} />
      </G>
    </Svg>
  );
});
