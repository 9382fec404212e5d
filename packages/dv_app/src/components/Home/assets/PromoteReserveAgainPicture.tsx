/*
 * Draws a fixed vector picture sized by its width alone, with the height derived from it. Shapes
 * are painted in order, so the pin has to follow the calendar page it overlaps, and its white dot
 * has to come last.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

/** A calendar page with a pin on it: another restaurant for the same evening. */
export function PromoteReserveAgainPicture({ width = 120 }: { width?: number }) {
  // Keeps the 120 to 100 ratio of the view box: a width of 60 gives a height of 50.
  const height = (width * 100) / 120;
  return (
    <Svg testID="promoteReserveAgainPicture" width={width} height={height} viewBox="0 0 120 100">
      <Circle cx={60} cy={52} r={46} fill={Colors.primaryBg} />
      <Rect x={24} y={22} width={62} height={60} rx={6} fill="#ffffff" stroke="#D9CDAE" strokeWidth={3} />
      <Rect x={24} y={22} width={62} height={14} rx={6} fill="#D9CDAE" />
      <Rect x={36} y={16} width={5} height={12} rx={2.5} fill="#AB935A" />
      <Rect x={69} y={16} width={5} height={12} rx={2.5} fill="#AB935A" />
      <Path d="M36 50h12M36 62h12M54 50h12M54 62h8" stroke="#E9E1CC" strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M86 88s-15-14.3-15-23.5a15 15 0 0 1 30 0C101 73.7 86 88 86 88z"
        fill="#009688"
        stroke="#ffffff"
        strokeWidth={2}
      />
      <Circle cx={86} cy={64.5} r={5.5} fill="#ffffff" />
    </Svg>
  );
}
