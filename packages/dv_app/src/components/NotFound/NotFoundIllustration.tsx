/*
 * Draws a scalable vector picture whose shapes are painted in order, so the zigzag in the circle's
 * colour covers the white sheet's lower edge and makes it look torn.
 */
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Colors } from '@dv/ui/colors/Colors';

/** A torn page with "404" on it, drawn at 464 by 192. */
export function NotFoundIllustration({ width }: { width: number }) {
  // Height follows width at the viewBox ratio, so a width of 232 gives a height of 96.
  return (
    <Svg width={width} height={(width * 192) / 464} viewBox="0 0 464 192" accessibilityRole="image">
      <Circle cx={232} cy={96} r={90} fill={Colors.primaryBg} />
      <Rect x={162} y={30} width={140} height={132} rx={8} fill={Colors.white} />
      <Path
        d="M162 120 l20 -10 20 12 20 -12 20 12 20 -12 20 12 20 -12 v42 h-140z"
        fill={Colors.primaryBg}
      />
      <SvgText
        x={232}
        y={100}
        fontSize={44}
        fontWeight="bold"
        fill={Colors.primary}
        textAnchor="middle"
      >
        404
      </SvgText>
    </Svg>
  );
}
