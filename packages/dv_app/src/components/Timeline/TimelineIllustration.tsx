/*
 * Draws a fixed scene of circles, paths and rounded bars in a 619 by 640 coordinate space and lets
 * the SVG view box scale it to the size the caller gives. It holds no state, and memo skips
 * redrawing while both numbers stay the same.
 */
import { memo } from 'react';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

/** The picture of the empty timeline: friends around a table, drawn at 619 by 640. */
export const TimelineIllustration = memo(function TimelineIllustration({
  width,
  height,
}: {
  width: number;
  height: number;
}) {
  // Later shapes paint over earlier ones, so the middle figure covers the inner shoulders of the
  // two beside it. The bodies end at y 380, exactly where the table top starts; moving one means
  // moving the other.
  return (
    <Svg testID="timelineIllustration" width={width} height={height} viewBox="0 0 619 640">
      <Circle cx={310} cy={300} r={280} fill={Colors.primaryBg} />
      <Circle cx={170} cy={210} r={56} fill={Colors.primary40} />
      <Path d="M86 380c0-60 38-104 84-104s84 44 84 104z" fill={Colors.primary40} />
      <Circle cx={450} cy={210} r={56} fill={Colors.primary32} />
      <Path d="M366 380c0-60 38-104 84-104s84 44 84 104z" fill={Colors.primary32} />
      <Circle cx={310} cy={170} r={64} fill={Colors.primary} />
      <Path d="M214 380c0-70 43-122 96-122s96 52 96 122z" fill={Colors.primary} />
      <Rect x={60} y={380} width={500} height={28} rx={14} fill={Colors.primary90} />
      <Rect x={110} y={408} width={22} height={180} rx={8} fill={Colors.primary90} />
      <Rect x={488} y={408} width={22} height={180} rx={8} fill={Colors.primary90} />
      <Ellipse cx={200} cy={366} rx={64} ry={14} fill={Colors.white} />
      <Ellipse cx={420} cy={366} rx={64} ry={14} fill={Colors.white} />
      <Ellipse cx={310} cy={362} rx={70} ry={18} fill={Colors.white} />
      <Path d="M262 356c10-36 86-36 96 0z" fill={Colors.review} />
    </Svg>
  );
});
