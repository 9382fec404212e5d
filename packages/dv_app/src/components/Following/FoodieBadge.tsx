import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

/** The 14-point mark of a user the service counts as a foodie. */
export const FoodieBadge = memo(function FoodieBadge({ size = 14 }: { size?: number }) {
  return (
    <Svg testID="foodieBadge" width={size} height={size} viewBox="0 0 14 14">
      <Circle cx={7} cy={7} r={7} fill={Colors.review} />
      <Path
        d="M7 2.6l1.3 2.7 2.9.4-2.1 2 .5 2.9L7 9.2l-2.6 1.4.5-2.9-2.1-2 2.9-.4z"
        fill={Colors.white}
      />
    </Svg>
  );
});
